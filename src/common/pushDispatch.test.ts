/*
 * Hands server push records to a dispatcher and checks what they leave in the chat tables, the
 * store, the saved keys and the interface. Before each test a hook prepares the database and saved
 * keys, then a store, then a dispatcher whose circle lookup, modal and relaunch are fakes that
 * record their calls. A test builds its records with small helpers and passes them through push,
 * which waits for the handlers and the queued writes, so rows and state can be read right after
 * it. Work the dispatcher does not wait for, such as the ban modal or the circle card, is polled
 * with vi.waitFor instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStore } from '@/store';
import { storage } from '@/platform/storage';
import { setCredentialStore, createMemoryCredentialStore } from '@/platform/credentials';
import { sqlite } from '@/platform/sqlite';
import type { ModalOptions } from '@/platform/ui';
import { createChatWriter } from './chat';
import { createPushDispatcher, type PushDispatcher, type SocketMessage } from './pushDispatch';
import { freshChatDatabase, rows } from '@/test/chatDatabase';
import type { RecentGroup } from '@/records/storeRecords';

const ME = 'me';

/**
 * Assigned again by the hook before each test, so a test may swap the dispatcher or change a
 * fake's answer without touching the next one.
 */
let store: AppStore;
let dispatcher: PushDispatcher;
let zeviruInfo: ReturnType<typeof vi.fn<(data: { id: string | number }) => Promise<RecentGroup | RecentGroup[]>>>;
let modals: ModalOptions[];
let relaunched: string[];

/**
 * Builds a chat record. `over` is spread last into extraInfo and can replace any payload field,
 * while `from` changes the sender alone. The outer sendUserId stays u2 even when `from` names
 * another id, because the dispatcher takes the sender of a message from fromUser. Only "2" gets a
 * channelId, since the peer of "1" is the sender.
 */
function chatPush(code: '1' | '2', over: Record<string, unknown> = {}, from: Record<string, unknown> = {}): SocketMessage {
  return {
    messageType: code,
    sendUserId: 'u2',
    channelId: code === '2' ? 'c1' : undefined,
    extraInfo: {
      fromUser: { id: 'u2', name: '小张', avatarUrl: 'zhang.png', ...from },
      zeviruAvatar: 'circle.png',
      zeviruName: '青山村',
      timestamp: 1000,
      msgType: '0',
      content: '你好',
      pictureUrls: '',
      videoUrl: '',
      videoTime: 0,
      audioUrl: '',
      audioTime: 0,
      messageId: 'm1',
      ...over,
    },
  };
}

/**
 * The id is a required argument because it becomes extraId, the value a later "14" removes by; the
 * same id twice gives two equal records.
 */
function noticePush(id: string, over: Record<string, unknown> = {}): SocketMessage {
  return {
    messageType: '11',
    extraInfo: {
      noticeType: '0',
      url: 'pub.png',
      name: '村委',
      noticeTitle: '停水',
      noticeContent: '明天停水',
      createTime: '2025-04-15 16:58:43',
      timestamp: 1744707523000,
      id,
      ...over,
    },
  };
}

/**
 * Gathers what the handlers can change into one object, so a record that should do nothing is
 * proved by comparing two snapshots. Tables, modals, relaunches and lookups are counted rather
 * than copied, which is enough to show an added or removed entry.
 */
async function snapshot() {
  const s = store.state;
  return {
    counters: [s.friendReminder, s.reminderNumber, s.firdentNumber, s.ersonalNumber, s.reminderCount, s.refreshQuantity],
    flags: [s.newDongtai],
    store: [s.chat.length, s.notice.length, s.statisticsNotRead, s.newMessage, s.withd, s.myArray],
    tables: await rows('SELECT (SELECT COUNT(*) FROM chat_list) AS lists, (SELECT COUNT(*) FROM chat_item) AS items, (SELECT COUNT(*) FROM notice) AS notices'),
    ui: [modals.length, relaunched.length, zeviruInfo.mock.calls.length],
  };
}

async function push(...records: unknown[]): Promise<void> {
  // No waiting between records, so they reach the dispatcher as a burst from the socket would.
  for (const r of records) void dispatcher.handleMessage(r);
  // Waits for the handlers and then the write queue; without it a test would read the tables
  // before the queued rows are in.
  await dispatcher.idle();
}

beforeEach(async () => {
  // The dispatcher prints failures and notice results by design, and several tests provoke them,
  // so both outputs are muted here.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The saved myArray supplies the two circles of the membership tests. c1 carries an old name so
  // that a refresh to the new name returned by zeviruInfo can be seen.
  await freshChatDatabase(ME, { access_token: 'tok', myArray: JSON.stringify([{ zeviruId: 'c1', zeviruName: '旧名' }, { zeviruId: 'c2' }]) });
  store = createAppStore();
  store.commit('stateUserInfo', { id: ME });
  zeviruInfo = vi.fn(async (_data: { id: string | number }): Promise<RecentGroup | RecentGroup[]> => ({ zeviruId: 'c1', zeviruName: '新名' }));
  modals = [];
  relaunched = [];
  dispatcher = createPushDispatcher({
    store,
    writer: createChatWriter(store),
    getZeviruInfo: zeviruInfo,
    // Confirms at once, so the ban handler's loop shows the modal a single time.
    showModal: async (o) => (modals.push(o), { confirm: true, cancel: false }),
    relaunch: async (url) => void relaunched.push(url),
    logRecords: false,
  });
});

describe('records that change nothing', () => {
  // The rows reach "no change" by different ways: "0" and "4" only log, "5" and "6" have an empty
  // handler, the last two stop at the own-user check, and the rest select no handler. The number 1
  // and the list both wrap a message that would be stored if the code were matched loosely.
  it.each([
    ['"0" join channel', { messageType: '0', channelId: 'c1' }],
    ['"4" notice reminder', { messageType: '4' }],
    ['"5" unread reminder', { messageType: '5' }],
    ['"6" new message reminder', { messageType: '6' }],
    ['an unlisted code', { messageType: '17' }],
    ['the number 1 for "1"', { ...chatPush('1'), messageType: 1 }],
    ['no record at all', null],
    ['a list', [chatPush('1')]],
    ['"2" sent by the user', chatPush('2', {}, { id: ME })],
    ['"10" posted by the user', { messageType: '10', sendUserId: ME }],
  ])('%s', async (_label, record) => {
    // Taken from the prepared store rather than written out as fixed values, so the seeded circles
    // do not disturb the comparison.
    const before = await snapshot();
    await push(record);
    expect(await snapshot()).toEqual(before);
  });
});

describe('counters and flags', () => {
  // One row checks one field, which is why "13" is listed twice: it raises two counters. The
  // sender u2 is not the signed-in user, so "10" does set its flag.
  it.each([
    ['3', 'friendReminder', 1],
    ['7', 'reminderNumber', 1],
    ['8', 'reminderNumber', 1],
    ['9', 'firdentNumber', 1],
    ['10', 'newDongtai', true],
    ['13', 'ersonalNumber', 1],
    ['13', 'reminderCount', 1],
  ] as const)('"%s" sets %s', async (code, field, value) => {
    await push({ messageType: code, sendUserId: 'u2' });
    expect(store.state[field]).toBe(value);
  });

  // The handler reads the count at its own turn, so two pushes sent together go 4, 5, 6 and
  // neither is lost, while ersonalNumber rises to 2.
  it('"13" counts up from the current reminder count', async () => {
    store.commit('SET_REMIN_COUNT', 4);
    await push({ messageType: '13' }, { messageType: '13' });
    expect(store.state.reminderCount).toBe(6);
    expect(store.state.ersonalNumber).toBe(2);
  });
});

describe('messages', () => {
  // For a private message the sender is also the peer, so u2 appears as the conversation's userid
  // and as both userid and chatId of the message row.
  it('"1": the first private message from a stranger creates the conversation', async () => {
    await push(chatPush('1'));
    expect(await rows('SELECT userid, name, avatarUrl, messageType, read FROM chat_list')).toEqual([
      { userid: 'u2', name: '小张', avatarUrl: 'zhang.png', messageType: '1', read: 1 },
    ]);
    expect(await rows('SELECT chatId, userid, newsId, status FROM chat_item')).toEqual([{ chatId: 'u2', userid: 'u2', newsId: 'm1', status: 0 }]);
    expect(store.state.statisticsNotRead).toBe(1);
    expect(store.state.newMessage).toMatchObject({ newsId: 'm1', content: '你好' });
  });

  it('"2": a group message goes to the circle, the row keeps the sender', async () => {
    await push(chatPush('2'));
    expect(await rows('SELECT userid, name, avatarUrl, messageType FROM chat_list')).toEqual([
      { userid: 'c1', name: '青山村', avatarUrl: 'circle.png', messageType: '2' },
    ]);
    expect(await rows('SELECT chatId, userid, name, avatarUrl FROM chat_item')).toEqual([{ chatId: 'c1', userid: 'u2', name: '小张', avatarUrl: 'zhang.png' }]);
  });

  // The own-sender check applies to "2" alone; here the user becomes the peer of the conversation.
  it('"1" from the user is stored all the same', async () => {
    await push(chatPush('1', {}, { id: ME }));
    expect(await rows('SELECT userid FROM chat_list')).toEqual([{ userid: ME }]);
  });

  // The second record is queued before the conversation of the first is known to exist. The right
  // result is one row with read 2, not two rows with read 1.
  it('two messages of a new conversation arriving together create it once', async () => {
    await push(chatPush('1'), chatPush('1', { messageId: 'm2', timestamp: 2000 }));
    expect(await rows('SELECT read FROM chat_list')).toEqual([{ read: 2 }]);
  });

  // Both pushes carry messageId m1. Refusing the second must also hold back its effect on the
  // conversation: read stays 1 and the later text and time do not replace the first.
  it('a duplicate push is refused and leaves the conversation as it was', async () => {
    await push(chatPush('1'));
    await push(chatPush('1', { content: '又来', timestamp: 5000 }));
    expect(await rows('SELECT read, content, timestamp FROM chat_list')).toEqual([{ read: 1, content: '你好', timestamp: 1000 }]);
  });

  it('a burst is written in a few transactions, in order, with one list reload per transaction', async () => {
    const transaction = vi.spyOn(sqlite, 'transaction');
    const reloads = vi.spyOn(store, 'dispatch') as unknown as { mock: { calls: unknown[][] } };
    // Even indexes go to the circle c1 and odd ones to u2, 25 each, so the last previews are those
    // of 48 and 49 and the unread total is 50.
    const burst = Array.from({ length: 50 }, (_, i) => chatPush(i % 2 ? '1' : '2', { messageId: `b${i}`, timestamp: 1000 + i, content: `第${i}条` }));
    await push(...burst);
    // the first message goes at once, the others fold in behind it
    expect(transaction.mock.calls.length).toBeLessThan(10);
    // Compared with the counted transactions instead of a fixed number, because how the burst is
    // split depends on timing.
    expect(reloads.mock.calls.filter(([name]) => name === 'chatTableData')).toHaveLength(transaction.mock.calls.length);
    // Row ids grow with insertion, so sorting by id shows whether the queue kept the order of
    // arrival.
    expect(await rows('SELECT newsId FROM chat_item ORDER BY id')).toEqual(burst.map((r) => ({ newsId: (r.extraInfo as { messageId: string }).messageId })));
    expect(await rows('SELECT userid, read, content FROM chat_list ORDER BY id')).toEqual([
      { userid: 'c1', read: 25, content: '第48条' },
      { userid: 'u2', read: 25, content: '第49条' },
    ]);
    expect(store.state.statisticsNotRead).toBe(50);
  });

  // The payload has no fromUser, so the handler throws before it queues anything. The "3" behind
  // it must still raise its counter.
  it('a bad record fails alone and the next one is handled', async () => {
    await push({ messageType: '1', extraInfo: { content: 'x' } }, { messageType: '3' });
    expect(store.state.friendReminder).toBe(1);
    expect(await rows('SELECT * FROM chat_item')).toEqual([]);
  });
});

describe('recall "15"', () => {
  // Both a sender and a channel are present, so `type` alone decides the peer: 1 takes u2, 2 takes
  // c1.
  const recall = (type: 1 | 2, messageId = 'm1'): SocketMessage => ({
    messageType: '15',
    sendUserId: 'u2',
    channelId: 'c1',
    extraInfo: { type, content: '小张撤回了一条消息', timestamp: 9000, messageId },
  });

  it('marks the message recalled and puts the note on the conversation, never before the message', async () => {
    // pushed back to back: the recall must wait for the message to be stored
    await push(chatPush('1'), recall(1));
    expect(await rows('SELECT status, content, timestamp FROM chat_item')).toEqual([{ status: 3, content: '小张撤回了一条消息', timestamp: 9000 }]);
    expect(await rows('SELECT content, timestamp FROM chat_list')).toEqual([{ content: '小张撤回了一条消息', timestamp: 9000 }]);
    expect(store.state.withd).toMatchObject({ extraInfo: { messageId: 'm1' } });
    expect(store.state.chat[0]).toMatchObject({ content: '小张撤回了一条消息' });
  });

  // Two separate push calls, so the recall is completely handled while the table is still empty.
  // The message that follows is stored with status 3 and the recall's text and time, and it still
  // counts as one unread.
  it('that arrives before its message is applied when the message comes', async () => {
    await push(recall(1, 'm1'));
    await push(chatPush('1'));
    expect(await rows('SELECT status, content, timestamp FROM chat_item')).toEqual([{ status: 3, content: '小张撤回了一条消息', timestamp: 9000 }]);
    expect(await rows('SELECT content, read FROM chat_list')).toEqual([{ content: '小张撤回了一条消息', read: 1 }]);
  });

  // No row has the id in this recall, so m1 keeps status 0, yet the note still lands on the
  // conversation of c1.
  it('of a group message uses the circle as the peer; of an unknown message still updates the conversation', async () => {
    await push(chatPush('2'), recall(2, 'never-stored'));
    expect(await rows('SELECT status FROM chat_item')).toEqual([{ status: 0 }]);
    expect(await rows('SELECT content FROM chat_list')).toEqual([{ content: '小张撤回了一条消息' }]);
  });

  // Message id and peer work independently: the id finds the row to mark, the peer finds the
  // conversation whose preview changes. Each row takes one away and expects the other effect to
  // remain.
  it.each([
    ['without its peer still marks the message recalled', { sendUserId: undefined }, { status: 3, withd: true, preview: '你好' }],
    [
      'without its message id still updates the conversation',
      { extraInfo: { type: 1, content: '小张撤回了一条消息', timestamp: 9000 } },
      { status: 0, withd: false, preview: '小张撤回了一条消息' },
    ],
  ])('%s', async (_label, change, expected) => {
    // The spread is shallow, so the second case replaces the whole extraInfo and thereby drops
    // messageId.
    await push(chatPush('1'), { ...recall(1), ...change });
    expect(await rows('SELECT status FROM chat_item')).toEqual([{ status: expected.status }]);
    // Either null or undefined counts as no recall announced, so the check does not depend on the
    // field's starting value.
    expect(store.state.withd !== null && store.state.withd !== undefined).toBe(expected.withd);
    expect(await rows('SELECT content FROM chat_list')).toEqual([{ content: expected.preview }]);
  });
});

describe('notices', () => {
  // Unlike chat messages, notices are not refused as duplicates: the same id sent twice gives two
  // rows.
  it('"11" stores the notice, raises refreshQuantity and reloads the five newest; twice stores twice', async () => {
    await push(noticePush('n1'), noticePush('n1'));
    expect(await rows('SELECT extraId, isRead, noticeType FROM notice')).toEqual([
      { extraId: 'n1', isRead: 0, noticeType: '0' },
      { extraId: 'n1', isRead: 0, noticeType: '0' },
    ]);
    expect(store.state.refreshQuantity).toBeGreaterThan(0);
    // the reload's query waits for the database code the store loads on its first query
    await vi.waitFor(() => expect(store.state.notice).toHaveLength(2));
  });

  // The removal is queued behind the three inserts, so it finds both n1 rows and leaves n2.
  it('"14" removes every row of the withdrawn notice and reloads', async () => {
    await push(noticePush('n1'), noticePush('n1'), noticePush('n2'), { messageType: '14', extraInfo: { id: 'n1' } });
    expect(await rows('SELECT extraId FROM notice')).toEqual([{ extraId: 'n2' }]);
    expect(store.state.notice.map((n) => n.extraId)).toEqual(['n2']);
  });
});

describe('membership "12"', () => {
  // The user's own change needs no card: c1 is dropped locally and c2 remains.
  it('caused by the user removes the circle from the recent groups without a server call', async () => {
    await push({ messageType: '12', sendUserId: ME, channelId: 'c1' });
    expect(store.state.myArray.map((g) => g.zeviruId)).toEqual(['c2']);
    expect(zeviruInfo).not.toHaveBeenCalled();
  });

  it('caused by another user refreshes the circle card', async () => {
    await push({ messageType: '12', sendUserId: 'u2', channelId: 'c1' });
    // Polled because the handler starts the lookup and returns without waiting for the card.
    await vi.waitFor(() => expect(store.state.myArray[0]).toMatchObject({ zeviruId: 'c1', zeviruName: '新名' }));
    expect(zeviruInfo).toHaveBeenCalledWith({ id: 'c1' });
  });

  it('keeps the recent groups when the card cannot be fetched', async () => {
    // Fails this one lookup; the handler logs the rejection and commits nothing, so the old entry
    // stays.
    zeviruInfo.mockRejectedValueOnce({ errMsg: 'request:fail' });
    await push({ messageType: '12', sendUserId: 'u2', channelId: 'c1' });
    await Promise.resolve();
    expect(store.state.myArray[0]).toMatchObject({ zeviruName: '旧名' });
  });
});

describe('ban "16"', () => {
  // Of the two listed accounts only the first has a saved password, and one password belongs to a
  // phone outside the list. That shows both sides of the clean-up: a listed phone keeps its
  // password, an unlisted one loses it.
  it('after the confirmation ends the sign-in as sign-out does: only the saved accounts and their passwords stay', async () => {
    const accounts = [{ phone: '13800000001', nickName: '村民小李' }, { phone: '13800000004' }];
    const signedIn = {
      refresh_token: 'rt',
      userid: ME,
      user_info: '{"roleIds":[]}',
      roleIds: '{"roleIds":[]}',
      permission: '[]',
      zeviruId: 'c1',
      accountList: accounts,
    };
    for (const [k, v] of Object.entries(signedIn)) storage.set(k, v as never);
    const passwords = createMemoryCredentialStore();
    await passwords.set('13800000001', 'pw-1');
    await passwords.set('13900000000', 'pw-of-a-phone-no-longer-listed');
    // Must be in place before the push, so that the clean-up works on the passwords saved above.
    setCredentialStore(passwords);
    // Filled beforehand so that the last check can tell an emptied store from one that never held
    // anything.
    store.state.myArray = [{ zeviruId: 'c1' }];
    store.state.chatListStorage = [{ id: 'u', type: '1' }];

    await push({ messageType: '16' });
    // Relaunch is the last step of the sign-out, so once its url is recorded the clearing is over
    // and the checks below can read directly.
    await vi.waitFor(() => expect(relaunched).toEqual(['/pages/login/login']));
    expect(modals).toEqual([{ title: '提示', content: '您的账号已被封禁！', showCancel: false }]);
    expect(storage.keys()).toEqual(['accountList']);
    expect(storage.get('accountList')).toEqual(accounts);
    expect(await passwords.phones()).toEqual(['13800000001']);
    expect(await passwords.get('13800000001')).toBe('pw-1');
    expect([store.state.myArray, store.state.chatListStorage]).toEqual([[], []]);
  });

  it('nothing is cleared before the confirmation', async () => {
    let confirm!: () => void;
    dispatcher = createPushDispatcher({
      store,
      writer: createChatWriter(store),
      // Leaves the modal open until the test calls confirm, which gives it time to look at the
      // saved keys in between.
      showModal: () => new Promise((resolve) => (confirm = () => resolve({ confirm: true, cancel: false }))),
      relaunch: async (url) => void relaunched.push(url),
      logRecords: false,
    });
    await push({ messageType: '16' });
    // The modal opens outside the awaited handler, so confirm may not be assigned yet when push
    // returns.
    await vi.waitFor(() => expect(confirm).toBeTypeOf('function'));
    expect(storage.get('access_token')).toBe('tok');
    confirm();
    await vi.waitFor(() => expect(relaunched).toEqual(['/pages/login/login']));
    expect(storage.get('access_token')).toBe('');
  });
});

describe('console', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with logging %s the chat content reaches the console: %s', async (logRecords, shown) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const d = createPushDispatcher({ store, writer: createChatWriter(store), logRecords });
    // No idle is needed for this check: a record is logged as soon as it arrives, before its
    // handler runs.
    await d.handleMessage(chatPush('1', { content: '私密内容' }));
    // Turned into one string so that the text is found however deep it sits in the logged record.
    const printed = JSON.stringify(log.mock.calls);
    expect(printed.includes('私密内容')).toBe(shown);
  });
});
