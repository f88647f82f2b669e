/*
 * Mounts the messages tab with a store of its own and a fake server, then checks its two sub-tabs:
 * contacts at index 0 and conversations at index 1. `mountTab` lets a test fill the store before
 * the first render; requests are read back from the server it returns, and navigation from the
 * environment. Helpers such as `subTabs` query the DOM anew at each call, because a re-render can
 * replace elements found earlier.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createAppStore, key, type AppStore, type ChatListRow } from '@/store';
import { storage } from '@/platform/storage';
import { fakeServer, ok, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import MessagesTab from './home.vue';

const API = {
  friends: 'zeviru-common/user/friend_list',
  permissions: 'zeviru-common/system/permission/getUserSocialZeviruPermissionList',
  friendRequests: 'zeviru-common/app/friend/countUnreadFriendApply',
  joinRequests: 'zeviru-common/zeviru/unread_approval_count',
  auth: 'zeviru-common/zeviru/getSelfZeviruAuth',
  selfBuilt: 'zeviru-common/zeviru/unreadSelfBuildApprovalCount',
} as const;

/**
 * The time is taken five seconds back when the row is built, so the page shows a count of seconds
 * instead of 刚刚. `read` holds the number of unread messages.
 */
const row = (over: Partial<ChatListRow>): ChatListRow => ({
  id: 1,
  userid: '1004',
  avatarUrl: '3',
  name: '张书记',
  messageType: '1',
  read: 0,
  timestamp: Date.now() - 5000,
  msgType: '0',
  content: '你好',
  ...over,
});

let env: Env;
let wrapper: VueWrapper | null = null;
beforeEach(() => {
  env = setupEnv();
  storage.set('access_token', 't');
});

/**
 * `prepare` runs between creating the store and mounting, so the first render already sees its
 * commits. Attaching to the body gives `isVisible()` a real document to work in.
 */
async function mountTab(routes: Record<string, Answer> = {}, prepare: (store: AppStore) => void = () => undefined) {
  const server = fakeServer(routes);
  const store = createAppStore();
  prepare(store);
  wrapper = mount(MessagesTab, { global: { plugins: [[store, key]] }, attachTo: document.body });
  await settle();
  return { server, store, w: wrapper };
}

const subTabs = (w: VueWrapper) => w.findAll('[data-sub-tab]');
const conversationRows = (w: VueWrapper) => w.findAll('[data-conversation]');

describe('the messages tab', () => {
  it('opens on "聊天"; the labels carry the request and unread totals, at most "99+"', async () => {
    const { store, w } = await mountTab({}, (s) => {
      s.commit('SET_REMIN_COUNT', 3);
      // 150 is above the cap and shows as 99+; further down 99 stays a plain number, and 0 drops
      // the number from the label.
      s.commit('SET_NOT_READ', 150);
    });
    expect(subTabs(w).map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['通讯录3', 'false'],
      ['聊天99+', 'true'],
    ]);
    store.commit('SET_REMIN_COUNT', 0);
    store.commit('SET_NOT_READ', 99);
    await flushPromises();
    expect(subTabs(w).map((t) => t.text())).toEqual(['通讯录', '聊天99']);
  });

  it("shows the store's conversations with preview, time and unread badge, and opens one on a tap", async () => {
    const { w } = await mountTab({}, (s) =>
      s.commit('SET_CHAT', [
        row({ id: 2, userid: '1004', read: 1, content: '晚上开会' }),
        row({ id: 1, userid: '2001', messageType: '2', name: '青山村', read: 120, msgType: '2', timestamp: 0 }),
      ]),
    );
    // The second row covers the other branches: `msgType` '2' previews as [语音] in place of its
    // content, 120 unread is capped, and a timestamp of 0 reads 刚刚.
    const rows = conversationRows(w);
    expect(rows.map((r) => [r.find('.msg-row__name').text(), r.find('[data-test="preview"]').text(), r.find('[data-test="unread"]').text()])).toEqual([
      ['张书记', '晚上开会', '1'],
      ['青山村', '[语音]', '99+'],
    ]);
    // A pattern rather than 5秒前, since the time spent mounting may push the count higher.
    expect(rows[0].find('[data-test="time"]').text()).toMatch(/^\d+秒前$/);
    expect(rows[1].find('[data-test="time"]').text()).toBe('刚刚');
    await rows[0].trigger('click');
    expect(env.nav.calls[0].arg).toMatch(/^\/pages\/plugin\/chatquan\?id=1004&index=1&name=/);
  });

  it('a row without unread messages shows no badge', async () => {
    const { w } = await mountTab({}, (s) => s.commit('SET_CHAT', [row({ read: 0 })]));
    expect(conversationRows(w)[0].find('[data-test="unread"]').exists()).toBe(false);
  });

  it('"通讯录" lists the entries the user may use, with their badges, then the friends', async () => {
    const { w } = await mountTab(
      {
        [API.friends]: ok([{ id: '1004', nickName: '张书记', avatarUrl: '3' }]),
        [API.permissions]: ok({ userPermissionDetailList: [{ permissionId: '1011002' }] }),
        [API.joinRequests]: ok(2),
        [API.friendRequests]: ok(0),
      },
      (s) => s.commit('getErsonalNumber', { type: '', index: 5 }),
    );
    await subTabs(w)[0].trigger('click');
    // Kept as a function because the same list is read again after the own-circles entry appears.
    // A count of 0 leaves 好友申请 without a number.
    const entries = () => w.findAll('[data-test^="entry-"]').map((e) => e.text());
    expect(entries()).toEqual(['好友申请', '群聊审批2', '黑名单']);
    // the tab host's call shows the entry of the own circles
    fakeServer({ [API.auth]: ok(true), [API.selfBuilt]: ok(5), [API.friends]: ok([{ id: '1004', nickName: '张书记', avatarUrl: '3' }]) });
    (w.vm as unknown as { getSelfZeviruAuth(): void }).getSelfZeviruAuth();
    await settle();
    expect(entries()).toEqual(['好友申请', '群聊审批2', '个人群聊审批5', '黑名单']);
    expect(w.findAll('[data-test="friend"]').map((f) => f.text())).toEqual(['张书记']);
    expect(w.find('.msg-end').text()).toBe('暂无更多数据~');
    await w.find('[data-test="entry-joinApprovals"]').trigger('click');
    await w.find('[data-test="friend"]').trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/plugin/approval?index=0', '/pages/plugin/wechatMoments?id=1004']);
  });

  it('a swipe of the pager selects its sub-tab and empties the search text', async () => {
    const { server, w } = await mountTab();
    await w.find('[data-test="friend-search"] input').setValue('张');
    // The swipe component's event is emitted directly in place of a real gesture; 0 is the
    // position of 通讯录.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 0);
    await settle();
    expect(subTabs(w)[0].attributes('aria-selected')).toBe('true');
    expect((w.find('[data-test="friend-search"] input').element as HTMLInputElement).value).toBe('');
    // Both requests carry an empty keyword: 张 was typed but not blurred, and the swipe emptied the
    // field before the friends were asked for again.
    expect(server.calls(API.friends).map((c) => c.body)).toEqual([{ keyword: '' }, { keyword: '' }]);
  });

  it('leaving the search box searches with its text', async () => {
    const { server, w } = await mountTab();
    const input = w.find('[data-test="friend-search"] input');
    await input.setValue('138');
    await input.trigger('blur');
    await settle();
    expect(server.calls(API.friends).at(-1)?.body).toEqual({ keyword: '138' });
  });

  it('the plus icon opens the menu, and any other tap in the tab closes it', async () => {
    const { w } = await mountTab();
    await w.find('[data-test="plus-menu-open"]').trigger('click');
    // The menu has to stay in the DOM while closed, as `isVisible()` throws on an element that was
    // not found.
    const panel = () => w.find('[role="menu"]');
    expect(panel().isVisible()).toBe(true);
    await w.find('[data-test="chat-search"]').trigger('click');
    expect(panel().isVisible()).toBe(false);
    // The tap that closes the menu is not swallowed: the search entry still opens its own page.
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/plugin/searchAllRecords']);
  });

  it('a row held for a second lays the shade and highlights it; the end of that touch opens nothing', async () => {
    // Fake timers go in before the mount, so the timer started by the touch is under the test's
    // control and the second passes at once.
    vi.useFakeTimers();
    const { w } = await mountTab({}, (s) => s.commit('SET_CHAT', [row({})]));
    const target = conversationRows(w)[0];
    await target.trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] });
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(w.find('[data-test="press-shade"]').exists()).toBe(true);
    expect(conversationRows(w)[0].classes()).toContain('msg-row--pressed');
    // Built by hand so that `defaultPrevented` can be read afterwards; without `cancelable: true`
    // a call to `preventDefault()` would leave it false.
    const end = new TouchEvent('touchend', { cancelable: true, bubbles: true });
    target.element.dispatchEvent(end);
    expect(end.defaultPrevented).toBe(true);
    // Stands for a click that still follows the touch; after a long press it must not open the
    // conversation.
    await target.trigger('click');
    expect(env.nav.calls).toEqual([]);
  });
});
