/*
 * Tests the slide list from the inside out: the status a switch asks for, the queue that sends
 * order saves, then the mounted page. Page tests go through open(), which answers requests from a
 * fake server, and act by clicks or synthetic touch events. They then compare the request bodies,
 * the drawn titles and the store's start flag. Answers can be swapped in server.routes after
 * mounting, which is how a first load and a later reload get different results. Tests that hold a
 * row must turn on fake timers before they drag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this above the imports, so the empty module is in place before the page loads.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { store } from '@/store';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import Page from './index.vue';
import { createOrderSaver, nextStatus } from './index';
import { LONG_PRESS_MS } from './dragOrder';

const LIST = 'zeviru-common/zeviruSlide/getZeviruSlidePageByCategoryId';
const STATUS = 'zeviru-common/zeviruSlide/updateZeviruSlideStatusByCategoryId';
const REMOVE = 'zeviru-common/zeviruSlide/removeZeviruSlideArticle';
const ORDER = 'zeviru-common/zeviruSlide/updateZeviruSlideArticleSortOrder';

/**
 * The rows differ in their fields on purpose: one has a cover, one its own categoryId. An order
 * must send each row back whole, so a dropped field would show.
 */
const ROWS = [
  { id: 'a', slideTitle: '甲', createTime: '2024-04-01', status: 1, sort: 1, coverImageUrl: 'http://m.test/a.jpg' },
  { id: 'b', slideTitle: '乙', createTime: '2024-04-02', status: 0, sort: 2 },
  { id: 'c', slideTitle: '丙', createTime: '2024-04-03', status: 1, sort: 3, categoryId: 'c-tour' },
];

describe('the status a switch asks for', () => {
  // Number and string forms of 0 both ask for 1. Anything else, even undefined, asks for 0.
  it.each<[unknown, 0 | 1]>([
    [0, 1],
    ['0', 1],
    [1, 0],
    ['1', 0],
    [5, 0],
    [undefined, 0],
  ])('%j → %i', (status, next) => {
    expect(nextStatus(status)).toBe(next);
  });
});

describe('order saves', () => {
  // The three ways a save can end. refuse calls onRefused and leaves the promise unsettled, unlike
  // reject.
  type Pending = { order: string; resolve(): void; reject(): void; refuse(): void };
  function rig() {
    const sent: Pending[] = [];
    const failed = vi.fn();
    // Nothing settles by itself: each send is parked in sent until the test ends it by hand, which
    // makes the order of events exact.
    const saver = createOrderSaver<string>(
      (order, { onRefused }) =>
        new Promise<void>((resolve, reject) => sent.push({ order, resolve, reject: () => reject(new Error('lost')), refuse: onRefused })),
      failed,
    );
    return { sent, failed, saver };
  }
  const orders = (sent: Pending[]) => sent.map((s) => s.order);

  it('go one at a time; of the orders given meanwhile only the newest follows', async () => {
    const { sent, failed, saver } = rig();
    saver.save('1');
    // Waits behind '1' and is then replaced by '3', so it is never sent.
    saver.save('2');
    saver.save('3');
    expect(orders(sent)).toEqual(['1']);
    sent[0].resolve();
    // The next order starts in a promise callback, so it is not out until the callbacks have run.
    await settle();
    expect(orders(sent)).toEqual(['1', '3']);
    sent[1].resolve();
    await settle();
    expect(saver.busy()).toBe(false);
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    ['a lost transfer', (p: Pending) => p.reject()],
    ['a refusal', (p: Pending) => p.refuse()],
  ])('%s of the last save asks for the list again; one followed by a newer order does not', async (_what, fail) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sent, failed, saver } = rig();
    saver.save('1');
    saver.save('2');
    // '2' is waiting, so this failure is passed over: the newer order supersedes the lost one and
    // a reload now would be premature.
    fail(sent[0]);
    await settle();
    expect(orders(sent)).toEqual(['1', '2']);
    expect(failed).not.toHaveBeenCalled();
    // Nothing waits any more, so this failure is the one that reports.
    fail(sent[1]);
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    // the saver is free again after a refusal, which leaves the request pending
    saver.save('3');
    expect(orders(sent)).toEqual(['1', '2', '3']);
  });
});

let env: Env;
let wrapper: VueWrapper | null = null;
beforeEach(() => {
  env = setupEnv();
  // The store outlives a test. Without the reset, a true left by an earlier test would pass for a
  // change made by this one.
  store.commit('start', false);
});

async function open(routes: Record<string, Answer> = {}, query: Record<string, string> = { id: 'c-tour', name: '乡村旅游' }) {
  // The given routes are spread last, so a test overrides just the answers it cares about.
  const server = fakeServer({ [LIST]: ok({ infoList: ROWS, totalRecord: 3 }), [STATUS]: ok(true), [REMOVE]: ok(true), [ORDER]: ok(true), ...routes });
  wrapper = (await mountPage(Page, 'pages/richText/index', query)).wrapper;
  await settle();
  return { server, w: wrapper };
}

const titles = (w: VueWrapper) => w.findAll('.sl-title').map((t) => t.text());

/**
 * A plain Event with touches defined on it stands in for a TouchEvent. It must be cancelable, or
 * preventDefault would leave defaultPrevented false; a touchend carries no touches, as on a real
 * device.
 */
function touch(el: Element, type: string, y = 0, x = 0) {
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
  el.dispatchEvent(e);
  return e;
}

/** Holds row `index` past the long press, moves it by dy and lifts the finger. */
async function dragRow(w: VueWrapper, index: number, dy: number) {
  // Fake timers must already be on, since the hold is passed by advancing them.
  const row = w.findAll('[data-test="row"]')[index].element;
  touch(row, 'touchstart', 300);
  vi.advanceTimersByTime(LONG_PRESS_MS);
  await settle();
  // Returned so that callers can see whether the page took the move from the list.
  const move = touch(row, 'touchmove', 300 + dy);
  await settle();
  touch(row, 'touchend');
  await settle();
  return move;
}

describe('the list', () => {
  it.each<[string, Record<string, string>, unknown, string]>([
    ['the category of the query', { id: 'c-tour', name: '乡村旅游' }, 'c-tour', '乡村旅游'],
    ['no id asks for category 0; no name reads "列表"', {}, 0, '列表'],
  ])('%s', async (_what, query, category, title) => {
    const { server, w } = await open({}, query);
    // The category travels twice, as type and as categoryId. Without an id in the query it is the
    // number 0, not an empty string.
    expect(server.calls(LIST).map((c) => c.body)).toEqual([{ type: category, currentPage: 1, pageSize: 99, editing: 'ing', categoryId: category }]);
    expect(w.find('.van-nav-bar__title').text()).toBe(title);
    expect(titles(w)).toEqual(['甲', '乙', '丙']);
    expect(w.findAll('.sl-time').map((t) => t.text())[0]).toBe('创建时间：2024-04-01');
  });

  it('a tap on the title opens the editor with the article; the add button a new one of the category', async () => {
    const { w } = await open();
    await w.findAll('[data-test="open"]')[1].trigger('click');
    await w.find('[data-test="add"]').trigger('click');
    // The two addresses differ just in the id, which is empty for a new article. The name is the
    // page title, percent-encoded.
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/richText/addText?id=b&name=%E4%B9%A1%E6%9D%91%E6%97%85%E6%B8%B8&slideType=c-tour',
      '/pages/richText/addText?id=&name=%E4%B9%A1%E6%9D%91%E6%97%85%E6%B8%B8&slideType=c-tour',
    ]);
  });

  it('a lost listing leaves the list as it was', async () => {
    const { server, w } = await open();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set after the first load, so the delete succeeds and the reload behind it fails. The rows
    // are replaced only when an answer comes, so all three stay.
    server.routes[LIST] = 'transport';
    await w.findAll('[data-test="delete"]')[0].trigger('click');
    await settle();
    expect(titles(w)).toEqual(['甲', '乙', '丙']);
  });
});

describe('showing and hiding', () => {
  const switchOn = (w: VueWrapper, i: number) => w.findAll('[data-test="status"]')[i].classes().includes('van-switch--on');

  it('the switch moves only once the server took the change, and marks the slides changed', async () => {
    // Filled in when the status request arrives, so it may be called only after the click has been
    // sent.
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    const { server, w } = await open({ [STATUS]: () => new Promise<Record<string, unknown>>((r) => (answer = r)) });
    expect([0, 1].map((i) => switchOn(w, i))).toEqual([true, false]);
    await w.findAll('[data-test="status"]')[1].trigger('click');
    await settle();
    expect(server.calls(STATUS).map((c) => c.body)).toEqual([{ id: 'b', status: 1 }]);
    // The request is still open here; the switch must not run ahead of the answer.
    expect(switchOn(w, 1)).toBe(false);
    answer(ok(true));
    await settle();
    expect(switchOn(w, 1)).toBe(true);
    expect(store.state.start).toBe(true);
    expect(env.toasts()).toEqual([]);
  });

  it('a refused change leaves the switch and the flag', async () => {
    const { w } = await open({ [STATUS]: refused('无权限') });
    await w.findAll('[data-test="status"]')[0].trigger('click');
    await settle();
    expect(switchOn(w, 0)).toBe(true);
    expect(store.state.start).toBe(false);
  });
});

describe('a list that did not come', () => {
  it.each<[string, Answer]>([
    ['lost', 'transport'],
    ['refused', refused('系统繁忙')],
  ])('%s on the way offers a retry instead of an empty list', async (_what, failure) => {
    const { server, w } = await open({ [LIST]: failure });
    expect(titles(w)).toEqual([]);
    // The route is mended before the tap, so the second listing request is the one that succeeds.
    server.routes[LIST] = ok({ infoList: ROWS, totalRecord: 3 });
    await w.get('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(server.calls(LIST)).toHaveLength(2);
    expect(titles(w)).toEqual(['甲', '乙', '丙']);
  });
});

describe('deleting', () => {
  it('sends at once, shows "删除成功" with a mask, marks the slides changed and loads the list again', async () => {
    const { server, w } = await open();
    // Changed after the page has loaded, so two titles at the end prove that the list was fetched
    // again.
    server.routes[LIST] = ok({ infoList: [ROWS[0], ROWS[2]], totalRecord: 2 });
    await w.findAll('[data-test="delete"]')[1].trigger('click');
    await settle();
    expect(env.ui.modals()).toEqual([]);
    expect(server.calls(REMOVE).map((c) => c.body)).toEqual([{ ids: ['b'] }]);
    expect(env.ui.toasts()).toEqual([{ title: '删除成功', icon: 'none', duration: 2000, mask: true }]);
    expect(store.state.start).toBe(true);
    expect(titles(w)).toEqual(['甲', '丙']);
  });
});

describe('ordering by a held drag', () => {
  it('the third row dragged to the top: one order of every row, numbered from 1 in the new order', async () => {
    vi.useFakeTimers();
    const { server, w } = await open();
    // -170 / 80 rounds to -2, which takes row 2 to position 0.
    const move = await dragRow(w, 2, -170);
    expect(move.defaultPrevented).toBe(true);
    expect(titles(w)).toEqual(['丙', '甲', '乙']);
    // The rows go back complete, with sort alone overwritten by the new position.
    expect(server.calls(ORDER).map((c) => c.body)).toEqual([
      {
        zeviruSlideArticleSortDtoList: [
          { ...ROWS[2], sort: 1 },
          { ...ROWS[0], sort: 2 },
          { ...ROWS[1], sort: 3 },
        ],
      },
    ]);
    expect(store.state.start).toBe(true);
    // the order is not loaded again after a save
    expect(server.calls(LIST)).toHaveLength(1);
    // the row the finger is lifted from opens nothing
    await w.findAll('[data-test="open"]')[0].trigger('click');
    expect(env.nav.calls).toEqual([]);
  });

  it("a move shorter than 10 px is the list's; a drop on its own place sends nothing", async () => {
    vi.useFakeTimers();
    const { server, w } = await open();
    const move = await dragRow(w, 1, 9);
    expect(move.defaultPrevented).toBe(false);
    // This move is long enough to belong to the drag, but -39 / 80 rounds to 0, so the row falls
    // back on its own place.
    await dragRow(w, 1, -39);
    expect(server.calls(ORDER)).toHaveLength(0);
    expect(titles(w)).toEqual(['甲', '乙', '丙']);
  });

  it("a failed order save loads the list again, so the screen shows the server's order", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { server, w } = await open({ [ORDER]: 'transport' });
    // Moves row 0 to position 2 on the screen at once. The save then fails with nothing waiting,
    // so a second listing restores the served order.
    await dragRow(w, 0, 170);
    expect(server.calls(ORDER)).toHaveLength(1);
    expect(server.calls(LIST)).toHaveLength(2);
    expect(titles(w)).toEqual(['甲', '乙', '丙']);
  });

  it('two quick drags: the second order waits for the first answer', async () => {
    vi.useFakeTimers();
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    const { server, w } = await open({ [ORDER]: () => new Promise<Record<string, unknown>>((r) => (answer = r)) });
    await dragRow(w, 2, -170);
    // After the first drag the list reads 丙, 甲, 乙. This takes 乙 from position 2 by -90 px, one row
    // up, giving 丙, 乙, 甲.
    await dragRow(w, 2, -90);
    expect(titles(w)).toEqual(['丙', '乙', '甲']);
    expect(server.calls(ORDER)).toHaveLength(1);
    // Answers the first save, and that alone releases the second order.
    answer(ok(true));
    await settle();
    // Shortens each row to its id and sort, so 'c1' means row c in first place.
    const sent = server.calls(ORDER).map((c) => (c.body.zeviruSlideArticleSortDtoList as { id: string; sort: number }[]).map((r) => `${r.id}${r.sort}`));
    expect(sent).toEqual([
      ['c1', 'a2', 'b3'],
      ['c1', 'b2', 'a3'],
    ]);
  });
});
