// Grids of an area.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply } from './types';
import type { GridInfo, GridInfoQuery } from './SyncGridInfo.types';

/** grids of an area with their managers */
export function getGridInfoList(data?: GridInfoQuery, options?: CallOptions): Reply<GridInfo[]> {
  return httpRequest.post<GridInfo[]>('zeviru-common/SyncGridInfo/getGridInfoList', data, options);
}
