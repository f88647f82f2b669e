/*
 * Mounts the profile page of a user who is not a friend and checks it plain and with the rights
 * sheet, which the type 权限设置 in the query brings up. `open` sets the viewer's role in the shared
 * store, lays default answers under those of the test and mounts the page; the helpers after it
 * read and tap the sheet through `document.body`. The role decides what the two buttons send: 3
 * changes the administrator role in the circle from the query, 2 grants permissions in the
 * viewer's own circle, and 1 sends nothing.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('vant/es/image-preview/style', () => ({}));

import { store } from '@/store';
import { avatarDefault } from '@/api/commonUtil';
import StrangerPage from './information.vue';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { wait } from '@/platform/timers';

const P = 'zeviru-common/';
const INFO = `${P}user/info`;
const POSTS = `${P}friend_zeviru/user_dynamic_list`;
const ADD = `${P}user/add_friend`;
const ALL = `${P}system/permission/getUserAllPermissionList`;
const HELD = `${P}system/permission/getUserSocialZeviruPermissionList`;
const ADMIN = `${P}system/permission/configUserAdminRole`;
const GRANT = `${P}system/permission/configUserPermission`;
const OWN = `${P}user/social_zeviru`;
const RIGHTS_PATHS = [ALL, HELD, ADMIN, GRANT, OWN];

const PROFILE = { id: '1005', name: '赵小红', nickName: '新村民小红', avatarUrl: 'https://pic.test/a.png', age: 30, sex: 1, userCode: 'LT1005' };
/**
 * The order matters: chips are drawn in it, and the boolean arrays and the granted ids further
 * down follow it.
 */
const PERMISSIONS = [
  { permissionId: '1011001', permissionName: '发布公告' },
  { permissionId: '1011002', permissionName: '入群审批' },
  { permissionId: '1011009', permissionName: '删除动态' },
];
/**
 * `quanziId` is the circle a super administrator's change applies to; an administrator's change
 * ignores it.
 */
const RIGHTS = { id: '1005', type: '权限设置', quanziId: '2001' };

let env: Env;
beforeEach(() => {
  env = setupEnv();
  store.commit('stateUserInfo', { id: '1001', nickName: '村民小李' });
});
// The store is one instance for the whole file, so a role left behind would leak into the next
// test.
afterEach(() => {
  store.state.role = null;
});

/**
 * The role is set before the mount, so the page finds it from its first render. `routes` is spread
 * last, so a test's answer replaces the default for the same path.
 */
async function open(query: Record<string, string>, role: number | null, routes: Record<string, Answer> = {}) {
  store.state.role = role;
  const server = fakeServer({
    [INFO]: ok(PROFILE),
    [POSTS]: ok({ infoList: [{ id: 'p1', userId: '1005', content: '第一行\n第二行', photoUrl: ['http://h/1.png', 'http://h/2.png'] }], totalRecord: 1 }),
    [ALL]: ok(PERMISSIONS),
    [HELD]: ok({ role: 0, userPermissionDetailList: [] }),
    [OWN]: ok([{ id: '2009', zeviruName: '管理员的村' }]),
    ...routes,
  });
  const mounted = await mountPage(StrangerPage, 'pages/plugin/information', query);
  await settle();
  return { server, w: mounted.wrapper };
}

const sheet = () => document.body.querySelector<HTMLElement>('[data-test="rights-sheet"]');
/**
 * A closed sheet can remain in the DOM with `display: none`, so presence alone does not mean it is
 * open.
 */
const sheetShown = () => !!sheet() && sheet()!.style.display !== 'none';
const chips = () => [...document.body.querySelectorAll<HTMLElement>('[data-test="rights-chip"]')];
const chosen = () => chips().map((c) => c.getAttribute('aria-pressed') === 'true');
const click = async (selector: string) => {
  document.body.querySelector<HTMLElement>(selector)!.click();
  await settle();
};

describe('the profile of a user who is no friend', () => {
  // Even a viewer of role 3 causes no rights call here, which shows that the type in the query,
  // not the role, brings up the sheet.
  it('without a type: no rights calls, no sheet, the header and "加为好友"', async () => {
    const { server, w } = await open({ id: '1005' }, 3);
    expect(RIGHTS_PATHS.flatMap((p) => server.calls(p))).toEqual([]);
    expect(sheet()).toBeNull();
    expect(w.find('.van-nav-bar__title').text()).toBe('赵小红');
    expect(w.find('[data-test="profile-nick"]').text()).toBe('新村民小红');
    expect(w.find('[data-test="profile-age"]').text()).toBe('30岁');
    expect(w.find('[data-test="profile-sex"]').attributes('data-sex')).toBe('female');
    expect(w.find('[data-test="profile-code"]').text()).toBe('圈子ID：LT1005');
    expect(w.find('[data-test="profile-avatar"]').attributes('src')).toBe('https://pic.test/a.png');
    expect(w.find('[data-test="more"]').exists()).toBe(false);
    expect(w.find('[data-test="friend-button"]').text()).toBe('加为好友');
  });

  it.each([
    ['no avatar', ''],
    ['a one-character code', '3'],
    ['a number', 3],
  ])('%s shows the default picture, in the header and on the cards', async (_what, avatarUrl) => {
    const { w } = await open({ id: '1005' }, null, { [INFO]: ok({ ...PROFILE, avatarUrl, sex: 0 }) });
    expect(w.find('[data-test="profile-avatar"]').attributes('src')).toBe(avatarDefault);
    expect(w.find('[data-test="post-author"]').attributes('src')).toBe(avatarDefault);
    expect(w.find('[data-test="profile-sex"]').attributes('data-sex')).toBe('male');
  });

  it('before the profile comes: the default picture and empty texts', async () => {
    // The profile request stays unanswered, which holds the page in its state before the data. The
    // code element is missing altogether, as its fixed prefix would otherwise stand alone.
    const { w } = await open({ id: '1005' }, null, { [INFO]: 'never' });
    expect(w.find('[data-test="profile-avatar"]').attributes('src')).toBe(avatarDefault);
    expect(w.find('[data-test="profile-nick"]').text()).toBe('');
    expect(w.find('[data-test="profile-age"]').text()).toBe('');
    expect(w.find('[data-test="profile-code"]').exists()).toBe(false);
  });

  it('asks for the profile once and the posts of that user; cards show no time, likes or comments', async () => {
    const { server, w } = await open({ id: '1005' }, null);
    expect(server.calls(INFO).map((c) => c.body)).toEqual([{ userId: '1005' }]);
    expect(server.calls(POSTS).map((c) => c.body)).toEqual([{ currentPage: 1, pageSize: 10, queryUserId: '1005' }]);
    // The post data carries no author name, so this one has to come from the profile.
    expect(w.find('[data-test="post-name"]').text()).toBe('新村民小红');
    expect(w.findAll('[data-test="album-picture"]')).toHaveLength(2);
    expect(w.find('[data-test="post-like"]').exists()).toBe(false);
  });

  it('"加为好友" sends one request for two taps and says "申请成功"', async () => {
    const { server, w } = await open({ id: '1005' }, null, { [ADD]: ok(null) });
    // Not awaited, so the second tap lands before the first request is answered; a single recorded
    // call proves that the repeat is ignored.
    void w.find('[data-test="friend-button"]').trigger('click');
    await w.find('[data-test="friend-button"]').trigger('click');
    await settle();
    expect(server.calls(ADD).map((c) => c.body)).toEqual([{ respondentUserId: '1005', description: '' }]);
    expect(env.toasts()).toEqual(['申请成功']);
  });

  it('the card sheet has "举报" alone; a reason sends nothing and says "举报成功"', async () => {
    const { server, w } = await open({ id: '1005' }, null);
    await w.find('[data-test="post-more"]').trigger('click');
    await settle();
    expect([...document.body.querySelectorAll('[data-test="post-sheet-tile"]')].map((t) => t.textContent?.trim())).toEqual(['举报']);
    await click('[data-test="post-sheet-tile"]');
    const sent = server.sent.length;
    await click('[data-test="report-reason"]');
    expect(server.sent.length).toBe(sent);
    expect(env.toasts()).toEqual(['举报成功']);
  });
});

describe('the rights sheet, by role', () => {
  // The columns are the viewer's role, the answer about the viewed user, the expected tag and the
  // chosen chips. In the second case 1011009 and the numeric 1011001 match chips three and one,
  // and the entry with just a `zeviruId` matches none, giving true, false, true. In the third the
  // viewed user's role is 2, so the 1011001 in the answer is disregarded.
  it.each<[string, number | null, Record<string, unknown>, string | null, boolean[]]>([
    ['a super administrator: every chip chosen', 3, { role: 0, userPermissionDetailList: [] }, '管理员', [true, true, true]],
    [
      'an administrator viewing an ordinary administrator: the permissions held',
      2,
      { role: 1, userPermissionDetailList: [{ permissionId: '1011009' }, { zeviruId: '2001' }, { permissionId: 1011001 }] },
      '普通管理员',
      [true, false, true],
    ],
    [
      'an administrator viewing anyone else: none',
      2,
      { role: 2, userPermissionDetailList: [{ permissionId: '1011001' }] },
      '普通管理员',
      [false, false, false],
    ],
    ['any other viewer: no tag', 0, { role: 1, userPermissionDetailList: [{ permissionId: '1011001' }] }, null, [true, false, false]],
  ])('%s', async (_what, role, held, tag, expected) => {
    const { server } = await open(RIGHTS, role, { [HELD]: ok(held) });
    expect(server.calls(ALL).map((c) => c.body)).toEqual([{}]);
    expect(server.calls(HELD).map((c) => c.body)).toEqual([{ id: '1005' }]);
    expect(sheetShown()).toBe(true);
    expect(sheet()!.textContent).toContain('分配权限');
    expect(sheet()!.textContent).toContain('权限选择');
    expect(document.body.querySelector('[data-test="rights-tag"]')?.textContent ?? null).toBe(tag);
    expect(chips().map((c) => c.textContent?.trim())).toEqual(['发布公告', '入群审批', '删除动态']);
    expect(chosen()).toEqual(expected);
  });

  // The default answer holds no permissions, so roles 2 and 0 start from three unchosen chips and
  // the tap on the second gives false, true, false; for role 3 the same tap changes nothing.
  it.each<[string, number, boolean[]]>([
    ['an administrator flips a chip', 2, [false, true, false]],
    ['another viewer flips a chip too', 0, [false, true, false]],
    ["a super administrator's chips stay chosen", 3, [true, true, true]],
  ])('%s', async (_what, role, expected) => {
    await open(RIGHTS, role);
    chips()[1].click();
    await settle();
    expect(chosen()).toEqual(expected);
  });

  it('a super administrator: "设置" makes the user an administrator of the circle and returns one page 2000 ms later', async () => {
    // Read first because the counter lives in the shared store and may have been raised by earlier
    // tests.
    const before = store.state.refreshManagement;
    const { server } = await open(RIGHTS, 3, { [ADMIN]: ok(null) });
    // Switched after the page has loaded and before the tap, so the return timer is a fake one and
    // the 2000 ms can be checked to the millisecond.
    vi.useFakeTimers();
    await click('[data-test="rights-set"]');
    // A second tap during the wait for the return must not send again.
    await click('[data-test="rights-set"]');
    expect(server.calls(ADMIN).map((c) => c.body)).toEqual([{ targetZeviruId: '2001', targetUserId: '1005', setFlag: 1 }]);
    expect(env.toasts()).toEqual(['设置成功']);
    expect(store.state.refreshManagement).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('a super administrator: "撤销" takes the role away', async () => {
    const { server } = await open(RIGHTS, 3, { [ADMIN]: ok(null) });
    await click('[data-test="rights-revoke"]');
    // The same endpoint serves both buttons: `setFlag` is 1 to give the role and 0 to take it.
    expect(server.calls(ADMIN).map((c) => c.body)).toEqual([{ targetZeviruId: '2001', targetUserId: '1005', setFlag: 0 }]);
    expect(server.calls(GRANT)).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['"设置" grants the chosen permissions, in list order', 'rights-set', ['1011001', '1011009']],
    ['"撤销" sends an empty list, whatever is chosen', 'rights-revoke', []],
  ])('an administrator: %s in the own circle, not quanziId, and returns two pages', async (_what, tap, ids) => {
    // The held ids are given in reverse, 1011009 first, so a result starting with 1011001 shows
    // that the order comes from the permission list and not from the answer.
    const { server } = await open(RIGHTS, 2, {
      [HELD]: ok({ role: 1, userPermissionDetailList: [{ permissionId: '1011009' }, { permissionId: '1011001' }] }),
      [GRANT]: ok(null),
    });
    vi.useFakeTimers();
    await click(`[data-test="${tap}"]`);
    // Advancing by 0 ms lets the chain of promises finish, first the lookup of the own circle and
    // then the grant, without reaching the return timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.calls(OWN).map((c) => c.body)).toEqual([{ type: 0 }]);
    // 2009 is the circle returned by the lookup; the query said 2001.
    expect(server.calls(GRANT).map((c) => c.body)).toEqual([{ targetZeviruId: '2009', targetUserId: '1005', userPermissionIdList: ids }]);
    expect(server.calls(ADMIN)).toEqual([]);
    expect(env.toasts()).toEqual(['设置成功']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 2 }]);
  });

  it('an administrator without an own circle sends nothing and is told so', async () => {
    const { server } = await open(RIGHTS, 2, { [OWN]: ok([]) });
    await click('[data-test="rights-set"]');
    expect(server.calls(GRANT)).toEqual([]);
    expect(env.toasts()).toEqual(['未找到您管理的圈子']);
    expect(env.nav.calls).toEqual([]);
  });

  it('any other viewer: both buttons do nothing', async () => {
    const { server } = await open(RIGHTS, 1);
    await click('[data-test="rights-set"]');
    await click('[data-test="rights-revoke"]');
    expect([ADMIN, GRANT, OWN].flatMap((p) => server.calls(p))).toEqual([]);
  });

  it('a refused change: no toast of success, no signal, no return, and the buttons work again', async () => {
    const before = store.state.refreshManagement;
    let calls = 0;
    // The first change is refused and the second accepted, so the second tap can show that a
    // refusal releases the buttons.
    const { server } = await open(RIGHTS, 3, { [ADMIN]: () => (++calls === 1 ? refused('无权操作') : ok(null)) });
    await click('[data-test="rights-set"]');
    expect(env.toasts()).toEqual(['无权操作']);
    expect(store.state.refreshManagement).toBe(before);
    expect(env.nav.calls).toEqual([]);
    await click('[data-test="rights-set"]');
    expect(server.calls(ADMIN)).toHaveLength(2);
  });

  it('the sheet opens again when the page redraws its data: a closed sheet is back after a chip flip', async () => {
    await open(RIGHTS, 2);
    await click('[data-test="rights-close"]');
    await wait(350);
    expect(sheetShown()).toBe(false);
    // the page's data changes (a chip flipped by the keyboard while the sheet is gone)
    chips()[0].click();
    await settle();
    // The tapped chip was still in the DOM though its sheet was hidden; the redraw that the flip
    // causes is enough to open the sheet again.
    expect(sheetShown()).toBe(true);
  });
});
