// The full task list of one status for the user's role: pages of 1000 rows asked at the end of
// the list, merged so that each `id` shows once, and reloaded when a task page asks for it.
import { reactive } from 'vue';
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

  /** Asks one page; its answer is merged whenever it comes, a first page starting the list afresh. */
  function request(page: number): void {
    fetchTaskPage(state.spIdState, state.statusCode, page, LIST_PAGE_SIZE)?.then(
      (answer) => {
        const kept = page === 1 ? [] : state.rows;
        if (answer.rows.length === 0) state.more = false;
        state.rows = mergeRows(kept, answer.rows);
      },
      () => undefined,
    );
  }

  function load(query: Query): void {
    state.spIdState = parseSpIdState(query.spIdState);
    state.statusCode = query.id ?? '';
    fetchMemberId().then(
      (id) => (state.memberId = id),
      () => undefined,
    );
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
