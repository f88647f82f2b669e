// "更多": the public demands with a time and a distance filter; "清空" clears them and sends
// `status` as the number 0 (the position stays).
import { computed, reactive, ref } from 'vue';
import { getSendDemandPage } from '@/api/serverApi';
import type { ServiceDemand } from '@/api/serverApi/sendDemand.types';
import { getNewDictDataList } from '@/api/dict';
import { recordsOf } from '@/common/values';
import { dictOptions, type SheetOption } from '@/components/market/formFields';
import { createMarketList } from '@/components/market/marketList';
import { dictLabel } from '@/components/market/marketRecords';
import { pageUrl } from '@/platform/pageHost';
import { hideKeyboard } from '@/platform/ui';
import { open } from './workerList';

export const ORDER_PAGE = '/pages/service/orderDetails';
export const OWN_DEMANDS = '/pages/service/my-request';

export function createDemandList() {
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
  const options = { timePeriod: dictOptions(getNewDictDataList('timePeriod')), distance: dictOptions(getNewDictDataList('distance')) };
  const sheet = ref<'' | 'timePeriod' | 'distance'>('');
  const market = createMarketList<ServiceDemand>({
    position: condition,
    fetchPage: (page, size, refused) =>
      getSendDemandPage({ ...condition, currentPage: page, pageSize: size }, { onRefused: refused }).then((res) =>
        recordsOf<ServiceDemand>(res.result?.infoList),
      ),
  });

  return {
    condition,
    market,
    list: market.list,
    sheet,
    chips: computed(() => [
      { test: 'time', label: dictLabel('timePeriod', condition.timePeriod) || '时间' },
      { test: 'distance', label: dictLabel('distance', condition.distance) || '距离' },
    ]),
    sheetTitle: computed(() => (sheet.value === 'timePeriod' ? '请选择时间' : '请选择距离')),
    sheetOptions: computed(() => (sheet.value ? options[sheet.value] : [])),
    tapChip(index: number) {
      hideKeyboard();
      sheet.value = index === 0 ? 'timePeriod' : 'distance';
    },
    choose(option: SheetOption) {
      if (sheet.value) condition[sheet.value] = option.value;
      sheet.value = '';
      market.list.reload();
    },
    qingkong() {
      Object.assign(condition, { workType: '', distance: '', timePeriod: '', status: 0 });
      market.list.reload();
    },
    toDetails: (r: ServiceDemand) => open(pageUrl(ORDER_PAGE, { id: String(r.id ?? '') })),
    wodefabu: () => open(OWN_DEMANDS),
  };
}
