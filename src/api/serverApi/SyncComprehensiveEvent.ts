// Alarm messages; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf } from '@/api/envelope';
import { readWarningPage, type WarningPage, type WarningQuery } from './SyncComprehensiveEvent.types';

/** alarm messages (paged) */
export function comprehensiveEventPage(data: WarningQuery, options?: CallOptions): Promise<WarningPage> {
  // Sent as a GET, with the alarm page read from the answer's `data`; `readWarningPage` turns it
  // into typed rows for the caller.
  return httpRequest.get('zeviru-common/SyncComprehensiveEvent/page', data, options).then(dataOf(readWarningPage));
}
