// Grids of an area.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';

/** grids of an area with their managers */
export function getGridInfoList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncGridInfo/getGridInfoList', data, options);
}
