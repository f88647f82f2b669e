// Records of the carousel article functions.
import { id, list, record, text, type Id } from '@/records/readers';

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
  id: Id | null;
  articleTitle: string;
  coverImageUrl: string;
  articleContent: string;
}
export const readSwiperArticleRow = record<SwiperArticleRow>({ id, articleTitle: text, coverImageUrl: text, articleContent: text });
/** `result` of `getSwiperArticleList`: a plain list. */
export const readSwiperArticleRows = list(readSwiperArticleRow);
