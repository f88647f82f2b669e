// 会议心得: the notes written on one party meeting, 10 a page; a saved note (`UPDATE_RECORD`)
// brings the list back from page 1.
import type { AppStore } from '@/store';
import { getTbMeetingsMemberRecordList } from '@/api/serverApi';
import type { MeetingNoteRow } from '@/api/serverApi/smartPartyBuilding.types';
import { createPagedList } from '@/components/pagedList';
import { pageEvents, pageUrl } from '@/platform/pageHost';
import { areaIdOf, openPage } from '@/components/party/partyShared';

/**
 * Both the `limit` of every request and the page size handed to the paged list, so the two agree
 * on what a full page is.
 */
export const NOTES_PAGE_SIZE = 10;
export const UPDATE_RECORD = 'UPDATE_RECORD';
export const NONE = '暂无';

/**
 * `||` and not `??`, so an empty name reads "暂无" just like a missing one.
 */
export const noteAuthor = (row: MeetingNoteRow): string => row.userName || NONE;

export function createNoteList(store: AppStore) {
  // Filled by `load`. The reader below looks it up at each request, so it must be set before the
  // reload.
  let meetingId = '';
  const list = createPagedList<MeetingNoteRow>(
    (page, limit, refused) =>
      getTbMeetingsMemberRecordList({ page, limit, meetingsMemberId: meetingId, areaId: areaIdOf(store) }, { onRefused: refused }).then((page) => ({
        rows: page.list,
      })),
    NOTES_PAGE_SIZE,
  );
  // Kept as one function object, because `off` has to be given the same reference that `on` got.
  const reload = () => list.reload();

  return {
    list,
    load(query: Record<string, string>): void {
      meetingId = query.id ?? '';
      pageEvents.on(UPDATE_RECORD, reload);
      list.reload();
    },
    unload: () => pageEvents.off(UPDATE_RECORD, reload),
    addRecord: () => openPage(pageUrl('/pages/more/pageParty/addRecord', { meetingId })),
  };
}
