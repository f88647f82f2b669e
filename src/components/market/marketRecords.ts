// How the marketplace shows its records (worker offers, produce purchases, demands): codes read
// loosely (0 and "0" are one code), the owner's shelf word, the distance and price texts, picture
// addresses and the numbers that may be dialled.
import { fileServerAddress } from '@/api/commonUtil';
import { getNewDictLabelOrEmpty, getNewDictValue } from '@/api/dict';
import { plainText } from '@/records/values';

/** Two codes are one when their texts are (0 and "0", 1 and "1"); none reads as "". */
export const sameCode = (a: unknown, b: unknown): boolean => plainText(a).trim() === plainText(b).trim();

/** `sex` 0 is male, any other value (none too) female. */
export const isMale = (sex: unknown): boolean => sameCode(sex, 0);

interface Shelved {
  status?: unknown;
  auditStatus?: unknown;
}

/** The owner's shelf word in a list: only on approved records, "上架" when off the shelf. */
export function shelfAction(r: Shelved): '上架' | '下架' | null {
  if (!sameCode(r.auditStatus, 1)) return null;
  return sameCode(r.status, '1') ? '上架' : '下架';
}

/** The shelf word of a detail's title bar: "下架" on a listed, "上架" on a withdrawn approved record. */
export function detailShelfAction(r: Shelved): '上架' | '下架' | null {
  if (!sameCode(r.auditStatus, 1)) return null;
  if (sameCode(r.status, 0)) return '下架';
  if (sameCode(r.status, 1)) return '上架';
  return null;
}

/** The status a shelf change asks for: "0" lists a withdrawn record again, "1" takes it off. */
export const nextShelfStatus = (r: Shelved): '0' | '1' => (sameCode(r.status, '1') ? '0' : '1');

/** A reviewer (role 3) decides on a record waiting for review. */
export const mayReview = (role: unknown, r: Shelved): boolean => sameCode(role, 3) && sameCode(r.auditStatus, 0);

const hasDistance = (d: unknown) => d !== null && d !== undefined && plainText(d).trim() !== '' && Number(d) !== 0;

/** "距您2.5KM", or "距您距离未知" when there is no distance (none, empty or 0). */
export const distanceText = (d: unknown): string => (hasDistance(d) ? `距您${plainText(d).trim()}KM` : '距您距离未知');

/** The review badge of a record: "/static/serve/shenhe0.png" … "shenhe2.png"; none for another code. */
export function reviewBadge(auditStatus: unknown): string {
  const code = plainText(auditStatus).trim();
  return ['0', '1', '2'].includes(code) ? `/static/serve/shenhe${code}.png` : '';
}

/** A record's picture as an address: http(s) as it is, a path on the file server otherwise. */
export const pictureAddress = (path: unknown): string => fileServerAddress(plainText(path).trim());

/** A number is dialled only when it holds digits and nothing but digits, "+" and "-". */
export const dialable = (phone: unknown): boolean => /^[0-9+-]+$/.test(plainText(phone).trim()) && /\d/.test(plainText(phone));

/** A dictionary label of a code (the code itself when the dictionary lacks it); "" for no code. */
export const dictLabel = (type: string, code: unknown): string => (plainText(code).trim() === '' ? '' : plainText(getNewDictValue(type, plainText(code))));

/** A produce purchase's label of a code: "" for a code the dictionary lacks, never the bare code. */
export const produceLabel = (type: 'product_units' | 'breed_type', code: unknown): string => getNewDictLabelOrEmpty(type, code);

/** The price of a purchase or a demand: "面议" for the empty text, else `prefix` + the price + `suffix`. */
export function priceText(price: unknown, prefix: string, suffix: string): string {
  const p = plainText(price);
  return p === '' ? '面议' : `${prefix}${p}${suffix}`;
}
