// Records of the dispute functions: disputes, their parties and mediation records, and the
// officials of the user's area (offered by the task dispatch), each with its reader.
import { id, infoListPage, list, num, record, text, type Id, type InfoListPage, type Reader } from '@/records/readers';
import { isRecord } from '@/records/values';

/** An id that is not blank: a text with more than blanks, or a finite number; else null. */
export const filledId: Reader<Id | null> = (v) => {
  if (typeof v === 'string') return v.trim() === '' ? null : v;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};

/** The record `read` gives of an answer that is a record; null for anything else (none, a text, a list). */
export function recordOrNone<T>(read: Reader<T>): Reader<T | null> {
  return (v) => (isRecord(v) ? read(v) : null);
}

/** A picture address of an `imageList`: a text with more than blanks; the list leaves out the rest. */
export const pictureUrl: Reader<string> = Object.assign((v: unknown) => (typeof v === 'string' ? v : ''), {
  accepts: (v: unknown) => typeof v === 'string' && v.trim() !== '',
});

/** One dispute: list fields in the rows, detail fields in the detail answer. */
export interface DisputeRecord {
  id: Id | null;
  title: string;
  /** the person in charge, also the mediator */
  superviseName: string;
  endDate: string;
  /** a position in the options of `dispute_complete_status` */
  status: number | null;
  areaName: string;
  content: string;
  remarks: string;
  imageList: string[];
  /** 0 the user may reject and add records; 2 can no longer be passed up */
  state: number | null;
}
export const readDisputeRow = record<DisputeRecord>({
  id,
  title: text,
  superviseName: text,
  endDate: text,
  status: num,
  areaName: text,
  content: text,
  remarks: text,
  imageList: list(pictureUrl),
  state: num,
});
/** `result` of `getDisputeDetails`: null for an answer that is no record. */
export const readDisputeRecord = recordOrNone(readDisputeRow);
/** `result` of `getMyDisputeAgent`. */
export type DisputePage = InfoListPage<DisputeRecord>;
export const readDisputePage = infoListPage(readDisputeRow);

/** A person of a mediation record (a party or a mediator). */
export interface MediationPerson {
  name: string;
}
const readMediationPerson = record<MediationPerson>({ name: text });

/** One mediation of a dispute. */
export interface MediationRecord {
  id: Id | null;
  title: string;
  content: string;
  mediateDate: string;
  /** an `optionCode` of `dispute_result` */
  status: Id | null;
  remarks: string;
  imageList: string[];
  personIds: Id[];
  personList: MediationPerson[];
  mediateUserList: MediationPerson[];
  areaName: string;
}
export const readMediationRecord = record<MediationRecord>({
  id,
  title: text,
  content: text,
  mediateDate: text,
  status: id,
  remarks: text,
  imageList: list(pictureUrl),
  personIds: list(filledId, (v): v is Id => v !== null),
  personList: list(readMediationPerson),
  mediateUserList: list(readMediationPerson),
  areaName: text,
});
/** `result` of `getRecordList`, in the server's order. */
export const readMediationRecords = list(readMediationRecord);

/** One party of a dispute, as the party picker lists it. */
export interface DisputeParty {
  id: Id;
  memberName: string;
  memberPhone: string;
}
/** `result` of `getPersonList`: a party without an id is left out (it could not be chosen). */
export const readDisputeParties = list(record({ id: filledId, memberName: text, memberPhone: text }), (p): p is DisputeParty => p.id !== null);

/** An official of the user's area (`getManagerListByAreaId`, in `data`), offered as an executor. */
export interface AreaOfficial {
  id: Id;
  nickName: string;
}
/** `data` of `getManagerListByAreaId`: an official without an id is left out. */
export const readAreaOfficials = list(record({ id: filledId, nickName: text }), (o): o is AreaOfficial => o.id !== null);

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
