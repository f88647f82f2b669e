// Carousel articles of the home tab.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';
import type { SwiperArticle, SwiperArticleRow } from './zeviruSwiperArticle.types';

export function getSwiperArticleDetail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSwiperArticle/getSwiperArticleDetail', data, options);
}

/** carousel articles */
export function getSwiperArticleList(data?: Record<string, never>, options?: CallOptions): Reply<SwiperArticleRow[]> {
  return httpRequest.post<SwiperArticleRow[]>('zeviru-common/zeviruSwiperArticle/getSwiperArticleList', data, options);
}

export function getSwiperArticlePageByArea<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSwiperArticle/getSwiperArticlePageByArea', data, options);
}

export function removeSwiperArticle<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSwiperArticle/removeSwiperArticle', data, options);
}

/** creates or updates a carousel article */
export function saveSwiperArticle(data?: SwiperArticle, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviruSwiperArticle/saveSwiperArticle', data, options);
}

export function updateStatus<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSwiperArticle/updateStatus', data, options);
}
