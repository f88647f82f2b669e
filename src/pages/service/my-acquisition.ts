// "我的收购": every produce purchase of the signed-in user, in any state, with the owner's actions.
import { downProduce, getBuyProducePage, getbuyProducedelete } from '@/api/serverApi';
import type { PurchaseRow } from '@/api/serverApi/buyProduce.types';
import { createOwnList } from '@/components/market/marketList';
import { sessionOf, store } from '@/store';
import { CROP_PAGE } from './moreProducts';
import type { PageAddress } from '@/platform/pageHost';

/**
 * The session is taken once when the module loads, but its state is read in each request, so a
 * later sign-in is seen.
 */
const session = sessionOf(store);

export const PURCHASE_FORM: PageAddress = '/pages/service/acquireProducts';

export function createOwnPurchases() {
  const filter = { workType: '', sex: '', distance: '', timePeriod: '', longitude: '' as string | number, latitude: '' as string | number };
  // `position` and `fetchPage` share the same `filter` object, so coordinates written into it go
  // with the next page request.
  return createOwnList<PurchaseRow>({
    position: filter,
    // Without user information `userId` is sent as an empty text.
    fetchPage: (page, size, refused) =>
      getBuyProducePage({ ...filter, userId: session.state.userInfo?.id ?? '', currentPage: page, pageSize: size }, { onRefused: refused }).then(
        (answer) => answer.infoList,
      ),
    confirmText: '确定删除该收购吗？',
    // The call takes a list of ids, so the single one is wrapped.
    remove: (id) => getbuyProducedelete([id]),
    shelf: (change) => downProduce(change),
    detailPage: CROP_PAGE,
    formPage: PURCHASE_FORM,
  });
}
