// The help directory.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { LooseRecord, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';

/** helpers of a category (paged) */
export function getAbleManPage<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/SyncAbleMan/getAbleManPage', data, options);
}
