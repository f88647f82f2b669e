/*
 * Mounts the comprehensive home page against a fake server and checks its two cards, the refresh
 * by page event, the retry after a failed load and the addresses its taps open. Both cards are
 * filled by one request, so a single answer decides what each of them shows. Cases that need the
 * answer to change pass a function to `open`, which the server asks anew for each request. The
 * page listens on the shared `pageEvents`, so its unload hooks are run after every case.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { pageEvents, type PageInstance } from '@/platform/pageHost';
import { fetchHttp, setHttpBackend } from '@/platform/http';
import { store } from '@/store';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';
import HomePage from './index.vue';

const HOME = 'zeviru-common/SyncGridEvent/homeComprehensiveEvent';
const AREA = '330110001001';
/**
 * Only codes 0 and 1 have a text; row P2 carries status 7, so its head shows the bare code.
 */
const STATUS = {
  lookupCode: 'grid_status_type',
  sysLookupList: [
    { optionCode: '0', optionKey: '待处理', optionValue: 'p' },
    { optionCode: '1', optionKey: '处理中', optionValue: 'h' },
  ],
};

/**
 * The "x" dates mark the field a card must not read: the pending card takes `createDate`, the own
 * reports take `updateDate`. P2 has neither a title nor a date and so reads "暂无" for both.
 */
const pending = [
  { id: 'P1', title: '消防通道堵塞', status: '0', createDate: '2024-05-22 09:00:00', updateDate: 'x' },
  { id: 'P2', title: '', status: '7', createDate: '' },
];
const mine = [{ id: 'M1', title: '夜间喧哗', status: '1', createDate: 'x', updateDate: '2024-05-21 09:00:00' }];

let env: Env;
let wrapper: VueWrapper | null = null;
let instance: PageInstance | null = null;

beforeEach(() => {
  env = setupEnv();
  storage.set('dictInfo', JSON.stringify([STATUS]));
  // Despite its name this mutation sets the area, which the page sends as `areaId` when it loads;
  // it has to be there before the mount.
  store.commit('getregionRelationId', AREA);
});

afterEach(() => {
  // A page left subscribed would load again on a "gridPendRefresh" sent by a later case and
  // disturb its counts.
  for (const fn of instance?.hooks.unload ?? []) fn();
  setHttpBackend(fetchHttp);
});

async function open(answer: Answer = ok({ agentEventList: pending, myEventList: mine })) {
  const server = fakeServer({ [HOME]: answer });
  ({ wrapper, instance } = await mountPage(HomePage, 'pages/more/report/index', { title: '综治上报' }));
  await settle();
  return { server, w: wrapper! };
}

const card = (w: VueWrapper, name: string) => w.find(`[data-card="${name}"]`);
/**
 * Both cards use the same row markup, so the search starts from the named card; each row gives its
 * head and its date as a pair.
 */
const rowTexts = (w: VueWrapper, name: string) =>
  card(w, name)
    .findAll('[data-test="event-row"]')
    .map((r) => [r.find('[data-test="row-head"]').text(), r.find('[data-test="row-date"]').text()]);

describe('comprehensive home', () => {
  it('loads both lists with the area and shows every row, the pending ones by their report date, the own ones by their update', async () => {
    const { server, w } = await open();
    expect(server.calls(HOME).map((c) => c.body)).toEqual([{ areaId: AREA }]);
    expect(w.find('[data-test="home-title"]').text()).toBe('综治上报');
    expect(rowTexts(w, 'pending')).toEqual([
      ['待处理：消防通道堵塞', '截止日期：2024-05-22 09:00:00'],
      ['7：暂无', '截止日期：暂无'],
    ]);
    expect(rowTexts(w, 'mine')).toEqual([['处理中：夜间喧哗', '截止日期：2024-05-21 09:00:00']]);
    expect(w.findAll('[data-test="row-grid"]')).toHaveLength(0);
    expect(w.find('[data-test="event-empty"]').exists()).toBe(false);
  });

  // All three are answers that did arrive, so the cards show the empty view; the retry is kept for
  // a load that failed.
  it.each([
    ['empty lists', ok({ agentEventList: [], myEventList: [] })],
    ['absent lists', ok({})],
    ['no result', ok(null)],
  ])('shows "~ 什么都没有呐 ~" in both cards for %s', async (_label, answer) => {
    const { w } = await open(answer);
    expect(card(w, 'pending').find('[data-test="event-empty"]').text()).toBe('~ 什么都没有呐 ~');
    expect(card(w, 'mine').find('[data-test="event-empty"]').text()).toBe('~ 什么都没有呐 ~');
  });

  it('reloads on "gridPendRefresh", not on show, and stops hearing the event when unloaded', async () => {
    let answer = ok({ agentEventList: [], myEventList: [] });
    // The function reads `answer` at the time of each request, so assigning the variable later
    // changes the next reply.
    const { server, w } = await open(() => answer);
    // Runs the show hooks by hand, as on coming back to the page; the count staying at 1 proves
    // that showing it asks for nothing.
    for (const fn of instance!.hooks.show) fn();
    await settle();
    expect(server.calls(HOME)).toHaveLength(1);
    answer = ok({ agentEventList: pending, myEventList: mine });
    pageEvents.emit('gridPendRefresh');
    await settle();
    expect(server.calls(HOME)).toHaveLength(2);
    expect(rowTexts(w, 'mine')).toHaveLength(1);
    // After unload the listener is gone, so the same event leaves the count at 2.
    for (const fn of instance!.hooks.unload) fn();
    pageEvents.emit('gridPendRefresh');
    await settle();
    expect(server.calls(HOME)).toHaveLength(2);
  });

  it('keeps what it showed after a refusal or a failed transfer', async () => {
    // The first load succeeds, which settles what follows: `failed` needs a load that never came,
    // so the later failures give a toast each and leave the rows standing.
    let answer: Record<string, unknown> | 'transport' = ok({ agentEventList: pending, myEventList: mine });
    const { w } = await open(() => answer);
    answer = refused('系统繁忙');
    pageEvents.emit('gridPendRefresh');
    await settle();
    answer = 'transport';
    pageEvents.emit('gridPendRefresh');
    await settle();
    expect(rowTexts(w, 'pending')).toHaveLength(2);
    expect(rowTexts(w, 'mine')).toHaveLength(1);
    expect(env.toasts()).toEqual(['系统繁忙', TRANSPORT_FAILURE_TOAST]);
  });

  // The explicit type keeps `failure` wide enough for `answer`, copied from it, to take a
  // successful reply later in the case.
  it.each<[string, Record<string, unknown> | 'transport']>([
    ['lost', 'transport'],
    ['refused', refused('系统繁忙')],
  ])('lists %s at the load offer a retry in each card, not the empty view; the retry fills them', async (_what, failure) => {
    let answer = failure;
    const { w } = await open(() => answer);
    for (const name of ['pending', 'mine']) {
      expect(card(w, name).find('[data-test="event-empty"]').exists()).toBe(false);
      expect(card(w, name).find('[data-test="load-failed"]').exists()).toBe(true);
    }
    answer = ok({ agentEventList: pending, myEventList: mine });
    // Tapping the retry of one card fills both, since the two lists come from the same request.
    await card(w, 'mine').find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(rowTexts(w, 'pending')).toHaveLength(2);
    expect(rowTexts(w, 'mine')).toHaveLength(1);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
  });

  it('drops an answer older than one already shown', async () => {
    const held: Array<() => void> = [];
    const answers = [ok({ agentEventList: pending, myEventList: [] }), ok({ agentEventList: [], myEventList: mine })];
    const { w } = await open(() => new Promise((r) => held.push(() => r(answers[held.length - 1] ?? answers[1]))));
    pageEvents.emit('gridPendRefresh');
    await settle();
    held[1]();
    await settle();
    held[0]();
    await settle();
    expect(rowTexts(w, 'pending')).toEqual([]);
    expect(rowTexts(w, 'mine')).toHaveLength(1);
  });

  // The number picks among several matches: row 1 of the pending card is P2, so the address must
  // carry the tapped row's id. `governType=1` comes last because `open` adds it after the page's
  // own query.
  it.each([
    ['[data-test="tile-report"]', 0, '/pages/more/report/eventReport?governType=1'],
    ['[data-test="tile-handle"]', 0, '/pages/more/report/dealWith?governType=1'],
    ['[data-card="pending"] [data-test="more"]', 0, '/pages/more/report/myto-doList?governType=1'],
    ['[data-card="pending"] [data-test="event-row"]', 1, '/pages/more/report/todoDetail?id=P2&governType=1'],
    ['[data-card="mine"] [data-test="more"]', 0, '/pages/more/report/myReport?governType=1'],
    ['[data-card="mine"] [data-test="event-row"]', 0, '/pages/more/report/reportDetail?id=M1&governType=1'],
  ])('%s (#%i) opens %s', async (selector, index, url) => {
    const { w } = await open();
    await w.findAll(selector)[index].trigger('click');
    // Exactly one push: a tap on a row or a link inside a card opens no second page.
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: url }]);
  });
});
