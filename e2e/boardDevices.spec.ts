/*
 * Walks from the data board's analysis tab into its events, points ranking and devices, and checks
 * each page against what the board leads to. Every test opens the board as the village official,
 * switches to the analysis tab and taps a tile, so the pages are reached through the app and not
 * by address. The ranking test also reads control's request log, because a page asked twice would
 * not be visible in the rows alone. Scrolling to the end is what makes the ranking ask for more.
 */
import type { Locator } from '@playwright/test';
import { test, expect, pageRoot, USERS } from './fixtures';
import { BOARD, openBoard } from './boardHelpers';

const P = 'pages/more/pageboard/pages/';
const RANK = 'zeviru-common/digitalSignage/analysis/getUserPointsRank';

const analysis = (board: Locator) => board.locator('[data-test="board-tab"]', { hasText: '数据分析' }).click();
const scrollToEnd = (frame: Locator) => frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.describe('board events, points and devices', () => {
  test('from the event overview, "已办结" shows only closed events, a card opens its log, the home button returns to the board', async ({
    page,
    control,
    request,
  }) => {
    const board = await openBoard(page, control, request, USERS.official.phone);
    await analysis(board);
    await board.locator('[data-test="analysis-tile"]', { hasText: '网格事件' }).click();
    const overview = pageRoot(page, `${P}gridthing`);
    await expect(overview.locator('.van-nav-bar__title')).toHaveText('网格事件');
    await expect(overview.locator('[data-test="type-tile"]')).toHaveCount(7);
    await overview.locator('[data-test="view-more"]').click();
    const list = pageRoot(page, `${P}gridlist`);
    await expect(list.locator('[data-test="event-card"]')).toHaveCount(10);
    await list.locator('[data-test="tab"]', { hasText: '已办结' }).click();
    await expect(list.locator('[data-test="event-card"]')).toHaveCount(3);
    // Three equal labels fold into a set of one. An empty list would give an empty set and fail,
    // so the check cannot pass on nothing.
    expect(new Set(await list.locator('[data-test="event-status"]').allTextContents())).toEqual(new Set(['已办结']));
    await list.locator('[data-test="event-card"]').first().click();
    const detail = pageRoot(page, `${P}eventDetails`);
    await expect(detail.locator('.van-nav-bar__title')).toHaveText('网格事件详情');
    await expect(detail.locator('[data-test="event-logs"]')).toContainText('处理记录');
    // The second log entry shows 未知 where its time would be.
    await expect(detail.locator('[data-test="log-time"]').nth(1)).toHaveText('未知');
    await page.locator('.van-floating-bubble').click();
    await expect(pageRoot(page, BOARD)).toBeVisible();
    // The home button leaves the whole trail behind: the event list is removed from the document
    // and not just covered by the board.
    await expect(pageRoot(page, `${P}gridlist`)).toHaveCount(0);
  });

  test('the ranking shows the podium, a name search hides it, clearing brings it back, and scrolling asks page 2 once', async ({ page, control, request }) => {
    const board = await openBoard(page, control, request, USERS.official.phone);
    await analysis(board);
    await board.locator('[data-test="analysis-tile"]', { hasText: '积分管理' }).click();
    const ranking = pageRoot(page, `${P}integral`);
    await expect(ranking.locator('[data-test="podium-place"]')).toHaveCount(3);
    const field = ranking.locator('input');
    await field.fill('村民甲');
    await field.blur();
    // The podium belongs to the unfiltered ranking; a search result is shown as plain rows, even
    // when there is just one.
    await expect(ranking.locator('[data-test="podium"]')).toHaveCount(0);
    await expect(ranking.locator('[data-test="rank-row"]')).toHaveCount(1);
    await field.fill('');
    await field.blur();
    await expect(ranking.locator('[data-test="podium"]')).toBeVisible();
    // Three podium places and 17 rows make 20 people. The next page adds one more row, which gives
    // the 18 below.
    await expect(ranking.locator('[data-test="rank-row"]')).toHaveCount(17);
    await scrollToEnd(ranking);
    await expect(ranking.locator('[data-test="rank-row"]')).toHaveCount(18);
    // A second scroll with everything already loaded: this is the moment at which page 2 could be
    // asked again, and the pause leaves time for it.
    await scrollToEnd(ranking);
    await page.waitForTimeout(500);
    const pages = (await control.requests({ path: RANK })).map((r) => (r.body as { currentPage: number; content: string }).currentPage);
    // Counts page 2 alone, because page 1 is rightly asked more than once: on opening, for the
    // search and after clearing it.
    expect(pages.filter((p) => p === 2)).toHaveLength(1);
  });

  test('the device overview shows the eight counts, a second wearer moves the marker, "查看更多" opens the device list', async ({ page, control, request }) => {
    const board = await openBoard(page, control, request, USERS.official.phone);
    await analysis(board);
    await board.locator('[data-test="analysis-tile"]', { hasText: '设备情况' }).click();
    const devices = pageRoot(page, `${P}equipment`);
    // The number and its label run together in the tile's text, as in 36手环数量. A count of zero is
    // shown as 0 and not left out.
    await expect(devices.locator('[data-test="module-data"]')).toHaveText([
      '36手环数量',
      '12广播数量',
      '25土壤监测数量',
      '18监控数量',
      '240识别人员',
      '11人员抓拍',
      '530识别车辆',
      '0车辆抓拍',
    ]);
    const map = devices.locator('[data-test="map-view"]');
    // The map is built after the page appears, so the marker is read once the map reports that it
    // is ready.
    await expect(map).toHaveAttribute('data-phase', 'ready');
    await expect(map.locator('.leaflet-marker-icon')).toHaveAttribute('title', '张大爷');
    await devices.locator('[data-test="wearer-chip"]').nth(1).click();
    // Compared as text, so the centre has to match to the last digit.
    await expect(map).toHaveAttribute('data-center', '30.29,120.2');
    // The assertion needs exactly one marker: had the first wearer's stayed on the map, two would
    // match and it would fail.
    await expect(map.locator('.leaflet-marker-icon')).toHaveAttribute('title', '李奶奶');
    await expect(devices.locator('[data-test="device-card"]')).toHaveCount(3);
    await devices.locator('[data-test="view-more"]').click();
    await expect(pageRoot(page, `${P}wisdom`)).toBeVisible();
  });
});
