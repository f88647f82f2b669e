// Carousel articles of the home tab.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';

export function getSwiperArticleDetail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSwiperArticle/getSwiperArticleDetail', data, options);
}

/** carousel articles */
export function getSwiperArticleList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSwiperArticle/getSwiperArticleList', data, options);
}

export function getSwiperArticlePageByArea<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSwiperArticle/getSwiperArticlePageByArea', data, options);
}

export function removeSwiperArticle<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSwiperArticle/removeSwiperArticle', data, options);
}

/** creates or updates a carousel article */
export function saveSwiperArticle<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSwiperArticle/saveSwiperArticle', data, options);
}

export function updateStatus<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviruSwiperArticle/updateStatus', data, options);
}
