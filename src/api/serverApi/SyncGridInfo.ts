// Grids of an area.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import { readGridInfoList, type GridInfo, type GridInfoQuery } from './SyncGridInfo.types';

/** grids of an area with their managers */
export function getGridInfoList(data: GridInfoQuery, options?: CallOptions): Promise<GridInfo[]> {
  return httpRequest.post('zeviru-common/SyncGridInfo/getGridInfoList', data, options).then(resultOf(readGridInfoList));
}
