// A shop of a slide article as the shop list and the shop form read it, and the one line of phone
// numbers the form edits.
import { textOrNumber } from '@/records/values';
import { storage } from '@/platform/storage';
import { shownShop, type ShopPhone, type SlideShop, type ZeviruShop } from '@/api/serverApi/zeviruShop.types';

export const SHOP_FORM_PAGE = '/pages/richText/addShop';

export type { ZeviruShop } from '@/api/serverApi/zeviruShop.types';

/** The shops of a list that carry an id, as the list shows them; the others cannot be changed or deleted. */
export function shopsOf(shops: readonly SlideShop[]): ZeviruShop[] {
  return shops.filter((s) => s.id !== '').map(shownShop);
}

/** The form's line for a loaded phone field: a list's numbers joined by commas, a text as it is. */
export function phoneLine(phone: ShopPhone): string {
  return Array.isArray(phone) ? phone.join(',') : phone;
}

/**
 * The phone list a save sends: a loaded list, untouched, goes back as it came; otherwise the line
 * split at every ASCII comma, so "" is a list of one empty text and "123，456" one entry.
 */
export function phoneList(line: string, loaded: readonly unknown[] | null, touched: boolean): unknown[] {
  if (loaded && !touched) return [...loaded];
  return line.split(',');
}

/** The slide article whose editor was opened last. */
export const storedSlideId = (): string | number => textOrNumber(storage.get('zeviruSlideId'));
