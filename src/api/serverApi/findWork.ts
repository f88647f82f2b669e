// Part-time worker cards.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Count, Loose, LooseRecord, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';

/** a reviewer's decision on a worker card */
export function approvalWorker<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/findWork/auditWorker', data, options);
}

export function changeWorkerStatus<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/findWork/changeWorkerStatus', data, options);
}

/** publishes a worker card */
export function createWorker<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/findWork/saveWorker', data, options);
}

/** deletes worker cards */
export function deleteWorker<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/findWork/removeWorker', data, options);
}

/** number of worker cards awaiting review */
export function getPendingWorkerApplyCount(data?: unknown, options?: CallOptions): Reply<Count> {
  return httpRequest.get<Count>('zeviru-common/findWork/getPendingWorkerApplyCount', data, options);
}

/** one worker card */
export function getWorkerDetail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/findWork/getWorkerDetails', data, options);
}

/** worker cards of the review page (paged) */
export function getWorkerPage<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/findWork/getApprovedWorkerPage', data, options);
}

/** worker cards (paged) */
export function getWorkerPageList<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/findWork/getWorkerPage', data, options);
}

/** changes a worker card */
export function updateWorker<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/findWork/updateWorker', data, options);
}

/** lists or withdraws a worker card */
export function updoffWorker<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/findWork/downWorker', data, options);
}
