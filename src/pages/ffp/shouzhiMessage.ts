// 农户收支编辑: a year's six amounts of a household, for the current year or the one before.
import { reactive } from 'vue';
import { savePoorIncomeInfo } from '@/api/serverApi';
import { emptyRecord, INCOME_ROWS } from '@/components/household/householdFields';
import { createHouseholdSave } from '@/components/household/householdSave';
import { createYearChips } from '@/components/household/yearChips';
import type { Query } from '@/platform/pageHost';

export const INCOME_FORM_YEARS = 2;

export function createIncomeForm(now: Date = new Date()) {
  const chips = createYearChips(INCOME_FORM_YEARS, now);
  const state = reactive({ id: '', form: emptyRecord(INCOME_ROWS, false) });
  const saver = createHouseholdSave();
  return {
    state,
    chips,
    load(query: Query): void {
      state.id = query.id ?? '';
    },
    /** Saves the amounts, their rows already checked, under the chosen chip's year. */
    complete(): boolean {
      const body = { ...state.form, poorId: state.id, year: chips.year() };
      return saver.save(({ onRefused }) => savePoorIncomeInfo(body, { onRefused }), { toast: '添加成功', leave: true });
    },
  };
}
