/*
 * Mounts the profile page for the signed-in user 1001 and checks the own profile, the header, the
 * bottom button and the posts. `open` gives default answers for profile, friend relation and
 * posts, and a case overrides only the routes it is about. `instance` is kept so that a case can
 * run the page's show hooks by hand. Conversations are seeded before opening, and the results are
 * read from the sent requests, the markup and the recorded navigation.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('vant/es/image-preview/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import * as db from '@/common/db';
import { freshChatDatabase } from '@/test/chatDatabase';
import { store } from '@/store';
import type { PageInstance } from '@/platform/pageHost';
import ProfilePage from './wechatMoments.vue';
import { fakeServer, mountPage, ok, settle, setupEnv, type Answer, type Env } from '@/test/harness';

const P = 'zeviru-common/';
const INFO = `${P}user/info`;
const RELATION = `${P}friend_zeviru/friend_relation`;
const POSTS = `${P}friend_zeviru/user_dynamic_list`;
const ADD = `${P}user/add_friend`;
const LIKE = `${P}friend_zeviru/laud`;

const PROFILE = { id: '1004', name: '张建国', nickName: '张书记', avatarUrl: '1', age: 52, sex: 0, userCode: 'LT1004' };
/**
 * `more` is spread last, so a case names only the fields that differ, such as `isLaud: 1`.
 */
const post = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  userId: '1004',
  content: `动态${id}`,
  iTime: '1小时前',
  isLaud: 0,
  laudCount: 0,
  commentCount: 0,
  ...more,
});
/**
 * The total equals the rows given, so the answer announces no further posts.
 */
const posts = (...rows: unknown[]) => ok({ infoList: rows, totalRecord: rows.length });

let env: Env;
let instance: PageInstance;
beforeEach(async () => {
  env = setupEnv();
  await freshChatDatabase('1001');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Signed in before mounting: the page takes id 1001 as the own profile and 1004 as somebody
  // else's.
  store.commit('stateUserInfo', { id: '1001', nickName: '村民小李' });
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function open(id: string, routes: Record<string, Answer> = {}) {
  // By default the other user is not a friend; `routes` comes last and wins over the defaults.
  const server = fakeServer({ [INFO]: ok(PROFILE), [RELATION]: ok(false), [POSTS]: posts(post('p1')), ...routes });
  const mounted = await mountPage(ProfilePage, 'pages/plugin/wechatMoments', { id });
  instance = mounted.instance;
  await settle();
  return { server, w: mounted.wrapper };
}

const button = (w: VueWrapper) => w.find('[data-test="friend-button"]');
const pushes = () => env.nav.calls.filter((c) => c.kind === 'push').map((c) => c.arg);

async function conversationRow(userid: string, messageType: string, name: string, avatarUrl: string) {
  await db.insertTableData('INSERT INTO chat_list (userid, messageType, name, avatarUrl, timestamp) VALUES (?,?,?,?,?)', [
    userid,
    messageType,
    name,
    avatarUrl,
    1,
  ]);
}

describe('the own profile', () => {
  it('asks no friend question and has no more icon, no button and no remark line; the posts load', async () => {
    const { server, w } = await open('1001', { [INFO]: ok({ ...PROFILE, id: '1001', nickName: '村民小李' }) });
    expect(server.calls(RELATION)).toEqual([]);
    expect(w.find('[data-test="more"]').exists()).toBe(false);
    expect(button(w).exists()).toBe(false);
    expect(w.find('[data-test="remark"]').exists()).toBe(false);
    // Exactly one request: with no friend answer to wait for, the posts are not loaded a second
    // time as they are for a friend.
    expect(server.calls(POSTS).map((c) => c.body)).toEqual([{ currentPage: 1, pageSize: 10, queryUserId: '1001' }]);
    expect(w.findAll('[data-test="post-card"]')).toHaveLength(1);
  });
});

describe('the header', () => {
  it('shows the names, the picture, the age, the sex and the user code, and reloads at every show', async () => {
    const before = store.state.addressBook;
    const { server, w } = await open('1004');
    expect(server.calls(INFO).map((c) => c.body)).toEqual([{ userId: '1004' }]);
    expect(w.find('.van-nav-bar__title').text()).toBe('张建国');
    expect(w.find('[data-test="profile-avatar"]').attributes('src')).toBe('../../static/login/1.png');
    expect(w.find('[data-test="profile-nick"]').text()).toBe('张书记');
    expect(w.find('[data-test="profile-age"]').text()).toBe('52岁');
    expect(w.find('[data-test="profile-code"]').text()).toBe('圈子ID：LT1004');
    // The address-book counter is compared with its value before opening, as the store outlives a
    // single page. Opening adds one, and the show hooks run below add another.
    expect(store.state.addressBook).toBe(before + 1);
    // back from the remark page
    for (const fn of instance.hooks.show) fn();
    await settle();
    expect(server.calls(INFO)).toHaveLength(2);
    expect(store.state.addressBook).toBe(before + 2);
  });

  // The value may come as a number or a string, 0 and '1' being recognised here; another number or
  // a missing value falls to the neutral icon.
  it.each([
    [0, 'male'],
    ['1', 'female'],
    [2, 'neutral'],
    [undefined, 'neutral'],
  ])('sex %j shows the %s icon', async (sex, icon) => {
    const { w } = await open('1004', { [INFO]: ok({ ...PROFILE, sex }) });
    expect(w.find('[data-test="profile-sex"]').attributes('data-sex')).toBe(icon);
  });

  it('an empty user code hides its line; the more icon opens the more page with the friend answer', async () => {
    const { w } = await open('1004', { [INFO]: ok({ ...PROFILE, userCode: '' }), [RELATION]: ok(true) });
    expect(w.find('[data-test="profile-code"]').exists()).toBe(false);
    await w.find('[data-test="more"]').trigger('click');
    // `isItAFriend` hands on the relation answer, so the next page receives it in its address.
    expect(pushes()).toEqual(['/pages/complaints/index?id=1004&isItAFriend=true']);
  });

  it('a friend has the remark line, which opens the remark page', async () => {
    const { w } = await open('1004', { [RELATION]: ok(true) });
    expect(w.find('[data-test="remark"]').text()).toBe('张书记');
    await w.find('[data-test="remark"]').trigger('click');
    expect(pushes()).toEqual(['/pages/template-pages/remark?id=1004&type=0']);
  });

  it('the back icon signals the friend list and goes back', async () => {
    const before = store.state.addressBook;
    const { w } = await open('1004');
    await w.find('[data-test="back"]').trigger('click');
    // `before` was read ahead of opening, so the 2 is one signal from the opening and one from the
    // back icon.
    expect(store.state.addressBook).toBe(before + 2);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });
});

describe('the bottom button', () => {
  it('reads "加为好友" before the friend answer; a tap sends one request, a second tap meanwhile none', async () => {
    let answer: () => void = () => undefined;
    const { server, w } = await open('1004', {
      [RELATION]: 'never',
      // `answer` resolves the pending request, but only once a tap has sent it; before that it
      // does nothing.
      [ADD]: () => new Promise((resolve) => (answer = () => resolve(ok(null)))),
    });
    expect(button(w).text()).toBe('加为好友');
    await button(w).trigger('click');
    // Tapped without settling, while the first request is still open, so it must add none.
    await button(w).trigger('click');
    expect(server.calls(ADD).map((c) => c.body)).toEqual([{ respondentUserId: '1004', description: '' }]);
    answer();
    await settle();
    expect(env.ui.toasts()).toEqual([{ title: '申请成功', icon: 'success', duration: 2000 }]);
    // A successful request does not make the user a friend: the relation is still unanswered and
    // the label stays. The next tap sends again, which shows that the button was released.
    expect(button(w).text()).toBe('加为好友');
    await button(w).trigger('click');
    expect(server.calls(ADD)).toHaveLength(2);
  });

  it('"开始聊天" stays inactive until the profile has come', async () => {
    // The friend answer alone sets the label, while the pending profile keeps the button inactive.
    const { w } = await open('1004', { [RELATION]: ok(true), [INFO]: 'never' });
    expect(button(w).text()).toBe('开始聊天');
    expect(button(w).attributes('disabled')).toBeDefined();
    await button(w).trigger('click');
    await settle();
    expect(pushes()).toEqual([]);
  });

  it('"开始聊天" opens the stored conversation with its row id, name and picture', async () => {
    // A decoy with the same id but the kind of a group. A lookup by user id alone could pick it
    // and open the wrong conversation.
    await conversationRow('1004', '2', '别的群', 'x');
    await conversationRow('1004', '1', '张书记（备注）', 'https://pic.test/a.png');
    const { w } = await open('1004', { [RELATION]: ok(true) });
    await button(w).trigger('click');
    await settle();
    // The row id is read back from the database by both id and kind, so the expected address does
    // not presume a number.
    const [row] = await db.selectTableData<db.ChatListRow>('chat_list', 0, 0, 'userid', '1004', 'messageType', '1');
    expect(pushes()).toEqual([
      `/pages/plugin/chatquan?itemid=${row.id}&name=${encodeURIComponent('张书记（备注）')}&id=1004&index=1&url=${encodeURIComponent('https://pic.test/a.png')}`,
    ]);
  });

  it('a friend without a local conversation: the page opens from the profile, without itemid', async () => {
    const { w } = await open('1004', { [RELATION]: ok(true) });
    await button(w).trigger('click');
    await settle();
    // Here the name is the profile's `nickName`, though the title bar shows `name`. The picture
    // goes on as the raw value 1, not as the image path drawn in the header.
    expect(pushes()).toEqual([`/pages/plugin/chatquan?name=${encodeURIComponent('张书记')}&id=1004&index=1&url=1`]);
  });
});

describe('the posts', () => {
  it('load at open and again from page 1 once the friend answer has come', async () => {
    const { server } = await open('1004', { [RELATION]: ok(true) });
    // Both requests ask for page 1: the friend answer restarts the list and does not continue it
    // with page 2.
    expect(server.calls(POSTS).map((c) => c.body.currentPage)).toEqual([1, 1]);
  });

  it('show the profile as author; text and comments open the detail, the picture of the author nothing', async () => {
    // The post carries another name and picture, so seeing the profile's nickname proves that the
    // page overrides the author.
    const { w } = await open('1004', { [POSTS]: posts(post('p1', { nickName: '别人', avatarUrl: '9' })) });
    expect(w.find('[data-test="post-name"]').text()).toBe('张书记');
    await w.find('[data-test="post-author"]').trigger('click');
    await w.find('[data-test="post-content"]').trigger('click');
    await w.find('[data-test="post-comment"]').trigger('click');
    // Three taps give two pushes, the one on the author adding none.
    expect(pushes()).toEqual(['/pages/basics/detail?id=p1', '/pages/basics/detail?id=p1']);
  });

  it('a like flips the card either way, whatever the count', async () => {
    const { server, w } = await open('1004', {
      [POSTS]: posts(post('p1', { isLaud: 1, laudCount: 5 }), post('p2', { isLaud: 0, laudCount: 0 })),
      [LIKE]: ok(null),
    });
    const likes = () => w.findAll('[data-test="post-like"]');
    await likes()[0].trigger('click');
    await likes()[1].trigger('click');
    await settle();
    // Both bodies carry type 1, although the first tap takes a like back and the second gives one.
    expect(server.calls(LIKE).map((c) => c.body)).toEqual([
      { id: 'p1', type: 1 },
      { id: 'p2', type: 1 },
    ]);
    // The card computes its own count: 5 - 1 = 4 for the post already liked, 0 + 1 = 1 for the
    // other.
    expect(likes().map((l) => [l.attributes('aria-pressed'), l.text()])).toEqual([
      ['false', '4'],
      ['true', '1'],
    ]);
  });

  it('the sheet offers "举报" alone; a reason sends nothing and says "举报成功"', async () => {
    const { server, w } = await open('1004');
    await w.find('[data-test="post-more"]').trigger('click');
    await settle();
    // The sheet is rendered into the document body, outside the mounted wrapper, so it is queried
    // through the DOM.
    expect(document.body.querySelectorAll('[data-test="post-sheet-tile"]').length).toBe(1);
    const tile = document.body.querySelector<HTMLElement>('[data-test="post-sheet-tile"]')!;
    expect(tile.textContent?.trim()).toBe('举报');
    tile.click();
    await settle();
    // Counts requests to every route, so a report sent to an unexpected address would be noticed
    // too.
    const sentBefore = server.sent.length;
    document.body.querySelector<HTMLElement>('[data-test="report-reason"]')!.click();
    await settle();
    expect(server.sent.length).toBe(sentBefore);
    expect(env.toasts()).toEqual(['举报成功']);
  });
});
