// 虫情防治建议: the control advice for the pests named in the query, in one answer.
import { createLoad } from '@/components/pageLoad';
import { getInsectProposeList } from '@/api/serverApi/SyncvAgriculture';
import type { PestAdvice } from '@/api/serverApi/SyncvAgriculture.types';

export function createPestAdvice(results: string) {
  const advice = createLoad((call) => getInsectProposeList(results, call).then((page) => page.list), [] as PestAdvice[]);

  function load(): void {
    void advice.load();
  }

  return { advice, load };
}
