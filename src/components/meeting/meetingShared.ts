// What the village meeting pages share: the state's label and colour, the change signal of a
// booking, and opening a meeting's web address in the system browser (web addresses only).
import { getDictLabel } from '@/api/dict';
import { plainText } from '@/records/values';
import { openInBrowser } from '@/platform/device';
import { showToast } from '@/platform/ui';

export const UPDATE_MEETING = 'UPDATE_MEETING';
export const STATUS_DICT = 'public_meeting_status';
/** The state in which a meeting can be joined. */
export const JOINABLE = '1';
export const BAD_ADDRESS = '会议地址无效';

/** A meeting's state as shown: its label (the code itself when the dictionary lacks it), red for "2". */
export function statusOf(status: unknown): { label: string; red: boolean } {
  const code = plainText(status);
  return { label: code === '' ? '' : plainText(getDictLabel(STATUS_DICT, code)), red: code === '2' };
}

/** Opens a meeting's address the server gave; anything but a web address opens nothing and says so. */
export function openMeetingAddress(url: unknown): boolean {
  if (typeof url === 'string' && openInBrowser(url)) return true;
  showToast({ title: BAD_ADDRESS, icon: 'none' });
  return false;
}
