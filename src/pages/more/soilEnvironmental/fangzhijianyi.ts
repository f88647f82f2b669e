// 虫情防治建议: the control advice for the pests named in the query, in one answer.
import { reactive } from 'vue';
import { getInsectProposeList } from '@/api/serverApi/SyncvAgriculture';
import type { PestAdvice } from '@/api/serverApi/SyncvAgriculture.types';
import { isRecord, recordsOf } from '@/records/values';

export function createPestAdvice(results: string) {
  const state = reactive({ advice: [] as PestAdvice[], loaded: false });

  function load(): void {
    getInsectProposeList(results).then(
      (r) => {
        state.advice = recordsOf<PestAdvice>(isRecord(r.data) ? r.data.list : null);
        state.loaded = true;
      },
      () => undefined,
    );
  }

  return { state, load };
}
