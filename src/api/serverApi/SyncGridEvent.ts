// Grid events and comprehensive-governance events.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, QueryValue, Reply, DataReply, PagedArg, CurrentPageQuery, InfoListPage, RecordsPage } from './types';
import { withQuery } from './query';

/** records one handling step of an event */
export function ComprehensiveCheckStatus<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncGridEvent/ComprehensiveCheckStatus', data, options);
}

/** one event with its handling log */
export function getComprehensiveEventDetails<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncGridEvent/getComprehensiveEventDetails', data, options);
}

/** events waiting for the user (paged) */
export function getComprehensiveEventPage<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/SyncGridEvent/getComprehensiveEventPage', data, options);
}

/** events of an area in one state (paged) */
export function getEventPage<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/SyncGridEvent/getEventPage', data, options);
}

/** one event for the board, in `data` */
export function getGridEvent1<T = Loose>(id: QueryValue, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>(
    withQuery('zeviru-common/SyncGridEvent/getGridEvent', { id }),
    undefined,
    options,
  );
}

/** one grid event */
export function getGridEventDetail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncGridEvent/getGridEventDetail', data, options);
}

/** grid-event reports (paged) */
export function getGridEventPage<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<RecordsPage<Row>> {
  return httpRequest.post<RecordsPage<Row>>('zeviru-common/SyncGridEvent/getGridEventPage', data, options);
}

/** events that the user reported (paged) */
export function getMyComprehensiveEventPage<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>(
    'zeviru-common/SyncGridEvent/getMyComprehensiveEventPage',
    data,
    options,
  );
}

/** the user's latest grid-event reports (paged) */
export function getMyReportGridEventPage<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<RecordsPage<Row>> {
  return httpRequest.post<RecordsPage<Row>>('zeviru-common/SyncGridEvent/getMyReportGridEventPage', data, options);
}

/** people who can be linked to an event (paged) */
export function getUserList<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/SyncGridEvent/getUserList', data, options);
}

/** summary for the event home page */
export function homeComprehensiveEvent<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncGridEvent/homeComprehensiveEvent', data, options);
}

/** files a comprehensive-governance event */
export function saveComprehensiveEvent<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncGridEvent/saveComprehensiveEvent', data, options);
}

/** files a grid event */
export function saveGridEvent<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncGridEvent/saveGridEvent', data, options);
}
