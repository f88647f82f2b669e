/*
 * Covers the page of actions on another user and the blacklist page, both mounted on a scripted
 * server. On the first, the friend question decides which rows appear, and the switch and the
 * deletion each wait for a confirmation before anything is sent. On the second, lifting an entry
 * sends the change and loads the list again. `env` records modals, toasts and navigation; the
 * openers replace it when a test scripts the answer to a modal, so tests read it only after
 * opening. The store is shared between tests.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { store } from '@/store';
import ActionsPage from './index.vue';
import BlacklistPage from './blacklist.vue';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';

const P = 'zeviru-common/';
const RELATION = `${P}friend_zeviru/friend_relation`;
const STATUS = `${P}user/getBlackStatus`;
const SET = `${P}user/setFriendBlock`;
const REMOVE = `${P}app/friend/remove_friend`;
const LIST = `${P}user/getFriendBlockList`;

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // Keeps expected failures out of the test output; restoreAllMocks puts the real function back
  // after each test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function openActions(routes: Record<string, Answer>, modal?: { confirm: boolean; cancel: boolean }) {
  // The modal answer must be in place before the page mounts. Without one, the default environment
  // confirms, which the confirming tests rely on.
  if (modal) env = setupEnv({ modal });
  // The given routes are spread last, so they override the defaults of a friend who is not on the
  // blacklist.
  const server = fakeServer({ [RELATION]: ok(true), [STATUS]: ok(false), ...routes });
  // The query says 'false' while the default server answer says friend. load() takes only the id
  // from the query, so the rows must follow the server.
  const mounted = await mountPage(ActionsPage, 'pages/complaints/index', { id: '1004', isItAFriend: 'false' });
  await settle();
  return { server, w: mounted.wrapper };
}

const rows = (w: VueWrapper) => w.findAll('.van-cell__title').map((c) => c.text());
const switchOn = (w: VueWrapper) => w.find('[data-test="black-switch"]').classes().includes('van-switch--on');
async function toggle(w: VueWrapper) {
  await w.find('[data-test="black-switch"]').trigger('click');
  await settle();
}

describe('the actions page', () => {
  it.each([
    ['true', true],
    ['1', 1],
  ])('for a friend (%s) shows the three rows and the black status', async (_label, answer) => {
    const { server, w } = await openActions({ [RELATION]: ok(answer), [STATUS]: ok(true) });
    expect(server.calls(RELATION).map((c) => c.body)).toEqual([{ friendUserId: '1004' }]);
    expect(server.calls(STATUS).map((c) => c.body)).toEqual([{ friendId: '1004' }]);
    expect(rows(w)).toEqual(['删除好友', '加入黑名单', '投诉举报']);
    expect(switchOn(w)).toBe(true);
  });

  it.each([
    ['no friend', ok(false)],
    ['a refused question', refused('系统繁忙')],
  ])('for %s shows only "投诉举报" and asks no black status; it opens the complaint form', async (_label, answer) => {
    // load() asks for the black status only after the relation came back true. A refused question
    // leaves `friend` at its initial false, so both cases end with the same single row.
    const { server, w } = await openActions({ [RELATION]: answer });
    expect(rows(w)).toEqual(['投诉举报']);
    expect(server.calls(STATUS)).toEqual([]);
    await w.find('[data-test="complain"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/complaints/complaints?id=1004' }]);
  });

  it.each([
    ['on', false, { title: '确定加入黑名单?', content: '加入黑名单后，您将无法收到该用户发送的信息！' }],
    ['off', true, { title: '确定移出黑名单?', content: '移出黑名单后，可以接收到该用户发出的消息！' }],
  ])('switching %s and cancelling puts the switch back and sends nothing', async (_label, before, question) => {
    const { server, w } = await openActions({ [STATUS]: ok(before) }, { confirm: false, cancel: true });
    // The click moves the switch first and asks afterwards. With `before` false it goes to true,
    // the modal is cancelled, and switchBlack restores the opposite of the new position, false.
    await toggle(w);
    expect(env.ui.modals()).toEqual([expect.objectContaining(question)]);
    expect(switchOn(w)).toBe(before);
    expect(server.calls(SET)).toEqual([]);
  });

  it.each([
    ['on', false, 1, '已拉黑'],
    ['off', true, 0, '已解除拉黑'],
  ])('switching %s and confirming sends blackStatus %s and says "%s"', async (_label, before, blackStatus, toast) => {
    const { server, w } = await openActions({ [STATUS]: ok(before) });
    await toggle(w);
    // toEqual keeps 1 and '1' apart, so this pins a number here, while the blacklist page sends
    // the string '0'.
    expect(server.calls(SET).map((c) => c.body)).toEqual([{ friendId: '1004', blackStatus }]);
    expect(env.toasts()).toEqual([toast]);
    expect(switchOn(w)).toBe(!before);
  });

  it.each([
    ['refused', refused('操作失败')],
    ['lost', 'transport' as const],
  ])('a change the server %s puts the switch back where the server has it', async (_label, answer) => {
    // switchBlack restores the switch both from its onRefused handler and when the sent promise
    // rejects. The two cases cover a refusal and a lost request.
    const { w } = await openActions({ [STATUS]: ok(false), [SET]: answer });
    await toggle(w);
    expect(switchOn(w)).toBe(false);
    expect(env.toasts()).not.toContain('已拉黑');
  });

  it('deleting the friend cleans up and goes back five pages 2000 ms later', async () => {
    // Only the first row may go: it matches in id and in type 1. Its id is a number while the page
    // passes the string '1004', so the match must not depend on the id's type. The second row
    // shares the id but has type 2.
    store.state.chatListStorage = [
      { id: 1004, type: 1, name: '张书记' },
      { id: '1004', type: 2, name: '同号的群' },
      { id: '1003', type: 1, name: '小芳' },
    ] as never;
    // Earlier tests may have raised these counters in the shared store, so the checks compare with
    // the values read here.
    const friends = store.state.refreshFriends;
    const reminders = store.state.reminderNumber;
    const { server, w } = await openActions({});
    await w.find('[data-test="delete-friend"]').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('确定要删除好友吗？');
    // Must come before the confirming click, since the delayed way back is scheduled once the
    // removal has succeeded. Only these two functions are faked; promises stay real, so settle()
    // can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await w.find('[data-test="delete-ok"]').trigger('click');
    await settle();
    expect(server.calls(REMOVE).map((c) => ({ method: c.method, body: c.body }))).toEqual([{ method: 'DELETE', body: { friendId: '1004' } }]);
    expect(env.toasts()).toEqual(['删除成功']);
    expect(store.state.refreshFriends).toBe(friends + 1);
    expect(store.state.reminderNumber).toBe(reminders + 1);
    expect(store.state.chatListStorage.map((r) => r.name)).toEqual(['同号的群', '小芳']);
    // Stopping at 1999 ms with no navigation and then moving 1 ms further pins the delay at
    // exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 5 }]);
  });

  it('a refused deletion cleans nothing up and stays', async () => {
    const friends = store.state.refreshFriends;
    // The counters, the chat row, the toast and the way back all sit in the success branch of
    // confirmDelete, so a refusal must leave every one of them alone.
    const { w } = await openActions({ [REMOVE]: refused('对方不是您的好友') });
    await w.find('[data-test="delete-friend"]').trigger('click');
    await settle();
    await w.find('[data-test="delete-ok"]').trigger('click');
    await settle();
    expect(store.state.refreshFriends).toBe(friends);
    expect(env.toasts()).not.toContain('删除成功');
    expect(env.nav.calls).toEqual([]);
  });
});

describe('the blacklist page', () => {
  // Unlike openActions this has no default routes, so each test must script the list itself.
  async function openList(routes: Record<string, Answer>, modal?: { confirm: boolean; cancel: boolean }) {
    if (modal) env = setupEnv({ modal });
    const server = fakeServer(routes);
    const mounted = await mountPage(BlacklistPage, 'pages/complaints/blacklist', {});
    await settle();
    return { server, w: mounted.wrapper };
  }
  const names = (w: VueWrapper) => w.findAll('[data-test="name"]').map((n) => n.text());

  it('lists the entries; "撤销拉黑" sends "0", says "解除成功" and reloads from page 1', async () => {
    // The list route reads this variable on each request, so the test can change what the server
    // holds between the first load and the reload.
    let entries = [
      { id: '1004', name: '张书记', avatarUrl: '1' },
      { id: '1003', name: '<i>小芳</i>', avatarUrl: 'http://a.test/x.png' },
    ];
    const { server, w } = await openList({ [LIST]: () => ok(entries) });
    expect(server.calls(LIST).map((c) => c.body)).toEqual([{ currentPage: 1, pageSize: 10 }]);
    expect(names(w)).toEqual(['张书记', '<i>小芳</i>']);
    // Has to happen before the click, because the reload follows the accepted change and must
    // already find the entry gone.
    entries = entries.slice(1);
    await w.findAll('[data-test="lift"]')[0].trigger('click');
    await settle();
    expect(env.ui.modals()).toEqual([expect.objectContaining({ title: '提示', content: '确定解除该好友黑名单吗?' })]);
    expect(server.calls(SET).map((c) => c.body)).toEqual([{ friendId: '1004', blackStatus: '0' }]);
    expect(env.toasts()).toEqual(['解除成功']);
    expect(server.calls(LIST)).toHaveLength(2);
    expect(names(w)).toEqual(['<i>小芳</i>']);
  });

  it('a cancel sends nothing, and an empty list shows no text', async () => {
    const { server, w } = await openList({ [LIST]: ok([{ id: '1004', name: '张书记' }]) }, { confirm: false, cancel: true });
    await w.find('[data-test="lift"]').trigger('click');
    await settle();
    expect(server.calls(SET)).toEqual([]);
    // Mounts a second page on its own server, because the first one still shows its entry after
    // the cancel.
    const empty = await openList({ [LIST]: ok([]) });
    expect(empty.w.find('[data-test="empty"]').exists()).toBe(false);
    expect(names(empty.w)).toEqual([]);
  });
});
