// @vitest-environment node
// The offline synchronisation end to end: the real request chain (httpRequest → fetch) against
// the stand-in back-end, the real chat database in memory and a real store. Messages are put on
// the server by sending them as another seed user, so the server builds the lists itself.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as OffChat from './offChat';
import type * as Chat from './chat';
import type * as Support from '@/test/chatDatabase';
import type { AppStore } from '@/store';
import type * as Ui from '@/platform/ui';
import { wait } from '@/platform/timers';

// a plain-JS module without type declarations
const BACKEND_ENTRY = '../../demo-backend/server.mjs';

interface RunningBackend {
  /**
   * Ends in a slash: callers append `__control/...` or an API path to it directly.
   */
  url: string;
  server: Server;
  close(): Promise<void>;
}

// the web toast's style sheets cannot load under Node; the recording UI replaces the toast anyway
vi.mock('vant/es/dialog/style', () => ({}));

const ME = { phone: '13800000001', id: '1001' };
// a friend of ME, and like ME a member of the circle 2001
const PEER = { phone: '13800000004', id: '1004', name: '张书记' };
const CIRCLE = { id: '2001', name: '青山村村民委员会' };

/**
 * These are written without slashes at either end, the form cutConnections reduces a request
 * address to before it looks in `drops`.
 */
const LIST_PATH = 'zeviru-common/chat_history/getOfflineChatList';
const CHAT_PATH = 'zeviru-common/chat_history/getOfflineChat';
const ACK_PATH = 'zeviru-common/chat_history/recallChatHistoryAck';
const NOTICE_PATH = 'zeviru-common/notice/getOfficeNotice';

let backend: RunningBackend;
let myToken: string;
let peerToken: string;
/**
 * Held as variables because the modules are imported in beforeAll, after the build settings have
 * been stubbed; the imports of them at the top bring in types alone. An ordinary import would load
 * the modules before the back-end's address is known.
 */
let offChat: typeof OffChat;
let chat: typeof Chat;
let support: typeof Support;
let createAppStore: () => AppStore;
let uiModule: typeof Ui;
let ui: ReturnType<typeof Ui.createRecordingUi>;

// Requests to these paths have their connection cut before any answer: a real transport failure.
const drops = new Map<string, number>();
let dropped: string[] = [];

/**
 * Puts itself in front of the back-end's own request listener: it takes the first listener,
 * removes the registered ones and calls the saved one for whatever it does not cut. The server
 * must therefore already have its listener when this runs.
 */
function cutConnections(server: Server): void {
  const [handle] = server.listeners('request') as ((req: IncomingMessage, res: ServerResponse) => void)[];
  server.removeAllListeners('request');
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const path = (req.url ?? '').split('?')[0].replace(/^\/+|\/+$/g, '');
    const left = drops.get(path) ?? 0;
    if (left > 0) {
      // The value counts the requests still to be cut: with 1, the next request to the path fails
      // and the one after it is answered.
      drops.set(path, left - 1);
      dropped.push(path);
      // Destroying the socket with no status sent makes the client see a failed request, not an
      // error answer, and the back-end's listener is not called for it.
      req.socket.destroy();
      return;
    }
    handle(req, res);
  });
}

/**
 * Talks to the back-end's control routes directly, outside the client's request chain. Any status
 * other than 2xx throws, so a failed setup step ends the test there instead of showing up as a
 * puzzling result later.
 */
async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${backend.url}__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path}: HTTP ${res.status}`);
  return (await res.json()) as T;
}

async function asPeer<T = Record<string, unknown>>(path: string, body: unknown): Promise<T> {
  const res = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: peerToken },
    body: JSON.stringify(body),
  });
  const env = (await res.json()) as { code: string; result: T };
  // The envelope's `code` decides here, and the HTTP status is not looked at. Throwing keeps a
  // message that was not sent from looking like one the synchronisation missed.
  if (env.code !== '1') throw new Error(`${path}: ${JSON.stringify(env)}`);
  return env.result;
}

type Sent = { messageId: string; sendTime: number };
const sendToMe = (text: string) => asPeer<Sent>('zeviru-im/chat/sendToUser', { receiveUserId: ME.id, contentType: '0', messageContent: text });
const sendToCircle = (text: string) => asPeer<Sent>('zeviru-im/chat/sendToChannel', { channelId: CIRCLE.id, contentType: '0', messageContent: text });
const recall = (messageId: string) => asPeer('zeviru-im/chat/recallMsg', { messageId });

type Logged = { path: string; body: Record<string, unknown> };
/**
 * Narrowed to ME's token, so what the peer sends to the same path does not enter the counts.
 */
const requestsTo = (path: string) => control<Logged[]>('GET', `requests?path=${encodeURIComponent(path)}&token=${myToken}`);

const rows = <T = Record<string, unknown>>(sql: string, values: unknown[] = []) => support.rows<T>(sql, values);
const markOf = async (targetId: string) =>
  (await rows<{ lastTime: number }>('SELECT lastTime FROM last_time WHERE targetId = ?', [targetId])).map((r) => r.lastTime);
const itemsOf = async (chatId: string) =>
  (await rows<{ newsId: string }>('SELECT newsId FROM chat_item WHERE chatId = ? ORDER BY id', [chatId])).map((r) => r.newsId);
const unreadOf = async (userid: string) => (await rows<{ read: number }>('SELECT read FROM chat_list WHERE userid = ?', [userid])).map((r) => r.read);

let store: AppStore;
let writer: Chat.ChatWriter;
let errors: ReturnType<typeof vi.spyOn>;

/**
 * Each call builds a new synchronisation, as a fresh start of the app would; what carries over
 * between two calls in a test is the database, the store and the writer.
 */
function sync(timeoutMs = 3000) {
  return offChat.createOfflineSync({ store, writer, timeoutMs });
}

/** Runs the chat step, then waits for the reloads and recall writes it started and did not wait for. */
async function syncChat(timeoutMs?: number): Promise<void> {
  await sync(timeoutMs).offChatData();
  await writer.idle();
  await wait(20);
}

// The order matters. The back-end must run before its address can be stubbed into the settings,
// and the stubs must be in place before the config module is imported. The modules under test come
// last, when storage, the UI module and the navigator have been prepared.
beforeAll(async () => {
  const { startServer } = (await import(/* @vite-ignore */ BACKEND_ENTRY)) as {
    startServer(o: { port: number }): Promise<RunningBackend>;
  };
  backend = await startServer({ port: 0 });
  cutConnections(backend.server);
  myToken = (await control<{ access_token: string }>('POST', 'session', { phone: ME.phone })).access_token;
  peerToken = (await control<{ access_token: string }>('POST', 'session', { phone: PEER.phone })).access_token;

  // the build settings are read from import.meta.env when the config module loads
  vi.stubEnv('VITE_IS_DEV', 'false');
  vi.stubEnv('VITE_PRO_URL', backend.url);
  vi.stubEnv('VITE_DEV_URL', backend.url);
  const config = await import('@/config/serverConfig');
  // Stops the suite when the config module took other settings, before a test could send its
  // requests to a different server.
  if (config.serverBaseUrl() !== backend.url) throw new Error(`base URL is ${config.serverBaseUrl()}, not ${backend.url}`);

  const storage = await import('@/platform/storage');
  storage.setStorageBackend(storage.createMemoryStorage({}));
  uiModule = await import('@/platform/ui');
  const pageHost = await import('@/platform/pageHost');
  pageHost.setNavigator(pageHost.createRecordingNavigator());

  offChat = await import('./offChat');
  chat = await import('./chat');
  support = await import('@/test/chatDatabase');
  createAppStore = (await import('@/store')).createAppStore;
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await backend?.close();
});

beforeEach(async () => {
  // Both tokens come from beforeAll and are used again after this, so the reset has to leave the
  // two sessions valid.
  await control('POST', 'reset');
  drops.clear();
  dropped = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  ui = uiModule.createRecordingUi();
  uiModule.setUiBackend(ui);
  await support.freshChatDatabase(ME.id, { access_token: myToken });
  // Store and writer are made together per test: the writer is bound to this store, so replacing
  // one without the other would send updates to a store no assertion reads.
  store = createAppStore();
  writer = chat.createChatWriter(store);
});

describe('offChatData against the back-end', () => {
  it('stores what was sent while away, counts it unread, sets the marks and reloads the store', async () => {
    const m1 = await sendToMe('早上好');
    const m2 = await sendToMe('下午开会');
    const m3 = await sendToMe('发错了');
    await recall(m3.messageId);
    const g1 = await sendToCircle('明天停水');

    await syncChat();

    expect(await rows('SELECT userid, name, messageType, read, timestamp, msgType, content FROM chat_list ORDER BY timestamp DESC')).toEqual([
      { userid: CIRCLE.id, name: CIRCLE.name, messageType: '2', read: 1, timestamp: g1.sendTime, msgType: '0', content: '明天停水' },
      // the newest private message was recalled: its preview is the recall note
      { userid: PEER.id, name: PEER.name, messageType: '1', read: 2, timestamp: m3.sendTime, msgType: '0', content: `${PEER.name}撤回了一条消息` },
    ]);
    expect(await rows('SELECT newsId, userid, name, content, timestamp, chatId, messageType, status FROM chat_item ORDER BY chatId, id')).toEqual([
      { newsId: m1.messageId, userid: PEER.id, name: PEER.name, content: '早上好', timestamp: m1.sendTime, chatId: PEER.id, messageType: '1', status: 0 },
      { newsId: m2.messageId, userid: PEER.id, name: PEER.name, content: '下午开会', timestamp: m2.sendTime, chatId: PEER.id, messageType: '1', status: 0 },
      { newsId: g1.messageId, userid: PEER.id, name: PEER.name, content: '明天停水', timestamp: g1.sendTime, chatId: CIRCLE.id, messageType: '2', status: 0 },
    ]);
    // each row belongs to its own conversation
    expect(
      await rows('SELECT i.newsId FROM chat_item i JOIN chat_list l ON l.id = i.itemid WHERE l.userid = i.chatId AND l.messageType = i.messageType'),
    ).toHaveLength(3);
    // The private mark is m3's time although m3 was recalled and has no row, so the next start
    // asks for what came after the recalled message.
    expect(await rows('SELECT targetId, type, lastTime FROM last_time ORDER BY targetId')).toEqual([
      { targetId: PEER.id, type: 1, lastTime: m3.sendTime },
      { targetId: CIRCLE.id, type: 2, lastTime: g1.sendTime },
    ]);

    // offChatData does not wait for the acknowledgement, so its request may arrive after syncChat
    // has returned; polling avoids a race.
    await vi.waitFor(async () => expect(await requestsTo(ACK_PATH)).toHaveLength(1));
    expect((await requestsTo(ACK_PATH))[0].body).toEqual({ messageIds: [m3.messageId] });

    expect(store.state.chat.map((c) => c.userid)).toEqual([CIRCLE.id, PEER.id]);
    // Two private messages plus one in the circle; the recalled m3 is not counted.
    expect(store.state.statisticsNotRead).toBe(3);
    expect(errors).not.toHaveBeenCalled();
    expect(ui.toasts()).toEqual([]);
  });

  it('sends the stored marks on the next start and then finds nothing new', async () => {
    const m1 = await sendToMe('早上好');
    const g1 = await sendToCircle('明天停水');
    await syncChat();
    const before = await rows('SELECT * FROM chat_item ORDER BY id');

    await syncChat();

    const lists = await requestsTo(LIST_PATH);
    expect(lists).toHaveLength(2);
    expect(lists[0].body).toEqual({ targetIdAndLastTimeList: [] });
    const marks = lists[1].body.targetIdAndLastTimeList as Record<string, unknown>[];
    const sent = marks.map(({ targetId, type, lastTime }) => ({ targetId, type, lastTime }));
    expect(sent.sort((a, b) => String(a.targetId).localeCompare(String(b.targetId)))).toEqual([
      { targetId: PEER.id, type: 1, lastTime: m1.sendTime },
      { targetId: CIRCLE.id, type: 2, lastTime: g1.sendTime },
    ]);
    // Both requests come from the first start, one for each conversation. The second start made
    // none, so the list answer alone told it that nothing was new.
    expect(await requestsTo(CHAT_PATH)).toHaveLength(2);
    expect(await rows('SELECT * FROM chat_item ORDER BY id')).toEqual(before);
    expect(store.state.statisticsNotRead).toBe(2);
  });

  it('counts a message that a push already stored as stored and goes on with the later ones', async () => {
    const m1 = await sendToMe('第一条');
    const m2 = await sendToMe('第二条');
    const m3 = await sendToMe('第三条');
    // the push of m1 arrived before the app was closed
    await writer.chatData(
      { userid: PEER.id, name: PEER.name, messageType: '1', read: 1, timestamp: m1.sendTime, msgType: '0', content: '第一条' },
      {
        userid: PEER.id,
        name: PEER.name,
        msgType: '0',
        content: '第一条',
        timestamp: m1.sendTime,
        chatId: PEER.id,
        messageType: '1',
        status: 0,
        newsId: m1.messageId,
      },
    );

    await syncChat();

    // The pushed row and the server's message share a `newsId`, so m1 appears once. Stopping at
    // the duplicate would have lost m2 and m3.
    expect(await itemsOf(PEER.id)).toEqual([m1.messageId, m2.messageId, m3.messageId]);
    // 1 from the push, 1 each for the two new ones
    expect(await unreadOf(PEER.id)).toEqual([3]);
    expect(await markOf(PEER.id)).toEqual([m3.sendTime]);
    expect(store.state.statisticsNotRead).toBe(3);
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the mark after a cut connection of one conversation fetch, and the next start fetches those messages', async () => {
    const m1 = await sendToMe('第一条');
    await syncChat();
    expect(await markOf(PEER.id)).toEqual([m1.sendTime]);

    const m2 = await sendToMe('第二条');
    const m3 = await sendToMe('第三条');
    drops.set(CHAT_PATH, 1);
    await syncChat();

    expect(dropped).toEqual([CHAT_PATH]);
    // The mark has to stay at m1: had it moved to m3, the next start would ask for later messages
    // only, and m2 and m3 would be lost.
    expect(await markOf(PEER.id)).toEqual([m1.sendTime]);
    expect(await itemsOf(PEER.id)).toEqual([m1.messageId]);
    expect(await unreadOf(PEER.id)).toEqual([1]);
    expect(errors).toHaveBeenCalledWith(
      '处理单条离线聊天记录出错:',
      { targetId: PEER.id, type: '1' },
      expect.objectContaining({ errMsg: expect.stringMatching(/^request:fail/) }),
    );
    // the step still ended with the reload
    expect(store.state.chat).toHaveLength(1);

    await syncChat();

    expect(await itemsOf(PEER.id)).toEqual([m1.messageId, m2.messageId, m3.messageId]);
    expect(await unreadOf(PEER.id)).toEqual([3]);
    expect(await markOf(PEER.id)).toEqual([m3.sendTime]);
    const asked = await requestsTo(CHAT_PATH);
    // The retry asks from m1's time. The type is the number 1 in the request, while the logged
    // conversation above holds the string '1'.
    expect(asked.at(-1)!.body).toEqual({ targetId: PEER.id, type: 1, lastTime: m1.sendTime });
  });

  it('does not stall on a refused conversation fetch: the other conversations are synchronised', async () => {
    const g1 = await sendToCircle('明天停水');
    // the newest conversation is fetched first, and that fetch is refused
    const m1 = await sendToMe('第一条');
    const m2 = await sendToMe('第二条');
    // Replaces the answer to ME's next conversation fetch by a refusal, `code` '0'; with `times`
    // at 1 the fetch after it gets the real answer.
    await control('POST', 'answer', {
      method: 'POST',
      path: CHAT_PATH,
      token: myToken,
      times: 1,
      envelope: { code: '0', result: null, data: null, errorCode: 'E500', errorMsg: '服务繁忙' },
    });

    await syncChat(1500);

    expect((await requestsTo(CHAT_PATH)).map((r) => r.body.targetId)).toEqual([PEER.id, CIRCLE.id]);
    expect(ui.toasts().map((t) => t.title)).toEqual(['服务繁忙']);
    // ended by the refusal itself, not by the time-out
    expect(errors).toHaveBeenCalledWith(
      '处理单条离线聊天记录出错:',
      { targetId: PEER.id, type: '1' },
      expect.objectContaining({ name: 'OfflineCallError', message: expect.stringMatching(/refused/) }),
    );
    expect(await itemsOf(PEER.id)).toEqual([]);
    expect(await markOf(PEER.id)).toEqual([]);
    // `[0]`, not `[]`: the conversation is already listed though none of its messages could be
    // stored. With no mark either, the next start fetches from the beginning.
    expect(await unreadOf(PEER.id)).toEqual([0]);
    expect(await itemsOf(CIRCLE.id)).toEqual([g1.messageId]);
    expect(await markOf(CIRCLE.id)).toEqual([g1.sendTime]);
    expect(store.state.chat.map((c) => c.userid)).toEqual([PEER.id, CIRCLE.id]);
    expect(store.state.statisticsNotRead).toBe(1);

    await syncChat();

    expect(await itemsOf(PEER.id)).toEqual([m1.messageId, m2.messageId]);
    expect(await markOf(PEER.id)).toEqual([m2.sendTime]);
    expect(store.state.statisticsNotRead).toBe(3);
  });
});

describe('offNotice against the back-end', () => {
  const BASE = 1_744_707_523_000;

  async function publish(id: string, noticeType: '0' | '1', at: number) {
    await asPeer('demo/chat/notice', { id, noticeType, zeviruId: CIRCLE.id, timestamp: BASE + at, noticeTitle: `标题${id}`, push: false });
  }

  it('inserts new notices, removes withdrawn ones and holds the five newest in the store', async () => {
    store.commit('doYouWantToAddZevirus', true);
    store.commit('redZeviruId', CIRCLE.id);
    // Official ('1') and circle ('0') notices alternate in time, so a correct result has to merge
    // the two kinds by timestamp.
    for (const [id, kind, at] of [
      ['o1', '1', 1],
      ['c1', '0', 2],
      ['o2', '1', 3],
      ['c2', '0', 4],
      ['o3', '1', 5],
      ['c3', '0', 6],
    ] as const) {
      await publish(id, kind, at);
    }

    await sync().offNotice();

    expect(await rows('SELECT extraId, noticeType, noticeTitle, timestamp, isRead FROM notice ORDER BY timestamp')).toEqual(
      ['o1', 'c1', 'o2', 'c2', 'o3', 'c3'].map((id, i) => ({
        extraId: id,
        noticeType: id[0] === 'o' ? '1' : '0',
        noticeTitle: `标题${id}`,
        timestamp: BASE + i + 1,
        isRead: 0,
      })),
    );
    // Six are in the table but the store holds five, newest first, so o1 at BASE + 1 falls out.
    expect(store.state.notice.map((n) => n.extraId)).toEqual(['c3', 'o3', 'c2', 'o2', 'c1']);

    // c3 is among the five in the store and o1 is only in the table, so removal is tested in both
    // situations.
    await asPeer('demo/chat/notice/withdraw', { id: 'c3', push: false });
    await asPeer('demo/chat/notice/withdraw', { id: 'o1', push: false });
    await publish('o4', '1', 7);

    await sync().offNotice();

    const asked = await requestsTo(NOTICE_PATH);
    // The first request starts both kinds at 0. The second sends the newest stored time of each
    // kind: o3 at BASE + 5, and c3 at BASE + 6, since c3's withdrawal is not yet known locally.
    expect(asked.map((r) => r.body)).toEqual([
      { officialLastTime: 0, zeviruLastTime: 0, zeviruId: CIRCLE.id },
      { officialLastTime: BASE + 5, zeviruLastTime: BASE + 6, zeviruId: CIRCLE.id },
    ]);
    // Six rows, less c3 and o1, plus o4 leave five, which is why the store below holds the whole
    // table in reverse order.
    expect((await rows<{ extraId: string }>('SELECT extraId FROM notice ORDER BY timestamp')).map((r) => r.extraId)).toEqual(['c1', 'o2', 'c2', 'o3', 'o4']);
    expect(store.state.notice.map((n) => n.extraId)).toEqual(['o4', 'o3', 'c2', 'o2', 'c1']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('without a circle asks for official notices only', async () => {
    await publish('o1', '1', 1);
    await publish('c1', '0', 2);

    await sync().offNotice();

    // The fresh store has no circle chosen, so `zeviruId` goes out as null and c1, though
    // published, does not come back.
    expect((await requestsTo(NOTICE_PATH))[0].body).toEqual({ officialLastTime: 0, zeviruLastTime: 0, zeviruId: null });
    expect(store.state.notice.map((n) => n.extraId)).toEqual(['o1']);
  });
});
