// Readers: small typed functions that turn a value of unknown shape (a server answer, a stored
// text, a page query's JSON) into a record. A reader never throws and never passes a wrong shape
// on: a field of the wrong type becomes its empty value ("" for a text, null for a number or an
// id, [] for a list, false for a flag), the same values the pages compute with `plainText` and
// `recordsOf`, so what a page shows does not depend on whether the server got a shape right.
//
//   export interface ComplaintRow { id: Id | null; title: string; pictures: string[] }
//   export const readComplaintRow = record<ComplaintRow>({ id, title: text, pictures: list(filledText) });
//
// Naming the record type on `record` checks the reader against it both ways: a field missing
// from the reader or one the record does not have is a type error.
import { isRecord, isTrue, num as numberOf, plainText, textOrNumber } from './values';

/** An id as the server sends one: a text or a number. */
export type Id = string | number;

/** Turns a value of unknown shape into a `T`; never throws. */
export interface Reader<T> {
  (value: unknown): T;
  /** whether a list keeps an entry: a list of records leaves out what is no record */
  readonly accepts?: (value: unknown) => boolean;
}

/** The record a reader gives. */
export type Read<R> = R extends Reader<infer T> ? T : never;

/** One reader per field of `T`, every field named. */
export type Fields<T> = { [K in keyof T]-?: Reader<T[K]> };

/** The fields a server may send beyond the named ones, kept as they came for a page that passes the record on. */
export type OpenTail = { readonly [field: string]: unknown };

function reader<T>(read: (value: unknown) => T, accepts?: (value: unknown) => boolean): Reader<T> {
  return accepts ? Object.assign((value: unknown) => read(value), { accepts }) : read;
}

/** A text to show: a text as it is, a finite number or a boolean written out, anything else "". */
export const text: Reader<string> = reader(plainText);

/** A text that is not empty (an address, a name); "" for anything else, which a list leaves out. */
export const filledText: Reader<string> = reader(
  (v) => (typeof v === 'string' ? v : ''),
  (v) => typeof v === 'string' && v !== '',
);

/** A finite number, also from its text ("3"); null for none, "" or anything else. */
export const num: Reader<number | null> = reader(numberOf);

/** An id or a code as the server sent it: a text that is not empty, or a finite number; else null. */
export const id: Reader<Id | null> = reader((v) => ((typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)) ? v : null));

/** A code or a figure the server sends as a number or as a text: kept as it came; anything else "". */
export const code: Reader<string | number> = textOrNumber;

/** A yes: true, 1, "1" or "true"; anything else is a no. */
export const flag: Reader<boolean> = reader(isTrue);

/** null for a value that is not there (null or undefined), else the reader's value. */
export function optional<T>(read: Reader<T>): Reader<T | null> {
  return reader((v) => (v === null || v === undefined ? null : read(v)), read.accepts);
}

/** The record `read` gives of a value that is a record; null for anything else (a detail that is not there). */
export function recordOrNull<T>(read: Reader<T>): Reader<T | null> {
  return (v) => (isRecord(v) ? read(v) : null);
}

/** The list `read` gives of a value that is a list; null for anything else (a list that was not sent). */
export function listOrNull<T>(read: Reader<T[]>): Reader<T[] | null> {
  return (v) => (Array.isArray(v) ? read(v) : null);
}

/**
 * A list of entries, each read by `entry`; anything but a list (an object, a text, null) is an
 * empty list. Entries the reader does not accept (no record for a record reader, an empty text for
 * `filledText`) are left out, and so are those `keep` turns down.
 */
export function list<T>(entry: Reader<T>): Reader<T[]>;
export function list<T, S extends T>(entry: Reader<T>, keep: (row: T) => row is S): Reader<S[]>;
export function list<T>(entry: Reader<T>, keep: (row: T) => boolean = () => true): Reader<T[]> {
  return reader((v) => {
    if (!Array.isArray(v)) return [];
    const out: T[] = [];
    for (const item of v) {
      if (entry.accepts && !entry.accepts(item)) continue;
      const row = entry(item);
      if (keep(row)) out.push(row);
    }
    return out;
  });
}

function readFields<T>(fields: Fields<T>, source: Record<string, unknown>): T {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(fields) as (keyof T & string)[]) out[key] = fields[key](source[key]);
  return out as T;
}

/** A record of exactly these fields, each read by its reader; what is no record reads as one of empty fields. */
export function record<T>(fields: Fields<T>): Reader<T> {
  return reader((v) => readFields(fields, isRecord(v) ? v : {}), isRecord);
}

/**
 * A record of these fields that also keeps, as they came, the fields the server sent beyond them:
 * only for a record that a page passes on whole (to another page, or back to the server).
 */
export function openRecord<T>(fields: Fields<T>): Reader<T & OpenTail> {
  return reader((v) => {
    const source = isRecord(v) ? v : {};
    return { ...source, ...readFields(fields, source) } as T & OpenTail;
  }, isRecord);
}

/** Paged answer of the "zeviru-common/" lists, the board and the tasks. */
export interface InfoListPage<Row> {
  infoList: Row[];
  /** the rows the server holds in all; null when it did not say */
  totalRecord: number | null;
}
/** Paged answer of the farm, points, devices, open data, cameras, meetings, votes and mailbox. */
export interface ListPage<Row> {
  list: Row[];
  /** the rows the server holds in all; null when it did not say */
  total: number | null;
}
/** Paged answer of the grid-event report lists. */
export interface RecordsPage<Row> {
  records: Row[];
  /** the number of pages; null when the server did not say */
  pages: number | null;
}

/** A page of `infoList` rows and their `totalRecord`. */
export const infoListPage = <Row>(row: Reader<Row>): Reader<InfoListPage<Row>> => record({ infoList: list(row), totalRecord: num });
/** A page of `list` rows and their `total`. */
export const listPage = <Row>(row: Reader<Row>): Reader<ListPage<Row>> => record({ list: list(row), total: num });
/** A page of `records` rows and their number of `pages`. */
export const recordsPage = <Row>(row: Reader<Row>): Reader<RecordsPage<Row>> => record({ records: list(row), pages: num });
