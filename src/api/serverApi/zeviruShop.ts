// Shops attached to slide articles.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, QueryValue, Reply } from './types';
import { segment } from './query';

/** turns pasted shop text into shop fields */
export function analysis<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruShop/analysis', data, options);
}

/** deletes a shop */
export function zeviruShop<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruShop/delete', data, options);
}

/** shops of a slide article */
export function zeviruShopList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruShop/list', data, options);
}

/** one shop: its `id` is both the last path segment and a query key */
export function getZeviruShop<T = Loose>(data: { id?: QueryValue } & LooseRecord, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/zeviruShop/' + segment(data.id), data, options);
}

/** creates or updates a shop */
export function saveZeviruShop<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruShop/saveZeviruShop', data, options);
}
