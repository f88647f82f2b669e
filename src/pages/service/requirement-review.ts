// The reviewers' list of demands with their review badges; it asks the position once and reloads
// on `refreshServe` while open, so a decision shows on the way back.
import { getApprovedSendDemandPage } from '@/api/serverApi';
import type { DemandRow } from '@/api/serverApi/sendDemand.types';
import { createMarketList, openRecord } from '@/components/market/marketList';
import { ORDER_PAGE } from './needMore';

export function createDemandReview() {
  const filter = { workType: '', sex: '', distance: '', longitude: '' as string | number, latitude: '' as string | number, countyCode: '', countyName: '' };
  const market = createMarketList<DemandRow>({
    position: filter,
    fetchPage: (page, size, refused) =>
      getApprovedSendDemandPage({ ...filter, currentPage: page, pageSize: size }, { onRefused: refused }).then((answer) => answer.infoList),
  });
  return { market, list: market.list, toDetails: (r: { id?: unknown }) => openRecord(ORDER_PAGE, r) };
}
