// A form checks its rows in order and shows the first failing row's message as a toast.
import { showToast } from '@/platform/ui';
import { TOAST_MS } from '@/platform/pageHost';

export interface FormCheck {
  /** true when the row is fine */
  ok: boolean | (() => boolean);
  message: string;
}

/** A check of one named row of a form. */
export interface RowCheck<Row extends string = string> extends FormCheck {
  row: Row;
}

/** The message of the first failing row, or null when every row passes. */
export function firstFailure(rows: readonly FormCheck[]): string | null {
  for (const row of rows) {
    const ok = typeof row.ok === 'function' ? row.ok() : row.ok;
    if (!ok) return row.message;
  }
  return null;
}

/** The first failing check of one row alone (a row checked as the user changes or leaves it), or null. */
export function rowFailure<Row extends string>(checks: readonly RowCheck<Row>[], row: Row): string | null {
  return firstFailure(checks.filter((c) => c.row === row));
}

/** Checks the rows in order; toasts the first failure and answers false, else true. */
export function checkForm(rows: readonly FormCheck[], duration = TOAST_MS): boolean {
  const message = firstFailure(rows);
  if (message === null) return true;
  showToast({ title: message, icon: 'none', duration });
  return false;
}

/** A row that fails on an empty text (blanks count as content). */
export function filled(value: unknown, message: string): FormCheck {
  return { ok: () => value !== undefined && value !== null && String(value) !== '', message };
}
