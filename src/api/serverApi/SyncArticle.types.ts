// Records of the article functions, each with its reader.
import { code, id, infoListPage, list, optional, record, text, type Fields, type Id, type InfoListPage } from '@/records/readers';

/** One article of a category's list. */
export interface ArticleRow {
  id: Id | null;
  title: string;
  /** the publication date as a text */
  pubDate: string;
  /** the row layout: 0 text only, 1 the first picture beside the text, 2 a picture grid */
  modelType: string | number;
  /** picture addresses, or paths on the file server */
  imageList: string[];
  /** the cover picture the media-news carousel shows */
  imageFirst: string;
  /** an outside address: when set the article opens in the web page, not the detail */
  link: string;
}
const ROW_FIELDS: Fields<ArticleRow> = { id, title: text, pubDate: text, modelType: code, imageList: list(text), imageFirst: text, link: text };
export const readArticleRow = record<ArticleRow>(ROW_FIELDS);

/** `result` of the article lists. */
export type ArticlePage = InfoListPage<ArticleRow>;
export const readArticlePage = infoListPage(readArticleRow);

/** The body of `getArticlePage`: one page of a category's articles of an area. */
export interface ArticlePageQuery {
  areaId: Id;
  currentPage: number;
  pageSize: number;
  categoryId: string;
}

/** The body of `get_article_page` (the category lists): a page of a category, oldest first. */
export interface ArticleCategoryPageQuery extends ArticlePageQuery {
  sortString: string;
  ascFlag: boolean;
}

/** The body of `get_article_detail`. */
export interface ArticleQuery {
  id: Id;
}

/** One article with its body. */
export interface ArticleDetail extends ArticleRow {
  /** HTML */
  content: string;
  /** the reading count, shown as it comes */
  hits: string;
}
/** `result` of `get_article_detail`: null when the server sent none. */
export const readArticleDetail = optional(record<ArticleDetail>({ ...ROW_FIELDS, content: text, hits: text }));
