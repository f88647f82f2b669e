// Village articles.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import {
  readArticleDetail,
  readArticlePage,
  type ArticleCategoryPageQuery,
  type ArticleDetail,
  type ArticlePage,
  type ArticlePageQuery,
  type ArticleQuery,
} from './SyncArticle.types';

/** one article; null when the server sent none */
export function get_article_detail(data: ArticleQuery, options?: CallOptions): Promise<ArticleDetail | null> {
  return httpRequest.post('zeviru-common/SyncArticle/getArticleDetail', data, options).then(resultOf(readArticleDetail));
}

/** articles of a category (paged) */
export function get_article_page(data: ArticleCategoryPageQuery, options?: CallOptions): Promise<ArticlePage> {
  return httpRequest.post('zeviru-common/SyncArticle/getArticlePage', data, options).then(resultOf(readArticlePage));
}

/** same method and path as `get_article_page` */
export function getArticlePage(data?: ArticlePageQuery, options?: CallOptions): Promise<ArticlePage> {
  return httpRequest.post('zeviru-common/SyncArticle/getArticlePage', data, options).then(resultOf(readArticlePage));
}
