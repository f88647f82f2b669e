/*
 * Opens the data board as the same town user in each test and clicks down from a tile to lists and
 * details, finding every page by its route with pageRoot. The first two tests also read the
 * requests recorded by control, to show that scrolling and choosing a tab change what the server
 * is asked for. Those requests are compared as exact ordered lists, so the clicks must keep their
 * order and one extra load fails the test.
 */
import type { Locator } from '@playwright/test';
import { test, expect, pageRoot, USERS } from './fixtures';
import { BOARD, openBoard } from './boardHelpers';

const P = 'pages/more/pageboard/pages/';
const VILLAGES = 'zeviru-common/digitalSignage/basic/getHouseholdsQuantityEachVillage';
const HOUSEHOLDS = 'zeviru-common/digitalSignage/basic/getBasicInformationEachHouseholds';
const MONITORED = 'zeviru-common/digitalSignage/analysis/getBasicInformationEachPovertyMonitoringHouseholds';

/**
 * The page root itself must be the scrolling element. The full scrollHeight is more than it can
 * scroll, and the browser clamps it to the bottom.
 */
const scrollToEnd = (frame: Locator) => frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
const analysis = (board: Locator) => board.locator('[data-test="board-tab"]', { hasText: '数据分析' }).click();

test.describe('data board drill-downs', () => {
  test('"一般农户": villages with "户", the next 20 on scrolling, a village on "一般农户", "全部", and a household\'s members', async ({
    page,
    control,
    request,
  }) => {
    const board = await openBoard(page, control, request, USERS.boardTown.phone);
    await board.locator('[data-test="basic-tile"]', { hasText: '一般农户' }).click();
    const villages = pageRoot(page, `${P}populationList`);
    await expect(villages.locator('.van-nav-bar__title')).toHaveText('一般农户');
    const rows = villages.locator('[data-test="village-row"]');
    // Rows arrive after the title, hence the poll. "At least 20" also passes if the next page is
    // already in.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
    await expect(rows.first().locator('[data-test="village-count"]')).toHaveText(/^\(\d+户\)$/);
    await scrollToEnd(villages);
    await expect(rows).toHaveCount(23);
    const pages = (await control.requests({ path: VILLAGES })).map((r) => (r.body as { currentPage: number; attribute: number }).currentPage);
    // 23 villages are 20 from page 1 and 3 from page 2. The exact list also proves that no page
    // was asked for twice and no third page was tried.
    expect(pages).toEqual([1, 2]);

    await rows.filter({ hasText: '绿水村' }).click();
    const households = pageRoot(page, `${P}secondLevelFarmers`);
    await expect(households.locator('[data-test="tab"][aria-selected="true"]')).toHaveText('一般农户');
    await expect(households.locator('[data-test="area-line"]')).toHaveText('绿水村');
    const badges = households.locator('[data-test="card-badge"]');
    await expect(badges.first()).toBeVisible();
    // allTextContents does not wait, so a visible badge is awaited first. The set folds repeated
    // badges into one value, and a single card of another kind would break the equality.
    expect(new Set(await badges.allTextContents())).toEqual(new Set(['一般农户']));
    await households.locator('[data-test="tab"]', { hasText: '全部' }).click();
    await expect.poll(async () => new Set(await badges.allTextContents()).size).toBe(3);
    // The tile's own kind goes out as attribute 0, and "全部" sends null, meaning no filter.
    expect((await control.requests({ path: HOUSEHOLDS })).map((r) => (r.body as { attribute: number | null }).attribute)).toEqual([0, null]);

    await households.locator('[data-test="board-card"]').first().click();
    const members = pageRoot(page, `${P}familyDetails`);
    await expect(members.locator('.van-nav-bar__title')).toHaveText('一般农户');
    await expect(members.locator('[data-test="member-card"]').first()).toBeVisible();
  });

  test('"三类监测": the counts, a card with "未知", "查看更多" and the filter "脱贫不稳定户"', async ({ page, control, request }) => {
    const board = await openBoard(page, control, request, USERS.boardTown.phone);
    await analysis(board);
    await board.locator('[data-test="analysis-tile"]', { hasText: '三类监测' }).click();
    const monitor = pageRoot(page, `${P}monitor`);
    await expect(monitor.locator('.van-nav-bar__title')).toHaveText('三类监测');
    // Label and number are read as one text. An array here fixes the number of entries and their
    // order too.
    await expect(monitor.locator('[data-test="monitor-count"]')).toHaveText(['边缘易致贫户8', '突发严重困难户8', '脱贫不稳定户8']);
    await expect(monitor.locator('[data-test="board-card"]')).toHaveCount(3);
    await expect(monitor.locator('[data-test="board-card"]').first().locator('[data-test="card-row"]', { hasText: '户分类' })).toHaveText('户分类未知');
    await expect(monitor.locator('[data-test="ring-chart"] svg')).toBeVisible();

    await monitor.locator('[data-test="view-more"]').click();
    const list = pageRoot(page, `${P}secondLevelFarmers`);
    await expect(list.locator('.van-nav-bar__title')).toHaveText('三类监测情况');
    await expect(list.locator('[data-test="area-line"]')).toHaveText('青山镇');
    // The three counts add up to 24, so 20 cards are a first page and not the whole list.
    await expect(list.locator('[data-test="board-card"]')).toHaveCount(20);
    await list.locator('[data-test="tab"]', { hasText: '脱贫不稳定户' }).click();
    // The same 8 that the monitor page counted for this kind.
    await expect(list.locator('[data-test="board-card"]')).toHaveCount(8);
    expect(new Set(await list.locator('[data-test="card-badge"]').allTextContents())).toEqual(new Set(['脱贫不稳定户']));
    // Three requests are expected in all. slice(1) skips the one made before the list, leaving
    // null for the unfiltered list and 2 for the chosen tab.
    expect((await control.requests({ path: MONITORED })).slice(1).map((r) => (r.body as { areaId: string; poorType: number | null }).poorType)).toEqual([
      null,
      2,
    ]);
  });

  test('"产业规模", "畜牧业", a row\'s detail with "畜牧", and the floating button back to the page that opened the board', async ({
    page,
    control,
    request,
  }) => {
    const board = await openBoard(page, control, request, USERS.boardTown.phone);
    await analysis(board);
    await board.locator('[data-test="analysis-tile"]', { hasText: '产业规模' }).click();
    const scale = pageRoot(page, `${P}scale`);
    await expect(scale.locator('[data-test="industry-row"]')).toHaveCount(8);
    await scale.locator('[data-test="tab"]', { hasText: '畜牧业' }).click();
    await expect(scale.locator('[data-test="industry-row"]')).toHaveCount(2);
    await scale.locator('[data-test="industry-row"]').first().click();
    const detail = pageRoot(page, `${P}cyDetails`);
    await expect(detail.locator('[data-test="industry-chip"]')).toHaveText('畜牧');
    await expect(detail.locator('[data-test="industry-name"]')).toHaveText('黑山羊养殖场');
    // Looked up on the whole page, not inside the detail. The click needs exactly one match, so a
    // second bubble in the document would fail it.
    await page.locator('.van-floating-bubble').click();
    await expect(pageRoot(page, 'pages/index/index')).toBeVisible();
    // A count of 0 means the pages left the document; pages merely hidden under the start page
    // would still be counted.
    await expect(pageRoot(page, BOARD)).toHaveCount(0);
    await expect(pageRoot(page, `${P}scale`)).toHaveCount(0);
  });
});
