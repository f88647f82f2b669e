// The older produce market.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import {
  readFarmProduceDetail,
  readFarmProducePage,
  type FarmProduceItem,
  type FarmProducePage,
  type ProduceDetailQuery,
  type ProduceListQuery,
} from './SyncProduce.types';

/** one market record; null when none came */
export function getProduceDetail(data: ProduceDetailQuery, options?: CallOptions): Promise<FarmProduceItem | null> {
  return httpRequest.post('zeviru-common/SyncProduce/getProduceDetail', data, options).then(resultOf(readFarmProduceDetail));
}

/** market records (paged) */
export function getProduceList(data: ProduceListQuery, options?: CallOptions): Promise<FarmProducePage> {
  return httpRequest.post('zeviru-common/SyncProduce/getProduceList', data, options).then(resultOf(readFarmProducePage));
}
