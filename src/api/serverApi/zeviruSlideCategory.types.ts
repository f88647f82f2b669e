// Records of the slide category functions.
import { id, list, num, record, text, type Id } from '@/records/readers';
import { readZeviruSlide, type ZeviruSlide } from './zeviruSlide.types';

/** One slide category as the server lists it. */
export interface SlideCategory {
  id: Id | null;
  /** the tab label */
  categoryName: string;
  /** the category's articles in the order given (the home tab's list) */
  slideList: ZeviruSlide[];
  /** the articles it holds; null when not sent */
  slideCount: number | null;
}
export const readSlideCategory = record<SlideCategory>({ id, categoryName: text, slideList: list(readZeviruSlide), slideCount: num });
/** `result` of `zeviruSlideCategoryList`. */
export const readSlideCategories = list(readSlideCategory);

/** The answer of `zeviruSlideCategoryCount`; null where a count was not sent. */
export interface CategoryCounts {
  createdCount: number | null;
  remainingCount: number | null;
}
export const readCategoryCounts = record<CategoryCounts>({ createdCount: num, remainingCount: num });

/** The body of `zeviruSlideCategoryList`: a circle's categories, or the administrator's own. */
export interface SlideCategoryQuery {
  zeviruId?: unknown;
}

/** The body of `zeviruSlideCategorySave` (no id) and `zeviruSlideCategoryUpdate`. */
export interface SlideCategoryChange {
  id?: Id;
  categoryName: string;
}

/** The body of `zeviruSlideCategoryDelete`. */
export interface SlideCategoryRemoval {
  ids: Id[];
}
