// The task detail: one task with its dispatched items, and the decisions on it. The current
// approver passes or rejects an undecided task, or dispatches one that awaits dispatch; users
// with the approver role open the change form.
import { reactive } from 'vue';
import { task_approve, taskDetail } from '@/api/serverApi';
import { readTaskRecord } from '@/api/serverApi/task_manager.types';
import { createLoad } from '@/components/pageLoad';
import { pageUrl, TOAST_MS, type Query } from '@/platform/pageHost';
import { previewImage } from '@/platform/media';
import { showToast } from '@/platform/ui';
import {
  BAD_ROW_TEXT,
  awaitsDispatch,
  createTaskSend,
  dispatchUrl,
  fetchMemberId,
  holdsApproverRole,
  idOf,
  openTaskPage,
  openToDecision,
  parseRowQuery,
  sameMember,
  shown,
  takeTaskRefresh,
  type Id,
  type TaskRecord,
} from '@/components/tasks/taskShared';

export const DETAIL_TITLE = '任务详情';
export const BAD_ROW = BAD_ROW_TEXT;

/** What shows until the task arrives. */
export const PLACEHOLDER_TASK: Readonly<TaskRecord> = Object.freeze(
  readTaskRecord({
    taskName: '任务名称',
    status: 0,
    content: '任务内容',
    expirationDate: '2024-08-07 17:20:43',
    createdByName: '',
    applyUserName: '审核人',
    taskDispatchList: [],
  }),
);

export const DECISIONS = {
  pass: { status: 0, toast: '已通过' },
  reject: { status: 3, toast: '已拒绝' },
} as const;
export type Decision = keyof typeof DECISIONS;

/** The opening row: the parsed `item`, or without `item` the query keys themselves; null for a bad `item`. */
export function openingRow(query: Query): Record<string, unknown> | null {
  if (query.item === undefined) return { ...query };
  return parseRowQuery(query, 'item');
}

export interface DetailButtons {
  dispatch: boolean;
  reject: boolean;
  change: boolean;
  pass: boolean;
}

/** Which of "派遣", "驳回", "修改", "通过" show, by the opening row's current approver and the loaded task. */
export function detailButtons(
  task: { status?: unknown; isDispatch?: unknown },
  memberId: unknown,
  row: { applyUserId?: unknown },
  approverRole: boolean,
): DetailButtons {
  const current = sameMember(memberId, row.applyUserId);
  const decide = current && openToDecision(task);
  return { dispatch: current && awaitsDispatch(task), reject: decide, change: approverRole, pass: decide };
}

export function createTaskDetail() {
  const state = reactive({
    title: DETAIL_TITLE,
    row: {} as Record<string, unknown>,
    task: { ...PLACEHOLDER_TASK } as TaskRecord,
    memberId: null as Id | null,
    approverRole: false,
  });
  const sender = createTaskSend();
  // an answer that is no record keeps the task shown
  const read = createLoad((call, id: Id) => taskDetail(id, call), null as TaskRecord | null, {
    onAnswer: (task) => void (task && (state.task = task)),
  });
  const member = createLoad((call) => fetchMemberId(call), null as Id | null, { onAnswer: (id) => void (state.memberId = id) });

  function rowId(): Id | null {
    return idOf(state.row.id);
  }

  function taskId(): Id | null {
    return idOf(state.task.id) ?? rowId();
  }

  /** Loads the task by the opening row's id; only the answer of the latest request counts. */
  function loadTask(): void {
    const id = rowId();
    if (id !== null) void read.load(id);
  }

  function load(query: Query): void {
    const row = openingRow(query);
    state.row = row ?? {};
    state.title = shown(state.row.title) || DETAIL_TITLE;
    state.approverRole = holdsApproverRole();
    if (row === null || rowId() === null) showToast({ title: BAD_ROW, icon: 'none', duration: TOAST_MS });
    loadTask();
    void member.load();
  }

  function show(): void {
    if (takeTaskRefresh()) loadTask();
  }

  /** A decision at the tap. Both buttons stay locked until the page goes, unless the server refuses or the call fails. */
  function decide(which: Decision): void {
    const { status, toast } = DECISIONS[which];
    sender.send(({ onRefused }) => task_approve({ taskId: taskId(), status, content: '' }, { onRefused }), toast);
  }

  return {
    state,
    /** the task's read, for its failure line */
    read,
    busy: sender.busy,
    load,
    show,
    // leaving before the delayed back: the decision stands, so the pages beneath still reload
    unload: sender.unload,
    decide,
    dispatch: () => openTaskPage(dispatchUrl(state.task)),
    change: () => openTaskPage(pageUrl('/pages/more/task/taskChange', { id: taskId() })),
    preview: (url: unknown) => {
      if (typeof url === 'string' && url !== '') previewImage({ urls: [url] });
    },
  };
}
