/*
 * Covers the dispute detail page: first the button rules of `detailButtons` as a table, then the
 * mounted page. `open` starts a fake server with a dispute and its records, mounts the page and
 * waits for the answers; a test then swaps routes, runs the show or unload hooks, or taps buttons.
 * Outcomes are read from the server's call log, the recorded navigation, the toasts and storage.
 * Time is faked, so the delay before going back is stepped by hand.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
// Vitest lifts these mocks above the imports, so the page gets empty modules in place of the Vant
// style files it would otherwise load.
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('vant/es/image-preview/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import type { PageInstance } from '@/platform/pageHost';
import { storage } from '@/platform/storage';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import DisputeDetail from './agentDetail.vue';
import { detailButtons } from './agentDetail';

const DETAILS = 'zeviru-common/SyncDispute/getDisputeDetails';
const RECORDS = 'zeviru-common/SyncDispute/getRecordList';
const REJECT = 'zeviru-common/SyncDispute/rejected';
const SUBMIT = 'zeviru-common/SyncDispute/submitted';

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // The return after a reject or submit waits 1500 ms; with fake timers the tests can stop exactly
  // one millisecond short of it.
  vi.useFakeTimers();
});

/**
 * The number 42 among the pictures is deliberate: the album must skip it and show the two
 * addresses. State 0 is the one that offers all three buttons when the latest record has result 2.
 */
const DISPUTE = {
  id: '7002',
  title: '西岭邻里噪音纠纷',
  superviseName: '张建国',
  areaName: '青山村西岭组',
  content: '两户村民因噪音发生争执。',
  imageList: ['http://127.0.0.1:8787/static/login/5.png', 42, 'http://127.0.0.1:8787/static/login/6.png'],
  state: 0,
};
const LATEST = { id: '9003', title: '第二次调解', mediateDate: '2024-11-02', status: '2', mediateUserList: [{ name: '李调解' }] };

describe('the bottom buttons', () => {
  const record = (status: unknown) => ({ id: 1, status });
  // Reject and add-record go together and need state 0. Submit needs a latest record of result 2
  // and a state other than 2, so it also appears in state 1. Numbers and their texts count alike,
  // but an empty text must not turn into 0, as `Number('')` would make it.
  it.each<[string, unknown, unknown, { reject: boolean; submit: boolean; addRecord: boolean }]>([
    ['state 0 without a record', 0, null, { reject: true, submit: false, addRecord: true }],
    ['state 0, latest record of another result', 0, record(1), { reject: true, submit: false, addRecord: true }],
    ['state 0, latest record of result 2', 0, record(2), { reject: true, submit: true, addRecord: true }],
    ['state as the text "0", result as the text "2"', '0', record('2'), { reject: true, submit: true, addRecord: true }],
    ['state 2, result 2', 2, record(2), { reject: false, submit: false, addRecord: false }],
    ['state "2" without a record', '2', null, { reject: false, submit: false, addRecord: false }],
    ['another state, result 2', 1, record(2), { reject: false, submit: true, addRecord: false }],
    ['another state, another result', 1, record(3), { reject: false, submit: false, addRecord: false }],
    ['another state without a record', 1, null, { reject: false, submit: false, addRecord: false }],
    ['no state yet (before the answer)', undefined, null, { reject: false, submit: false, addRecord: false }],
    ['an empty state is not 0', '', record(2), { reject: false, submit: true, addRecord: false }],
  ])('%s', (_what, state, latest, expected) => {
    expect(detailButtons(state, latest as never)).toEqual(expected);
  });
});

/**
 * Routes passed in are spread last and so replace the defaults. The default record answer holds
 * two records although the page asks for one, which shows that the page itself keeps to the first.
 */
async function open(routes: Record<string, Answer> = {}, id = '7002') {
  const server = fakeServer({ [DETAILS]: ok(DISPUTE), [RECORDS]: ok([LATEST, { id: '9002', title: '首次调解', status: '1' }]), ...routes });
  const { wrapper, instance } = await mountPage(DisputeDetail, 'pages/more/contradiction/agentDetail', { id });
  await settle();
  return { server, w: wrapper, instance };
}

const buttons = (w: VueWrapper) => w.findAll('.dispute-detail__bar .van-button').map((b) => b.text());
const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text();
/**
 * Runs the show hooks as a return to the page would, on the same instance, so whatever was loaded
 * earlier is still there.
 */
const showAgain = async (instance: PageInstance) => {
  instance.hooks.show.forEach((fn) => fn());
  await settle();
};

describe('dispute detail', () => {
  it("shows the dispute and only the first record, named after the dispute's mediator", async () => {
    const { server, w } = await open();
    expect(server.calls(DETAILS).map((c) => c.body)).toEqual([{ id: '7002' }]);
    expect(server.calls(RECORDS).map((c) => c.body)).toEqual([{ id: '7002', pageSize: 1 }]);
    expect(text(w, 'title')).toBe('西岭邻里噪音纠纷');
    expect(text(w, 'supervisor')).toBe('张建国');
    expect(text(w, 'area')).toBe('青山村西岭组');
    expect(text(w, 'remarks')).toBe('');
    expect(w.findAll('[data-test="album-picture"]')).toHaveLength(2);
    const rows = w.findAll('[data-test="record-row"]');
    expect(rows).toHaveLength(1);
    expect(rows[0].find('[data-test="record-title"]').text()).toBe('第二次调解');
    // The name is the dispute's `superviseName`; the record's own mediator, 李调解, is not used here.
    expect(rows[0].find('[data-test="record-who"]').text()).toBe('张建国提交了日志');
    expect(rows[0].find('[data-test="record-date"]').text()).toBe('截止日期：2024-11-02');
    expect(w.find('[data-test="no-more"]').exists()).toBe(false);
    expect(buttons(w)).toEqual(['驳回', '提交上级', '增加调解记录']);
  });

  it('a dispute in state 0 without records offers "驳回" and "增加调解记录" and says "暂无更多数据"', async () => {
    const { w } = await open({ [RECORDS]: ok([]) });
    expect(buttons(w)).toEqual(['驳回', '增加调解记录']);
    expect(text(w, 'no-more')).toBe('暂无更多数据');
  });

  it('a dispute in state 2 has no bottom buttons; "预约会议" and "更多" stay and open their pages', async () => {
    const { w } = await open({ [DETAILS]: ok({ ...DISPUTE, state: 2 }) });
    expect(buttons(w)).toEqual([]);
    await w.find('[data-test="meeting"]').trigger('click');
    await w.find('[data-test="records-more"]').trigger('click');
    await w.find('[data-test="record-row"]').trigger('click');
    // In the record's address `ids` is the record and `id` the dispute, with type 2; adding a
    // record opens the same page with type 1 and no `ids`.
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/more/meeting/villageMeetingList',
      '/pages/more/contradiction/recordList?id=7002',
      '/pages/more/contradiction/agentDetail2?ids=9003&type=2&id=7002',
    ]);
  });

  it('"增加调解记录" opens the record form; every show writes recordId and loads dispute and record again', async () => {
    const { server, w, instance } = await open({ [RECORDS]: ok([]) });
    expect(storage.get('recordId')).toBe('7002');
    await w.find('[data-test="add-record"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/contradiction/agentDetail2?id=7002&type=1' }]);
    // back from the form, which saved a record of result 2
    server.routes[RECORDS] = ok([LATEST]);
    // Stands for another page having changed the shared key meanwhile; the next show must write
    // this dispute's id back.
    storage.set('recordId', '7009');
    await showAgain(instance);
    expect(storage.get('recordId')).toBe('7002');
    expect(server.calls(DETAILS)).toHaveLength(2);
    expect(buttons(w)).toEqual(['驳回', '提交上级', '增加调解记录']);
  });

  it('opening a second dispute overwrites recordId', async () => {
    await open();
    await open({}, '7005');
    expect(storage.get('recordId')).toBe('7005');
  });

  it.each<[string, Answer]>([
    ['a refusal', refused('系统繁忙')],
    ['a transport failure', 'transport'],
  ])('after %s of a later show the page keeps what it showed', async (_what, failure) => {
    // The first load succeeds and the routes fail only afterwards, so the old title and record
    // must survive a failed reload.
    const { server, w, instance } = await open();
    server.routes[DETAILS] = failure;
    server.routes[RECORDS] = failure;
    await showAgain(instance);
    expect(text(w, 'title')).toBe('西岭邻里噪音纠纷');
    expect(w.findAll('[data-test="record-row"]')).toHaveLength(1);
  });

  it('a dispute and record lost on the first show offer a retry, not "暂无更多数据"; the retry fills both', async () => {
    const { server, w } = await open({ [DETAILS]: 'transport', [RECORDS]: 'transport' });
    // A failed load must not pass for an empty list, so the end-of-list text stays away and each
    // of the two parts has its own retry line.
    expect(w.find('[data-test="no-more"]').exists()).toBe(false);
    expect(w.find('[data-test="title"]').exists()).toBe(false);
    const lines = w.findAll('[data-test="load-failed"]');
    expect(lines).toHaveLength(2);
    server.routes[DETAILS] = ok(DISPUTE);
    server.routes[RECORDS] = ok([LATEST]);
    // One tap on the first line is enough: the retry loads the dispute and its record together.
    await lines[0].trigger('click');
    await settle();
    expect(text(w, 'title')).toBe('西岭邻里噪音纠纷');
    expect(w.findAll('[data-test="record-row"]')).toHaveLength(1);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
  });

  describe.each([
    ['驳回', 'reject', REJECT],
    ['提交上级', 'submit', SUBMIT],
  ])('"%s"', (_label, test, path) => {
    // The lock covers both buttons and lasts beyond the answer, until the page goes back. Were it
    // opened on the answer, the taps at 1000 ms would send a second request, possibly the opposite
    // decision.
    it('sends once for a double tap and for a tap while waiting, and goes back 1500 ms after the answer', async () => {
      const { server, w } = await open();
      const button = () => w.find(`[data-test="${test}"]`);
      // the second tap comes before the page has drawn the first one's state
      void button().trigger('click');
      await button().trigger('click');
      await settle();
      await vi.advanceTimersByTimeAsync(1000);
      await button().trigger('click');
      await w.find(`[data-test="${test === 'reject' ? 'submit' : 'reject'}"]`).trigger('click');
      await settle();
      expect(server.calls(path).map((c) => c.body)).toEqual([{ id: '7002' }]);
      expect(server.calls(REJECT).length + server.calls(SUBMIT).length).toBe(1);
      expect(env.nav.calls).toEqual([]);
      // 1000 + 499 makes 1499 ms, still too early; the next single millisecond reaches 1500 and
      // goes back one page.
      await vi.advanceTimersByTimeAsync(499);
      expect(env.nav.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
      expect(env.toasts()).toEqual([]);
    });

    it('after a refusal the page stays and the button can be tapped again', async () => {
      let answers = 0;
      // The counter makes the first call a refusal and later ones a success, so one route serves
      // both taps.
      const { server, w } = await open({ [path]: () => (++answers === 1 ? refused('状态已变更') : ok(null)) });
      await w.find(`[data-test="${test}"]`).trigger('click');
      await settle();
      // Longer than the 1500 ms delay, so a return wrongly scheduled after the refusal would have
      // happened by now.
      await vi.advanceTimersByTimeAsync(2000);
      expect(env.nav.calls).toEqual([]);
      expect(env.toasts()).toEqual(['状态已变更']);
      expect(w.find(`[data-test="${test}"]`).attributes('disabled')).toBeUndefined();
      await w.find(`[data-test="${test}"]`).trigger('click');
      await settle();
      await vi.advanceTimersByTimeAsync(1500);
      expect(server.calls(path)).toHaveLength(2);
      expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    });
  });

  it('leaving before the 1500 ms are up goes back no further', async () => {
    const { w, instance } = await open();
    await w.find('[data-test="reject"]').trigger('click');
    await settle();
    // Unloading has to cancel the pending return. If the timer still ran, it would go back from
    // whichever page the user had reached by then.
    instance.hooks.unload.forEach((fn) => fn());
    await vi.advanceTimersByTimeAsync(2000);
    expect(env.nav.calls).toEqual([]);
  });
});
