// What the appointment pages share: an entry's post label and picture, and a slot's state.
import { getDictLabel } from '@/api/dict';
import type { AppointmentService, AppointmentSlot } from '@/api/serverApi/SyncOfficeAppointment.types';
import { plainText } from '@/records/values';

export const POST_TYPE_DICT = 'post_type';

/** The label of an entry's `postType`; the code itself when the dictionary has none for it. */
export function postLabel(entry: Pick<AppointmentService, 'postType'>): string {
  const code = plainText(entry.postType);
  return plainText(getDictLabel(POST_TYPE_DICT, code)) || code;
}

export type SlotState = 'full' | 'open' | 'chosen';

/** A slot with no places left (0, or no number above 0) is full. */
export function isFull(slot: AppointmentSlot): boolean {
  return slot.quantity === null || slot.quantity <= 0;
}

/** What a slot says under its period: "满号", or "余" and the places left. */
export function slotText(slot: AppointmentSlot): string {
  return isFull(slot) ? '满号' : `余${slot.quantity}`;
}
