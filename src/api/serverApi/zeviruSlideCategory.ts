// Categories of slide articles.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import {
  readCategoryCounts,
  readSlideCategories,
  type CategoryCounts,
  type SlideCategory,
  type SlideCategoryChange,
  type SlideCategoryQuery,
  type SlideCategoryRemoval,
} from './zeviruSlideCategory.types';

/** numbers of categories created and still allowed */
export function zeviruSlideCategoryCount(data?: Record<string, never>, options?: CallOptions): Promise<CategoryCounts> {
  // A count that was not sent stays null in `CategoryCounts`, so a caller has to tell null from a
  // real 0.
  return httpRequest.post('zeviru-common/zeviruSlideCategory/countCreatedAndLeft', data, options).then(resultOf(readCategoryCounts));
}

/** deletes categories */
export function zeviruSlideCategoryDelete(data?: SlideCategoryRemoval, options?: CallOptions): Promise<void> {
  // `ids` is a list, so a single category is sent as a list of one.
  return httpRequest.post('zeviru-common/zeviruSlideCategory/delete', data, options).then(noPayload);
}

/** categories with their articles */
export function zeviruSlideCategoryList(data?: SlideCategoryQuery, options?: CallOptions): Promise<SlideCategory[]> {
  // The articles in `slideList` go through `readZeviruSlide`, which also reads the slide pages, so
  // a change to that reader alters this answer too.
  return httpRequest.post('zeviru-common/zeviruSlideCategory/list', data, options).then(resultOf(readSlideCategories));
}

/** creates a category */
export function zeviruSlideCategorySave(data?: SlideCategoryChange, options?: CallOptions): Promise<void> {
  // Sent without an id; the same body type serves the rename below.
  return httpRequest.post('zeviru-common/zeviruSlideCategory/saveZeviruSlideCategory', data, options).then(noPayload);
}

/** renames a category */
export function zeviruSlideCategoryUpdate(data?: SlideCategoryChange, options?: CallOptions): Promise<void> {
  // `id` is optional in the body type, so the compiler accepts a rename without one; the caller
  // has to set it.
  return httpRequest.post('zeviru-common/zeviruSlideCategory/updateZeviruSlideCategory', data, options).then(noPayload);
}
