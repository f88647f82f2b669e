/*
 * Walks from the bracelet list to the binding form, the heart rate readings and the positions,
 * checking what is shown and, in most tests, what was asked of the server. Every test enters
 * through openList, which signs in first, then lets the test set its own answers, and opens the
 * list last. The expected names, counts and device numbers come from seeded data, so a change to
 * the seed has to be carried over here.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, toast, pageRoot, openByLink, enterSignedIn, type Control } from './fixtures';

const LIST = 'pages/shouhuan/braceletList';
const SAVE = 'pages/shouhuan/shouhuan_save';
const HEART = 'pages/shouhuan/bracelet_heartRate';
const POSITION = 'pages/shouhuan/bracelet_position';
const D = 'zeviru-common/device/';

/** A finger pulling the list down from its top, as the kit's pull-down expects it. */
async function pullDown(list: Locator) {
  // The touches are made inside the browser, because a Touch needs a live element as its target;
  // evaluate hands over the track for that.
  await list
    .locator('.van-pull-refresh__track')
    .first()
    .evaluate(async (track) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 180, clientY: y });
      // On touchend the finger is already lifted, so touches is empty and only changedTouches
      // still carries it. The events bubble so that listeners on parent elements receive them too.
      const fire = (type: string, y: number) =>
        track.dispatchEvent(
          new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }),
        );
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      fire('touchstart', 100);
      // 15 moves from 110 to 320, which is 220 pixels below the start at 100. Waiting a frame
      // after each lets the list redraw as it would under a real finger.
      for (let y = 110; y <= 320; y += 15) {
        fire('touchmove', y);
        await frame();
      }
      fire('touchend', 320);
    });
}

/**
 * Resolves once the title stands. Rows and tiles may still be loading then, so callers wait for
 * what they read.
 */
async function openList(page: Page, control: Control, beforeOpening: () => Promise<unknown> = async () => undefined) {
  await enterSignedIn(page, control);
  // answers set here hold for this test's session only
  await beforeOpening();
  // The title in the link differs from the one expected in the bar: the page shows its own.
  const list = await openByLink(page, `${LIST}?title=${encodeURIComponent('智能手环')}`);
  await expect(list.locator('.van-nav-bar__title')).toHaveText('健康监测');
  return list;
}

/**
 * Reads the rows as they are at that moment, without waiting; a caller needs a visible row first.
 */
const relations = (list: Locator) => list.locator('[data-test="bracelet-relation"]').allTextContents();

test.describe('health bracelets', () => {
  test('the day report and the bracelets; "添加" binds one after refusing an empty relation; a pull-down shows it', async ({ page, control }) => {
    const list = await openList(page, control);
    await expect(list.locator('[data-test="count"]')).toHaveText(['11', '3', '132']);
    await expect(list.locator('[data-test="bracelet"]').first()).toBeVisible();
    expect((await control.requests({ path: `${D}getUserDeviceList` }))[0].query).toEqual({ pageNum: '1', pageSize: '10', areaId: '330110001001' });
    await expect(list.locator('[data-test="bracelet-badge"]').first()).toHaveText('父');
    const before = await relations(list);

    await list.locator('[data-test="add"]').click();
    const form = pageRoot(page, SAVE);
    await expect(form.locator('.van-nav-bar__title')).toHaveText('添加设备');
    await form.locator('[data-test="submit"]').click();
    await expect(toast(page, '请输入与本人关系')).toBeVisible();
    // Checked after the toast, when the refusal has already happened; checked earlier, it could
    // pass simply because nothing had been sent yet.
    expect(await control.requests({ path: `${D}saveUserDevice` })).toHaveLength(0);
    await form.locator('[data-test="relation"]').fill('舅舅');
    await form.locator('[data-test="device"]').fill('SH-7788');
    await form.locator('[data-test="submit"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(pageRoot(page, SAVE)).toHaveCount(0);
    const [bound] = await control.requests({ path: `${D}saveUserDevice` });
    expect(bound.body).toEqual({ device: 'SH-7788', relation: '舅舅', themeColor: '' });

    // back on the list, which does not reload by itself
    expect(await relations(list)).toEqual(before);
    // The opening of the list already asked for page 1. Counting the requests before the pull lets
    // slice(asked) look at later ones alone, so the old request cannot satisfy the poll.
    const asked = (await control.requests({ path: `${D}getUserDeviceList` })).length;
    await pullDown(list);
    // the pull-down asks page 1 afresh
    await expect.poll(async () => (await control.requests({ path: `${D}getUserDeviceList` })).slice(asked).map((r) => r.query.pageNum)).toContain('1');
    // the new bracelet stands after the seeded ones: the list reaches it as it pages on
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.locator('[data-test="bracelet-relation"]', { hasText: '舅舅' })).toBeVisible();
  });

  test("the status tiles tell the latest readings: the second bracelet's blood pressure is beyond its limits", async ({ page, control }) => {
    const list = await openList(page, control);
    const tile = (label: string) => list.locator('[data-test="status-tile"]', { hasText: label }).locator('[data-test="tile-state"]');
    await expect(tile('血压情况')).toHaveText('异常');
    await expect(tile('血氧情况')).toHaveText('正常');
    await expect(tile('心率情况')).toHaveText('正常');
    // This tile shows a number where the others show a state.
    await expect(tile('运动情况')).toHaveText('1200');
    const asked = await control.requests({ path: `${D}getShBloodPressureDataList` });
    // The readings of the second bracelet must be asked for as well, or its blood pressure could
    // not turn the tile to "异常".
    expect(asked.map((r) => r.query.device)).toContain('SH-0002');
    expect(asked[0].query).toEqual({ device: 'SH-0001', pageNum: '1', pageSize: '10', areaId: '330110001001' });
  });

  test('without readings the tiles say "暂无数据"', async ({ page, control }) => {
    const list = await openList(page, control, async () => {
      // Set before the list opens, so the first load of the tiles already gets these empty lists.
      for (const path of ['getShBloodPressureDataList', 'getShBloodOxygenDataList', 'getShHeartRateDataList', 'getShStepDataList'])
        await control.answer({ path: `${D}${path}`, envelope: { code: '1', data: { list: [], total: 0 } } });
    });
    // The bracelets themselves still load, so the empty tiles come from missing readings and not
    // from a missing device.
    await expect(list.locator('[data-test="bracelet"]').first()).toBeVisible();
    await expect(list.locator('[data-test="tile-state"]')).toHaveText(['暂无数据', '暂无数据', '暂无数据', '暂无数据']);
  });

  test('"心率数据" opens "心率列表" with "正常" and "异常" cards', async ({ page, control }) => {
    const list = await openList(page, control);
    await list.locator('[data-test="bracelet"]').first().locator('[data-test="kind"]', { hasText: '心率数据' }).click();
    const heart = pageRoot(page, HEART);
    await expect(heart.locator('.van-nav-bar__title')).toHaveText('心率列表');
    await expect(heart.locator('[data-test="badge"]').first()).toBeVisible();
    const badges = await heart.locator('[data-test="badge"]').allTextContents();
    // Only the first seven are compared, in order; further cards may follow.
    expect(badges.slice(0, 7)).toEqual(['正常', '正常', '正常', '异常', '异常', '正常', '异常']);
    expect((await control.requests({ path: `${D}getShHeartRateDataList` }))[0].query).toEqual({
      device: 'SH-0001',
      pageNum: '1',
      pageSize: '10',
      areaId: '330110001001',
    });
  });

  test('on "位置数据", "查看位置" with coordinates opens the location view with its marker there; one without lon says so', async ({ page, control }) => {
    const list = await openList(page, control);
    await list.locator('[data-test="bracelet"]').first().locator('[data-test="kind"]', { hasText: '位置数据' }).click();
    const positions = pageRoot(page, POSITION);
    await expect(positions.locator('.van-nav-bar__title')).toHaveText('位置列表');
    const cards = positions.locator('[data-test="reading-card"]');
    await expect(cards.first().locator('[data-label="是否为响应："] [data-test="value"]')).toHaveText('是');

    // The second card is the one without lon. The toast is awaited before the view is counted, so
    // the count of 0 is taken after the tap was handled.
    await cards.nth(1).locator('[data-test="address-row"]').click();
    await expect(toast(page, '坐标不存在，无法查看位置')).toBeVisible();
    await expect(page.locator('[data-test="location-view"]')).toHaveCount(0);

    await cards.first().locator('[data-test="address-row"]').click();
    const view = page.locator('[data-test="location-view"]');
    await expect(view).toBeVisible();
    const marker = view.locator('.leaflet-marker-icon');
    await expect(marker).toHaveCount(1);
    // the marker stands at the map's centre, which is the place
    const [box, map] = await Promise.all([marker.boundingBox(), view.locator('.leaflet-container').boundingBox()]);
    // Compares horizontal centres only. With a map at x 0 and 390 wide the centre is 195; a marker
    // at x 183 and 25 wide has its centre at 195.5, and the difference of 0.5 is within the 3
    // pixels allowed for rounding. Height is left out, since a marker icon usually stands above
    // its point.
    expect(Math.abs(box!.x + box!.width / 2 - (map!.x + map!.width / 2))).toBeLessThan(3);
    await view.locator('[data-test="location-close"]').click();
    await expect(page.locator('[data-test="location-view"]')).toHaveCount(0);
    await expect(positions).toBeVisible();
    await expect(cards.first()).toBeVisible();

    // the back button closes the view, not the list under it
    await cards.first().locator('[data-test="address-row"]').click();
    // Waits until the view is open with its marker, so that the back press meets the view and not
    // the list.
    await expect(view.locator('.leaflet-marker-icon')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('[data-test="location-view"]')).toHaveCount(0);
    await expect(positions).toBeVisible();
    await expect(positions.locator('.van-nav-bar__title')).toHaveText('位置列表');
  });
});
