// 虫情预警: the insect-trap results, 10 a page; a result with pests opens their control advice.
import { getInsectDeviceDataList } from '@/api/serverApi/SyncvAgriculture';
import type { InsectTrapRecord } from '@/api/serverApi/SyncvAgriculture.types';
import { createPagedList } from '@/components/pagedList';
import { pageUrl, push } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

export const TRAP_PAGE_SIZE = 10;

/** The pest names of a result text ("蚜虫:3,螟虫:1" gives "蚜虫,螟虫"): of each item the text before its first ":". */
export function pestNames(results: string): string {
  return results
    .split(',')
    .map((item) => item.split(':')[0])
    .join(',');
}

export function trapRow(row: InsectTrapRecord) {
  return {
    picture: row.downloadUrl,
    results: row.results || '未识别',
    count: `数量:${row.newCount}`,
    time: `预警时间:${row.newTime}`,
  };
}

export function createTrapResults() {
  const list = createPagedList<InsectTrapRecord>(
    (page, limit, refused) => getInsectDeviceDataList({ page, limit }, { onRefused: refused }).then((answer) => ({ rows: answer.list })),
    TRAP_PAGE_SIZE,
  );

  function open(row: InsectTrapRecord): void {
    if (row.results === '') {
      showToast({ title: '暂无详情', icon: 'none' });
      return;
    }
    void push(pageUrl('/pages/more/soilEnvironmental/fangzhijianyi', { results: pestNames(row.results) })).catch((e: unknown) =>
      console.warn('opening the advice failed', e),
    );
  }

  return { state: list.state, load: list.reload, refresh: list.refresh, loadMore: list.loadMore, open };
}
