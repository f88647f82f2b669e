// Grid events and comprehensive-governance events.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf, noPayload, resultOf } from '@/api/envelope';
import type { QueryValue } from './types';
import {
  readBoardGridEventDetail,
  readEventDetail,
  readEventHome,
  readEventPage,
  readEventRecordsPage,
  readRelatedPersonPage,
  type AreaQuery,
  type BoardGridEventDetail,
  type EventDetail,
  type EventHome,
  type EventIdQuery,
  type EventPage,
  type EventPageQuery,
  type EventRecordsPage,
  type EventReport,
  type HandlingDecision,
  type RelatedPersonPage,
  type RelatedPersonQuery,
} from './SyncGridEvent.types';
import { withQuery } from './query';

/** records one handling step of an event */
export function ComprehensiveCheckStatus(data: HandlingDecision, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncGridEvent/ComprehensiveCheckStatus', data, options).then(noPayload);
}

/** one event with its handling log; null for an answer that is no record */
export function getComprehensiveEventDetails(data: EventIdQuery, options?: CallOptions): Promise<EventDetail | null> {
  return httpRequest.post('zeviru-common/SyncGridEvent/getComprehensiveEventDetails', data, options).then(resultOf(readEventDetail));
}

/** events waiting for the user (paged) */
export function getComprehensiveEventPage(data: EventPageQuery, options?: CallOptions): Promise<EventPage> {
  return httpRequest.post('zeviru-common/SyncGridEvent/getComprehensiveEventPage', data, options).then(resultOf(readEventPage));
}

/** events of an area in one state (paged) */
export function getEventPage(data: EventPageQuery, options?: CallOptions): Promise<EventPage> {
  return httpRequest.post('zeviru-common/SyncGridEvent/getEventPage', data, options).then(resultOf(readEventPage));
}

/** one event for the board, in `data`; null for an answer that is no record */
export function getGridEvent1(id: QueryValue, options?: CallOptions): Promise<BoardGridEventDetail | null> {
  return httpRequest.post(withQuery('zeviru-common/SyncGridEvent/getGridEvent', { id }), undefined, options).then(dataOf(readBoardGridEventDetail));
}

/** one grid event; null for an answer that is no record */
export function getGridEventDetail(data: EventIdQuery, options?: CallOptions): Promise<EventDetail | null> {
  return httpRequest.post('zeviru-common/SyncGridEvent/getGridEventDetail', data, options).then(resultOf(readEventDetail));
}

/** grid-event reports (paged) */
export function getGridEventPage(data: EventPageQuery, options?: CallOptions): Promise<EventRecordsPage> {
  return httpRequest.post('zeviru-common/SyncGridEvent/getGridEventPage', data, options).then(resultOf(readEventRecordsPage));
}

/** events that the user reported (paged) */
export function getMyComprehensiveEventPage(data: EventPageQuery, options?: CallOptions): Promise<EventPage> {
  return httpRequest.post('zeviru-common/SyncGridEvent/getMyComprehensiveEventPage', data, options).then(resultOf(readEventPage));
}

/** the user's latest grid-event reports (paged) */
export function getMyReportGridEventPage(data: EventPageQuery, options?: CallOptions): Promise<EventRecordsPage> {
  return httpRequest.post('zeviru-common/SyncGridEvent/getMyReportGridEventPage', data, options).then(resultOf(readEventRecordsPage));
}

/** people who can be linked to an event (paged) */
export function getUserList(data: RelatedPersonQuery, options?: CallOptions): Promise<RelatedPersonPage> {
  return httpRequest.post('zeviru-common/SyncGridEvent/getUserList', data, options).then(resultOf(readRelatedPersonPage));
}

/** summary for the event home page */
export function homeComprehensiveEvent(data: AreaQuery, options?: CallOptions): Promise<EventHome> {
  return httpRequest.post('zeviru-common/SyncGridEvent/homeComprehensiveEvent', data, options).then(resultOf(readEventHome));
}

/** files a comprehensive-governance event */
export function saveComprehensiveEvent(data: EventReport, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncGridEvent/saveComprehensiveEvent', data, options).then(noPayload);
}

/** files a grid event */
export function saveGridEvent(data: EventReport, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncGridEvent/saveGridEvent', data, options).then(noPayload);
}
