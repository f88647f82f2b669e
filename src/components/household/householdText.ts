// How household pages show values: dictionary labels, plain values and amounts with their units.
import { getDictLabel } from '@/api/dict';
import { plainText } from '@/records/values';
import { publicAsset } from '@/config/env';

/** The picture above "~ 什么都没有呐 ~" of the household pages. */
export const EMPTY_PICTURE = publicAsset('static/index/wushuju.png');
export const EMPTY_TEXT = '~ 什么都没有呐 ~';
export const END_TEXT = '-- 已经到底了 --';
/** An ended list shows its closing line from this many rows on. */
export const END_LINE_MIN_ROWS = 4;

/** A value as text: text as it is, a number written out, anything else nothing. */
export const shown = (v: unknown): string => plainText(v);

/** A code's label in a lookup: the label, the code itself when the lookup lacks it, nothing for none. */
export function labelOf(lookupCode: string, code: unknown): string {
  const text = shown(code);
  if (text === '') return '';
  return shown(getDictLabel(lookupCode, text)) || text;
}

/** A value with its unit after it: an empty value shows the unit alone. */
export const withUnit = (v: unknown, unit: string): string => `${shown(v)}${unit}`;
