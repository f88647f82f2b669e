/*
 * Runs the work list in two ways against one fake server: as the mounted page, and as
 * createWorkList alone when the state of a load matters. The server builds its rows from a total
 * per status and keeps the requests it got, so the tests check what was asked as well as what is
 * shown. Answers arrive asynchronously, so settle() must come between a step that asks and the
 * check of its outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Answer, type Env, type SentRequest } from '@/test/harness';
import type { HttpRequestOptions } from '@/platform/http';
import WorkList from './my_work_list.vue';
import { createWorkList } from './my_work_list';

const LIST = 'zeviru-common/SyncChief/myGovernmentList';
let env: Env;
beforeEach(() => {
  env = setupEnv();
});

/**
 * The ids carry the status and a number that runs on from `from`, so rows of different pages and
 * tabs never share one: rows('0', 10, 20) gives "0-21" to "0-30".
 */
const rows = (status: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: `${status}-${from + i + 1}`,
    title: `事项${from + i + 1}`,
    createDate: '2025-03-01 09:00:00',
    status: Number(status),
  }));

/** Answers by the query's status and page; `fail` answers one call of a page with a failure. */
function server(byStatus: Record<string, number>, fail: Record<string, Answer> = {}) {
  return fakeServer({
    [LIST]: (_body: unknown, req: HttpRequestOptions) => {
      const q = new URL(req.url).searchParams;
      const key = `${q.get('status')}:${q.get('page')}`;
      // The failure is removed before it is returned, so the same page asked a second time gets
      // its rows.
      if (fail[key]) {
        const f = fail[key];
        delete fail[key];
        return f as never;
      }
      const page = Number(q.get('page'));
      const limit = Number(q.get('limit'));
      const total = byStatus[q.get('status') ?? ''] ?? 0;
      const start = (page - 1) * limit;
      // With 30 rows and a limit of 20, page 2 starts at 20 and gets min(20, 10) = 10 rows. The
      // lower bound of 0 turns a page past the end into an empty list instead of a negative
      // length.
      return okData({ list: rows(q.get('status') ?? '', Math.max(0, Math.min(limit, total - start)), start) });
    },
  });
}
const asked = (s: { calls(p: string): SentRequest[] }) => s.calls(LIST).map((c) => [c.query.status, c.query.page, c.query.limit]);

describe('the work list', () => {
  it('starts on "已提交" with status 0; a tab empties the rows and asks page 1 of its status; rows show date and label in colour', async () => {
    const s = server({ '0': 2, '3': 1 });
    const { wrapper } = await mountPage(WorkList, 'pages/more/officeHall/my_work_list');
    await settle();
    expect(wrapper.findAll('[data-test="status-tab"]').map((t) => t.text())).toEqual(['已提交', '审核中', '已驳回', '已完成']);
    expect(asked(s)).toEqual([['0', '1', '20']]);
    const first = wrapper.find('[data-test="work-row"]');
    expect(first.find('[data-test="work-date"]').text()).toBe('申请时间 : 2025-03-01 09:00:00');
    // The label of a status 0 row is not the name of its tab, "已提交", so the two texts are checked
    // apart.
    expect(first.find('[data-test="work-status"]').text()).toBe('待处理');
    expect(first.find('[data-test="work-status"]').attributes('style')).toContain('color: #008577');
    await wrapper.find('[data-status="3"]').trigger('click');
    await settle();
    expect(asked(s).at(-1)).toEqual(['3', '1', '20']);
    expect(wrapper.findAll('[data-test="work-status"]').map((r) => r.text())).toEqual(['已驳回']);
    // Status 2 has no total in this server, which counts as 0 and brings up the empty picture and
    // text.
    await wrapper.find('[data-status="2"]').trigger('click');
    await settle();
    expect(asked(s).at(-1)).toEqual(['2', '1', '20']);
    expect(wrapper.find('[data-test="empty"]').text()).toBe('~ 什么都没有呐 ~');
    expect(wrapper.find('[data-test="empty"] img').attributes('src')).toBe('http://127.0.0.1:8787/upload/app/null.png');
    await wrapper.find('[data-status="3"]').trigger('click');
    await settle();
    await wrapper.find('[data-test="work-row"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/officeHall/banshi_detail?id=3-1' }]);
  });

  it.each<[string, Answer]>([
    ['a refusal', refused('系统繁忙')],
    ['a transport failure', 'transport'],
  ])('after %s of page 2 the load ends as failed and the next load asks page 2 again', async (_what, failure) => {
    const s = server({ '0': 30 }, { '0:2': failure });
    const work = createWorkList();
    work.start();
    await settle();
    work.list.loadMore();
    await settle();
    expect(work.list.state.error).toBe(true);
    expect(work.list.state.loading).toBe(false);
    work.list.loadMore();
    await settle();
    // The second "2" shows that a failed load does not use up its page number; 20 rows and then 10
    // make the 30 below, none lost or doubled.
    expect(asked(s).map(([, page]) => page)).toEqual(['1', '2', '2']);
    expect(work.list.state.rows).toHaveLength(30);
    expect(work.list.state.finished).toBe(true);
  });

  it('shows no end text under the last page', async () => {
    server({ '0': 3 });
    const { wrapper } = await mountPage(WorkList, 'pages/more/officeHall/my_work_list');
    await settle();
    expect(wrapper.findAll('[data-test="work-row"]')).toHaveLength(3);
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false);
  });
});
