// "更多": the public produce purchases with the filters of kind, distance and district; "清空"
// clears them and sends `status` as the number 0 (the position stays).
import { reactive } from 'vue';
import { getBuyProducePage } from '@/api/serverApi';
import type { PurchaseRow } from '@/api/serverApi/buyProduce.types';
import { createPublicList } from '@/components/market/filterBar';
import type { PageAddress } from '@/platform/pageHost';

/**
 * Shared with the owner's list, so both lists open the same detail page.
 */
export const CROP_PAGE: PageAddress = '/pages/service/cropDetails';
export const OWN_PURCHASES = '/pages/service/my-acquisition';

export function createPurchaseList() {
  // One object serves both the chips and the requests: the chips name its fields, and `fetchPage`
  // spreads it anew for each page, so a changed filter goes with the next request. Each field name
  // is therefore also a request parameter.
  const condition = reactive({
    breed: '',
    countyCode: '',
    county: '',
    sex: '',
    distance: '',
    timePeriod: '',
    longitude: '' as string | number,
    latitude: '' as string | number,
    status: '0' as string | number,
  });
  // `cleared` names just the fields that "清空" resets; `sex`, `timePeriod` and the coordinates are
  // left out and keep their values. `status` starts as the text '0' and differs in type after
  // clearing.
  return createPublicList<PurchaseRow, typeof condition>({
    condition,
    fetchPage: (page, size, refused) =>
      getBuyProducePage({ ...condition, currentPage: page, pageSize: size }, { onRefused: refused }).then((answer) => answer.infoList),
    chips: [
      { test: 'breed', field: 'breed', dict: 'breed_type', placeholder: '种类', title: '请选择种类' },
      { test: 'distance', field: 'distance', dict: 'distance', placeholder: '距离', title: '请选择距离' },
      { test: 'area', district: { code: 'countyCode', name: 'county' }, placeholder: '区域' },
    ],
    cleared: { breed: '', countyCode: '', county: '', distance: '', status: 0 },
    detailPage: CROP_PAGE,
    ownPage: OWN_PURCHASES,
  });
}
