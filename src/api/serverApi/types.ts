// Shapes shared by the catalogue: the paging forms of list requests and answers.
// The records inside belong to the features that call the functions: a group's records and their
// readers sit beside it (`complaint.types.ts` …), and its functions return the records
// (CONTRIBUTING.md, "A server record"). `Loose`, `Reply`, `DataReply` and the paged answers below
// are the shapes of the functions not yet on that road; they go with the last of them.
import type { ResponseEnvelope } from '@/api/httpRequest';

/** @deprecated An answer or a field whose record is not written yet: write its record and reader (`@/records/readers`). */
export type Loose = unknown;
export type LooseRecord = Record<string, Loose>;

export type { Id } from '@/records/readers';
/** A count as the server sends one: a number, or its text. */
export type Count = number | string;

/** A value written into a query string or a path segment by a catalogue function. */
export type QueryValue = string | number | boolean | null | undefined;

/** @deprecated The envelope, payload in `result`: return the record, read with `resultOf` (`@/api/envelope`). */
export type Reply<T = Loose> = Promise<ResponseEnvelope<T, Loose>>;
/** @deprecated The envelope, payload in `data`: return the record, read with `dataOf` (`@/api/envelope`). */
export type DataReply<T = Loose> = Promise<ResponseEnvelope<Loose, T>>;

/** Paging of most "zeviru-common/" lists: page number from 1 and rows per page. */
export interface CurrentPageQuery {
  currentPage: number;
  pageSize: number;
}
/** Paging of the farm, party meetings, votes, mailbox, devices and open-data lists. */
export interface PageLimitQuery {
  page: number;
  limit: number;
}
/** Paging of the scenic live-camera lists. */
export interface PageNumQuery {
  pageNum: number;
  pageSize: number;
}
/** A list request: the paging fields plus whatever filters the caller sends. */
export type PagedArg<Q> = Q & LooseRecord;

/** @deprecated Paged answer as the server may send it: `InfoListPage` of `@/records/readers` is the one read by its reader. */
export interface InfoListPage<Row = LooseRecord> {
  infoList: Row[];
  /** the server sends it as a number or as a text */
  totalRecord: number | string;
}
/** @deprecated Paged answer as the server may send it: `ListPage` of `@/records/readers` is the one read by its reader. */
export interface ListPage<Row = LooseRecord> {
  list: Row[];
  total: number;
}
/** @deprecated Paged answer as the server may send it: `RecordsPage` of `@/records/readers` is the one read by its reader. */
export interface RecordsPage<Row = LooseRecord> {
  records: Row[];
  pages: number;
}

/** Fields of a delivery address that the address writes put into their query. */
export interface DeliveryAddressFields {
  name?: QueryValue;
  mobile?: QueryValue;
  area?: QueryValue;
  address?: QueryValue;
  isDefault?: QueryValue;
}

/** One choice of an option list. */
export interface LabelledOption {
  value: string | number;
  label: string;
}

/**
 * A place picked on the map (`pages/service/map`), sent whole with a marketplace record as its
 * `addressDto`: the four names that make up the record's `fullName`, and where the server finds it.
 */
export interface PickedAddress {
  province: string;
  city: string;
  district: string;
  /** the street address or the name of the place within the district */
  address: string;
  /** the place's own name */
  name: string;
  longitude: number;
  latitude: number;
  /** the district's region code ("330110") */
  adcode: string;
}
