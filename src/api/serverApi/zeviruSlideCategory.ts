// Categories of slide articles.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply } from './types';
import type { CategoryCounts, SlideCategory, SlideCategoryChange, SlideCategoryQuery, SlideCategoryRemoval } from './zeviruSlideCategory.types';

/** numbers of categories created and still allowed */
export function zeviruSlideCategoryCount(data?: Record<string, never>, options?: CallOptions): Reply<CategoryCounts> {
  return httpRequest.post<CategoryCounts>('zeviru-common/zeviruSlideCategory/countCreatedAndLeft', data, options);
}

/** deletes categories */
export function zeviruSlideCategoryDelete(data?: SlideCategoryRemoval, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviruSlideCategory/delete', data, options);
}

/** categories with their articles */
export function zeviruSlideCategoryList(data?: SlideCategoryQuery, options?: CallOptions): Reply<SlideCategory[]> {
  return httpRequest.post<SlideCategory[]>('zeviru-common/zeviruSlideCategory/list', data, options);
}

/** creates a category */
export function zeviruSlideCategorySave(data?: SlideCategoryChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviruSlideCategory/saveZeviruSlideCategory', data, options);
}

/** renames a category */
export function zeviruSlideCategoryUpdate(data?: SlideCategoryChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviruSlideCategory/updateZeviruSlideCategory', data, options);
}
