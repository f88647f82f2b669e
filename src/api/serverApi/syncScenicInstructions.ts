// Visiting notes of a scenic area.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply } from './types';
import type { PlayNotes } from './syncScenicInstructions.types';
import type { ScenicIdQuery } from './syncScenic.types';

/** visiting notes of a scenic area */
export function getPlayNotes(data: ScenicIdQuery, options?: CallOptions): Reply<PlayNotes> {
  return httpRequest.post<PlayNotes>('zeviru-common/syncScenicInstructions/getPlayNotes', data, options);
}
