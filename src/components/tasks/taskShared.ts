// What every task page shares: the task and the dispatched item as the server sends them, the
// role state that decides what a user sees, the labels of the codes, the member-id test, the
// page a row opens, the row handed from page to page as JSON text, and the `isRefresh` flag.
import { ROLE_IDS, hasRole, readSystemUser, type SystemUser } from '@/common/accounts';
import { takeOneShotFlag } from '@/common/storageKeys';
import { isRecord, num } from '@/records/values';
import { get_dispatch_task_page, get_member_id, getTaskList, managerTaskList } from '@/api/serverApi';
import type { CallOptions } from '@/api/httpRequest';
import { createSubmitLock } from '@/api/submitLock';
import { back, pageUrl, push, TOAST_MS, type Query, type PageLink, type PageAddress } from '@/platform/pageHost';
import { storage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import type { DispatchItem, TaskRecord } from '@/api/serverApi/task_manager.types';
import type { InfoListPage } from '@/records/readers';

export type Id = string | number;

export type { DispatchItem, TaskRecord } from '@/api/serverApi/task_manager.types';

/** A row of a task list: a task (managers, approvers) or a dispatched item (executors, service handlers). */
export type TaskRow = TaskRecord | DispatchItem;

// ---- role state ------------------------------------------------------------

/** 0 task manager, 1 approver, 2 executor, 3 service handler. */
export type SpIdState = 0 | 1 | 2 | 3;
export const SP_ID = { manager: 0, approver: 1, executor: 2, service: 3 } as const;

/** The role ids the role state is decided by (deployment settings). */
export const TASK_ROLE_IDS = Object.freeze({
  taskManagerRoleId: ROLE_IDS.taskManager,
  taskApproverRoleId: ROLE_IDS.taskApprover,
  taskServiceRoleId: ROLE_IDS.serviceHandler,
});

/** The role state of a stored role record; null without one. The first match wins. */
export function spIdStateOf(record: SystemUser | null, ids = TASK_ROLE_IDS): SpIdState | null {
  if (!record) return null;
  if (hasRole(record, ids.taskManagerRoleId)) return SP_ID.manager;
  if (hasRole(record, ids.taskApproverRoleId)) return SP_ID.approver;
  if (hasRole(record, ids.taskServiceRoleId)) return SP_ID.service;
  return SP_ID.executor;
}

/** The role state from storage `roleIds`. */
export function readSpIdState(): SpIdState | null {
  return spIdStateOf(readSystemUser('roleIds'));
}

/** Whether the stored role record holds the approver role (the change button of the detail). */
export function holdsApproverRole(): boolean {
  return hasRole(readSystemUser('roleIds'), TASK_ROLE_IDS.taskApproverRoleId);
}

/** The role state as a page query carries it ("0" … "3"); null for anything else. */
export function parseSpIdState(value: unknown): SpIdState | null {
  const n = num(value);
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : null;
}

// ---- member id -----------------------------------------------------------------

/** An id as the server sends one (a member id, a task id): a text or a number, else none. */
export function idOf(data: unknown): Id | null {
  if (typeof data === 'string') return data.trim() === '' ? null : data;
  if (typeof data === 'number') return Number.isFinite(data) ? data : null;
  return null;
}

/** Asks the server for the user's member id; resolves null for an answer without one. */
export function fetchMemberId(options?: CallOptions): Promise<Id | null> {
  return get_member_id(undefined, options);
}

/** Two member ids name the same member: a number and its decimal text count as equal; none equals nothing. */
export function sameMember(a: unknown, b: unknown): boolean {
  const ma = idOf(a);
  const mb = idOf(b);
  return ma !== null && mb !== null && String(ma) === String(mb);
}

// ---- codes and labels ----------------------------------------------------------

/** A code as a number; none for absent, empty or not a number. */
export function codeOf(value: unknown): number | null {
  return num(value);
}

export type PriorityLevelClass = 'low' | 'middle' | 'high';

/** Badge of the lists: 1 "低级", 2 "中级", any other code "高级". */
export function priorityBadge(code: unknown): '低级' | '中级' | '高级' {
  const n = codeOf(code);
  return n === 1 ? '低级' : n === 2 ? '中级' : '高级';
}

/** Colour class of the badge, by the same rule as its text. */
export function priorityClass(code: unknown): PriorityLevelClass {
  const n = codeOf(code);
  return n === 1 ? 'low' : n === 2 ? 'middle' : 'high';
}

/** Label of the detail: 1 "低级", 2 "中级", 3 "高级"; nothing for another code. */
export function priorityDetailLabel(code: unknown): '' | '低级' | '中级' | '高级' {
  const n = codeOf(code);
  return n === 1 ? '低级' : n === 2 ? '中级' : n === 3 ? '高级' : '';
}

/** Label of the forms: 1 "低", 2 "中", any other code "高". */
export function priorityFormLabel(code: unknown): '低' | '中' | '高' {
  const n = codeOf(code);
  return n === 1 ? '低' : n === 2 ? '中' : '高';
}

/** The priority picker's options, in order. */
export const PRIORITY_OPTIONS: readonly { text: '低' | '中' | '高'; value: 1 | 2 | 3 }[] = Object.freeze([
  { text: '低', value: 1 },
  { text: '中', value: 2 },
  { text: '高', value: 3 },
]);

/** "完成" for `status` 0, "正在处理" for any other (absent included). */
export function taskStatusLabel(status: unknown): '完成' | '正在处理' {
  return codeOf(status) === 0 ? '完成' : '正在处理';
}

/** The current approver may dispatch: the task awaits dispatch. */
export function awaitsDispatch(task: { isDispatch?: unknown }): boolean {
  return codeOf(task.isDispatch) === 0;
}

/** The current approver may still pass or reject: `status` 1 or 3 and `isDispatch` neither 0 nor 1. */
export function openToDecision(task: { status?: unknown; isDispatch?: unknown }): boolean {
  const status = codeOf(task.status);
  const dispatch = codeOf(task.isDispatch);
  return (status === 1 || status === 3) && dispatch !== 0 && dispatch !== 1;
}

/** Whether the user (by member id) may dispatch the row: its current approver, and it awaits dispatch. */
export function mayDispatchRow(memberId: unknown, row: TaskRow): boolean {
  return sameMember(memberId, row.applyUserId) && awaitsDispatch({ isDispatch: row.isDispatch });
}

/** A name of more than 10 characters shows its first 5 and "..."; a missing one shows empty. */
export function cutName(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const chars = Array.from(String(value));
  return chars.length > 10 ? `${chars.slice(0, 5).join('')}...` : chars.join('');
}

/** A value shown as text; empty for absent. */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A value shown as text, "未知" when empty. */
export function orUnknown(value: unknown): string {
  return shown(value) || '未知';
}

// ---- rows ------------------------------------------------------------------------

/** What one row of the task home or the task list shows. */
export interface TaskRowView {
  title: string;
  badge: '低级' | '中级' | '高级';
  level: PriorityLevelClass;
  /** the name after "审批人：" */
  approver: string;
  /** after "任务派遣时间：" */
  time: string;
}

export interface RowViewOptions {
  /** the item's `content` in full as the title (the task list's rows of service handlers) */
  contentTitle?: boolean;
  /** an empty `createTime` shows "未知" (the home's left list outside the service layout) */
  unknownTime?: boolean;
}

/** A row as it shows: items by their title and dispatcher, tasks by their name and current approver. */
export function rowView(spIdState: SpIdState | null, row: TaskRow, options: RowViewOptions = {}): TaskRowView {
  const item = spIdState === SP_ID.executor || spIdState === SP_ID.service;
  const title = options.contentTitle ? shown(row.content) : cutName(item ? row.title : row.taskName);
  const time = shown(row.createTime);
  return {
    title,
    badge: priorityBadge(row.priorityLevel),
    level: priorityClass(row.priorityLevel),
    approver: shown(item ? row.dispatchName : row.applyUserName),
    time: options.unknownTime && time === '' ? '未知' : time,
  };
}

/** Where a row sits in its list: its `id` as text, or none for a row without one. */
function rowKey(row: TaskRow): string | null {
  const id = idOf(row.id);
  return id === null ? null : String(id);
}

/**
 * Appends rows to a list keeping one row per `id`: an `id` keeps the place where it first
 * showed and the fields of the row that came last. Rows without an `id` are kept as they come.
 */
export function mergeRows(list: readonly TaskRow[], incoming: readonly TaskRow[]): TaskRow[] {
  const out: TaskRow[] = [];
  const at = new Map<string, number>();
  for (const row of [...list, ...incoming]) {
    const key = rowKey(row);
    if (key === null) {
      out.push(row);
      continue;
    }
    const i = at.get(key);
    if (i === undefined) {
      at.set(key, out.length);
      out.push(row);
    } else out[i] = row;
  }
  return out;
}

// ---- pages -----------------------------------------------------------------------

/** Opens a task page; nothing for no address (a role that opens nothing). */
export function openTaskPage(url: PageLink | null): void {
  if (url) push(url).catch(() => undefined);
}

/** The page a tapped row opens, by role and, for service handlers, by the item's `status`. */
export function rowPage(spIdState: SpIdState | null, row: { status?: unknown }): PageAddress | null {
  switch (spIdState) {
    case SP_ID.executor:
      return '/pages/more/task/submitAService';
    case SP_ID.service: {
      const status = codeOf(row.status);
      return status === 0 ? '/pages/more/task/dispatchService' : status === 1 ? '/pages/more/task/submitAService' : '/pages/more/task/taskDetail';
    }
    case SP_ID.manager:
    case SP_ID.approver:
      return '/pages/more/task/taskDetail';
    default:
      return null;
  }
}

/** The address of a record as JSON text under one query key (`item`, or `data` for the dispatch page). */
export function rowUrl(path: PageAddress, row: unknown, key: 'item' | 'data' = 'item'): PageLink {
  return pageUrl(path, { [key]: JSON.stringify(row ?? null) });
}

/** The address a tapped row opens; null when the role opens nothing. */
export function rowTargetUrl(spIdState: SpIdState | null, row: TaskRow): PageLink | null {
  const path = rowPage(spIdState, row);
  return path ? rowUrl(path, row) : null;
}

/** The dispatch page for a task. */
export function dispatchUrl(task: TaskRow): PageLink {
  return rowUrl('/pages/more/task/taskDispatch', task, 'data');
}

/** The full list of one status for a role. */
export function moreUrl(spIdState: SpIdState, statusCode: number): PageLink {
  return pageUrl('/pages/more/task/more', { id: statusCode, spIdState });
}

/**
 * The record handed in a query key as JSON text; null when it is absent or not a record.
 * A text that arrives still percent-encoded is decoded once more.
 */
export function parseRowQuery(query: Query, key: 'item' | 'data' = 'item'): Record<string, unknown> | null {
  const raw = query[key];
  if (typeof raw !== 'string' || raw === '') return null;
  for (const text of [raw, decodedOnce(raw)]) {
    if (text === null) continue;
    try {
      const value: unknown = JSON.parse(text);
      if (isRecord(value)) return value;
    } catch {
      // not JSON; try the decoded form
    }
  }
  return null;
}

function decodedOnce(text: string): string | null {
  try {
    const d = decodeURIComponent(text);
    return d === text ? null : d;
  } catch {
    return null;
  }
}

// ---- lists -------------------------------------------------------------------------

export interface TaskPage {
  rows: TaskRow[];
  /** `totalRecord`, when the answer has a usable one */
  total: number | null;
}

/** The rows and count of a page; a negative count counts as none. */
export function taskPageOf(page: InfoListPage<TaskRow>): TaskPage {
  const total = page.totalRecord;
  return { rows: page.infoList, total: total !== null && total >= 0 ? total : null };
}

/**
 * One page of a role's list of one status code: the manager's tasks by `status`, the approver's
 * by `approvalStatus`, the dispatched items by `status`. Null for a role that has no lists.
 */
export function fetchTaskPage(
  spIdState: SpIdState | null,
  statusCode: number | string,
  currentPage: number,
  pageSize: number,
  options?: CallOptions,
): Promise<TaskPage> | null {
  switch (spIdState) {
    case SP_ID.manager:
      return managerTaskList({ currentPage, pageSize, status: statusCode }, options).then(taskPageOf);
    case SP_ID.approver:
      return getTaskList({ currentPage, pageSize, approvalStatus: statusCode }, options).then(taskPageOf);
    case SP_ID.executor:
    case SP_ID.service:
      return get_dispatch_task_page({ currentPage, pageSize, status: statusCode }, options).then(taskPageOf);
    default:
      return null;
  }
}

// ---- the refresh flag ------------------------------------------------------------------

export const REFRESH_KEY = 'isRefresh';

/** After a change: the task pages beneath reload when shown. */
export function requestTaskRefresh(): void {
  storage.set(REFRESH_KEY, true);
}

/** Reads the flag and removes it when it holds a true value. */
export function takeTaskRefresh(): boolean {
  return takeOneShotFlag('isRefresh');
}

/** The task home's close: no refresh request outlives it. */
export function endTaskRefresh(): void {
  storage.set(REFRESH_KEY, false);
}

/** How long a task page waits after a successful change before it goes back. */
export const TASK_BACK_DELAY_MS = 1500;
/** How long the success toast of a task page shows. */

/** The toast of a task page opened with a handed record it cannot read. */
export const BAD_ROW_TEXT = '任务信息有误';

/**
 * The send of a task page's change: one at a time, then the success toast, and 1500 ms after
 * the answer `isRefresh` and back one page. The lock stays on after a success, as the page goes;
 * a refusal or a failed transfer frees it. Leaving before the delayed back keeps the refresh
 * request (the change stands) and pops nothing more.
 */
export function createTaskSend() {
  const lock = createSubmitLock();
  let backTimer: ReturnType<typeof setTimeout> | null = null;

  /** Sends unless a send is on its way or succeeded; false when nothing was sent. */
  function send(call: (options: { onRefused: () => void }) => Promise<unknown>, toast: string): boolean {
    const sent = lock.run(call);
    if (!sent) return false;
    sent.then(
      () => {
        showToast({ title: toast, icon: 'success', duration: TOAST_MS });
        backTimer = setTimeout(() => {
          backTimer = null;
          requestTaskRefresh();
          back(1).catch(() => undefined);
        }, TASK_BACK_DELAY_MS);
      },
      // a failed transfer: the page stays as it was, free to send again
      () => undefined,
    );
    return true;
  }

  function unload(): void {
    if (backTimer === null) return;
    clearTimeout(backTimer);
    backTimer = null;
    requestTaskRefresh();
  }

  return { busy: lock.busy, send, unload };
}

export type TaskSend = ReturnType<typeof createTaskSend>;
