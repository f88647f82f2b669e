// 一般农户需求编辑: a household's help demand. Given `damdId` it changes the household's record,
// read when the page is first shown; else it adds one. Measures stay in choosing order.
import { reactive } from 'vue';
import { getPoorDemandInfoList, savePoorDemand } from '@/api/serverApi';
import type { DemandRecord, PoorDemand } from '@/api/serverApi/SyncFfp.types';
import { createLoad } from '@/components/pageLoad';
import { CHOICE_KINDS, emptyDemand, selectionsOf, toggled } from '@/components/household/demandOptions';
import { createHouseholdSave } from '@/components/household/householdSave';
import type { Query } from '@/platform/pageHost';

export function createDemandForm() {
  const state = reactive({
    record: emptyDemand('') as PoorDemand,
    selections: {} as Record<string, number[]>,
    loaded: false,
  });
  const saver = createHouseholdSave();
  const editing = () => state.record.id !== undefined;

  // the household's record to change, read once
  const demands = createLoad((call) => getPoorDemandInfoList({ poorId: String(state.record.poorId ?? '') }, call), [] as DemandRecord[], {
    onAnswer: (got) => {
      const first = got[0];
      if (!first) return;
      state.record = first;
      state.selections = selectionsOf(first);
      state.loaded = true;
    },
  });

  return {
    state,
    demands,
    load(query: Query): void {
      state.record = emptyDemand(query.poorId ?? '');
      if (query.damdId) state.record.id = query.damdId;
      state.selections = selectionsOf({});
    },
    show(): void {
      if (!editing() || state.loaded) return;
      void demands.load();
    },
    toggle(choices: string, index: number): void {
      state.selections[choices] = toggled(state.selections[choices] ?? [], index);
    },
    complete(): boolean {
      const body: PoorDemand = { ...state.record };
      for (const k of CHOICE_KINDS) body[k.choices] = (state.selections[k.choices] ?? []).join(',');
      return saver.save(({ onRefused }) => savePoorDemand(body, { onRefused }), { toast: '添加成功', leave: true });
    },
  };
}
