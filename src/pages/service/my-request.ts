// "我的需求": every demand of the signed-in user, in any state, with the owner's actions (the shelf
// change goes without a confirmation).
import { downDemand, getSendDemandPage, getdelete } from '@/api/serverApi';
import type { ServiceDemand } from '@/api/serverApi/sendDemand.types';
import { recordsOf } from '@/common/values';
import { createMarketList, createOwnerActions } from '@/components/market/marketList';
import { store } from '@/store';
import { pageUrl } from '@/platform/pageHost';
import { open } from './workerList';
import { ORDER_PAGE } from './needMore';

export const DEMAND_FORM = '/pages/service/releaseRequirements';

export function createOwnDemands() {
  const filter = {
    workType: '',
    sex: '',
    distance: '',
    longitude: '' as string | number,
    latitude: '' as string | number,
    countyCode: '',
    countyName: '',
    status: '',
  };
  const market = createMarketList<ServiceDemand>({
    position: filter,
    fetchPage: (page, size, refused) =>
      getSendDemandPage({ ...filter, userId: store.state.userInfo?.id ?? '', currentPage: page, pageSize: size }, { onRefused: refused }).then((res) =>
        recordsOf<ServiceDemand>(res.result?.infoList),
      ),
  });
  const actions = createOwnerActions({
    confirmText: '确定删除该需求吗？',
    remove: (id) => getdelete([id]),
    shelf: (change) => downDemand(change),
    changed: () => market.list.reload(),
  });
  return {
    market,
    list: market.list,
    actions,
    toDetails: (r: ServiceDemand) => open(pageUrl(ORDER_PAGE, { id: String(r.id ?? '') })),
    toModify: (r: ServiceDemand) => open(pageUrl(DEMAND_FORM, { id: String(r.id ?? '') })),
  };
}
