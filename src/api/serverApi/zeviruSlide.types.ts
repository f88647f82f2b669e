// Records of the slide functions: the introduction slides and the articles of the home slide categories.
import { id, infoListPage, list, num, openRecord, optional, record, recordOrNull, text, type Id, type InfoListPage, type OpenTail } from '@/records/readers';
import type { CurrentPageQuery } from './types';

/** One slide article as the server answers it. */
export interface ZeviruSlide {
  id: Id | null;
  zeviruName: string;
  /** type of the slide's circle: 1 community, 2 company, any other value a village */
  zeviruType: Id | null;
  coverImageUrl: string;
  slideTitle: string;
  /** the short plain summary; empty while the introduction is not written, null when not sent */
  slideText: string | null;
  /** "0" an introduction slide, "4" an article of a category */
  slideType: string;
  templateId: Id | null;
  /** HTML; null when not sent */
  slideContent: string | null;
  /** the cover picture of the video; the video block shows only when it is set */
  headVideoUrl: string;
  videoUrl: string;
  videoTime: string;
  userName: string;
  /** an avatar code or a picture address */
  userAvatar: Id | null;
  createTime: string;
  /** 1 shown on the home tab */
  status: Id | null;
  sort: Id | null;
  categoryId: Id | null;
}
const slideFields = {
  id,
  zeviruName: text,
  zeviruType: id,
  coverImageUrl: text,
  slideTitle: text,
  slideText: optional(text),
  slideType: text,
  templateId: id,
  slideContent: optional(text),
  headVideoUrl: text,
  videoUrl: text,
  videoTime: text,
  userName: text,
  userAvatar: id,
  createTime: text,
  status: id,
  sort: id,
  categoryId: id,
};
export const readZeviruSlide = record<ZeviruSlide>(slideFields);

/** `result` of the slide lists. */
export type ZeviruSlidePage = InfoListPage<ZeviruSlide>;
export const readZeviruSlidePage = infoListPage(readZeviruSlide);

/** `result` of `getZeviruSlideDetails`: null when the answer holds no article (null, a list, a text …). */
export const readZeviruSlideDetail = recordOrNull(readZeviruSlide);

/**
 * An article of a category in the editor's list: the whole row goes back, as it came, with a new
 * order, so only its id is read; the list shows `slideTitle`, `createTime` and `status` of the tail.
 */
export interface CategorySlide {
  id: Id;
  /** set in place when the switch changes it */
  [field: string]: unknown;
}
const readCategorySlideRow = openRecord<{ id: Id | null }>({ id });
/** `result` of `zeviruSlideCategoryChildList`: rows without an id are left out (they cannot be ordered). */
export interface CategorySlidePage {
  infoList: CategorySlide[];
  totalRecord: number | null;
}
export const readCategorySlidePage = record<CategorySlidePage>({
  infoList: list(readCategorySlideRow, (r): r is CategorySlide => r.id !== null),
  totalRecord: num,
});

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
  areaId?: string | null;
}

/** One place of the new order (`updateZeviruSlideArticleSortOrder`): the row as it came, its place in `sort`. */
export type SlideSortEntry = { id: Id; sort?: unknown } & OpenTail;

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
