// Records of the e-government hall: service items, an item's description and files, the
// application form and the user's applications, each with its reader.
import { id, list, record, text, type Fields, type Id } from '@/records/readers';
import type { PageLimitQuery } from './types';

/** A service item as the lists carry it. */
export interface GovernmentItem {
  id: Id | null;
  title: string;
}
export const readGovernmentItems = list(record<GovernmentItem>({ id, title: text }));

/** A file of a service item: an absolute http(s) address, or a path on the second file server. */
export interface GovernmentFile {
  id: Id | null;
  name: string;
  fileUrl: string;
}

/** One item's detail (`getGovernmentDetail`): the description as HTML and the files. */
export interface GovernmentDetail {
  content: string;
  governmentFilesDTOList: GovernmentFile[];
}
export const readGovernmentDetail = record<GovernmentDetail>({
  content: text,
  governmentFilesDTOList: list(record<GovernmentFile>({ id, name: text, fileUrl: text })),
});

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
  id: Id | null;
  title: string;
  createDate: string;
  /** "0" 待处理, "1" 处理中, "3" 已驳回, "2" 已办结 */
  status: string;
}

/** A page of the work list (`data`). */
export interface ApplicationPage {
  list: ApplicationSummary[];
}
export const readApplicationPage = record<ApplicationPage>({ list: list(record<ApplicationSummary>({ id, title: text, createDate: text, status: text })) });

const APPLICANT_FIELDS: Fields<ApplicantInfo> = {
  name: text,
  sex: text,
  nation: text,
  marriage: text,
  birthdate: text,
  nativePlace: text,
  educationallevel: text,
  idcard: text,
  address: text,
  zipCode: text,
  phone: text,
  regType: text,
  photo: text,
};

/** An application as the server keeps it (`governmentDetail1`); what is missing reads empty. */
export type StoredApplication = GovernmentApplication;
export const readStoredApplication = record<StoredApplication>({ governRealInfoDTO: record(APPLICANT_FIELDS), otherJson: text, government: text });
