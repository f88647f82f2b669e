// "公告列表": the stored notices of one kind ("公告" the circle's, "官方公告" the official ones),
// newest first, a page at a time from the local table. Opening a notice marks it read.
import { reactive, watch } from 'vue';
import { countersOf, type AppStore } from '@/store';
import * as db from '@/common/db';
import type { NoticeRow } from '@/common/db';
import { push } from '@/platform/pageHost';
import { createPagedList } from '@/components/pagedList';
import { noticeDetailUrl } from '@/components/home/noticeBar';

export const NOTICE_TABS = ['公告', '官方公告'] as const;
export const PAGE_SIZE = 10;

export function createNoticeList(store: AppStore) {
  const counters = countersOf(store);
  const state = reactive({ tab: 0 });

  const list = createPagedList<NoticeRow>(
    (page, size) => db.selectTableData<NoticeRow>('notice', page, size, 'noticeType', String(state.tab)).then((rows) => ({ rows })),
    PAGE_SIZE,
  );

  function choose(tab: number) {
    if (tab !== 0 && tab !== 1) return;
    state.tab = tab;
    list.reload();
  }

  /** Marks every copy of the notice read (not waited for), clears its dot and opens it. */
  function open(row: NoticeRow) {
    db.updateTableData('notice', 'isRead', 1, 'extraId', row.extraId, 'noticeType', row.noticeType).catch((e: unknown) =>
      console.warn('notice read mark failed', e),
    );
    if (Number(row.isRead) === 0) row.isRead = 1;
    push(noticeDetailUrl(row, String(state.tab))).catch(() => undefined);
  }

  /** Follows deletions made on the detail page, even while it covers this one. */
  function watchStore(): () => void {
    return watch(
      () => counters.state.refreshFriends,
      () => list.reload(),
    );
  }

  function close() {
    counters.commit('refreshQuantity', 1);
  }

  return { state, list, choose, open, watchStore, close };
}
