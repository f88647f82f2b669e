/*
 * Mounts the dispute home against a fake server and checks what it asks for, draws and opens. Each
 * test goes through `open`, which sets the answer for the one route used, mounts the page and
 * waits until the first request has settled. Later answers are set by swapping the route, and
 * later shows are made by running the page's show hooks by hand. The environment is built anew
 * before every test, so recorded navigation starts from a fresh `env`.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import type { PageInstance } from '@/platform/pageHost';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import DisputeHome from './index.vue';
import { storeDictInfo } from '@/components/disputes/disputeTestSupport';

const AGENT = 'zeviru-common/SyncDispute/getMyDisputeAgent';

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // `createDisputeHome` calls `dictOptions` as it is created, so the dictionary is stored before a
  // test mounts the page.
  storeDictInfo();
});

/**
 * Ids, titles and statuses all follow `from`: `rows(1, 9)` gives id 7009, title 纠纷9 and status 9 %
 * 6 = 3. That lets a test tell by title which answer a row came from.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: 7000 + from + i,
    title: `纠纷${from + i}`,
    superviseName: '张建国',
    endDate: '2025-01-10',
    status: (from + i) % 6,
  }));
const page = (infoList: unknown[]) => ok({ infoList, totalRecord: infoList.length });

/**
 * Mounting already brings the first show, so one request has been made by the time this returns;
 * tests that count calls include it.
 */
async function open(answer: Answer) {
  const server = fakeServer({ [AGENT]: answer });
  const { wrapper, instance } = await mountPage(DisputeHome, 'pages/more/contradiction/index');
  await settle();
  return { server, w: wrapper, instance };
}

const titles = (w: VueWrapper) => w.findAll('[data-test="row-title"]').map((t) => t.text());
const showAgain = async (instance: PageInstance) => {
  instance.hooks.show.forEach((fn) => fn());
  await settle();
};

describe('dispute home', () => {
  it('shows the first page of 5, each row with its person in charge, deadline and badge', async () => {
    const { server, w } = await open(page(rows(5)));
    expect(server.calls(AGENT).map((c) => c.body)).toEqual([{ state: '', currentPage: 1, pageSize: 5 }]);
    expect(titles(w)).toEqual(['纠纷1', '纠纷2', '纠纷3', '纠纷4', '纠纷5']);
    const first = w.find('[data-test="dispute-row"]');
    expect(first.find('[data-test="row-supervisor"]').text()).toBe('负责人：张建国');
    expect(first.find('[data-test="row-end"]').text()).toBe('截止日期：2025-01-10');
    // `rows(5)` carries statuses 1 to 5, so 待调解 (status 0) is absent here. Status 3 is the one
    // with the look `three`, and 4 and 5 lie past the known states and fall back to 未知.
    expect(w.findAll('[data-test="row-badge"]').map((b) => `${b.text()}/${b.attributes('data-look')}`)).toEqual([
      '调解中/other',
      '调解成功/other',
      '已办结/three',
      '未知/other',
      '未知/other',
    ]);
    expect(w.find('[data-test="no-more"]').exists()).toBe(false);
    // The pattern is tied to the end of the address only, so whatever host or prefix comes before
    // the path does not matter.
    expect(w.find('[data-test="banner"]').attributes('src')).toMatch(/\/data\/image\/home-new\/maoduntiaojie\.png$/);
  });

  it('never shows more than 5 rows, even when the server sends more', async () => {
    // Seven rows come back although five were asked for; the `slice` in the home's loader does the
    // cutting, not the server.
    const { w } = await open(page(rows(7)));
    expect(titles(w)).toHaveLength(5);
  });

  it('empties its rows and asks again on every show; an answer of an older show is dropped', async () => {
    let release: (a: unknown) => void = () => undefined;
    let calls = 0;
    const { server, w, instance } = await open(() => {
      calls += 1;
      // The second request stays open and its resolver is kept in `release`, so the test decides
      // when the older answer arrives. Request 1 gives two rows at once, request 3 gives 纠纷9.
      if (calls === 2) return new Promise((resolve) => (release = resolve as (a: unknown) => void));
      return page(calls === 1 ? rows(2) : rows(1, 9));
    });
    expect(titles(w)).toEqual(['纠纷1', '纠纷2']);
    instance.hooks.show.forEach((fn) => fn());
    await settle();
    // emptied at once; "暂无更多数据" waits for the answer
    expect(titles(w)).toEqual([]);
    expect(w.find('[data-test="no-more"]').exists()).toBe(false);
    await showAgain(instance);
    expect(titles(w)).toEqual(['纠纷9']);
    // The answer of show 2 arrives after that of show 3. Its three rows would replace 纠纷9 if the
    // list took answers in order of arrival.
    release(page(rows(3)));
    await settle();
    expect(titles(w)).toEqual(['纠纷9']);
    expect(server.calls(AGENT)).toHaveLength(3);
  });

  it.each<[string, Answer]>([
    ['no waiting dispute', page([])],
    ['an answer without a page', ok(null)],
  ])('%s shows "暂无更多数据"', async (_what, answer) => {
    const { w } = await open(answer);
    expect(titles(w)).toEqual([]);
    expect(w.find('[data-test="no-more"]').text()).toBe('暂无更多数据');
  });

  it.each<[string, Answer]>([
    ['a refusal', refused('系统繁忙')],
    ['a transport failure', 'transport'],
  ])('after %s the failure line stands in for "暂无更多数据"; its tap asks again', async (_what, answer) => {
    const { server, w } = await open(answer);
    expect(w.find('[data-test="no-more"]').exists()).toBe(false);
    // The route is swapped before the tap, so the repeated request succeeds and the failure line
    // has a reason to go.
    server.routes[AGENT] = page(rows(2));
    await w.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(titles(w)).toHaveLength(2);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
  });

  it('"更多" opens the full list, a row its detail', async () => {
    const { w } = await open(page(rows(2)));
    await w.find('[data-test="more"]').trigger('click');
    // Index 1 is the second row, id 7000 + 1 + 1 = 7002, which shows that the tapped row's own id
    // goes into the address.
    await w.findAll('[data-test="dispute-row"]')[1].trigger('click');
    expect(env.nav.calls).toEqual([
      { kind: 'push', arg: '/pages/more/contradiction/my_agentList' },
      { kind: 'push', arg: '/pages/more/contradiction/agentDetail?id=7002' },
    ]);
  });
});
