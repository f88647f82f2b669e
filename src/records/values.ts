// Coercers for the loosely typed values of server answers, pushes and database rows.

/** A plain object (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The records of a list as rows of a server record `T`: anything but a list gives none, and
 * entries that are no records (null, a text, a list) are left out. The fields stay as they came.
 * @deprecated an unchecked cast of the fields: read the rows with `list(reader)` of `@/records/readers`.
 */
export function recordsOf<T extends object = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : [];
}

/** A yes of a server answer: true, 1, "1" or "true". */
export function isTrue(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** The value as text; none for absent. */
export function text(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : String(v);
}

/** The value as a finite number; none for absent, "" or anything not a number. */
export function num(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/**
 * The value as text to show: text as it is, a finite number or a boolean written out, anything
 * else (none, a record, a list) "". Never throws, unlike String() on a record whose toString is
 * not a function.
 */
export function plainText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

/** Text, or a finite number kept as it is (ids, picture numbers); anything else "". */
export function textOrNumber(v: unknown): string | number {
  return typeof v === 'number' && Number.isFinite(v) ? v : plainText(v);
}

/**
 * A copy of the record whose listed fields, where present, hold text (`plainText`) or, for
 * `keepNumbers`, text or a number (`textOrNumber`). Absent fields and null stay as they are.
 */
export function withTextFields<T extends Record<string, unknown>>(record: T, text: readonly string[], keepNumbers: readonly string[] = []): T {
  const out: Record<string, unknown> = { ...record };
  for (const key of text) if (out[key] !== undefined && out[key] !== null) out[key] = plainText(out[key]);
  for (const key of keepNumbers) if (out[key] !== undefined && out[key] !== null) out[key] = textOrNumber(out[key]);
  return out as T;
}
