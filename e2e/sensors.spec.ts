/*
 * Checks the official's pages for insect traps, monitoring devices and weather stations. The trap
 * and station tests sign in, let the start page settle and then jump to a page by its hash; the
 * device test walks there from the board through taps. What the pages show is compared with the
 * rows expected from the service, and for the device list also with the page numbers it requested.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pageRoot, settleSignedInStart, startSignedIn, USERS } from './fixtures';
import { openBoard } from './boardHelpers';

const F = 'pages/more/soilEnvironmental/';
const P = 'pages/more/pageboard/pages/';
const PAGE = 'zeviru-common/SyncvAgriculture/getJxDevicePage';

const scrollToEnd = (frame: Locator) => frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * Changes only the hash, so the running app and its session are kept where a full load would
 * restart them; the app must therefore be open already. The root is looked up by path alone:
 * "a/b?title=x" is found as "a/b".
 */
async function open(page: Page, url: string): Promise<Locator> {
  await page.evaluate((u) => (location.hash = `#/${u}`), url);
  const root = pageRoot(page, url.split('?')[0]);
  await expect(root).toBeVisible();
  return root;
}

test.describe('stations, sensors and traps', () => {
  test('a trap of two pests opens their advice; one without results shows "未识别", then "暂无详情", and stays', async ({ page, control }) => {
    await startSignedIn(page, control, USERS.official.phone);
    await page.goto('/');
    await settleSignedInStart(page);
    const traps = await open(page, `${F}moreInsectDevice?title=${encodeURIComponent('虫情')}`);
    await expect(traps.locator('.van-nav-bar__title')).toHaveText('虫情预警');
    const rows = traps.locator('[data-test="trap-row"]');
    await expect(rows.nth(1).locator('[data-test="trap-results"]')).toHaveText('未识别');
    await rows.nth(1).click();
    await expect(page.locator('.van-toast', { hasText: '暂无详情' })).toBeVisible();
    // Checked after the toast, when the tap has been handled, so a page opened by it would be
    // there to count.
    await expect(pageRoot(page, `${F}fangzhijianyi`)).toHaveCount(0);
    await rows.first().click();
    const advice = pageRoot(page, `${F}fangzhijianyi`);
    // An array compares the number and the order of the names as well as their text.
    await expect(advice.locator('[data-test="advice-name"]')).toHaveText(['蚜虫', '螟虫']);
  });

  test('the device list loads pages 2 and 3 of 25 and no more; a search of nothing empties it; a box opens its sensors', async ({ page, control, request }) => {
    const board = await openBoard(page, control, request, USERS.official.phone);
    await board.locator('[data-test="board-tab"]', { hasText: '数据分析' }).click();
    await board.locator('[data-test="analysis-tile"]', { hasText: '设备情况' }).click();
    const overview = pageRoot(page, `${P}equipment`);
    await overview.locator('[data-test="view-more"]').click();
    const list = pageRoot(page, `${P}wisdom`);
    const cards = list.locator('[data-test="device-card"]');
    // At least 10, not exactly 10, because the list may already have loaded a further page by the
    // time it is counted.
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
    // Each round scrolls once and waits for growth, for example 10 to 20 to 25, where the loop
    // ends. If a page fails to arrive, the poll times out, so the loop can't run for ever.
    while ((await cards.count()) < 25) {
      const before = await cards.count();
      await scrollToEnd(list);
      await expect.poll(() => cards.count()).toBeGreaterThan(before);
    }
    // One more scroll with all 25 shown gives the list a chance to ask for a fourth page; the
    // pause leaves time for that request to be recorded.
    await scrollToEnd(list);
    await page.waitForTimeout(500);
    await expect(cards).toHaveCount(25);
    // the overview asked page 1 of 3 before; the list pages 1 to 3 of 10 once each
    const pages = (await control.requests({ path: PAGE }))
      .map((r) => r.query as Record<string, string>)
      .filter((q) => q.limit === '10')
      .map((q) => q.page);
    expect(pages).toEqual(['1', '2', '3']);

    const field = list.locator('input');
    await field.fill('不存在的设备');
    // Leaving the field follows each entry, both the search text and the cleared one, before the
    // list is checked.
    await field.blur();
    await expect(cards).toHaveCount(0);
    await field.fill('');
    await field.blur();
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
    await cards.nth(1).locator('[data-test="device-panel"]').click();
    const table = pageRoot(page, `${P}tableDetails`);
    await expect(table.locator('[data-test="sensor-row"]')).toHaveCount(5);
    // the second device's number, not its id
    await expect(table.locator('[data-test="sensor-row"]').first()).toContainText('JX202402-S1');
  });

  test('the station page opened by its path with an id and a name lists its 12 readings', async ({ page, control }) => {
    await startSignedIn(page, control, USERS.official.phone);
    await page.goto('/');
    await settleSignedInStart(page);
    // The two parameters have separate effects: the title fills the bar, while the id selects the
    // readings, whose numbers begin with it.
    const readings = await open(page, `${F}environmentDataList?id_number=ST-1&title=${encodeURIComponent('东坡气象站')}`);
    await expect(readings.locator('.van-nav-bar__title')).toHaveText('东坡气象站');
    await expect(readings.locator('[data-test="reading-card"]')).toHaveCount(12);
    await expect(readings.locator('[data-test="reading-card"]').first()).toContainText('数据编号：ST-1-1');
  });
});
