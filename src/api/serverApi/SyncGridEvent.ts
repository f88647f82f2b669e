// Grid events and comprehensive-governance events.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { DataReply, InfoListPage, Loose, QueryValue, RecordsPage, Reply } from './types';
import type {
  BoardGridEventDetail,
  AreaQuery,
  EventDetail,
  EventHome,
  EventIdQuery,
  EventListRow,
  EventPageQuery,
  EventReport,
  HandlingDecision,
  RelatedPerson,
  RelatedPersonQuery,
} from './SyncGridEvent.types';
import { withQuery } from './query';

/** records one handling step of an event */
export function ComprehensiveCheckStatus(data?: HandlingDecision, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/SyncGridEvent/ComprehensiveCheckStatus', data, options);
}

/** one event with its handling log */
export function getComprehensiveEventDetails(data?: EventIdQuery, options?: CallOptions): Reply<EventDetail> {
  return httpRequest.post<EventDetail>('zeviru-common/SyncGridEvent/getComprehensiveEventDetails', data, options);
}

/** events waiting for the user (paged) */
export function getComprehensiveEventPage(data: EventPageQuery, options?: CallOptions): Reply<InfoListPage<EventListRow>> {
  return httpRequest.post<InfoListPage<EventListRow>>('zeviru-common/SyncGridEvent/getComprehensiveEventPage', data, options);
}

/** events of an area in one state (paged) */
export function getEventPage(data: EventPageQuery, options?: CallOptions): Reply<InfoListPage<EventListRow>> {
  return httpRequest.post<InfoListPage<EventListRow>>('zeviru-common/SyncGridEvent/getEventPage', data, options);
}

/** one event for the board, in `data` */
export function getGridEvent1(id: QueryValue, options?: CallOptions): DataReply<BoardGridEventDetail> {
  return httpRequest.post<Loose, BoardGridEventDetail>(withQuery('zeviru-common/SyncGridEvent/getGridEvent', { id }), undefined, options);
}

/** one grid event */
export function getGridEventDetail(data?: EventIdQuery, options?: CallOptions): Reply<EventDetail> {
  return httpRequest.post<EventDetail>('zeviru-common/SyncGridEvent/getGridEventDetail', data, options);
}

/** grid-event reports (paged) */
export function getGridEventPage(data: EventPageQuery, options?: CallOptions): Reply<RecordsPage<EventListRow>> {
  return httpRequest.post<RecordsPage<EventListRow>>('zeviru-common/SyncGridEvent/getGridEventPage', data, options);
}

/** events that the user reported (paged) */
export function getMyComprehensiveEventPage(data: EventPageQuery, options?: CallOptions): Reply<InfoListPage<EventListRow>> {
  return httpRequest.post<InfoListPage<EventListRow>>('zeviru-common/SyncGridEvent/getMyComprehensiveEventPage', data, options);
}

/** the user's latest grid-event reports (paged) */
export function getMyReportGridEventPage(data: EventPageQuery, options?: CallOptions): Reply<RecordsPage<EventListRow>> {
  return httpRequest.post<RecordsPage<EventListRow>>('zeviru-common/SyncGridEvent/getMyReportGridEventPage', data, options);
}

/** people who can be linked to an event (paged) */
export function getUserList(data: RelatedPersonQuery, options?: CallOptions): Reply<InfoListPage<RelatedPerson>> {
  return httpRequest.post<InfoListPage<RelatedPerson>>('zeviru-common/SyncGridEvent/getUserList', data, options);
}

/** summary for the event home page */
export function homeComprehensiveEvent(data?: AreaQuery, options?: CallOptions): Reply<EventHome> {
  return httpRequest.post<EventHome>('zeviru-common/SyncGridEvent/homeComprehensiveEvent', data, options);
}

/** files a comprehensive-governance event */
export function saveComprehensiveEvent(data?: EventReport, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/SyncGridEvent/saveComprehensiveEvent', data, options);
}

/** files a grid event */
export function saveGridEvent(data?: EventReport, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/SyncGridEvent/saveGridEvent', data, options);
}
