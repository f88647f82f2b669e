// Region records; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf } from '@/api/envelope';
import type { OpenTail } from '@/records/readers';
import type { QueryValue } from './types';
import { withQuery } from './query';
import { readRegionRecord, type RegionRecord } from './region.types';

/** the region record of an area */
export function getRegionById(id: QueryValue, options?: CallOptions): Promise<(RegionRecord & OpenTail) | null> {
  return httpRequest.get(withQuery('zeviru-common/region/not/getRegionById', { id }), undefined, options).then(dataOf(readRegionRecord));
}
