// The part of the SQLite service that talks to the engine. It runs inside the
// worker in the browser and in process under Node; both hand it the way to
// make a connection for a file name.
import type { Database, Sqlite3Static, BindableValue } from '@sqlite.org/sqlite-wasm';
import { DB_NAME_PATTERN, type EngineRequest, type ExecResult, type SqlRow, type SqlStatement, type SqlValue } from './types';

export interface EngineOptions {
  /** Makes the connection for a file name. */
  connect(name: string): Database;
  /**
   * False when connections live in memory only: closing then keeps the
   * connection aside, so reopening the name in this session finds its rows,
   * as it would with a file.
   */
  persistent: boolean;
}

export interface Engine {
  handle(request: EngineRequest): Promise<unknown>;
  isOpen(name: string): boolean;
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

function asError(e: unknown): Error {
  if (e instanceof Error) return new Error(e.message);
  return new Error(String(e));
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

  function transactionOn(db: Database, statements: readonly SqlStatement[]): ExecResult[] {
    if (!Array.isArray(statements)) throw new Error('a transaction takes a list of statements');
    db.exec('BEGIN');
    try {
      const results = statements.map((s) => execOn(db, s.sql, s.params));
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
    const { name } = request;
    if (typeof name !== 'string' || !DB_NAME_PATTERN.test(name)) throw new Error(`invalid database name: ${String(name)}`);
    switch (request.op) {
      case 'open': {
        if (open.has(name)) return undefined;
        const db = parked.get(name) ?? options.connect(name);
        parked.delete(name);
        open.set(name, db);
        return undefined;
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
        try {
          return run(request);
        } catch (e) {
          throw asError(e);
        }
      });
      queue = result.catch(() => undefined);
      return result;
    },
    isOpen: (name) => open.has(name),
  };
}
