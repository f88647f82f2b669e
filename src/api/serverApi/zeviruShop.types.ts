// Records of the shop functions: the shops of a slide article.
import type { Id } from './types';

/** One shop attached to a slide as the server answers it (the lists, one shop, the text analysis). */
export interface SlideShop {
  id?: Id;
  name?: string;
  address?: string;
  /** the phone numbers */
  phone?: string[] | null;
  alias?: string;
  /** web address of the shop */
  shopUrl?: string;
  [field: string]: unknown;
}

/** The body of `zeviruShopList`: the shops of one slide. */
export interface SlideShopQuery {
  zeviruSlideId: unknown;
}

/** The body of `analysis`: a pasted text to split into shop fields; `type` the category from storage `shopType`. */
export interface ShopTextAnalysis {
  text: string;
  type: string | number;
}

/** The body of `zeviruShop`: removes a shop. */
export interface ShopRemoval {
  id: Id;
}

/** A shop of a slide as the shop pages hold it (read through `shopsOf`). */
export interface ZeviruShop {
  id: string | number;
  name: string;
  /** the numbers as shown */
  phone: string[];
  address: string;
  alias: string;
  shopUrl: string;
}

/** The body of `saveZeviruShop`: an empty id adds the shop to the slide. */
export interface ShopChange {
  name: string;
  /** the numbers as typed, or as they came when left untouched */
  phone: unknown[];
  address: string;
  alias: string;
  shopUrl: string;
  zeviruSlideId: unknown;
  id: Id;
}
