// Visiting notes of a scenic area.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import { readPlayNotesAnswer, type PlayNotes } from './syncScenicInstructions.types';
import type { ScenicIdQuery } from './syncScenic.types';

/** visiting notes of a scenic area; null when the server sent none */
export function getPlayNotes(data: ScenicIdQuery, options?: CallOptions): Promise<PlayNotes | null> {
  return httpRequest.post('zeviru-common/syncScenicInstructions/getPlayNotes', data, options).then(resultOf(readPlayNotesAnswer));
}
