// A paged list shared by the list pages: the first page on (re)load or pull-down, the next one
// when the end is reached. Rows already shown stay until a new first page arrives, and an answer
// that belongs to an older load is dropped. A list with a cache key shows the first page it
// stored last time until a fresh one arrives, and stores every fresh first page. Its pages are read
// through the page-data primitive (pageLoad.ts), which keeps the rule of the newest answer.
import { reactive, toRaw } from 'vue';
import { storage, type StoredValue } from '@/platform/storage';
import { createLoad } from './pageLoad';

export interface PageAnswer<Row> {
  rows: Row[];
  /** all rows the server holds, when it says so (null: it did not) */
  total?: number | null;
  /** for a list paged by cursor: where the page after this one starts */
  next?: unknown;
}

/**
 * Fetches one page; calls `refused` when the server refused it (its promise then stays pending).
 * `after` is the `next` of the last page taken, null for the first page.
 */
export type PageFetcher<Row> = (page: number, size: number, refused: () => void, after: unknown) => Promise<PageAnswer<Row>>;

export const PAGE_SIZE = 10;

/** The texts of a list's ends: its empty view and the foot under a list that has ended. */
export const LIST_TEXT = {
  empty: '~ 什么都没有呐 ~',
  end: '-- 已经到底了 --',
  /** in place of the rows (or the next page) when a read brought none: a tap asks again */
  failed: '请求失败，点击重新加载',
} as const;
/** An ended list shows its foot only from this many rows on. */
export const LIST_FOOT_MIN_ROWS = 4;

/** The foot under an ended list: only from 4 rows on. */
export function endFootOf(state: { finished: boolean; rows: readonly unknown[] }): string {
  return state.finished && state.rows.length >= LIST_FOOT_MIN_ROWS ? LIST_TEXT.end : '';
}

export interface PagedListOptions {
  /** storage key of the first page, shown at creation until a fresh first page replaces it */
  cacheKey?: string;
  /** the list ends only on an empty page (for servers whose pages may come short before the end) */
  endOnEmpty?: boolean;
  /** the list ends once the total is no more than `pageSize` × the pages come, however full they were */
  endByTotal?: boolean;
}

function cachedRows<Row>(key: string | undefined): Row[] {
  if (!key) return [];
  const stored = storage.get(key);
  return Array.isArray(stored) ? (stored as Row[]) : [];
}

function keepFirstPage(key: string, rows: unknown[]): void {
  try {
    storage.set(key, rows as StoredValue);
  } catch (e) {
    // a full storage only costs the next start its early rows
    console.warn(`paged list: first page not kept under ${key}`, e);
  }
}

export function createPagedList<Row>(fetchPage: PageFetcher<Row>, pageSize = PAGE_SIZE, options: PagedListOptions = {}) {
  const state = reactive({
    rows: cachedRows<Row>(options.cacheKey),
    loading: false,
    finished: false,
    error: false,
    /** at least one page has arrived since the last reload */
    loaded: false,
    /** a pull-down is waiting for its first page */
    refreshing: false,
  });
  let page = 0;
  let after: unknown = null;
  // each ask replaces the one before it: a reload drops the pages of the load before
  const read = createLoad((call, next: number, from: unknown) => fetchPage(next, pageSize, call.onRefused, from), null as PageAnswer<Row> | null);

  function fetch(next: number): void {
    state.loading = true;
    state.error = false;
    void read.load(next, next === 1 ? null : after).then((taken) => {
      if (!taken) {
        // failed, or replaced by a newer ask, whose own end counts
        if (read.failure && !read.loading) Object.assign(state, { loading: false, error: true, refreshing: false });
        return;
      }
      const answer = toRaw(read.value);
      const rows = Array.isArray(answer?.rows) ? answer.rows : [];
      if (next === 1) {
        state.rows.splice(0, state.rows.length, ...(rows as never[]));
        if (options.cacheKey) keepFirstPage(options.cacheKey, rows);
      } else state.rows.push(...(rows as never[]));
      page = next;
      after = answer?.next ?? null;
      // a total the server did not give (null) says nothing
      const total = answer?.total === null ? NaN : Number(answer?.total);
      if (options.endByTotal) state.finished = !(Number.isFinite(total) && total > pageSize * next);
      else
        state.finished = options.endOnEmpty
          ? rows.length === 0
          : rows.length < pageSize || (Number.isFinite(total) && total >= 0 && state.rows.length >= total);
      state.loaded = true;
      state.loading = false;
      state.refreshing = false;
    });
  }

  /** From page 1 again; the rows shown stay until its answer. */
  function reload(): void {
    page = 0;
    state.finished = false;
    fetch(1);
  }

  /** A pull-down: from page 1 again, `refreshing` until that page has come or failed. */
  function refresh(): void {
    state.refreshing = true;
    reload();
  }

  /** The next page, unless one is on its way or the list is complete. */
  function loadMore(): void {
    if (state.finished) return;
    if (page === 0) return reload();
    if (state.loading && !state.error) return;
    fetch(page + 1);
  }

  /** No rows, and nothing more to load until the next reload; answers still on their way are dropped. */
  function clear(): void {
    read.clear();
    page = 0;
    after = null;
    state.rows.splice(0, state.rows.length);
    Object.assign(state, { loading: false, error: false, refreshing: false, finished: true, loaded: true });
  }

  return { state, reload, refresh, loadMore, clear };
}

export type PagedList<Row> = ReturnType<typeof createPagedList<Row>>;
