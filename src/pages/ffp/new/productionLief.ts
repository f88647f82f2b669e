// 生产生活条件: a household's production and living conditions, read afresh on every show.
import { reactive } from 'vue';
import { getFfpPoorDetail } from '@/api/serverApi';
import { isRecord } from '@/records/values';
import { pageUrl, push, type Query } from '@/platform/pageHost';

export const LIVING_FORM_PAGE = '/pages/ffp/yBliveCondition';

export function createLivingView() {
  const state = reactive({ id: '', record: {} as Record<string, unknown> });
  return {
    state,
    load(query: Query): void {
      state.id = query.id ?? '';
    },
    getPoorDetail(): void {
      getFfpPoorDetail({ id: state.id }).then(
        (res) => {
          if (isRecord(res.result)) state.record = res.result;
        },
        () => undefined,
      );
    },
    toLiefEdit(): void {
      void push(pageUrl(LIVING_FORM_PAGE, { id: state.id })).catch(() => undefined);
    },
  };
}
