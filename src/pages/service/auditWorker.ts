// "兼职审核": every worker offer with its review badge, for the reviewers; it reloads on every show
// while the flag `examine` is set (the tab host removes it), so a decision shows on the way back.
import { getWorkerPage } from '@/api/serverApi';
import type { WorkerRow } from '@/api/serverApi/findWork.types';
import { createMarketList, openRecord } from '@/components/market/marketList';
import { getText } from '@/platform/storage';
import { DETAIL_PAGE } from './workerList';

export function createWorkerReview() {
  const filter = { workType: '', sex: '', distance: '', longitude: '', latitude: '', countyCode: '', countyName: '' };
  const market = createMarketList<WorkerRow>({
    refreshes: false,
    fetchPage: (page, size, refused) =>
      getWorkerPage({ ...filter, currentPage: page, pageSize: size }, { onRefused: refused }).then((answer) => answer.infoList),
  });
  let first = true;

  function show() {
    if (first) {
      first = false;
      return;
    }
    if (getText('examine') !== '') market.list.reload();
  }

  return { market, list: market.list, show, toDetails: (r: { id?: unknown }) => openRecord(DETAIL_PAGE, r) };
}
