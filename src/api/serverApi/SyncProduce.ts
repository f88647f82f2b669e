// The older produce market.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply, InfoListPage } from './types';
import type { FarmProduceItem, ProduceDetailQuery, ProduceListQuery } from './SyncProduce.types';

/** one market record */
export function getProduceDetail(data: ProduceDetailQuery, options?: CallOptions): Reply<FarmProduceItem | null> {
  return httpRequest.post<FarmProduceItem | null>('zeviru-common/SyncProduce/getProduceDetail', data, options);
}

/** market records (paged) */
export function getProduceList(data: ProduceListQuery, options?: CallOptions): Reply<InfoListPage<FarmProduceItem> | null> {
  return httpRequest.post<InfoListPage<FarmProduceItem> | null>('zeviru-common/SyncProduce/getProduceList', data, options);
}
