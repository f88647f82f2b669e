/*
 * Checks the paged waiting list, mostly on `createAgentList` itself without a page, and once
 * through the mounted page for its badges and empty text. A fake server cuts 23 disputes into
 * pages by the numbers in the request, so the rows shown and the page numbers asked can be
 * compared with the full list. Each `show` or `loadMore` is followed by `settle`, since the next
 * page may be asked only when the one before has been answered.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer } from '@/test/harness';
import AgentList from './my_agentList.vue';
import { createAgentList } from './my_agentList';
import { storeDictInfo } from '@/components/disputes/disputeTestSupport';

const AGENT = 'zeviru-common/SyncDispute/getMyDisputeAgent';

beforeEach(() => {
  setupEnv();
  storeDictInfo();
});

/**
 * 23 rows at 10 a page make pages of 10, 10 and 3, with page 4 the first empty one. Statuses start
 * at 0, so the first six rows run through 0 to 5.
 */
const ALL = Array.from({ length: 23 }, (_, i) => ({
  id: String(7001 + i),
  title: `纠纷${i + 1}`,
  superviseName: '张建国',
  endDate: '2025-01-10',
  status: i % 6,
}));

/** The 23 disputes, 10 a page; `fail` answers a page number with a failure instead, once. */
function server(fail: Record<number, Answer> = {}) {
  return fakeServer({
    [AGENT]: (body: { currentPage: number; pageSize: number }) => {
      const failure = fail[body.currentPage];
      if (failure) {
        // The entry is removed from the caller's object before the failure is returned, so the
        // same page number gets its rows on the next try.
        delete fail[body.currentPage];
        return failure as never;
      }
      // Page 3 starts at (3 - 1) * 10 = 20 and yields the last 3 rows; page 4 starts at 30, where
      // `slice` gives an empty list rather than an error.
      const start = (body.currentPage - 1) * body.pageSize;
      return ok({ infoList: ALL.slice(start, start + body.pageSize), totalRecord: ALL.length });
    },
  });
}

const pagesAsked = (s: ReturnType<typeof server>) => s.calls(AGENT).map((c) => c.body.currentPage);

describe('full waiting list', () => {
  it('asks 10 a page and goes on past the short third page until an empty one, then stops', async () => {
    const s = server();
    const list = createAgentList();
    list.show();
    await settle();
    expect(s.calls(AGENT)[0].body).toEqual({ state: '', currentPage: 1, pageSize: 10 });
    // Page 2 brings the count to 20 and the short page 3 to 23; the list must still be unfinished
    // after that, because `endOnEmpty` lets only an empty page end it.
    for (const count of [20, 23]) {
      list.loadMore();
      await settle();
      expect(list.state.rows).toHaveLength(count);
    }
    expect(list.state.finished).toBe(false);
    list.loadMore();
    await settle();
    expect(list.state.finished).toBe(true);
    // Once finished, further calls send nothing: the pages asked stay at 1 to 4.
    list.loadMore();
    list.loadMore();
    await settle();
    expect(pagesAsked(s)).toEqual([1, 2, 3, 4]);
    expect(list.state.rows.map((r) => r.id)).toEqual(ALL.map((r) => r.id));
  });

  it.each<[string, Answer]>([
    ['a refusal', refused('系统繁忙')],
    ['a transport failure', 'transport'],
  ])('after %s of page 2 the next try asks page 2 again, so no page is skipped', async (_what, failure) => {
    const s = server({ 2: failure });
    const list = createAgentList();
    list.show();
    await settle();
    list.loadMore();
    await settle();
    expect(list.state.rows).toHaveLength(10);
    // The failure keeps the 10 rows of page 1 and raises `error`; it must not move the page number
    // on, or rows 11 to 20 would be lost.
    expect(list.state.error).toBe(true);
    list.loadMore();
    await settle();
    expect(pagesAsked(s)).toEqual([1, 2, 2]);
    expect(list.state.rows.map((r) => r.id)).toEqual(ALL.slice(0, 20).map((r) => r.id));
  });

  it('every show starts again from page 1 with the rows emptied and paging allowed again', async () => {
    const s = server();
    const list = createAgentList();
    list.show();
    await settle();
    // Three more loads fetch pages 2, 3 and the empty 4, which brings the list to its finished
    // state before the new show.
    for (let i = 0; i < 3; i++) {
      list.loadMore();
      await settle();
    }
    expect(list.state.finished).toBe(true);
    list.show();
    // Checked before `settle`, so the rows have to be gone at once and not only when the new page
    // 1 arrives.
    expect(list.state.rows).toEqual([]);
    await settle();
    expect(list.state.rows).toHaveLength(10);
    list.loadMore();
    await settle();
    // The closing 2 shows that the new show also lifted the finished state; otherwise `loadMore`
    // would have asked nothing.
    expect(pagesAsked(s)).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it("draws its rows with badges by position and, when empty, the paged list's empty text", async () => {
    server();
    const { wrapper } = await mountPage(AgentList, 'pages/more/contradiction/my_agentList');
    await settle();
    const w = wrapper as VueWrapper;
    // with no layout to measure, the kit's list finds its end at once and pages through
    expect(w.findAll('[data-test="dispute-row"]').length).toBeGreaterThanOrEqual(10);
    expect(
      w
        .findAll('[data-test="row-badge"]')
        .slice(0, 6)
        .map((b) => b.text()),
    ).toEqual(['待调解', '调解中', '调解成功', '已办结', '未知', '未知']);

    // This fake takes the place of the first one, so the second mount sees an empty page 1, which
    // ends the list straight away.
    fakeServer({ [AGENT]: ok({ infoList: [], totalRecord: 0 }) });
    const empty = await mountPage(AgentList, 'pages/more/contradiction/my_agentList');
    await settle();
    expect(empty.wrapper.findAll('[data-test="dispute-row"]')).toHaveLength(0);
    expect(empty.wrapper.find('[data-test="empty"]').text()).toBe('暂无数据');
  });
});
