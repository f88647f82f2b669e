// The start's hold on the chat database, against a real in-memory database and the chat writer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as db from './db';
import { createInProcessSqliteService, setSqliteService } from '@/platform/sqlite';
import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import { createAppStore, setChatRowSource } from '@/store';
import { createChatWriter } from './chat';
import { conversation, message } from './chatWriterTestSupport';
import { chatDbHold, holdChatDb, releaseChatDb, whenChatDbStarted } from './chatDbStart';

/**
 * Checks that statements on the chat database wait while a start holds it and go on once the hold
 * is released, whether or not the file was opened by then. The tests begin with a closed file
 * under a user id of their own, counted up here, so they do not meet rows of an earlier test. The
 * hold is module-wide state and has to be released before the next test begins.
 */
let user = 0;

/** A user whose database file exists with its tables but is closed, as at a cold start. */
async function closedDatabase(): Promise<void> {
  setStorageBackend(createMemoryStorage({ userid: `start-${++user}` }));
  setSqliteService(createInProcessSqliteService());
  await db.openSqlite();
  await db.closeSqlite();
  setChatRowSource(() => Promise.resolve(db));
}

/**
 * Tells how a promise stands after 20 timer turns without awaiting it, since awaiting a held
 * statement would block the test. The second handler also keeps a rejection from counting as
 * unhandled.
 */
const settled = async (p: Promise<unknown>) => {
  let state = 'pending';
  p.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  return state;
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await closedDatabase();
});

afterEach(() => releaseChatDb());

describe('the start holding the chat database', () => {
  it('without a hold a statement on the closed file fails at once, as it always did', async () => {
    expect(chatDbHold()).toBeNull();
    await expect(db.selectTableData('chat_item', 0, 0)).rejects.toThrow(/not open/);
    await expect(whenChatDbStarted()).resolves.toBeUndefined();
  });

  it('a message pushed before the database opens is written once it is open, and nothing is lost', async () => {
    holdChatDb();
    const writer = createChatWriter(createAppStore());
    const first = writer.chatData(conversation(), message({ newsId: 'early-1', content: '开会了' }));
    const second = writer.chatData(conversation(), message({ newsId: 'early-2', content: '几点', timestamp: 2000 }));
    // This goes straight to the database, while the queue first gathers messages for a few
    // milliseconds. The read is therefore ahead of both writes and finds the table empty.
    const read = db.selectTableData<{ newsId: string }>('chat_item', 0, 0);
    expect(await settled(first)).toBe('pending');
    expect(await settled(read)).toBe('pending');

    // the start opens the file without waiting on its own hold, then lets the statements go
    await db.openSqlite();
    // The file is open by now, yet the writes still wait: the release lets them go, not the open.
    expect(await settled(first)).toBe('pending');
    releaseChatDb();
    await Promise.all([first, second]);
    expect(await read).toEqual([]);
    const stored = await db.selectTableData<{ newsId: string; content: string }>('chat_item', 0, 0);
    expect(stored.map((r) => [r.newsId, r.content]).sort()).toEqual([
      ['early-1', '开会了'],
      ['early-2', '几点'],
    ]);
  });

  it('a start that gives up (signed out) lets the waiting statements fail as without it', async () => {
    holdChatDb();
    const read = db.selectTableData('chat_item', 0, 0);
    // Taken while the hold stands, so it is the hold's own promise; after the release the call
    // would return another, already resolved one. It resolves here although no file was opened.
    const started = whenChatDbStarted();
    expect(await settled(read)).toBe('pending');
    releaseChatDb();
    await expect(read).rejects.toThrow(/not open/);
    await expect(started).resolves.toBeUndefined();
  });

  it('closing is not held: a sign-out during the start closes at once', async () => {
    await db.openSqlite();
    holdChatDb();
    // If closing waited for the hold, this await would hang, because the release comes only after
    // the test.
    await db.closeSqlite();
    expect(db.isOpen()).toBe(false);
  });

  it('holding twice keeps one hold, released once', async () => {
    holdChatDb();
    const hold = chatDbHold();
    holdChatDb();
    // Replacing the promise would strand whatever already waits on the first one, as its release
    // function would be lost.
    expect(chatDbHold()).toBe(hold);
    releaseChatDb();
    expect(chatDbHold()).toBeNull();
    await expect(hold).resolves.toBeUndefined();
  });
});
