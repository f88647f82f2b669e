// 矛盾调解: the dispute home. Its first page of waiting disputes (at most 5) is asked afresh on
// every show, with the rows emptied first; "更多" opens the full list.
import { COMPLETE_STATUS, createShownList, detailUrl, dictOptions, fetchAgentPage, openPage, type DisputeRecord } from '@/components/disputes/disputeShared';

export const HOME_PAGE_SIZE = 5;

export function createDisputeHome() {
  const options = dictOptions(COMPLETE_STATUS);
  const list = createShownList<DisputeRecord>((call) => fetchAgentPage(1, HOME_PAGE_SIZE, call).then((rows) => rows.slice(0, HOME_PAGE_SIZE)));
  return {
    state: list.state,
    options,
    show: list.show,
    more: () => openPage('/pages/more/contradiction/my_agentList'),
    open: (row: DisputeRecord) => openPage(detailUrl(row.id)),
  };
}
