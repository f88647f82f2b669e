// Records of the task functions (all answer in `data`): tasks, their templates and approvers,
// the approval, the dispatch and the dispatched items.
import type { CurrentPageQuery, Id } from './types';

/** One executor's share of a dispatched task. */
export interface DispatchItem {
  id?: Id;
  /** id of the dispatch, where the item carries one */
  dispatchId?: Id;
  title?: string;
  content?: string;
  executorName?: string;
  /** the approver who dispatched ("派遣人") */
  dispatchName?: string;
  priorityLevel?: number | string;
  /** when it was dispatched */
  createTime?: string;
  /** when it was completed; empty while pending */
  applyTime?: string;
  remarks?: string;
  pictureUrl?: string;
  /** 0 finished, 1 pending */
  status?: number | string;
  [field: string]: unknown;
}

/** One task as the detail functions and the task lists answer it. */
export interface TaskRecord {
  id?: Id;
  taskName?: string;
  content?: string;
  taskTemplateId?: Id;
  taskTemplateName?: string;
  isLeaf?: boolean;
  /** member id of the current approver */
  applyUserId?: Id;
  applyUserName?: string;
  /** 0 finished; any other code in progress */
  status?: number | string;
  /** 1 low, 2 middle, 3 high */
  priorityLevel?: number | string;
  /** "YYYY-MM-DD HH:MM:SS", local time */
  expirationDate?: string;
  createdBy?: Id;
  createdByName?: string;
  createTime?: string;
  /** 0 awaits dispatch, 1 dispatched, anything else (absent too) still open to a decision */
  isDispatch?: number | string | null;
  approveUserIds?: Id[];
  taskDispatchList?: DispatchItem[];
  [field: string]: unknown;
}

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
  id?: Id;
  name?: string;
  /** the approvers the template presets */
  applyUserIds?: Id[] | string | null;
  [field: string]: unknown;
}

/** A person who may approve a task (`get_approve_list`). */
export interface TaskApprover {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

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
  areaId: unknown;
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
