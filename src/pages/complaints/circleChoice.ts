// The circle handed from the shared-circle picker to the complaint form under valInfo.
import { storage } from '@/platform/storage';

export const VAL_INFO = 'valInfo';

/** A circle both users share, kept whole as the server sent it. */
export interface SharedCircle {
  id: string | number;
  name?: string;
  headPortraitUrl?: string;
  [field: string]: unknown;
}

export const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
export const isId = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/** A circle entry worth keeping: a record with an id. */
export function asCircle(v: unknown): SharedCircle | null {
  return isRecord(v) && isId(v.id) ? (v as SharedCircle) : null;
}

/** The circle the picker handed over; anything unreadable counts as none. */
export function readChosenCircle(): SharedCircle | null {
  const raw = storage.get<unknown>(VAL_INFO);
  if (typeof raw !== 'string') return asCircle(raw);
  if (raw === '') return null;
  try {
    return asCircle(JSON.parse(raw));
  } catch {
    return null;
  }
}
