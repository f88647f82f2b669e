/*
 * Mounts the personal tab against a fake server and checks what it draws, which requests it sends
 * and which pages it opens. Data goes in through the canned routes, the stored token and the
 * store; results come out through data-test attributes, the server's call log and the recorded
 * navigation and toasts. Each test gets a fresh environment and store, and whatever the tab reads
 * while starting must be in place before openTab mounts it. The pure helpers parseCount, isRole
 * and roleEntriesFor are checked directly from tables.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
// Vitest hoists this call above the imports, so the empty style module is already in place when
// home.vue is loaded.
vi.mock('vant/es/dialog/style', () => ({}));

import { mount, type VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { createAppStore, key, type AppStore } from '@/store';
import PersonalTab from './home.vue';
import { parseCount, roleEntriesFor, isRole, FIXED_ENTRIES } from './personalTab';
import { fakeServer, ok, settle, setupEnv, type Env } from '@/test/harness';

const C = 'zeviru-common/';
const PERMISSION = `${C}system/permission/getUserSocialZeviruPermissionList`;
const USER = `${C}user/info`;
/**
 * The keys are the names of the count fields, so a test can use one name for the route and for the
 * row that shows the count.
 */
const COUNTS = {
  PendingBuyProduceApplyCount: `${C}buyProduce/getPendingBuyProduceApplyCount`,
  PendingSendDemandApplyCount: `${C}sendDemand/getPendingSendDemandApplyCount`,
  PendingWorkerApplyCount: `${C}findWork/getPendingWorkerApplyCount`,
};
/**
 * Taken from the source list, so the tests below check that these entries come first and in order
 * without repeating their texts.
 */
const FIXED = FIXED_ENTRIES.map((e) => e.type);

let env: Env;
let store: AppStore;
// Both are rebuilt before each test, so a role, a collective flag or a navigation record from one
// test cannot leak into the next.
beforeEach(() => {
  env = setupEnv();
  store = createAppStore();
});

type Routes = Parameters<typeof fakeServer>[0];

/**
 * The token has to be stored before mounting, because start reads it at once to choose between
 * loading and relaunching. An empty token writes nothing, which gives the signed-out case. The
 * caller's routes are spread last and so replace the default answers.
 */
async function openTab(routes: Routes = {}, { token = 'tok' } = {}) {
  if (token) storage.set('access_token', token);
  const server = fakeServer({
    [USER]: ok({ id: '1001', userCode: 'LT1001' }),
    [PERMISSION]: ok({ role: 0, userPermissionDetailList: [] }),
    [COUNTS.PendingBuyProduceApplyCount]: ok(0),
    [COUNTS.PendingSendDemandApplyCount]: ok(0),
    [COUNTS.PendingWorkerApplyCount]: ok(0),
    ...routes,
  });
  // The store is injected under its key, so the tab and the test share one object and direct
  // writes to store.state reach the component. Attaching to the body lets the clearing test find
  // its pop-up through document.body.
  const wrapper = mount(PersonalTab, { global: { plugins: [[store, key]] }, attachTo: document.body });
  await settle();
  return { server, wrapper };
}

/**
 * Reads the texts in document order, so comparing with an array also checks the order of the
 * entries.
 */
const entries = (w: VueWrapper) => w.findAll('[data-test="entry"]').map((e) => e.attributes('data-entry'));
const tapEntry = (w: VueWrapper, text: string) => w.find(`[data-entry="${text}"]`).trigger('click');
/**
 * Keeps pushes only; a relaunch or a step back is recorded in the same log and has to be checked
 * through env.nav.calls.
 */
const pushes = () => env.nav.calls.filter((c) => c.kind === 'push').map((c) => c.arg);

describe('role entries and the review group', () => {
  // Roles 3 and 2 appear as number and as text because both forms must behave the same. Role null
  // still appends "我的投诉", since that entry is for everyone who is not role 3. The long address
  // holds the percent-encoded form of "分配权限".
  it.each([
    [3, ['超管动态维护', '投诉处理', '首页顶图编辑', '分配权限'], true, '/pages/plugin/addpal?index=3&type=%E5%88%86%E9%85%8D%E6%9D%83%E9%99%90'],
    ['3', ['超管动态维护', '投诉处理', '首页顶图编辑', '分配权限'], true, '/pages/plugin/addpal?index=3&type=%E5%88%86%E9%85%8D%E6%9D%83%E9%99%90'],
    [2, ['我的投诉', '首页顶图编辑', '分配权限'], false, '/pages/template-pages/permissionManagement?index=1'],
    ['2', ['我的投诉', '首页顶图编辑', '分配权限'], false, '/pages/template-pages/permissionManagement?index=1'],
    [1, ['我的投诉'], false, null],
    [0, ['我的投诉'], false, null],
    [null, ['我的投诉'], false, null],
  ])('role %j appends %j', async (role, appended, review, assignUrl) => {
    const { wrapper } = await openTab({ [PERMISSION]: ok({ role, userPermissionDetailList: [{ permissionId: 1011007 }, { permissionId: '1011010' }] }) });
    expect(entries(wrapper)).toEqual([...FIXED, ...appended]);
    expect(wrapper.find('[data-test="review-group"]').exists()).toBe(review);
    // the tab is the one writer of the store's role and permission list
    expect(store.state.role).toBe(role);
    // The answer mixes a number and a text id; the store must hold both as text.
    expect(store.state.userPermissionDetailList).toEqual(['1011007', '1011010']);
    if (assignUrl) {
      await tapEntry(wrapper, '分配权限');
      expect(pushes()).toEqual([assignUrl]);
    }
  });

  // The list is filled once from the permission answer, so the row stays on screen when the store
  // role changes. Only the action looks at the store again, which is why the same row first does
  // nothing and then opens a page.
  it('"分配权限" follows the store role at the moment of the tap', async () => {
    const { wrapper } = await openTab({ [PERMISSION]: ok({ role: 2 }) });
    store.state.role = 0;
    await tapEntry(wrapper, '分配权限');
    expect(pushes()).toEqual([]);
    store.state.role = 3;
    await tapEntry(wrapper, '分配权限');
    // Index 0 is enough to show that the tap under role 0 left no push behind.
    expect(pushes()[0]).toMatch(/^\/pages\/plugin\/addpal\?index=3&type=/);
  });

  it.each([
    ['no result', ok(null)],
    ['a list as result', ok([{ role: 3 }])],
  ])('a permission answer with %s changes neither the list nor the store', async (_n, answer) => {
    // Values that differ from an empty store are planted first, so a mutation run with a bad
    // answer would show as a lost role or a lost '9'.
    store.state.role = 2;
    store.state.userPermissionDetailList.push('9');
    const { wrapper } = await openTab({ [PERMISSION]: answer });
    // Not even "我的投诉" is added here. A proper answer with role null would add it, so an unusable
    // answer and an empty role are different cases.
    expect(entries(wrapper)).toEqual(FIXED);
    expect(store.state.role).toBe(2);
    expect(store.state.userPermissionDetailList).toEqual(['9']);
    expect(wrapper.find('[data-test="review-group"]').exists()).toBe(false);
  });

  // The refusal never reaches the step that appends role entries, so the list stays at its
  // starting content.
  it('a refused permission request leaves the seven fixed entries', async () => {
    const { wrapper } = await openTab({ [PERMISSION]: { code: '0', errorCode: 'X', errorMsg: '不行', msg: '不行' } });
    expect(entries(wrapper)).toEqual(FIXED);
  });
});

describe('start', () => {
  it('with a token loads the user and the permissions and the three counts', async () => {
    const { server, wrapper } = await openTab();
    expect(server.calls(USER)).toHaveLength(1);
    expect(server.calls(PERMISSION)).toHaveLength(1);
    // The permission request carries an empty object as its body, not a missing one.
    expect(server.calls(PERMISSION)[0].body).toEqual({});
    for (const path of Object.values(COUNTS)) expect(server.calls(path)).toHaveLength(1);
    expect(wrapper.find('[data-test="user-code"]').text()).toBe('圈子ID：LT1001');
  });

  // The counts are requested outside the token check, so they go out even though the user and
  // permission reads are skipped.
  it('without a token relaunches on the sign-in page and still sends the counts', async () => {
    const { server } = await openTab({}, { token: '' });
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }]);
    expect(server.calls(USER)).toHaveLength(0);
    expect(server.calls(PERMISSION)).toHaveLength(0);
    for (const path of Object.values(COUNTS)) expect(server.calls(path)).toHaveLength(1);
  });

  // Two sources feed the header: nickname, age, sex and picture come from the store, while the
  // user code comes from the tab's own fetched record. The store's code 'OTHER' must therefore not
  // appear.
  it('the header follows the store user; userCode stays as fetched', async () => {
    const { wrapper } = await openTab();
    // Without an age only the unit is left, and without a sex the undisclosed sign is used.
    expect(wrapper.find('[data-test="age"]').text()).toBe('岁');
    expect(wrapper.find('[data-test="sex"]').attributes('src')).toContain('baomi');
    store.state.userInfo = { nickName: '村民小李', age: 35, sex: 1, avatarUrl: 'https://x.test/a.png', userCode: 'OTHER' } as never;
    await settle();
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('村民小李');
    expect(wrapper.find('[data-test="age"]').text()).toBe('35岁');
    expect(wrapper.find('[data-test="sex"]').attributes('src')).toContain('nv');
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe('https://x.test/a.png');
    expect(wrapper.find('[data-test="user-code"]').text()).toBe('圈子ID：LT1001');
  });
});

describe('server texts that are no text', () => {
  it('a nickname, age, sex and user code that are records draw an empty header instead of breaking the tab', async () => {
    // The parsed object has a toString that is a string and not a function, so turning it into
    // text with String() or a template literal throws a TypeError. Drawing such a value directly
    // would break the render.
    const unprintable = () => JSON.parse('{"toString":"x"}');
    // Committed before mounting, so the very first render already has to cope with these values.
    store.commit('stateUserInfo', { nickName: unprintable(), age: unprintable(), sex: unprintable(), avatarUrl: { a: 1 } });
    const { wrapper } = await openTab({ [USER]: ok({ id: '1001', userCode: unprintable() }), [PERMISSION]: ok({ role: unprintable() }) });
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('');
    expect(wrapper.find('[data-test="age"]').text()).toBe('岁');
    expect(wrapper.find('[data-test="sex"]').attributes('src')).toContain('baomi');
    expect(wrapper.find('[data-test="user-code"]').text()).toBe('圈子ID：');
    // An unreadable role matches neither 3 nor 2, so only the complaint entry for other roles is
    // appended.
    expect(entries(wrapper)).toEqual([...FIXED, '我的投诉']);
  });
});

describe('counts and badges', () => {
  // Takes the counts in the order worker, purchase, demand, which is the order of the review rows
  // and not that of the requests. Role 3 is needed for the review group to exist, and its title is
  // clicked to open the rows before they are read.
  async function reviewTab(counts: [unknown, unknown, unknown]) {
    const [w, b, d] = counts;
    const t = await openTab({
      [PERMISSION]: ok({ role: 3 }),
      [COUNTS.PendingWorkerApplyCount]: ok(w),
      [COUNTS.PendingBuyProduceApplyCount]: ok(b),
      [COUNTS.PendingSendDemandApplyCount]: ok(d),
    });
    await t.wrapper.find('[data-test="review-group"] .van-collapse-item__title').trigger('click');
    await settle();
    return t;
  }
  const countText = (w: VueWrapper, field: string) => w.find(`[data-count="${field}"]`).text();

  // The dot is a yes or no and not a sum: a single count of 5 still gives '1'. The cases put the
  // non-zero count in each of the three places in turn.
  it.each([
    [[0, 0, 0], '0'],
    [[1, 0, 0], '1'],
    [[0, 0, 1], '1'],
    [[0, 5, 0], '1'],
  ] as const)('counts %j: dot %s', async (counts, dot) => {
    const { wrapper } = await reviewTab([...counts]);
    expect(wrapper.find('[data-test="review-dot"]').attributes('data-dot')).toBe(dot);
    expect(wrapper.find('[data-test="review-dot"] .van-badge--dot').exists()).toBe(dot === '1');
  });

  // The cap applies above 99 only: 150 is drawn as "99+" while exactly 99 keeps its number. Three
  // different values also reveal a row bound to the wrong field.
  it('caps a count at 99 and shows each count on its own row', async () => {
    const { wrapper } = await reviewTab([150, 7, 99]);
    expect(countText(wrapper, 'PendingWorkerApplyCount')).toBe('99+');
    expect(countText(wrapper, 'PendingBuyProduceApplyCount')).toBe('7');
    expect(countText(wrapper, 'PendingSendDemandApplyCount')).toBe('99');
  });

  // Two routes change but only the worker count is fetched again. The purchase row must still say
  // 2 and not 40, which shows that one operation does not trigger the others.
  it('each exposed operation refreshes only its own count', async () => {
    const { server, wrapper } = await reviewTab([1, 2, 3]);
    server.routes[COUNTS.PendingWorkerApplyCount] = ok(4);
    server.routes[COUNTS.PendingBuyProduceApplyCount] = ok(40);
    // The operation returns nothing to await, so settle has to follow before the new count can be
    // read.
    (wrapper.vm as unknown as { getPendingWorkerApplyCount(): void }).getPendingWorkerApplyCount();
    await settle();
    expect(countText(wrapper, 'PendingWorkerApplyCount')).toBe('4');
    expect(countText(wrapper, 'PendingBuyProduceApplyCount')).toBe('2');
    const exposed = wrapper.vm as unknown as Record<string, unknown>;
    for (const name of ['getPendingBuyProduceApplyCount', 'getPendingSendDemandApplyCount', 'getPendingWorkerApplyCount']) {
      expect(typeof exposed[name]).toBe('function');
    }
  });

  // 'lots' parses to null, and a null count is not stored, so the 5 from the first load stays.
  it('a refused or malformed count answer keeps the last value', async () => {
    const { server, wrapper } = await reviewTab([5, 0, 0]);
    server.routes[COUNTS.PendingWorkerApplyCount] = ok('lots');
    (wrapper.vm as unknown as { getPendingWorkerApplyCount(): void }).getPendingWorkerApplyCount();
    await settle();
    expect(countText(wrapper, 'PendingWorkerApplyCount')).toBe('5');
  });

  // null, '' and true are listed because plain Number() would turn them into 0, 0 and 1. A
  // fraction is cut down, so 2.7 gives 2, and a negative number is rejected instead of being
  // raised to 0.
  it.each([
    [3, 3],
    ['12', 12],
    [2.7, 2],
    [null, null],
    ['', null],
    ['x', null],
    [-1, null],
    [true, null],
  ])('parseCount(%j) is %j', (value, expected) => {
    expect(parseCount(value)).toBe(expected);
  });
});

describe('entries', () => {
  // These run under the default role 0, which is why "我的投诉" can be tapped next to the fixed
  // entries.
  it.each([
    ['我的动态', '/pages/template-pages/myUpdates'],
    ['加入集体', '/pages/plugin/addpal?index=4'],
    ['隐私条款', '/pages/login/privacyAgreement'],
    ['反馈建议', '/pages/template-pages/feedback'],
    ['我是推广大使', '/pages/plugin/quanzi'],
    ['美丽乡村', '/pages/BeautifulVillageHome/BeautifulVillageHome'],
    ['我的投诉', '/pages/complaints/myComplaints'],
  ])('"%s" opens %s', async (text, url) => {
    const { wrapper } = await openTab();
    await tapEntry(wrapper, text);
    expect(pushes()).toEqual([url]);
  });

  it.each([
    ['超管动态维护', '/pages/plugin/adminWriteManage?index=1'],
    ['投诉处理', '/pages/complaints/myComplaints'],
    ['首页顶图编辑', '/pages/template-pages/homepageTopimage'],
  ])('role 3 "%s" opens %s', async (text, url) => {
    const { wrapper } = await openTab({ [PERMISSION]: ok({ role: 3 }) });
    await tapEntry(wrapper, text);
    expect(pushes()).toEqual([url]);
  });

  // The flag is set before mounting, but the action reads it at the tap. The toast list is
  // compared whole, so a second toast would fail as well.
  it('"加入集体" while the user belongs to a collective only toasts', async () => {
    store.state.joinOrNot = true;
    const { wrapper } = await openTab();
    await tapEntry(wrapper, '加入集体');
    expect(pushes()).toEqual([]);
    expect(env.ui.toasts()).toEqual([{ title: '您已经加入集体,请先退出再来申请吧！', icon: 'none', duration: 2000 }]);
  });

  it.each([
    ['setup', '/pages/template-pages/setup'],
    ['edit', '/pages/template-pages/editing'],
  ])('the header control %s opens %s', async (test, url) => {
    const { wrapper } = await openTab();
    await wrapper.find(`[data-test="${test}"]`).trigger('click');
    expect(pushes()).toEqual([url]);
  });

  // Opening the first group must leave the second closed, and both are open before the rows are
  // tapped. The last push is compared because the log grows with each row.
  it('the service groups open independently and their rows open the marketplace pages', async () => {
    const { wrapper } = await openTab({ [PERMISSION]: ok({ role: 3 }) });
    const group = (name: string) => wrapper.find(`[data-test="${name}"] .van-collapse-item__title`);
    await group('service-group').trigger('click');
    await settle();
    expect(wrapper.find('[data-test="service-group"] .van-collapse-item__title--expanded').exists()).toBe(true);
    expect(wrapper.find('[data-test="review-group"] .van-collapse-item__title--expanded').exists()).toBe(false);
    await group('review-group').trigger('click');
    await settle();
    for (const [row, url] of [
      ['我的兼职', '/pages/service/my-service'],
      ['我的收购', '/pages/service/my-acquisition'],
      ['我的需求', '/pages/service/my-request'],
      ['兼职审核', '/pages/service/auditWorker'],
      ['收购审核', '/pages/service/acquisition-review'],
      ['需求审核', '/pages/service/requirement-review'],
    ]) {
      await wrapper.find(`[data-row="${row}"]`).trigger('click');
      expect(pushes().at(-1)).toBe(url);
    }
  });
});

describe('"清除缓存"', () => {
  it('counts 43M down to 10M every 160 ms, closes at 1920 ms, then says "清除完成"; nothing is deleted', async () => {
    // The countdown's interval is created by the tap, so the fake clock has to be installed before
    // that.
    vi.useFakeTimers();
    const { wrapper } = await openTab();
    storage.set('keep', 'me');
    // Taken after 'keep' is written, so the later comparison covers this key and the stored token.
    const keysBefore = storage.keys().sort();
    const text = () => document.body.querySelector('[data-test="clear-text"]')?.textContent?.trim();
    const shown = () => (document.body.querySelector('[data-test="clear-popup"]') as HTMLElement | null)?.style.display !== 'none';

    await tapEntry(wrapper, '清除缓存');
    await settle();
    expect(text()).toBe('43M');
    const seen: string[] = [];
    // Eleven ticks take the figure from 43 to 43 - 11 * 3 = 10. As 10 is not below the limit of
    // 10, the pop-up is still open; the twelfth tick, at 12 * 160 = 1920 ms, closes it.
    for (let i = 1; i <= 11; i++) {
      await vi.advanceTimersByTimeAsync(160);
      seen.push(text() ?? '');
    }
    expect(seen).toEqual(['40M', '37M', '34M', '31M', '28M', '25M', '22M', '19M', '16M', '13M', '10M']);
    expect(shown()).toBe(true);
    await vi.advanceTimersByTimeAsync(160);
    await settle();
    // The tab's state is reached through Vue's internal instance. The figure ends at 7, yet "7M"
    // is not seen because the finished flag is set in the same tick.
    expect((wrapper.vm as unknown as { $: { setupState: Record<string, unknown> } }).$.setupState.state).toMatchObject({ show: false, numBool: true, num: 7 });

    // A second tap only reopens the pop-up with the final text. Waiting 2000 ms more shows that no
    // new countdown starts and that this pop-up does not close by timer.
    await tapEntry(wrapper, '清除缓存');
    await settle();
    expect(text()).toBe('清除完成');
    await vi.advanceTimersByTimeAsync(2000);
    expect(text()).toBe('清除完成');
    expect(storage.keys().sort()).toEqual(keysBefore);
    expect(storage.get('keep')).toBe('me');
    expect(pushes()).toEqual([]);
  });
});

describe('role helpers', () => {
  // An absent role must not count as role 0, although Number('') is 0. The pair 30 and 3 shows
  // that the whole text is compared and not its beginning.
  it.each([
    [3, 3, true],
    ['3', 3, true],
    [' 3 ', 3, true],
    [null, 0, false],
    ['', 0, false],
    [undefined, 0, false],
    [0, 0, true],
    [30, 3, false],
  ])('isRole(%j, %j) is %s', (role, n, expected) => {
    expect(isRole(role, n)).toBe(expected);
  });

  // The order comes from the source table and not from the role: the entry for everyone but role 3
  // stands before the two that roles 2 and 3 share.
  it('an administrator gets "我的投诉" before the two shared entries', () => {
    expect(roleEntriesFor(2).map((e) => e.type)).toEqual(['我的投诉', '首页顶图编辑', '分配权限']);
  });
});
