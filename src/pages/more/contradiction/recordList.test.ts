/*
 * Mounts the record list against a fake server and checks its request, its row texts, its
 * navigation and its empty and failed states. The dispute asked for comes from storage, which is
 * filled before every test, while `open` passes a page query that the request does not depend on.
 * After the mount, tests change the answer by swapping the route, then bring on a new request by a
 * show hook or a tap on the failure line.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import RecordList from './recordList.vue';

const RECORDS = 'zeviru-common/SyncDispute/getRecordList';

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // `createRecordList` reads this value through `readRecordId` at each load, so it has to be
  // stored before the page is mounted.
  storage.set('recordId', '7002');
});

/**
 * The later record comes first, so sorting by date or id in ascending order would be noticed. The
 * second has no mediators, which covers the row text without a name.
 */
const RECORD_ROWS = [
  { id: '9003', title: '第二次调解', mediateDate: '2024-11-02', status: '2', mediateUserList: [{ name: '张建国' }, { name: '李四' }] },
  { id: '9002', title: '首次调解', mediateDate: '2024-10-20', status: '1', mediateUserList: [] },
];

async function open(answer: Answer, query: Record<string, string> = { id: '7002' }) {
  const server = fakeServer({ [RECORDS]: answer });
  const { wrapper, instance } = await mountPage(RecordList, 'pages/more/contradiction/recordList', query);
  await settle();
  return { server, w: wrapper as VueWrapper, instance };
}

const rows = (w: VueWrapper) =>
  w
    .findAll('[data-test="record-row"]')
    .map((r) => [r.find('[data-test="record-title"]').text(), r.find('[data-test="record-who"]').text(), r.find('[data-test="record-date"]').text()]);

describe('record list', () => {
  it("lists every record of the dispute in recordId, in the server's order, each after its first mediator", async () => {
    // The query is empty here, yet the request still carries 7002: the id can only have come from
    // storage.
    const { server, w } = await open(ok(RECORD_ROWS), {});
    expect(server.calls(RECORDS).map((c) => c.body)).toEqual([{ id: '7002' }]);
    expect(w.find('.van-nav-bar__title').text()).toBe('记录详情');
    // Only the first of two mediators is named, so 李四 does not appear; with an empty mediator list
    // the sentence starts directly at 提交了日志.
    expect(rows(w)).toEqual([
      ['第二次调解', '张建国提交了日志', '截止日期：2024-11-02'],
      ['首次调解', '提交了日志', '截止日期：2024-10-20'],
    ]);
    expect(w.find('[data-test="no-more"]').exists()).toBe(false);
  });

  it('a record opens its read-only view without the dispute id', async () => {
    const { w } = await open(ok(RECORD_ROWS));
    await w.findAll('[data-test="record-row"]')[1].trigger('click');
    // The address carries the record's own id 9002 as `ids`; the dispute's 7002 is not part of it,
    // although the page was opened with it.
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/contradiction/agentDetail2?ids=9002&type=2' }]);
  });

  it('asks again on every show, emptied first', async () => {
    const { server, w, instance } = await open(ok(RECORD_ROWS));
    const showAgain = async () => {
      instance.hooks.show.forEach((fn) => fn());
      await settle();
    };
    // With no answer coming, the page stays in between: the old rows are gone, and the empty text
    // must not claim that there are no records.
    server.routes[RECORDS] = 'never';
    await showAgain();
    expect(rows(w)).toEqual([]);
    expect(w.find('[data-test="no-more"]').exists()).toBe(false);
    server.routes[RECORDS] = ok([RECORD_ROWS[1]]);
    // This show has to go through although the request before it is still open; a list that waited
    // for the older one would stay empty.
    await showAgain();
    expect(rows(w).map((r) => r[0])).toEqual(['首次调解']);
    // One request from the mount, one left unanswered and one from the last show.
    expect(server.calls(RECORDS)).toHaveLength(3);
  });

  it.each<[string, Answer]>([
    ['no record', ok([])],
    ['an answer that is not a list', ok({ infoList: [] })],
  ])('%s shows "暂无更多数据"', async (_what, answer) => {
    const { w } = await open(answer);
    expect(rows(w)).toEqual([]);
    expect(w.find('[data-test="no-more"]').text()).toBe('暂无更多数据');
  });

  it.each<[string, Answer]>([
    ['a refusal', refused('系统繁忙')],
    ['a transport failure', 'transport'],
  ])('after %s the failure line stands in for "暂无更多数据"; its tap asks again', async (_what, answer) => {
    const { server, w } = await open(answer);
    expect(w.find('[data-test="no-more"]').exists()).toBe(false);
    // One record is enough to tell the repeated request from the failed first one, which left no
    // rows.
    server.routes[RECORDS] = ok([RECORD_ROWS[1]]);
    await w.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(rows(w)).toHaveLength(1);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
  });
});
