// Claims of a village; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf } from '@/api/envelope';
import type { QueryValue } from './types';
import { isEmpty } from './query';
import { readVillageClaims, type VillageClaim } from './claim.types';

/**
 * Claims of a village. With an empty area nothing is sent and the call
 * completes at once with an empty list, so a caller may wait on it as usual.
 */
export function getRenlingList(page: number, limit: number, area: QueryValue, options?: CallOptions): Promise<VillageClaim[]> {
  if (isEmpty(area)) return Promise.resolve([]);
  return httpRequest.get('zeviru-common/claim/list', { areaId: area, page, limit }, options).then(dataOf(readVillageClaims));
}
