// 住房信息: adds a house to a household (query `poorId`) or changes or deletes one (query `id`).
// In edit mode the house is read when the page is first shown, so what was typed survives a
// return from the background.
import { reactive } from 'vue';
import { deletePoorHouse, getPoorHouseInfoDetail, savePoorHouse } from '@/api/serverApi';
import type { PoorHouse } from '@/api/serverApi/SyncFfp.types';
import { createHouseholdSave } from '@/components/household/householdSave';
import type { Query } from '@/platform/pageHost';

export function createHouseForm() {
  const state = reactive({ id: '', editing: false, record: {} as PoorHouse, loaded: false });
  const saver = createHouseholdSave();
  return {
    state,
    load(query: Query): void {
      state.id = query.id ?? '';
      state.editing = state.id !== '';
      // a new house: the household and the five fields, nothing else
      if (!state.editing) state.record = { poorId: query.poorId ?? '', poorZfjg: '', poorZfmj: '', whetherWf: '', poorWssl: '', poorZfdj: '' };
    },
    show(): void {
      if (!state.editing || state.loaded) return;
      getPoorHouseInfoDetail({ id: state.id }).then(
        (house) => {
          if (!house) return;
          state.record = house;
          state.loaded = true;
        },
        () => undefined,
      );
    },
    /** Saves the house, its rows already checked. */
    save(): boolean {
      const body = { ...state.record };
      return saver.save(({ onRefused }) => savePoorHouse(body, { onRefused }), { toast: '上报成功', leave: true });
    },
    remove(): boolean {
      return saver.save(({ onRefused }) => deletePoorHouse({ id: state.id }, { onRefused }), { toast: '删除成功', leave: true });
    },
  };
}
