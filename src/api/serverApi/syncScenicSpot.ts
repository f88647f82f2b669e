// Sights of a scenic area.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply } from './types';
import type { ScenicSpot, ScenicSpotQuery } from './syncScenicSpot.types';

/** one sight */
export function getScenicSpotDetail(data: ScenicSpotQuery, options?: CallOptions): Reply<ScenicSpot> {
  return httpRequest.post<ScenicSpot>('zeviru-common/syncScenicSpot/getScenicSpotDetail', data, options);
}
