// Categories of slide articles.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';

/** numbers of categories created and still allowed */
export function zeviruSlideCategoryCount<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSlideCategory/countCreatedAndLeft', data, options);
}

/** deletes categories */
export function zeviruSlideCategoryDelete<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSlideCategory/delete', data, options);
}

/** categories with their articles */
export function zeviruSlideCategoryList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSlideCategory/list', data, options);
}

/** creates a category */
export function zeviruSlideCategorySave<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSlideCategory/saveZeviruSlideCategory', data, options);
}

/** renames a category */
export function zeviruSlideCategoryUpdate<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSlideCategory/updateZeviruSlideCategory', data, options);
}
