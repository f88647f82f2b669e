// The part of the SQLite service that talks to the engine. It runs inside the
// worker in the browser and in process under Node; both hand it the way to
// make a connection for a file name.
import type { Database, Sqlite3Static, BindableValue } from '@sqlite.org/sqlite-wasm';
import { DB_NAME_PATTERN, SqliteError, type EngineRequest, type ExecResult, type SqlRow, type SqlStatement, type SqlValue } from './types';

export interface EngineOptions {
  /** Makes the connection for a file name. */
  connect(name: string): Database;
  /**
   * False when connections live in memory only: closing then keeps the
   * connection aside, so reopening the name in this session finds its rows,
   * as it would with a file.
   */
  persistent: boolean;
  /**
   * Whether the storage refused a write for lack of space since the last call
   * (the file layer reports such a failure only as an I/O error).
   */
  takeStorageFull?: () => boolean;
}

export interface Engine {
  handle(request: EngineRequest): Promise<unknown>;
  isOpen(name: string): boolean;
  /** The names open now, in the order they were opened. */
  openNames(): string[];
}

function toBindable(value: unknown): BindableValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint' || value instanceof Uint8Array) {
    return value;
  }
  throw new Error(`cannot bind a value of type ${Object.prototype.toString.call(value)}`);
}

function bindList(params: readonly SqlValue[] | undefined): BindableValue[] | undefined {
  if (params === undefined) return undefined;
  if (!Array.isArray(params)) throw new Error('statement parameters must be a list');
  return params.map(toBindable);
}

const SQLITE_FULL = 13;

function asError(e: unknown, storageFull: boolean): SqliteError {
  const message = e instanceof Error ? e.message : String(e);
  const rc = (e as { resultCode?: unknown } | null)?.resultCode;
  const full = storageFull || (typeof rc === 'number' && (rc & 0xff) === SQLITE_FULL) || /SQLITE_FULL|database or disk is full/i.test(message);
  return new SqliteError(message, full ? 'full' : undefined);
}

export function createEngine(sqlite3: Sqlite3Static, options: EngineOptions): Engine {
  const open = new Map<string, Database>();
  const parked = new Map<string, Database>();
  // Requests run one after another, in the order they were issued.
  let queue: Promise<unknown> = Promise.resolve();

  function connection(name: string): Database {
    const db = open.get(name);
    if (!db) throw new Error(`database ${name} is not open`);
    return db;
  }

  function execOn(db: Database, sql: string, params?: readonly SqlValue[]): ExecResult {
    const bind = bindList(params);
    db.exec(bind && bind.length ? { sql, bind } : { sql });
    return {
      changes: Number(db.changes()),
      lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  }

  function selectOn(db: Database, sql: string, params?: readonly SqlValue[]): SqlRow[] {
    const bind = bindList(params);
    const rows = bind && bind.length ? db.selectObjects(sql, bind) : db.selectObjects(sql);
    // Plain objects: the engine hands out rows without a prototype.
    return rows.map((row) => ({ ...row }));
  }

  function execRowsOn(db: Database, sql: string, rows: readonly (readonly SqlValue[])[]): ExecResult {
    if (!Array.isArray(rows)) throw new Error('statement rows must be a list');
    const stmt = db.prepare(sql);
    let changes = 0;
    try {
      for (const row of rows) {
        const bind = bindList(row);
        if (bind && bind.length) stmt.bind(bind);
        stmt.stepReset();
        changes += Number(db.changes());
      }
    } finally {
      stmt.finalize();
    }
    return { changes, lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)) };
  }

  function transactionOn(db: Database, statements: readonly SqlStatement[]): ExecResult[] {
    if (!Array.isArray(statements)) throw new Error('a transaction takes a list of statements');
    db.exec('BEGIN');
    try {
      const results = statements.map((s) => (s.rows ? execRowsOn(db, s.sql, s.rows) : execOn(db, s.sql, s.params)));
      db.exec('COMMIT');
      return results;
    } catch (e) {
      try {
        db.exec('ROLLBACK');
      } catch {
        // the engine may already have rolled back
      }
      throw e;
    }
  }

  function run(request: EngineRequest): unknown {
    if (request.op === 'closeAll') {
      // every connection goes, even when one of them cannot close cleanly (its file is gone)
      let failure: unknown = null;
      for (const db of [...open.values(), ...parked.values()]) {
        try {
          db.close();
        } catch (e) {
          failure ??= e;
        }
      }
      open.clear();
      parked.clear();
      if (failure !== null) throw failure;
      return undefined;
    }
    const { name } = request;
    if (typeof name !== 'string' || !DB_NAME_PATTERN.test(name)) throw new Error(`invalid database name: ${String(name)}`);
    switch (request.op) {
      case 'open': {
        if (!open.has(name)) {
          const db = parked.get(name) ?? options.connect(name);
          parked.delete(name);
          open.set(name, db);
        }
        return { persistent: options.persistent };
      }
      case 'close': {
        const db = open.get(name);
        if (!db) return undefined;
        open.delete(name);
        if (options.persistent) db.close();
        else parked.set(name, db);
        return undefined;
      }
      case 'exec':
        return execOn(connection(name), request.sql, request.params);
      case 'select':
        return selectOn(connection(name), request.sql, request.params);
      case 'transaction':
        return transactionOn(connection(name), request.statements);
      default:
        throw new Error(`unknown operation ${String((request as { op?: unknown }).op)}`);
    }
  }

  return {
    handle(request) {
      const result = queue.then(() => {
        options.takeStorageFull?.();
        try {
          return run(request);
        } catch (e) {
          throw asError(e, options.takeStorageFull?.() ?? false);
        }
      });
      queue = result.catch(() => undefined);
      return result;
    },
    isOpen: (name) => open.has(name),
    openNames: () => [...open.keys()],
  };
}
