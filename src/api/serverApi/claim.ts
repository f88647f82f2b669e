// Claims of a village; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, QueryValue, DataReply } from './types';
import { isEmpty, emptyDataEnvelope } from './query';

/**
 * Claims of a village. With an empty area nothing is sent and the call
 * completes at once with an empty list, so a caller may wait on it as usual.
 */
export function getRenlingList<Row = LooseRecord>(page: number, limit: number, area: QueryValue, options?: CallOptions): DataReply<Row[]> {
  if (isEmpty(area)) return Promise.resolve(emptyDataEnvelope<Row[]>([]));
  return httpRequest.get<Loose, Row[]>('zeviru-common/claim/list', { areaId: area, page, limit }, options);
}
