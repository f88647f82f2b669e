/*
 * Drives the entry page's work under fake timers, with the database module mocked and storage kept
 * in memory. A test first sets the database's behaviour with chatDb, then lets start run the work
 * up to its first database step, and reads the outcome from the recorded relaunches and pushes,
 * the mock calls, the statement hold and the chatDb mark on the document. The hold, the navigator,
 * the HTTP backend and the document outlive a single test, so the hooks around each test reset
 * them. Two tests go further and mount the real page, one of them inside a real page host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, defineComponent } from 'vue';

/**
 * Must stay identical to CHAT_ITEM_DEFINITION in the mock below, since the schema check compares
 * whole strings. The text is written twice because vi.mock factories are hoisted above this
 * constant and cannot rely on it.
 */
const DEFINITION =
  'CREATE TABLE chat_item (id INTEGER PRIMARY KEY AUTOINCREMENT,itemid INTEGER,userid TEXT,avatarUrl TEXT,name TEXT,timestamp INTEGER,msgType TEXT,content TEXT,pictureUrls TEXT,videoUrl TEXT,videoTime INTEGER,audioUrl TEXT,audioTime INTEGER,chatId TEXT,messageType TEXT,newsId TEXT UNIQUE,status INTEGER)';

/**
 * vi.hoisted creates the spy before the hoisted vi.mock factories run; a plain const would not be
 * initialised yet when a factory reads it.
 */
const prefetched = vi.hoisted(() => vi.fn());
// the address the app was started at, taken once as the real one is
const startAddress = vi.hoisted(() => ({ value: '' }));
// A plain function rather than a vi.fn, so vi.resetAllMocks leaves it working. Taking empties the
// shared value, so a second start gets an empty address.
vi.mock('@/platform/pageHost/history', () => ({
  takeStartAddress: () => {
    const address = startAddress.value;
    startAddress.value = '';
    return address;
  },
}));
vi.mock('@/platform/sqlite/prefetch', () => ({ prefetchSqliteEngine: prefetched }));
vi.mock('@/components/startReads', () => ({ sendStartReads: vi.fn() }));
// loading.ts reaches this module through a dynamic import, which vi.mock covers as well. The
// functions have no behaviour of their own until chatDb gives them one.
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
import { HOME_ANSWERS_MAX_MS, RETRY_MS, startLoading } from './loading';
import { http, setHttpBackend, fetchHttp, type HttpResponse } from '@/platform/http';
import { chatDbHold, releaseChatDb } from '@/common/chatDbStart';
import * as startReads from '@/components/startReads';
import LoadingPage from './loading.vue';

const m = vi.mocked(db);
const { CHAT_ITEM_SCHEMA_QUERY } = db;
/**
 * Equals CREATE_CHAT_ITEM_TABLE in the mock: what a rebuild runs, as opposed to DEFINITION, which
 * is what a current table stores.
 */
const CREATE = DEFINITION.replace('CREATE TABLE chat_item', 'CREATE TABLE IF NOT EXISTS chat_item');

let relaunches: string[];
let pushes: string[];
let previousNavigator: Navigator;

function useNavigator() {
  relaunches = [];
  pushes = [];
  const nav: Navigator = {
    push: async (url) => void pushes.push(url),
    replace: async () => undefined,
    relaunch: async (url) => void relaunches.push(url),
    back: async () => undefined,
  };
  // setNavigator hands back the navigator it replaces; afterEach puts that one back.
  previousNavigator = setNavigator(nav);
}

/** A database that is closed until openSqlite resolves; queries fail while closed. */
function chatDb(options: { open?: boolean; openFailures?: number; rows?: { sql: string }[] } = {}) {
  // The three mocks share this flag: openSqlite sets it, isOpen reads it and the query throws
  // without it. The schema check swallows errors, so a query sent too early would show up as a
  // rebuild that never happens.
  let open = options.open ?? false;
  let failures = options.openFailures ?? 0;
  m.isOpen.mockImplementation(() => open);
  m.openSqlite.mockImplementation(async () => {
    // With openFailures 3, calls one to three reject and the fourth opens.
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

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise callbacks proceed,
 * without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Starts the page's work and lets it reach the database (after the tab host's first frames). */
async function start() {
  // Not awaited: the promise depends on timers that only move when the lines below advance them,
  // so awaiting it would hang.
  void startLoading();
  await vi.advanceTimersByTimeAsync(100);
  // Module loading runs in real time, which the fake clock does not drive. The second advance then
  // runs the steps that were waiting for the imported code.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(100);
}

beforeEach(() => {
  vi.useFakeTimers();
  // Also clears what chatDb set up, so a test that reaches the database has to call chatDb itself.
  vi.resetAllMocks();
  useNavigator();
  setStorageBackend(createMemoryStorage({ access_token: 'tok' }));
  // The document is shared by the tests, so a mark left by an earlier start would pass for this
  // one's.
  delete document.documentElement.dataset.chatDb;
});

afterEach(() => {
  // A retry still scheduled by a failing database would otherwise run openChatDatabase in the
  // middle of the next test.
  vi.clearAllTimers();
  setNavigator(previousNavigator);
  setHttpBackend(fetchHttp);
  // The hold is module state. A test that ends before the database opens would leave it in place
  // for the next one.
  releaseChatDb();
});

describe('loading page without a token', () => {
  it('relaunches on the sign-in page twice and leaves the chat database alone', async () => {
    storage.remove('access_token');
    startAddress.value = 'pages/more/pageboard/pages/index';
    chatDb();
    await start();
    // Long enough to pass both the retry interval and the longest wait for the home tab, so a late
    // attempt to open the database would be seen.
    await vi.advanceTimersByTimeAsync(3000);
    expect(relaunches).toEqual(['/pages/login/login', '/pages/login/login']);
    expect(m.selectOriginalSentence).not.toHaveBeenCalled();
    expect(m.openSqlite).not.toHaveBeenCalled();
    expect(document.documentElement.dataset.chatDb).toBeUndefined();
    // signed out, the page the address named does not open, now or at a start after a sign-in
    expect(pushes).toEqual([]);
    // startLoading takes the address before it looks at the token, so the signed-out start has
    // already used it up.
    storage.set('access_token', 'tok');
    await start();
    expect(pushes).toEqual([]);
  });

  it('with the page host, builds the sign-in page once and loads it twice', async () => {
    storage.remove('access_token');
    chatDb();
    // views counts setup runs, loads counts load hooks; together they tell a page built twice from
    // one page loaded twice.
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
    // Replaces the recording navigator, so the relaunches made by loading.ts act on this host's
    // stack.
    setNavigator(host);
    const view = mount(PageHostView, { props: { host } });
    await host.relaunch('/pages/index/loading');
    await vi.advanceTimersByTimeAsync(100);
    expect(host.stack.map((p) => p.path)).toEqual(['pages/login/login']);
    // The second relaunch passes reloadUnshown and finds the sign-in page not yet on screen, so it
    // loads the existing view again: one setup, two loads.
    expect([views, loads]).toEqual([1, 2]);
    expect(view.findAll('.page-frame')).toHaveLength(1);
    view.unmount();
  });
});

describe('loading page with a token', () => {
  /** An answer the test gives when it likes, on the road every request takes. */
  function slowServer() {
    // Assigned only when a request is made, so answering before that would throw. With several
    // requests, only the latest can be answered.
    let answer!: () => void;
    setHttpBackend({
      request: <T>() => new Promise<HttpResponse<T>>((resolve) => (answer = () => resolve({ statusCode: 200, data: { code: '1' } as T, headers: {} }))),
      upload: () => Promise.reject(new Error('unused')),
      download: () => Promise.reject(new Error('unused')),
    });
    // The wrapper looks answer up when called; returning the variable itself would hand out
    // undefined, as no request exists yet.
    return { answer: () => answer() };
  }

  it('goes to the tab host at once, sends the home tab reads ahead and opens the database only after them', async () => {
    chatDb({ rows: [{ sql: DEFINITION }] });
    const server = slowServer();
    // a home tab request on its way when the tab host is drawn
    void http.request({ url: 'http://h/zeviru-common/user/social_zeviru' });
    void startLoading();
    await flush();
    expect(relaunches).toEqual(['/pages/index/index']);
    expect(startReads.sendStartReads).toHaveBeenCalledTimes(1);
    // The hold is set before the relaunch, so statements sent by the home tab already wait.
    expect(chatDbHold()).not.toBeNull();
    // 3000 - 100 = 2900 ms: still inside the longest wait with the request unanswered, so the
    // database must not have been touched.
    await vi.advanceTimersByTimeAsync(HOME_ANSWERS_MAX_MS - 100);
    expect(m.openSqlite).not.toHaveBeenCalled();

    server.answer();
    await vi.advanceTimersByTimeAsync(100);
    await vi.dynamicImportSettled();
    await flush();
    expect(m.openSqlite).toHaveBeenCalledTimes(1);
    expect(prefetched).toHaveBeenCalledTimes(1);
    // Released as soon as the database is open, before the schema check runs.
    expect(chatDbHold()).toBeNull();
    expect(m.selectOriginalSentence).toHaveBeenCalledWith(CHAT_ITEM_SCHEMA_QUERY);
    expect(document.documentElement.dataset.chatDb).toBe('open');
    expect(m.dropTable).not.toHaveBeenCalled();
    // the tab host is built once: nothing relaunches it when the database is open
    await vi.advanceTimersByTimeAsync(5000);
    expect(relaunches).toEqual(['/pages/index/index']);
  });

  it('opens the database all the same when the home tab answers take too long', async () => {
    chatDb();
    const server = slowServer();
    void http.request({ url: 'http://h/slow' });
    void startLoading();
    // 3100 ms with no answer: the wait gives up at 3000 and the opening goes ahead.
    await vi.advanceTimersByTimeAsync(HOME_ANSWERS_MAX_MS + 100);
    await vi.dynamicImportSettled();
    await flush();
    expect(m.openSqlite).toHaveBeenCalledTimes(1);
    expect(chatDbHold()).toBeNull();
    // Settles the request so that it does not stay in flight after the test.
    server.answer();
  });

  it('with the database already open does not open it again and keeps a current table', async () => {
    // Only the opening is skipped: the schema check still runs and the mark is still set.
    chatDb({ open: true, rows: [{ sql: DEFINITION }] });
    await start();
    expect(m.openSqlite).not.toHaveBeenCalled();
    expect(m.dropTable).not.toHaveBeenCalled();
    expect(m.createTable).not.toHaveBeenCalled();
    expect(relaunches).toEqual(['/pages/index/index']);
    expect(document.documentElement.dataset.chatDb).toBe('open');
  });

  it.each([
    ['no UNIQUE on newsId', DEFINITION.replace('newsId TEXT UNIQUE', 'newsId TEXT')],
    ['a missing column', DEFINITION.replace(',status INTEGER', '')],
    ['one extra space', DEFINITION.replace('itemid INTEGER,', 'itemid INTEGER, ')],
    ['the IF NOT EXISTS text', CREATE],
  ])('rebuilds a chat_item table with %s', async (_label, stored) => {
    // The stored text is compared character by character, so a single extra space is enough for a
    // rebuild.
    chatDb({ rows: [{ sql: stored }] });
    await start();
    expect(m.dropTable).toHaveBeenCalledWith('chat_item');
    expect(m.createTable).toHaveBeenCalledWith(CREATE);
    // invocationCallOrder is one counter shared by all mocks. The order matters because CREATE
    // TABLE IF NOT EXISTS does nothing while the old table is still there.
    expect(m.dropTable.mock.invocationCallOrder[0]).toBeLessThan(m.createTable.mock.invocationCallOrder[0]);
    // the schema is checked on the open database
    expect(m.openSqlite.mock.invocationCallOrder[0]).toBeLessThan(m.selectOriginalSentence.mock.invocationCallOrder[0]);
    expect(relaunches).toEqual(['/pages/index/index']);
  });

  it('creates nothing when there is no chat_item table', async () => {
    chatDb({ rows: [] });
    await start();
    expect(m.createTable).not.toHaveBeenCalled();
    expect(m.dropTable).not.toHaveBeenCalled();
    // A missing table ends only the schema check; the database itself still counts as open.
    expect(document.documentElement.dataset.chatDb).toBe('open');
  });

  it.each([
    ['drop', () => m.dropTable.mockRejectedValue(new Error('locked'))],
    ['create', () => m.createTable.mockRejectedValue(new Error('disk full'))],
  ])('a failed %s ends the schema check quietly', async (step, fail) => {
    chatDb({ rows: [{ sql: 'CREATE TABLE chat_item (id INTEGER)' }] });
    // Has to follow chatDb, which gives dropTable and createTable successful answers and would
    // overwrite the failure.
    fail();
    await start();
    // The rejected drop jumps straight to the catch, so the old table is not followed by a create.
    if (step === 'drop') expect(m.createTable).not.toHaveBeenCalled();
    // The hold went before the check started, so a failing check cannot keep statements waiting.
    expect(chatDbHold()).toBeNull();
    expect(relaunches).toEqual(['/pages/index/index']);
  });

  it('tries to open again every 1000 ms while it cannot, the statements waiting meanwhile', async () => {
    chatDb({ openFailures: 3 });
    const tries: number[] = [];
    // Fetched before the mock is replaced, so the wrapper can note the time and still run the
    // failure countdown from chatDb.
    const open = m.openSqlite.getMockImplementation()!;
    m.openSqlite.mockImplementation(() => (tries.push(Date.now()), open()));
    await start();
    expect(m.openSqlite).toHaveBeenCalledTimes(1);
    const failedAt = tries[0];
    // start has already moved the clock past the first try, so the rest is measured from that try.
    // Had it failed at 50 with the clock now at 200, this would advance 50 + 1000 - 1 - 200 = 849
    // ms, to 1 ms before the retry.
    await vi.advanceTimersByTimeAsync(failedAt + RETRY_MS - 1 - Date.now());
    expect(m.openSqlite).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.openSqlite).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.openSqlite).toHaveBeenCalledTimes(3);
    // Three tries have failed by now and the statements are still held; the fourth opens the
    // database and releases them.
    expect(chatDbHold()).not.toBeNull();
    expect(document.documentElement.dataset.chatDb).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.openSqlite).toHaveBeenCalledTimes(4);
    expect(chatDbHold()).toBeNull();
    expect(document.documentElement.dataset.chatDb).toBe('open');
    // Success schedules no further timer, so the count stays at 4.
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.openSqlite).toHaveBeenCalledTimes(4);
    expect(relaunches).toEqual(['/pages/index/index']);
  });

  // a reload of an inner page landed on the home tab
  it.each([
    [
      'an inner page with its query',
      'pages/more/pageboard/pages/index?areaId=330110&title=%E7%9C%8B%E6%9D%BF',
      ['/pages/more/pageboard/pages/index?areaId=330110&title=%E7%9C%8B%E6%9D%BF'],
    ],
    ['the tab host', 'pages/index/index', []],
    ['the entry page', 'pages/index/loading', []],
    ['no page', '', []],
  ])('opens the page the start address names (%s) over the tab host, once', async (_label, address, opened) => {
    chatDb({ rows: [{ sql: DEFINITION }] });
    startAddress.value = address;
    await start();
    expect(relaunches).toEqual(['/pages/index/index']);
    // The pushed link is the address with a leading slash and its query intact. The tab host and
    // the entry page are already part of the start, and an empty address names no page, so these
    // push nothing.
    expect(pushes).toEqual(opened);
    // an account switch starts on this page again: it opens nothing more
    await start();
    expect(pushes).toEqual(opened);
  });

  it('stops trying once the token is gone, and lets the waiting statements go on', async () => {
    chatDb({ openFailures: 100 });
    await start();
    // The first try has failed and its retry is pending. That retry finds no token, releases the
    // hold and returns without scheduling another, so openSqlite stays at one call.
    storage.remove('access_token');
    await vi.advanceTimersByTimeAsync(1000);
    expect(chatDbHold()).toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.openSqlite).toHaveBeenCalledTimes(1);
    expect(relaunches).toEqual(['/pages/index/index']);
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
    // Only the hook lists are filled in, which is all this test uses; the cast covers the rest of
    // the type.
    const page = {
      hooks: { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], reachBottom: [] },
    } as unknown as PageInstance;
    // Provides the page instance the way a host would, so the load hook of LoadingPage registers
    // in the lists above.
    const Host = defineComponent({ provide: { [PAGE_INSTANCE as symbol]: page }, render: () => h(LoadingPage) });
    mount(Host);
    // Mounting alone starts nothing; the work waits for the load hook.
    expect(relaunches).toEqual([]);
    // Plays the host's part by calling the registered load hooks with an empty query.
    for (const fn of page.hooks.load) fn({});
    await flush();
    expect(relaunches).toEqual(['/pages/login/login', '/pages/login/login']);
  });
});
