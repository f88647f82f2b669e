// Slide articles of a circle's home page (one path has no group segment).
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { InfoListPage, Loose, Reply } from './types';
import type { SlideArticle, SlideRemoval, SlideSortOrder, SlideStatusChange, ZeviruSlide, ZeviruSlidePageQuery, ZeviruSlideQuery } from './zeviruSlide.types';

/** slide articles of one category (paged) */
export function zeviruSlideCategoryChildList(data: ZeviruSlidePageQuery, options?: CallOptions): Reply<InfoListPage<ZeviruSlide>> {
  return httpRequest.post<InfoListPage<ZeviruSlide>>('zeviru-common/zeviruSlide/getZeviruSlidePageByCategoryId', data, options);
}

/** one slide article */
export function getZeviruSlideDetails(data?: ZeviruSlideQuery, options?: CallOptions): Reply<ZeviruSlide> {
  return httpRequest.post<ZeviruSlide>('zeviru-common/zeviruSlide/getZeviruSlideDetails', data, options);
}

/** slide articles of one kind (paged) */
export function getZeviruSlidePage(data: ZeviruSlidePageQuery, options?: CallOptions): Reply<InfoListPage<ZeviruSlide>> {
  return httpRequest.post<InfoListPage<ZeviruSlide>>('zeviru-common/zeviruSlide/getZeviruSlidePage', data, options);
}

/** deletes slide articles */
export function removeZeviruSlideArticle(data?: SlideRemoval, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviruSlide/removeZeviruSlideArticle', data, options);
}

/** creates or updates a slide article */
export function saveZeviruSlideArticle(data?: SlideArticle, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviruSlide/saveZeviruSlideArticleByCategoryId', data, options);
}

/** path without a group segment */
export function saveZeviruSlideArticleNew<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/saveZeviruSlideArticle', data, options);
}

/** saves the order of slide articles */
export function updateZeviruSlideArticleSortOrder(data?: SlideSortOrder, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviruSlide/updateZeviruSlideArticleSortOrder', data, options);
}

/** shows or hides a slide article */
export function updateZeviruSlideStatus(data?: SlideStatusChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviruSlide/updateZeviruSlideStatusByCategoryId', data, options);
}
