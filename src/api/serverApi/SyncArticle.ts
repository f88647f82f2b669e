// Village articles.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply, InfoListPage } from './types';
import type { ArticleCategoryPageQuery, ArticleDetail, ArticlePageQuery, ArticleQuery, ArticleRow } from './SyncArticle.types';

/** one article */
export function get_article_detail(data: ArticleQuery, options?: CallOptions): Reply<ArticleDetail> {
  return httpRequest.post<ArticleDetail>('zeviru-common/SyncArticle/getArticleDetail', data, options);
}

/** articles of a category (paged) */
export function get_article_page(data: ArticleCategoryPageQuery, options?: CallOptions): Reply<InfoListPage<ArticleRow>> {
  return httpRequest.post<InfoListPage<ArticleRow>>('zeviru-common/SyncArticle/getArticlePage', data, options);
}

/** same method and path as `get_article_page` */
export function getArticlePage(data?: ArticlePageQuery, options?: CallOptions): Reply<InfoListPage<ArticleRow>> {
  return httpRequest.post<InfoListPage<ArticleRow>>('zeviru-common/SyncArticle/getArticlePage', data, options);
}
