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
  [field: string]: unknown;
}

/** The body of `getArticlePage`: one page of a category's articles of an area. */
export interface ArticlePageQuery {
  areaId: Id;
  currentPage: number;
  pageSize: number;
  categoryId: string;
}
