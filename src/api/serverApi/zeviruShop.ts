// Shops attached to slide articles.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { LooseRecord, QueryValue, Reply } from './types';
import type { ShopChange, ShopRemoval, ShopTextAnalysis, SlideShop, SlideShopQuery } from './zeviruShop.types';
import { segment } from './query';

/** turns pasted shop text into shop fields */
export function analysis(data?: ShopTextAnalysis, options?: CallOptions): Reply<SlideShop> {
  return httpRequest.post<SlideShop>('zeviru-common/zeviruShop/analysis', data, options);
}

/** deletes a shop */
export function zeviruShop(data?: ShopRemoval, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviruShop/delete', data, options);
}

/** shops of a slide article */
export function zeviruShopList(data?: SlideShopQuery, options?: CallOptions): Reply<SlideShop[]> {
  return httpRequest.post<SlideShop[]>('zeviru-common/zeviruShop/list', data, options);
}

/** one shop: its `id` is both the last path segment and a query key */
export function getZeviruShop(data: { id?: QueryValue } & LooseRecord, options?: CallOptions): Reply<SlideShop> {
  return httpRequest.get<SlideShop>('zeviru-common/zeviruShop/' + segment(data.id), data, options);
}

/** creates or updates a shop */
export function saveZeviruShop(data?: ShopChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviruShop/saveZeviruShop', data, options);
}
