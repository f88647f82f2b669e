// Region records; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, QueryValue, DataReply } from './types';
import { withQuery } from './query';
import type { RegionRecord } from './region.types';

/** the region record of an area */
export function getRegionById(id: QueryValue, options?: CallOptions): DataReply<RegionRecord> {
  return httpRequest.get<Loose, RegionRecord>(withQuery('zeviru-common/region/not/getRegionById', { id }), undefined, options);
}
