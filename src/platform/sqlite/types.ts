// Shapes shared by the SQLite service, its worker and its in-process engine.

/** A value bound to a statement parameter. */
export type SqlValue = string | number | bigint | boolean | null | Uint8Array;

/** One result row: column name → value. */
export type SqlRow = Record<string, unknown>;

/** What a non-select statement reports. */
export interface ExecResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last row inserted on this connection. */
  lastInsertRowId: number;
}

export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
  /**
   * Runs the statement once per list of values, prepared once (many rows of one
   * INSERT). Its result then counts the changes of every run and names the last row.
   */
  rows?: readonly (readonly SqlValue[])[];
}

export interface SqliteService {
  /** Opens (creating when missing) the database file `name`. Opening an open file resolves at once. */
  open(name: string): Promise<void>;
  close(name: string): Promise<void>;
  /** Synchronous: whether `name` is open now. */
  isOpen(name: string): boolean;
  /**
   * Whether the databases opened so far outlive the page: false when they live
   * in memory only, null before the first open has answered.
   */
  isPersistent(): boolean | null;
  exec(name: string, sql: string, params?: readonly SqlValue[]): Promise<ExecResult>;
  select(name: string, sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them or none. */
  transaction(name: string, statements: readonly SqlStatement[]): Promise<ExecResult[]>;
  /** Closes every database and lets go of the files (another tab takes them); later calls fail. */
  release(): Promise<void>;
}

/**
 * Why a statement failed, where the caller may act on it. "lost": the browser dropped the
 * database files; the engine has set them up again, empty, and the databases that were open
 * (and one being opened) are open again on the new files, without their tables.
 */
export type SqliteFailure = 'full' | 'released' | 'lost';

/** A failure of the SQLite service; `code` says when the storage is full or the files were handed on. */
export class SqliteError extends Error {
  readonly code: SqliteFailure | undefined;
  constructor(message: string, code?: SqliteFailure) {
    super(message);
    this.name = 'SqliteError';
    this.code = code;
  }
}

/** The failure came from a lack of storage space: the same write may succeed later. */
export function isStorageFull(e: unknown): boolean {
  return e instanceof SqliteError && e.code === 'full';
}

/** The browser dropped the database files: they are open again, empty; the statement did not run. */
export function isFilesLost(e: unknown): boolean {
  return e instanceof SqliteError && e.code === 'lost';
}

/** The databases went to another tab: nothing is written here any more. */
export function isReleased(e: unknown): boolean {
  return e instanceof SqliteError && e.code === 'released';
}

/** What an open answers. */
export interface OpenResult {
  persistent: boolean;
}

/** Request sent to the engine (in the worker or in process). */
export type EngineRequest =
  | { op: 'open'; name: string }
  | { op: 'close'; name: string }
  | { op: 'exec'; name: string; sql: string; params?: readonly SqlValue[] }
  | { op: 'select'; name: string; sql: string; params?: readonly SqlValue[] }
  | { op: 'transaction'; name: string; statements: readonly SqlStatement[] }
  | { op: 'closeAll' };

export type WorkerRequest = EngineRequest & { id: number };

export type WorkerAnswer =
  | { id: number; ok: true; result: unknown }
  /** `open`: with "lost", the names open after the files were set up again */
  | { id: number; ok: false; message: string; code?: SqliteFailure; open?: string[] };

/** Database names are plain file names: letters, digits, "_", "-", ".", "%"; no leading dot. */
export const DB_NAME_PATTERN = /^[A-Za-z0-9_%-][A-Za-z0-9_.%-]{0,199}$/;
