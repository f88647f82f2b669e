// Records of the task functions (all answer in `data`): tasks, their templates and approvers,
// the approval, the dispatch and the dispatched items, each with its reader.
import { id, infoListPage, list, openRecord, record, text, type Id, type InfoListPage, type OpenTail } from '@/records/readers';
import { filledId, recordOrNone } from './SyncDispute.types';
import type { CurrentPageQuery } from './types';

/** The fields of one executor's share of a dispatched task that the pages read. Codes stay as the server wrote them. */
export interface DispatchItemFields {
  id: Id | null;
  /** id of the dispatch, where the item carries one */
  dispatchId: Id | null;
  title: string;
  content: string;
  executorName: string;
  /** the approver who dispatched ("派遣人") */
  dispatchName: string;
  priorityLevel: Id | null;
  /** when it was dispatched */
  createTime: string;
  /** when it was completed; empty while pending */
  applyTime: string;
  remarks: string;
  pictureUrl: string;
  /** 0 finished, 1 pending */
  status: Id | null;
}
/** A dispatched item: a row is handed whole to the page it opens, every field the server sent included. */
export type DispatchItem = DispatchItemFields & OpenTail;
export const readDispatchItem = openRecord<DispatchItemFields>({
  id,
  dispatchId: id,
  title: text,
  content: text,
  executorName: text,
  dispatchName: text,
  priorityLevel: id,
  createTime: text,
  applyTime: text,
  remarks: text,
  pictureUrl: text,
  status: id,
});

/** The fields of one task that the pages read. Codes stay as the server wrote them. */
export interface TaskFields {
  id: Id | null;
  taskName: string;
  content: string;
  /** member id of the current approver */
  applyUserId: Id | null;
  applyUserName: string;
  /** 0 finished; any other code in progress */
  status: Id | null;
  /** 1 low, 2 middle, 3 high */
  priorityLevel: Id | null;
  /** "YYYY-MM-DD HH:MM:SS", local time */
  expirationDate: string;
  createdByName: string;
  createTime: string;
  /** 0 awaits dispatch, 1 dispatched, anything else (none too) still open to a decision */
  isDispatch: Id | null;
  taskDispatchList: DispatchItem[];
}
/** A task: a row is handed whole to the detail or the dispatch page, every field the server sent included. */
export type TaskRecord = TaskFields & OpenTail;
export const readTaskRecord = openRecord<TaskFields>({
  id,
  taskName: text,
  content: text,
  applyUserId: id,
  applyUserName: text,
  status: id,
  priorityLevel: id,
  expirationDate: text,
  createdByName: text,
  createTime: text,
  isDispatch: id,
  taskDispatchList: list(readDispatchItem),
});
/** `data` of `taskDetail`: null for an answer that is no record. */
export const readTaskDetail = recordOrNone(readTaskRecord);

/** The fields of a task that the change form shows and edits. */
export interface TaskToChangeFields {
  id: Id | null;
  taskName: string;
  content: string;
  expirationDate: string;
  priorityLevel: Id | null;
}
/** A task to change (`getDetail`): the form sends it back whole, every field the server sent included. */
export type TaskToChange = TaskToChangeFields & OpenTail;
/** `data` of `getDetail`: null for an answer that is no record. */
export const readTaskToChange = recordOrNone(openRecord<TaskToChangeFields>({ id, taskName: text, content: text, expirationDate: text, priorityLevel: id }));

/** `data` of the task lists. */
export type TaskPage = InfoListPage<TaskRecord>;
export const readTaskPage = infoListPage(readTaskRecord);
/** `data` of `get_dispatch_task_page`. */
export type DispatchPage = InfoListPage<DispatchItem>;
export const readDispatchPage = infoListPage(readDispatchItem);

/** `data` of `get_member_id`: the member id, null for none. */
export const readMemberId = filledId;

/** The record the creation form sends. */
export interface TaskForm {
  taskName: string;
  content: string;
  taskTemplateId: Id | '';
  tempName: string;
  priorityLevel: 1 | 2 | 3;
  yxText: '低' | '中' | '高';
  expirationDate: string;
  approveUserIds: Id[];
  approveNames: string;
}

/** One executor entry of the dispatch request. */
export interface ExecutorInfo {
  /** the chosen official's id; null until chosen */
  id: Id | null;
  nickName: string;
  title: string;
  content: string;
  /** always empty: the executor writes remarks at completion */
  remarks: '';
}

/** The body of `taskDipatch`: one entry per executor. */
export interface DispatchRequest {
  taskId: Id | undefined;
  executorInfoList: ExecutorInfo[];
}

/** A task template as `getTemplate` lists it (in `data.infoList`). */
export interface TaskTemplate {
  id: Id | null;
  name: string;
  /** the approvers the template presets; none unless a list */
  applyUserIds: Id[];
}
export const readTaskTemplate = record<TaskTemplate>({ id: filledId, name: text, applyUserIds: list(filledId, (v): v is Id => v !== null) });
export type TemplatePage = InfoListPage<TaskTemplate>;
export const readTemplatePage = infoListPage(readTaskTemplate);

/** A person who may approve a task (`get_approve_list`). */
export interface TaskApprover {
  id: Id;
  name: string;
}
/** `data` of `get_approve_list`: a person without an id is left out. */
export const readTaskApprovers = list(record({ id: filledId, name: text }), (a): a is TaskApprover => a.id !== null);

/** The body of the task lists: `status` (1 pending, 0 finished) or, for the approver, `approvalStatus`. */
export interface TaskPageQuery extends CurrentPageQuery {
  status?: number | string;
  approvalStatus?: number | string;
}

/** The body of `getTemplate`. */
export interface TaskTemplateQuery extends CurrentPageQuery {
  name: string;
}

/** The body of `get_approve_list`. */
export interface TaskApproverQuery {
  taskId: Id;
  /** the user's area */
  areaId: string | number;
  templateId: Id;
}

/** A task id as a query (`getDetail`). */
export interface TaskIdQuery {
  id: Id;
}

/** The body of `task_approve`: status 0 passes, 3 rejects. */
export interface TaskApproval {
  taskId: Id | null;
  status: number;
  content: string;
}

/** The body of `complete_dispatch`: completes one dispatched item (none while the page knows no item). */
export interface CompletionRequest {
  id: Id | null;
  remarks: string;
  pictureUrl: string;
}
