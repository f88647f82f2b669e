// A shop of a slide article as the shop list and the shop form read it, and the one line of phone
// numbers the form edits.
import { isRecord, plainText, textOrNumber } from '@/records/values';
import { storage } from '@/platform/storage';
import type { ZeviruShop } from '@/api/serverApi/zeviruShop.types';

export const SHOP_FORM_PAGE = '/pages/richText/addShop';

export type { ZeviruShop } from '@/api/serverApi/zeviruShop.types';

/** The numbers of a phone field: a list's entries as text, a lone text as its one entry, else none. */
export function phonesOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(plainText);
  return typeof v === 'string' && v !== '' ? [v] : [];
}

/** A shop record of an answer, null for anything that is none. */
export function shopOf(raw: unknown): ZeviruShop | null {
  if (!isRecord(raw)) return null;
  return {
    id: textOrNumber(raw.id),
    name: plainText(raw.name),
    phone: phonesOf(raw.phone),
    address: plainText(raw.address),
    alias: plainText(raw.alias),
    shopUrl: plainText(raw.shopUrl),
  };
}

/** The shops of a list answer that carry an id; anything else in it is left out. */
export function shopsOf(result: unknown): ZeviruShop[] {
  if (!Array.isArray(result)) return [];
  return result.map(shopOf).filter((s): s is ZeviruShop => s !== null && s.id !== '');
}

/** The form's line for a loaded phone field: a list's numbers joined by commas, a text as it is. */
export function phoneLine(v: unknown): string {
  if (Array.isArray(v)) return v.map(plainText).join(',');
  return plainText(v);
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
