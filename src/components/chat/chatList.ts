// The state of a bottom-up chat list: rows held newest first (row 0 is drawn at the
// bottom), pages of older rows asked for when the oldest end is reached, and rows added
// at the newest end as they come. Rows are told apart by their `id`: a row already held
// is never added twice. The view (ChatMessageList.vue) scrolls when `scrollRequest` moves.
import { reactive } from 'vue';

export const CHAT_PAGE_SIZE = 20;

export interface ChatPageAnswer<Row> {
  /** newest first, all older than what is held */
  rows: Row[];
  /** no older rows remain (by default: fewer rows than a page came) */
  finished?: boolean;
}

/** Asks for page `page` (from 1) of `size` rows. A rejection shows the list's failure state. */
export type ChatPageFetcher<Row> = (page: number, size: number) => Promise<ChatPageAnswer<Row>>;

export interface ChatListState<Row> {
  rows: Row[];
  loading: boolean;
  finished: boolean;
  error: boolean;
  /** the first page has arrived */
  loaded: boolean;
  /** grows by one each time the view should show the newest end */
  scrollRequest: number;
  /** grows by one each time rows came in at the oldest end (the view keeps its place) */
  olderArrived: number;
}

export function createChatList<Row extends { id: number | string }>(fetchPage: ChatPageFetcher<Row>, pageSize = CHAT_PAGE_SIZE) {
  const state = reactive({
    rows: [],
    loading: false,
    finished: false,
    error: false,
    loaded: false,
    scrollRequest: 0,
    olderArrived: 0,
  }) as ChatListState<Row>;
  const held = new Set<string>();
  let page = 0;
  let firstWaiters: Array<() => void> = [];

  const keyOf = (row: Row) => String(row.id);

  function fresh(rows: readonly Row[]): Row[] {
    const out: Row[] = [];
    for (const row of rows) {
      if (!row || held.has(keyOf(row))) continue;
      held.add(keyOf(row));
      out.push(row);
    }
    return out;
  }

  /** The next page of older rows, unless one is on its way or none remain. */
  function loadMore(): void {
    if (state.loading || state.finished) return;
    state.loading = true;
    state.error = false;
    const next = page + 1;
    let asked: Promise<ChatPageAnswer<Row>>;
    try {
      asked = fetchPage(next, pageSize);
    } catch (e) {
      asked = Promise.reject(e);
    }
    asked.then(
      (answer) => {
        const rows = Array.isArray(answer?.rows) ? answer.rows : [];
        state.rows.push(...(fresh(rows) as never[]));
        page = next;
        state.finished = answer?.finished ?? rows.length < pageSize;
        state.loading = false;
        if (next === 1) {
          state.loaded = true;
          state.scrollRequest += 1;
          const waiting = firstWaiters;
          firstWaiters = [];
          waiting.forEach((fn) => fn());
        } else state.olderArrived += 1;
      },
      () => {
        state.loading = false;
        state.error = true;
      },
    );
  }

  /**
   * Adds rows at the newest end, given oldest first; rows already held are left out.
   * Answers the rows added. The view shows the newest end unless `scroll` is false.
   */
  function addNewest(rows: Row | readonly Row[], options: { scroll?: boolean } = {}): Row[] {
    const list = fresh(Array.isArray(rows) ? rows : [rows as Row]);
    if (!list.length) return list;
    state.rows.unshift(...(list.slice().reverse() as never[]));
    if (options.scroll !== false) state.scrollRequest += 1;
    return list;
  }

  /** Changes the held row with that id in place; false when it is not held. */
  function update(id: number | string, change: Partial<Row>): boolean {
    const row = state.rows.find((r) => String(r.id) === String(id));
    if (!row) return false;
    Object.assign(row, change);
    return true;
  }

  /** Takes the row with that id out of the list; false when it is not held. */
  function remove(id: number | string): boolean {
    const i = state.rows.findIndex((r) => String(r.id) === String(id));
    if (i < 0) return false;
    state.rows.splice(i, 1);
    held.delete(String(id));
    return true;
  }

  /** Runs `fn` once the first page has arrived (at once when it has). */
  function afterFirstPage(fn: () => void): void {
    if (state.loaded) fn();
    else firstWaiters.push(fn);
  }

  function has(id: number | string): boolean {
    return held.has(String(id));
  }

  return { state, loadMore, addNewest, update, remove, afterFirstPage, has };
}

export type ChatList<Row extends { id: number | string }> = ReturnType<typeof createChatList<Row>>;
