// 会议详情: one village meeting. A meeting that can be joined offers to copy its address and to
// join it; joining asks first and sends one request at a time.
import { computed, reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { getMeetingDetail, joinMeeting } from '@/api/serverApi';
import { readVillageMeeting } from '@/api/serverApi/SyncMeeting.types';
import { createSubmitLock } from '@/api/submitLock';
import { plainText } from '@/records/values';
import { meetingWebPage } from '@/config/serverConfig';
import { setClipboardData } from '@/platform/device';
import { showModal, showToast } from '@/platform/ui';
import { JOINABLE, openMeetingAddress, statusOf } from '@/components/meeting/meetingShared';

export const DETAIL_TEXT = {
  none: '暂无',
  copied: '会议地址已复制成功',
  confirmTitle: '温馨提示',
  confirmJoin: '是否确认参加该会议',
} as const;

export function createVillageMeetingDetail() {
  const state = reactive({ id: '', meeting: readVillageMeeting(null) });
  const lock = createSubmitLock();
  const status = computed(() => statusOf(state.meeting.status));
  const joinable = computed(() => state.meeting.status === JOINABLE);
  const meetingNum = computed(() => state.meeting.meetingNum || DETAIL_TEXT.none);

  // a meeting that failed to come offers a retry instead of rows of "暂无"
  const read = createLoad((call) => getMeetingDetail({ id: state.id }, call), readVillageMeeting(null));
  const fetchMeeting = () =>
    void read.load().then((taken) => {
      if (taken) state.meeting = read.value;
    });

  function load(query: Record<string, string>): void {
    state.id = query.id ?? '';
    fetchMeeting();
  }

  async function copy(): Promise<void> {
    try {
      await setClipboardData(meetingWebPage(plainText(state.meeting.id)));
    } catch (e) {
      // the clipboard refused: nothing to tell
      console.warn('the meeting address was not copied', e);
      return;
    }
    showToast({ title: DETAIL_TEXT.copied, icon: 'none' });
  }

  async function canhui(): Promise<void> {
    if (lock.busy.value) return;
    const answer = await showModal({ title: DETAIL_TEXT.confirmTitle, content: DETAIL_TEXT.confirmJoin });
    if (!answer.confirm) return;
    lock
      .run(({ onRefused }) =>
        joinMeeting({ id: state.id }, { onRefused }).then((joined) => {
          lock.release();
          openMeetingAddress(joined.url);
        }),
      )
      ?.catch((e: unknown) => console.warn('joining the meeting failed', e));
  }

  return { state, read, status, joinable, meetingNum, load, retry: fetchMeeting, copy, canhui };
}
