// "更多": the public demands with a time and a distance filter; "清空" clears them and sends
// `status` as the number 0 (the position stays).
import { reactive } from 'vue';
import { getSendDemandPage } from '@/api/serverApi';
import type { DemandRow } from '@/api/serverApi/sendDemand.types';
import { createPublicList } from '@/components/market/filterBar';
import type { PageAddress } from '@/platform/pageHost';

/**
 * The owner's demand list imports this path too, so a changed route has to be changed only here.
 */
export const ORDER_PAGE: PageAddress = '/pages/service/orderDetails';
export const OWN_DEMANDS = '/pages/service/my-request';

export function createDemandList() {
  // `timePeriod` and `distance` have a chip; the other fields are sent with each request as they
  // stand. The object is spread per request, so page 2 carries the filter values of that moment.
  const condition = reactive({
    workType: '',
    sex: '',
    timePeriod: '',
    distance: '',
    countyCode: '',
    countyName: '',
    longitude: '' as string | number,
    latitude: '' as string | number,
    status: '0' as string | number,
  });
  // `sex`, the county fields and the coordinates are missing from `cleared`, so clearing leaves
  // them alone. The time chip uses `timePeriod` both as its field and as its dictionary name.
  return createPublicList<DemandRow, typeof condition>({
    condition,
    fetchPage: (page, size, refused) =>
      getSendDemandPage({ ...condition, currentPage: page, pageSize: size }, { onRefused: refused }).then((answer) => answer.infoList),
    chips: [
      { test: 'time', field: 'timePeriod', dict: 'timePeriod', placeholder: '时间', title: '请选择时间' },
      { test: 'distance', field: 'distance', dict: 'distance', placeholder: '距离', title: '请选择距离' },
    ],
    cleared: { workType: '', distance: '', timePeriod: '', status: 0 },
    detailPage: ORDER_PAGE,
    ownPage: OWN_DEMANDS,
  });
}
