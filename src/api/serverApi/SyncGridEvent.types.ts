// Records of the event functions: grid events and comprehensive-governance events, their reports,
// lists, details and handling steps, and the people an event may be linked to, each answer read
// by its reader. Codes (status, type, level) stay as the server wrote them: a page shows their
// labels and sends the level back.
import {
  id,
  infoListPage,
  list,
  num,
  openRecord,
  record,
  recordsPage,
  text,
  type Id,
  type InfoListPage,
  type OpenTail,
  type Reader,
  type RecordsPage,
} from '@/records/readers';
import { readGridManager, type GridManager } from './SyncGridInfo.types';
import { recordOrNone } from './SyncDispute.types';
import type { CurrentPageQuery } from './types';

/** A media or document address: a text that is not empty, or a number written out; a list leaves out the rest. */
export const mediaAddress: Reader<string> = Object.assign((v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : ''), {
  accepts: (v: unknown) => (typeof v === 'string' && v !== '') || typeof v === 'number',
});

/** The record both report forms send. */
export interface EventReport {
  title: string;
  type: string;
  typeLabel: string;
  grid: string;
  gridLabel: string;
  address: string;
  lat: string;
  lng: string;
  content: string;
  people: string;
  images: string;
  areaId: string;
  /** the comprehensive form's documents; absent on the grid-event form */
  fileList?: string[];
}

/** One event of a list. */
export interface EventListRow {
  id: Id | null;
  title: string;
  /** a code of `grid_status_type` */
  status: Id | null;
  checkGridName: string;
  createDate: string;
  updateDate: string;
  /** a code of `event_level` */
  level: Id | null;
}
export const readEventListRow = record<EventListRow>({
  id,
  title: text,
  status: id,
  checkGridName: text,
  createDate: text,
  updateDate: text,
  level: id,
});
/** `result` of the event lists that page by `infoList`. */
export type EventPage = InfoListPage<EventListRow>;
export const readEventPage = infoListPage(readEventListRow);
/** `result` of the grid-event report lists, which page by `records`. */
export type EventRecordsPage = RecordsPage<EventListRow>;
export const readEventRecordsPage = recordsPage(readEventListRow);

/** "1" 处理, "2" 提交上级, "3" 驳回. */
export type DecisionCode = '1' | '2' | '3';

/** What "确定" sends, its fields in this order. */
export interface HandlingDecision {
  id: string;
  status: DecisionCode;
  level: Id;
  userIds: Id[];
  remarks: string;
  keyPlaceId: Id | null;
  keyGoodsId: Id | null;
}

/** The fields of a person an event may be linked to that the pages read. */
export interface EventPersonFields {
  id: Id | null;
  realName: string;
  username: string;
}
/** A person an event may be linked to: the picker hands it whole to the store's picked persons. */
export type EventPerson = EventPersonFields & OpenTail;
export const readEventPerson = openRecord<EventPersonFields>({ id, realName: text, username: text });
/** A person who can be linked: one with an id. */
export type LinkablePerson = EventPerson & { id: Id };
/** `result` of `getUserList`: the people with an id. */
export type RelatedPersonPage = InfoListPage<LinkablePerson>;
export const readRelatedPersonPage = record<RelatedPersonPage>({
  infoList: list(readEventPerson, (p): p is LinkablePerson => p.id !== null),
  totalRecord: num,
});

/** One step of an event's handling log. */
export interface EventLogEntry {
  id: Id | null;
  /** who recorded the step; empty for the reporter's own step */
  userName: string;
  createDate: string;
  content: string;
  imageList: string[];
}
export const readEventLogEntry = record<EventLogEntry>({ id, userName: text, createDate: text, content: text, imageList: list(mediaAddress) });

/** One event as the detail answers give it. */
export interface EventDetail {
  id: Id | null;
  title: string;
  creatorName: string;
  /** a code of the family's type dictionary */
  type: Id | null;
  gridName: string;
  checkGridName: string;
  phone: string;
  /** a code of `event_level`; the handling sends it back */
  level: Id | null;
  address: string;
  content: string;
  /** "1" a grid of the village level, which may pass the event up */
  gridType: Id | null;
  imagesList: string[];
  fileList: string[];
  gridManagerList: GridManager[];
  userList: EventPerson[];
  gridEventLogsList: EventLogEntry[];
}
export const readEventDetailFields = record<EventDetail>({
  id,
  title: text,
  creatorName: text,
  type: id,
  gridName: text,
  checkGridName: text,
  phone: text,
  level: id,
  address: text,
  content: text,
  gridType: id,
  imagesList: list(mediaAddress),
  fileList: list(mediaAddress),
  gridManagerList: list(readGridManager),
  userList: list(readEventPerson),
  gridEventLogsList: list(readEventLogEntry),
});
/** `result` of the detail functions: null for an answer that is no record. */
export const readEventDetail = recordOrNone(readEventDetailFields);

/** The answer of `homeComprehensiveEvent`: the events waiting for the user and the user's own reports. */
export interface EventHome {
  agentEventList: EventListRow[];
  myEventList: EventListRow[];
}
export const readEventHome = record<EventHome>({ agentEventList: list(readEventListRow), myEventList: list(readEventListRow) });

/** An event id (`getGridEventDetail`, `getComprehensiveEventDetails`). */
export interface EventIdQuery {
  id: Id;
}

/** The body of `homeComprehensiveEvent`. */
export interface AreaQuery {
  areaId: string | number;
}

/** The body of the event lists; filters as each list takes them. */
export interface EventPageQuery extends CurrentPageQuery {
  areaId?: string | number;
  /** the event type's code, or the family of the to-do list */
  type?: string | number;
  status?: string;
}

/** The body of `getUserList`. */
export interface RelatedPersonQuery extends CurrentPageQuery {
  zeviruId: string | number;
  search: string;
}

/** One step of an event's handling log, as the board's event detail reads it. */
export interface GridEventLog {
  id: Id | null;
  userName: string;
  content: string;
  updateDate: string;
}

/** One grid event in detail, as the board reads it (`getGridEvent1`). */
export interface BoardGridEventDetail {
  title: string;
  /** "2" closed */
  statuses: Id | null;
  address: string;
  /** the grid it belongs to */
  areaName: string;
  /** the grid worker */
  creatorName: string;
  phone: string;
  content: string;
  imagesList: string[];
  gridEventLogsList: GridEventLog[];
}
export const readBoardGridEventFields = record<BoardGridEventDetail>({
  title: text,
  statuses: id,
  address: text,
  areaName: text,
  creatorName: text,
  phone: text,
  content: text,
  imagesList: list(mediaAddress),
  gridEventLogsList: list(record<GridEventLog>({ id, userName: text, content: text, updateDate: text })),
});
/** `data` of `getGridEvent1`: null for an answer that is no record. */
export const readBoardGridEventDetail = recordOrNone(readBoardGridEventFields);
