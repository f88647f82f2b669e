// Records of the carousel article functions.
import type { Id } from './types';

/** A carousel article as the cover page sends it with `saveSwiperArticle` (an empty id adds one). */
export interface SwiperArticle {
  id: Id;
  articleTitle: string;
  /** public address of the cover picture */
  coverImageUrl: string;
  /** HTML */
  articleContent: string;
}

/** A carousel article as `getSwiperArticleList` answers it. */
export interface SwiperArticleRow {
  id?: Id;
  articleTitle?: string;
  coverImageUrl?: string;
  articleContent?: string;
  [field: string]: unknown;
}
