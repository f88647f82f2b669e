// 农户收支信息: a household's income records of the chosen year, asked again on every show and
// every chip tap; only the newest request's answer is shown.
import { reactive } from 'vue';
import { getPoorIncomeCollectInfoList } from '@/api/serverApi';
import type { PoorIncome } from '@/api/serverApi/SyncFfp.types';
import { recordsOf } from '@/common/values';
import { createLatestAnswer } from '@/components/household/latestAnswer';
import { createYearChips } from '@/components/household/yearChips';
import { pageUrl, push, type Query } from '@/platform/pageHost';

export const INCOME_VIEW_YEARS = 6;
export const INCOME_FORM_PAGE = '/pages/ffp/shouzhiMessage';

export function createIncomeView(now: Date = new Date()) {
  const chips = createYearChips(INCOME_VIEW_YEARS, now);
  const state = reactive({ id: '', records: [] as PoorIncome[] });
  const latest = createLatestAnswer();

  function getCollectInfoList(): void {
    latest(getPoorIncomeCollectInfoList({ poorId: state.id, year: chips.year() }), (res) => (state.records = recordsOf<PoorIncome>(res.result)));
  }

  return {
    state,
    chips,
    load(query: Query): void {
      state.id = query.id ?? '';
    },
    show: getCollectInfoList,
    onyearItemClick(index: number): void {
      chips.choose(index);
      getCollectInfoList();
    },
    toShouzhiEdit(): void {
      void push(pageUrl(INCOME_FORM_PAGE, { id: state.id })).catch(() => undefined);
    },
  };
}
