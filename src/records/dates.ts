// Dates as the app writes them, in local time, on dayjs (its patterns: YYYY four-digit year, MM
// and DD two-digit month and day, HH and mm two-digit hours and minutes, H the hour as it is), and
// the two-digit numbers of the pickers and clocks. An invalid date writes as "".
import dayjs from 'dayjs';

/** A number or a numeric text with two digits at least: 5 → "05", "12" → "12", 100 → "100". */
export function pad2(n: number | string): string {
  return String(n).padStart(2, '0');
}

/** A date (or a time in ms) in a dayjs pattern; "" for an invalid one. */
export function formatDate(at: Date | number, pattern: string): string {
  const d = dayjs(at);
  return d.isValid() ? d.format(pattern) : '';
}

/** The local day: "2024-03-05". */
export function dayText(at: Date | number): string {
  return formatDate(at, 'YYYY-MM-DD');
}

/** The local day as the date pickers hold it: ["2024", "03", "05"]; none for an invalid date. */
export function dayParts(at: Date | number): string[] {
  return formatDate(at, 'YYYY MM DD').split(' ').filter(Boolean);
}
