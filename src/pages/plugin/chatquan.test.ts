import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as db from '@/common/db';
import { createChatWriter, type ChatWriter, type ConversationRecord, type MessageRecord } from '@/common/chat';
import { freshChatDatabase, rows as select } from '@/test/chatDatabase';
import { createAppStore, type AppStore } from '@/store';
import { createRecordingMedia, setMediaBackend } from '@/platform/media';
import { createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { fakeServer, ok, refused } from '@/test/harness';
import { createConversation, previewEntries, readConversationQuery, timeLabelFlags, TIME_LABEL_GAP_MS, type Conversation } from './chatquan';

const PEER = 'p1';
const NOW = 1_700_000_000_000;

let store: AppStore;
let writer: ChatWriter;
let ui: ReturnType<typeof createRecordingUi>;

const COLUMNS = [
  'itemid',
  'userid',
  'avatarUrl',
  'name',
  'timestamp',
  'msgType',
  'content',
  'pictureUrls',
  'videoUrl',
  'videoTime',
  'chatId',
  'messageType',
  'newsId',
  'status',
];

/** Stores a message row as the writes leave it; answers its id. */
async function addRow(over: Partial<Record<(typeof COLUMNS)[number], unknown>>): Promise<number> {
  const row: Record<string, unknown> = {
    itemid: 1,
    userid: PEER,
    avatarUrl: '',
    name: '老王',
    msgType: '0',
    content: '',
    pictureUrls: '',
    videoUrl: '',
    videoTime: 0,
    chatId: PEER,
    messageType: '1',
    status: 0,
    ...over,
  };
  if (row.newsId === undefined) row.newsId = `n${Math.random()}`;
  const r = await db.insertTableData(
    `INSERT INTO chat_item (${COLUMNS.join(',')}) VALUES (${COLUMNS.map(() => '?').join(',')})`,
    COLUMNS.map((c) => row[c] as db.DbValue),
  );
  return r.lastInsertRowId;
}

/** n messages of the peer, one a minute from `from`, contents "m<i>". */
async function addMessages(n: number, from = NOW - 100 * 60000, chatId = PEER): Promise<void> {
  for (let i = 0; i < n; i++) await addRow({ timestamp: from + i * 60000, content: `m${i}`, newsId: `${chatId}-${from}-${i}`, chatId });
}

const contents = (c: Conversation) => c.rows.map((r) => r.content);

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await flushPromises();
}

/** Opens the page on the query and lets the list ask for its first page. */
async function open(query: Record<string, string>): Promise<Conversation> {
  const c = createConversation({ store, writer, now: () => NOW });
  c.load(query);
  c.list.loadMore();
  await settle();
  return c;
}

async function loadOlder(c: Conversation): Promise<void> {
  c.list.loadMore();
  await settle();
}

function received(content: string, newsId: string, timestamp: number, peer = PEER): [ConversationRecord, MessageRecord] {
  return [
    { userid: peer, avatarUrl: '', name: '老王', messageType: '1', read: 1, timestamp, msgType: '0', content },
    { userid: peer, avatarUrl: '', name: '老王', msgType: '0', content, timestamp, chatId: peer, messageType: '1', status: 0, newsId },
  ];
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await freshChatDatabase('me');
  store = createAppStore();
  store.commit('stateUserInfo', { id: 'me', name: '我', avatarUrl: '' });
  writer = createChatWriter(store);
  ui = createRecordingUi();
  setUiBackend(ui);
  setNavigator(createRecordingNavigator());
  fakeServer();
});

describe('reading the query', () => {
  it.each([
    ['a private chat', { id: 'p1', index: '1', name: '老王', url: 'a.png' }, { id: 'p1', index: '1', chatRecord: true, historyTime: null }],
    ['a group, the kind given as a number text', { id: 'g1', index: '2' }, { index: '2', chatRecord: true }],
    [
      'history mode at a found message',
      { id: 'p1', index: '1', chatRecord: '2', historyTime: '1234', timestamp: '1234' },
      { chatRecord: false, historyTime: 1234 },
    ],
    [
      "history mode without the opener's timestamp stays normal",
      { id: 'p1', index: '1', chatRecord: '2', historyTime: '1234' },
      { chatRecord: true, historyTime: null },
    ],
  ])('%s', (_name, query, expected) => {
    expect(readConversationQuery(query)).toMatchObject(expected);
  });

  it.each([[{ index: '1' }], [{ id: 'p1', index: '3' }], [{ id: 'p1' }]])('%j names no conversation', (query) => {
    expect(readConversationQuery(query)).toBeNull();
  });
});

describe('paging the list', () => {
  it('walks every message once, newest first, though pages end inside runs of equal times', async () => {
    // seven messages to a time, 45 in all, and one stamped an hour ahead of the phone's clock
    for (let i = 0; i < 45; i++) await addRow({ timestamp: NOW - 10_000 + Math.floor(i / 7), content: `m${i}`, newsId: `n${i}` });
    await addRow({ timestamp: NOW + 3_600_000, content: 'ahead', newsId: 'ahead' });
    const c = await open({ id: PEER, index: '1' });
    expect(c.rows).toHaveLength(20);
    expect(c.rows[0].content).toBe('ahead');
    await loadOlder(c);
    await loadOlder(c);
    expect(c.list.state.finished).toBe(true);
    expect(contents(c)).toEqual(['ahead', ...Array.from({ length: 45 }, (_, i) => `m${44 - i}`)]);
  });

  it('exactly 20 messages: a full first page, then an empty second one ends the paging', async () => {
    await addMessages(20);
    const c = await open({ id: PEER, index: '1' });
    expect(c.rows).toHaveLength(20);
    expect(c.list.state.finished).toBe(false);
    await loadOlder(c);
    expect(c.rows).toHaveLength(20);
    expect(c.list.state.finished).toBe(true);
  });

  it('an empty conversation shows nothing and ends the paging at once; other conversations stay out', async () => {
    await addMessages(3, NOW - 5000, 'someone else');
    await addRow({ chatId: PEER, messageType: '2', timestamp: NOW - 1, newsId: 'group of the same id' });
    const c = await open({ id: PEER, index: '1' });
    expect(c.rows).toEqual([]);
    expect(c.labels.value).toEqual([]);
    expect(c.list.state.finished).toBe(true);
  });

  it('a failed read shows the failure state and is logged', async () => {
    const c = createConversation({ store, writer, now: () => NOW });
    c.load({ id: PEER, index: '1' });
    vi.spyOn(db, 'chatItemsBefore').mockRejectedValueOnce(new Error('disk'));
    c.list.loadMore();
    await settle();
    expect(c.list.state.error).toBe(true);
    expect(console.error).toHaveBeenCalledWith('加载消息失败:', expect.any(Error));
  });
});

describe('history mode', () => {
  async function history(newer: number) {
    await addMessages(30, NOW - 200 * 60000); // older ones
    const found = NOW - 100 * 60000;
    await addRow({ timestamp: found, content: 'found', newsId: 'found' });
    await addMessages(newer, found + 60000);
    return open({ id: PEER, index: '1', chatRecord: '2', historyTime: String(found), timestamp: String(found) });
  }

  it('at a message with 5 newer ones: those, the found one and 20 older, and nothing newer to load', async () => {
    const c = await history(5);
    expect(c.rows).toHaveLength(26);
    expect(contents(c).slice(0, 6)).toEqual(['m4', 'm3', 'm2', 'm1', 'm0', 'found']);
    expect(c.state.reachedNewest).toBe(true);
    await c.onScroll(0);
    expect(c.rows).toHaveLength(26);
    expect(ui.calls.filter((x) => x.kind === 'loading')).toEqual([]);
  });

  it('at a message with 30 newer ones: the found one and 19 newer; the newest end loads the other 11 under "加载中"', async () => {
    const c = await history(30);
    expect(c.rows).toHaveLength(20);
    expect(c.rows[19].content).toBe('found');
    await c.onScroll(40);
    expect(c.rows).toHaveLength(20);
    await c.onScroll(5);
    expect(c.rows).toHaveLength(31);
    expect(contents(c).slice(0, 2)).toEqual(['m29', 'm28']);
    expect(ui.calls.map((x) => x.kind)).toEqual(['loading', 'hideLoading']);
    expect(ui.calls[0].options).toMatchObject({ title: '加载中' });
    expect(c.list.state.scrollRequest).toBe(1); // the newer page came without scrolling
  });

  it('a message that comes live is added only once the newest stored ones are loaded, so no gap stays', async () => {
    const c = await history(30);
    await writer.chatData(...received('live', 'live', NOW));
    c.onNewMessage(store.state.newMessage);
    await settle();
    expect(c.rows).toHaveLength(20);
    await c.onScroll(0);
    await settle();
    expect(contents(c).slice(0, 13)).toEqual(['live', 'm29', 'm28', 'm27', 'm26', 'm25', 'm24', 'm23', 'm22', 'm21', 'm20', 'm19', 'm18']);
    expect(c.rows).toHaveLength(32);
  });
});

describe('live updates', () => {
  it('messages stored for this conversation show at the newest end, each once and in order; others are ignored', async () => {
    await addMessages(3);
    const c = await open({ id: PEER, index: '1' });
    const before = c.list.state.scrollRequest;
    const burst = [received('a', 'a', NOW - 1), received('b', 'b', NOW), received('其他人', 'x', NOW, 'p2'), received('c', 'c', NOW + 1)];
    await Promise.all(burst.map((m) => writer.chatData(...m)));
    c.onNewMessage(store.state.newMessage);
    c.onNewMessage(store.state.newMessage);
    await settle();
    expect(contents(c)).toEqual(['c', 'b', 'a', 'm2', 'm1', 'm0']);
    expect(c.list.state.scrollRequest).toBeGreaterThan(before);
    // another conversation's message changes nothing
    await writer.chatData(...received('其他人2', 'y', NOW + 2, 'p2'));
    c.onNewMessage(store.state.newMessage);
    await settle();
    expect(c.rows).toHaveLength(6);
  });

  it('a message stored while the first page is being read is not lost', async () => {
    await addMessages(2);
    const c = createConversation({ store, writer, now: () => NOW });
    c.load({ id: PEER, index: '1' });
    c.list.loadMore();
    await writer.chatData(...received('meanwhile', 'meanwhile', NOW));
    c.onNewMessage(store.state.newMessage);
    await settle();
    expect(contents(c)).toEqual(['meanwhile', 'm1', 'm0']);
  });

  it('a recall turns the loaded message into the recall line in place; a recall of another message changes nothing', async () => {
    await addMessages(3);
    const c = await open({ id: PEER, index: '1' });
    const target = c.rows[1];
    c.onRecall({ messageType: '15', extraInfo: { messageId: target.newsId, type: 1 } });
    c.onRecall({ messageType: '15', extraInfo: { messageId: 'not loaded' } });
    expect(c.rows.map((r) => r.status)).toEqual([0, 3, 0]);
    expect(c.rows[1]).toBe(target);
    expect(c.recallText(target)).toBe('老王撤回了一条消息');
    expect(c.recallText({ ...target, userid: 'me' })).toBe('你撤回了一条消息');
  });
});

describe('time labels', () => {
  it('a label where neighbours are more than five minutes apart, and always above the oldest', () => {
    const at = (timestamp: number | null, id: number) => ({ id, timestamp }) as db.ChatItemRow;
    const rows = [at(NOW + TIME_LABEL_GAP_MS * 2 + 1, 4), at(NOW + TIME_LABEL_GAP_MS, 3), at(NOW, 2), at(null, 1)];
    expect(timeLabelFlags(rows)).toEqual([true, false, false, true]);
    expect(timeLabelFlags([])).toEqual([]);
  });

  it('a label reads the page clock: a message ahead of it reads "时间戳错误"', async () => {
    await addRow({ timestamp: NOW + 1000, newsId: 'ahead' });
    const c = await open({ id: PEER, index: '1' });
    expect(c.labelText(c.rows[0])).toBe('时间戳错误');
    c.state.clock = NOW + 31_000;
    expect(c.labelText(c.rows[0])).toBe('30秒前');
  });

  it('a message sent after the page clock last moved is not ahead of the phone', async () => {
    let t = NOW;
    const c = createConversation({ store, writer, now: () => t });
    c.load({ id: PEER, index: '1' });
    t = NOW + 5000;
    expect(c.labelText({ id: 1, timestamp: NOW + 4500 } as db.ChatItemRow)).toBe('刚刚');
    expect(c.labelText({ id: 2, timestamp: NOW + 6000 } as db.ChatItemRow)).toBe('时间戳错误');
  });
});

describe('the picture pager and the avatar', () => {
  it('pages every loaded picture and video cover oldest first, opening at the tapped one', async () => {
    const media = createRecordingMedia();
    setMediaBackend(media);
    await addRow({ timestamp: NOW - 3000, msgType: '1', pictureUrls: 'http://m/1.jpg' });
    await addRow({ timestamp: NOW - 2000, msgType: '0', content: '文字' });
    await addRow({ timestamp: NOW - 1000, msgType: '3', pictureUrls: 'http://m/cover.jpg', videoUrl: 'http://m/v.mp4', videoTime: 7 });
    await addRow({ timestamp: NOW, msgType: 1, pictureUrls: 'http://m/2.jpg,http://m/3.jpg' });
    const c = await open({ id: PEER, index: '1' });
    expect(previewEntries(c.rows).map((e) => [e.url, e.video ?? false])).toEqual([
      ['http://m/1.jpg', false],
      ['http://m/cover.jpg', true],
      ['http://m/2.jpg', false],
    ]);
    c.openImg(c.rows[1]);
    expect(media.previews).toEqual([{ urls: ['http://m/1.jpg', 'http://m/cover.jpg', 'http://m/2.jpg'], current: 1, loop: false }]);
    expect(c.state.list[1]).toMatchObject({ videoUrl: 'http://m/v.mp4', videoTime: 7 });
  });

  it("the avatar opens the sender's profile, or the own one for a row without a sender", async () => {
    const nav = createRecordingNavigator();
    setNavigator(nav);
    const c = await open({ id: PEER, index: '1' });
    c.toPath({ userid: 'p9' } as db.ChatItemRow);
    c.toPath({ userid: null } as db.ChatItemRow);
    expect(nav.calls).toEqual([
      { kind: 'push', arg: '/pages/plugin/wechatMoments?id=p9' },
      { kind: 'push', arg: '/pages/plugin/wechatMoments?id=me' },
    ]);
  });
});

describe('group checks', () => {
  it('a member gets the members for mentions and the mute state', async () => {
    const server = fakeServer({
      'zeviru-common/zeviru/checkZeviruMemberRelation': ok(true),
      'zeviru-common/zeviru/getZeviruMembers': ok([{ nickName: '小陈', name: '陈静' }]),
      'zeviru-common/chat_history/is_ban': ok(true),
    });
    const c = await open({ id: 'g1', index: '2' });
    expect(c.state).toMatchObject({ isYes: false, disabled: true, zeviruMember: [{ nickName: '小陈' }] });
    expect(server.calls('zeviru-common/zeviru/checkZeviruMemberRelation')[0].body).toEqual({ targetId: 'g1' });
    expect(server.calls('zeviru-common/zeviru/getZeviruMembers')[0].body).toEqual({ keyword: '', zeviruId: 'g1' });
    expect(server.calls('zeviru-common/chat_history/is_ban')[0].body).toEqual({ zeviruId: 'g1' });
  });

  it('a user who left is marked so and asked nothing more; a refused check keeps the defaults; a private chat asks nothing', async () => {
    const left = fakeServer({ 'zeviru-common/zeviru/checkZeviruMemberRelation': ok(false) });
    expect((await open({ id: 'g1', index: '2' })).state.isYes).toBe(true);
    expect(left.paths()).toEqual(['zeviru-common/zeviru/checkZeviruMemberRelation']);

    fakeServer({ 'zeviru-common/zeviru/checkZeviruMemberRelation': refused('服务繁忙') });
    expect((await open({ id: 'g1', index: '2' })).state).toMatchObject({ isYes: false, disabled: false, zeviruMember: [] });

    const none = fakeServer();
    await open({ id: PEER, index: '1' });
    expect(none.paths()).toEqual([]);
  });
});

describe('leaving the page', () => {
  it("sets this conversation's unread count to 0 and reloads the store's list and total", async () => {
    await writer.chatData(...received('a', 'a', NOW - 2));
    await writer.chatData(...received('b', 'b', NOW - 1));
    await writer.chatData(...received('c', 'c', NOW, 'p2'));
    expect(store.state.statisticsNotRead).toBe(3);
    const c = await open({ id: PEER, index: '1' });
    await c.unload();
    const counts = await select<{ userid: string; read: number }>('SELECT userid, read FROM chat_list ORDER BY userid');
    expect(counts).toEqual([
      { userid: 'p1', read: 0 },
      { userid: 'p2', read: 1 },
    ]);
    expect(store.state.statisticsNotRead).toBe(1);
    expect(store.state.chat.find((r) => r.userid === 'p1')?.read).toBe(0);
  });
});
