// 农户收支信息: a household's income records of the chosen year, asked again on every show and
// every chip tap; only the newest request's answer is shown.
import { computed, reactive } from 'vue';
import { getPoorIncomeCollectInfoList } from '@/api/serverApi';
import type { IncomeRecord } from '@/api/serverApi/SyncFfp.types';
import { createLoad, type Load } from '@/components/pageLoad';
import { createYearChips } from '@/components/household/yearChips';
import { pageUrl, push, type Query, type PageAddress } from '@/platform/pageHost';

export const INCOME_VIEW_YEARS = 6;
export const INCOME_FORM_PAGE: PageAddress = '/pages/ffp/shouzhiMessage';

export function createIncomeView(now: Date = new Date()) {
  const chips = createYearChips(INCOME_VIEW_YEARS, now);
  // The load and `state` refer to each other. This callback reads state.id and the year only when
  // a request is sent, by which time both exist.
  const incomes: Load<IncomeRecord[]> = createLoad(
    (call) => getPoorIncomeCollectInfoList({ poorId: state.id, year: chips.year() }, call),
    [] as IncomeRecord[],
  );
  // `records` follows the load's value, so there is no second copy to keep in step.
  const state = reactive({ id: '', records: computed(() => incomes.value) });

  function getCollectInfoList(): void {
    void incomes.load();
  }

  return {
    state,
    incomes,
    chips,
    load(query: Query): void {
      // Must be set before show(), which sends whatever id is held then.
      state.id = query.id ?? '';
    },
    show: getCollectInfoList,
    onyearItemClick(index: number): void {
      // Choose before asking, as the request takes its year from the chips. With 2025 as the
      // current year, index 3 asks for 2022.
      chips.choose(index);
      getCollectInfoList();
    },
    toShouzhiEdit(): void {
      void push(pageUrl(INCOME_FORM_PAGE, { id: state.id })).catch(() => undefined);
    },
  };
}
