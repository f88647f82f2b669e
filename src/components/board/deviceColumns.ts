// A device's readings as columns: its sensor names (`type`) and their values (`data`), each a
// text joined by its own separator, split side by side; a missing or empty part is "未知" (or
// the text the caller shows for it).
import { plainText } from '@/records/values';

export interface DeviceColumn {
  name: string;
  value: string;
}

const part = (parts: string[], i: number, missing: string): string => {
  const t = (parts[i] ?? '').trim();
  return t === '' ? missing : t;
};

/**
 * The first `count` columns of a device, or as many as its names or values run to when no count
 * is given.
 */
export function deviceColumns(type: unknown, data: unknown, separators: { type: string; data: string }, count?: number, missing = '未知'): DeviceColumn[] {
  const names = plainText(type) === '' ? [] : plainText(type).split(separators.type);
  const values = plainText(data) === '' ? [] : plainText(data).split(separators.data);
  const n = count ?? Math.max(names.length, values.length);
  return Array.from({ length: n }, (_, i) => ({ name: part(names, i, missing), value: part(values, i, missing) }));
}

/** The separators of the board's device cards. */
export const BOARD_SEPARATORS = { type: '/', data: '|' } as const;
