// Demands.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Count, Id, Loose, Reply, CurrentPageQuery, InfoListPage } from './types';
import type { ReviewDecision, ShelfChange } from './findWork.types';
import type { DemandDeletion, DemandListFilter, NewServiceDemand, ServiceDemand } from './sendDemand.types';
import { withQuery } from './query';

/** lists or withdraws a demand */
export function downDemand(data: ShelfChange, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/sendDemand/downDemand', data, options);
}

/** demands of the review page (paged) */
export function getApprovedSendDemandPage(data: DemandListFilter & CurrentPageQuery, options?: CallOptions): Reply<InfoListPage<ServiceDemand> | null> {
  return httpRequest.post<InfoListPage<ServiceDemand> | null>('zeviru-common/sendDemand/getApprovedSendDemandPage', data, options);
}

/** a reviewer's decision on a demand */
export function getaudit(data: ReviewDecision, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/sendDemand/audit', data, options);
}

/** deletes demands; the argument is an array of ids */
export function getdelete(data: DemandDeletion, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/sendDemand/delete', data, options);
}

/** number of demands awaiting review; sends no parameters, whatever it is given */
export function getPendingSendDemandApplyCount(_ignored?: unknown, options?: CallOptions): Reply<Count> {
  return httpRequest.get<Count>('zeviru-common/sendDemand/getPendingSendDemandApplyCount', undefined, options);
}

/** publishes a demand */
export function getsave(data: NewServiceDemand, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/sendDemand/save', data, options);
}

/** one demand */
export function getsendDemanddetail(id: Id, options?: CallOptions): Reply<ServiceDemand | null> {
  return httpRequest.post<ServiceDemand | null>(withQuery('zeviru-common/sendDemand/detail', { id }), undefined, options);
}

/** demands (paged) */
export function getSendDemandPage(data: DemandListFilter & CurrentPageQuery, options?: CallOptions): Reply<InfoListPage<ServiceDemand> | null> {
  return httpRequest.post<InfoListPage<ServiceDemand> | null>('zeviru-common/sendDemand/getSendDemandPage', data, options);
}

/** changes a demand */
export function getupdate(data: ServiceDemand, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/sendDemand/update', data, options);
}
