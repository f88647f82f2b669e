// Records of the complaint functions: the complaint types, filing, the lists and the handling.
import type { CurrentPageQuery, Id } from './types';

/** One complaint type (`getAllComplaintType`). */
export interface ComplaintType {
  id: string | number;
  typeName: string;
}

/** The body of `saveComplaint`, fields in the server's order. */
export interface FiledComplaint {
  targetId: string;
  title: string;
  content: string;
  type: string | number;
  imageUrlList: string[];
  zeviruId: string | number;
}

/** A row of the complaint lists (`getComplaintPage`). */
export interface ComplaintRow {
  id?: string | number;
  title?: string;
  typeName?: string;
  content?: string;
  createTime?: string;
  statusName?: string;
  opinion?: string;
}

/** A complaint as its detail answers give it (`getComplaintDetail`, `getComplaintProcessDetail`). */
export interface ComplaintRecord {
  id?: Id;
  title?: string;
  content?: string;
  typeName?: string;
  imageUrlList?: string[] | null;
  plaintiffName?: string;
  defendantName?: string;
  zeviruId?: Id;
  zeviruName?: string;
  opinion?: string;
  statusName?: string;
  createTime?: string;
  [field: string]: unknown;
}

/**
 * The body of `handleComplaint`, fields in the server's order: scheme 0 no action, 1 a warning,
 * 2 a ban of `punishDays` days, 3 removal from the circle.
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
  type: number | string;
}
