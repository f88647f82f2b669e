// The full task list of one status for the user's role: pages of 1000 rows asked at the end of
// the list, merged so that each `id` shows once, and reloaded when a task page asks for it.
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import type { Query } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import {
  dispatchUrl,
  fetchMemberId,
  fetchTaskPage,
  mergeRows,
  openTaskPage,
  parseSpIdState,
  rowTargetUrl,
  takeTaskRefresh,
  type Id,
  type SpIdState,
  type TaskPage,
  type TaskRow,
} from '@/components/tasks/taskShared';

export const LIST_TITLE = '任务列表';
export const LIST_PAGE_SIZE = 1000;
export const NO_MORE = '没有更多了...';

export function createTaskList() {
  const state = reactive({
    spIdState: null as SpIdState | null,
    /** the status code of the list, as the query carries it */
    statusCode: '',
    memberId: null as Id | null,
    rows: [] as TaskRow[],
    page: 1,
    more: true,
  });
  const member = createLoad((call) => fetchMemberId(call), null as Id | null, { onAnswer: (id) => void (state.memberId = id) });
  // a first page starts the list afresh, and an answer of a page asked before it is dropped
  const pages = createLoad(
    (call, page: number) =>
      fetchTaskPage(state.spIdState, state.statusCode, page, LIST_PAGE_SIZE, call) ?? Promise.resolve<TaskPage>({ rows: [], total: null }),
    null as TaskPage | null,
    {
      onAnswer(answer, page) {
        const kept = page === 1 ? [] : state.rows;
        if (answer.rows.length === 0) state.more = false;
        state.rows = mergeRows(kept, answer.rows);
      },
    },
  );

  /** Asks one page; a role without lists asks nothing. */
  function request(page: number): void {
    if (state.spIdState !== null) void pages.load(page);
  }

  function load(query: Query): void {
    state.spIdState = parseSpIdState(query.spIdState);
    state.statusCode = query.id ?? '';
    void member.load();
    request(1);
  }

  /**
   * A change on another task page: the list starts again from its first page. (Asking the
   * current page again would ask a page past the end once the user had scrolled there, and
   * the changed task would stay on the list.)
   */
  function show(): void {
    if (!takeTaskRefresh()) return;
    state.page = 1;
    state.more = true;
    request(1);
  }

  function reachBottom(): void {
    // the page on its way is merged first; the next end asks the one after it
    if (pages.loading) return;
    state.page += 1;
    if (state.more) request(state.page);
    else showToast({ title: NO_MORE, icon: 'none' });
  }

  return {
    state,
    load,
    show,
    reachBottom,
    open: (row: TaskRow) => openTaskPage(rowTargetUrl(state.spIdState, row)),
    dispatch: (row: TaskRow) => openTaskPage(dispatchUrl(row)),
  };
}
