// JSON file request (picture uploads go as forms elsewhere).
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';

/** a JSON request; picture uploads go as forms */
export function uploadImg<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/file/upload', data, options);
}
