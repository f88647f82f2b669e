// The slide articles of one category: shown or hidden on the home tab, deleted, opened in the
// editor, and put in order by a long press and a drag. Order saves go out one at a time, the
// newest waiting order after the running one, so the last drag is the order the server keeps;
// when the last save fails the list is loaded again, so the screen never shows an order the
// server lacks.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import { removeZeviruSlideArticle, updateZeviruSlideArticleSortOrder, updateZeviruSlideStatus, zeviruSlideCategoryChildList } from '@/api/serverApi';
import type { CategorySlide } from '@/api/serverApi/zeviruSlide.types';
import { plainText } from '@/records/values';
import { chatOf, store } from '@/store';
import { showToast } from '@/platform/ui';
import { pageUrl, push, type Query } from '@/platform/pageHost';
import { createRowDrag, moveRow, numbered } from './dragOrder';

const chat = chatOf(store);

export const EDITOR_PAGE = '/pages/richText/addText';
export const DEFAULT_TITLE = '列表';
export const LIST_SIZE = 99;

/** One article row; every field stays as it came, since the whole row goes back with an order. */
export type SlideRow = CategorySlide;

/** The status a switch tap asks for: 1 for a hidden article, 0 for any other. */
export function nextStatus(status: unknown): 0 | 1 {
  return String(status) === '0' ? 1 : 0;
}

export const isShown = (status: unknown): boolean => String(status) === '1';

/** Sends orders one at a time; an order given while one runs waits, replaced by any newer one. */
export function createOrderSaver<T>(send: (order: T, options: { onRefused: () => void }) => Promise<unknown>, onLastFailed: () => void) {
  let running = false;
  let waiting: { order: T } | null = null;

  function run(order: T) {
    running = true;
    let ended = false;
    const end = (failed: boolean) => {
      if (ended) return;
      ended = true;
      running = false;
      const next = waiting;
      waiting = null;
      if (next) run(next.order);
      else if (failed) onLastFailed();
    };
    let sent: Promise<unknown>;
    try {
      sent = send(order, { onRefused: () => end(true) });
    } catch (e) {
      sent = Promise.reject(e);
    }
    sent.then(
      () => end(false),
      (e: unknown) => {
        console.error('保存排序失败:', e);
        end(true);
      },
    );
  }

  function save(order: T) {
    if (running) waiting = { order };
    else run(order);
  }

  return { save, busy: () => running };
}

export function createSlideList() {
  const state = reactive({
    categoryId: 0 as string | number,
    title: DEFAULT_TITLE,
    rows: [] as SlideRow[],
  });

  const markChanged = () => chat.commit('start', true);

  // the rows are the page's own (a drag and the switch change them); a list that failed to come offers a retry
  const listing = createLoad(
    (call) => zeviruSlideCategoryChildList({ type: state.categoryId, currentPage: 1, pageSize: LIST_SIZE, editing: 'ing', categoryId: state.categoryId }, call),
    null,
    {
      onAnswer: (page) => {
        state.rows = page.infoList;
        // a list laid anew ends any drag on the old one
        drag.cancel();
      },
    },
  );

  function load(): Promise<void> {
    return listing.load().then(() => undefined);
  }

  const saver = createOrderSaver<SlideRow[]>(
    (rows, { onRefused }) => updateZeviruSlideArticleSortOrder({ zeviruSlideArticleSortDtoList: rows }, { onRefused }),
    () => void load(),
  );

  function updateSort(rows: SlideRow[]) {
    state.rows = numbered(rows);
    markChanged();
    saver.save(state.rows);
  }

  const drag = createRowDrag({
    count: () => state.rows.length,
    onDrop: (from, to) => updateSort(moveRow(state.rows, from, to)),
  });

  function open(query: Query) {
    const id = query.id;
    state.categoryId = id === undefined || id === '' ? 0 : id;
    state.title = query.name ? query.name : DEFAULT_TITLE;
  }

  function jumpDetails(row?: SlideRow) {
    const url = pageUrl(EDITOR_PAGE, { id: row ? row.id : '', name: state.title, slideType: state.categoryId });
    push(url).catch((e: unknown) => console.error(`slide list: cannot open ${url}`, e));
  }

  function asyncChange(row: SlideRow) {
    const status = nextStatus(row.status);
    updateZeviruSlideStatus({ id: row.id, status }).then(
      () => {
        const live = state.rows.find((r) => r.id === row.id);
        if (live) live.status = status;
        markChanged();
      },
      (e: unknown) => console.error('更新状态失败:', e),
    );
  }

  function handleDelete(row: SlideRow) {
    removeZeviruSlideArticle({ ids: [row.id] }).then(
      () => {
        showToast({ title: '删除成功', icon: 'none', duration: 2000, mask: true });
        markChanged();
        void load();
      },
      (e: unknown) => console.error('删除失败:', e),
    );
  }

  return { state, listing, drag, load, open, jumpDetails, asyncChange, handleDelete, updateSort };
}

export const rowTitle = (row: SlideRow): string => plainText(row.slideTitle);
export const rowTime = (row: SlideRow): string => plainText(row.createTime);
