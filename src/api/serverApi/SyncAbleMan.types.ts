// Records of the help directory: the able persons of a kind.
import { id, infoListPage, record, text, type Id, type InfoListPage } from '@/records/readers';

/** The body of `getAbleManPage`. */
export interface AbleManPageQuery {
  currentPage: number;
  pageSize: number;
  /** the kind's code (`optionCode` of `able_man_type_v2`) */
  type: string;
  areaId: string;
}

/** One able person. */
export interface AbleMan {
  id: Id | null;
  name: string;
  /** handed to the dialler */
  phone: string;
  address: string;
}
export const readAbleMan = record<AbleMan>({ id, name: text, phone: text, address: text });

/** `result` of `getAbleManPage`. */
export type AbleManPage = InfoListPage<AbleMan>;
export const readAbleManPage = infoListPage(readAbleMan);
