// "我的兼职": every worker offer of the signed-in user, in any state, with the owner's actions.
import { deleteWorker, getWorkerPageList, updoffWorker } from '@/api/serverApi';
import type { WorkerCard } from '@/api/serverApi/findWork.types';
import { recordsOf } from '@/records/values';
import { createOwnList } from '@/components/market/marketList';
import { sessionOf, store } from '@/store';
import { DETAIL_PAGE } from './workerList';
import { FORM_PAGE } from './worker-details';

const session = sessionOf(store);

export function createOwnWorkers() {
  const filter = { workType: '', sex: '', distance: '', longitude: '' as string | number, latitude: '' as string | number, countyCode: '', countyName: '' };
  return createOwnList<WorkerCard>({
    position: filter,
    fetchPage: (page, size, refused) =>
      getWorkerPageList({ ...filter, userId: session.state.userInfo?.id ?? '', currentPage: page, pageSize: size }, { onRefused: refused }).then((res) =>
        recordsOf<WorkerCard>(res.result?.infoList),
      ),
    confirmText: '确定删除该兼职吗？',
    remove: (id) => deleteWorker({ ids: [id] }),
    shelf: (change) => updoffWorker(change),
    detailPage: DETAIL_PAGE,
    formPage: FORM_PAGE,
  });
}
