// Carousel articles of the home tab.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import { readSwiperArticleRows, type SwiperArticle, type SwiperArticleRow } from './zeviruSwiperArticle.types';

/** one carousel article; no page reads its answer */
export function getSwiperArticleDetail(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviruSwiperArticle/getSwiperArticleDetail', data, options).then(noPayload);
}

/** carousel articles */
export function getSwiperArticleList(data?: Record<string, never>, options?: CallOptions): Promise<SwiperArticleRow[]> {
  return httpRequest.post('zeviru-common/zeviruSwiperArticle/getSwiperArticleList', data, options).then(resultOf(readSwiperArticleRows));
}

/** carousel articles of an area; no page reads its answer */
export function getSwiperArticlePageByArea(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviruSwiperArticle/getSwiperArticlePageByArea', data, options).then(noPayload);
}

/** deletes a carousel article */
export function removeSwiperArticle(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviruSwiperArticle/removeSwiperArticle', data, options).then(noPayload);
}

/** creates or updates a carousel article */
export function saveSwiperArticle(data?: SwiperArticle, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviruSwiperArticle/saveSwiperArticle', data, options).then(noPayload);
}

/** shows or hides a carousel article */
export function updateStatus(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviruSwiperArticle/updateStatus', data, options).then(noPayload);
}
