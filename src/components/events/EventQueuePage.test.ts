/*
 * Mounts the two event queue pages against a fake server and checks the requests they send, the
 * rows they draw, the page events they react to and the address a tapped row opens. Each test
 * opens a page through one helper, which waits for the first answer, and then inspects the
 * server's recorded calls or the rendered rows. The mounted page and its instance are kept in
 * shared variables so that the clean-up can run the page's unload hooks. Both pages are covered
 * side by side because they differ in small ways: the request fields, the date shown, the level
 * badge and the events they hear.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
// Vitest hoists this call above the imports, so the dialog's style module is already replaced by
// an empty one when the pages are loaded.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { pageEvents, type PageInstance } from '@/platform/pageHost';
import { fetchHttp, setHttpBackend } from '@/platform/http';
import { store } from '@/store';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import TodoListPage from '@/pages/more/report/myto-doList.vue';
import DealWithPage from '@/pages/more/report/dealWith.vue';

const TODO = 'zeviru-common/SyncGridEvent/getComprehensiveEventPage';
const DEAL_WITH = 'zeviru-common/SyncGridEvent/getEventPage';
const AREA = '330110001001';
/**
 * Status "9" is left out so that a row can show an unknown code, and level code "7" lies outside
 * the run 1 to 3, so it can only be labelled through the dictionary.
 */
const DICT = [
  {
    lookupCode: 'grid_status_type',
    sysLookupList: [
      { optionCode: '0', optionKey: '待处理', optionValue: 'p' },
      { optionCode: '2', optionKey: '已办结', optionValue: 'd' },
    ],
  },
  {
    lookupCode: 'event_level',
    sysLookupList: [
      { optionCode: '1', optionKey: '一般', optionValue: 'a' },
      { optionCode: '2', optionKey: '较大', optionValue: 'b' },
      { optionCode: '3', optionKey: '重大', optionValue: 'c' },
      { optionCode: '7', optionKey: '特殊', optionValue: 'd' },
    ],
  },
];

/**
 * The two dates carry different letters, c and u, so the rendered text tells which field a page
 * reads; `over` comes last and can therefore replace any default.
 */
const row = (i: number, over: Record<string, unknown> = {}) => ({
  id: `E${i}`,
  title: `事件${i}`,
  status: '0',
  checkGridName: '王网格',
  createDate: `c${i}`,
  updateDate: `u${i}`,
  ...over,
});

let env: Env;
let wrapper: VueWrapper | null = null;
let instance: PageInstance | null = null;
/**
 * Read once when the module loads, before any test changes it, so the clean-up can put the real
 * value back.
 */
const innerHeight = window.innerHeight;

beforeEach(() => {
  // no layout here: the list would find its end in view and load page after page by itself
  Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true });
  env = setupEnv();
  // Written before the page is mounted, together with the area below, because the labels and the
  // first request depend on them.
  storage.set('dictInfo', JSON.stringify(DICT));
  store.commit('getregionRelationId', AREA);
});

afterEach(() => {
  // Page event listeners outlive a test unless the unload hooks run; a page left listening would
  // reload on events emitted by a later test.
  for (const fn of instance?.hooks.unload ?? []) fn();
  instance = null;
  setHttpBackend(fetchHttp);
  Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true });
});

async function open(kind: 'todo' | 'dealWith', query: Record<string, string>, answer: Answer) {
  // Only the path of the opened page gets an answer, so each test exercises a single endpoint. The
  // answer may also be a function of the request body, which lets a test vary it by page number or
  // over time.
  const server = fakeServer({ [kind === 'todo' ? TODO : DEAL_WITH]: answer });
  const page = kind === 'todo' ? TodoListPage : DealWithPage;
  // The parentheses make this an assignment to the shared variables instead of a block; the
  // clean-up relies on `instance` being set here.
  ({ wrapper, instance } = await mountPage(page, kind === 'todo' ? 'pages/more/report/myto-doList' : 'pages/more/report/dealWith', query));
  await settle();
  return { server, w: wrapper! };
}

const rows = (w: VueWrapper) => w.findAll('[data-test="event-row"]');
/**
 * Reduces each row to head, grid line and date; null stands for a grid line that is not rendered
 * at all, as opposed to one that is empty.
 */
const lines = (w: VueWrapper) =>
  rows(w).map((r) => [
    r.find('[data-test="row-head"]').text(),
    r.find('[data-test="row-grid"]').exists() ? r.find('[data-test="row-grid"]').text() : null,
    r.find('[data-test="row-date"]').text(),
  ]);
const bodies = (server: ReturnType<typeof fakeServer>, path: string) => server.calls(path).map((c) => c.body);

describe('我的待办', () => {
  // Without a governType the `type` field must be missing altogether, not sent empty.
  it.each([
    ['"1"', { governType: '1' }, { currentPage: 1, pageSize: 20, type: '1', areaId: AREA }],
    ['"0"', { governType: '0' }, { currentPage: 1, pageSize: 20, type: '0', areaId: AREA }],
    ['none', {}, { currentPage: 1, pageSize: 20, areaId: AREA }],
  ])('with governType %s asks page 1 of 20 with the family as received', async (_label, query, body) => {
    const { server, w } = await open('todo', query, ok({ infoList: [] }));
    expect(w.find('.van-nav-bar__title').text()).toBe('我的待办');
    expect(bodies(server, TODO)).toEqual([body]);
    // the fields in the order the server is sent them
    expect(Object.keys(bodies(server, TODO)[0])).toEqual(Object.keys(body));
  });

  // Only the family "1" hides the grid line; a missing family behaves like "0". The second row has
  // blank fields and an unknown status, so it shows the code "9" itself and "暂无" for each blank.
  it.each([
    ['1', [null, null]],
    ['0', ['网格负责人：王网格', '网格负责人：暂无']],
    [undefined, ['网格负责人：王网格', '网格负责人：暂无']],
  ])('with governType %s shows the rows by their report date, the grid lines %j', async (governType, grid) => {
    const query: Record<string, string> = governType === undefined ? {} : { governType };
    const { w } = await open('todo', query, ok({ infoList: [row(1), row(2, { title: '', status: '9', checkGridName: '', createDate: '' })] }));
    expect(lines(w)).toEqual([
      ['待处理：事件1', grid[0], '截止日期：c1'],
      ['9：暂无', grid[1], '截止日期：暂无'],
    ]);
  });

  it('reloads page 1 on "gridPendRefresh" and on "UPDATE_CONDITIONS", and hears neither once unloaded', async () => {
    const { server } = await open('todo', { governType: '1' }, ok({ infoList: [row(1)] }));
    pageEvents.emit('gridPendRefresh');
    await settle();
    pageEvents.emit('UPDATE_CONDITIONS');
    await settle();
    // Three requests, one from opening and one for each event, and each asks for page 1: a refresh
    // starts over instead of loading the next page.
    expect(bodies(server, TODO).map((b) => b.currentPage)).toEqual([1, 1, 1]);
    // The clean-up runs these hooks again afterwards, so unloading a page twice has to be
    // harmless.
    for (const fn of instance!.hooks.unload) fn();
    pageEvents.emit('gridPendRefresh');
    pageEvents.emit('UPDATE_CONDITIONS');
    await settle();
    expect(bodies(server, TODO)).toHaveLength(3);
  });

  // Twenty rows fill a page, so the list cannot yet know that it has ended and must ask for page
  // 2, whose empty answer finishes it. Three rows are fewer than a page and end it at once,
  // without the foot text.
  it('a first page of exactly 20 and an empty second end with the foot; 3 rows end without it', async () => {
    const twenty = await open('todo', { governType: '1' }, (body) =>
      ok({ infoList: body.currentPage === 1 ? Array.from({ length: 20 }, (_, i) => row(i)) : [] }),
    );
    // Emitted by hand because the list does not reach its end by itself in this environment; it
    // stands for the user scrolling down.
    twenty.w.findComponent({ name: 'van-list' }).vm.$emit('load');
    await settle();
    expect(bodies(twenty.server, TODO).map((b) => b.currentPage)).toEqual([1, 2]);
    expect(twenty.w.find('.van-list__finished-text').text()).toBe('-- 已经到底了 --');
    // Unmounted here because the next call of the helper overwrites the variable that holds this
    // page.
    wrapper!.unmount();
    const three = await open('todo', { governType: '1' }, ok({ infoList: [row(1), row(2), row(3)] }));
    expect(rows(three.w)).toHaveLength(3);
    expect(three.w.find('.van-list__finished-text').exists()).toBe(false);
  });

  // The id contains a space to show that it is encoded, as %20, in the address. When the list was
  // opened without a governType, the parameter is left out instead of being passed on empty.
  it.each([
    [{ governType: '1' }, '/pages/more/report/todoDetail?id=E%201&governType=1'],
    [{}, '/pages/more/report/todoDetail?id=E%201'],
  ])("a row opens the handling page with its id and the list's own governType (%j)", async (query, url) => {
    const { w } = await open('todo', query, ok({ infoList: [row(1, { id: 'E 1' })] }));
    await rows(w)[0].trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: url }]);
  });

  it("keeps its rows after a refusal, with the wrapper's toast", async () => {
    let answer: Record<string, unknown> = ok({ infoList: [row(1)] });
    // The answer is given as a function, so it is read at each request and the reassignment below
    // takes effect for the reload.
    const { w } = await open('todo', { governType: '1' }, () => answer);
    answer = refused('系统繁忙');
    pageEvents.emit('gridPendRefresh');
    await settle();
    // The reload asked for page 1, yet the old row is still there: rows may be replaced only by a
    // successful answer, not cleared when the request starts.
    expect(rows(w)).toHaveLength(1);
    expect(env.toasts()).toEqual(['系统繁忙']);
  });
});

describe('事件处理', () => {
  // The page was opened with governType "1", but the request carries no family, only the area and
  // the fixed status. The date line reads updateDate here, where the to-do list reads createDate.
  it('asks the area\'s events in status "2", 20 a page, and shows each with its level badge and submission date', async () => {
    const { server, w } = await open(
      'dealWith',
      { governType: '1' },
      ok({ infoList: [row(1, { status: '2', level: null }), row(2, { status: '2', level: '3' }), row(3, { status: '2', level: 7, updateDate: '' })] }),
    );
    expect(w.find('.van-nav-bar__title').text()).toBe('事件处理');
    expect(bodies(server, DEAL_WITH)).toEqual([{ areaId: AREA, status: '2', currentPage: 1, pageSize: 20 }]);
    expect(lines(w)).toEqual([
      ['已办结：事件1', null, '提交日期：u1'],
      ['已办结：事件2', null, '提交日期：u2'],
      ['已办结：事件3', null, '提交日期：暂无'],
    ]);
    const badges = w.findAll('[data-test="level-badge"]');
    // A row without a level still gets a badge, "一级". The number 7 finds the option whose code is
    // the text "7", and shares its colour with the missing level, while level 3 has a colour of
    // its own.
    expect(badges.map((b) => [b.text(), b.attributes('data-colour')])).toEqual([
      ['一级', '#2d8cf0'],
      ['重大', '#ff9900'],
      ['特殊', '#2d8cf0'],
    ]);
    // the badge sits on the first line, drawn in its colour
    expect(rows(w)[1].find('.event-row__head [data-test="level-badge"]').exists()).toBe(true);
    expect(badges[1].attributes('style')).toContain('border-color: #ff9900');
  });

  // The same rule as in the to-do list, seen from the other side: with the family "0" the grid
  // line is drawn.
  it('shows the grid line unless the family is 1', async () => {
    const { w } = await open('dealWith', { governType: '0' }, ok({ infoList: [row(1)] }));
    expect(lines(w)[0][1]).toBe('网格负责人：王网格');
  });

  it('reloads on "UPDATE_CONDITIONS" only, not on "gridPendRefresh"', async () => {
    const { server } = await open('dealWith', { governType: '1' }, ok({ infoList: [row(1)] }));
    pageEvents.emit('gridPendRefresh');
    await settle();
    // Still the single request from opening; waiting for things to settle first makes sure a late
    // reload would have been counted.
    expect(bodies(server, DEAL_WITH)).toHaveLength(1);
    pageEvents.emit('UPDATE_CONDITIONS');
    await settle();
    expect(bodies(server, DEAL_WITH)).toHaveLength(2);
  });

  // Differs from the to-do list only in the page it opens; the list's own family is passed on in
  // the same way.
  it("a row opens the read-only detail with its id and the list's governType", async () => {
    const { w } = await open('dealWith', { governType: '1' }, ok({ infoList: [row(4)] }));
    await rows(w)[0].trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/report/dealWithDetail?id=E4&governType=1' }]);
  });
});
