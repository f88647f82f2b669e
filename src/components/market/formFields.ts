// Small pieces of the marketplace forms: dictionary entries as sheet options, and days as the
// records write them ("2024-05-01").
import type { DictData } from '@/api/serverApi/sysDictData.types';
import { plainText } from '@/records/values';
import { dayText } from '@/records/dates';

/** One entry of an option sheet: its label and the value it stores. */
export interface SheetOption {
  name: string;
  value: string;
}

/** A dictionary's entries as options, in its order; the value as text. */
export function dictOptions(list: readonly DictData[]): SheetOption[] {
  return list.map((d) => ({ name: plainText(d.dictLabel), value: plainText(d.dictValue) }));
}

/** A day as the records write it: four-digit year, two-digit month and day. */
export const dateText = (d: Date): string => dayText(d);

/** A record's day ("2024-05-01", also "2024-5-1" or with a time after it) as a comparable number; null when it is none. */
export function dayOf(v: unknown): number | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(plainText(v));
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  return y * 10000 + mo * 100 + d;
}

/** A menu of the produce market's filter drop-down: options of one level, by name and value. */
export interface FilterMenu {
  name: string;
  type: string;
  submenu: { name: string; value: string }[];
}
