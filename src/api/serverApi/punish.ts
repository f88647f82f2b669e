// The ban check.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';

/** whether the account is banned */
export function checkPunish<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/punish/checkPunish', data, options);
}
