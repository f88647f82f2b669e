// Part-time worker cards.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Count, Loose, Reply, CurrentPageQuery, InfoListPage } from './types';
import type { NewWorkerCard, ReviewDecision, ShelfChange, WorkerCard, WorkerDeletion, WorkerIdQuery, WorkerListFilter } from './findWork.types';

/** a reviewer's decision on a worker card */
export function approvalWorker(data: ReviewDecision, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/findWork/auditWorker', data, options);
}

export function changeWorkerStatus<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/findWork/changeWorkerStatus', data, options);
}

/** publishes a worker card */
export function createWorker(data: NewWorkerCard, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/findWork/saveWorker', data, options);
}

/** deletes worker cards */
export function deleteWorker(data: WorkerDeletion, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/findWork/removeWorker', data, options);
}

/** number of worker cards awaiting review */
export function getPendingWorkerApplyCount(data?: unknown, options?: CallOptions): Reply<Count> {
  return httpRequest.get<Count>('zeviru-common/findWork/getPendingWorkerApplyCount', data, options);
}

/** one worker card */
export function getWorkerDetail(data: WorkerIdQuery, options?: CallOptions): Reply<WorkerCard | null> {
  return httpRequest.post<WorkerCard | null>('zeviru-common/findWork/getWorkerDetails', data, options);
}

/** worker cards of the review page (paged) */
export function getWorkerPage(data: WorkerListFilter & CurrentPageQuery, options?: CallOptions): Reply<InfoListPage<WorkerCard> | null> {
  return httpRequest.post<InfoListPage<WorkerCard> | null>('zeviru-common/findWork/getApprovedWorkerPage', data, options);
}

/** worker cards (paged) */
export function getWorkerPageList(data: WorkerListFilter & CurrentPageQuery, options?: CallOptions): Reply<InfoListPage<WorkerCard> | null> {
  return httpRequest.post<InfoListPage<WorkerCard> | null>('zeviru-common/findWork/getWorkerPage', data, options);
}

/** changes a worker card */
export function updateWorker(data: WorkerCard, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/findWork/updateWorker', data, options);
}

/** lists or withdraws a worker card */
export function updoffWorker(data: ShelfChange, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/findWork/downWorker', data, options);
}
