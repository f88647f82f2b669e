/// <reference lib="webworker" />
// Hosts the SQLite engine off the page thread. Databases live in OPFS through
// the SAH-pool VFS (which only works inside a dedicated worker); without OPFS
// they live in memory for this session.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { createEngine, type Engine } from './engine';
import type { WorkerAnswer, WorkerRequest } from './types';

declare const self: DedicatedWorkerGlobalScope;

interface Host {
  engine: Engine;
  pool: SAHPoolUtil | null;
}

async function start(): Promise<Host> {
  const sqlite3 = await sqlite3InitModule();
  let pool: SAHPoolUtil | null = null;
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'lumtara-sahpool', initialCapacity: 8 });
  } catch (e) {
    console.warn('OPFS is not available; chat databases are kept in memory for this session only.', e);
  }
  const engine = pool
    ? createEngine(sqlite3, { connect: (name) => new pool.OpfsSAHPoolDb('/' + name), persistent: true })
    : createEngine(sqlite3, { connect: () => new sqlite3.oo1.DB(':memory:', 'c'), persistent: false });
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
  return engine.handle(engineRequest);
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  const id = request?.id;
  const answer = chain.then(() => handle(request));
  chain = answer.catch(() => undefined);
  answer.then(
    (result) => self.postMessage({ id, ok: true, result } satisfies WorkerAnswer),
    (e: unknown) =>
      self.postMessage({ id, ok: false, message: e instanceof Error ? e.message : String(e) } satisfies WorkerAnswer),
  );
};
