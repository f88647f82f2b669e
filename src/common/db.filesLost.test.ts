/*
 * Checks how the chat database recovers when its files vanish, when creating a table fails and
 * when a file can't be opened. The tests drive it through a service from `losableService`, whose
 * failures are armed first and strike at a later statement, or replace its `open` outright. `told`
 * collects the notices meant for the user, and listeners added with `onChatFilesCleared` count the
 * losses.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import { createInProcessSqliteService, setSqliteService, SqliteError, type SqliteService } from '@/platform/sqlite';
import * as db from './db';

/**
 * An in-memory service whose files the test can take away: the next statement then finds the
 * open files set up again, empty, and fails "lost", as the worker answers.
 */
function losableService() {
  // Replaced on a loss. The service functions read this variable at each call, so they reach the
  // new engine without being rebuilt.
  let inner = createInProcessSqliteService();
  let lostPending = false;
  let failCreates = 0;
  const statements: string[] = [];
  const swap = async () => {
    // The open files are listed before the engine is replaced, since the new one has none open.
    // Reopening them keeps `isOpen` true while their tables are gone.
    const open = ['chatu1.db', 'chatu2.db'].filter((n) => inner.isOpen(n));
    inner = createInProcessSqliteService();
    for (const n of open) await inner.open(n);
  };
  async function run<T>(sql: string, work: () => Promise<T>): Promise<T> {
    statements.push(sql);
    if (lostPending) {
      // Disarmed before the swap, so one loss fails one statement and the repeat goes through.
      lostPending = false;
      await swap();
      throw new SqliteError('the browser cleared the chat database files', 'lost');
    }
    if (failCreates > 0 && sql.startsWith('CREATE TABLE')) {
      failCreates--;
      // Carries no "lost" code, so it stands for an ordinary engine failure rather than cleared
      // files.
      throw new SqliteError('disk I/O error');
    }
    return work();
  }
  const service: SqliteService = {
    open: (n) => inner.open(n),
    close: (n) => inner.close(n),
    isOpen: (n) => inner.isOpen(n),
    isPersistent: () => true,
    release: () => inner.release(),
    exec: (n, sql, p) => run(sql, () => inner.exec(n, sql, p)),
    select: (n, sql, p) => run(sql, () => inner.select(n, sql, p)),
    // A transaction goes through `run` once as "BEGIN", so it can meet a loss but never a failing
    // creation.
    transaction: (n, s) => run('BEGIN', () => inner.transaction(n, s)),
  };
  return {
    service,
    statements,
    lose: () => void (lostPending = true),
    failNextCreates: (n: number) => void (failCreates = n),
  };
}

let files: ReturnType<typeof losableService>;
let told: string[];

beforeEach(async () => {
  setStorageBackend(createMemoryStorage({ userid: 'u1', access_token: 't' }));
  files = losableService();
  setSqliteService(files.service);
  told = [];
  db.setStorageNoticeHandler((kind) => told.push(kind));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await db.openSqlite();
});

const conversations = () => db.selectTableData<db.ChatListRow>('chat_list', 0, 0);
const addConversation = (peer: string) => db.insertTableData('INSERT INTO chat_list (userid, messageType, read) VALUES (?, ?, ?)', [peer, '1', 1]);

describe('when the browser drops the chat files', () => {
  it('the tables come back on the new files, the user is told once, listeners hear of it, and the operation runs again', async () => {
    const cleared = vi.fn();
    const stop = db.onChatFilesCleared(cleared);
    await addConversation('before');
    files.lose();
    // The insert meets the loss, the tables are created again and the insert is repeated. "before"
    // was on the old files, so "after" is the one row left.
    await addConversation('after');
    expect((await conversations()).map((r) => r.userid)).toEqual(['after']);
    expect(db.isOpen()).toBe(true);
    files.lose();
    expect(await conversations()).toHaveLength(0);
    // Two losses give one notice to the user, while the listener hears of both.
    expect(told.filter((k) => k === 'cleared')).toHaveLength(1);
    expect(cleared).toHaveBeenCalledTimes(2);
    stop();
    db.setStorageNoticeHandler(null);
  });

  it('a transaction is not repeated by itself: its caller plans it again', async () => {
    files.lose();
    // The catch turns the rejection into a value, so that its code can be examined.
    const e = await db.runTransaction([{ sql: 'INSERT INTO chat_list (userid, messageType) VALUES (?, ?)', params: ['p', '1'] }]).catch((x: unknown) => x);
    expect((e as SqliteError).code).toBe('lost');
    // the tables are back for the next attempt
    expect(await db.isTable('chat_list')).toEqual([{ name: 'chat_list' }]);
    // The empty list shows that the insert was not run a second time behind the caller's back.
    expect(await conversations()).toEqual([]);
  });

  it('an open that finds the files set up again creates the tables there', async () => {
    const cleared = vi.fn();
    const stop = db.onChatFilesCleared(cleared);
    await db.closeSqlite();
    const reopen = files.service.open;
    // Opens the file for real and then reports the loss, so the file is open but holds no tables.
    files.service.open = async (n) => {
      await reopen(n);
      throw new SqliteError('the browser cleared the chat database files', 'lost');
    };
    await db.openSqlite();
    expect(db.isOpen()).toBe(true);
    expect(await conversations()).toEqual([]);
    expect(cleared).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('a file counts as open only with its tables in place', () => {
  it('a failed creation leaves it not open, and the next use creates the tables', async () => {
    db.setStorageNoticeHandler(null);
    await db.closeSqlite();
    setStorageBackend(createMemoryStorage({ userid: 'u2', access_token: 't' }));
    // The file of u2 is new, so opening it has to create the tables, and the first creation fails.
    files.failNextCreates(1);
    await expect(db.openSqlite()).rejects.toThrow(/disk I\/O/);
    expect(db.isOpen()).toBe(false);
    // No open is called here: the insert itself opens the file and creates the tables, now that
    // the armed failure is used up.
    await addConversation('p');
    expect(db.isOpen()).toBe(true);
    expect((await conversations()).map((r) => r.userid)).toEqual(['p']);
  });

  it('a file that cannot open is told once, and again only after an open succeeded', async () => {
    const open = files.service.open;
    files.service.open = () => Promise.reject(new SqliteError('disk I/O error'));
    setStorageBackend(createMemoryStorage({ userid: 'u2', access_token: 't' }));
    // Drops what the opening in the set-up may have told, so the list holds notices from this test
    // alone.
    told.length = 0;
    await expect(db.openSqlite()).rejects.toThrow();
    await expect(db.openSqlite()).rejects.toThrow();
    expect(told).toEqual(['unavailable']);
    files.service.open = open;
    await db.openSqlite();
    // Closed so that the next open has to ask the service again. The success in between is what
    // allows a second notice.
    await db.closeSqlite();
    files.service.open = () => Promise.reject(new SqliteError('disk I/O error'));
    await expect(db.openSqlite()).rejects.toThrow();
    expect(told).toEqual(['unavailable', 'unavailable']);
    db.setStorageNoticeHandler(null);
  });
});
