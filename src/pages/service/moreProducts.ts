// "更多": the public produce purchases with the filters of kind, distance and district; "清空"
// clears them and sends `status` as the number 0 (the position stays).
import { computed, reactive, ref } from 'vue';
import { getBuyProducePage } from '@/api/serverApi';
import type { ProducePurchase } from '@/api/serverApi/buyProduce.types';
import { getNewDictDataList } from '@/api/dict';
import { recordsOf } from '@/common/values';
import { dictOptions, type SheetOption } from '@/components/market/formFields';
import { createMarketList } from '@/components/market/marketList';
import { dictLabel } from '@/components/market/marketRecords';
import { pageUrl } from '@/platform/pageHost';
import { hideKeyboard } from '@/platform/ui';
import { open } from './workerList';

export const CROP_PAGE = '/pages/service/cropDetails';
export const OWN_PURCHASES = '/pages/service/my-acquisition';

export function createPurchaseList() {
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
  const options = { breed: dictOptions(getNewDictDataList('breed_type')), distance: dictOptions(getNewDictDataList('distance')) };
  const sheet = ref<'' | 'breed' | 'distance'>('');
  const regionOpen = ref(false);
  const market = createMarketList<ProducePurchase>({
    position: condition,
    fetchPage: (page, size, refused) =>
      getBuyProducePage({ ...condition, currentPage: page, pageSize: size }, { onRefused: refused }).then((res) =>
        recordsOf<ProducePurchase>(res.result?.infoList),
      ),
  });

  const chips = computed(() => [
    { test: 'breed', label: dictLabel('breed_type', condition.breed) || '种类' },
    { test: 'distance', label: dictLabel('distance', condition.distance) || '距离' },
    { test: 'area', label: condition.county || '区域' },
  ]);

  function tapChip(index: number) {
    hideKeyboard();
    if (index === 2) regionOpen.value = true;
    else sheet.value = index === 0 ? 'breed' : 'distance';
  }

  function choose(option: SheetOption) {
    if (sheet.value) condition[sheet.value] = option.value;
    sheet.value = '';
    market.list.reload();
  }

  return {
    condition,
    market,
    list: market.list,
    chips,
    sheet,
    sheetTitle: computed(() => (sheet.value === 'breed' ? '请选择种类' : '请选择距离')),
    sheetOptions: computed(() => (sheet.value ? options[sheet.value] : [])),
    regionOpen,
    tapChip,
    choose,
    pickDistrict(d: { code: string; name: string }) {
      condition.countyCode = d.code;
      condition.county = d.name;
      market.list.reload();
    },
    qingkong() {
      Object.assign(condition, { breed: '', countyCode: '', county: '', distance: '', status: 0 });
      market.list.reload();
    },
    toDetails: (r: ProducePurchase) => open(pageUrl(CROP_PAGE, { id: String(r.id ?? '') })),
    wodefabu: () => open(OWN_PURCHASES),
  };
}
