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
  selectOriginalSentence: vi.fn(),
  dropTable: vi.fn(),
  createTable: vi.fn(),
  isOpen: vi.fn(),
  openSqlite: vi.fn(),
}));

import * as db from '@/common/db';
import { createPageHost, onLoad, setNavigator, type Navigator } from '@/platform/pageHost';
import PageHostView from '@/platform/pageHost/PageHostView.vue';
import { PAGE_INSTANCE } from '@/platform/pageHost/lifecycle';
import type { PageInstance } from '@/platform/pageHost';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { startLoading } from './loading';
import LoadingPage from './loading.vue';

const m = vi.mocked(db);
const { CHAT_ITEM_SCHEMA_QUERY } = db;
const CREATE = DEFINITION.replace('CREATE TABLE chat_item', 'CREATE TABLE IF NOT EXISTS chat_item');

let relaunches: string[];
let previousNavigator: Navigator;

function useNavigator() {
  relaunches = [];
  const nav: Navigator = {
    push: async () => undefined,
    replace: async () => undefined,
    relaunch: async (url) => void relaunches.push(url),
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

beforeEach(() => {
  vi.useFakeTimers();
  vi.resetAllMocks();
  useNavigator();
  setStorageBackend(createMemoryStorage({ access_token: 'tok' }));
  delete document.documentElement.dataset.chatDb;
});

afterEach(() => {
  vi.clearAllTimers();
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

  it('with the page host, builds the sign-in page once and loads it twice', async () => {
    storage.remove('access_token');
    chatDb();
    let views = 0;
    let loads = 0;
    const SignIn = defineComponent({
      setup() {
        views++;
        onLoad(() => loads++);
        return () => h('div', '密码登录');
      },
    });
    const host = createPageHost({
      table: [{ path: 'pages/index/loading', quit: true }, { path: 'pages/login/login' }],
      loadComponent: async (path) => (path === 'pages/index/loading' ? LoadingPage : SignIn),
    });
    setNavigator(host);
    const view = mount(PageHostView, { props: { host } });
    await host.relaunch('/pages/index/loading');
    await vi.advanceTimersByTimeAsync(100);
    expect(host.stack.map((p) => p.path)).toEqual(['pages/login/login']);
    expect([views, loads]).toEqual([1, 2]);
    expect(view.findAll('.page-frame')).toHaveLength(1);
    view.unmount();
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
    expect(m.createTable).not.toHaveBeenCalled();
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
    expect(m.createTable).toHaveBeenCalledWith(CREATE);
    expect(m.dropTable.mock.invocationCallOrder[0]).toBeLessThan(m.createTable.mock.invocationCallOrder[0]);
    expect(relaunches).toEqual(['/pages/index/index', '/pages/index/index']);
    await vi.advanceTimersByTimeAsync(500);
    expect(relaunches).toHaveLength(3);
  });

  it('creates nothing when there is no chat_item table', async () => {
    chatDb({ open: true, rows: [] });
    await start();
    await vi.advanceTimersByTimeAsync(500);
    expect(m.createTable).not.toHaveBeenCalled();
    expect(m.dropTable).not.toHaveBeenCalled();
    expect(relaunches).toEqual(['/pages/index/index', '/pages/index/index']);
  });

  it.each([
    ['drop', () => m.dropTable.mockRejectedValue(new Error('locked'))],
    ['create', () => m.createTable.mockRejectedValue(new Error('disk full'))],
  ])('a failed %s ends the schema path quietly', async (step, fail) => {
    chatDb({ open: true, rows: [{ sql: 'CREATE TABLE chat_item (id INTEGER)' }] });
    fail();
    await start();
    await vi.advanceTimersByTimeAsync(500);
    if (step === 'drop') expect(m.createTable).not.toHaveBeenCalled();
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
