// The reviewers' list of demands with their review badges; it asks the position once and reloads
// on `refreshServe` while open, so a decision shows on the way back.
import { getApprovedSendDemandPage } from '@/api/serverApi';
import type { ServiceDemand } from '@/api/serverApi/sendDemand.types';
import { recordsOf } from '@/records/values';
import { createMarketList, openRecord } from '@/components/market/marketList';
import { ORDER_PAGE } from './needMore';

export function createDemandReview() {
  const filter = { workType: '', sex: '', distance: '', longitude: '' as string | number, latitude: '' as string | number, countyCode: '', countyName: '' };
  const market = createMarketList<ServiceDemand>({
    position: filter,
    fetchPage: (page, size, refused) =>
      getApprovedSendDemandPage({ ...filter, currentPage: page, pageSize: size }, { onRefused: refused }).then((res) =>
        recordsOf<ServiceDemand>(res.result?.infoList),
      ),
  });
  return { market, list: market.list, toDetails: (r: { id?: unknown }) => openRecord(ORDER_PAGE, r) };
}
