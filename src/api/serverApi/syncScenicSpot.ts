// Sights of a scenic area.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';

/** one sight */
export function getScenicSpotDetail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/syncScenicSpot/getScenicSpotDetail', data, options);
}
