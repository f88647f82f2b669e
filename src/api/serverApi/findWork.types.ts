// Records of the worker-card functions ("zeviru-common/findWork/"): one worker offer as the lists,
// the detail and the form exchange it, and the bodies of the shelf, review and delete calls.
import type { Id, PickedAddress } from './types';

/** `status`: "0" listed, "1" off the shelf (sent as text, read loosely). */
export type ShelfStatus = '0' | '1';
/** `auditStatus`: 0 waiting for review, 1 approved, 2 rejected (sent as a number, read loosely). */
export type AuditStatus = 0 | 1 | 2;

/** One worker offer. Codes may come as numbers or texts; ids as the server sends them. */
export interface WorkerCard {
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
