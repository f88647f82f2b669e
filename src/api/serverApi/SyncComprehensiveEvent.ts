// Alarm messages; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, DataReply, ListPage } from './types';
import type { WarningQuery, WarningRecord } from './SyncComprehensiveEvent.types';

/** alarm messages (paged) */
export function comprehensiveEventPage(data: WarningQuery, options?: CallOptions): DataReply<ListPage<WarningRecord>> {
  return httpRequest.get<Loose, ListPage<WarningRecord>>('zeviru-common/SyncComprehensiveEvent/page', data, options);
}
