/*
 * Mounts the grid-event and the comprehensive report list pages against a fake server and checks
 * their tabs, paging, reloads and navigation. Before each test the environment, the dictionary and
 * the area are set up; an open helper then installs the server's answers and mounts the page. The
 * tests drive the page through clicks, emitted component events and page hooks, let it settle, and
 * compare the rendered rows with the request bodies the server recorded. The mounted page is
 * shared through module variables, so helpers that run its hooks work only after an open helper
 * has.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
// Vitest hoists this call above the imports, so an import of the dialog's style entry already gets
// the empty module.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { pageEvents, type PageInstance } from '@/platform/pageHost';
import { fetchHttp, setHttpBackend } from '@/platform/http';
import { store } from '@/store';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import GridListPage from '@/pages/VentReporting/myReport.vue';
import ComprehensiveListPage from '@/pages/more/report/myReport.vue';

/**
 * Each path serves both as the route key of the fake server and as the filter when the recorded
 * calls are read back.
 */
const GRID = 'zeviru-common/SyncGridEvent/getGridEventPage';
const COMPREHENSIVE = 'zeviru-common/SyncGridEvent/getMyComprehensiveEventPage';
const AREA = '330110001001';
/**
 * The tabs take their label from `optionKey` and the requested `type` from `optionCode`, in this
 * order. Status "0" gives the "待处理" at the head of a row.
 */
const DICT = [
  {
    lookupCode: 'event_type',
    sysLookupList: [
      { optionCode: '1', optionKey: '矛盾纠纷', optionValue: 'a' },
      { optionCode: '2', optionKey: '环境卫生', optionValue: 'b' },
      { optionCode: '3', optionKey: '安全隐患', optionValue: 'c' },
    ],
  },
  {
    lookupCode: 'comprehensive_event_type',
    sysLookupList: [
      { optionCode: '11', optionKey: '治安隐患', optionValue: 'x' },
      { optionCode: '12', optionKey: '生态环境', optionValue: 'y' },
    ],
  },
  { lookupCode: 'grid_status_type', sysLookupList: [{ optionCode: '0', optionKey: '待处理', optionValue: 'p' }] },
];

/** Events of each type: 45 of "3", 3 of "2", none of "1"; 45 of "11" and 3 of "12". */
const COUNTS: Record<string, number> = { '1': 0, '2': 3, '3': 45, '11': 45, '12': 3 };
/**
 * The two dates carry different letters so that a test can tell which field a page shows: the grid
 * list prints "c1", the comprehensive one "u1".
 */
const eventRow = (type: string, i: number) => ({
  id: `${type}-${i}`,
  title: `事件${type}-${i}`,
  status: '0',
  checkGridName: '王网格',
  createDate: `c${i}`,
  updateDate: `u${i}`,
});

/**
 * `type` stays unknown because it is a string when it comes from a tab but the number 0 when there
 * are no tabs.
 */
type PageBody = { type?: unknown; currentPage: number; pageSize: number };

/**
 * Cuts one page out of the type's events, numbered from 1. Page 3 of type "3" is slice(40, 60) of
 * 45 events, so 5 rows; a type not in `COUNTS` has no rows.
 */
function pageOf(body: PageBody) {
  const all = Array.from({ length: COUNTS[String(body.type)] ?? 0 }, (_, i) => eventRow(String(body.type), i + 1));
  return all.slice((body.currentPage - 1) * body.pageSize, body.currentPage * body.pageSize);
}

/**
 * `pages` is 3 for every type, even for "2" with its single page, so a list that stops after that
 * page cannot have taken its end from this number.
 */
const gridAnswer: Answer = (body: PageBody) => ok({ records: pageOf(body), pages: 3 });
const comprehensiveAnswer: Answer = (body: PageBody) => ok({ infoList: pageOf(body), totalRecord: COUNTS[String(body.type)] ?? 0 });

let env: Env;
let wrapper: VueWrapper | null = null;
let instance: PageInstance | null = null;

/**
 * Read while the module loads, before the first `beforeEach` sets the height to 0, so that
 * `afterEach` can put the real value back.
 */
const innerHeight = window.innerHeight;

// The dictionary and the area are in place before a page mounts; a test that needs another
// dictionary must store it before it calls an open helper.
beforeEach(() => {
  // no layout here: the list would find its end in view and load page after page by itself
  Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true });
  env = setupEnv();
  storage.set('dictInfo', JSON.stringify(DICT));
  store.commit('getregionRelationId', AREA);
});

// Running the unload hooks takes the page off the shared `pageEvents`, so a later test's event
// does not reach it. A test may have run them already, so they must bear a second run. The
// fallback to an empty list covers a test that mounted nothing.
afterEach(() => {
  for (const fn of instance?.hooks.unload ?? []) fn();
  instance = null;
  setHttpBackend(fetchHttp);
  Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
});

/**
 * The server must be installed before the mount, because the page asks for its first page while
 * opening. After `settle` that request has been made, though a test that holds its answer back
 * still sees it pending.
 */
async function openGrid(routes: Record<string, Answer> = { [GRID]: gridAnswer }) {
  const server = fakeServer(routes);
  ({ wrapper, instance } = await mountPage(GridListPage, 'pages/VentReporting/myReport', { governType: '0' }));
  await settle();
  return { server, w: wrapper! };
}

async function openComprehensive(query: Record<string, string>, routes: Record<string, Answer> = { [COMPREHENSIVE]: comprehensiveAnswer }) {
  const server = fakeServer(routes);
  ({ wrapper, instance } = await mountPage(ComprehensiveListPage, 'pages/more/report/myReport', query));
  await settle();
  return { server, w: wrapper! };
}

const rows = (w: VueWrapper) => w.findAll('[data-test="event-row"]');
const tabs = (w: VueWrapper) => w.findAll('.van-tab');
const activeTab = (w: VueWrapper) => w.find('.van-tab--active').text();
/**
 * `find` returns a wrapper even when nothing matches, so check `exists()` before reading the text.
 */
const foot = (w: VueWrapper) => w.find('.van-list__finished-text');
const bodies = (server: ReturnType<typeof fakeServer>, path: string) => server.calls(path).map((c) => c.body);

/**
 * The event reaches the page whatever the list component itself thinks of its state, so the page's
 * own handling has to refuse a load past the end.
 */
async function scrollToEnd(w: VueWrapper) {
  // the list's own "load more" at its end
  w.findComponent({ name: 'van-list' }).vm.$emit('load');
  await settle();
}

async function show() {
  for (const fn of instance!.hooks.show) fn();
  await settle();
}

/**
 * The index counts from 0 while the grid types count from 1: index 2 is type "3".
 */
async function tapTab(w: VueWrapper, i: number) {
  await tabs(w)[i].trigger('click');
  await settle();
}

describe('grid-event "我的上报"', () => {
  it('reads its tabs, selects the first and asks for its first page of 20 with the area', async () => {
    const { server, w } = await openGrid();
    expect(w.find('.van-nav-bar__title').text()).toBe('我的上报');
    expect(tabs(w).map((t) => t.text())).toEqual(['矛盾纠纷', '环境卫生', '安全隐患']);
    expect(activeTab(w)).toBe('矛盾纠纷');
    expect(bodies(server, GRID)).toEqual([{ areaId: AREA, currentPage: 1, pageSize: 20, type: '1' }]);
  });

  // 45 events come as pages of 20, 20 and 5, and the short third page ends the list. The 3 events
  // of type "2" end it on page 1, and there no foot is shown.
  it.each([
    // type, pages asked, rows shown at each step, foot at the end
    ['3', [20, 40, 45], '-- 已经到底了 --'],
    ['2', [3], null],
  ])('type %s pages through %j and ends with the foot %j', async (type, steps, footText) => {
    const { server, w } = await openGrid();
    await tapTab(w, Number(type) - 1);
    const seen: number[] = [rows(w).length];
    for (let i = 1; i < steps.length; i++) {
      await scrollToEnd(w);
      seen.push(rows(w).length);
    }
    expect(seen).toEqual(steps);
    expect(foot(w).exists() ? foot(w).text() : null).toBe(footText);
    // once ended, the end asks for nothing more
    const asked = bodies(server, GRID).length;
    await scrollToEnd(w);
    expect(bodies(server, GRID)).toHaveLength(asked);
    // The first request belongs to the tab selected on opening and is cut off; three steps of type
    // "3" then expect pages 1, 2 and 3.
    expect(
      bodies(server, GRID)
        .slice(1)
        .map((b) => [b.type, b.currentPage]),
    ).toEqual(steps.map((_, i) => [type, i + 1]));
  });

  // A full page does not count as the end, since more rows may follow; only the empty second page
  // settles it.
  it('a page of exactly 20 followed by an empty one ends the list with the foot', async () => {
    const { w } = await openGrid({ [GRID]: (body) => ok({ records: body.currentPage === 1 ? Array.from({ length: 20 }, (_, i) => eventRow('1', i)) : [] }) });
    expect(foot(w).exists()).toBe(false);
    await scrollToEnd(w);
    expect(rows(w)).toHaveLength(20);
    expect(foot(w).text()).toBe('-- 已经到底了 --');
  });

  it('an empty type shows "~ 什么都没有呐 ~" and no foot', async () => {
    const { w } = await openGrid();
    expect(rows(w)).toHaveLength(0);
    expect(w.find('[data-test="event-empty"]').text()).toBe('~ 什么都没有呐 ~');
    expect(w.find('[data-test="event-empty"] img').attributes('src')).toBe('http://127.0.0.1:8787/upload/app/null.png');
    expect(foot(w).exists()).toBe(false);
  });

  it('shows each row with its status, grid and report date, and a tap opens its detail', async () => {
    const { w } = await openGrid();
    await tapTab(w, 1);
    const first = rows(w)[0];
    expect(first.find('[data-test="row-head"]').text()).toBe('待处理：事件2-1');
    expect(first.find('[data-test="row-grid"]').text()).toBe('网格负责人：王网格');
    expect(first.find('[data-test="row-date"]').text()).toBe('上报时间：c1');
    await first.trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/VentReporting/reportDetail?id=2-1' }]);
  });

  it('a tab change empties the rows at once, before the new first page', async () => {
    let hold: ((v: unknown) => void) | null = null;
    const { w } = await openGrid({
      // Only type "2" is held back, so the state between the tap and the answer can be looked at.
      [GRID]: (body: PageBody) => (body.type === '2' ? new Promise((r) => (hold = () => r(ok({ records: pageOf(body) })))) : ok({ records: pageOf(body) })),
    });
    await tapTab(w, 2);
    expect(rows(w)).toHaveLength(20);
    await tapTab(w, 1);
    expect(rows(w)).toHaveLength(0);
    // While the answer is pending the list has no rows but is not known to be empty, so the notice
    // must stay away.
    expect(w.find('[data-test="event-empty"]').exists()).toBe(false);
    hold!(null);
    await settle();
    expect(rows(w)).toHaveLength(3);
  });

  it('drops an answer that arrives after a tab change', async () => {
    const held: Array<() => void> = [];
    // Answers queue in the order of the requests: index 0 is type "1" from opening, 1 is type "3",
    // 2 is type "2".
    const { w } = await openGrid({ [GRID]: (body: PageBody) => new Promise((r) => held.push(() => r(ok({ records: pageOf(body) })))) });
    await tapTab(w, 2);
    await tapTab(w, 1);
    // the first tab's, then the third's, then the second's answer
    held[2]();
    await settle();
    // Both stale answers come last; if either were applied, the three rows would give way to 20
    // rows of type "3" or to none.
    held[1]();
    held[0]();
    await settle();
    expect(activeTab(w)).toBe('环境卫生');
    expect(rows(w).map((r) => r.find('[data-test="row-head"]').text())).toEqual(['待处理：事件2-1', '待处理：事件2-2', '待处理：事件2-3']);
  });

  it('on every show reads the tabs again and reloads page 1 of the selected tab, which stays selected', async () => {
    const { server, w } = await openGrid();
    await tapTab(w, 2);
    await scrollToEnd(w);
    expect(rows(w)).toHaveLength(40);
    await show();
    expect(activeTab(w)).toBe('安全隐患');
    expect(rows(w)).toHaveLength(20);
    // Asking for page 2 again, not page 3, proves that the reload also reset the page counter.
    await scrollToEnd(w);
    expect(bodies(server, GRID).map((b) => [b.type, b.currentPage])).toEqual([
      ['1', 1],
      ['3', 1],
      ['3', 2],
      ['3', 1],
      ['3', 2],
    ]);
  });

  it('reloads from page 1 on "UPDATE_CONDITIONS" and on a pull-down, and no longer hears the event once unloaded', async () => {
    const { server, w } = await openGrid();
    pageEvents.emit('UPDATE_CONDITIONS');
    await settle();
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await settle();
    // The three requests are the opening, the event and the pull-down.
    expect(bodies(server, GRID).map((b) => b.currentPage)).toEqual([1, 1, 1]);
    for (const fn of instance!.hooks.unload) fn();
    pageEvents.emit('UPDATE_CONDITIONS');
    await settle();
    expect(bodies(server, GRID)).toHaveLength(3);
  });

  it('a refused page ends the loading state and keeps the rows shown', async () => {
    let refuse = false;
    const { w } = await openGrid({ [GRID]: (body: PageBody) => (refuse ? refused('系统繁忙') : ok({ records: pageOf(body) })) });
    await tapTab(w, 2);
    // The flag is read at each request, so the first pages succeed and only page 2 is refused.
    refuse = true;
    await scrollToEnd(w);
    expect(rows(w)).toHaveLength(20);
    expect(w.find('.van-list__loading').exists()).toBe(false);
    expect(env.toasts()).toContain('系统繁忙');
  });

  it('the round button opens the grid-event report form', async () => {
    const { w } = await openGrid();
    expect(w.find('[data-test="report-fab"]').text()).toBe('上报事件');
    await w.find('[data-test="report-fab"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/VentReporting/eventReport?governType=0' }]);
  });

  it('an empty type dictionary gives no tabs and asks with type 0', async () => {
    storage.set('dictInfo', JSON.stringify([]));
    const { server, w } = await openGrid();
    expect(tabs(w)).toHaveLength(0);
    // `toEqual` tells the number 0 from the string "0", so the fallback type must stay a number.
    expect(bodies(server, GRID)).toEqual([{ areaId: AREA, currentPage: 1, pageSize: 20, type: 0 }]);
  });
});

describe('comprehensive "我的上报"', () => {
  // Only "1" picks the comprehensive dictionary and hides the grid line; an empty value behaves
  // like "0".
  it.each([
    ['1', ['治安隐患', '生态环境'], '11', false],
    ['0', ['矛盾纠纷', '环境卫生', '安全隐患'], '1', true],
    ['', ['矛盾纠纷', '环境卫生', '安全隐患'], '1', true],
  ])('with governType %j shows the tabs %j, asks for type %j, grid line %s', async (governType, labels, type, gridLine) => {
    const { server, w } = await openComprehensive({ governType });
    expect(tabs(w).map((t) => t.text())).toEqual(labels);
    expect(bodies(server, COMPREHENSIVE)).toEqual([{ areaId: AREA, type, currentPage: 1, pageSize: 20 }]);
    // The last tab is opened because type "1" has no rows to look at, while "3" and "12" do.
    await tapTab(w, labels.length - 1);
    const first = rows(w)[0];
    expect(first.find('[data-test="row-grid"]').exists()).toBe(gridLine);
    expect(first.find('[data-test="row-date"]').text()).toBe('截止日期：u1');
  });

  it('pages 45 events to their end like the grid-event list, reloads not on show, and a tap opens its detail', async () => {
    const { server, w } = await openComprehensive({ governType: '1' });
    await scrollToEnd(w);
    await scrollToEnd(w);
    expect(rows(w)).toHaveLength(45);
    expect(foot(w).text()).toBe('-- 已经到底了 --');
    const asked = bodies(server, COMPREHENSIVE).length;
    await show();
    // Unlike the grid-event page, this one sends nothing on show, so the request count stays as it
    // was.
    expect(bodies(server, COMPREHENSIVE)).toHaveLength(asked);
    expect(w.find('[data-test="report-fab"]').exists()).toBe(false);
    // Rows are indexed from 0 and events numbered from 1, so row 44 is event "11-45".
    await rows(w)[44].trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/report/reportDetail?id=11-45' }]);
  });

  it('reloads the selected tab from page 1 on "UPDATE_CONDITIONS"', async () => {
    const { server, w } = await openComprehensive({ governType: '1' });
    await tapTab(w, 1);
    pageEvents.emit('UPDATE_CONDITIONS');
    await settle();
    // The tab tap and the event each ask for page 1 of "12"; a reload that fell back to the first
    // tab would show "11" last.
    expect(bodies(server, COMPREHENSIVE).map((b) => [b.type, b.currentPage])).toEqual([
      ['11', 1],
      ['12', 1],
      ['12', 1],
    ]);
  });
});
