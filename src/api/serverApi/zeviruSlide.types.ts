// Records of the slide functions: the introduction slides and the articles of the home slide categories.
import type { CurrentPageQuery, Id } from './types';

/** One slide article as the server answers it. */
export interface ZeviruSlide {
  id?: Id;
  zeviruName?: string;
  /** type of the slide's circle: 1 community, 2 company, any other value a village */
  zeviruType?: number | string;
  coverImageUrl?: string;
  slideTitle?: string;
  /** the short plain summary; empty while the introduction is not written */
  slideText?: string;
  /** "0" an introduction slide, "4" an article of a category */
  slideType?: string | number;
  templateId?: Id | null;
  /** HTML */
  slideContent?: string;
  /** the cover picture of the video; the video block shows only when it is set */
  headVideoUrl?: string;
  videoUrl?: string;
  videoTime?: number | string;
  userName?: string;
  userAvatar?: string | number;
  createTime?: string;
  /** 1 shown on the home tab */
  status?: number | string;
  sort?: number | string;
  categoryId?: Id;
  [field: string]: unknown;
}

/** The body of the slide lists: a circle's slides, or a category's articles (`type`). */
export interface ZeviruSlidePageQuery extends CurrentPageQuery {
  zeviruId?: unknown;
  type?: unknown;
  status?: number;
  editing?: string;
  categoryId?: unknown;
}

/** The body of `getZeviruSlideDetails`. */
export interface ZeviruSlideQuery {
  id?: Id;
  templateId?: unknown;
  [field: string]: unknown;
}

/** One place of the new order (`updateZeviruSlideArticleSortOrder`). */
export interface SlideSortEntry {
  id: Id;
  sort?: unknown;
  [field: string]: unknown;
}

/** The body of `updateZeviruSlideArticleSortOrder`. */
export interface SlideSortOrder {
  zeviruSlideArticleSortDtoList: SlideSortEntry[];
}

/** The body of `updateZeviruSlideStatus`: 1 shows the article on the home tab, 0 hides it. */
export interface SlideStatusChange {
  id: Id;
  status: unknown;
}

/** The body of `removeZeviruSlideArticle`. */
export interface SlideRemoval {
  ids: Id[];
}

/** A slide article as the editor sends it (`saveZeviruSlideArticle`); an empty id adds one. */
export interface SlideArticle {
  id: string | number;
  slideType: '0' | '4';
  slideTitle: string;
  coverImageUrl: string;
  videoUrl: string;
  headVideoUrl: string;
  slideText?: string;
  slideContent?: string;
  categoryId: string | number;
}
