// Industry details (older path).
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, QueryValue, Reply } from './types';
import { withQuery } from './query';

export function productRankingDetails<T = Loose>(areaId: QueryValue, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>(withQuery('zeviru-common/bigData/productRankingDetails', { areaId }), undefined, options);
}
