// Produce purchases.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import type { CurrentPageQuery, Id } from './types';
import { readPendingCount, type ReviewDecision, type ShelfChange } from './findWork.types';
import {
  readPurchaseDetail,
  readPurchasePage,
  type NewProducePurchase,
  type ProduceDeletion,
  type ProduceListFilter,
  type PurchaseChange,
  type PurchaseDetail,
  type PurchasePage,
} from './buyProduce.types';
import { withQuery } from './query';

/** lists or withdraws a purchase */
export function downProduce(data: ShelfChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/buyProduce/downProduce', data, options).then(noPayload);
}

/** changes a purchase */
export function gebuyProduceupdate(data: PurchaseChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/buyProduce/update', data, options).then(noPayload);
}

/** purchases of the review page (paged) */
export function getApprovedBuyProducePage(data: ProduceListFilter & CurrentPageQuery, options?: CallOptions): Promise<PurchasePage> {
  return httpRequest.post('zeviru-common/buyProduce/getApprovedBuyProducePage', data, options).then(resultOf(readPurchasePage));
}

/** a reviewer's decision on a purchase */
export function getbuyProduceaudit(data: ReviewDecision, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/buyProduce/audit', data, options).then(noPayload);
}

/** deletes purchases; the argument is an array of ids */
export function getbuyProducedelete(data: ProduceDeletion, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/buyProduce/delete', data, options).then(noPayload);
}

/** one purchase; null when none came */
export function getbuyProducedetail(id: Id, options?: CallOptions): Promise<PurchaseDetail | null> {
  return httpRequest.post(withQuery('zeviru-common/buyProduce/detail', { id }), undefined, options).then(resultOf(readPurchaseDetail));
}

/** no page calls it */
export function getbuyProducelist(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/buyProduce/list', data, options).then(noPayload);
}

/** purchases (paged) */
export function getBuyProducePage(data: ProduceListFilter & CurrentPageQuery, options?: CallOptions): Promise<PurchasePage> {
  return httpRequest.post('zeviru-common/buyProduce/getBuyProducePage', data, options).then(resultOf(readPurchasePage));
}

/** publishes a purchase */
export function getbuyProducesave(data: NewProducePurchase, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/buyProduce/save', data, options).then(noPayload);
}

/** number of purchases awaiting review */
export function getPendingBuyProduceApplyCount(data?: Record<string, never>, options?: CallOptions): Promise<string | number> {
  return httpRequest.get('zeviru-common/buyProduce/getPendingBuyProduceApplyCount', data, options).then(resultOf(readPendingCount));
}
