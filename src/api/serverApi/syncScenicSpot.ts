// Sights of a scenic area.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import { readScenicSpotDetail, type ScenicSpot, type ScenicSpotQuery } from './syncScenicSpot.types';

/** one sight; null when the server sent none */
export function getScenicSpotDetail(data: ScenicSpotQuery, options?: CallOptions): Promise<ScenicSpot | null> {
  return httpRequest.post('zeviru-common/syncScenicSpot/getScenicSpotDetail', data, options).then(resultOf(readScenicSpotDetail));
}
