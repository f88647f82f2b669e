// 农户需求信息: a household's help demand, read afresh on every show, with the form one tap away.
import { reactive } from 'vue';
import { getPoorDemandInfoList } from '@/api/serverApi';
import type { DemandRecord, PoorDemand } from '@/api/serverApi/SyncFfp.types';
import { createLoad } from '@/components/pageLoad';
import { emptyDemand, selectionsOf } from '@/components/household/demandOptions';
import { shown } from '@/components/household/householdText';
import { pageUrl, push, type Query, type PageLink, type PageAddress } from '@/platform/pageHost';

export const DEMAND_FORM_PAGE: PageAddress = '/pages/ffp/yiBanfarmersDemand';

/** The form's link: with the record's household and id when there is a record, else the household alone. */
export function demandFormUrl(poorId: string, record: DemandRecord | null): PageLink {
  return record ? pageUrl(DEMAND_FORM_PAGE, { poorId: shown(record.poorId), damdId: shown(record.id) }) : pageUrl(DEMAND_FORM_PAGE, { poorId });
}

export function createDemandView() {
  const state = reactive({ id: '', record: null as DemandRecord | null, shownRecord: emptyDemand('') as PoorDemand, selections: selectionsOf({}) });
  const read = createLoad((call) => getPoorDemandInfoList({ poorId: state.id }, call), [] as DemandRecord[], {
    onAnswer: (demands) => {
      const first = demands[0] ?? null;
      state.record = first;
      state.shownRecord = first ? { ...first } : emptyDemand(state.id);
      state.selections = selectionsOf(first ?? {});
    },
  });
  return {
    state,
    read,
    load(query: Query): void {
      state.id = query.id ?? '';
    },
    show(): void {
      state.selections = selectionsOf({});
      void read.load();
    },
    edit(): void {
      void push(demandFormUrl(state.id, state.record)).catch(() => undefined);
    },
  };
}
