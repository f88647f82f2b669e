// Produce purchases.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Count, Id, Loose, Reply, CurrentPageQuery, InfoListPage } from './types';
import type { ReviewDecision, ShelfChange } from './findWork.types';
import type { NewProducePurchase, ProduceDeletion, ProduceListFilter, ProducePurchase } from './buyProduce.types';
import { withQuery } from './query';

/** lists or withdraws a purchase */
export function downProduce(data: ShelfChange, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/buyProduce/downProduce', data, options);
}

/** changes a purchase */
export function gebuyProduceupdate(data: ProducePurchase, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/buyProduce/update', data, options);
}

/** purchases of the review page (paged) */
export function getApprovedBuyProducePage(data: ProduceListFilter & CurrentPageQuery, options?: CallOptions): Reply<InfoListPage<ProducePurchase> | null> {
  return httpRequest.post<InfoListPage<ProducePurchase> | null>('zeviru-common/buyProduce/getApprovedBuyProducePage', data, options);
}

/** a reviewer's decision on a purchase */
export function getbuyProduceaudit(data: ReviewDecision, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/buyProduce/audit', data, options);
}

/** deletes purchases; the argument is an array of ids */
export function getbuyProducedelete(data: ProduceDeletion, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/buyProduce/delete', data, options);
}

/** one purchase */
export function getbuyProducedetail(id: Id, options?: CallOptions): Reply<ProducePurchase | null> {
  return httpRequest.post<ProducePurchase | null>(withQuery('zeviru-common/buyProduce/detail', { id }), undefined, options);
}

export function getbuyProducelist<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/buyProduce/list', data, options);
}

/** purchases (paged) */
export function getBuyProducePage(data: ProduceListFilter & CurrentPageQuery, options?: CallOptions): Reply<InfoListPage<ProducePurchase> | null> {
  return httpRequest.post<InfoListPage<ProducePurchase> | null>('zeviru-common/buyProduce/getBuyProducePage', data, options);
}

/** publishes a purchase */
export function getbuyProducesave(data: NewProducePurchase, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/buyProduce/save', data, options);
}

/** number of purchases awaiting review */
export function getPendingBuyProduceApplyCount(data?: unknown, options?: CallOptions): Reply<Count> {
  return httpRequest.get<Count>('zeviru-common/buyProduce/getPendingBuyProduceApplyCount', data, options);
}
