// "我的兼职": every worker offer of the signed-in user, in any state, with the owner's actions.
import { deleteWorker, getWorkerPageList, updoffWorker } from '@/api/serverApi';
import type { WorkerRow } from '@/api/serverApi/findWork.types';
import { createOwnList } from '@/components/market/marketList';
import { sessionOf, store } from '@/store';
import { DETAIL_PAGE } from './workerList';
import { FORM_PAGE } from './worker-details';

const session = sessionOf(store);

/**
 * The filter lives as long as this list: each call creates its own, so two open lists do not share
 * a position.
 */
export function createOwnWorkers() {
  const filter = { workType: '', sex: '', distance: '', longitude: '' as string | number, latitude: '' as string | number, countyCode: '', countyName: '' };
  return createOwnList<WorkerRow>({
    position: filter,
    // The owner's id separates this request from the reviewers' list, which uses another call and
    // sends no `userId`.
    fetchPage: (page, size, refused) =>
      getWorkerPageList({ ...filter, userId: session.state.userInfo?.id ?? '', currentPage: page, pageSize: size }, { onRefused: refused }).then(
        (answer) => answer.infoList,
      ),
    confirmText: '确定删除该兼职吗？',
    // Unlike the deletions of purchases and demands, this call takes an object with `ids`, not a
    // bare list.
    remove: (id) => deleteWorker({ ids: [id] }),
    shelf: (change) => updoffWorker(change),
    detailPage: DETAIL_PAGE,
    formPage: FORM_PAGE,
  });
}
