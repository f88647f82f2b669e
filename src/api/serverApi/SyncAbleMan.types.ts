// Records of the help directory: the able persons of a kind.
import type { Id } from './types';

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
  id?: Id;
  name?: string;
  phone?: string;
  address?: string;
  [field: string]: unknown;
}
