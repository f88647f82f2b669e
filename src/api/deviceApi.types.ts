// Records of the bracelet device functions (`deviceApi`): the bracelets bound to the user, the day
// report, and what a bracelet reports. The server's field names stand as it writes them (the
// heart-rate thresholds are `thesholdHeartrateH` and `thesholdHeartrateL`); values are shown as
// they come, numbers or texts.
import { id, list, record, text, type Id } from '@/records/readers';
import { numberOrText, type NumberOrText } from './serverApi/digitalSignage.types';

/** A value of a reading as the server sends it: a number or a text; null for anything else. */
export type Reading = NumberOrText;
const reading = numberOrText;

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
}

/** A bracelet bound to the user. */
export interface UserDevice {
  id: Id | null;
  device: string;
  /** the wearer's relation to the user */
  relation: string;
  themeColor: string;
}
export const readUserDevice = record<UserDevice>({ id, device: text, relation: text, themeColor: text });
export const readUserDevices = list(readUserDevice);

/** The binding of a further bracelet. */
export interface SaveUserDeviceBody {
  device: string;
  relation: string;
  themeColor: string;
}

/** The day report of the user's bracelets. */
export interface DeviceReportInfo {
  deviceCount: Reading;
  alertCount: Reading;
  reportCount: Reading;
}
export const readDeviceReportInfo = record<DeviceReportInfo>({ deviceCount: reading, alertCount: reading, reportCount: reading });

/**
 * A record of any of the reading lists: what every one carries (`deviceType`, `timeBegin`) and the
 * fields of each list, null (or "") where a list has none; each list shows only its own.
 */
export interface BraceletReading {
  deviceType: string;
  /** when the reading was taken or the event happened, as the server writes it */
  timeBegin: string;
  // heart rate
  heartrate: Reading;
  thesholdHeartrateH: Reading;
  thesholdHeartrateL: Reading;
  // blood oxygen
  bloodoxygen: Reading;
  bloodoxygenH: Reading;
  bloodoxygenL: Reading;
  // blood pressure
  dbp: Reading;
  dbpL: Reading;
  sbp: Reading;
  sbpH: Reading;
  // steps
  value: Reading;
  // sleep
  total: Reading;
  timeEnd: string;
  totalSleep: Reading;
  deepSleep: Reading;
  lightSleep: Reading;
  awakeTime: Reading;
  // the place of an SOS, a fall or a report
  city: string;
  address: string;
  lon: Reading;
  lat: Reading;
  /** of a fall: "0" GPS positioning, "1" cell-tower positioning */
  type: Reading;
  /** of a report: "True" or "False" */
  isReply: string;
  isTrack: string;
  /** of the combined list: "location", "sos", anything else a fall */
  dataType: string;
}
export const readBraceletReading = record<BraceletReading>({
  deviceType: text,
  timeBegin: text,
  heartrate: reading,
  thesholdHeartrateH: reading,
  thesholdHeartrateL: reading,
  bloodoxygen: reading,
  bloodoxygenH: reading,
  bloodoxygenL: reading,
  dbp: reading,
  dbpL: reading,
  sbp: reading,
  sbpH: reading,
  value: reading,
  total: reading,
  timeEnd: text,
  totalSleep: reading,
  deepSleep: reading,
  lightSleep: reading,
  awakeTime: reading,
  city: text,
  address: text,
  lon: reading,
  lat: reading,
  type: reading,
  isReply: text,
  isTrack: text,
  dataType: text,
});

/** `data` of a reading list: its records in the order shown; other fields are not read. */
export interface ReadingPage {
  list: BraceletReading[];
}
export const readReadingPage = record<ReadingPage>({ list: list(readBraceletReading) });
