// Part-time worker cards.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import type { CurrentPageQuery } from './types';
import {
  readPendingCount,
  readWorkerDetail,
  readWorkerPage,
  type NewWorkerCard,
  type ReviewDecision,
  type ShelfChange,
  type WorkerChange,
  type WorkerDeletion,
  type WorkerDetail,
  type WorkerIdQuery,
  type WorkerListFilter,
  type WorkerPage,
} from './findWork.types';

/** a reviewer's decision on a worker card */
export function approvalWorker(data: ReviewDecision, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/findWork/auditWorker', data, options).then(noPayload);
}

/** no page calls it */
export function changeWorkerStatus(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/findWork/changeWorkerStatus', data, options).then(noPayload);
}

/** publishes a worker card */
export function createWorker(data: NewWorkerCard, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/findWork/saveWorker', data, options).then(noPayload);
}

/** deletes worker cards */
export function deleteWorker(data: WorkerDeletion, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/findWork/removeWorker', data, options).then(noPayload);
}

/** number of worker cards awaiting review */
export function getPendingWorkerApplyCount(data?: Record<string, never>, options?: CallOptions): Promise<string | number> {
  return httpRequest.get('zeviru-common/findWork/getPendingWorkerApplyCount', data, options).then(resultOf(readPendingCount));
}

/** one worker card; null when none came */
export function getWorkerDetail(data: WorkerIdQuery, options?: CallOptions): Promise<WorkerDetail | null> {
  return httpRequest.post('zeviru-common/findWork/getWorkerDetails', data, options).then(resultOf(readWorkerDetail));
}

/** worker cards of the review page (paged) */
export function getWorkerPage(data: WorkerListFilter & CurrentPageQuery, options?: CallOptions): Promise<WorkerPage> {
  return httpRequest.post('zeviru-common/findWork/getApprovedWorkerPage', data, options).then(resultOf(readWorkerPage));
}

/** worker cards (paged) */
export function getWorkerPageList(data: WorkerListFilter & CurrentPageQuery, options?: CallOptions): Promise<WorkerPage> {
  return httpRequest.post('zeviru-common/findWork/getWorkerPage', data, options).then(resultOf(readWorkerPage));
}

/** changes a worker card */
export function updateWorker(data: WorkerChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/findWork/updateWorker', data, options).then(noPayload);
}

/** lists or withdraws a worker card */
export function updoffWorker(data: ShelfChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/findWork/downWorker', data, options).then(noPayload);
}
