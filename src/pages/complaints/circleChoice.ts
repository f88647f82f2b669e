// The circle handed from the shared-circle picker to the complaint form under valInfo.
import { readMutualZeviru, type MutualZeviru } from '@/api/serverApi/zeviru.types';
import { storage } from '@/platform/storage';

export const VAL_INFO = 'valInfo';

/** A circle both users share, kept whole as the server sent it. */
export type SharedCircle = MutualZeviru;

/** The circle the picker handed over; anything unreadable, or a circle without an id, counts as none. */
export function readChosenCircle(): SharedCircle | null {
  const raw = storage.get<unknown>(VAL_INFO);
  if (typeof raw !== 'string') return readMutualZeviru(raw);
  if (raw === '') return null;
  try {
    return readMutualZeviru(JSON.parse(raw));
  } catch {
    return null;
  }
}
