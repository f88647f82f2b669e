// Village articles.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';
import type { ArticlePageQuery, ArticleRow } from './SyncArticle.types';

/** one article */
export function get_article_detail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncArticle/getArticleDetail', data, options);
}

/** articles of a category (paged) */
export function get_article_page<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/SyncArticle/getArticlePage', data, options);
}

/** same method and path as `get_article_page` */
export function getArticlePage(data?: ArticlePageQuery, options?: CallOptions): Reply<InfoListPage<ArticleRow>> {
  return httpRequest.post<InfoListPage<ArticleRow>>('zeviru-common/SyncArticle/getArticlePage', data, options);
}
