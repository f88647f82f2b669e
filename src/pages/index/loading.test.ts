import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, defineComponent } from 'vue';

const DEFINITION =
  'CREATE TABLE chat_item (id INTEGER PRIMARY KEY AUTOINCREMENT,itemid INTEGER,userid TEXT,avatarUrl TEXT,name TEXT,timestamp INTEGER,msgType TEXT,content TEXT,pictureUrls TEXT,videoUrl TEXT,videoTime INTEGER,audioUrl TEXT,audioTime INTEGER,chatId TEXT,messageType TEXT,newsId TEXT UNIQUE,status INTEGER)';

vi.mock('@/common/db', () => ({
  CHAT_ITEM_SCHEMA_QUERY: "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'chat_item'",
  CHAT_ITEM_DEFINITION:
    'CREATE TABLE chat_item (id INTEGER PRIMARY KEY AUTOINCREMENT,itemid INTEGER,userid TEXT,avatarUrl TEXT,name TEXT,timestamp INTEGER,msgType TEXT,content TEXT,pictureUrls TEXT,videoUrl TEXT,videoTime INTEGER,audioUrl TEXT,audioTime INTEGER,chatId TEXT,messageType TEXT,newsId TEXT UNIQUE,status INTEGER)',
  CREATE_CHAT_ITEM_TABLE:
    'CREATE TABLE IF NOT EXISTS chat_item (id INTEGER PRIMARY KEY AUTOINCREMENT,itemid INTEGER,userid TEXT,avatarUrl TEXT,name TEXT,timestamp INTEGER,msgType TEXT,content TEXT,pictureUrls TEXT,videoUrl TEXT,videoTime INTEGER,audioUrl TEXT,audioTime INTEGER,chatId TEXT,messageType TEXT,newsId TEXT UNIQUE,status INTEGER)',
  CREATE_TABLE_STATEMENTS: [
    'CREATE TABLE IF NOT EXISTS notice (id INTEGER PRIMARY KEY)',
    'CREATE TABLE IF NOT EXISTS chat_list (id INTEGER PRIMARY KEY)',
    'CREATE TABLE IF NOT EXISTS chat_item (id INTEGER PRIMARY KEY AUTOINCREMENT,itemid INTEGER,userid TEXT,avatarUrl TEXT,name TEXT,timestamp INTEGER,msgType TEXT,content TEXT,pictureUrls TEXT,videoUrl TEXT,videoTime INTEGER,audioUrl TEXT,audioTime INTEGER,chatId TEXT,messageType TEXT,newsId TEXT UNIQUE,status INTEGER)',
    'CREATE TABLE IF NOT EXISTS last_time (id INTEGER PRIMARY KEY)',
  ],
  selectOriginalSentence: vi.fn(),
  dropTable: vi.fn(),
  createTable: vi.fn(),
  isOpen: vi.fn(),
  openSqlite: vi.fn(),
}));

import * as db from '@/common/db';
import { setNavigator, type Navigator } from '@/platform/pageHost';
import { PAGE_INSTANCE } from '@/platform/pageHost/lifecycle';
import type { PageInstance } from '@/platform/pageHost';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { startLoading } from './loading';
const { CHAT_ITEM_SCHEMA_QUERY } = db;
import LoadingPage from './loading.vue';

const m = vi.mocked(db);
const CREATE = DEFINITION.replace('CREATE TABLE chat_item', 'CREATE TABLE IF NOT EXISTS chat_item');

let relaunches: string[];
/** How many tables creations had been asked for when each relaunch came. */
let createsAtRelaunch: number[];
let previousNavigator: Navigator;

function useNavigator() {
  relaunches = [];
  createsAtRelaunch = [];
  const nav: Navigator = {
    push: async () => undefined,
    replace: async () => undefined,
    relaunch: async (url) => {
      relaunches.push(url);
      createsAtRelaunch.push(m.createTable.mock.calls.length);
    },
    back: async () => undefined,
  };
  previousNavigator = setNavigator(nav);
}

/** A database that is closed until openSqlite resolves; queries fail while closed. */
function chatDb(options: { open?: boolean; openFailures?: number; rows?: { sql: string }[] } = {}) {
  let open = options.open ?? false;
  let failures = options.openFailures ?? 0;
  m.isOpen.mockImplementation(() => open);
  m.openSqlite.mockImplementation(async () => {
    if (failures > 0) {
      failures--;
      throw new Error('cannot open');
    }
    open = true;
  });
  m.selectOriginalSentence.mockImplementation(async () => {
    if (!open) throw new Error('database not open');
    return options.rows ?? [];
  });
  m.dropTable.mockResolvedValue({ changes: 0, lastInsertRowId: 0 });
  m.createTable.mockResolvedValue({ changes: 0, lastInsertRowId: 0 });
}

const flush = () => vi.advanceTimersByTimeAsync(0);

/** Starts the page's work and lets it load the database module, which it imports on demand. */
async function start() {
  await startLoading();
  await vi.dynamicImportSettled();
  await flush();
}

/** The create statements the schema check ran after its drop (the rebuild), in order. */
function rebuildCreates(): string[] {
  const dropAt = m.dropTable.mock.invocationCallOrder[0] ?? Infinity;
  return m.createTable.mock.calls.filter((_, i) => m.createTable.mock.invocationCallOrder[i] > dropAt).map(([sql]) => sql);
}

/** Each of the four chat tables was created (when absent) exactly once. */
function expectTablesEnsured() {
  expect(m.createTable.mock.calls.map(([sql]) => sql).filter((sql) => db.CREATE_TABLE_STATEMENTS.includes(sql)).sort()).toEqual(
    [...db.CREATE_TABLE_STATEMENTS].sort(),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.resetAllMocks();
  useNavigator();
  setStorageBackend(createMemoryStorage({ access_token: 'tok' }));
  delete document.documentElement.dataset.chatDb;
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  setNavigator(previousNavigator);
});

describe('loading page without a token', () => {
  it('relaunches on the sign-in page twice and leaves the chat database alone', async () => {
    storage.remove('access_token');
    chatDb();
    await start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(relaunches).toEqual(['/pages/login/login', '/pages/login/login']);
    expect(m.selectOriginalSentence).not.toHaveBeenCalled();
    expect(m.openSqlite).not.toHaveBeenCalled();
    expect(document.documentElement.dataset.chatDb).toBeUndefined();
  });
});

describe('loading page with a token', () => {
  it('on a cold start opens the database and loads the tab host at once and 500 ms later', async () => {
    chatDb({ rows: [{ sql: DEFINITION }] });
    await start();
    await flush();
    expect(m.selectOriginalSentence).toHaveBeenCalledWith(CHAT_ITEM_SCHEMA_QUERY);
    expect(m.openSqlite).toHaveBeenCalledTimes(1);
    expect(document.documentElement.dataset.chatDb).toBe('open');
    // the schema query ran before the open, so only the open path relaunches
    expect(relaunches).toEqual(['/pages/index/index']);
    // the tables a lost database needs are asked for before the tab host opens
    expectTablesEnsured();
    expect(createsAtRelaunch[0]).toBe(4);
    await vi.advanceTimersByTimeAsync(499);
    expect(relaunches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(relaunches).toEqual(['/pages/index/index', '/pages/index/index']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(relaunches).toHaveLength(2);
    expect(m.dropTable).not.toHaveBeenCalled();
  });

  it('with the database already open keeps a current table and loads the tab host three times', async () => {
    chatDb({ open: true, rows: [{ sql: DEFINITION }] });
    await start();
    await vi.advanceTimersByTimeAsync(500);
    expect(m.openSqlite).not.toHaveBeenCalled();
    expect(m.dropTable).not.toHaveBeenCalled();
    expectTablesEnsured();
    expect(m.createTable).toHaveBeenCalledTimes(4);
    expect(relaunches).toEqual(['/pages/index/index', '/pages/index/index', '/pages/index/index']);
  });

  it.each([
    ['no UNIQUE on newsId', DEFINITION.replace('newsId TEXT UNIQUE', 'newsId TEXT')],
    ['a missing column', DEFINITION.replace(',status INTEGER', '')],
    ['one extra space', DEFINITION.replace('itemid INTEGER,', 'itemid INTEGER, ')],
    ['the IF NOT EXISTS text', CREATE],
  ])('rebuilds a chat_item table with %s, then loads the tab host', async (_label, stored) => {
    chatDb({ open: true, rows: [{ sql: stored }] });
    await start();
    await flush();
    expect(m.dropTable).toHaveBeenCalledWith('chat_item');
    expect(rebuildCreates()).toEqual([CREATE]);
    expect(relaunches).toEqual(['/pages/index/index', '/pages/index/index']);
    await vi.advanceTimersByTimeAsync(500);
    expect(relaunches).toHaveLength(3);
  });

  it('rebuilds nothing when there is no chat_item table, and creates the missing tables', async () => {
    chatDb({ open: true, rows: [] });
    await start();
    await vi.advanceTimersByTimeAsync(500);
    expect(m.dropTable).not.toHaveBeenCalled();
    expectTablesEnsured();
    expect(m.createTable).toHaveBeenCalledTimes(4);
    expect(relaunches).toEqual(['/pages/index/index', '/pages/index/index']);
  });

  it.each([
    ['drop', () => m.dropTable.mockRejectedValue(new Error('locked'))],
    ['create', () => m.createTable.mockRejectedValue(new Error('disk full'))],
  ])('a failed %s ends the schema path quietly', async (step, fail) => {
    chatDb({ open: true, rows: [{ sql: 'CREATE TABLE chat_item (id INTEGER)' }] });
    fail();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    await vi.advanceTimersByTimeAsync(500);
    if (step === 'drop') expect(rebuildCreates()).toEqual([]);
    // a database that cannot create tables still reaches the tab host, with the failure logged
    expect(logged.mock.calls.length > 0).toBe(step === 'create');
    // only the open path's two relaunches
    expect(relaunches).toEqual(['/pages/index/index', '/pages/index/index']);
  });

  it('retries the check every 1000 ms while the database cannot be opened', async () => {
    chatDb({ openFailures: 3 });
    await start();
    await flush();
    expect(m.openSqlite).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(m.openSqlite).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.openSqlite).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.openSqlite).toHaveBeenCalledTimes(3);
    expect(relaunches).toEqual([]);
    expect(document.documentElement.dataset.chatDb).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.openSqlite).toHaveBeenCalledTimes(4);
    expect(relaunches).toEqual(['/pages/index/index']);
    expect(document.documentElement.dataset.chatDb).toBe('open');
    await vi.advanceTimersByTimeAsync(500);
    expect(relaunches).toEqual(['/pages/index/index', '/pages/index/index']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.openSqlite).toHaveBeenCalledTimes(4);
  });

  it('leaves for the sign-in page once the token is gone during the retries', async () => {
    chatDb({ openFailures: 100 });
    await start();
    await flush();
    storage.remove('access_token');
    await vi.advanceTimersByTimeAsync(1000);
    expect(relaunches).toEqual(['/pages/login/login']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.openSqlite).toHaveBeenCalledTimes(1);
    expect(relaunches).toHaveLength(1);
  });
});

describe('loading page view', () => {
  it('shows an empty screen marked with its path', () => {
    const w = mount(LoadingPage);
    expect(w.attributes('data-page')).toBe('pages/index/loading');
    expect(w.text()).toBe('');
    expect(w.element.children).toHaveLength(0);
  });

  it('starts its work when the page loads', async () => {
    storage.remove('access_token');
    const page = {
      hooks: { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], reachBottom: [] },
    } as unknown as PageInstance;
    const Host = defineComponent({ provide: { [PAGE_INSTANCE as symbol]: page }, render: () => h(LoadingPage) });
    mount(Host);
    expect(relaunches).toEqual([]);
    for (const fn of page.hooks.load) fn({});
    await flush();
    expect(relaunches).toEqual(['/pages/login/login', '/pages/login/login']);
  });
});
