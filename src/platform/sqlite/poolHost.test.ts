/*
 * Runs createPoolHost over a real SQLite engine and a pool whose file loss is switched on by a
 * flag. A test opens databases, sets gone, sends a request, and then checks the error, the number
 * of installs and the names still open. Together the cases cover which failures lead to a
 * recovery, what the caller is told, and what is passed on untouched. The wasm module is shared by
 * the tests, while setUp gives each its own engine and pool.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createEngine } from './engine';
import { createPoolHost, type FilePool } from './poolHost';
import { isFilesLost, isStorageFull, SqliteError } from './types';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await (await import('@sqlite.org/sqlite-wasm')).default();
});

/** A pool whose files the test can take away; each install gives new, empty databases. */
function setUp() {
  // Both switches and counters live in one object: gone makes intact answer false, failInstall
  // makes the next install throw, and the numbers show which pool calls the host made.
  const pool = { gone: false, installs: 0, reserved: 0, paused: 0, failInstall: false };
  const files: FilePool = {
    intact: async () => !pool.gone,
    async reinstall() {
      // Throwing before the other two lines leaves gone set and the count unchanged, as for an
      // install that did not happen.
      if (pool.failInstall) throw new Error('no OPFS');
      pool.installs++;
      pool.gone = false;
    },
    reserve: async () => void pool.reserved++,
    pause: () => void pool.paused++,
  };
  const engine = createEngine(sqlite3, { connect: () => new sqlite3.oo1.DB(':memory:', 'c'), persistent: true });
  return { pool, host: createPoolHost(engine, files), engine };
}

/**
 * Turns a rejection into a value to inspect. A promise that resolves gives null, so an unexpected
 * success fails the checks that follow.
 */
const error = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e,
  );

describe('a pool whose files the browser dropped', () => {
  it('a failed statement sets the pool up again, opens the open databases again empty, and says "lost"', async () => {
    const { pool, host } = setUp();
    await host.handle({ op: 'open', name: 'chat1.db' });
    await host.handle({ op: 'open', name: 'other.db' });
    await host.handle({ op: 'exec', name: 'chat1.db', sql: 'CREATE TABLE t (v)' });
    pool.gone = true;
    // The missing table makes the statement fail, not the lost files. Any failure other than a
    // full storage makes the host check the pool, and that check finds the loss.
    const e = await error(host.handle({ op: 'exec', name: 'chat1.db', sql: 'INSERT INTO missing VALUES (1)' }));
    expect(isFilesLost(e)).toBe(true);
    expect(pool.installs).toBe(1);
    expect(host.openNames()).toEqual(['chat1.db', 'other.db']);
    // the table went with the files; the database takes statements again
    await expect(host.handle({ op: 'select', name: 'chat1.db', sql: 'SELECT * FROM t' })).rejects.toThrow(/no such table/);
    await host.handle({ op: 'exec', name: 'chat1.db', sql: 'CREATE TABLE t (v)' });
    expect(pool.installs).toBe(1);
  });

  it('an open on a pool whose files went sets it up first and opens the file there, saying "lost"', async () => {
    const { pool, host } = setUp();
    await host.handle({ op: 'open', name: 'chat1.db' });
    await host.handle({ op: 'close', name: 'chat1.db' });
    pool.gone = true;
    // The open did succeed on the new files, yet the caller gets "lost" because it must create its
    // tables there. chat1.db was closed before the loss, so it is not reopened.
    expect(isFilesLost(await error(host.handle({ op: 'open', name: 'chat2.db' })))).toBe(true);
    expect(pool.installs).toBe(1);
    expect(host.openNames()).toEqual(['chat2.db']);
    // opening it again is an open file's answer, not a new setting up
    await host.handle({ op: 'open', name: 'chat2.db' });
    expect(pool.installs).toBe(1);
  });

  it('failures with the files in place, and a full storage, are passed on as they are', async () => {
    const { pool, host } = setUp();
    await host.handle({ op: 'open', name: 'a.db' });
    const plain = await error(host.handle({ op: 'select', name: 'a.db', sql: 'SELECT * FROM missing' }));
    expect(plain).toBeInstanceOf(SqliteError);
    expect(isFilesLost(plain)).toBe(false);
    // The schema and the table's root take the two permitted pages, so the 20000 characters
    // inserted below have nowhere to go.
    await host.handle({ op: 'exec', name: 'a.db', sql: 'PRAGMA max_page_count = 2' });
    await host.handle({ op: 'exec', name: 'a.db', sql: 'CREATE TABLE t (v)' });
    // Full storage is tested before the pool is checked, so even with the files gone no recovery
    // starts and installs stays 0.
    pool.gone = true;
    const full = await error(host.handle({ op: 'exec', name: 'a.db', sql: 'INSERT INTO t VALUES (?)', params: ['x'.repeat(20000)] }));
    expect(isStorageFull(full)).toBe(true);
    expect(pool.installs).toBe(0);
  });

  it('a close that fails because the files went counts as closed', async () => {
    const { pool, host, engine } = setUp();
    await host.handle({ op: 'open', name: 'a.db' });
    await host.handle({ op: 'open', name: 'b.db' });
    pool.gone = true;
    const failing = {
      ...engine,
      // Just the single close fails; the closeAll and open that recovery needs still reach the
      // real engine.
      handle: (r: Parameters<typeof engine.handle>[0]) => (r.op === 'close' ? Promise.reject(new Error('disk I/O error')) : engine.handle(r)),
    };
    const closing = createPoolHost(failing, {
      intact: async () => !pool.gone,
      reinstall: async () => void (pool.gone = false),
      reserve: async () => undefined,
      pause: () => undefined,
    });
    // Recovery leaves out the name being closed, so b.db is reopened and a.db is not. The caller
    // wanted it closed, so the request resolves instead of saying "lost".
    await expect(closing.handle({ op: 'close', name: 'a.db' })).resolves.toBeUndefined();
    expect(closing.openNames()).toEqual(['b.db']);
  });

  it('when setting the pool up again fails, the statement fails with its own error', async () => {
    const { pool, host } = setUp();
    await host.handle({ op: 'open', name: 'a.db' });
    pool.gone = true;
    pool.failInstall = true;
    const e = await error(host.handle({ op: 'select', name: 'a.db', sql: 'SELECT * FROM missing' }));
    expect(e).toBeInstanceOf(Error);
    // The install error goes to the console, while the caller gets the statement's own error.
    // Saying "lost" here would promise new files that do not exist.
    expect((e as Error).message).toMatch(/no such table/);
    expect(isFilesLost(e)).toBe(false);
  });

  it('closing everything lets go of the files', async () => {
    const { pool, host } = setUp();
    await host.handle({ op: 'open', name: 'a.db' });
    await host.handle({ op: 'closeAll' });
    // The pool is paused after the engine has closed its connections, once per closeAll.
    expect(pool.paused).toBe(1);
    expect(host.openNames()).toEqual([]);
  });
});
