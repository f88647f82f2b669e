// Demands.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import type { CurrentPageQuery, Id } from './types';
import { readPendingCount, type ReviewDecision, type ShelfChange } from './findWork.types';
import {
  readDemandDetail,
  readDemandPage,
  type DemandChange,
  type DemandDeletion,
  type DemandDetail,
  type DemandListFilter,
  type DemandPage,
  type NewServiceDemand,
} from './sendDemand.types';
import { withQuery } from './query';

/** lists or withdraws a demand */
export function downDemand(data: ShelfChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/sendDemand/downDemand', data, options).then(noPayload);
}

/** demands of the review page (paged) */
export function getApprovedSendDemandPage(data: DemandListFilter & CurrentPageQuery, options?: CallOptions): Promise<DemandPage> {
  return httpRequest.post('zeviru-common/sendDemand/getApprovedSendDemandPage', data, options).then(resultOf(readDemandPage));
}

/** a reviewer's decision on a demand */
export function getaudit(data: ReviewDecision, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/sendDemand/audit', data, options).then(noPayload);
}

/** deletes demands; the argument is an array of ids */
export function getdelete(data: DemandDeletion, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/sendDemand/delete', data, options).then(noPayload);
}

/** number of demands awaiting review; sends no parameters, whatever it is given */
export function getPendingSendDemandApplyCount(_ignored?: unknown, options?: CallOptions): Promise<string | number> {
  return httpRequest.get('zeviru-common/sendDemand/getPendingSendDemandApplyCount', undefined, options).then(resultOf(readPendingCount));
}

/** publishes a demand */
export function getsave(data: NewServiceDemand, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/sendDemand/save', data, options).then(noPayload);
}

/** one demand; null when none came */
export function getsendDemanddetail(id: Id, options?: CallOptions): Promise<DemandDetail | null> {
  return httpRequest.post(withQuery('zeviru-common/sendDemand/detail', { id }), undefined, options).then(resultOf(readDemandDetail));
}

/** demands (paged) */
export function getSendDemandPage(data: DemandListFilter & CurrentPageQuery, options?: CallOptions): Promise<DemandPage> {
  return httpRequest.post('zeviru-common/sendDemand/getSendDemandPage', data, options).then(resultOf(readDemandPage));
}

/** changes a demand */
export function getupdate(data: DemandChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/sendDemand/update', data, options).then(noPayload);
}
