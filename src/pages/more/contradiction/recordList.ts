// 记录详情: every mediation record of the dispute that the detail showed last (`recordId`),
// asked afresh on every show, in the server's order.
import { getRecordList } from '@/api/serverApi';
import { createShownList, openPage, readRecordId, recordViewUrl, type MediationRecord } from '@/components/disputes/disputeShared';

export function createRecordList() {
  const list = createShownList<MediationRecord>((call) => getRecordList({ id: readRecordId() }, call));
  return {
    state: list.state,
    show: list.show,
    open: (row: MediationRecord) => openPage(recordViewUrl(row.id)),
  };
}
