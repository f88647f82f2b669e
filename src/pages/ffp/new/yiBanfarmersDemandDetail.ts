// 农户需求信息: a household's help demand, read afresh on every show, with the form one tap away.
import { reactive } from 'vue';
import { getPoorDemandInfoList } from '@/api/serverApi';
import type { PoorDemand } from '@/api/serverApi/SyncFfp.types';
import { recordsOf } from '@/records/values';
import { emptyDemand, selectionsOf } from '@/components/household/demandOptions';
import { shown } from '@/components/household/householdText';
import { pageUrl, push, type Query, type PageLink } from '@/platform/pageHost';

export const DEMAND_FORM_PAGE = '/pages/ffp/yiBanfarmersDemand';

/** The form's link: with the record's household and id when there is a record, else the household alone. */
export function demandFormUrl(poorId: string, record: PoorDemand | null): PageLink {
  return record ? pageUrl(DEMAND_FORM_PAGE, { poorId: shown(record.poorId), damdId: shown(record.id) }) : pageUrl(DEMAND_FORM_PAGE, { poorId });
}

export function createDemandView() {
  const state = reactive({ id: '', record: null as PoorDemand | null, shownRecord: emptyDemand(''), selections: selectionsOf({}) });
  return {
    state,
    load(query: Query): void {
      state.id = query.id ?? '';
    },
    show(): void {
      state.selections = selectionsOf({});
      getPoorDemandInfoList({ poorId: state.id }).then(
        (res) => {
          const first = recordsOf<PoorDemand>(res.result)[0] ?? null;
          state.record = first;
          state.shownRecord = first ? { ...first } : emptyDemand(state.id);
          state.selections = selectionsOf(first ?? {});
        },
        () => undefined,
      );
    },
    edit(): void {
      void push(demandFormUrl(state.id, state.record)).catch(() => undefined);
    },
  };
}
