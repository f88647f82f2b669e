/*
 * Follows the lists of captures, warnings, vehicle alarms and live cameras through search, tabs,
 * paging and previews. The plate test comes in through the data board, while the others start
 * signed in with the dictionaries already stored and open their page by address, as a menu would,
 * with its title in the query. Control's request log shows which filters and pages were asked,
 * beside the cards on the page. The order within a test matters: the paged list is filled before
 * the date changes, and again before it is closed and reopened.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, pageRoot, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';
import { openBoard } from './boardHelpers';

const P = 'pages/more/pageboard/pages/';
const SNAPSHOT = 'zeviru-common/digitalSignage/analysis/getVehicleSnapshot';
const WARNINGS = 'zeviru-common/SyncComprehensiveEvent/page';

const analysis = (board: Locator) => board.locator('[data-test="board-tab"]', { hasText: '数据分析' }).click();
/**
 * One jump to the end is enough where the list grows in between, because the new rows move the end
 * further down.
 */
const scrollToEnd = (frame: Locator) => frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));

/** A signed-in start with the server's dictionaries stored as sign-in stores them. */
async function startWithDictionaries(page: Page, control: Control, request: APIRequestContext) {
  // Fetched before startSignedIn, which takes the finished text as part of the storage the app
  // starts with.
  const lookups = await (await request.post('zeviru-common/system/sysLookup/getALLSysLookup', { data: {} })).json();
  // Only the result part of the answer is stored, as JSON text, because browser storage holds
  // strings.
  await startSignedIn(page, control, USERS.official.phone, { dictInfo: JSON.stringify(lookups.result) });
  await page.goto('/');
  await settleSignedInStart(page);
}

async function openByMenu(page: Page, path: string, title: string): Promise<Locator> {
  // Changing the hash opens the page without reloading the app. Path and title are handed over as
  // arguments because the function runs in the browser and cannot see this scope's variables.
  await page.evaluate(([p, t]) => (location.hash = `#/${p}?title=${encodeURIComponent(t)}`), [path, title]);
  const root = pageRoot(page, path);
  await expect(root).toBeVisible();
  return root;
}

test.describe('captures, alarms and live cameras', () => {
  test('a plate search holds over "省外车辆"; a capture shows its type and two pictures', async ({ page, control, request }) => {
    const board = await openBoard(page, control, request, USERS.official.phone);
    await analysis(board);
    await board.locator('[data-test="analysis-tile"]', { hasText: '车辆抓拍' }).click();
    const list = pageRoot(page, `${P}vehicle`);
    await expect(list.locator('[data-test="capture-card"]')).toHaveCount(8);
    const field = list.locator('input');
    await field.fill('沪A99887');
    // fill types but stays in the field; leaving it is the step after which the shorter list is
    // expected, 8 cards down to 1.
    await field.blur();
    await expect(list.locator('[data-test="capture-card"]')).toHaveCount(1);
    await list.locator('[data-test="tab"]', { hasText: '省外车辆' }).click();
    await expect(list.locator('[data-test="capture-card"]')).toHaveCount(1);
    const bodies = (await control.requests({ path: SNAPSHOT })).map((r) => r.body as { licensePlate: string; attribute: unknown; currentPage: number });
    // The last request has to combine both filters: the plate typed earlier and the tab's
    // attribute 2, starting from page 1. A tab that dropped the search would send a different
    // licensePlate.
    expect(bodies.at(-1)).toMatchObject({ licensePlate: '沪A99887', attribute: 2, currentPage: 1 });
    await list.locator('[data-test="capture-card"]').click();
    const detail = pageRoot(page, `${P}carDetails`);
    await expect(detail.locator('[data-test="car-line"]', { hasText: '车辆类型：' })).toHaveText('车辆类型：SUV');
    await expect(detail.locator('[data-test="car-thumb"]')).toHaveCount(2);
  });

  test('the warning list asks page 1 with a new start day; after paging, a return holds no row twice', async ({ page, control, request }) => {
    await startWithDictionaries(page, control, request);
    const list = await openByMenu(page, 'pages/more/conditions/warningInfo', '预警信息');
    const cards = list.locator('[data-test="warning-card"]');
    await expect(cards).toHaveCount(10);
    await scrollToEnd(list);
    await expect(cards).toHaveCount(20);

    await list.evaluate((el) => el.scrollTo(0, 0));
    await list.locator('[data-test="start-field"]').click();
    const picker = page.locator('[data-test="day-picker"]');
    await expect(picker).toBeVisible();
    // The third column holds the days. Its entries have two digits, so the second day is matched
    // as 02, anchored at both ends.
    const days = picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item');
    await days.filter({ hasText: /^02$/ }).click();
    // Lets the column come to rest on 02 before confirm reads it.
    await page.waitForTimeout(400);
    await picker.locator('.van-picker__confirm').click();
    await expect(list.locator('[data-test="start-field"]')).toHaveText('2024-01-02');
    const asked = (await control.requests({ path: WARNINGS })).map((r) => r.query as Record<string, string>);
    // Looks for the first request with the new day rather than the last one. Query values are
    // strings, hence '1', and a list that kept counting would have asked for a later page.
    expect(asked.find((q) => q.createDate === '2024-01-02')).toMatchObject({ page: '1' });
    // Back from 20 to 10: the new day's rows replace those of the old range.
    await expect(cards).toHaveCount(10);

    await scrollToEnd(list);
    // Fills two pages again on purpose, so that rows kept from this visit could show up beside the
    // fresh ones after the return.
    await expect(cards).toHaveCount(20);
    await list.locator('[data-test="back"]').click();
    const again = await openByMenu(page, 'pages/more/conditions/warningInfo', '预警信息');
    await expect(again.locator('[data-test="warning-card"]')).toHaveCount(10);
    // allTextContents does not wait, so the count of ten above has to come first.
    const titles = await again.locator('[data-test="warning-card"]').allTextContents();
    // A set drops repeats: ten cards with one shown twice would give 9 against 10.
    expect(new Set(titles).size).toBe(titles.length);
  });

  test('vehicle alarms show "蓝色车牌" and preview the plate picture', async ({ page, control, request }) => {
    await startWithDictionaries(page, control, request);
    const list = await openByMenu(page, 'pages/more/capturedVehicles/index', '车辆预警');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('车辆预警');
    await expect(list.locator('[data-test="plate-badge"]').first()).toHaveText('蓝色车牌');
    await list.locator('[data-test="alarm-card"]').first().locator('[data-test="alarm-picture"]').nth(1).click();
    await expect(page.locator('.van-image-preview')).toBeVisible();
    // The second picture of the alarm was tapped, and the preview holds that one alone.
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1');
  });

  test('on the live list "本村" shows "私有" and a tap opens the player titled with the camera', async ({ page, control, request }) => {
    await startWithDictionaries(page, control, request);
    const list = await openByMenu(page, 'pages/more/liveing/liveingList', '慢直播');
    await expect(list.locator('[data-test="live-badge"]').first()).toHaveText('公共');
    await list.locator('[data-test="tab"]', { hasText: '本村' }).click();
    // The array also fixes the number, three cameras, and a public one left over from the first
    // tab would break the match.
    await expect(list.locator('[data-test="live-badge"]')).toHaveText(['私有', '私有', '私有']);
    await list.locator('[data-test="live-card"]').first().click();
    const player = pageRoot(page, 'pages/basics/liveingDetail');
    await expect(player).toBeVisible();
    await expect(player.locator('.van-nav-bar__title')).toHaveText('村口 主路');
  });
});
