// A form checks its rows in order and shows the first failing row's message as a toast.
import { showToast } from '@/platform/ui';
import { TOAST_MS } from '@/platform/pageHost';

export interface FormCheck {
  /** true when the row is fine */
  ok: boolean | (() => boolean);
  message: string;
}

/** The message of the first failing row, or null when every row passes. */
export function firstFailure(rows: readonly FormCheck[]): string | null {
  for (const row of rows) {
    const ok = typeof row.ok === 'function' ? row.ok() : row.ok;
    if (!ok) return row.message;
  }
  return null;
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
