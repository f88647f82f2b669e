// Cameras.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import {
  readTbYingxiangDetail,
  readTbYingxiangPage,
  type TbYingxiangDetail,
  type TbYingxiangPage,
  type TbYingxiangPageQuery,
  type TbYingxiangQuery,
} from './syncTbYingxiang.types';

/** one camera with its stream */
export function getTbYingxiangDetails(data: TbYingxiangQuery, options?: CallOptions): Promise<TbYingxiangDetail> {
  return httpRequest.post('zeviru-common/syncTbYingxiang/getTbYingxiangDetails', data, options).then(resultOf(readTbYingxiangDetail));
}

/** cameras (paged) */
export function getTbYingxiangPage(data: TbYingxiangPageQuery, options?: CallOptions): Promise<TbYingxiangPage> {
  return httpRequest.post('zeviru-common/syncTbYingxiang/getTbYingxiangPage', data, options).then(resultOf(readTbYingxiangPage));
}
