// 三会一课详情: one party meeting. The title bar stands from the start, so a failed load still
// leaves a way back. "确认参会" updates the page's own copy; one confirmation at a time, released
// on a refusal. "去参会" opens the meeting's page on the video-meeting service.
import type { AppStore } from '@/store';
import { computed, reactive } from 'vue';
import { getDictLabel } from '@/api/dict';
import { confirmMeeting, getTbMeetingDetail } from '@/api/serverApi';
import type { PartyMeetingDetail } from '@/api/serverApi/smartPartyBuilding.types';
import { createSubmitLock } from '@/api/submitLock';
import { createLoad } from '@/components/pageLoad';
import { plainText } from '@/records/values';
import { meetingWebPage } from '@/config/serverConfig';
import { openInBrowser } from '@/platform/device';
import { pageUrl } from '@/platform/pageHost';
import { areaIdOf, isCode, openPage } from '@/components/party/partyShared';

/** The observers of a meeting: its `liexiUser` split at ",". */
export function observersOf(liexiUser: unknown): string[] {
  const text = plainText(liexiUser);
  return text === '' ? [] : text.split(',');
}

/** What the detail shows of a meeting. */
export interface MeetingDetailView {
  name: string;
  startDate: string;
  endDate: string;
  place: string;
  deptName: string;
  /** the `party_type` label of `category` */
  typeLabel: string;
  topics: string;
  shapeText: '线下会议' | '其他';
  /** the row "会议地址" with "去参会" */
  online: boolean;
  attendees: number;
  observers: string[];
  /** "会议心得" instead of "确认参会" */
  joined: boolean;
}

export function detailView(m: PartyMeetingDetail): MeetingDetailView {
  return {
    name: m.name,
    startDate: m.startDate,
    endDate: m.endDate,
    place: m.place,
    deptName: m.deptName,
    typeLabel: m.category === '' ? '' : getDictLabel('party_type', m.category),
    topics: m.topics,
    shapeText: isCode(m.shape, '1') ? '线下会议' : '其他',
    online: isCode(m.category, '1'),
    attendees: m.joinMemberList.length,
    observers: observersOf(m.liexiUser),
    joined: isCode(m.joinStatus, '1'),
  };
}

export function createMeetingDetail(store: AppStore) {
  const state = reactive({ id: '', meeting: null as PartyMeetingDetail | null });
  const lock = createSubmitLock();
  const view = computed(() => (state.meeting ? detailView(state.meeting) : null));

  // a meeting that failed to come offers a retry
  const read = createLoad((call) => getTbMeetingDetail({ id: state.id, areaId: areaIdOf(store) }, call), null as PartyMeetingDetail | null);
  const fetchMeeting = () =>
    void read.load().then((taken) => {
      if (taken) state.meeting = read.value;
    });

  function getDetail(query: Record<string, string>): void {
    state.id = query.id ?? '';
    fetchMeeting();
  }

  function meetingSure(): void {
    lock
      .run(({ onRefused }) =>
        confirmMeeting({ id: state.id, areaId: areaIdOf(store) }, { onRefused }).then(() => {
          if (state.meeting) state.meeting.joinStatus = '1';
          lock.release();
        }),
      )
      ?.catch((e: unknown) => console.warn('attendance was not confirmed', e));
  }

  const meetingId = () => plainText(state.meeting?.id);

  return {
    state,
    view,
    read,
    retry: fetchMeeting,
    getDetail,
    meetingSure,
    confirming: lock.busy,
    goMeetings: () => void openInBrowser(meetingWebPage(meetingId())),
    meetingContent: () => openPage(pageUrl('/pages/more/pageParty/meetingContent', { id: state.id })),
    meetingAdd: () => openPage(pageUrl('/pages/more/pageParty/meetingRecordList', { id: state.id, meetingName: view.value?.name ?? '' })),
    attendees: () => openPage(pageUrl('/pages/more/pageParty/meetingJoin', { id: meetingId(), type: 'canhui' })),
    observers: () => openPage(pageUrl('/pages/more/pageParty/meetingJoin', { id: meetingId(), type: 'liexi', liexi: state.meeting?.liexiUser ?? '' })),
  };
}
