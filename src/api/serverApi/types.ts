// Shapes shared by the catalogue: the paging forms of list requests and answers.
// The records inside belong to the features that call the functions: a group's records and their
// readers sit beside it (`complaint.types.ts` …), and its functions return the records
// (CONTRIBUTING.md, "A server record").

export type { Id } from '@/records/readers';
/** A count as the server sends one: a number, or its text. */
export type Count = number | string;

/** A value written into a query string or a path segment by a catalogue function. */
export type QueryValue = string | number | boolean | null | undefined;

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
export type PagedArg<Q> = Q & Record<string, unknown>;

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
