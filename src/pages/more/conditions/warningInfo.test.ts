/*
 * Drives the warning list mostly through `createWarningList`, without a view, and mounts the page
 * where the drawn texts and the show hook matter. The fake server's call log shows which pages,
 * types and days were asked for, and the list state shows which rows were kept. Dates are passed
 * in where the expected query depends on today.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readWarningRecord } from '@/api/serverApi/SyncComprehensiveEvent.types';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, okData, settle, setupEnv } from '@/test/harness';
import WarningInfo from './warningInfo.vue';
import { createWarningList, dayOf, warningCard } from './warningInfo';

const PAGE = 'zeviru-common/SyncComprehensiveEvent/page';

beforeEach(() => {
  setupEnv();
});

/**
 * Ids run on from `from`: `rows(10, 10)` gives W10 to W19, so rows of different pages can be told
 * apart.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `W${from + i}`, title: `告警${from + i}` }));

describe('warning list', () => {
  it('starts with the bracelet alarms from 2024-01-01 to today', async () => {
    const s = fakeServer({ [PAGE]: okData({ total: 0, list: [] }) });
    // Months count from 0 in `Date`, so 2 is March and the end day becomes 2025-03-07.
    const page = createWarningList(new Date(2025, 2, 7));
    page.show();
    await settle();
    expect(s.calls(PAGE)[0].query).toEqual({ page: '1', limit: '10', type: '1', subType: '1', createDate: '2024-01-01', endDate: '2025-03-07' });
    expect(page.state.typeName).toBe('手环告警');
  });

  // With 10 a page, two pages hold all of 20, while 21 leaves one row over and needs a third.
  it.each([
    [20, [1, 2]],
    [21, [1, 2, 3]],
  ])('with a total of %d asks pages %j', async (total, pages) => {
    const s = fakeServer({
      // Every page answers ten rows, even past the total, so a short page cannot end the list; the
      // total has to.
      [PAGE]: (_q: unknown, req: { url: string }) =>
        okData({ total, list: rows(10, (Number(new URL(req.url, 'http://x/').searchParams.get('page')) - 1) * 10) }),
    });
    const page = createWarningList();
    page.show();
    await settle();
    // Four more attempts exceed what either case needs, so a request past the end would show up in
    // the log.
    for (let i = 0; i < 4; i++) {
      page.loadMore();
      await settle();
    }
    expect(s.calls(PAGE).map((c) => Number(c.query.page))).toEqual(pages);
  });

  it('a return to the page starts again at page 1 and replaces the list, holding no row twice', async () => {
    fakeServer({
      [PAGE]: (_q: unknown, req: { url: string }) =>
        okData({ total: 30, list: rows(10, (Number(new URL(req.url, 'http://x/').searchParams.get('page')) - 1) * 10) }),
    });
    const page = createWarningList();
    page.show();
    await settle();
    page.loadMore();
    await settle();
    // Twenty rows are loaded by now; this show must leave just W0 to W9.
    page.show();
    await settle();
    const ids = page.list.rows.map((r) => r.id);
    expect(ids).toEqual(rows(10).map((r) => r.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Four steps but three requests, as the confirm without an option sends none. Nothing is awaited
  // between them, so a reload must go out even while an earlier answer is pending. The start day
  // ends up after the end day and is still sent unchanged.
  it('a new day or type asks page 1 again; a confirm without an option changes nothing; the days are sent as they are', async () => {
    const s = fakeServer({ [PAGE]: okData({ total: 0, list: [] }) });
    const page = createWarningList(new Date(2024, 5, 1));
    page.show();
    page.chooseDay('createDate', new Date(2024, 6, 9));
    page.chooseType(undefined);
    page.chooseType({ dictLabel: '跌倒告警', dictValue: 3 });
    await settle();
    expect(s.calls(PAGE).map((c) => [c.query.page, c.query.subType, c.query.createDate, c.query.endDate])).toEqual([
      ['1', '1', '2024-01-01', '2024-06-01'],
      ['1', '1', '2024-07-09', '2024-06-01'],
      ['1', '3', '2024-07-09', '2024-06-01'],
    ]);
    expect(page.state.typeName).toBe('跌倒告警');
  });

  it('writes days in local time with two-digit month and day', () => {
    // One minute before midnight, a conversion to UTC would give the next day in zones behind it;
    // the single-digit month and day need their zeros.
    expect(dayOf(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });

  it('shows "无" for a missing place or time, and asks on each show', async () => {
    const s = fakeServer({ [PAGE]: okData({ total: 1, list: [{ id: 'W1', title: '手环告警', content: '心率异常' }] }) });
    const { wrapper, instance } = await mountPage(WarningInfo, 'pages/more/conditions/warningInfo');
    const w = wrapper as VueWrapper;
    await settle();
    expect(w.find('.van-nav-bar__title').text()).toBe('预警信息');
    expect(w.find('[data-test="type-field"]').text()).toBe('手环告警');
    expect(w.find('[data-test="start-field"]').text()).toBe('2024-01-01');
    expect(w.find('[data-test="warning-place"]').text()).toBe('告警地点：无');
    expect(w.find('[data-test="warning-time"]').text()).toBe('告警时间：无');
    // Mounting has already run one show, so calling the hooks by hand makes the second request.
    for (const fn of instance.hooks.show) fn();
    await settle();
    expect(s.calls(PAGE)).toHaveLength(2);
    expect(warningCard(readWarningRecord({ address: '东组', createDate: '2024-03-01' }))).toMatchObject({ address: '东组', time: '2024-03-01' });
  });
});
