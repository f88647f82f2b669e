// Tasks; answers carry their payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf, noPayload } from '@/api/envelope';
import type { Id, QueryValue } from './types';
import {
  readDispatchPage,
  readMemberId,
  readTaskApprovers,
  readTaskDetail,
  readTaskPage,
  readTaskToChange,
  readTemplatePage,
  type CompletionRequest,
  type DispatchPage,
  type DispatchRequest,
  type TaskApproval,
  type TaskApprover,
  type TaskApproverQuery,
  type TaskForm,
  type TaskIdQuery,
  type TaskPage,
  type TaskPageQuery,
  type TaskRecord,
  type TaskTemplateQuery,
  type TaskToChange,
  type TemplatePage,
} from './task_manager.types';
import { withQuery } from './query';

/** an executor marks a dispatched item done */
export function complete_dispatch(data: CompletionRequest, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/task_manager/finish_dispatch_task', data, options).then(noPayload);
}

/** no page reads its answer */
export function dispatch_task_detail(data?: Record<string, QueryValue>, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/task_manager/dispatch_task_detail', data, options).then(noPayload);
}

/** people who may approve a task */
export function get_approve_list(data: TaskApproverQuery, options?: CallOptions): Promise<TaskApprover[]> {
  return httpRequest.post('zeviru-common/task_manager/get_approve_list', data, options).then(dataOf(readTaskApprovers));
}

/** dispatched items of an executor (paged) */
export function get_dispatch_task_page(data: TaskPageQuery, options?: CallOptions): Promise<DispatchPage> {
  return httpRequest.post('zeviru-common/task_manager/get_dispatch_task_page', data, options).then(dataOf(readDispatchPage));
}

/** no page reads its answer */
export function get_feedback_info(data?: Record<string, QueryValue>, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/task_manager/get_feedback_info', data, options).then(noPayload);
}

/** the user's member id in task management; null for an answer without one */
export function get_member_id(data?: Record<string, never>, options?: CallOptions): Promise<Id | null> {
  return httpRequest.get('zeviru-common/task_manager/get_member_id', data, options).then(dataOf(readMemberId));
}

/** one task, by the record's `id`, to change; null for an answer that is no record */
export function getDetail(data: TaskIdQuery, options?: CallOptions): Promise<TaskToChange | null> {
  return httpRequest.get('zeviru-common/task_manager/task_detail', data, options).then(dataOf(readTaskToChange));
}

/** same method and path as `get_member_id` */
export function getId(data?: Record<string, never>, options?: CallOptions): Promise<Id | null> {
  return httpRequest.get('zeviru-common/task_manager/get_member_id', data, options).then(dataOf(readMemberId));
}

/** tasks seen by an approver (paged) */
export function getTaskList(data: TaskPageQuery, options?: CallOptions): Promise<TaskPage> {
  return httpRequest.post('zeviru-common/task_manager/task_approve_list', data, options).then(dataOf(readTaskPage));
}

/** task templates (paged) */
export function getTemplate(data: TaskTemplateQuery, options?: CallOptions): Promise<TemplatePage> {
  return httpRequest.post('zeviru-common/task_manager/task_template_list', data, options).then(dataOf(readTemplatePage));
}

/** tasks created by the user (paged) */
export function managerTaskList(data: TaskPageQuery, options?: CallOptions): Promise<TaskPage> {
  return httpRequest.post('zeviru-common/task_manager/task_list', data, options).then(dataOf(readTaskPage));
}

/** creates or changes a task */
export function save_update_task(data: TaskForm | TaskToChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/task_manager/save_update_task', data, options).then(noPayload);
}

/** an approver's decision on a task */
export function task_approve(data: TaskApproval, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/task_manager/task_approve', data, options).then(noPayload);
}

/** one task, by a bare id; null for an answer that is no record */
export function taskDetail(id: QueryValue, options?: CallOptions): Promise<TaskRecord | null> {
  return httpRequest.get(withQuery('zeviru-common/task_manager/task_detail', { id }), undefined, options).then(dataOf(readTaskDetail));
}

/** dispatches a task to executors */
export function taskDipatch(data: DispatchRequest, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/task_manager/dispatch_task', data, options).then(noPayload);
}
