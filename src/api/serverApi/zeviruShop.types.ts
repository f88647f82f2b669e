// Records of the shop functions: the shops of a slide article.
import { code, list, record, text, type Id, type Reader } from '@/records/readers';
import { plainText } from '@/records/values';

/** The phone numbers as a shop came with them: a list (each entry as text), or a lone text ("" for none). */
export type ShopPhone = string[] | string;
const shopPhone: Reader<ShopPhone> = (v) => (Array.isArray(v) ? v.map(plainText) : plainText(v));

/** One shop attached to a slide as the server answers it (the lists, one shop, the text analysis). */
export interface SlideShop {
  /** "" when the server gave none */
  id: string | number;
  name: string;
  address: string;
  phone: ShopPhone;
  alias: string;
  /** web address of the shop */
  shopUrl: string;
}
export const readSlideShop = record<SlideShop>({ id: code, name: text, address: text, phone: shopPhone, alias: text, shopUrl: text });
/** `result` of `zeviruShopList`: a plain list of shops. */
export const readSlideShops = list(readSlideShop);

/** The body of `zeviruShopList`: the shops of one slide. */
export interface SlideShopQuery {
  zeviruSlideId: unknown;
}

/** The body of `getZeviruShop`: its `id` is also the last path segment. */
export interface SlideShopIdQuery {
  id: Id;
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

/** A shop of a slide as the shop list holds it. */
export interface ZeviruShop {
  id: string | number;
  name: string;
  /** the numbers as shown */
  phone: string[];
  address: string;
  alias: string;
  shopUrl: string;
}

/** The numbers of a phone field: a list's entries, a lone text as its one entry, none for "". */
export function phoneNumbers(phone: ShopPhone): string[] {
  return Array.isArray(phone) ? phone : phone === '' ? [] : [phone];
}

/** A shop as the lists show it, its numbers as a list. */
export function shownShop(shop: SlideShop): ZeviruShop {
  return { ...shop, phone: phoneNumbers(shop.phone) };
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
