// 我的待办: every dispute waiting for the user, 10 a page, the next page at the end of the list.
// Every show starts again from page 1 with the rows emptied; an empty page ends the list (the
// server's pages may come short before the end). A failed page is asked again on the next try.
import { createPagedList } from '@/components/pagedList';
import { COMPLETE_STATUS, detailUrl, dictOptions, fetchAgentPage, openPage, type DisputeRecord } from '@/components/disputes/disputeShared';

export const LIST_PAGE_SIZE = 10;

export function createAgentList() {
  const options = dictOptions(COMPLETE_STATUS);
  const list = createPagedList<DisputeRecord>(
    (page, size, refused) => fetchAgentPage(page, size, { onRefused: refused }).then((rows) => ({ rows })),
    LIST_PAGE_SIZE,
    { endOnEmpty: true },
  );

  function show(): void {
    list.state.rows.splice(0, list.state.rows.length);
    list.reload();
  }

  return {
    state: list.state,
    options,
    show,
    loadMore: list.loadMore,
    open: (row: DisputeRecord) => openPage(detailUrl(row.id)),
  };
}
