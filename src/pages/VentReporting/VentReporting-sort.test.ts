/*
 * Steps through the all-services page with server calls that stay pending until a test settles
 * them, which puts the order of answers, the real-name check and the retry under the test's
 * control. The mocked functions queue their calls in requests; storage, navigator and UI are
 * replaced before each test, and assertions read the queue, the recorded pushes and the page
 * state. Some tests call createAllServices directly, others mount the component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import { createRecordingUi, setUiBackend } from '@/platform/ui';
import { createAppStore, key } from '@/store';
import type { ServiceMenuCategory } from '@/components/services/serviceMenu';

/** Requests in order; each waits until the test settles it. */
const requests: { name: string; data: unknown; resolve(result: unknown): void; reject(e: unknown): void }[] = [];
// Vitest lifts this call above the imports, so the factory fetches the readers itself;
// importActual yields the real modules.
vi.mock('@/api/serverApi', async () => {
  // the real-name functions hand back their records, read as the catalogue reads them
  const { flag } = await vi.importActual<typeof import('@/records/readers')>('@/records/readers');
  const { readRealNameAnswer } = await vi.importActual<typeof import('@/api/serverApi/user.types')>('@/api/serverApi/user.types');
  const { readStoredRecords } = await vi.importActual<typeof import('@/api/serverApi/system.types')>('@/api/serverApi/system.types');
  // The reader runs when a test calls resolve, so resolve(true) on a status check hands the page
  // flag(true), not an envelope.
  const records: Record<string, (envelope: { result: unknown }) => unknown> = {
    getRealNameStatus: (e) => flag(e.result),
    submitRealNameInfo: readRealNameAnswer,
    serviceAppMenuList: (e) => readStoredRecords(e.result),
  };
  // A promise executor runs synchronously, so the request is in the queue as soon as the page has
  // made the call, before anything is awaited.
  const fn = (name: string) => (data?: unknown) =>
    new Promise((resolve, reject) =>
      requests.push({ name, data, resolve: (result) => resolve(records[name] ? records[name]({ result }) : { code: '1', result }), reject }),
    );
  return { serviceAppMenuList: fn('serviceAppMenuList'), getRealNameStatus: fn('getRealNameStatus'), submitRealNameInfo: fn('submitRealNameInfo') };
});

/**
 * Imported in place, once the mock is registered and requests exists.
 */
const { createAllServices, filterBoardEntries, boardRoleIds } = await import('./VentReporting-sort');
const Page = (await import('./VentReporting-sort.vue')).default;

/**
 * Extra is spread last, so a test can override the title or url as well as add a handler.
 */
const entry = (id: string, desc = '', extra: Record<string, unknown> = {}) => ({ id, title: `入口${id}`, desc, url: `/pages/basics/help?e=${id}`, ...extra });
/**
 * Covers the filter's cases: a mixed category, one with only a board entry, an empty one and one
 * with null children. Without a board role just c1 remains, holding only entry a.
 */
const MENU: ServiceMenuCategory[] = [
  { id: 'c1', title: '便民', children: [entry('a'), entry('board', '数字看板')] },
  { id: 'c2', title: '看板', children: [entry('board2', '数字看板')] },
  { id: 'c3', title: '空', children: [] },
  { id: 'c4', title: '无', children: null },
];

let nav: ReturnType<typeof createRecordingNavigator>;
let ui: ReturnType<typeof createRecordingUi>;
beforeEach(() => {
  // Emptied in place because the stubs push into this very array; leftovers would shift the
  // indexes the tests rely on.
  requests.length = 0;
  setStorageBackend(createMemoryStorage());
  nav = createRecordingNavigator();
  setNavigator(nav);
  ui = createRecordingUi();
  setUiBackend(ui);
});
const named = (name: string) => requests.filter((r) => r.name === name);
const opened = () => nav.calls.filter((c) => c.kind === 'push').map((c) => c.arg);

describe('role filter', () => {
  it('without a board role: no data-board entry and no category left empty', () => {
    expect(filterBoardEntries(MENU, ['123']).map((c) => [c.id, c.children!.map((e) => e.id)])).toEqual([['c1', ['a']]]);
  });

  it.each(boardRoleIds)('holding %s: the menu as it came, empty categories included', (role) => {
    // One board role among others is enough, and then even the null children of c4 stay untouched.
    expect(filterBoardEntries(MENU, ['x', role])).toEqual(MENU);
  });
});

describe('all-services page', () => {
  const gateCalls: string[] = [];
  // The session's region is fixed at r1 while areaId belongs to the displayed circle, so
  // page('r2') shows a circle from elsewhere. The second argument of createAllServices stands in
  // for the real-name gate and records that it was asked.
  function page(areaId = 'r1') {
    const store = createAppStore();
    store.commit('getregionRelationId', 'r1');
    storage.set('zeviruItem', JSON.stringify({ id: 'z', areaId }));
    gateCalls.length = 0;
    return createAllServices(store, () => ({ getRealNameStatus: () => void gateCalls.push('gate') }));
  }

  it('sends nothing without a displayed circle', () => {
    // No zeviruItem is stored here, so there is no circle whose menu could be asked for.
    const store = createAppStore();
    createAllServices(store, () => null).ops.serviceList();
    expect(requests).toEqual([]);
  });

  it('asks for the menu of the displayed circle with the text and filters it by the stored roles', async () => {
    storage.set('roleIds', JSON.stringify({ roleIds: ['9'] }));
    const p = page('a7');
    p.ops.search('看板');
    expect(requests[0].data).toEqual({ keyword: '看板', areaId: 'a7' });
    requests[0].resolve(MENU);
    await flushPromises();
    expect(p.state.UUScDataList.map((c) => c.id)).toEqual(['c1']);
  });

  it('a late answer to an earlier text does not replace the list of the latest text', async () => {
    const p = page();
    p.ops.search('村');
    p.ops.search('村务');
    // Answered in reverse: the second search fills the list first, then the first one's answer
    // arrives and must be dropped.
    requests[1].resolve([{ id: 'latest', title: '新', children: [entry('n')] }]);
    await flushPromises();
    requests[0].resolve([{ id: 'stale', title: '旧', children: [entry('o')] }]);
    await flushPromises();
    expect(p.state.UUScDataList.map((c) => c.id)).toEqual(['latest']);
  });

  it.each([
    ['in the own region', 'r1', { b1: { clickCount: 1, lastClickTime: 1000 } }],
    ['elsewhere', 'r2', ''],
  ])('a tap %s counts: %j; either way the entry opens with its title', async (_label, areaId, stats) => {
    // Without fake timers this changes only the date, so lastClickTime is exactly 1000 while
    // promises and timers run on as usual.
    vi.setSystemTime(1000);
    const p = page(areaId);
    await p.ops.handleMenuClick(entry('b1', '', { title: 'A&B', url: '/pages/basics/help?k=1' }));
    expect(storage.get('menu_click_stats')).toEqual(stats);
    // The url already has a query, so the title joins with "&"; its own "&" becomes %26 and cannot
    // split the parameter.
    expect(opened()).toEqual(['/pages/basics/help?k=1&title=A%26B']);
    vi.useRealTimers();
  });

  it('the home tab handler names do nothing here; the page has its own', async () => {
    const p = page();
    await p.ops.handleMenuClick(entry('h', '', { handler: 'gotoCunqing' }));
    expect(opened()).toEqual(['/pages/basics/help?e=h&title=%E5%85%A5%E5%8F%A3h']);
    // Even a handler named like one of the page's own operations, serviceList, runs that
    // operation: one menu request goes out.
    await p.ops.handleMenuClick(entry('h2', '', { handler: 'serviceList' }));
    expect(named('serviceAppMenuList')).toHaveLength(1);
  });

  it.each(['发需求', '成为工人', '产品收购'])('%s: a verified user goes straight on', async (desc) => {
    const p = page();
    // Not awaited yet: the tap waits for the status check, which is settled only further down, so
    // awaiting here would hang.
    const done = p.ops.handleMenuClick(entry('m', desc));
    expect(named('getRealNameStatus')).toHaveLength(1);
    named('getRealNameStatus')[0].resolve(true);
    await done;
    // The address is kept without the title, which is added only when the page opens.
    expect(p.state.authUrl).toBe('/pages/basics/help?e=m');
    expect(gateCalls).toEqual([]);
    expect(opened()).toEqual(['/pages/basics/help?e=m&title=%E5%85%A5%E5%8F%A3m']);
  });

  it.each([
    ['not verified', (r: (typeof requests)[number]) => r.resolve(false)],
    ['a failed check', (r: (typeof requests)[number]) => r.reject(new Error('offline'))],
  ])('%s: the gate asks again and nothing opens or counts', async (_label, settle) => {
    const p = page();
    const done = p.ops.handleMenuClick(entry('m', '发需求'));
    // A check that fails counts the same as the answer false: the gate takes over, and the click
    // statistics stay empty.
    settle(named('getRealNameStatus')[0]);
    await done;
    expect(gateCalls).toEqual(['gate']);
    expect(opened()).toEqual([]);
    expect(storage.get('menu_click_stats')).toBe('');
  });
});

describe('a menu lost on the way', () => {
  it('offers a retry that fills the page, and a page shown again asks once more', async () => {
    storage.set('zeviruItem', JSON.stringify({ id: 'z', areaId: 'r1' }));
    const store = createAppStore();
    const wrapper = mount(Page, { global: { plugins: [[store, key]] }, attachTo: document.body });
    await wrapper.get('[data-test="search"] input').setValue('村');
    named('serviceAppMenuList')[0].reject({ errMsg: 'request:fail offline' });
    await flushPromises();
    expect(wrapper.find('[data-test="nav-bar"]').exists()).toBe(false);
    await wrapper.get('[data-test="load-failed"]').trigger('click');
    expect(named('serviceAppMenuList')).toHaveLength(2);
    named('serviceAppMenuList')[1].resolve([{ id: 'c', title: '市场', children: [entry('d')] }]);
    await flushPromises();
    expect(wrapper.findAll('[data-test="nav-bar"]').map((b) => b.text())).toEqual(['市场']);
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    // The page is attached to document.body, so it is removed here to keep its text out of later
    // tests.
    wrapper.unmount();
  });

  it('shown again after a failure, the page asks again; after an answer it does not', async () => {
    storage.set('zeviruItem', JSON.stringify({ id: 'z', areaId: 'r1' }));
    const p = createAllServices(createAppStore(), () => null);
    p.ops.serviceList();
    requests[0].reject({ errMsg: 'request:fail offline' });
    await flushPromises();
    // Showing the page repeats the request only while the last read has failed; after the answer
    // below, the count stays at 2.
    p.ops.show();
    expect(named('serviceAppMenuList')).toHaveLength(2);
    requests[1].resolve(MENU);
    await flushPromises();
    p.ops.show();
    expect(named('serviceAppMenuList')).toHaveLength(2);
  });
});

describe('all-services view', () => {
  it('searches on each change, shows the blocks, and an unverified "发需求" opens the form and stays', async () => {
    storage.set('zeviruItem', JSON.stringify({ id: 'z', areaId: 'r1' }));
    const store = createAppStore();
    const wrapper = mount(Page, { global: { plugins: [[store, key]] }, attachTo: document.body });
    await wrapper.get('[data-test="search"] input').setValue('需');
    expect(named('serviceAppMenuList').map((r) => r.data)).toEqual([{ keyword: '需', areaId: 'r1' }]);
    named('serviceAppMenuList')[0].resolve([{ id: 'c', title: '市场', children: [entry('d', '发需求')] }]);
    await flushPromises();
    expect(wrapper.findAll('[data-test="nav-bar"]').map((b) => b.text())).toEqual(['市场']);
    await wrapper.get('[data-test="nav-entry"]').trigger('click');
    // The first check belongs to the tap, the second is asked by the gate after that refusal. The
    // flush between them is needed because the second is not queued until the first has been
    // answered.
    named('getRealNameStatus')[0].resolve(false);
    await flushPromises();
    named('getRealNameStatus')[1].resolve(false);
    await flushPromises();
    // Searched in the whole document body, so the form is found even if it is drawn outside the
    // wrapper.
    expect(document.body.textContent).toContain('实名认证');
    expect(opened()).toEqual([]);
    wrapper.unmount();
  });
});
