import { beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import { nextTick } from 'vue';
import { createAppStore, type AppStore, type ChatListRow } from '@/store';
import { wireStore } from '@/app/sharedState';
import { storage } from '@/platform/storage';
import { setUiBackend, createRecordingUi, type ModalOptions, type ModalResult } from '@/platform/ui';
import { freshChatDatabase, rows } from '@/test/chatDatabase';
import { fakeServer, ok, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { badgeText, conversationUrl, createMessagesTab, permissionIds, previewText, type ConversationDeletion, type ConversationKey } from './messagesTab';

const API = {
  auth: 'zeviru-common/zeviru/getSelfZeviruAuth',
  selfBuilt: 'zeviru-common/zeviru/unreadSelfBuildApprovalCount',
  friends: 'zeviru-common/user/friend_list',
  permissions: 'zeviru-common/system/permission/getUserSocialZeviruPermissionList',
  friendRequests: 'zeviru-common/app/friend/countUnreadFriendApply',
  joinRequests: 'zeviru-common/zeviru/unread_approval_count',
  reminders: 'zeviru-common/user/getReminderCount',
  deleteHistory: 'zeviru-common/chat_history/deleteChatMessage',
} as const;

const conversation = (over: Partial<ChatListRow>): ChatListRow => ({
  id: 1,
  userid: '1004',
  avatarUrl: '3',
  name: '张书记',
  messageType: '1',
  read: 0,
  timestamp: 1700000000000,
  msgType: '0',
  content: '你好',
  ...over,
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storage.set('access_token', 't');
});

/** A deletion that records its steps; each resolves at once. */
function recordingDeletion() {
  const steps: string[] = [];
  const deletion: ConversationDeletion = {
    deleteRows: async (table, column, key: ConversationKey) => void steps.push(`${table}.${column}=${key.userid}/${key.messageType}`),
    reloadConversations: async () => void steps.push('reload'),
  };
  return { steps, deletion };
}

function newTab(routes: Record<string, Answer> = {}, store: AppStore = createAppStore()) {
  const server = fakeServer(routes);
  const { steps, deletion } = recordingDeletion();
  const tab = createMessagesTab(store, deletion);
  return { server, store, tab, steps };
}

describe('getSelfZeviruAuth', () => {
  it('a user who may approve: fetches the pending joins of the own circles and commits the count', async () => {
    const { server, store, tab } = newTab({ [API.auth]: ok(true), [API.selfBuilt]: ok(4) });
    tab.getSelfZeviruAuth();
    await settle();
    expect(server.sent.map((s) => [s.path, s.body])).toEqual([
      [API.auth, {}],
      [API.selfBuilt, {}],
    ]);
    expect(tab.state.isAuth).toBe(true);
    expect(store.state.ersonalNumber).toBe(4);
  });

  it.each([[false], [null], ['true']])('an answer of %j asks for no count', async (answer) => {
    const { server, store, tab } = newTab({ [API.auth]: ok(answer) });
    store.commit('getErsonalNumber', { type: '', index: 2 });
    tab.getSelfZeviruAuth();
    await settle();
    expect(server.paths()).toEqual([API.auth]);
    expect(tab.state.isAuth).toBe(false);
    expect(store.state.ersonalNumber).toBe(2);
  });
});

describe('what a conversation row shows', () => {
  it.each([
    ['a text', { msgType: '0', content: '晚上开会' }, '晚上开会'],
    ['a picture', { msgType: '1', content: 'x.png' }, '[图片]'],
    ['a voice message', { msgType: '2', content: '' }, '[语音]'],
    ['a video', { msgType: '3', content: '' }, '[视频]'],
    ['a kind of 4', { msgType: '4', content: 'a.pdf' }, '[文件]'],
    ['a kind of 9', { msgType: '9', content: 'a.pdf' }, '[文件]'],
    ['no kind', { msgType: null, content: 'a.pdf' }, '[文件]'],
    ['a kind held as a number', { msgType: 1 as unknown as string, content: '' }, '[图片]'],
    ['the bare recall note (7 characters) by its kind', { msgType: '1', content: '撤回了一条消息' }, '[图片]'],
    ['a recall note with a name, even on a picture', { msgType: '1', content: '张书记撤回了一条消息' }, '张书记撤回了一条消息'],
    ['a recall note of 8 characters', { msgType: '2', content: '你撤回了一条消息' }, '你撤回了一条消息'],
    ['a text that only contains the note', { msgType: '0', content: '张书记撤回了一条消息吗' }, '张书记撤回了一条消息吗'],
    ['a text that is no text', { msgType: '0', content: { a: 1 } as unknown as string }, ''],
  ])('%s', (_label, over, text) => {
    expect(previewText(conversation(over))).toBe(text);
  });

  it.each([
    [0, ''],
    [null, ''],
    [-3, ''],
    ['abc', ''],
    [1, '1'],
    ['7', '7'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('the unread count %j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('a row opens its conversation with every value as one query value', () => {
    const url = conversationUrl(
      conversation({ id: 7, userid: '12&index=2', name: '张#书记 ?', content: 'a=b&c', timestamp: 1700000000001, avatarUrl: 'https://img.test/a.png?x=1' }),
    );
    const query = new URLSearchParams(url.split('?').slice(1).join('?'));
    expect(url.startsWith('/pages/plugin/chatquan?')).toBe(true);
    expect(Object.fromEntries(query)).toEqual({
      id: '12&index=2',
      index: '1',
      name: '张#书记 ?',
      url: 'https://img.test/a.png?x=1',
      msg: 'a=b&c',
      timestamp: '1700000000001',
      itemid: '7',
    });
  });
});

describe('the start', () => {
  it('signed out: loads the friends, then goes to the sign-in page and asks nothing more', async () => {
    storage.remove('access_token');
    const { server, tab } = newTab();
    tab.ops.start();
    await settle();
    expect(server.paths()).toEqual([API.friends]);
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }]);
  });

  it('a holder of "1011002" sees the join requests with their count, and the friend requests', async () => {
    const { server, tab } = newTab({
      [API.friends]: ok([{ id: '1004', nickName: '张书记', avatarUrl: '3', name: '张建国' }]),
      [API.permissions]: ok({ role: 3, userPermissionDetailList: [{ permissionId: '1011007' }, { permissionId: '1011002' }] }),
      [API.joinRequests]: ok(2),
      [API.friendRequests]: ok(5),
    });
    tab.ops.start();
    await settle();
    expect(server.calls(API.friends)[0].body).toEqual({ keyword: '' });
    expect(server.calls(API.permissions)[0].body).toEqual({});
    expect(server.calls(API.joinRequests)[0].method).toBe('GET');
    expect(tab.state).toMatchObject({ auditing: true, unprocessedApproval: 2, hyunreadQuantity: 5 });
    expect(tab.state.firdentList).toEqual([{ id: '1004', nickName: '张书记', avatarUrl: '3' }]);
  });

  it.each([
    ['other permissions', { userPermissionDetailList: [{ permissionId: '1011007' }] }],
    ['no list', { role: 0 }],
    ['no record', null],
  ])('%s: no join requests', async (_label, answer) => {
    const { server, tab } = newTab({ [API.permissions]: ok(answer) });
    tab.ops.start();
    await settle();
    expect(tab.state.auditing).toBe(false);
    expect(server.calls(API.joinRequests)).toEqual([]);
  });

  it('reads the permission ids of an answer', () => {
    expect(permissionIds({ userPermissionDetailList: [{ permissionId: 1011002 }, null, 'x', { permissionId: '7' }] })).toEqual(['1011002', '7']);
  });
});

describe('the change signals', () => {
  it('reminderNumber recounts both requests (with or without the permission), the friends and the store count', async () => {
    const { server, store, tab } = newTab({ [API.reminders]: ok(6), [API.friendRequests]: ok(1), [API.joinRequests]: ok(3) });
    const stop = tab.watchStore();
    store.commit('reminderNumber', 1);
    await settle();
    expect(server.paths().sort()).toEqual([API.friendRequests, API.friends, API.reminders, API.joinRequests].sort());
    expect(store.state.reminderCount).toBe(6);
    expect(tab.state).toMatchObject({ hyunreadQuantity: 1, unprocessedApproval: 3 });
    stop();
    store.commit('reminderNumber', 1);
    await settle();
    expect(server.calls(API.reminders)).toHaveLength(1);
  });

  it.each([['firdentNumber'], ['refreshFriends'], ['addressBook']] as const)('%s reloads the friends', async (counter) => {
    const { server, store, tab } = newTab();
    tab.watchStore();
    store.commit(counter, 1);
    await settle();
    expect(server.paths()).toEqual([API.friends]);
  });

  it.each([['firdentNumber'], ['refreshFriends']] as const)('%s back at 0 reloads nothing', async (counter) => {
    const { server, store, tab } = newTab();
    store.commit(counter, 2);
    tab.watchStore();
    store.commit(counter, -2);
    await settle();
    expect(server.paths()).toEqual([]);
  });
});

describe('sub-tabs and the friend search', () => {
  it('switching to "通讯录" after typing empties the text and loads the full list; staying there loads nothing', async () => {
    const { server, tab } = newTab();
    tab.state.keyword = '张';
    tab.ops.select(0);
    await settle();
    expect(tab.state).toMatchObject({ indexId: 0, current: 0, keyword: '' });
    expect(server.calls(API.friends).map((c) => c.body)).toEqual([{ keyword: '' }]);
    tab.ops.select(0);
    tab.state.keyword = '李';
    tab.ops.select(1);
    await settle();
    expect(tab.state.keyword).toBe('');
    expect(server.calls(API.friends)).toHaveLength(1);
  });

  it('a search sends the text; clearing it loads the whole list', async () => {
    const { server, tab } = newTab();
    tab.state.keyword = '138';
    tab.ops.searchFriends();
    tab.ops.clearSearch();
    await settle();
    expect(server.calls(API.friends).map((c) => c.body)).toEqual([{ keyword: '138' }, { keyword: '' }]);
  });

  it('only the latest search answers, and a failed one keeps the list', async () => {
    const answers: Array<(v: ReturnType<typeof ok>) => void> = [];
    const { tab } = newTab({ [API.friends]: () => new Promise((r) => answers.push(r)) });
    tab.state.keyword = 'a';
    tab.ops.loadFriends();
    tab.state.keyword = 'ab';
    tab.ops.loadFriends();
    await settle();
    answers[1](ok([{ id: '2', nickName: 'ab' }]));
    answers[0](ok([{ id: '1', nickName: 'a' }]));
    await settle();
    expect(tab.state.firdentList.map((f) => f.id)).toEqual(['2']);

    const failing = newTab({ [API.friends]: 'transport' });
    failing.tab.state.firdentList = [{ id: '9', nickName: '老朋友', avatarUrl: '' }];
    failing.tab.ops.loadFriends();
    await settle();
    expect(failing.tab.state.firdentList).toHaveLength(1);
  });

  it('friends, entries and the chat search open their pages', () => {
    const { tab } = newTab();
    tab.ops.openFriend({ id: '10&x=1', nickName: '', avatarUrl: '' });
    tab.ops.openEntry('friendRequests');
    tab.ops.openEntry('joinApprovals');
    tab.ops.openEntry('selfBuiltApprovals');
    tab.ops.openEntry('blacklist');
    tab.ops.openSearch();
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/plugin/wechatMoments?id=10%26x%3D1',
      '/pages/plugin/addpal?index=2',
      '/pages/plugin/approval?index=0',
      '/pages/plugin/approval?index=1',
      '/pages/complaints/blacklist',
      '/pages/plugin/searchAllRecords',
    ]);
  });
});

describe('deleting a conversation by a long press', () => {
  /** A dialog the test answers when it likes. */
  function manualDialog() {
    const opened: { options: ModalOptions; answer(r: ModalResult): void }[] = [];
    const ui = createRecordingUi();
    setUiBackend({ ...ui, showModal: (options) => new Promise((resolve) => opened.push({ options, answer: resolve })) });
    return opened;
  }

  function pressedTab(routes: Record<string, Answer> = {}) {
    vi.useFakeTimers();
    const opened = manualDialog();
    const made = newTab(routes);
    made.store.commit('SET_CHAT', [
      conversation({ id: 2, userid: '1004', messageType: '1' }),
      conversation({ id: 1, userid: '2001', messageType: '2', name: '青山村' }),
    ]);
    return { ...made, opened };
  }

  it('a finger lifted after 999 ms, or moved, offers nothing; the row still opens on a tap', async () => {
    const { tab, opened } = pressedTab();
    const row = tab.conversations.value[0].row;
    tab.ops.pressStart(row);
    vi.advanceTimersByTime(999);
    expect(tab.ops.pressEnd()).toBe(false);
    tab.ops.pressStart(row);
    vi.advanceTimersByTime(500);
    tab.ops.pressCancel();
    vi.advanceTimersByTime(2000);
    expect(tab.state.pressPhase).toBe('idle');
    expect(opened).toEqual([]);
    tab.ops.openConversation(row);
    expect(env.nav.calls).toHaveLength(1);
  });

  it('held for 1000 ms: the row is highlighted under a shade, and 100 ms later the dialog asks', async () => {
    const { tab, opened } = pressedTab();
    tab.ops.pressStart(tab.conversations.value[1].row);
    vi.advanceTimersByTime(1000);
    expect(tab.state.pressPhase).toBe('pressed');
    expect(tab.conversations.value.map((c) => c.highlighted)).toEqual([false, true]);
    expect(tab.ops.pressEnd()).toBe(true);
    // the tap that ends the press opens nothing
    tab.ops.openConversation(tab.conversations.value[1].row);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(99);
    expect(opened).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(opened.map((o) => o.options)).toEqual([
      { title: '确定删除该聊天？', content: '删除后将清空该聊天的所有记录', cancelText: '取消', confirmText: '确定', showCancel: true },
    ]);
  });

  it('"取消" deletes nothing; highlight, shade and the remembered conversation go 250 ms later', async () => {
    const { tab, opened, steps, server } = pressedTab();
    tab.ops.pressStart(tab.conversations.value[0].row);
    vi.advanceTimersByTime(1100);
    opened[0].answer({ confirm: false, cancel: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.state.pressPhase).toBe('closing');
    await vi.advanceTimersByTimeAsync(249);
    expect(tab.state.pressed).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(tab.state).toMatchObject({ pressPhase: 'idle', pressed: null });
    expect(steps).toEqual([]);
    expect(server.sent).toEqual([]);
  });

  it('a tap on the shade before the dialog opens cancels it', async () => {
    const { tab, opened } = pressedTab();
    tab.ops.pressStart(tab.conversations.value[0].row);
    vi.advanceTimersByTime(1050);
    tab.ops.shadeTap();
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([]);
    expect(tab.state.pressPhase).toBe('idle');
  });

  it('"确定" deletes the remembered conversation even after a message re-sorted the list', async () => {
    const { tab, opened, steps, server, store } = pressedTab();
    tab.ops.pressStart(tab.conversations.value[0].row);
    vi.advanceTimersByTime(1100);
    // a message of the circle arrives: its row moves to the top
    store.commit('SET_CHAT', [
      conversation({ id: 1, userid: '2001', messageType: '2', timestamp: 1800000000000 }),
      conversation({ id: 2, userid: '1004', messageType: '1' }),
    ]);
    await nextTick();
    opened[0].answer({ confirm: true, cancel: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['chat_list.userid=1004/1', 'chat_item.chatId=1004/1', 'reload']);
    expect(server.calls(API.deleteHistory).map((c) => c.body)).toEqual([{ targetId: '1004', type: 2, chatType: '1' }]);
    await vi.advanceTimersByTimeAsync(250);
    expect(tab.state.pressPhase).toBe('idle');
  });
});

describe('deleting a conversation from the chat database', () => {
  it('removes its row and messages, keeps the others, reloads the list and asks the server', async () => {
    await freshChatDatabase('1001');
    storage.set('access_token', 't');
    const list = 'INSERT INTO chat_list (userid,avatarUrl,name,messageType,read,timestamp,msgType,content) VALUES (?,?,?,?,?,?,?,?)';
    const item = 'INSERT INTO chat_item (itemid,userid,chatId,messageType,content,newsId,timestamp) VALUES (?,?,?,?,?,?,?)';
    const { insertTableData } = await import('@/common/db');
    await insertTableData(list, ['1004', '3', '张书记', '1', 2, 1700000000000, '0', '你好']);
    // a circle with the same id as the peer: another conversation
    await insertTableData(list, ['1004', '', '同号的圈子', '2', 1, 1700000000001, '0', '大家好']);
    await insertTableData(item, [1, '1004', '1004', '1', '你好', 'm1', 1700000000000]);
    await insertTableData(item, [2, '1005', '1004', '2', '大家好', 'm2', 1700000000001]);

    const server = fakeServer();
    const store = createAppStore();
    // the tab's deletes go through the app's chat writer, on the app's store
    const unwire = wireStore(store);
    await store.dispatch('chatTableData', { num: 0, size: 0 });
    expect(store.state.statisticsNotRead).toBe(3);
    vi.useFakeTimers();
    setUiBackend({ ...createRecordingUi(), showModal: async () => ({ confirm: true, cancel: false }) });
    const tab = createMessagesTab(store);
    tab.ops.pressStart(store.state.chat.find((r) => r.messageType === '1')!);
    await vi.advanceTimersByTimeAsync(1100);
    vi.useRealTimers();
    await vi.waitFor(() => expect(store.state.chat).toHaveLength(1));

    expect(await rows('SELECT name, messageType FROM chat_list')).toEqual([{ name: '同号的圈子', messageType: '2' }]);
    expect(await rows('SELECT newsId FROM chat_item')).toEqual([{ newsId: 'm2' }]);
    expect(store.state.statisticsNotRead).toBe(1);
    expect(server.calls(API.deleteHistory).map((c) => c.body)).toEqual([{ targetId: '1004', type: 2, chatType: '1' }]);
    unwire();
  });
});
