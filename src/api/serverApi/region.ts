// Region records; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, QueryValue, DataReply } from './types';
import { withQuery } from './query';

/** the region record of an area */
export function getRegionById<T = Loose>(id: QueryValue, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>(withQuery('zeviru-common/region/not/getRegionById', { id }), undefined, options);
}
