// Slide articles of a circle's home page (one path has no group segment).
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';

/** slide articles of one category (paged) */
export function zeviruSlideCategoryChildList<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>(
    'zeviru-common/zeviruSlide/getZeviruSlidePageByCategoryId',
    data,
    options,
  );
}

/** one slide article */
export function getZeviruSlideDetails<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSlide/getZeviruSlideDetails', data, options);
}

/** slide articles of one kind (paged) */
export function getZeviruSlidePage<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/zeviruSlide/getZeviruSlidePage', data, options);
}

/** deletes slide articles */
export function removeZeviruSlideArticle<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSlide/removeZeviruSlideArticle', data, options);
}

/** creates or updates a slide article */
export function saveZeviruSlideArticle<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSlide/saveZeviruSlideArticleByCategoryId', data, options);
}

/** path without a group segment */
export function saveZeviruSlideArticleNew<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/saveZeviruSlideArticle', data, options);
}

/** saves the order of slide articles */
export function updateZeviruSlideArticleSortOrder<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSlide/updateZeviruSlideArticleSortOrder', data, options);
}

/** shows or hides a slide article */
export function updateZeviruSlideStatus<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSlide/updateZeviruSlideStatusByCategoryId', data, options);
}
