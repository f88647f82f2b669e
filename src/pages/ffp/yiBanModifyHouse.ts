// 住房信息: adds a house to a household (query `poorId`) or changes or deletes one (query `id`).
// In edit mode the house is read when the page is first shown, so what was typed survives a
// return from the background.
import { reactive } from 'vue';
import { deletePoorHouse, getPoorHouseInfoDetail, savePoorHouse } from '@/api/serverApi';
import type { HouseDetail, PoorHouse } from '@/api/serverApi/SyncFfp.types';
import { createLoad } from '@/components/pageLoad';
import { createHouseholdSave } from '@/components/household/householdSave';
import type { Query } from '@/platform/pageHost';

export function createHouseForm() {
  const state = reactive({ id: '', editing: false, record: {} as PoorHouse, loaded: false });
  const saver = createHouseholdSave();
  // the house to change, read once; what was typed since stays
  const house = createLoad((call) => getPoorHouseInfoDetail({ id: state.id }, call), null as HouseDetail | null, {
    onAnswer: (got) => {
      if (!got) return;
      state.record = got;
      state.loaded = true;
    },
  });
  return {
    state,
    house,
    load(query: Query): void {
      state.id = query.id ?? '';
      state.editing = state.id !== '';
      // a new house: the household and the five fields, nothing else
      if (!state.editing) state.record = { poorId: query.poorId ?? '', poorZfjg: '', poorZfmj: '', whetherWf: '', poorWssl: '', poorZfdj: '' };
    },
    show(): void {
      if (!state.editing || state.loaded) return;
      void house.load();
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
