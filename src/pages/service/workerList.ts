// "更多": the public worker offers, listed and approved, with the filters of trade, distance,
// district and sex; "清空" clears them (the position stays).
import { reactive } from 'vue';
import { getWorkerPageList } from '@/api/serverApi';
import type { WorkerRow, WorkerListFilter } from '@/api/serverApi/findWork.types';
import { createPublicList } from '@/components/market/filterBar';
import type { PageAddress } from '@/platform/pageHost';

export const DETAIL_PAGE: PageAddress = '/pages/service/worker-details';
export const OWN_PAGE: PageAddress = '/pages/service/my-service';

/**
 * Builds a new object on each call, so lists do not share filter state. Required makes leaving out
 * one of the picked fields a type error.
 */
export function emptyWorkerFilter(): Required<
  Pick<WorkerListFilter, 'workType' | 'sex' | 'distance' | 'longitude' | 'latitude' | 'countyCode' | 'countyName' | 'status' | 'auditStatus'>
> {
  // Status '0' with auditStatus '1' restricts the list to listed and approved offers.
  return { workType: '', sex: '', distance: '', longitude: '', latitude: '', countyCode: '', countyName: '', status: '0', auditStatus: '1' };
}

export function createWorkerList() {
  // The bar and the requests work on this one object, so it must be changed in place, not
  // replaced.
  const condition = reactive(emptyWorkerFilter());
  // The cleared values leave out the position and also status and auditStatus; blanking those two
  // would lift the restriction to public offers.
  return createPublicList<WorkerRow, typeof condition>({
    condition,
    // The condition is spread when a page is asked for, so a request carries the filters as they
    // stand at that moment.
    fetchPage: (page, size, refused) =>
      getWorkerPageList({ ...condition, currentPage: page, pageSize: size }, { onRefused: refused }).then((answer) => answer.infoList),
    chips: [
      { test: 'workType', field: 'workType', dict: 'worker_type', placeholder: '工种', title: '请选择工种' },
      { test: 'distance', field: 'distance', dict: 'distance', placeholder: '距离', title: '请选择距离' },
      { test: 'area', district: { code: 'countyCode', name: 'countyName' }, placeholder: '区域' },
      { test: 'sex', field: 'sex', dict: 'system_user_sex', placeholder: '性别', title: '请选择性别' },
    ],
    cleared: { workType: '', sex: '', distance: '', countyCode: '', countyName: '' },
    detailPage: DETAIL_PAGE,
    ownPage: OWN_PAGE,
  });
}
