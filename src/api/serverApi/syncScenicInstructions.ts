// Visiting notes of a scenic area.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';

/** visiting notes of a scenic area */
export function getPlayNotes<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/syncScenicInstructions/getPlayNotes', data, options);
}
