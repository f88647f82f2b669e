// Produce purchases.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Count, Loose, LooseRecord, QueryValue, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';
import { withQuery } from './query';

/** lists or withdraws a purchase */
export function downProduce<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/buyProduce/downProduce', data, options);
}

/** changes a purchase */
export function gebuyProduceupdate<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/buyProduce/update', data, options);
}

/** purchases of the review page (paged) */
export function getApprovedBuyProducePage<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/buyProduce/getApprovedBuyProducePage', data, options);
}

/** a reviewer's decision on a purchase */
export function getbuyProduceaudit<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/buyProduce/audit', data, options);
}

/** deletes purchases; the argument is an array of ids */
export function getbuyProducedelete<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/buyProduce/delete', data, options);
}

/** one purchase */
export function getbuyProducedetail<T = Loose>(id: QueryValue, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>(withQuery('zeviru-common/buyProduce/detail', { id }), undefined, options);
}

export function getbuyProducelist<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/buyProduce/list', data, options);
}

/** purchases (paged) */
export function getBuyProducePage<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/buyProduce/getBuyProducePage', data, options);
}

/** publishes a purchase */
export function getbuyProducesave<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/buyProduce/save', data, options);
}

/** number of purchases awaiting review */
export function getPendingBuyProduceApplyCount(data?: unknown, options?: CallOptions): Reply<Count> {
  return httpRequest.get<Count>('zeviru-common/buyProduce/getPendingBuyProduceApplyCount', data, options);
}
