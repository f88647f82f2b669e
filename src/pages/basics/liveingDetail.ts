// "视频监控详情": one camera's live stream. `isMzb` 1 names a slow-live camera (its record in
// `data`), anything else a public camera (in `result`); the title is the `name` the opener gave.
import { reactive } from 'vue';
import type { Query } from '@/platform/pageHost';
import { getScenicLiveDetail, getTbYingxiangDetails } from '@/api/serverApi';
import { plainText } from '@/records/values';

/** Whether the query names a slow-live camera: `isMzb` 1, as a text or a number. */
export function isSlowLive(isMzb: unknown): boolean {
  return isMzb !== undefined && isMzb !== null && String(isMzb).trim() === '1';
}

export function createLiveDetail() {
  const state = reactive({ id: '', name: '', url: '' });

  function load(query: Query): void {
    state.id = query.id ?? '';
    state.name = query.name ?? '';
    const id = query.id;
    const asked = isSlowLive(query.isMzb) ? getScenicLiveDetail({ id }) : getTbYingxiangDetails({ id });
    asked.then(
      (record) => {
        state.url = plainText(record?.url).trim();
      },
      (e: unknown) => console.warn('视频监控详情加载失败:', e),
    );
  }

  return { state, load };
}
