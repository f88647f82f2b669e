// Records of the e-government hall: service items, an item's description and files, the
// application form and the user's applications.
import type { Id, PageLimitQuery } from './types';

/** A service item as the lists carry it. */
export interface GovernmentItem {
  id?: Id;
  title?: string;
  [field: string]: unknown;
}

/** A file of a service item: an absolute http(s) address, or a path on the second file server. */
export interface GovernmentFile {
  id?: Id;
  name?: string;
  fileUrl?: string;
  [field: string]: unknown;
}

/** One item's detail (`getGovernmentDetail`): the description as HTML and the files. */
export interface GovernmentDetail {
  content?: string;
  governmentFilesDTOList?: GovernmentFile[] | null;
  [field: string]: unknown;
}

/** The applicant of an application, every field a text. */
export interface ApplicantInfo {
  name: string;
  /** "1" 男, "2" 女 */
  sex: string;
  nation: string;
  /** "0" 未婚, "1" 已婚 */
  marriage: string;
  /** year-month-day */
  birthdate: string;
  nativePlace: string;
  educationallevel: string;
  idcard: string;
  address: string;
  zipCode: string;
  phone: string;
  /** "0" 非农, "1" 农业, "2" 集体 */
  regType: string;
  photo: string;
}

/** What the form sends (`commitData`) and the detail shows (`governmentDetail1`). */
export interface GovernmentApplication {
  governRealInfoDTO: ApplicantInfo;
  otherJson: string;
  /** the service item applied for */
  government: string;
}

/** The work list's query: one status of the user's applications, by page. */
export interface MyGovernmentQuery extends PageLimitQuery {
  status: string;
}

/** A row of the work list. */
export interface ApplicationSummary {
  id?: Id;
  title?: string;
  createDate?: string;
  /** "0" 待处理, "1" 处理中, "3" 已驳回, "2" 已办结, as a number or a text */
  status?: Id | null;
  [field: string]: unknown;
}

/** A page of the work list (`list` of `data`). */
export interface ApplicationPage {
  list?: ApplicationSummary[] | null;
  [field: string]: unknown;
}

/** An application as the server keeps it (`governmentDetail1`): fields may be missing or of another type. */
export interface StoredApplication {
  governRealInfoDTO?: Partial<Record<keyof ApplicantInfo, unknown>> | null;
  otherJson?: unknown;
  government?: unknown;
  [field: string]: unknown;
}
