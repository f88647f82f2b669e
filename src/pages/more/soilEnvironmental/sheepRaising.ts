// 智慧养羊: the flock's sheep, 10 a page; a sheep opens its record. Relative pictures come from
// the server the requests go to.
import { getDictLabel } from '@/api/dict';
import { getSheepRaisingList } from '@/api/serverApi/SyncvAgriculture';
import type { SheepRecord } from '@/api/serverApi/SyncvAgriculture.types';
import { createPagedList } from '@/components/pagedList';
import { serverBaseUrl } from '@/config/serverConfig';
import { plainText } from '@/records/values';
import { pageUrl, push } from '@/platform/pageHost';

export const SHEEP_PAGE_SIZE = 10;

/** A sheep's picture: http(s) as it is, a relative path under the server base, none without one. */
export function sheepPicture(picture: unknown, base: string = serverBaseUrl()): string {
  const p = plainText(picture).trim();
  if (p === '') return '';
  if (/^https?:\/\//i.test(p)) return p;
  return `${base.replace(/\/+$/, '')}/${p.replace(/^\/+/, '')}`;
}

/** The category of a `sex` code: its `sheep_sex` label, or the code itself. */
export const sheepCategory = (sex: unknown): string => plainText(getDictLabel('sheep_sex', plainText(sex)));

export function sheepRow(row: SheepRecord) {
  return {
    picture: sheepPicture(row.picture),
    lines: [`品种:${row.variety}`, `类别:${sheepCategory(row.sex)}`, `负责人:${row.leader}`],
  };
}

export function createSheepList() {
  const list = createPagedList<SheepRecord>(
    (page, limit, refused) => getSheepRaisingList({ page, limit }, { onRefused: refused }).then((answer) => ({ rows: answer.list })),
    SHEEP_PAGE_SIZE,
  );

  function open(row: SheepRecord): void {
    void push(pageUrl('/pages/more/soilEnvironmental/sheepDetail', { id: plainText(row.id) })).catch((e: unknown) =>
      console.warn('opening the sheep failed', e),
    );
  }

  return { state: list.state, load: list.reload, refresh: list.refresh, loadMore: list.loadMore, open };
}
