// "更多": the public worker offers, listed and approved, with the filters of trade, distance,
// district and sex; "清空" clears them (the position stays).
import { computed, reactive, ref } from 'vue';
import { getWorkerPageList } from '@/api/serverApi';
import type { WorkerCard, WorkerListFilter } from '@/api/serverApi/findWork.types';
import { getNewDictDataList } from '@/api/dict';
import { recordsOf } from '@/common/values';
import { dictOptions, type SheetOption } from '@/components/market/formFields';
import { createMarketList } from '@/components/market/marketList';
import { dictLabel } from '@/components/market/marketRecords';
import { pageUrl, push } from '@/platform/pageHost';
import { hideKeyboard } from '@/platform/ui';

export const DETAIL_PAGE = '/pages/service/worker-details';
export const OWN_PAGE = '/pages/service/my-service';

export type WorkerSheet = 'workType' | 'distance' | 'sex';
const SHEETS: Record<WorkerSheet, { dict: string; title: string }> = {
  workType: { dict: 'worker_type', title: '请选择工种' },
  distance: { dict: 'distance', title: '请选择距离' },
  sex: { dict: 'system_user_sex', title: '请选择性别' },
};

export function emptyWorkerFilter(): Required<
  Pick<WorkerListFilter, 'workType' | 'sex' | 'distance' | 'longitude' | 'latitude' | 'countyCode' | 'countyName' | 'status' | 'auditStatus'>
> {
  return { workType: '', sex: '', distance: '', longitude: '', latitude: '', countyCode: '', countyName: '', status: '0', auditStatus: '1' };
}

export const open = (url: string) => push(url).catch((e: unknown) => console.error(`market: cannot open ${url}`, e));

export function createWorkerList() {
  const condition = reactive(emptyWorkerFilter());
  const options: Record<WorkerSheet, SheetOption[]> = {
    workType: dictOptions(getNewDictDataList('worker_type')),
    distance: dictOptions(getNewDictDataList('distance')),
    sex: dictOptions(getNewDictDataList('system_user_sex')),
  };
  const sheet = ref<'' | WorkerSheet>('');
  const regionOpen = ref(false);
  const market = createMarketList<WorkerCard>({
    position: condition,
    fetchPage: (page, size, refused) =>
      getWorkerPageList({ ...condition, currentPage: page, pageSize: size }, { onRefused: refused }).then((res) => recordsOf<WorkerCard>(res.result?.infoList)),
  });

  const chips = computed(() => [
    { test: 'workType', label: dictLabel('worker_type', condition.workType) || '工种' },
    { test: 'distance', label: dictLabel('distance', condition.distance) || '距离' },
    { test: 'area', label: condition.countyName || '区域' },
    { test: 'sex', label: dictLabel('system_user_sex', condition.sex) || '性别' },
  ]);
  const sheetTitle = computed(() => (sheet.value ? SHEETS[sheet.value].title : ''));
  const sheetOptions = computed(() => (sheet.value ? options[sheet.value] : []));

  function tapChip(index: number) {
    hideKeyboard();
    if (index === 2) regionOpen.value = true;
    else sheet.value = (['workType', 'distance', '', 'sex'] as const)[index] || '';
  }

  function choose(option: SheetOption) {
    if (sheet.value) condition[sheet.value] = option.value;
    sheet.value = '';
    market.list.reload();
  }

  function pickDistrict(d: { code: string; name: string }) {
    condition.countyCode = d.code;
    condition.countyName = d.name;
    market.list.reload();
  }

  function qingkong() {
    Object.assign(condition, { workType: '', sex: '', distance: '', countyCode: '', countyName: '' });
    market.list.reload();
  }

  return {
    condition,
    market,
    list: market.list,
    chips,
    sheet,
    sheetTitle,
    sheetOptions,
    regionOpen,
    tapChip,
    choose,
    pickDistrict,
    qingkong,
    toDetails: (r: WorkerCard) => open(pageUrl(DETAIL_PAGE, { id: String(r.id ?? '') })),
    wodefabu: () => open(OWN_PAGE),
  };
}
