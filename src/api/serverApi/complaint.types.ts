// Records of the complaint functions: the complaint types, filing, the lists and the handling,
// each with its reader.
import { filledText, id, infoListPage, list, record, text, type Id, type InfoListPage } from '@/records/readers';
import type { CurrentPageQuery } from './types';

/** One complaint type (`getAllComplaintType`). */
export interface ComplaintType {
  /** sent as the complaint's `type` */
  id: Id;
  typeName: string;
}
/** `result` of `getAllComplaintType`: the types, a type without an id left out (it could not be sent). */
export const readComplaintTypes = list(record({ id, typeName: text }), (t): t is ComplaintType => t.id !== null);

/** The body of `saveComplaint`, fields in the server's order. */
export interface FiledComplaint {
  targetId: string;
  title: string;
  content: string;
  type: Id;
  imageUrlList: string[];
  /** the chosen shared circle's id, or "" */
  zeviruId: Id;
}

/** A row of the complaint lists (`getComplaintPage`). */
export interface ComplaintRow {
  id: Id | null;
  title: string;
  /** the complaint type's name */
  typeName: string;
  content: string;
  /** a display text */
  createTime: string;
  /** the processing status as a display text */
  statusName: string;
  /** the official reply; may be empty */
  opinion: string;
}
export const readComplaintRow = record<ComplaintRow>({
  id,
  title: text,
  typeName: text,
  content: text,
  createTime: text,
  statusName: text,
  opinion: text,
});
/** `result` of `getComplaintPage`. */
export type ComplaintPage = InfoListPage<ComplaintRow>;
export const readComplaintPage = infoListPage(readComplaintRow);

/** A complaint as the super administrator handles it (`getComplaintDetail`). */
export interface ComplaintToHandle {
  /** the complainant */
  plaintiffName: string;
  /** the user complained about */
  defendantName: string;
  title: string;
  /** empty when the complaint names no circle */
  zeviruName: string;
  content: string;
  /** picture addresses; may be empty */
  imageUrlList: string[];
}
export const readComplaintToHandle = record<ComplaintToHandle>({
  plaintiffName: text,
  defendantName: text,
  title: text,
  zeviruName: text,
  content: text,
  imageUrlList: list(filledText),
});

/** A filed complaint read back with its outcome (`getComplaintProcessDetail`). */
export interface ComplaintOutcome {
  title: string;
  content: string;
  /** the type's name */
  typeName: string;
  imageUrlList: string[];
  /** the official reply; empty while none */
  opinion: string;
  /** null when the complaint names no circle */
  zeviruId: Id | null;
  zeviruName: string;
}
export const readComplaintOutcome = record<ComplaintOutcome>({
  title: text,
  content: text,
  typeName: text,
  imageUrlList: list(filledText),
  opinion: text,
  zeviruId: id,
  zeviruName: text,
});

/**
 * The body of `handleComplaint`, fields in the server's order: scheme 0 no action, 1 a ban of the
 * account, 2 muting in the circle, 3 a ban on posting, each for `punishDays` days.
 */
export interface ComplaintDecision {
  id: string;
  scheme: 0 | 1 | 2 | 3;
  punishDays: number;
  opinion: string;
}

/** A complaint id (`getComplaintDetail`, `getComplaintProcessDetail`). */
export interface ComplaintIdQuery {
  id: Id;
}

/** The body of `getComplaintPage`: type 0 every complaint (the super administrator), else the user's own of that kind. */
export interface ComplaintPageQuery extends CurrentPageQuery {
  type: number;
}
