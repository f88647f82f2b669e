// Records of the article functions.
import type { Id } from './types';

/** One article of a category's list. */
export interface ArticleRow {
  id?: Id;
  title?: string;
  /** the publication date as a text */
  pubDate?: string;
  /** the row layout: 0 text only, 1 the first picture beside the text, 2 a picture grid */
  modelType?: number | string;
  /** picture addresses, or paths on the file server */
  imageList?: unknown;
  /** the cover picture the media-news carousel shows */
  imageFirst?: string;
  /** an outside address: when set the article opens in the web page, not the detail */
  link?: string;
  [field: string]: unknown;
}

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
  content?: string;
  hits?: number | string;
}
