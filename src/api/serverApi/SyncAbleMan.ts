// The help directory.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply, InfoListPage } from './types';
import type { AbleMan, AbleManPageQuery } from './SyncAbleMan.types';

/** helpers of a category (paged) */
export function getAbleManPage(data: AbleManPageQuery, options?: CallOptions): Reply<InfoListPage<AbleMan>> {
  return httpRequest.post<InfoListPage<AbleMan>>('zeviru-common/SyncAbleMan/getAbleManPage', data, options);
}
