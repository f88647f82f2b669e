// Tasks; answers carry their payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { DataReply, Id, InfoListPage, Loose, QueryValue } from './types';
import type {
  CompletionRequest,
  DispatchItem,
  DispatchRequest,
  TaskApproval,
  TaskApprover,
  TaskApproverQuery,
  TaskForm,
  TaskIdQuery,
  TaskPageQuery,
  TaskRecord,
  TaskTemplate,
  TaskTemplateQuery,
} from './task_manager.types';
import { withQuery } from './query';

/** an executor marks a dispatched item done */
export function complete_dispatch(data?: CompletionRequest, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<unknown, unknown>('zeviru-common/task_manager/finish_dispatch_task', data, options);
}

export function dispatch_task_detail<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/task_manager/dispatch_task_detail', data, options);
}

/** people who may approve a task */
export function get_approve_list(data?: TaskApproverQuery, options?: CallOptions): DataReply<TaskApprover[]> {
  return httpRequest.post<unknown, TaskApprover[]>('zeviru-common/task_manager/get_approve_list', data, options);
}

/** dispatched items of an executor (paged) */
export function get_dispatch_task_page(data: TaskPageQuery, options?: CallOptions): DataReply<InfoListPage<DispatchItem>> {
  return httpRequest.post<Loose, InfoListPage<DispatchItem>>('zeviru-common/task_manager/get_dispatch_task_page', data, options);
}

export function get_feedback_info<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/task_manager/get_feedback_info', data, options);
}

/** the user's member id in task management */
export function get_member_id(data?: unknown, options?: CallOptions): DataReply<Id> {
  return httpRequest.get<unknown, Id>('zeviru-common/task_manager/get_member_id', data, options);
}

/** one task, by the record's `id` */
export function getDetail(data?: TaskIdQuery, options?: CallOptions): DataReply<TaskRecord> {
  return httpRequest.get<unknown, TaskRecord>('zeviru-common/task_manager/task_detail', data, options);
}

/** same method and path as `get_member_id` */
export function getId(data?: unknown, options?: CallOptions): DataReply<Id> {
  return httpRequest.get<unknown, Id>('zeviru-common/task_manager/get_member_id', data, options);
}

/** tasks seen by an approver (paged) */
export function getTaskList(data: TaskPageQuery, options?: CallOptions): DataReply<InfoListPage<TaskRecord>> {
  return httpRequest.post<Loose, InfoListPage<TaskRecord>>('zeviru-common/task_manager/task_approve_list', data, options);
}

/** task templates (paged) */
export function getTemplate(data: TaskTemplateQuery, options?: CallOptions): DataReply<InfoListPage<TaskTemplate>> {
  return httpRequest.post<Loose, InfoListPage<TaskTemplate>>('zeviru-common/task_manager/task_template_list', data, options);
}

/** tasks created by the user (paged) */
export function managerTaskList(data: TaskPageQuery, options?: CallOptions): DataReply<InfoListPage<TaskRecord>> {
  return httpRequest.post<Loose, InfoListPage<TaskRecord>>('zeviru-common/task_manager/task_list', data, options);
}

/** creates or changes a task */
export function save_update_task(data?: TaskForm | TaskRecord, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<unknown, unknown>('zeviru-common/task_manager/save_update_task', data, options);
}

/** an approver's decision on a task */
export function task_approve(data?: TaskApproval, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<unknown, unknown>('zeviru-common/task_manager/task_approve', data, options);
}

/** one task, by a bare id */
export function taskDetail(id: QueryValue, options?: CallOptions): DataReply<TaskRecord> {
  return httpRequest.get<unknown, TaskRecord>(withQuery('zeviru-common/task_manager/task_detail', { id }), undefined, options);
}

/** dispatches a task to executors */
export function taskDipatch(data?: DispatchRequest, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<unknown, unknown>('zeviru-common/task_manager/dispatch_task', data, options);
}
