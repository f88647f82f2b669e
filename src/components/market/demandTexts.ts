// How the demand rows write their period: each day "2024-05-01" as "2024年05月01日", joined by "-".
import { plainText } from '@/records/values';

/** The first YYYY-MM-DD of a text written as year, month and day; an empty day as nothing. */
export function dayText(v: unknown): string {
  const text = plainText(v);
  return text.replace(/(\d{4})-(\d{2})-(\d{2})/, '$1年$2月$3日');
}

export const periodText = (start: unknown, end: unknown): string => `${dayText(start)}-${dayText(end)}`;

/** The home card's distance: "距您0KM" for 0 too, "距离未知" without one. */
export function cardDistance(d: unknown): string {
  const text = plainText(d).trim();
  return text === '' ? '距离未知' : `距您${text}KM`;
}
