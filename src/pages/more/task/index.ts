// The task home: for the user's role, the counters and the first two rows of each of its lists,
// loaded afresh on every show, with "更多" into the full list and, for task managers, "创建任务".
import { reactive } from 'vue';
import { createLoad } from '@/components/pageLoad';
import type { Query } from '@/platform/pageHost';
import {
  SP_ID,
  endTaskRefresh,
  fetchTaskPage,
  moreUrl,
  openTaskPage,
  readSpIdState,
  rowTargetUrl,
  type SpIdState,
  type TaskPage,
  type TaskRow,
} from '@/components/tasks/taskShared';

export const HOME_TITLE = '任务管理';
export const HOME_PAGE_SIZE = 2;

export type ListKey = 'left' | 'middle' | 'right';

export interface HomeList {
  count: number;
  rows: TaskRow[];
}

/** The lists of a role with the status code each is asked by (and that its "更多" opens). */
export function homeLists(spIdState: SpIdState | null): { key: ListKey; status: number }[] {
  switch (spIdState) {
    case SP_ID.approver:
      return [
        { key: 'left', status: 1 },
        { key: 'middle', status: 0 },
        { key: 'right', status: 2 },
      ];
    case SP_ID.manager:
    case SP_ID.executor:
    case SP_ID.service:
      return [
        { key: 'left', status: 1 },
        { key: 'right', status: 0 },
      ];
    default:
      return [];
  }
}

/** The labels of the counters; an empty text where the role has none. */
export function homeLabels(spIdState: SpIdState | null): Record<ListKey, string> {
  switch (spIdState) {
    case SP_ID.service:
      return { left: '待处理', middle: '', right: '已完成' };
    case SP_ID.approver:
      return { left: '待审批', middle: '审批中', right: '已审批' };
    case SP_ID.manager:
    case SP_ID.executor:
      return { left: '待审批', middle: '', right: '已办结' };
    default:
      return { left: '待审批', middle: '', right: '' };
  }
}

/** The counters shown, in order. */
export function homeCounters(spIdState: SpIdState | null): ListKey[] {
  return spIdState === SP_ID.approver ? ['left', 'middle', 'right'] : ['left', 'right'];
}

export interface HomeSection {
  key: ListKey;
  title: string;
  status: number;
  rows: TaskRow[];
}

/**
 * The sections in order. A section shows only when its list has rows, except the service
 * handlers' "已完成", which shows also when empty.
 */
export function homeSections(spIdState: SpIdState | null, lists: Record<ListKey, HomeList>): HomeSection[] {
  const labels = homeLabels(spIdState);
  const service = spIdState === SP_ID.service;
  return homeLists(spIdState)
    .map(({ key, status }) => ({ key, status, rows: lists[key].rows, title: service ? labels[key] : `${labels[key]}任务` }))
    .filter((s) => s.rows.length > 0 || (service && s.key === 'right'));
}

function emptyList(): HomeList {
  return { count: 0, rows: [] };
}

export function createTaskHome() {
  const state = reactive({
    title: HOME_TITLE,
    spIdState: null as SpIdState | null,
    lists: { left: emptyList(), middle: emptyList(), right: emptyList() } as Record<ListKey, HomeList>,
  });
  // one read per list: an answer of an older show does not overwrite a newer one of the same list
  function listRead(key: ListKey) {
    return createLoad(
      (call, spIdState: SpIdState | null, status: number) =>
        fetchTaskPage(spIdState, status, 1, HOME_PAGE_SIZE, call) ?? Promise.resolve<TaskPage>({ rows: [], total: null }),
      null as TaskPage | null,
      { onAnswer: (page) => void (state.lists[key] = { count: page.total ?? page.rows.length, rows: page.rows }) },
    );
  }
  const reads: Record<ListKey, ReturnType<typeof listRead>> = { left: listRead('left'), middle: listRead('middle'), right: listRead('right') };

  function load(query: Query): void {
    state.title = query.title || HOME_TITLE;
    state.spIdState = readSpIdState();
  }

  /** Every list's first page, all at once; a list whose answer does not come keeps what it had. */
  function show(): void {
    const spIdState = state.spIdState;
    for (const { key, status } of homeLists(spIdState)) void reads[key].load(spIdState, status);
  }

  function unload(): void {
    endTaskRefresh();
  }

  return {
    state,
    load,
    show,
    unload,
    open: (row: TaskRow) => openTaskPage(rowTargetUrl(state.spIdState, row)),
    more: (section: HomeSection) => {
      if (state.spIdState !== null) openTaskPage(moreUrl(state.spIdState, section.status));
    },
    create: () => openTaskPage('/pages/more/task/createTask'),
  };
}
