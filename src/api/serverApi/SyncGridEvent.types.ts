// Records of the event functions: grid events and comprehensive-governance events, their reports,
// lists, details and handling steps, and the people an event may be linked to.
import type { CurrentPageQuery, Id } from './types';
import type { GridManager } from './SyncGridInfo.types';
import type { RelatedPerson } from '@/records/storeRecords';

export type { RelatedPerson } from '@/records/storeRecords';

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

/** One event of a list, as the server sends it. */
export interface EventListRow {
  id?: string | number;
  title?: string;
  /** a code of `grid_status_type` */
  status?: string | number;
  checkGridName?: string;
  createDate?: string;
  updateDate?: string;
  /** a code of `event_level` */
  level?: string | number | null;
  [field: string]: unknown;
}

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

/** One step of an event's handling log, as the detail answers carry it. */
export interface EventLogRecord {
  id?: Id;
  userName?: string;
  createDate?: string;
  content?: string;
  imageList?: unknown;
  [field: string]: unknown;
}

/** The fields of one event besides its lists, as its detail answers give them. */
export interface EventFields {
  id?: Id;
  title?: string;
  creatorName?: string;
  type?: string | number;
  gridName?: string;
  checkGridName?: string;
  phone?: string;
  level?: string | number | null;
  address?: string;
  content?: string;
  gridType?: string | number;
  [field: string]: unknown;
}

/** One event as the detail answers give it; the pages read it through `eventDetailOf`. */
export interface EventDetail extends EventFields {
  imagesList?: unknown;
  fileList?: unknown;
  gridManagerList?: GridManager[] | null;
  userList?: RelatedPerson[] | null;
  gridEventLogsList?: EventLogRecord[] | null;
}

/** The answer of `homeComprehensiveEvent`: the events waiting for the user and the user's own reports. */
export interface EventHome {
  agentEventList?: EventListRow[] | null;
  myEventList?: EventListRow[] | null;
  [field: string]: unknown;
}

/** An event id (`getGridEventDetail`, `getComprehensiveEventDetails`). */
export interface EventIdQuery {
  id: Id;
}

/** The body of `homeComprehensiveEvent`. */
export interface AreaQuery {
  areaId: unknown;
}

/** The body of the event lists; filters as each list takes them. */
export interface EventPageQuery extends CurrentPageQuery {
  areaId?: unknown;
  type?: unknown;
  status?: unknown;
}

/** The body of `getUserList`. */
export interface RelatedPersonQuery extends CurrentPageQuery {
  zeviruId: unknown;
  search: string;
}

/** One step of an event's handling log, as the board's event detail reads it. */
export interface GridEventLog {
  id?: string | number;
  userName?: string;
  content?: string;
  updateDate?: string;
  [field: string]: unknown;
}

/** One grid event in detail, as the board reads it (`getGridEvent1`). */
export interface BoardGridEventDetail {
  title?: string;
  /** "2" closed */
  statuses?: string | number;
  address?: string;
  /** the grid it belongs to */
  areaName?: string;
  /** the grid worker */
  creatorName?: string;
  phone?: string;
  content?: string;
  imagesList?: string[] | null;
  gridEventLogsList?: GridEventLog[] | null;
  [field: string]: unknown;
}
