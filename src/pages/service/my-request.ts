// "我的需求": every demand of the signed-in user, in any state, with the owner's actions (the shelf
// change goes without a confirmation).
import { downDemand, getSendDemandPage, getdelete } from '@/api/serverApi';
import type { DemandRow } from '@/api/serverApi/sendDemand.types';
import { createOwnList } from '@/components/market/marketList';
import { sessionOf, store } from '@/store';
import { ORDER_PAGE } from './needMore';
import type { PageAddress } from '@/platform/pageHost';

const session = sessionOf(store);

/**
 * Exported because the demand's detail page opens the same form for "编辑".
 */
export const DEMAND_FORM: PageAddress = '/pages/service/releaseRequirements';

export function createOwnDemands() {
  // `status` is empty here, where the public demand list starts with '0'; a value in it would go
  // along with each request and could narrow the owner's list.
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
  return createOwnList<DemandRow>({
    position: filter,
    // The user's id is read when a page is fetched, not when the list is created, and `userId`
    // follows the spread so that it wins over a field of that name.
    fetchPage: (page, size, refused) =>
      getSendDemandPage({ ...filter, userId: session.state.userInfo?.id ?? '', currentPage: page, pageSize: size }, { onRefused: refused }).then(
        (answer) => answer.infoList,
      ),
    confirmText: '确定删除该需求吗？',
    remove: (id) => getdelete([id]),
    shelf: (change) => downDemand(change),
    detailPage: ORDER_PAGE,
    formPage: DEMAND_FORM,
  });
}
