// Alarm messages; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, DataReply, PagedArg, PageLimitQuery, ListPage } from './types';

/** alarm messages (paged) */
export function comprehensiveEventPage<Row = LooseRecord>(data: PagedArg<PageLimitQuery>, options?: CallOptions): DataReply<ListPage<Row>> {
  return httpRequest.get<Loose, ListPage<Row>>('zeviru-common/SyncComprehensiveEvent/page', data, options);
}
