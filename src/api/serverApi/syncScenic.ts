// Scenic areas.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply, InfoListPage } from './types';
import type { ScenicArea, ScenicAreaRow, ScenicDetailQuery, ScenicIdQuery, ScenicPageQuery, ScenicSmartServices } from './syncScenic.types';

/** one scenic area */
export function getScenicDetail(data: ScenicDetailQuery, options?: CallOptions): Reply<ScenicArea> {
  return httpRequest.post<ScenicArea>('zeviru-common/syncScenic/getScenicDetail', data, options);
}

/** scenic areas (paged) */
export function getScenicPage(data: ScenicPageQuery, options?: CallOptions): Reply<InfoListPage<ScenicAreaRow>> {
  return httpRequest.post<InfoListPage<ScenicAreaRow>>('zeviru-common/syncScenic/getScenicPage', data, options);
}

/** services of a scenic area (parking and the like) */
export function getScenicSmartServices(data: ScenicIdQuery, options?: CallOptions): Reply<ScenicSmartServices> {
  return httpRequest.post<ScenicSmartServices>('zeviru-common/syncScenic/getScenicSmartServices', data, options);
}
