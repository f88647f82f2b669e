// Shops attached to slide articles.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import {
  readSlideShop,
  readSlideShops,
  type ShopChange,
  type ShopRemoval,
  type ShopTextAnalysis,
  type SlideShop,
  type SlideShopIdQuery,
  type SlideShopQuery,
} from './zeviruShop.types';
import { segment } from './query';

/** turns pasted shop text into shop fields */
export function analysis(data: ShopTextAnalysis, options?: CallOptions): Promise<SlideShop> {
  return httpRequest.post('zeviru-common/zeviruShop/analysis', data, options).then(resultOf(readSlideShop));
}

/** deletes a shop */
export function zeviruShop(data: ShopRemoval, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviruShop/delete', data, options).then(noPayload);
}

/** shops of a slide article */
export function zeviruShopList(data: SlideShopQuery, options?: CallOptions): Promise<SlideShop[]> {
  return httpRequest.post('zeviru-common/zeviruShop/list', data, options).then(resultOf(readSlideShops));
}

/** one shop: its `id` is both the last path segment and a query key */
export function getZeviruShop(data: SlideShopIdQuery, options?: CallOptions): Promise<SlideShop> {
  return httpRequest.get('zeviru-common/zeviruShop/' + segment(data.id), data, options).then(resultOf(readSlideShop));
}

/** creates or updates a shop */
export function saveZeviruShop(data: ShopChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviruShop/saveZeviruShop', data, options).then(noPayload);
}
