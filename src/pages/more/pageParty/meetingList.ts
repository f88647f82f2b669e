// 三会一课: the party meetings of the area, 10 a page.
import type { AppStore } from '@/store';
import { getTbMeetingsList } from '@/api/serverApi';
import type { PartyMeetingRow } from '@/api/serverApi/smartPartyBuilding.types';
import { createPagedList } from '@/components/pagedList';
import { plainText } from '@/records/values';
import { pageUrl } from '@/platform/pageHost';
import { areaIdOf, openPage } from '@/components/party/partyShared';

export const MEETINGS_PAGE_SIZE = 10;

/**
 * The area id is read from the store inside the page callback, so a later page or a reload asks
 * with the area the store holds at that moment. A refusal is passed back to the paged list through
 * `refused`.
 */
export function createMeetingList(store: AppStore) {
  const list = createPagedList<PartyMeetingRow>(
    (page, limit, refused) => getTbMeetingsList({ areaId: areaIdOf(store), page, limit }, { onRefused: refused }).then((page) => ({ rows: page.list })),
    MEETINGS_PAGE_SIZE,
  );
  return {
    list,
    // The detail page asks by `id` alone; the title only travels along in the address.
    clickItem: (row: PartyMeetingRow) => openPage(pageUrl('/pages/more/pageParty/meetingDetail', { id: plainText(row.id), title: row.name })),
  };
}
