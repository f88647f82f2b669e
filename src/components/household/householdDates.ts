// Dates of the household forms: YYYY-MM-DD texts, the pop-up picker's parts and the range the
// system's date input offers (60 years back to 2 ahead).
import { dayParts, dayText, pad2 } from '@/records/dates';

/** A date as the pop-up date picker holds it: year, month and day as texts. */
export type DateParts = string[];

/** The picker's parts of a date. */
export const pickerDate: (d: Date) => DateParts = dayParts;

/** YYYY-MM-DD of the picker's chosen parts (four-digit year, two-digit month and day). */
export function dateText(parts: readonly (string | number)[]): string {
  const [y, m, d] = parts.map((p) => Number(p));
  if (![y, m, d].every(Number.isFinite)) return '';
  return `${String(y).padStart(4, '0')}-${pad2(m)}-${pad2(d)}`;
}

/** The system date input's range: the same day 60 years before today to the same day 2 years after. */
export function nativeDateRange(today: Date): { min: string; max: string } {
  const shift = (years: number) => {
    const d = new Date(today.getFullYear() + years, today.getMonth(), 1);
    // the 29th of February of a year without one becomes the 28th
    d.setDate(Math.min(today.getDate(), new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()));
    return dayText(d);
  };
  return { min: shift(-60), max: shift(2) };
}
