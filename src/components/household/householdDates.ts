// Dates of the household forms: YYYY-MM-DD texts, the pop-up picker's parts and the range the
// system's date input offers (60 years back to 2 ahead).

/** A date as the pop-up date picker holds it: year, month and day as texts. */
export type DateParts = string[];

const pad = (n: number) => String(n).padStart(2, '0');

/** The local date as YYYY-MM-DD. */
export function isoDate(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The picker's parts of a date. */
export function pickerDate(d: Date): DateParts {
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())];
}

/** YYYY-MM-DD of the picker's chosen parts (four-digit year, two-digit month and day). */
export function dateText(parts: readonly (string | number)[]): string {
  const [y, m, d] = parts.map((p) => Number(p));
  if (![y, m, d].every(Number.isFinite)) return '';
  return `${String(y).padStart(4, '0')}-${pad(m)}-${pad(d)}`;
}

/** The system date input's range: the same day 60 years before today to the same day 2 years after. */
export function nativeDateRange(today: Date): { min: string; max: string } {
  const shift = (years: number) => {
    const d = new Date(today.getFullYear() + years, today.getMonth(), 1);
    // the 29th of February of a year without one becomes the 28th
    d.setDate(Math.min(today.getDate(), new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate()));
    return isoDate(d);
  };
  return { min: shift(-60), max: shift(2) };
}
