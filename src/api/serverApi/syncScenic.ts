// Scenic areas.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';

/** one scenic area */
export function getScenicDetail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/syncScenic/getScenicDetail', data, options);
}

/** scenic areas (paged) */
export function getScenicPage<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/syncScenic/getScenicPage', data, options);
}

/** services of a scenic area (parking and the like) */
export function getScenicSmartServices<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/syncScenic/getScenicSmartServices', data, options);
}
