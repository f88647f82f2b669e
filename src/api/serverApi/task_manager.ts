// Tasks; answers carry their payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, QueryValue, DataReply, PagedArg, CurrentPageQuery, InfoListPage } from './types';
import { withQuery } from './query';

/** an executor marks a dispatched item done */
export function complete_dispatch<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/task_manager/finish_dispatch_task', data, options);
}

export function dispatch_task_detail<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/task_manager/dispatch_task_detail', data, options);
}

/** people who may approve a task */
export function get_approve_list<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/task_manager/get_approve_list', data, options);
}

/** dispatched items of an executor (paged) */
export function get_dispatch_task_page<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): DataReply<InfoListPage<Row>> {
  return httpRequest.post<Loose, InfoListPage<Row>>(
    'zeviru-common/task_manager/get_dispatch_task_page',
    data,
    options,
  );
}

export function get_feedback_info<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/task_manager/get_feedback_info', data, options);
}

/** the user's member id in task management */
export function get_member_id<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/task_manager/get_member_id', data, options);
}

/** one task, by the record's `id` */
export function getDetail<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/task_manager/task_detail', data, options);
}

/** same method and path as `get_member_id` */
export function getId<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/task_manager/get_member_id', data, options);
}

/** tasks seen by an approver (paged) */
export function getTaskList<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): DataReply<InfoListPage<Row>> {
  return httpRequest.post<Loose, InfoListPage<Row>>('zeviru-common/task_manager/task_approve_list', data, options);
}

/** task templates (paged) */
export function getTemplate<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): DataReply<InfoListPage<Row>> {
  return httpRequest.post<Loose, InfoListPage<Row>>('zeviru-common/task_manager/task_template_list', data, options);
}

/** tasks created by the user (paged) */
export function managerTaskList<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): DataReply<InfoListPage<Row>> {
  return httpRequest.post<Loose, InfoListPage<Row>>('zeviru-common/task_manager/task_list', data, options);
}

/** creates or changes a task */
export function save_update_task<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/task_manager/save_update_task', data, options);
}

/** an approver's decision on a task */
export function task_approve<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/task_manager/task_approve', data, options);
}

/** one task, by a bare id */
export function taskDetail<T = Loose>(id: QueryValue, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>(withQuery('zeviru-common/task_manager/task_detail', { id }), undefined, options);
}

/** dispatches a task to executors */
export function taskDipatch<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/task_manager/dispatch_task', data, options);
}
