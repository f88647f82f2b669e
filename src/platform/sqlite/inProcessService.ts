// SQLite on the calling thread with in-memory databases: the engine of Node
// tests, and the browser's last resort when no worker can be started.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createEngine, type Engine } from './engine';
import { SqliteError, type EngineRequest, type SqliteService } from './types';

/**
 * One load is shared by every service this module creates, so the wasm is set up once however many
 * services ask for it.
 */
let sqlite3Ready: Promise<Sqlite3Static> | null = null;

function loadSqlite3(): Promise<Sqlite3Static> {
  if (!sqlite3Ready) {
    sqlite3Ready = import('@sqlite.org/sqlite-wasm').then((m) => m.default());
    // A failed load is forgotten, so the next request tries again. Callers already holding the
    // promise still get the rejection, because this handler hangs on a separate branch.
    sqlite3Ready.catch(() => {
      sqlite3Ready = null;
    });
  }
  return sqlite3Ready;
}

/** A fresh set of in-memory databases; each call starts empty. */
export function createInProcessSqliteService(): SqliteService {
  let engine: Engine | null = null;
  let starting: Promise<Engine> | null = null;
  let opened = false;
  let released = false;

  function ready(): Promise<Engine> {
    if (engine) return Promise.resolve(engine);
    if (!starting) {
      starting = loadSqlite3().then((sqlite3) => {
        // The engine is kept as soon as it exists, so later calls skip the load and isOpen can
        // answer without waiting.
        engine = createEngine(sqlite3, {
          connect: () => new sqlite3.oo1.DB(':memory:', 'c'),
          persistent: false,
        });
        return engine;
      });
      starting.catch(() => {
        starting = null;
      });
    }
    return starting;
  }

  // Requests issued while the engine loads wait on the same promise and reach it in the order they
  // were issued.
  const send = (request: EngineRequest) =>
    released ? Promise.reject(new SqliteError('the chat database went to another tab', 'released')) : ready().then((e) => e.handle(request));

  return {
    open: (name) =>
      send({ op: 'open', name }).then(() => {
        opened = true;
      }),
    close: (name) => send({ op: 'close', name }).then(() => undefined),
    // Before the engine exists the optional call gives undefined, which becomes false.
    isOpen: (name) => (!released && engine?.isOpen(name)) ?? false,
    // Null means not known yet; the first successful open settles it.
    isPersistent: () => (opened ? false : null),
    exec: (name, sql, params) => send({ op: 'exec', name, sql, params }) as ReturnType<SqliteService['exec']>,
    select: (name, sql, params) => send({ op: 'select', name, sql, params }) as ReturnType<SqliteService['select']>,
    transaction: (name, statements) => send({ op: 'transaction', name, statements }) as ReturnType<SqliteService['transaction']>,
    async release() {
      if (released) return;
      if (engine) await engine.handle({ op: 'closeAll' }).catch(() => undefined);
      released = true;
    },
  };
}
