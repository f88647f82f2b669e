// "我的收购": every produce purchase of the signed-in user, in any state, with the owner's actions.
import { downProduce, getBuyProducePage, getbuyProducedelete } from '@/api/serverApi';
import type { ProducePurchase } from '@/api/serverApi/buyProduce.types';
import { recordsOf } from '@/common/values';
import { createMarketList, createOwnerActions } from '@/components/market/marketList';
import { store } from '@/store';
import { pageUrl } from '@/platform/pageHost';
import { open } from './workerList';
import { CROP_PAGE } from './moreProducts';

export const PURCHASE_FORM = '/pages/service/acquireProducts';

export function createOwnPurchases() {
  const filter = { workType: '', sex: '', distance: '', timePeriod: '', longitude: '' as string | number, latitude: '' as string | number };
  const market = createMarketList<ProducePurchase>({
    position: filter,
    fetchPage: (page, size, refused) =>
      getBuyProducePage({ ...filter, userId: store.state.userInfo?.id ?? '', currentPage: page, pageSize: size }, { onRefused: refused }).then((res) =>
        recordsOf<ProducePurchase>(res.result?.infoList),
      ),
  });
  const actions = createOwnerActions({
    confirmText: '确定删除该收购吗？',
    remove: (id) => getbuyProducedelete([id]),
    shelf: (change) => downProduce(change),
    changed: () => market.list.reload(),
  });
  return {
    market,
    list: market.list,
    actions,
    toDetails: (r: ProducePurchase) => open(pageUrl(CROP_PAGE, { id: String(r.id ?? '') })),
    toModify: (r: ProducePurchase) => open(pageUrl(PURCHASE_FORM, { id: String(r.id ?? '') })),
  };
}
