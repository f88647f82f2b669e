// The loading page against a real in-memory chat database.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  closeSqlite,
  dropTable,
  isOpen,
  openSqlite,
  selectOriginalSentence,
  createTable,
  insertTableData,
  CHAT_ITEM_DEFINITION,
  CHAT_ITEM_SCHEMA_QUERY,
} from '@/common/db';
import { setNavigator, type Navigator } from '@/platform/pageHost';
import { createMemoryStorage, setStorageBackend } from '@/platform/storage';
import { checkChatItemSchema } from './loading';

/**
 * The current definition without UNIQUE on newsId, so its stored text differs from
 * CHAT_ITEM_DEFINITION and counts as outdated. SQLite keeps the CREATE text without IF NOT EXISTS,
 * which leaves the missing UNIQUE as the only difference.
 */
const OLD_CHAT_ITEM = CHAT_ITEM_DEFINITION.replace('CREATE TABLE chat_item', 'CREATE TABLE IF NOT EXISTS chat_item').replace(
  'newsId TEXT UNIQUE',
  'newsId TEXT',
);

let relaunches: string[];
let previous: Navigator;
let user = 0;

beforeEach(async () => {
  relaunches = [];
  previous = setNavigator({
    push: async () => undefined,
    replace: async () => undefined,
    relaunch: async (url) => void relaunches.push(url),
    back: async () => undefined,
  });
  // a fresh database file per test
  setStorageBackend(createMemoryStorage({ access_token: 'tok', userid: `loading-${++user}` }));
  await openSqlite();
});

afterEach(async () => {
  if (isOpen()) await closeSqlite();
  setNavigator(previous);
});

// The mock in loading.test.ts repeats this query as a literal; pinning the real constant here
// keeps the two equal.
it('asks for the kept definition with the exact query text', () => {
  expect(CHAT_ITEM_SCHEMA_QUERY).toBe("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'chat_item'");
});

/**
 * Undefined when the table is missing, because the query then returns no row. rowCount needs no
 * such guard: COUNT(*) gives one row even for an empty table.
 */
const definition = async () => (await selectOriginalSentence<{ sql: string }>(CHAT_ITEM_SCHEMA_QUERY))[0]?.sql;
const rowCount = async () => (await selectOriginalSentence<{ n: number }>('SELECT COUNT(*) AS n FROM chat_item'))[0].n;

describe('chat_item schema check', () => {
  it('rebuilds an outdated table with the current definition', async () => {
    // opening created the current table: put an older one in its place
    await dropTable('chat_item');
    await createTable(OLD_CHAT_ITEM);
    await insertTableData('INSERT INTO chat_item (content, newsId) VALUES (?, ?)', ['old', 'n1']);
    await checkChatItemSchema();
    expect(await definition()).toBe(CHAT_ITEM_DEFINITION);
    // The rebuild drops the table and carries no rows over, so the one row inserted above is gone.
    expect(await rowCount()).toBe(0);
    // the tab host is already shown: the check relaunches nothing
    expect(relaunches).toEqual([]);
  });

  it('keeps the rows of a current table', async () => {
    // Opening already created the table, so IF NOT EXISTS makes this statement do nothing.
    await createTable(CHAT_ITEM_DEFINITION.replace('CREATE TABLE chat_item', 'CREATE TABLE IF NOT EXISTS chat_item'));
    await insertTableData('INSERT INTO chat_item (content, newsId) VALUES (?, ?)', ['kept', 'n1']);
    await checkChatItemSchema();
    // A needless rebuild would leave 0 rows here.
    expect(await rowCount()).toBe(1);
  });

  it('creates no table when there is none', async () => {
    await dropTable('chat_item');
    await checkChatItemSchema();
    // The check returns on an empty answer before it compares any text, so it neither drops nor
    // creates.
    expect(await definition()).toBeUndefined();
    expect(relaunches).toEqual([]);
  });
});
