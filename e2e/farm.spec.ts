/*
 * Drives the smart agriculture page as the official user, from its public cards to a relay command
 * and the device and sheep lists opened from the private tab. A test enters through openFarm,
 * which hands the dictionaries to the signed-in start and then moves by hash. What the page shows
 * is checked on the page itself, while a sent command is compared with the request log that
 * control reads.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, pageRoot, settleSignedInStart, startSignedIn, USERS, type Control } from './fixtures';

const F = 'pages/more/soilEnvironmental/';
const SEND = 'zeviru-common/SyncvAgriculture/sendCommand';

async function openFarm(page: Page, control: Control, request: APIRequestContext): Promise<Locator> {
  // This start skips the sign-in form, which is what otherwise stores the dictionaries, so they
  // are fetched here and passed on before the first page load.
  const lookups = await (await request.post('zeviru-common/system/sysLookup/getALLSysLookup', { data: {} })).json();
  await startSignedIn(page, control, USERS.official.phone, { dictInfo: JSON.stringify(lookups.result) });
  await page.goto('/');
  await settleSignedInStart(page);
  // Changing the hash keeps the loaded app and its signed-in state; a full load would start it
  // again.
  await page.evaluate((p) => (location.hash = `#/${p}index?title=${encodeURIComponent('智慧农业')}`), F);
  const farm = pageRoot(page, `${F}index`);
  await expect(farm).toBeVisible();
  return farm;
}

const scrollToEnd = (frame: Locator) => frame.evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.describe('smart agriculture', () => {
  test('the public tab shows "正常" on every station and the gauge\'s "最新水深"', async ({ page, control, request }) => {
    const farm = await openFarm(page, control, request);
    await expect(farm.locator('[data-test="station-card"]')).toHaveCount(2);
    await expect(farm.locator('[data-test="station-state"]')).toHaveText(['正常', '正常']);
    await expect(farm.locator('[data-test="gauge-card"]')).toContainText('最新水深');
    await expect(farm.locator('[data-test="lamp-card"]')).toHaveCount(1);
  });

  test('on "私有", channel 3 of a relay opened and confirmed sends its number with "0301"; a cancel sends nothing', async ({ page, control, request }) => {
    const farm = await openFarm(page, control, request);
    await farm.locator('[data-test="tab"]', { hasText: '私有' }).click();
    const relay = farm.locator('[data-test="sensor-device"]').first();
    await expect(relay.locator('[data-test="channel"]')).toHaveCount(3);
    // Counting starts at 0, so this is channel 3, the "03" that heads the command.
    await relay.locator('[data-test="channel-open"]').nth(2).click();
    await page.locator('.van-dialog__confirm').click();
    await expect(page.locator('.van-toast', { hasText: '操控成功' })).toBeVisible();
    await expect.poll(async () => (await control.requests({ path: SEND })).map((r) => r.body)).toEqual([{ deviceNumber: 'RL1001', command: '0301' }]);

    await relay.locator('[data-test="channel-close"]').first().click();
    await page.locator('.van-dialog__cancel').click();
    // A command that is not sent leaves no sign to wait for, so a stray one gets 300 ms to reach
    // the log. The one entry expected next is the earlier opening.
    await page.waitForTimeout(300);
    expect(await control.requests({ path: SEND })).toHaveLength(1);
  });

  test('"更多" pages the device list; "详情" lists the sheep and one opens "详细信息" with its category', async ({ page, control, request }) => {
    const farm = await openFarm(page, control, request);
    await farm.locator('[data-test="tab"]', { hasText: '私有' }).click();
    await farm.locator('[data-test="devices-more"]').click();
    const devices = pageRoot(page, `${F}moreDeviceData`);
    await expect(devices.locator('.van-nav-bar__title')).toHaveText('设备列表');
    // At least ten, not exactly ten, because more rows may be drawn before the scroll; the full
    // twelve are pinned after it.
    await expect.poll(() => devices.locator('[data-test="sensor-device"]').count()).toBeGreaterThanOrEqual(10);
    await scrollToEnd(devices);
    await expect(devices.locator('[data-test="sensor-device"]')).toHaveCount(12);
    await devices.locator('[data-test="back"]').click();

    await farm.locator('[data-test="sheep-more"]').click();
    const sheep = pageRoot(page, `${F}sheepRaising`);
    await expect(sheep.locator('.van-nav-bar__title')).toHaveText('智慧养羊');
    await expect.poll(() => sheep.locator('[data-test="sheep-row"]').count()).toBeGreaterThanOrEqual(10);
    await sheep.locator('[data-test="sheep-row"]').nth(1).click();
    const detail = pageRoot(page, `${F}sheepDetail`);
    await expect(detail.getByText('详细信息')).toBeVisible();
    await expect(detail.locator('[data-test="sheep-line"]').nth(2)).toHaveText('类别: 种公羊');
  });
});
