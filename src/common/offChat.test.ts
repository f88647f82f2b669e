/*
 * Runs the two offline sync steps, `offChatData` and `offNotice`, against a test chat database, a
 * new store and a real chat writer, while the server is faked. A scripted answer goes through the
 * catalogue's readers into the sync, and the assertions then look at the rows written, the request
 * data recorded, the store's state and what reached `console.error`. Store and writer are shared
 * module variables rebuilt before each test, so rows seeded through `writer` land in the same
 * database the sync reads. Much of the checking concerns the fetch mark in `last_time`: when it
 * moves, to what value, and when it must stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as db from '@/common/db';
import { createAppStore, type AppStore } from '@/store';
import type { CallOptions, ResponseEnvelope } from '@/api/httpRequest';
import { createChatWriter, type ChatWriter } from './chat';
import { createOfflineSync } from './offChat';
import { noPayload, resultOf } from '@/api/envelope';
import { readOfflineConversations, readOfflineMessages } from '@/api/serverApi/chat_history.types';
import { readOfficeNotices } from '@/api/serverApi/notice.types';
import { freshChatDatabase, rows } from '@/test/chatDatabase';

type Call = { data: unknown; options?: CallOptions };
/**
 * An array or plain object resolves as the `result` of a successful envelope, and an `Error`
 * rejects. `'refuse'` calls `onRefused` and then never settles, and `'hang'` never settles at all,
 * so the sync has to end those two calls by itself.
 */
type Answer = unknown[] | Record<string, unknown> | Error | 'refuse' | 'hang';

const ok = (result: unknown): ResponseEnvelope => ({ code: '1', result, data: null });

/** A stand-in for one server function: answers from a list, records what it was sent. */
function serverFn(answers: Answer[] | ((data: { targetId: string }) => Answer)) {
  const calls: Call[] = [];
  const fn = vi.fn((data: unknown, options?: CallOptions) => {
    calls.push({ data, options });
    // The outer array is a queue of answers, one per call, so `[[a, b]]` is a single answer
    // holding two entries. `shift` uses up the array passed in, and a call beyond its end gets an
    // empty list.
    const a = Array.isArray(answers) ? (answers.shift() ?? []) : answers(data as { targetId: string });
    // The rejection is a plain object with `errMsg`, not an `Error`, so tests of a transport
    // failure can't match on an error class.
    if (a instanceof Error) return Promise.reject({ errMsg: a.message });
    if (a === 'refuse') {
      // This runs synchronously, while `ask` is still inside the call. The promise returned
      // afterwards stays pending, so a sync that ignored `onRefused` would wait for its time-out.
      (options?.onRefused as (() => void) | undefined)?.();
      return new Promise<ResponseEnvelope>(() => undefined);
    }
    if (a === 'hang') return new Promise<ResponseEnvelope>(() => undefined);
    return Promise.resolve(ok(a));
  });
  return Object.assign(fn, { calls });
}

/**
 * The `timestamp` of 5000 is what the mark becomes after a complete fetch. `unreadQuantity` is 9
 * so that a count taken from the server would stand out: the sync counts the messages it stored
 * instead.
 */
function conversation(id: string, over: Record<string, unknown> = {}) {
  return {
    id,
    url: `${id}.png`,
    name: `名${id}`,
    type: 1,
    timestamp: 5000,
    unreadQuantity: 9,
    chatHistoryDTO: { msgType: '0', content: '最后一条', isRecall: 0, fromUserName: '小张' },
    ...over,
  };
}

/**
 * The timestamp comes from the digits of the id: `m200` gives 200 and `m1` gives 1. An id with no
 * digits, or with the value zero, falls back to 1. These times stay far below the conversation's
 * 5000, which keeps the two sources of a mark apart.
 */
function missed(messageId: string, over: Record<string, unknown> = {}) {
  return {
    messageId,
    fromUser: { id: 'u2', name: '小张', avatarUrl: 'z.png' },
    msgType: '0',
    content: `内容${messageId}`,
    pictureUrls: '',
    videoUrl: '',
    videoTime: 0,
    audioUrl: '',
    audioTime: 0,
    timestamp: Number(messageId.replace(/\D/g, '')) || 1,
    isRecall: 0,
    ...over,
  };
}

let store: AppStore;
let writer: ChatWriter;
let errors: ReturnType<typeof vi.spyOn>;

type ServerFn = (data: unknown, options?: CallOptions) => Promise<ResponseEnvelope>;
type ServerApi = Record<'getOfflineChatList' | 'getOfflineChat' | 'recallChatHistoryAck' | 'getOfficeNotice', ServerFn>;

/** The sync over stand-ins of the server: the chat answers are read by the catalogue's own readers. */
function sync(server: Partial<ServerApi>, timeoutMs?: number) {
  // The acknowledgement has a default because a recalled message triggers it even in tests that
  // don't look at it. The other functions stay undefined when not given, and `createOfflineSync`
  // then falls back to the real API function, so a test must supply every other call its run will
  // reach.
  const { getOfflineChatList: list, getOfflineChat: chat, recallChatHistoryAck: ack = serverFn(() => []), getOfficeNotice } = server;
  const api = {
    getOfficeNotice: getOfficeNotice && ((d: unknown, o?: CallOptions) => getOfficeNotice(d, o).then(resultOf(readOfficeNotices))),
    recallChatHistoryAck: (d: unknown, o?: CallOptions) => ack(d, o).then(noPayload),
    getOfflineChatList: list && ((d: unknown, o?: CallOptions) => list(d, o).then(resultOf(readOfflineConversations))),
    getOfflineChat: chat && ((d: unknown, o?: CallOptions) => chat(d, o).then(resultOf(readOfflineMessages))),
  };
  // An undefined `timeoutMs` selects the sync's own default of 60000 ms.
  return createOfflineSync({ store, writer, api, timeoutMs });
}

/**
 * Returns rows rather than a number, so a conversation without a mark gives an empty array and
 * can't be confused with a mark of 0.
 */
const mark = (targetId: string) => rows('SELECT lastTime FROM last_time WHERE targetId = ?', [targetId]);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The user id `me` matters later: messages whose sender is `me` are the user's own and don't
  // count as unread.
  await freshChatDatabase('me');
  store = createAppStore();
  writer = createChatWriter(store);
});

describe('offChatData', () => {
  it('on a first start sends no marks, creates the conversation and counts each stored message', async () => {
    const list = serverFn([[conversation('u2')]]);
    const chat = serverFn([[missed('m1'), missed('m2', { isRecall: 1 }), missed('m3')]]);
    const ack = serverFn(() => []);
    await sync({ getOfflineChatList: list, getOfflineChat: chat, recallChatHistoryAck: ack }).offChatData();

    expect(list.calls[0].data).toEqual({ targetIdAndLastTimeList: [] });
    // With no row in `last_time` the fetch starts from 0. The sync holds the type as a string and
    // turns it back into a number for the request.
    expect(chat.calls[0].data).toEqual({ targetId: 'u2', type: 1, lastTime: 0 });
    expect(await rows('SELECT newsId FROM chat_item ORDER BY id')).toEqual([{ newsId: 'm1' }, { newsId: 'm3' }]);
    expect(ack.calls[0].data).toEqual({ messageIds: ['m2'] });
    // The row is first written with `read` 0, then raised by the two stored messages, m1 and m3.
    // The recalled m2 is neither stored nor counted.
    expect(await rows('SELECT userid, name, read, content FROM chat_list')).toEqual([{ userid: 'u2', name: '名u2', read: 2, content: '最后一条' }]);
    // The mark is the conversation's time from the list answer, not the time of the last message,
    // which would be 3 for m3.
    expect(await mark('u2')).toEqual([{ lastTime: 5000 }]);
    expect(store.state.chat).toHaveLength(1);
    expect(store.state.statisticsNotRead).toBe(2);
  });

  it("the user's own messages are stored and never counted unread", async () => {
    const own = { fromUser: { id: 'me', name: '我', avatarUrl: '' } };
    const list = serverFn([[conversation('g1', { type: 2 })]]);
    const chat = serverFn([[missed('m1', own), missed('m2'), missed('m3', own)]]);
    await sync({ getOfflineChatList: list, getOfflineChat: chat }).offChatData();
    expect(await rows('SELECT newsId, userid FROM chat_item ORDER BY id')).toEqual([
      { newsId: 'm1', userid: 'me' },
      { newsId: 'm2', userid: 'u2' },
      { newsId: 'm3', userid: 'me' },
    ]);
    // Three messages are stored, but m1 and m3 come from `me`, so the count rises by m2 alone.
    expect(await rows('SELECT read FROM chat_list')).toEqual([{ read: 1 }]);
    expect(store.state.statisticsNotRead).toBe(1);
  });

  it('sends the stored marks and asks from the conversation mark; an existing conversation keeps its count', async () => {
    await writer.offlineData({ userid: 'u2', messageType: '1', read: 3, timestamp: 10 });
    await writer.addLastTime('u2', 1, 100);
    const list = serverFn([[conversation('u2')]]);
    const chat = serverFn([[missed('m200')]]);
    await sync({ getOfflineChatList: list, getOfflineChat: chat }).offChatData();
    expect(list.calls[0].data).toEqual({ targetIdAndLastTimeList: [{ id: 1, lastTime: 100, type: 1, targetId: 'u2' }] });
    expect(chat.calls[0].data).toMatchObject({ lastTime: 100 });
    // The sync passes `read: 0` for a conversation that already has 3 unread. That zero must not
    // overwrite the count; the one new message then makes it 4.
    expect(await rows('SELECT read FROM chat_list')).toEqual([{ read: 4 }]);
  });

  it('shows the sender and the recall note when the newest message was recalled', async () => {
    const list = serverFn([[conversation('u2', { chatHistoryDTO: { msgType: '0', content: '原文', isRecall: 1, fromUserName: '小张' } })]]);
    await sync({ getOfflineChatList: list, getOfflineChat: serverFn([[]]) }).offChatData();
    expect(await rows('SELECT content FROM chat_list')).toEqual([{ content: '小张撤回了一条消息' }]);
  });

  it('marks a stored message recalled', async () => {
    await writer.offlineData({ userid: 'u2', messageType: '1', read: 0 });
    await writer.addChatItem({ chatId: 'u2', messageType: '1', newsId: 'm1', status: 0 });
    await sync({ getOfflineChatList: serverFn([[conversation('u2')]]), getOfflineChat: serverFn([[missed('m1', { isRecall: 1 })]]) }).offChatData();
    // `offChatData` starts the recall without awaiting it, so the status may still change after
    // the run has ended. Hence the polling instead of a direct assertion.
    await vi.waitFor(async () => expect(await rows('SELECT status FROM chat_item')).toEqual([{ status: 3 }]));
  });

  it('leaves the mark where it was on an empty answer', async () => {
    await writer.addLastTime('u2', 1, 100);
    await sync({ getOfflineChatList: serverFn([[conversation('u2')]]), getOfflineChat: serverFn([[]]) }).offChatData();
    // The list answer offers 5000, but an empty message list returns before `addLastTime` is
    // reached.
    expect(await mark('u2')).toEqual([{ lastTime: 100 }]);
  });

  it('counts a message already stored as stored and goes on with the next ones', async () => {
    await writer.offlineData({ userid: 'u2', messageType: '1', read: 0 });
    await writer.addChatItem({ chatId: 'u2', messageType: '1', newsId: 'm1', status: 0 });
    await sync({ getOfflineChatList: serverFn([[conversation('u2')]]), getOfflineChat: serverFn([[missed('m1'), missed('m2')]]) }).offChatData();
    expect(await rows('SELECT newsId FROM chat_item ORDER BY id')).toEqual([{ newsId: 'm1' }, { newsId: 'm2' }]);
    // The writer rejects m1 as a duplicate, which the sync treats as stored but not as news. So
    // the count goes from 0 to 1 for m2, and the mark may still move.
    expect(await rows('SELECT read FROM chat_list')).toEqual([{ read: 1 }]);
    expect(await mark('u2')).toEqual([{ lastTime: 5000 }]);
  });

  it.each([
    ['a transport failure', new Error('request:fail timeout')],
    ['a server refusal', 'refuse' as const],
  ])('keeps the mark after %s of one conversation and goes on with the next', async (_label, failure) => {
    await writer.addLastTime('u2', 1, 100);
    // Answers by conversation instead of by call order, so the failure stays tied to u2 whichever
    // conversation is fetched first.
    const chat = serverFn((data: { targetId: string }) => (data.targetId === 'u2' ? failure : [missed('m7')]));
    await sync({ getOfflineChatList: serverFn([[conversation('u2'), conversation('u3')]]), getOfflineChat: chat }).offChatData();
    expect(await mark('u2')).toEqual([{ lastTime: 100 }]);
    expect(await mark('u3')).toEqual([{ lastTime: 5000 }]);
    expect(errors).toHaveBeenCalledWith('处理单条离线聊天记录出错:', { targetId: 'u2', type: '1' }, expect.anything());
    // u2 is in the list despite its failed fetch, because its row is written before its messages
    // are asked for.
    expect(store.state.chat).toHaveLength(2);
  });

  it('keeps the mark when one message cannot be stored, and counts the ones that were', async () => {
    await writer.addLastTime('u2', 1, 100);
    // The real method is taken before the spy replaces it; calling `writer.addChatItem` inside the
    // mock would call the mock again.
    const addChatItem = writer.addChatItem;
    vi.spyOn(writer, 'addChatItem').mockImplementation((m) => (m.newsId === 'm2' ? Promise.reject(new Error('disk I/O error')) : addChatItem(m)));
    await sync({ getOfflineChatList: serverFn([[conversation('u2')]]), getOfflineChat: serverFn([[missed('m1'), missed('m2'), missed('m3')]]) }).offChatData();
    expect(await rows('SELECT newsId FROM chat_item ORDER BY id')).toEqual([{ newsId: 'm1' }, { newsId: 'm3' }]);
    // m1 and m3 are counted before the failure of m2 is thrown. As the mark stays at 100, the next
    // start may receive them again, and they then count as duplicates, so the total isn't raised
    // twice.
    expect(await rows('SELECT read FROM chat_list')).toEqual([{ read: 2 }]);
    expect(await mark('u2')).toEqual([{ lastTime: 100 }]);
  });

  it('sets the mark to the time of the list answer, not to a newer push stored meanwhile', async () => {
    // a push is stored while the fetch is under way
    const chat = vi.fn(async () => {
      await writer.chatData(
        { userid: 'u2', messageType: '1', read: 1, timestamp: 9000, content: '推送' },
        { chatId: 'u2', messageType: '1', newsId: 'pushed', timestamp: 9000, status: 0 },
      );
      return ok([missed('m1')]);
    });
    await sync({ getOfflineChatList: serverFn([[conversation('u2')]]), getOfflineChat: chat }).offChatData();
    expect(await rows('SELECT timestamp FROM chat_list')).toEqual([{ timestamp: 9000 }]);
    // The conversation row is read after the fetch and already carries 9000. Using that as the
    // mark would pass over messages between 5000 and 9000 that the list answer didn't cover.
    expect(await mark('u2')).toEqual([{ lastTime: 5000 }]);
  });

  it('keeps a recall of a message not stored yet and applies it when the message comes', async () => {
    await sync({
      getOfflineChatList: serverFn([[conversation('u2')]]),
      getOfflineChat: serverFn([[missed('m1'), missed('m9', { isRecall: 1 })]]),
    }).offChatData();
    // The message arrives with status 0, yet must end up as 3 because its recall came first.
    await writer.addChatItem({ chatId: 'u2', messageType: '1', newsId: 'm9', status: 0, content: '原文' });
    expect(await rows("SELECT status FROM chat_item WHERE newsId = 'm9'")).toEqual([{ status: 3 }]);
  });

  it('does not stall on a call that never answers: it fails after the time-out', async () => {
    // Just these two functions are faked, since the time-out of `ask` is built on them; other
    // timing functions keep running for the database work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await writer.addLastTime('u2', 1, 100);
    const done = vi.fn();
    // Not awaited: the run can't end until the clock below is moved, so awaiting it here would
    // block the test.
    void sync({ getOfflineChatList: serverFn([[conversation('u2')]]), getOfflineChat: serverFn(['hang']) }, 60000)
      .offChatData()
      .then(done);
    await vi.advanceTimersByTimeAsync(59_999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(await mark('u2')).toEqual([{ lastTime: 100 }]);
  });

  it.each([
    ['a transport failure', new Error('request:fail')],
    ['a refusal', 'refuse' as const],
  ])('ends with the store reload after %s of the conversation list', async (_label, failure) => {
    await writer.offlineData({ userid: 'u9', messageType: '1', read: 2 });
    const chat = serverFn([]);
    await sync({ getOfflineChatList: serverFn([failure]), getOfflineChat: chat }).offChatData();
    expect(chat).not.toHaveBeenCalled();
    // The reload stands after the `catch` of the list step, so the stored u9 with its 2 unread
    // reaches the store although nothing was fetched.
    expect(store.state.chat).toHaveLength(1);
    expect(store.state.statisticsNotRead).toBe(2);
    expect(errors).toHaveBeenCalledWith('处理离线聊天数据出错:', expect.anything());
  });

  it('skips an entry it cannot read and handles the next', async () => {
    // The first entry has an id and a type but no `chatHistoryDTO`, so it throws before its row is
    // written. It never reaches the message fetch, which leaves the one queued answer for u3.
    const list = serverFn([[{ id: 'bad', type: 1 }, conversation('u3')]]);
    await sync({ getOfflineChatList: list, getOfflineChat: serverFn([[missed('m1')]]) }).offChatData();
    expect(await rows('SELECT userid FROM chat_list')).toEqual([{ userid: 'u3' }]);
    expect(errors).toHaveBeenCalledWith('处理单条聊天列表出错:', expect.any(Error));
  });

  it("a run whose session ended meanwhile writes nothing into the next user's file", async () => {
    const { endChatSession } = await import('@/api/sessionEnd');
    const { storage } = await import('@/platform/storage');
    let answerList!: (rows: unknown[]) => void;
    const list = vi.fn(() => new Promise<ResponseEnvelope>((r) => (answerList = (rows) => r(ok(rows)))));
    const running = sync({ getOfflineChatList: list, getOfflineChat: serverFn([[missed('m1')]]) }).offChatData();
    // `answerList` gets its value when the list call is made, so the test must wait for that call
    // before using it.
    await vi.waitFor(() => expect(list).toHaveBeenCalled());
    // the account switches while the list is on its way
    await endChatSession();
    storage.set('userid', 'next');
    await db.openSqlite();
    answerList([conversation('u2')]);
    // The run compares the session number it took at its start with the current one before
    // writing. They differ here, so it stops with `NoChatUserError`, and that error isn't logged
    // because the session is no longer its own.
    await running;
    expect(await rows('SELECT * FROM chat_list')).toEqual([]);
    expect(await rows('SELECT * FROM chat_item')).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('opens the database when it is closed', async () => {
    // This closes the file without ending the session. After an ended session the run would return
    // and leave the database closed.
    await db.closeSqlite();
    await sync({ getOfflineChatList: serverFn([[]]), getOfflineChat: serverFn([]) }).offChatData();
    expect(db.isOpen()).toBe(true);
  });
});

// the sign-out's own calls came back refused after it; the journeys failed on the console error
it.each([
  ['offChatData', 'getOfflineChatList'],
  ['offNotice', 'getOfficeNotice'],
] as const)('%s: its call refused once the session ended (a sign-out) is told to no one', async (run, call) => {
  const { endChatSession } = await import('@/api/sessionEnd');
  let refuse!: () => void;
  // The refusal callback is kept for later and the promise never settles, so the test decides when
  // the call ends, and `refuse` is the way it does.
  const fn = vi.fn((_data: unknown, options?: CallOptions) => new Promise<ResponseEnvelope>(() => (refuse = () => (options?.onRefused as () => void)())));
  const running = sync({ [call]: fn, getOfflineChat: serverFn([]) })[run]();
  await vi.waitFor(() => expect(fn).toHaveBeenCalled());
  await endChatSession();
  // The order matters: the same refusal before `endChatSession` would be logged as a normal
  // failure. Coming after it, the session numbers differ and `reportIn` stays silent.
  refuse();
  await running;
  expect(errors).not.toHaveBeenCalled();
});

describe('offNotice', () => {
  const notice = (id: string, over: Record<string, unknown> = {}) => ({
    id,
    noticeType: '0',
    url: 'p.png',
    name: '村委',
    noticeTitle: `标题${id}`,
    noticeContent: '内容',
    createTime: '2025-04-15 16:58:43',
    timestamp: 1000,
    isDelete: 0,
    ...over,
  });

  async function storeNotice(extraId: string, noticeType: string, timestamp: number) {
    // Writes straight to the table, past the sync and the store, so the store learns of the row
    // only through a reload.
    await db.insertTableData('INSERT INTO notice (noticeType,noticeTitle,timestamp,extraId,isRead) VALUES (?,?,?,?,0)', [noticeType, 't', timestamp, extraId]);
  }

  it('with nothing stored and no circle sends zero marks and zeviruId null', async () => {
    const fn = serverFn([[]]);
    await sync({ getOfficeNotice: fn }).offNotice();
    expect(fn.calls[0].data).toEqual({ officialLastTime: 0, zeviruLastTime: 0, zeviruId: null });
  });

  it('sends the newest time of each kind and the own circle', async () => {
    // The newer notice goes in first, so taking the last inserted row would give 200 instead of
    // 300.
    await storeNotice('a', '1', 300);
    await storeNotice('b', '1', 200);
    await storeNotice('c', '0', 50);
    // Both commits are needed: the sync sends the id only when the joined flag is set, and null
    // otherwise.
    store.commit('doYouWantToAddZevirus', true);
    store.commit('redZeviruId', '2001');
    const fn = serverFn([[]]);
    await sync({ getOfficeNotice: fn }).offNotice();
    expect(fn.calls[0].data).toEqual({ officialLastTime: 300, zeviruLastTime: 50, zeviruId: '2001' });
  });

  it('inserts new notices, deletes withdrawn stored ones and ignores the rest', async () => {
    await storeNotice('kept', '0', 10);
    await storeNotice('gone', '0', 20);
    const fn = serverFn([[notice('new1'), notice('kept'), notice('gone', { isDelete: 1 }), notice('never', { isDelete: 1 }), { noId: true }]]);
    await sync({ getOfficeNotice: fn }).offNotice();
    // `kept` is stored and not withdrawn, so it isn't inserted a second time; `never` is withdrawn
    // but was not stored, so there is nothing to delete.
    expect(await rows('SELECT extraId, isRead FROM notice ORDER BY id')).toEqual([
      { extraId: 'kept', isRead: 0 },
      { extraId: 'new1', isRead: 0 },
    ]);
    expect(store.state.notice.map((n) => n.extraId)).toEqual(['new1', 'kept']);
  });

  it('stores the texts as they came, none as none, and tells of each entry it cannot read', async () => {
    const fn = serverFn([[notice('n1', { url: null, name: 7, timestamp: '1200', isDelete: '0' }), 'junk', { id: '' }]]);
    await sync({ getOfficeNotice: fn }).offNotice();
    // The number 7 becomes text and the string `'1200'` a number, while the null `url` stays null
    // instead of turning into an empty string. An `isDelete` of `'0'` doesn't count as withdrawn.
    expect(await rows('SELECT extraId, url, name, timestamp FROM notice')).toEqual([{ extraId: 'n1', url: null, name: '7', timestamp: 1200 }]);
    // The two entries counted are the bare string and the object with an empty id; the readable
    // notice beside them is still stored.
    expect(errors.mock.calls.filter((c: unknown[]) => c[0] === '离线公告无法读取')).toHaveLength(2);
  });

  it('stores nothing and tells it when the answer is no list', async () => {
    // Without the inner brackets the queued answer is the object itself, so the result is a single
    // notice where a list is expected.
    await sync({ getOfficeNotice: serverFn([{ id: 'n1' }]) }).offNotice();
    expect(await rows('SELECT extraId FROM notice')).toEqual([]);
    expect(errors).toHaveBeenCalledWith('获取离线公告记录出错:', expect.objectContaining({ message: 'getOfficeNotice: the answer is not a list' }));
  });

  it.each([
    ['a transport failure', new Error('request:fail')],
    ['a refusal', 'refuse' as const],
  ])('reloads the store after %s', async (_label, failure) => {
    await storeNotice('a', '1', 300);
    await sync({ getOfficeNotice: serverFn([failure]) }).offNotice();
    // The notice was put in the table directly, so finding it in the store shows that the reload
    // ran after the failed call.
    expect(store.state.notice).toHaveLength(1);
    expect(errors).toHaveBeenCalledWith('获取离线公告记录出错:', expect.anything());
  });
});
