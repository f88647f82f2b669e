/*
 * Drives the one search page through its seven modes, chosen by the query's index, and checks what
 * each loads, shows and opens. The open helper fakes the routes, mounts the page and waits for the
 * first answer; type then searches as a user does, and the row taps are read back as navigation,
 * storage or store changes. The last group follows friend requests from decision to reload, where
 * the guard against double taps and the 2000 ms delays depend on the outcome. Tests of delays
 * switch to fake timers after the page has opened and before the action that starts the delay.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
// Vitest lifts this call above the imports, so the page already gets an empty module in place of
// the dialog's stylesheet.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { store } from '@/store';
import { storage } from '@/platform/storage';
import AddpalPage from './addpal.vue';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';

const P = 'zeviru-common/';
const SEARCH = `${P}user/search`;
const CANDIDATES = `${P}system/permission/getToBeAddedAssignedRoleUserList`;
const REQUESTS = `${P}app/friend/getUnreadFriendApplyList`;
const CIRCLES = `${P}zeviru/search`;
const NEARBY = `${P}zeviru/getNearByZeviru`;
const FRIENDS = `${P}user/friend_list`;
const MEMBERS = `${P}zeviru/zeviru_member_list`;
const RELATION = `${P}friend_zeviru/friend_relation`;
const APPROVAL = `${P}app/friend/approval`;
/**
 * Used by the swipe action, when the user removes a request by hand.
 */
const REMOVE = `${P}app/friend/removeApproval`;
/**
 * Used when an approval turns out to concern a cancelled account. It takes the same approvalId as
 * the removal by hand, so the tests tell the two apart by path.
 */
const DEL = `${P}app/friend/delApproval`;

/**
 * The total defaults to the number of rows given, so one answer completes the list; a test that
 * needs a further page passes a larger total.
 */
const page = (rows: unknown[], total = rows.length) => ok({ infoList: rows, totalRecord: total });
/**
 * The avatar "3" is a number for a built-in picture rather than an address; the page turns it into
 * a path ending in 3.png.
 */
const user = (id: string, nickName: string, more: Record<string, unknown> = {}) => ({ id, nickName, avatarUrl: '3', ...more });
/**
 * Ids count up from 5000 and names from 1, so rows are distinct and a row shown twice can be
 * noticed.
 */
const users = (n: number) => Array.from({ length: n }, (_, i) => user(String(5000 + i), `用户${i + 1}`));
const circle = (zeviruId: string, zeviruName: string) => ({ zeviruId, zeviruName, avatarUrl: 'https://pic.test/c.png', province: '浙江省' });
/**
 * Nearby villages name their fields differently from circles: id, name and headPortraitUrl here,
 * against zeviruId, zeviruName and avatarUrl there.
 */
const village = (id: string, name: string) => ({ id, name, headPortraitUrl: 'https://pic.test/v.png', regionName: '余杭区', status: 0, zeviruType: 0 });
/**
 * A pending request by default, with an empty isAgree. The sender's id is the request's with a "u"
 * in front, so a mix-up of the two shows in the expected values.
 */
const request = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  applyUserId: `u${id}`,
  applyUserName: `申请人${id}`,
  avatarUrl: '4',
  isAgree: '',
  del: '0',
  ...more,
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // User 1001 is the signed-in one; rows with this id count as the own row.
  store.commit('stateUserInfo', { id: '1001', nickName: '村民小李' });
});

async function open(query: Record<string, string>, routes: Record<string, Answer> = {}) {
  // The routes must be in place before mounting, since most modes send their first request on
  // opening.
  const server = fakeServer(routes);
  const mounted = await mountPage(AddpalPage, 'pages/plugin/addpal', query);
  await settle();
  return { server, w: mounted.wrapper };
}

const names = (w: VueWrapper) => w.findAll('[data-test="row-name"]').map((n) => n.text());
const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text();
const placeholder = (w: VueWrapper) => w.find('[data-test="search"] input').attributes('placeholder');
/**
 * Kind and target in one string, so push, replace and back are told apart in a single comparison.
 */
const navs = () => env.nav.calls.map((c) => `${c.kind} ${c.arg}`);

async function type(w: VueWrapper, text: string) {
  await w.find('[data-test="search"] input').setValue(text);
  // Leaving the box is what starts the search; setting a non-empty text alone sends nothing.
  await w.find('[data-test="search"] input').trigger('blur');
  await settle();
}

describe('the seven modes', () => {
  // The columns after the query are the heading, the placeholder, the path, the exact body, the
  // answer and the names shown. Mode 1 changes its endpoint once a circle id is given, and that
  // endpoint answers with a bare array whose rows carry userId. The id "1" stands for the own
  // circle and is sent as an empty targetZeviruId.
  it.each<[string, Record<string, string>, string, string, string, Record<string, unknown>, Answer, string[]]>([
    [
      '1: users to add',
      { index: '1' },
      '添加好友',
      '搜索昵称或手机号',
      SEARCH,
      { currentPage: 1, pageSize: 20, name: '' },
      page([user('7', '老王')]),
      ['老王'],
    ],
    [
      '1 with a circle id',
      { index: '1', id: 'c9' },
      '新增管理',
      '搜索昵称或手机号',
      CANDIDATES,
      { currentPage: 1, pageSize: 20, search: '', targetZeviruId: 'c9' },
      ok([{ userId: '7', nickName: '老王', avatarUrl: '' }]),
      ['老王'],
    ],
    [
      '1 with the own-circle id "1"',
      { index: '1', id: '1' },
      '新增管理',
      '搜索昵称或手机号',
      CANDIDATES,
      { currentPage: 1, pageSize: 20, search: '', targetZeviruId: '' },
      ok([{ userId: '7', nickName: '老王' }]),
      ['老王'],
    ],
    ['2: friend requests', { index: '2' }, '好友申请', '搜索昵称', REQUESTS, { currentPage: 1, pageSize: 20, content: '' }, page([request('1')]), ['申请人1']],
    ['5: friends, unpaged', { index: '5' }, '好友', '搜索昵称', FRIENDS, { name: '' }, ok([user('8', '张书记')]), ['张书记']],
    [
      '6: group members',
      { index: '6', groupId: '3010' },
      '群成员',
      '搜索群成员',
      MEMBERS,
      { currentPage: 1, pageSize: 20, keyword: '', zeviruId: '3010' },
      page([user('8', '张书记', { userType: '1' })]),
      ['张书记'],
    ],
    [
      "7: a super administrator's pick",
      { index: '7', zeviruType: '0' },
      '搜索',
      '输入群聊名称搜索',
      CIRCLES,
      { currentPage: 1, pageSize: 20, name: '', zeviruType: '0' },
      page([circle('2001', '青山村')]),
      ['青山村'],
    ],
  ])('mode %s loads at once', async (_what, query, heading, hint, path, body, answer, shown) => {
    const { server, w } = await open(query, { [path]: answer });
    expect(title(w)).toBe(heading);
    expect(placeholder(w)).toBe(hint);
    // Comparing the whole list of bodies also proves that opening sends just one request to this
    // path.
    expect(server.calls(path).map((c) => c.body)).toEqual([body]);
    expect(names(w)).toEqual(shown);
  });

  // Modes 3 and 4 wait for a keyword. In mode 3 the kind from the query goes into the body when
  // there is one; mode 4 spells its keyword field keyWord and sends the position as text.
  it.each<[string, Record<string, string>, string, string, Record<string, unknown>, Answer]>([
    ['3: circles by name', { index: '3' }, '搜索群聊', CIRCLES, { currentPage: 1, pageSize: 20, name: '青山' }, page([circle('2001', '青山村')])],
    [
      '3 with a kind',
      { index: '3', zeviruType: '1' },
      '搜索群聊',
      CIRCLES,
      { currentPage: 1, pageSize: 20, name: '青山', zeviruType: '1' },
      page([circle('2001', '青山村')]),
    ],
    [
      '4: nearby villages around the reference position',
      { index: '4' },
      '申请入群',
      NEARBY,
      { currentPage: 1, pageSize: 20, keyWord: '青山', longitude: '108.963271', latitude: '34.19306' },
      page([{ ...village('2001', '青山村'), name: '青山村' }]),
    ],
  ])('mode %s shows the empty view until the first search', async (_what, query, heading, path, body, answer) => {
    const { server, w } = await open(query, { [path]: answer });
    expect(title(w)).toBe(heading);
    expect(placeholder(w)).toBe('搜索社区或乡村名称');
    // Looks at everything sent, not just this mode's path, so a request to another endpoint would
    // fail the test too.
    expect(server.sent).toEqual([]);
    expect(w.find('[data-test="empty"]').text()).toBe('暂无数据~~~~~');
    await type(w, '青山');
    expect(server.calls(path).map((c) => c.body)).toEqual([body]);
    expect(names(w)).toEqual(['青山村']);
  });

  it('rows show what their mode gives: circles bold with their province, villages with their region, members with the tag', async () => {
    const circles = await open({ index: '7' }, { [CIRCLES]: page([circle('2001', '青山村')]) });
    expect(circles.w.find('[data-test="row-name"]').classes()).toContain('person-row__name--bold');
    expect(circles.w.find('[data-test="row-sub"]').text()).toBe('浙江省');
    expect(circles.w.find('[data-test="row-avatar"]').attributes('src')).toBe('https://pic.test/c.png');
    // The first page is taken down before the second is mounted, so it no longer reacts to the
    // shared store.
    circles.w.unmount();

    const members = await open(
      { index: '6', groupId: '3010' },
      { [MEMBERS]: page([user('8', '张书记', { userType: '1' }), user('9', '小芳', { userType: '0' })]) },
    );
    // The tag follows userType: "1" gets it, "0" does not.
    expect(members.w.findAll('[data-test="row"]').map((r) => r.find('[data-test="row-tag"]').exists())).toEqual([true, false]);
    expect(members.w.find('[data-test="row-tag"]').text()).toBe('管理员');
    expect(members.w.find('[data-test="row-avatar"]').attributes('src')).toBe('../../static/login/3.png');
  });
});

describe('searching', () => {
  it('leaving the box with blanks says "搜索内容不能为空" and keeps the rows', async () => {
    const { server, w } = await open({ index: '1' }, { [SEARCH]: page([user('7', '老王')]) });
    await type(w, '   ');
    expect(env.toasts()).toEqual(['搜索内容不能为空']);
    // The one call is the load on opening, so the blanks were stopped before a request.
    expect(server.calls(SEARCH)).toHaveLength(1);
    expect(names(w)).toEqual(['老王']);
  });

  it('a search reloads from page 1 with the keyword; later pages keep it; an emptied box empties the rows without a request', async () => {
    const { server, w } = await open(
      { index: '6', groupId: '3010' },
      {
        // The answer depends on the keyword: one row without it, then 20 rows on page 1 and one on
        // page 2, which makes up the total of 21.
        [MEMBERS]: (body: { currentPage: number; keyword: string }) =>
          page(body.keyword === '' ? [user('1', '全员')] : body.currentPage === 1 ? users(20) : [user('99', '最后一位')], 21),
      },
    );
    await type(w, '用户');
    // The list component may already have asked for page 2 by itself. The event is sent only if it
    // has not, so the page is requested once either way.
    if (server.calls(MEMBERS).length === 2) w.findComponent({ name: 'van-list' }).vm.$emit('load');
    // Typed without leaving the box, so this is no search: no request carries it and the 21 rows
    // stay.
    await w.find('[data-test="search"] input').setValue('别的');
    await settle();
    expect(server.calls(MEMBERS).map((c) => [c.body.currentPage, c.body.keyword])).toEqual([
      [1, ''],
      [1, '用户'],
      [2, '用户'],
    ]);
    expect(names(w)).toHaveLength(21);
    // Emptying the box acts at once, without the blur, and clears the rows on the page itself; the
    // request count stays at three.
    await w.find('[data-test="search"] input').setValue('');
    await settle();
    expect(names(w)).toEqual([]);
    expect(server.calls(MEMBERS)).toHaveLength(3);
  });

  it('mode 1 shows a search that found nobody only 1000 ms after the answer', async () => {
    const { w } = await open({ index: '1' }, { [SEARCH]: (body: { name: string }) => page(body.name === '' ? [user('7', '老王')] : []) });
    // Switched on after the first load but before the search, so the delay for an empty result
    // runs on the fake clock.
    vi.useFakeTimers();
    await type(w, '没有这个人');
    // The answer has arrived by now, yet the old row still stands and the empty view is held back.
    // One step to 999 ms and one more to 1000 pin the moment of the change.
    expect(names(w)).toEqual(['老王']);
    expect(w.find('[data-test="empty"]').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(999);
    expect(w.find('[data-test="empty"]').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(names(w)).toEqual([]);
    expect(w.find('[data-test="empty"]').exists()).toBe(true);
  });

  it('mode 5 with 25 friends shows each once and asks no second page', async () => {
    const { server, w } = await open({ index: '5' }, { [FRIENDS]: ok(users(25)) });
    // Asks for more as scrolling to the end would. The friends come in one unpaged answer, so 25
    // rows, more than a page of 20, must not lead to a second request or to repeated rows.
    w.findComponent({ name: 'van-list' }).vm.$emit('load');
    await settle();
    expect(names(w)).toHaveLength(25);
    expect(new Set(names(w)).size).toBe(25);
    expect(server.calls(FRIENDS)).toHaveLength(1);
  });

  it('a change of the friends reloads the list from page 1', async () => {
    const { server } = await open({ index: '5' }, { [FRIENDS]: ok(users(2)) });
    // A friend change elsewhere in the app reaches the open list through this store commit,
    // without any tap on the page.
    store.commit('refreshFriends', 1);
    await settle();
    expect(server.calls(FRIENDS)).toHaveLength(2);
  });

  it('a refused list request shows the failure view and no rows', async () => {
    const { w } = await open({ index: '1' }, { [SEARCH]: refused('服务繁忙') });
    expect(names(w)).toEqual([]);
    // The failure view stands in place of the rows and offers the reload, while the toast carries
    // the server's own message.
    expect(w.text()).toContain('请求失败，点击重新加载');
    expect(env.toasts()).toEqual(['服务繁忙']);
  });
});

describe('opening a user', () => {
  it.each<[string, Record<string, string>, string, Answer]>([
    ['mode 1', { index: '1' }, SEARCH, page([user('1001', '我自己'), user('7', '老王')])],
    ['mode 5', { index: '5' }, FRIENDS, ok([user('1001', '我自己'), user('7', '老王')])],
    ['mode 6', { index: '6', groupId: '3010' }, MEMBERS, page([user('1001', '我自己'), user('7', '老王')])],
  ])('%s: the own row at once, another after the friend question', async (_mode, query, path, answer) => {
    // The friend question is answered with false and the profile still opens: opening waits for
    // the answer but does not depend on it being true.
    const { server, w } = await open(query, { [path]: answer, [RELATION]: ok(false) });
    const rows = w.findAll('[data-test="row-open"]');
    await rows[0].trigger('click');
    await settle();
    // The own row skips the question, since its id equals the signed-in user's.
    expect(server.calls(RELATION)).toEqual([]);
    expect(navs()).toEqual(['push /pages/plugin/wechatMoments?id=1001']);
    // a second tap before the answer opens nothing more
    void rows[1].trigger('click');
    // The tap before this one is not awaited, so both clicks land before the answer can arrive.
    // The single question and the single profile opened for user 7 show that the second was
    // dropped.
    await rows[1].trigger('click');
    await settle();
    expect(server.calls(RELATION).map((c) => c.body)).toEqual([{ friendUserId: '7' }]);
    expect(navs()).toEqual(['push /pages/plugin/wechatMoments?id=1001', 'push /pages/plugin/wechatMoments?id=7']);
  });

  it('mode 5: the picture opens the profile at once', async () => {
    const { server, w } = await open({ index: '5' }, { [FRIENDS]: ok([user('7', '老王')]) });
    // The picture is a shortcut past the friend question, unlike a tap on the rest of the row.
    await w.find('[data-test="row-avatar"]').trigger('click');
    expect(server.calls(RELATION)).toEqual([]);
    expect(navs()).toEqual(['push /pages/plugin/wechatMoments?id=7']);
  });
});

describe('circle and village taps', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['mode 3 opens the circle card', { index: '3' }, ['push /pages/basics/group?id=2001&name=%E9%9D%92%E5%B1%B1%E6%9D%91&url=https%3A%2F%2Fpic.test%2Fc.png']],
    ['mode 3 with "分配权限" opens the rights list', { index: '3', type: '分配权限' }, ['push /pages/template-pages/permissionManagement?id=2001']],
    ['mode 7 picks the circle and goes back', { index: '7' }, ['back 1']],
  ])('%s', async (_what, query, expected) => {
    const { w } = await open(query, { [CIRCLES]: page([circle('2001', '青山村')]) });
    // Mode 3 has no rows until a search, whereas mode 7 has loaded on opening.
    if (query.index === '3') await type(w, '青山');
    await w.find('[data-test="row-open"]').trigger('click');
    expect(navs()).toEqual(expected);
    if (query.index === '7') {
      // Going back carries no data, so mode 7 hands over its pick through the store: name, picture
      // and id.
      expect([store.state.superAdministrationNickName, store.state.superAdministrationZeviruUrl, store.state.superAdministrationZeviruId]).toEqual([
        '青山村',
        'https://pic.test/c.png',
        '2001',
      ]);
    }
  });

  it('mode 4 stores the village as the circle to show and goes back', async () => {
    const row = village('2002', '白云村');
    const { w } = await open({ index: '4' }, { [NEARBY]: page([row]) });
    await type(w, '白云');
    await w.find('[data-test="row-open"]').trigger('click');
    // The village is passed on through storage. Its status 0 must arrive as the number 0 and not
    // be dropped as an empty value.
    expect([storage.get('zeviruIdCode'), storage.get('zeviruIdName'), storage.get('zeviruIdStatus'), storage.get('initSwiper')]).toEqual([
      '2002',
      '白云村',
      0,
      '1',
    ]);
    // The row is stored whole as JSON text, so fields the page does not show, such as zeviruType,
    // are kept as well.
    expect(JSON.parse(storage.get('zeviruItem') as string)).toEqual(row);
    expect(navs()).toEqual(['back 1']);
  });

  it('"新增管理" replaces itself with the rights page of the tapped user', async () => {
    const { w } = await open({ index: '1', id: '1' }, { [CANDIDATES]: ok([{ userId: '7', nickName: '老王' }]) });
    await w.find('[data-test="row-open"]').trigger('click');
    // A replace takes the search page out of the history, so going back from the rights page does
    // not lead to it. The own-circle id stays "1" here, although the candidate request sends it as
    // an empty string.
    expect(navs()).toEqual([`replace /pages/plugin/information?type=${encodeURIComponent('权限设置')}&id=7&quanziId=1`]);
  });
});

describe('friend requests', () => {
  // Reduces a row to "buttons" while it can be decided, else to its outcome text, so a whole list
  // compares in one line.
  const outcome = (w: VueWrapper) =>
    w.findAll('[data-test="request"]').map((r) => (r.find('[data-test="agree"]').exists() ? 'buttons' : r.find('[data-test="outcome"]').text()));

  it('pending ones offer the decisions; decided ones say their outcome; a cancelled account says "已注销"', async () => {
    const { w } = await open(
      { index: '2' },
      {
        [REQUESTS]: page([
          request('1'),
          request('2', { isAgree: null, del: '1' }),
          request('3', { isAgree: '0', del: '1' }),
          request('4', { isAgree: '0' }),
          request('5', { isAgree: 0 }),
          request('6', { isAgree: '1' }),
        ]),
      },
    );
    // An isAgree of "" or null means pending, even for a cancelled account (request 2). Once
    // decided, the cancelled account wins over the decision (request 3), and a 0 counts as refused
    // both as text and as a number, so it must not pass for empty.
    expect(outcome(w)).toEqual(['buttons', 'buttons', '已注销', '已拒绝', '已拒绝', '已添加']);
  });

  it('the sender opens the profile, except for a cancelled account', async () => {
    const { w } = await open({ index: '2' }, { [REQUESTS]: page([request('1'), request('2', { isAgree: '1', del: '1' })]) });
    const rows = w.findAll('[data-test="request"]');
    // Both the picture and the row are tried on the cancelled account, since each could open the
    // profile on its own.
    await rows[1].find('[data-test="row-avatar"]').trigger('click');
    await rows[1].find('[data-test="row-open"]').trigger('click');
    expect(navs()).toEqual([]);
    await rows[0].find('[data-test="row-open"]').trigger('click');
    expect(navs()).toEqual(['push /pages/plugin/wechatMoments?id=u1']);
  });

  it('accepting: one decision for two taps, "已添加", the signal, and 2000 ms later the chat and a fresh list', async () => {
    let answer: () => void = () => undefined;
    const { server, w } = await open(
      { index: '2' },
      {
        [REQUESTS]: page([request('1'), request('2')]),
        // Holds the approval open until the test calls answer, so the taps in between meet a
        // decision still under way.
        [APPROVAL]: () => new Promise((resolve) => (answer = () => resolve(ok(null)))),
      },
    );
    vi.useFakeTimers();
    const before = store.state.reminderNumber;
    await w.find('[data-test="agree"]').trigger('click');
    // The second tap is on another request and with the other decision. It is dropped too, so the
    // guard covers the whole list and not a single row.
    await w.findAll('[data-test="refuse"]')[1].trigger('click');
    expect(server.calls(APPROVAL).map((c) => c.body)).toEqual([{ applyId: '1', isAgree: 1 }]);
    answer();
    // Moving the clock by 0 lets the waiting promises run while the 2000 ms delay stays untouched.
    await vi.advanceTimersByTimeAsync(0);
    expect(env.ui.toasts()).toEqual([{ title: '已添加', icon: 'success', duration: 2000 }]);
    // The counter goes up by one; it is a signal to those who watch it, so the change matters and
    // not the value.
    expect(store.state.reminderNumber).toBe(before + 1);
    // still guarded until the list reloads
    await w.findAll('[data-test="agree"]')[1].trigger('click');
    expect(server.calls(APPROVAL)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(navs()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The chat gets the sender's name, id and avatar from the request row: u1 is applyUserId, not
    // the request's own id.
    expect(navs()).toEqual([`push /pages/plugin/chatquan?name=${encodeURIComponent('申请人1')}&id=u1&index=1&url=4`]);
    expect(server.calls(REQUESTS)).toHaveLength(2);
    // The reload has freed the guard, so this tap sends the second approval.
    await w.findAll('[data-test="agree"]')[1].trigger('click');
    expect(server.calls(APPROVAL)).toHaveLength(2);
  });

  it('refusing says "已拒绝" with the error icon and opens nothing', async () => {
    const { server, w } = await open({ index: '2' }, { [REQUESTS]: page([request('1')]), [APPROVAL]: ok(null) });
    vi.useFakeTimers();
    await w.find('[data-test="refuse"]').trigger('click');
    // Runs the full delay at once: the list is fetched again as after accepting, but no chat
    // opens.
    await vi.advanceTimersByTimeAsync(2000);
    expect(server.calls(APPROVAL).map((c) => c.body)).toEqual([{ applyId: '1', isAgree: 0 }]);
    expect(env.ui.toasts()).toEqual([{ title: '已拒绝', icon: 'error', duration: 2000 }]);
    expect(navs()).toEqual([]);
    expect(server.calls(REQUESTS)).toHaveLength(2);
  });

  it('a cancelled account: its toast, the guard free at once, the request removed and the list reloaded 2000 ms later', async () => {
    const before = store.state.reminderNumber;
    const { server, w } = await open(
      { index: '2' },
      {
        [REQUESTS]: page([request('1', { del: '1', isAgree: null }), request('2')]),
        // The cancelled account is recognised by the message of an otherwise successful answer,
        // not by a refusal. The second request gets an empty message and goes the normal way.
        [APPROVAL]: (body: { applyId: string }) => ok(null, { msg: body.applyId === '1' ? '此账号已经注销' : '' }),
        [DEL]: ok(null),
      },
    );
    vi.useFakeTimers();
    await w.find('[data-test="agree"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // Both toasts come before any time has passed: the removal follows the approval's answer
    // directly, and only the reload waits.
    expect(env.ui.toasts()).toEqual([
      { title: '此账号已经注销', icon: 'none', duration: 2000 },
      { title: '删除成功', icon: 'success', duration: 2000, mask: true },
    ]);
    expect(server.calls(DEL).map((c) => c.body)).toEqual([{ approvalId: '1' }]);
    // No friend was added, so the signal that follows an acceptance is not sent.
    expect(store.state.reminderNumber).toBe(before);
    await vi.advanceTimersByTimeAsync(1999);
    expect(server.calls(REQUESTS)).toHaveLength(1);
    // the guard was freed at the answer
    await w.findAll('[data-test="agree"]')[1].trigger('click');
    expect(server.calls(APPROVAL)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    // This is the reload of the first request. The second approval was answered about 1 ms ago and
    // its own reload is due 2000 ms after that, so the count is exactly two.
    expect(server.calls(REQUESTS)).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown> | 'transport']>([
    ['a refusal', refused('操作失败')],
    ['a failed transfer', 'transport'],
  ])('after %s the guard is free again and the row stays as it was', async (_what, failure) => {
    let calls = 0;
    const { server, w } = await open(
      { index: '2' },
      {
        [REQUESTS]: page([request('1')]),
        // The first call fails in the way the table row says and the next one succeeds; both kinds
        // of failure must release the guard.
        [APPROVAL]: () => (++calls === 1 ? failure : ok(null)),
      },
    );
    await w.find('[data-test="agree"]').trigger('click');
    await settle();
    // The buttons are still there, so the row was not marked as decided before the server agreed.
    expect(w.find('[data-test="agree"]').exists()).toBe(true);
    expect(navs()).toEqual([]);
    await w.find('[data-test="agree"]').trigger('click');
    await settle();
    expect(server.calls(APPROVAL)).toHaveLength(2);
  });

  it('the swipe action removes the request, says "删除成功" with a mask and reloads at once', async () => {
    const { server, w } = await open({ index: '2' }, { [REQUESTS]: page([request('1')]), [REMOVE]: ok(null) });
    await w.find('[data-test="delete"]').trigger('click');
    await settle();
    // The removal by hand goes to its own endpoint, not to the one used for cancelled accounts.
    expect(server.calls(REMOVE).map((c) => c.body)).toEqual([{ approvalId: '1' }]);
    expect(env.ui.toasts()).toEqual([{ title: '删除成功', icon: 'success', duration: 2000, mask: true }]);
    // Real timers run here and settling is enough to see the second list request, so this reload
    // does not wait 2000 ms as the decisions do.
    expect(server.calls(REQUESTS)).toHaveLength(2);
  });
});
