// Slide articles of a circle's home page (one path has no group segment).
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import {
  readCategorySlidePage,
  readZeviruSlideDetail,
  readZeviruSlidePage,
  type CategorySlidePage,
  type SlideArticle,
  type SlideRemoval,
  type SlideSortOrder,
  type SlideStatusChange,
  type ZeviruSlide,
  type ZeviruSlidePage,
  type ZeviruSlidePageQuery,
  type ZeviruSlideQuery,
} from './zeviruSlide.types';

/** slide articles of one category (paged) */
export function zeviruSlideCategoryChildList(data: ZeviruSlidePageQuery, options?: CallOptions): Promise<CategorySlidePage> {
  return httpRequest.post('zeviru-common/zeviruSlide/getZeviruSlidePageByCategoryId', data, options).then(resultOf(readCategorySlidePage));
}

/** one slide article; null when the answer holds none */
export function getZeviruSlideDetails(data?: ZeviruSlideQuery, options?: CallOptions): Promise<ZeviruSlide | null> {
  return httpRequest.post('zeviru-common/zeviruSlide/getZeviruSlideDetails', data, options).then(resultOf(readZeviruSlideDetail));
}

/** slide articles of one kind (paged) */
export function getZeviruSlidePage(data: ZeviruSlidePageQuery, options?: CallOptions): Promise<ZeviruSlidePage> {
  return httpRequest.post('zeviru-common/zeviruSlide/getZeviruSlidePage', data, options).then(resultOf(readZeviruSlidePage));
}

/** deletes slide articles */
export function removeZeviruSlideArticle(data?: SlideRemoval, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviruSlide/removeZeviruSlideArticle', data, options).then(noPayload);
}

/** creates or updates a slide article */
export function saveZeviruSlideArticle(data?: SlideArticle, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviruSlide/saveZeviruSlideArticleByCategoryId', data, options).then(noPayload);
}

/** path without a group segment; no page calls it */
export function saveZeviruSlideArticleNew(data?: SlideArticle, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/saveZeviruSlideArticle', data, options).then(noPayload);
}

/** saves the order of slide articles */
export function updateZeviruSlideArticleSortOrder(data?: SlideSortOrder, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviruSlide/updateZeviruSlideArticleSortOrder', data, options).then(noPayload);
}

/** shows or hides a slide article */
export function updateZeviruSlideStatus(data?: SlideStatusChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviruSlide/updateZeviruSlideStatusByCategoryId', data, options).then(noPayload);
}
