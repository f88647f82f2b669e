// 村务会议: the village meetings, 10 a page, with joining by number and instant meetings. Each of
// the two sends one request at a time; a booking (`UPDATE_MEETING`) brings page 1 back.
import { reactive } from 'vue';
import { fastMeeting, getMeetingList, joinMeetingByNum } from '@/api/serverApi';
import type { VillageMeeting } from '@/api/serverApi/SyncMeeting.types';
import { createSubmitLock } from '@/api/submitLock';
import { createPagedList } from '@/components/pagedList';
import { plainText } from '@/records/values';
import { meetingWebPage } from '@/config/serverConfig';
import { pageEvents, pageUrl, push, type PageLink } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { sessionOf, type AppStore } from '@/store';
import { UPDATE_MEETING, openMeetingAddress } from '@/components/meeting/meetingShared';

export const MEETINGS_PAGE_SIZE = 10;
export const ENTER_NUMBER = '请输入会议号';

/**
 * A failed push is logged here, so the tap handlers that call this leave no unhandled rejection.
 */
const open = (url: PageLink) => push(url).catch((e: unknown) => console.warn(`opening ${url} failed`, e));

export function createVillageMeetingList(store: AppStore) {
  const session = sessionOf(store);
  const state = reactive({ joinOpen: false, meetingNum: '' });
  // The area is read from the session at each request, not once at creation, so a reload asks for
  // the area current at that time.
  const list = createPagedList<VillageMeeting>(
    (currentPage, pageSize, refused) =>
      getMeetingList({ currentPage, pageSize, areaId: plainText(session.state.areaId) }, { onRefused: refused }).then((page) => ({
        rows: page.infoList,
      })),
    MEETINGS_PAGE_SIZE,
  );
  // Kept as one function because `off` must be given the same reference that `on` received.
  const reload = () => list.reload();
  // Two separate locks: a join still waiting for its answer doesn't block an instant meeting, nor
  // the other way round.
  const joining = createSubmitLock();
  const starting = createSubmitLock();

  function submit(): void {
    const meetingNum = state.meetingNum;
    // Checked before the lock is taken, so an empty try holds nothing up. Only the empty string is
    // stopped; a blank goes to the server.
    if (meetingNum === '') {
      showToast({ title: ENTER_NUMBER, icon: 'none' });
      return;
    }
    joining
      .run(({ onRefused }) =>
        joinMeetingByNum({ meetingNum }, { onRefused }).then((joined) => {
          // Released by hand before the address opens, so the finished join doesn't hold up the
          // next one from this page.
          joining.release();
          state.joinOpen = false;
          openMeetingAddress(joined.url);
        }),
      )
      ?.catch((e: unknown) => console.warn('joining by number failed', e));
  }

  function kuaisu(): void {
    starting
      .run(({ onRefused }) =>
        fastMeeting({}, { onRefused }).then((made) => {
          starting.release();
          const id = plainText(made.id);
          // Without an id there is no web page to build, so the opener gets undefined instead of
          // an address made from an empty id.
          if (id === '') return void openMeetingAddress(undefined);
          openMeetingAddress(meetingWebPage(id));
        }),
      )
      ?.catch((e: unknown) => console.warn('the instant meeting failed', e));
  }

  return {
    state,
    list,
    // Pair each call with `unload`, which takes the listener off again.
    load(): void {
      pageEvents.on(UPDATE_MEETING, reload);
      list.reload();
    },
    unload: () => pageEvents.off(UPDATE_MEETING, reload),
    fnShowPop: () => void (state.joinOpen = true),
    submit,
    kuaisu,
    publishMeeting: () => open('/pages/more/meeting/publishMeeting'),
    // The id travels as the query `id`, which the detail page reads in its own `load`.
    clickItem: (row: VillageMeeting) => open(pageUrl('/pages/more/meeting/villageMeetingDetail', { id: plainText(row.id) })),
  };
}
