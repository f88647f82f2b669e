// Cameras.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';

/** one camera with its stream */
export function getTbYingxiangDetails<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/syncTbYingxiang/getTbYingxiangDetails', data, options);
}

/** cameras (paged) */
export function getTbYingxiangPage<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/syncTbYingxiang/getTbYingxiangPage', data, options);
}
