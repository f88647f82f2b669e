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
}

export interface SqliteService {
  /** Opens (creating when missing) the database file `name`. Opening an open file resolves at once. */
  open(name: string): Promise<void>;
  close(name: string): Promise<void>;
  /** Synchronous: whether `name` is open now. */
  isOpen(name: string): boolean;
  exec(name: string, sql: string, params?: readonly SqlValue[]): Promise<ExecResult>;
  select(name: string, sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction: all of them or none. */
  transaction(name: string, statements: readonly SqlStatement[]): Promise<ExecResult[]>;
}

/** Request sent to the engine (in the worker or in process). */
export type EngineRequest =
  | { op: 'open'; name: string }
  | { op: 'close'; name: string }
  | { op: 'exec'; name: string; sql: string; params?: readonly SqlValue[] }
  | { op: 'select'; name: string; sql: string; params?: readonly SqlValue[] }
  | { op: 'transaction'; name: string; statements: readonly SqlStatement[] };

export type WorkerRequest = EngineRequest & { id: number };

export type WorkerAnswer =
  | { id: number; ok: true; result: unknown }
  | { id: number; ok: false; message: string };

/** Database names are plain file names: letters, digits, "_", "-", ".", "%"; no leading dot. */
export const DB_NAME_PATTERN = /^[A-Za-z0-9_%-][A-Za-z0-9_.%-]{0,199}$/;
