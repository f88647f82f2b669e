// Records of the worker-card functions ("zeviru-common/findWork/"): one worker offer as the lists,
// the detail and the form exchange it, and the bodies of the shelf, review and delete calls.
import {
  code,
  flag,
  id,
  infoListPage,
  optional,
  record,
  recordOrNull,
  text,
  type Fields,
  type Id,
  type InfoListPage,
  type OpenTail,
  type Reader,
} from '@/records/readers';
import { isRecord } from '@/records/values';
import type { PickedAddress } from './types';

/**
 * A record a form sends back changed: the fields the server sent, as they came, those named here
 * read by their readers; a named field the server did not send stays out, so the form sends
 * what it loaded.
 */
export function sentBack<T>(fields: Fields<T>): Reader<Partial<T> & OpenTail> {
  const read = (v: unknown) => {
    if (!isRecord(v)) return {};
    const out: Record<string, unknown> = { ...v };
    for (const key of Object.keys(fields) as (keyof T & string)[]) if (key in v) out[key] = fields[key](v[key]);
    return out as Partial<T> & OpenTail;
  };
  // a list of them leaves out what is no record
  return Object.assign(read, { accepts: isRecord });
}
/** The picked place a record carries: the object as it came, {} for anything else. */
export const placeObject: Reader<Record<string, unknown>> = (v) => (isRecord(v) ? v : {});

/** `status`: "0" listed, "1" off the shelf (sent as text, read loosely). */
export type ShelfStatus = '0' | '1';
/** `auditStatus`: 0 waiting for review, 1 approved, 2 rejected (sent as a number, read loosely). */
export type AuditStatus = 0 | 1 | 2;

/** One worker offer as the lists and the detail read it. Codes and figures as the server sent them. */
export interface WorkerCard {
  id: Id | null;
  /** the owner */
  userId: Id | null;
  /** how the worker wants to be called (称呼) */
  name: string;
  /** a value of `system_user_sex`; 0 is male */
  sex: string | number;
  /** YYYY-MM-DD */
  birthday: string;
  age: string | number;
  /** a value of `worker_type` */
  workType: string | number;
  provinceName: string;
  cityName: string;
  countyName: string;
  provinceCode: string;
  cityCode: string;
  countyCode: string;
  /** province, city, district and address of the picked place, joined without separators */
  fullName: string;
  addressDto: Record<string, unknown>;
  longitude: string | number;
  latitude: string | number;
  /** YYYY-MM-DD, never before `birthday` */
  entryDate: string;
  workingYears: string | number;
  phone: string;
  /** HTML */
  intro: string;
  /** certificate picture addresses joined by commas; "" for none */
  certUrl: string;
  headPortraitUrl: string;
  /** "0" listed, "1" off the shelf */
  status: string | number;
  /** 0 waiting for review, 1 approved, 2 rejected */
  auditStatus: string | number;
  auditRemark: string;
  /** null until reviewed */
  auditAt: string | null;
  /** detail answer: the signed-in user owns it */
  isMe: boolean;
}
/** A row of the worker lists: the offer and its distance. */
export interface WorkerRow extends WorkerCard {
  /** km from the position sent with a list query; "" when unknown */
  distance: string | number;
}
const workerFields: Fields<WorkerCard> = {
  id,
  userId: id,
  name: text,
  sex: code,
  birthday: text,
  age: code,
  workType: code,
  provinceName: text,
  cityName: text,
  countyName: text,
  provinceCode: text,
  cityCode: text,
  countyCode: text,
  fullName: text,
  addressDto: placeObject,
  longitude: code,
  latitude: code,
  entryDate: text,
  workingYears: code,
  phone: text,
  intro: text,
  certUrl: text,
  headPortraitUrl: text,
  status: code,
  auditStatus: code,
  auditRemark: text,
  auditAt: optional(text),
  isMe: flag,
};
export const readWorkerRow = record<WorkerRow>({ ...workerFields, distance: code });
/** `result` of the worker lists. */
export type WorkerPage = InfoListPage<WorkerRow>;
export const readWorkerPage = infoListPage(readWorkerRow);
/** The detail, which the form sends back changed: the fields it came with, bookkeeping included. */
export type WorkerDetail = Partial<WorkerCard> & OpenTail;
export const readWorkerDetail = recordOrNull(sentBack<WorkerCard>(workerFields));

/** A count of records awaiting review, a number or its text as it came; "" when the answer holds none. */
export const readPendingCount: Reader<string | number> = code;

/** The body of `updateWorker`: the loaded offer with the form's changes, every field it came with. */
export interface WorkerChange {
  id?: Id;
  userId?: Id;
  /** how the worker wants to be called (称呼) */
  name?: string;
  /** a value of `system_user_sex`; 0 is male */
  sex?: string | number;
  /** YYYY-MM-DD */
  birthday?: string;
  age?: number | string;
  /** a value of `worker_type` */
  workType?: string | number;
  provinceName?: string;
  cityName?: string;
  countyName?: string;
  provinceCode?: string;
  cityCode?: string;
  countyCode?: string;
  /** province, city, district and address of the picked place, joined without separators */
  fullName?: string;
  addressDto?: PickedAddress | Record<string, unknown>;
  longitude?: string | number;
  latitude?: string | number;
  /** YYYY-MM-DD, never before `birthday` */
  entryDate?: string;
  workingYears?: number | string;
  phone?: string;
  /** HTML */
  intro?: string;
  /** certificate picture addresses joined by commas; "" for none */
  certUrl?: string;
  headPortraitUrl?: string;
  status?: string | number;
  auditStatus?: number | string;
  auditRemark?: string;
  auditAt?: string | null;
  /** km from the position sent with a list query; null when unknown */
  distance?: number | string | null;
  /** detail answer: the signed-in user owns it */
  isMe?: boolean;
  [field: string]: unknown;
}

/** The body of `createWorker`: a new offer as the form fills it. */
export interface NewWorkerCard {
  name: string;
  sex: string;
  birthday: string;
  workType: string;
  entryDate: string;
  phone: string;
  fullName: string;
  addressDto: PickedAddress | Record<string, unknown>;
  certUrl: string;
  headPortraitUrl: string;
  intro: string;
  fileList1: [];
  fileList2: [];
}

/** A worker offer by id (`getWorkerDetail`). */
export interface WorkerIdQuery {
  id: Id;
}

/** The filters of a worker list; an empty text switches a filter off. */
export interface WorkerListFilter {
  workType?: string;
  sex?: string;
  distance?: string;
  longitude?: string | number;
  latitude?: string | number;
  countyCode?: string;
  countyName?: string;
  /** the own list: the signed-in user's id */
  userId?: Id;
  status?: string;
  auditStatus?: string;
}

/** The body of `updoffWorker` ("0" lists again, "1" takes off the shelf); also of the purchase and demand shelf calls. */
export interface ShelfChange {
  id: Id;
  status: ShelfStatus;
}

/** A reviewer's decision: approve {1, "0"} or reject {2, "1"}; also of the purchase and demand reviews. */
export interface ReviewDecision {
  id: Id;
  auditStatus: 1 | 2;
  status: ShelfStatus;
}

/** The body of `deleteWorker`. */
export interface WorkerDeletion {
  ids: Id[];
}
