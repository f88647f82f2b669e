// "我的兼职": every worker offer of the signed-in user, in any state, with the owner's actions.
import { deleteWorker, getWorkerPageList, updoffWorker } from '@/api/serverApi';
import type { WorkerCard } from '@/api/serverApi/findWork.types';
import { recordsOf } from '@/common/values';
import { createMarketList, createOwnerActions } from '@/components/market/marketList';
import { store } from '@/store';
import { pageUrl } from '@/platform/pageHost';
import { DETAIL_PAGE, open } from './workerList';
import { FORM_PAGE } from './worker-details';

export function createOwnWorkers() {
  const filter = { workType: '', sex: '', distance: '', longitude: '' as string | number, latitude: '' as string | number, countyCode: '', countyName: '' };
  const market = createMarketList<WorkerCard>({
    position: filter,
    fetchPage: (page, size, refused) =>
      getWorkerPageList({ ...filter, userId: store.state.userInfo?.id ?? '', currentPage: page, pageSize: size }, { onRefused: refused }).then((res) =>
        recordsOf<WorkerCard>(res.result?.infoList),
      ),
  });
  const actions = createOwnerActions({
    confirmText: '确定删除该兼职吗？',
    remove: (id) => deleteWorker({ ids: [id] }),
    shelf: (change) => updoffWorker(change),
    changed: () => market.list.reload(),
  });

  return {
    market,
    list: market.list,
    actions,
    toDetails: (r: WorkerCard) => open(pageUrl(DETAIL_PAGE, { id: String(r.id ?? '') })),
    toModify: (r: WorkerCard) => open(pageUrl(FORM_PAGE, { id: String(r.id ?? '') })),
  };
}
