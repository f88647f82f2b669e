// 生产生活条件编辑: a household's production and living conditions, all 27 required, sent with
// the 17 pickers' labels. It opens empty, whatever was stored.
import { reactive } from 'vue';
import { updateLivingInfo } from '@/api/serverApi';
import { emptyRecord, LIVING_ROWS } from '@/components/household/householdFields';
import { createHouseholdSave } from '@/components/household/householdSave';
import type { Query } from '@/platform/pageHost';

export function createLivingForm() {
  const state = reactive({ id: '', form: emptyRecord(LIVING_ROWS, true) });
  const saver = createHouseholdSave();
  return {
    state,
    load(query: Query): void {
      state.id = query.id ?? '';
    },
    /** Saves the record, its rows already checked. */
    submit(): boolean {
      const body = { id: state.id, ...state.form };
      return saver.save(({ onRefused }) => updateLivingInfo(body, { onRefused }), { toast: '上报成功', leave: true });
    },
  };
}
