// Demands.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Count, Loose, LooseRecord, QueryValue, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';
import { withQuery } from './query';

/** lists or withdraws a demand */
export function downDemand<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/sendDemand/downDemand', data, options);
}

/** demands of the review page (paged) */
export function getApprovedSendDemandPage<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/sendDemand/getApprovedSendDemandPage', data, options);
}

/** a reviewer's decision on a demand */
export function getaudit<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/sendDemand/audit', data, options);
}

/** deletes demands; the argument is an array of ids */
export function getdelete<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/sendDemand/delete', data, options);
}

/** number of demands awaiting review; sends no parameters, whatever it is given */
export function getPendingSendDemandApplyCount(_ignored?: unknown, options?: CallOptions): Reply<Count> {
  return httpRequest.get<Count>('zeviru-common/sendDemand/getPendingSendDemandApplyCount', undefined, options);
}

/** publishes a demand */
export function getsave<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/sendDemand/save', data, options);
}

/** one demand */
export function getsendDemanddetail<T = Loose>(id: QueryValue, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>(withQuery('zeviru-common/sendDemand/detail', { id }), undefined, options);
}

/** demands (paged) */
export function getSendDemandPage<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/sendDemand/getSendDemandPage', data, options);
}

/** changes a demand */
export function getupdate<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/sendDemand/update', data, options);
}
