// The browser's SQLite service: the engine runs in a module worker and every
// call is a request with an id that the worker answers.
import { SqliteError, type EngineRequest, type OpenResult, type SqliteService, type WorkerAnswer, type WorkerRequest } from './types';

/** What the service needs of a worker (a real Worker, or a stand-in in tests). */
export interface WorkerPort {
  postMessage(message: WorkerRequest): void;
  onmessage: ((event: MessageEvent<WorkerAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

function spawnSqliteWorker(): WorkerPort {
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' }) as unknown as WorkerPort;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export function createWorkerSqliteService(spawn: () => WorkerPort = spawnSqliteWorker): SqliteService {
  let worker: WorkerPort | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  // Known on the page thread so isOpen can answer at once.
  const openNames = new Set<string>();
  let persistent: boolean | null = null;
  let released = false;

  function fail(message: string, code?: 'released'): void {
    const waiting = [...pending.values()];
    pending.clear();
    openNames.clear();
    worker?.terminate();
    worker = null;
    for (const p of waiting) p.reject(new SqliteError(message, code));
  }

  function port(): WorkerPort {
    if (released) throw new SqliteError('the chat database went to another tab', 'released');
    if (worker) return worker;
    const w = spawn();
    w.onmessage = (event) => {
      const answer = event.data;
      const p = answer && pending.get(answer.id);
      if (!p) return;
      pending.delete(answer.id);
      if (answer.ok) p.resolve(answer.result);
      else {
        // the files were set up again: these are the databases open now
        if (answer.code === 'lost' && Array.isArray(answer.open)) {
          openNames.clear();
          for (const name of answer.open) openNames.add(name);
        }
        p.reject(new SqliteError(answer.message, answer.code));
      }
    };
    w.onerror = (event) => {
      event.preventDefault?.();
      fail(event.message || 'the database worker stopped');
    };
    worker = w;
    return w;
  }

  function send(request: EngineRequest): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = nextId++;
      try {
        const w = port();
        pending.set(id, { resolve, reject });
        w.postMessage({ ...request, id } as WorkerRequest);
      } catch (e) {
        pending.delete(id);
        reject(e instanceof SqliteError ? e : new SqliteError(e instanceof Error ? e.message : String(e)));
      }
    });
  }

  return {
    async open(name) {
      const answer = (await send({ op: 'open', name })) as OpenResult | undefined;
      // A worker that lost its files and started again in memory says so here.
      persistent = answer?.persistent === true;
      openNames.add(name);
    },
    async close(name) {
      await send({ op: 'close', name });
      openNames.delete(name);
    },
    isOpen: (name) => openNames.has(name),
    isPersistent: () => persistent,
    exec: (name, sql, params) => send({ op: 'exec', name, sql, params }) as ReturnType<SqliteService['exec']>,
    select: (name, sql, params) => send({ op: 'select', name, sql, params }) as ReturnType<SqliteService['select']>,
    transaction: (name, statements) => send({ op: 'transaction', name, statements }) as ReturnType<SqliteService['transaction']>,
    async release() {
      if (released) return;
      if (worker) await send({ op: 'closeAll' }).catch(() => undefined);
      released = true;
      fail('the chat database went to another tab', 'released');
    },
  };
}
