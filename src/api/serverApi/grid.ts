// Grid events (older path).
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, QueryValue, Reply } from './types';
import { withQuery } from './query';

export function getGridEvent<T = Loose>(id: QueryValue, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>(withQuery('zeviru-common/grid/getGridEvent', { id }), undefined, options);
}
