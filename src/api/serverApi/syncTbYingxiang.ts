// Cameras.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply, InfoListPage } from './types';
import type { TbYingxiang, TbYingxiangDetail, TbYingxiangPageQuery, TbYingxiangQuery } from './syncTbYingxiang.types';

/** one camera with its stream */
export function getTbYingxiangDetails(data: TbYingxiangQuery, options?: CallOptions): Reply<TbYingxiangDetail> {
  return httpRequest.post<TbYingxiangDetail>('zeviru-common/syncTbYingxiang/getTbYingxiangDetails', data, options);
}

/** cameras (paged) */
export function getTbYingxiangPage(data: TbYingxiangPageQuery, options?: CallOptions): Reply<InfoListPage<TbYingxiang>> {
  return httpRequest.post<InfoListPage<TbYingxiang>>('zeviru-common/syncTbYingxiang/getTbYingxiangPage', data, options);
}
