/// <reference lib="webworker" />
// Hosts the SQLite engine off the page thread. Databases live in OPFS through
// the SAH-pool VFS (which only works inside a dedicated worker); without OPFS
// they live in memory for this session, and every open says so.
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createEngine, type Engine } from './engine';
import { SqliteError, type WorkerAnswer, type WorkerRequest } from './types';
import { wait } from '../timers';

declare const self: DedicatedWorkerGlobalScope;

interface Host {
  engine: Engine;
  pool: SAHPoolUtil | null;
}

/** Time for a page that just let go of the files (a reload, a tab handing over) to release them. */
const HANDLES_RETRY_MS = 250;
const HANDLES_ATTEMPTS = 24;

// The file layer turns a refused write into a bare I/O error; remember why.
let storageFull = false;
function watchForQuota(): void {
  const proto = (self as unknown as { FileSystemSyncAccessHandle?: { prototype: Record<string, unknown> } }).FileSystemSyncAccessHandle?.prototype;
  if (!proto) return;
  for (const method of ['write', 'truncate', 'flush']) {
    const original = proto[method];
    if (typeof original !== 'function') continue;
    proto[method] = function (this: unknown, ...args: unknown[]) {
      try {
        return (original as (...a: unknown[]) => unknown).apply(this, args);
      } catch (e) {
        if ((e as { name?: unknown } | null)?.name === 'QuotaExceededError') storageFull = true;
        throw e;
      }
    };
  }
}

function takeStorageFull(): boolean {
  const was = storageFull;
  storageFull = false;
  return was;
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil | null> {
  // A failed attempt lets go of what it took, and the next one starts afresh.
  const options = { name: 'lumtara-sahpool', initialCapacity: 8, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (e) {
      // Another page still holds the files: they come free once it has gone.
      const busy = (e as { name?: unknown } | null)?.name === 'NoModificationAllowedError';
      if (busy && attempt < HANDLES_ATTEMPTS) {
        await wait(HANDLES_RETRY_MS);
        continue;
      }
      console.warn('OPFS is not available; chat databases are kept in memory for this session only.', e);
      return null;
    }
  }
}

function openFile(pool: SAHPoolUtil, name: string): Database {
  const db = new pool.OpfsSAHPoolDb('/' + name);
  // Only this worker reaches the pool's files (they are this tab's alone), so the
  // connection keeps its lock: otherwise every statement re-reads the file's header
  // and looks for a journal before it starts, about a millisecond each on OPFS.
  db.exec('PRAGMA locking_mode=EXCLUSIVE');
  return db;
}

async function start(): Promise<Host> {
  watchForQuota();
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  const engine = pool
    ? createEngine(sqlite3, { connect: (name) => openFile(pool, name), persistent: true, takeStorageFull })
    : createEngine(sqlite3, { connect: () => new sqlite3.oo1.DB(':memory:', 'c'), persistent: false, takeStorageFull });
  return { engine, pool };
}

const ready = start();
let chain: Promise<unknown> = Promise.resolve();

async function handle(request: WorkerRequest): Promise<unknown> {
  const { engine, pool } = await ready;
  const { id: _id, ...engineRequest } = request;
  void _id;
  if (engineRequest.op === 'open' && pool && !engine.isOpen(engineRequest.name)) {
    // Each database takes a slot for its file and one for its journal.
    await pool.reserveMinimumCapacity(Number(pool.getFileCount()) + 4);
  }
  const result = await engine.handle(engineRequest);
  // Let go of the access handles, so another page may take the files at once.
  if (engineRequest.op === 'closeAll' && pool) pool.pauseVfs();
  return result;
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  const id = request?.id;
  const answer = chain.then(() => handle(request));
  chain = answer.catch(() => undefined);
  answer.then(
    (result) => self.postMessage({ id, ok: true, result } satisfies WorkerAnswer),
    (e: unknown) =>
      self.postMessage({
        id,
        ok: false,
        message: e instanceof Error ? e.message : String(e),
        code: e instanceof SqliteError ? e.code : undefined,
      } satisfies WorkerAnswer),
  );
};
