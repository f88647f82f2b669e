// 生产生活条件: a household's production and living conditions, read afresh on every show.
import { reactive } from 'vue';
import { getFfpPoorDetail } from '@/api/serverApi';
import type { HouseholdDetail } from '@/api/serverApi/SyncFfp.types';
import { createLoad } from '@/components/pageLoad';
import { pageUrl, push, type Query, type PageAddress } from '@/platform/pageHost';

export const LIVING_FORM_PAGE: PageAddress = '/pages/ffp/yBliveCondition';

export function createLivingView() {
  const state = reactive({ id: '', record: {} as Record<string, unknown> });
  // a household that does not come keeps what was shown
  const read = createLoad((call) => getFfpPoorDetail({ id: state.id }, call), null as HouseholdDetail | null, {
    onAnswer: (detail) => {
      if (detail) state.record = detail;
    },
  });
  return {
    state,
    read,
    load(query: Query): void {
      state.id = query.id ?? '';
    },
    getPoorDetail(): void {
      void read.load();
    },
    toLiefEdit(): void {
      void push(pageUrl(LIVING_FORM_PAGE, { id: state.id })).catch(() => undefined);
    },
  };
}
