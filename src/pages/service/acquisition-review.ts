// "收购审核": every produce purchase with its review badge, for the reviewers; it reloads on
// `refreshServe` while open, so a decision shows on the way back.
import { getApprovedBuyProducePage } from '@/api/serverApi';
import type { PurchaseRow } from '@/api/serverApi/buyProduce.types';
import { createMarketList, openRecord } from '@/components/market/marketList';
import { CROP_PAGE } from './moreProducts';

export function createPurchaseReview() {
  const condition = { workType: '', sex: '', distance: '', timePeriod: '' };
  const market = createMarketList<PurchaseRow>({
    fetchPage: (page, size, refused) =>
      getApprovedBuyProducePage({ ...condition, currentPage: page, pageSize: size }, { onRefused: refused }).then((answer) => answer.infoList),
  });
  return { market, list: market.list, toDetails: (r: { id?: unknown }) => openRecord(CROP_PAGE, r) };
}
