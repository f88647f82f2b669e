/// <reference lib="webworker" />
// The engine alone: the same rows inserted with one prepared statement in one
// transaction, on OPFS through the same kind of pool as the app's (its own directory).
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';

declare const self: DedicatedWorkerGlobalScope;

/** "prepare" empties the table; "insert" writes the rows, timed. */
export type RawRequest = { op: 'prepare'; schema: string[] } | { op: 'insert'; insertSql: string; rows: unknown[][] };

let dbReady: Promise<Database> | null = null;

function open(): Promise<Database> {
  if (!dbReady) {
    dbReady = (async () => {
      const sqlite3 = await sqlite3InitModule();
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'lumtara-bench-raw', initialCapacity: 4 });
      return new pool.OpfsSAHPoolDb('/raw.db');
    })();
  }
  return dbReady;
}

self.onmessage = async (event: MessageEvent<RawRequest>) => {
  try {
    const request = event.data;
    const raw = await open();
    if (request.op === 'prepare') {
      raw.exec('DROP TABLE IF EXISTS chat_item');
      for (const sql of request.schema) raw.exec(sql);
      self.postMessage({ ok: true });
      return;
    }
    const { insertSql, rows } = request;
    const t0 = performance.now();
    raw.exec('BEGIN');
    const stmt = raw.prepare(insertSql);
    try {
      for (const row of rows) {
        stmt.bind(row as never);
        stmt.stepReset();
      }
    } finally {
      stmt.finalize();
    }
    raw.exec('COMMIT');
    const engineMs = performance.now() - t0;
    const n = raw.selectValue('SELECT COUNT(*) FROM chat_item');
    self.postMessage({ ok: true, engineMs, stored: Number(n) });
  } catch (e) {
    self.postMessage({ ok: false, message: e instanceof Error ? e.message : String(e) });
  }
};
