/// <reference lib="webworker" />
// Hosts the SQLite engine off the page thread. Databases live in OPFS through
// the SAH-pool VFS (which only works inside a dedicated worker); without OPFS
// they live in memory for this session, and every open says so.
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createEngine } from './engine';
import { createPoolHost, type FilePool, type PoolHost } from './poolHost';
import { SqliteError, type WorkerAnswer, type WorkerRequest } from './types';
import { wait } from '../timers';

declare const self: DedicatedWorkerGlobalScope;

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

const POOL_NAME = 'lumtara-sahpool';
const INITIAL_CAPACITY = 8;

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil | null> {
  // A failed attempt lets go of what it took, and the next one starts afresh.
  const options = { name: POOL_NAME, initialCapacity: INITIAL_CAPACITY, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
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

/** How many files the pool's folder holds now; 0 when the folder is gone. */
async function filesOnDisk(): Promise<number> {
  try {
    let dir = await navigator.storage.getDirectory();
    // the pool keeps its files in ".<name>/.opaque"
    for (const part of ['.' + POOL_NAME, '.opaque']) dir = await dir.getDirectoryHandle(part);
    let n = 0;
    for await (const _ of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) n++;
    return n;
  } catch {
    return 0;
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

function filePool(sqlite3: Sqlite3Static, state: { pool: SAHPoolUtil }): FilePool {
  return {
    intact: async () => (await filesOnDisk()) >= state.pool.getCapacity(),
    async reinstall() {
      try {
        // new folders and no file in them; then room as at the start
        await state.pool.wipeFiles();
        await state.pool.reserveMinimumCapacity(INITIAL_CAPACITY);
      } catch (e) {
        console.warn('the chat database files are set up anew:', e);
        await state.pool.removeVfs().catch(() => undefined);
        const again = await installPool(sqlite3);
        if (!again) throw new Error('OPFS is not available any more');
        state.pool = again;
      }
    },
    // Each database takes a slot for its file and one for its journal.
    reserve: async () => void (await state.pool.reserveMinimumCapacity(Number(state.pool.getFileCount()) + 4)),
    pause: () => void state.pool.pauseVfs(),
  };
}

async function start(): Promise<PoolHost> {
  watchForQuota();
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  if (!pool) {
    return createPoolHost(createEngine(sqlite3, { connect: () => new sqlite3.oo1.DB(':memory:', 'c'), persistent: false, takeStorageFull }), null);
  }
  const state = { pool };
  const engine = createEngine(sqlite3, { connect: (name) => openFile(state.pool, name), persistent: true, takeStorageFull });
  return createPoolHost(engine, filePool(sqlite3, state));
}

const ready = start();
let chain: Promise<unknown> = Promise.resolve();

async function handle(request: WorkerRequest): Promise<unknown> {
  const host = await ready;
  const { id: _id, ...engineRequest } = request;
  void _id;
  return host.handle(engineRequest);
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  const id = request?.id;
  const answer = chain.then(() => handle(request));
  chain = answer.catch(() => undefined);
  answer.then(
    (result) => self.postMessage({ id, ok: true, result } satisfies WorkerAnswer),
    async (e: unknown) => {
      const code = e instanceof SqliteError ? e.code : undefined;
      self.postMessage({
        id,
        ok: false,
        message: e instanceof Error ? e.message : String(e),
        code,
        open: code === 'lost' ? (await ready).openNames() : undefined,
      } satisfies WorkerAnswer);
    },
  );
};
