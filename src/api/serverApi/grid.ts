// Grid events (older path).
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload } from '@/api/envelope';
import type { QueryValue } from './types';
import { withQuery } from './query';

/** no page reads its answer */
export function getGridEvent(id: QueryValue, options?: CallOptions): Promise<void> {
  return httpRequest.post(withQuery('zeviru-common/grid/getGridEvent', { id }), undefined, options).then(noPayload);
}
