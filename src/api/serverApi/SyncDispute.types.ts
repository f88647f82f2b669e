// Records of the dispute functions: disputes, their parties and mediation records, and the
// officials of the user's area (offered by the task dispatch).
import type { Id } from './types';

/** One dispute: list fields in the rows, detail fields in the detail answer. */
export interface DisputeRecord {
  id?: Id;
  title?: string;
  /** the person in charge, also the mediator */
  superviseName?: string;
  endDate?: string;
  /** a position in the options of `dispute_complete_status` */
  status?: number | string | null;
  areaName?: string;
  content?: string;
  remarks?: string;
  imageList?: unknown;
  /** 0 the user may reject and add records; 2 can no longer be passed up */
  state?: number | string | null;
  [field: string]: unknown;
}

/** One mediation of a dispute. */
export interface MediationRecord {
  id?: Id;
  disputeId?: Id;
  title?: string;
  content?: string;
  mediateDate?: string;
  /** an `optionCode` of `dispute_result` */
  status?: number | string | null;
  statusName?: string;
  remarks?: string;
  imageList?: unknown;
  personIds?: unknown;
  personList?: unknown;
  mediateUserList?: unknown;
  areaName?: string;
  [field: string]: unknown;
}

/** One party of a dispute, as the party picker lists it. */
export interface DisputeParty {
  id: Id;
  memberName: string;
  memberPhone: string;
}

/** An official of the user's area (`getManagerListByAreaId`, in `data`), offered as an executor. */
export interface AreaOfficial {
  id: Id;
  nickName: string;
}

/** A dispute or a mediation record by id (`getDisputeDetails`, `getRecordDetails`, `getPersonList`, `rejected`, `submitted`). */
export interface DisputeIdQuery {
  id: Id;
}

/** The body of `getRecordList`: the records of a dispute; the detail asks for the latest only. */
export interface MediationRecordQuery {
  id: Id;
  pageSize?: number;
}

/** The body of `getMyDisputeAgent`: `state` empty for every dispute waiting for the user. */
export interface DisputeAgentQuery {
  state: string;
  currentPage: number;
  pageSize: number;
}

/** The body of `saveRecord`; `remarks` only when some were typed. */
export interface MediationRecordForm {
  disputeId: string;
  personIds: Id[];
  personNameList: string[];
  title: string;
  content: string;
  mediateDate: string;
  status: string;
  statusName: string;
  remarks?: string;
  imageList: string[];
  title_name: string;
  superviseName: string;
  areaName: string;
}
