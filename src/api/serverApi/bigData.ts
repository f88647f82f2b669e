// Industry details (older path).
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload } from '@/api/envelope';
import type { QueryValue } from './types';
import { withQuery } from './query';

/** details of one industry; no page reads its answer */
export function productRankingDetails(areaId: QueryValue, options?: CallOptions): Promise<void> {
  return httpRequest.get(withQuery('zeviru-common/bigData/productRankingDetails', { areaId }), undefined, options).then(noPayload);
}
