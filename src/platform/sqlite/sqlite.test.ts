/*
 * Exercises the SQLite service contract from three sides. The in-process service runs real
 * statements on in-memory databases; the worker service talks to a fake port whose answers the
 * test writes by hand; the owned service is held back by a hand-driven tab ownership. The middle
 * part also checks the error kinds that callers branch on: full, lost and released. Services are
 * created anew in each test, so no rows or open names pass between them.
 */
import { describe, it, expect, vi } from 'vitest';
import { createInProcessSqliteService } from './inProcessService';
import { createWorkerSqliteService, type WorkerPort } from './workerService';
import { createOwnedSqliteService } from './index';
import type { TabOwnership, TabRole } from './ownership';
import { SqliteError, isFilesLost, isStorageFull } from './types';
import type { WorkerAnswer, WorkerRequest } from './types';
import { wait } from '../timers';

describe('in-process SQLite service', () => {
  it('runs statements with bound values and reports changes and row ids', async () => {
    const db = createInProcessSqliteService();
    await db.open('a.db');
    await db.exec('a.db', 'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v TEXT)');
    // The text holds quotes and a DROP TABLE on purpose. As a bound value it is never parsed as
    // SQL, so it comes back unchanged and the table survives.
    const first = await db.exec('a.db', 'INSERT INTO t (v) VALUES (?)', ['it\'s "quoted"; DROP TABLE t; --']);
    const second = await db.exec('a.db', 'INSERT INTO t (v) VALUES (?)', [null]);
    expect(first).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(second.lastInsertRowId).toBe(2);
    const rows = await db.select('a.db', 'SELECT * FROM t ORDER BY id');
    expect(rows).toEqual([
      { id: 1, v: 'it\'s "quoted"; DROP TABLE t; --' },
      { id: 2, v: null },
    ]);
    // The update has no WHERE, so it touches both rows inserted above and reports 2.
    expect((await db.exec('a.db', 'UPDATE t SET v = ?', ['x'])).changes).toBe(2);
  });

  it('rejects with an Error carrying the engine message', async () => {
    const db = createInProcessSqliteService();
    await db.open('a.db');
    const err = await db.select('a.db', 'SELECT * FROM missing').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message).toMatch(/no such table: missing/);
  });

  it('answers isOpen at once and refuses statements on a closed database', async () => {
    const db = createInProcessSqliteService();
    // The engine has not been loaded at this point; isOpen answers false without starting it,
    // while the select below loads it and is refused there.
    expect(db.isOpen('a.db')).toBe(false);
    await expect(db.select('a.db', 'SELECT 1')).rejects.toThrow(/not open/);
    await db.open('a.db');
    expect(db.isOpen('a.db')).toBe(true);
    expect(db.isOpen('b.db')).toBe(false);
    await db.close('a.db');
    expect(db.isOpen('a.db')).toBe(false);
  });

  it('keeps each name apart and keeps rows over close and reopen', async () => {
    const db = createInProcessSqliteService();
    await db.open('a.db');
    await db.open('b.db');
    await db.exec('a.db', 'CREATE TABLE t (v)');
    await db.exec('a.db', 'INSERT INTO t VALUES (?)', [1]);
    await expect(db.select('b.db', 'SELECT * FROM t')).rejects.toThrow(/no such table/);
    await db.close('a.db');
    await db.open('a.db');
    // Closing a database here does not discard its contents: the row written before the close is
    // read back after the reopen.
    expect(await db.select('a.db', 'SELECT v FROM t')).toEqual([{ v: 1 }]);
  });

  it('runs requests in the order they were issued, even unawaited', async () => {
    const db = createInProcessSqliteService();
    // None of the four calls is awaited, so all are issued before the engine is ready. They queue
    // on one promise, and the table exists by the time the insert and the select run.
    const open = db.open('a.db');
    const create = db.exec('a.db', 'CREATE TABLE t (v)');
    const insert = db.exec('a.db', 'INSERT INTO t VALUES (?)', ['x']);
    const read = db.select('a.db', 'SELECT v FROM t');
    await Promise.all([open, create, insert]);
    expect(await read).toEqual([{ v: 'x' }]);
  });

  // The refused names include a parent path, a leading dot, a slash and a space. The %j prints
  // each as JSON, which keeps them readable in the test title.
  it.each([['../x.db'], ['.hidden'], ['a/b.db'], [''], ['a b.db']])('refuses the database name %j', async (name) => {
    const db = createInProcessSqliteService();
    await expect(db.open(name)).rejects.toThrow(/invalid database name/);
  });

  it('refuses values it cannot bind', async () => {
    const db = createInProcessSqliteService();
    await db.open('a.db');
    await db.exec('a.db', 'CREATE TABLE t (v)');
    // The cast gets an object past the type checker so that the check at run time is reached. The
    // empty select afterwards shows that no partial row was written.
    await expect(db.exec('a.db', 'INSERT INTO t VALUES (?)', [{ a: 1 } as never])).rejects.toThrow(/cannot bind/);
    expect(await db.select('a.db', 'SELECT * FROM t')).toEqual([]);
  });

  it('commits a transaction whole or not at all', async () => {
    const db = createInProcessSqliteService();
    await db.open('a.db');
    await db.exec('a.db', 'CREATE TABLE t (v UNIQUE)');
    const results = await db.transaction('a.db', [
      { sql: 'INSERT INTO t VALUES (?)', params: [1] },
      { sql: 'INSERT INTO t VALUES (?)', params: [2] },
    ]);
    expect(results.map((r) => r.changes)).toEqual([1, 1]);
    // The 3 goes in first and then the 1 breaks the UNIQUE rule. The rollback takes the 3 out
    // again, which leaves 1 and 2 from the earlier transaction.
    await expect(
      db.transaction('a.db', [
        { sql: 'INSERT INTO t VALUES (?)', params: [3] },
        { sql: 'INSERT INTO t VALUES (?)', params: [1] },
      ]),
    ).rejects.toThrow(/UNIQUE/);
    expect(await db.select('a.db', 'SELECT v FROM t ORDER BY v')).toEqual([{ v: 1 }, { v: 2 }]);
    // the connection is usable again after the rollback
    await db.exec('a.db', 'INSERT INTO t VALUES (?)', [4]);
  });
});

/**
 * A port that records what it is sent and answers nothing by itself. The test calls answer with an
 * id taken from sent, and so decides the order and outcome of each request.
 */
class FakeWorker implements WorkerPort {
  onmessage: WorkerPort['onmessage'] = null;
  onerror: WorkerPort['onerror'] = null;
  sent: WorkerRequest[] = [];
  terminate = vi.fn();
  postMessage(message: WorkerRequest): void {
    this.sent.push(message);
  }
  answer(answer: WorkerAnswer): void {
    // The service installs onmessage on the port; with no handler set the answer is dropped
    // silently.
    this.onmessage?.({ data: answer } as MessageEvent<WorkerAnswer>);
  }
}

describe('worker SQLite service', () => {
  it('matches answers to requests by id, whatever their order', async () => {
    const worker = new FakeWorker();
    const db = createWorkerSqliteService(() => worker);
    const a = db.select('a.db', 'SELECT 1 AS n');
    const b = db.select('a.db', 'SELECT 2 AS n', [5]);
    expect(worker.sent.map((m) => m.op)).toEqual(['select', 'select']);
    expect(worker.sent[1]).toMatchObject({ name: 'a.db', sql: 'SELECT 2 AS n', params: [5] });
    // The second request is answered first, and with success, while the first fails. Matching by
    // arrival order would swap the two outcomes.
    worker.answer({ id: worker.sent[1].id, ok: true, result: [{ n: 2 }] });
    worker.answer({ id: worker.sent[0].id, ok: false, message: 'no such table: x' });
    await expect(b).resolves.toEqual([{ n: 2 }]);
    await expect(a).rejects.toThrow('no such table: x');
  });

  it('knows at once which names are open', async () => {
    const worker = new FakeWorker();
    const db = createWorkerSqliteService(() => worker);
    const opening = db.open('a.db');
    // The request has been posted but not answered, so the name does not count as open yet.
    expect(db.isOpen('a.db')).toBe(false);
    worker.answer({ id: worker.sent[0].id, ok: true, result: undefined });
    await opening;
    expect(db.isOpen('a.db')).toBe(true);
    const closing = db.close('a.db');
    worker.answer({ id: worker.sent[1].id, ok: true, result: undefined });
    await closing;
    expect(db.isOpen('a.db')).toBe(false);
  });

  it('rejects everything pending when the worker fails, and starts a new one next time', async () => {
    const workers: FakeWorker[] = [];
    // Each worker the service starts is kept, so the test can break the first and see whether a
    // second is made.
    const db = createWorkerSqliteService(() => {
      const w = new FakeWorker();
      workers.push(w);
      return w;
    });
    const opening = db.open('a.db');
    workers[0].answer({ id: workers[0].sent[0].id, ok: true, result: undefined });
    await opening;
    const pending = db.select('a.db', 'SELECT 1');
    workers[0].onerror?.({ message: 'wasm failed to load', preventDefault() {} } as ErrorEvent);
    await expect(pending).rejects.toThrow('wasm failed to load');
    expect(workers[0].terminate).toHaveBeenCalled();
    // The connections ended with the worker, so the service must forget its open names; callers
    // have to open the database again.
    expect(db.isOpen('a.db')).toBe(false);
    // This request is left unanswered, so it is not awaited; the call alone has to start the
    // second worker.
    void db.select('a.db', 'SELECT 1').catch(() => undefined);
    expect(workers).toHaveLength(2);
  });

  it('rejects when no worker can be started', async () => {
    const db = createWorkerSqliteService(() => {
      throw new Error('Worker is not defined');
    });
    // An exception from the factory must arrive as a rejected promise, not as a throw out of open
    // itself.
    await expect(db.open('a.db')).rejects.toThrow('Worker is not defined');
  });
});

describe('failures the callers act on', () => {
  it('says whether databases persist, and names a worker failure for lack of space', async () => {
    const worker = new FakeWorker();
    const db = createWorkerSqliteService(() => worker);
    // Persistence is unknown until an open is answered, and null keeps that apart from a definite
    // false.
    expect(db.isPersistent()).toBeNull();
    const opening = db.open('a.db');
    worker.answer({ id: worker.sent[0].id, ok: true, result: { persistent: false } });
    await opening;
    expect(db.isPersistent()).toBe(false);
    const write = db.exec('a.db', 'INSERT INTO t VALUES (1)');
    // The message does not mention space, so the code field is what tells the caller that storage
    // is full.
    worker.answer({ id: worker.sent[1].id, ok: false, message: 'disk I/O error', code: 'full' });
    const e = await write.catch((x: unknown) => x);
    expect(isStorageFull(e)).toBe(true);
    expect(e).toBeInstanceOf(SqliteError);
  });

  it('after the worker set lost files up again, the names it reopened are the open ones', async () => {
    const worker = new FakeWorker();
    const db = createWorkerSqliteService(() => worker);
    for (const name of ['a.db', 'b.db']) {
      const opening = db.open(name);
      // The open posts its message synchronously, so the last entry in sent is the one to answer.
      // After this loop sent holds two entries, which makes the open of c.db sent[2].
      worker.answer({ id: worker.sent[worker.sent.length - 1].id, ok: true, result: { persistent: true } });
      await opening;
    }
    const opening = db.open('c.db');
    // The list in a "lost" answer replaces what the service believed. b.db drops out because it is
    // not listed, and c.db counts as open although its own open call rejects.
    worker.answer({ id: worker.sent[2].id, ok: false, message: 'files cleared', code: 'lost', open: ['a.db', 'c.db'] });
    const e = await opening.catch((x: unknown) => x);
    expect(isFilesLost(e)).toBe(true);
    expect(['a.db', 'b.db', 'c.db'].map((n) => db.isOpen(n))).toEqual([true, false, true]);
  });

  it('in process, an engine error for a full database is marked full', async () => {
    const db = createInProcessSqliteService();
    await db.open('a.db');
    // Two pages are enough for the schema and an empty table, but not for a value of 20000
    // characters.
    await db.exec('a.db', 'PRAGMA max_page_count = 2');
    await db.exec('a.db', 'CREATE TABLE t (v)');
    const e = await db.exec('a.db', 'INSERT INTO t VALUES (?)', ['x'.repeat(20000)]).catch((x: unknown) => x);
    expect(isStorageFull(e)).toBe(true);
    // An ordinary SQL error must not be taken for lack of space.
    expect(isStorageFull(await db.select('a.db', 'SELECT * FROM missing').catch((x: unknown) => x))).toBe(false);
  });

  it('runs one statement over many rows in a transaction, naming the last row', async () => {
    const db = createInProcessSqliteService();
    await db.open('a.db');
    await db.exec('a.db', 'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, v UNIQUE)');
    // One statement with rows gives one result, not three: changes is the sum over the three runs,
    // and the row id is that of the last one.
    const [r] = await db.transaction('a.db', [{ sql: 'INSERT INTO t (v) VALUES (?)', rows: [['a'], ['b'], ['c']] }]);
    expect(r).toEqual({ changes: 3, lastInsertRowId: 3 });
    // The d is inserted before the a collides, so its absence from the final select shows that the
    // whole batch was rolled back.
    await expect(db.transaction('a.db', [{ sql: 'INSERT INTO t (v) VALUES (?)', rows: [['d'], ['a']] }])).rejects.toThrow(/UNIQUE/);
    expect(await db.select('a.db', 'SELECT v FROM t ORDER BY id')).toEqual([{ v: 'a' }, { v: 'b' }, { v: 'c' }]);
  });
});

describe('the tab that holds the databases', () => {
  // A TabOwnership moved by hand: own grants the databases and handOver takes them away, with no
  // locks, channel or timers involved.
  function ownership() {
    let role: TabRole = 'starting';
    let owner!: () => void;
    let releaser: () => Promise<void> = async () => undefined;
    // The promise executor runs at once, so owner is assigned before own can call it.
    const ready = new Promise<void>((r) => (owner = r));
    const o = {
      role: () => role,
      subscribe: () => () => undefined,
      start: () => undefined,
      whenOwner: () => (role === 'released' ? Promise.reject(new SqliteError('gone', 'released')) : ready),
      continueHere: () => undefined,
      onHandOver: () => () => undefined,
      // Keeps the function that createOwnedSqliteService registers, so handOver can run it as the
      // real hand-over would.
      setReleaser: (fn: () => Promise<void>) => void (releaser = fn),
    } satisfies TabOwnership;
    return {
      o,
      own: () => ((role = 'owner'), owner()),
      handOver: async () => {
        // The files are let go before the role changes, the same order as in createTabOwnership.
        await releaser();
        role = 'released';
      },
    };
  }

  it('waits to reach the engine until this tab holds it, and refuses everything after handing it on', async () => {
    const inner = createInProcessSqliteService();
    const made = vi.fn(() => inner);
    const tab = ownership();
    const db = createOwnedSqliteService(made, tab.o);
    const opened = db.open('a.db');
    // Gives a service made too early the time to show up before the check that make has not been
    // called.
    await wait(5);
    expect(made).not.toHaveBeenCalled();
    expect(db.isOpen('a.db')).toBe(false);
    // Ownership lets the waiting open go on; it makes the inner service and then opens the
    // database there.
    tab.own();
    await opened;
    await db.exec('a.db', 'CREATE TABLE t (v)');
    expect(db.isOpen('a.db')).toBe(true);
    await tab.handOver();
    expect(inner.isOpen('a.db')).toBe(false);
    await expect(db.select('a.db', 'SELECT * FROM t')).rejects.toMatchObject({ code: 'released' });
    // The outer service refused because whenOwner rejects. The inner one refuses by its own
    // released flag, so a caller holding it directly cannot start using the databases again.
    await expect(inner.select('a.db', 'SELECT 1')).rejects.toMatchObject({ code: 'released' });
  });
});
