// Records of the slide category functions.
import type { Id } from './types';
import type { ZeviruSlide } from './zeviruSlide.types';

/** One slide category as the server lists it. */
export interface SlideCategory {
  id?: Id;
  /** the tab label */
  categoryName?: string;
  /** the category's articles in the order given (the home tab's list) */
  slideList?: ZeviruSlide[] | null;
  slideCount?: number | string;
  [field: string]: unknown;
}

/** The answer of `zeviruSlideCategoryCount`. */
export interface CategoryCounts {
  createdCount?: number;
  remainingCount?: number;
}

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
