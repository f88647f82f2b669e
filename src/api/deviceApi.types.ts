// Records of the bracelet device functions (`deviceApi`): the bracelets bound to the user, the day
// report, and what a bracelet reports. The server's field names stand as it writes them (the
// heart-rate thresholds are `thesholdHeartrateH` and `thesholdHeartrateL`); values are shown as
// they come, numbers or texts.
import type { Id } from './serverApi/types';

/** A value of a reading as the server sends it. */
export type Reading = number | string | null;

/** The query of every reading list: one bracelet, 10 a page, the region of the user's own circle. */
export interface DeviceReadingQuery {
  device: string;
  pageNum: number;
  pageSize: number;
  areaId: string;
}

/** The query of the user's bracelets. */
export interface UserDeviceQuery {
  pageNum: number;
  pageSize: number;
  areaId: string;
}

/** The argument of the day report: only `areaId` is sent. */
export interface ReportInfoQuery {
  areaId: string;
  [field: string]: unknown;
}

/** A bracelet bound to the user. */
export interface UserDevice {
  id?: Id;
  device?: string;
  /** the wearer's relation to the user */
  relation?: string;
  themeColor?: string;
  [field: string]: unknown;
}

/** The binding of a further bracelet. */
export interface SaveUserDeviceBody {
  device: string;
  relation: string;
  themeColor: string;
}

/** The day report of the user's bracelets. */
export interface DeviceReportInfo {
  deviceCount?: Reading;
  alertCount?: Reading;
  reportCount?: Reading;
  [field: string]: unknown;
}

/** What every reading record carries. */
interface ReadingRecord {
  deviceType?: string;
  timeBegin?: string;
  [field: string]: unknown;
}

export interface HeartRateRecord extends ReadingRecord {
  heartrate?: Reading;
  thesholdHeartrateH?: Reading;
  thesholdHeartrateL?: Reading;
}

export interface BloodOxygenRecord extends ReadingRecord {
  bloodoxygen?: Reading;
  bloodoxygenH?: Reading;
  bloodoxygenL?: Reading;
}

export interface BloodPressureRecord extends ReadingRecord {
  dbp?: Reading;
  dbpL?: Reading;
  sbp?: Reading;
  sbpH?: Reading;
}

export interface StepRecord extends ReadingRecord {
  value?: Reading;
}

export interface SleepRecord extends ReadingRecord {
  total?: Reading;
  timeEnd?: string;
  totalSleep?: Reading;
  deepSleep?: Reading;
  lightSleep?: Reading;
  awakeTime?: Reading;
}

/** The place of an event or report. */
interface PlaceRecord extends ReadingRecord {
  city?: string;
  address?: string;
  lon?: Reading;
  lat?: Reading;
}

export type SosRecord = PlaceRecord;

export interface FallRecord extends PlaceRecord {
  /** "0" GPS positioning, "1" cell-tower positioning */
  type?: Reading;
}

export interface LocationRecord extends PlaceRecord {
  /** "True" or "False" */
  isReply?: unknown;
  isTrack?: unknown;
}

export interface LocationInfoRecord extends LocationRecord {
  /** "location", "sos", anything else a fall */
  dataType?: unknown;
}

/** `data` of a reading list. */
export interface ReadingPage<R> {
  list?: R[] | null;
  [field: string]: unknown;
}
