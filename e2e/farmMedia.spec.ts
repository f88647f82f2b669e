// The farm's plot video and garden weather: a plot card opens the live player with its camera,
// the plot video page steers a camera that turns, and "更新" changes only the time.
import type { Page } from '@playwright/test';
import { test, expect, enterSignedIn, openByLink, pageRoot, toast } from './fixtures';

const F = 'pages/more/pageFarm/pages/';
const VILLAGE = '610116007200';
const NO_WEATHER_VILLAGE = '610116007201';
/**
 * Gives "18" and n padded to 17 digits, so plotId(1) is "18", sixteen zeros and "1". It stays a
 * string because 19 digits exceed what a JavaScript number holds exactly.
 */
const plotId = (n: number) => `18${String(n).padStart(17, '0')}`;
const CAMERA = 'zeviru-common/syncTbYingxiang/getTbYingxiangDetails';
const CONTROL = 'zeviru-common/rl/videoControl';

/** Opens the page on top again, with another query: the new one is the last of its path. */
async function openAgain(page: Page, path: string, query: string) {
  // The earlier page stays in the DOM under the same data-page. Waiting for two keeps last() from
  // settling on the old one, and it presumes that one page of this path is open beforehand.
  await page.evaluate((u) => (location.hash = `#/${u}`), `${path}${query}`);
  await expect(page.locator(`[data-page="${path}"]`)).toHaveCount(2);
  const top = page.locator(`[data-page="${path}"]`).last();
  await expect(top).toBeVisible();
  return top;
}

test('a plot card opens the live player with the camera and the plot name, which plays the camera stream', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const list = await openByLink(page, `${F}video_list?id=${VILLAGE}`);
  const cards = list.locator('[data-test="video-card"]');
  await expect(cards).toHaveCount(20);
  await expect(cards.first().locator('[data-test="video-label"]')).toHaveText('青山田园村-青山田园村1号地-QS-001');
  // a plot without a camera opens nothing
  await cards.nth(1).click({ force: true });
  // The list still on top shows that the forced click led nowhere.
  await expect(list).toBeVisible();
  await cards.first().click();

  const player = pageRoot(page, 'pages/basics/liveingDetail');
  // the query's name is the title, its id the camera asked for
  await expect(player.locator('.van-nav-bar__title')).toHaveText('青山田园村1号地');
  // The single entry also covers the plot without a camera: had its card asked for one, two bodies
  // would be logged.
  expect((await control.requests({ path: CAMERA })).map((r) => r.body)).toEqual([{ id: 'farm-cam-1' }]);
  const video = player.locator('[data-test="live-video"]');
  // A readyState of 2 means the current frame is there; a currentTime above 0 adds that playback
  // has really moved on.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0)).toBe(true);
});

test('in full screen the upward arrow of a "30" camera sends "left"; a "20" camera offers only the return', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const detail = await openByLink(page, `${F}video_list_detail?id=${plotId(1)}`);
  await expect(page).toHaveTitle('青山田园村1号地-QS-001');
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('详情');
  const video = detail.locator('[data-test="live-video"]');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0)).toBe(true);
  // playback started: "请稍候" is gone
  await expect(toast(page, '请稍候')).toBeHidden();

  await detail.locator('[data-test="full-screen"]').click();
  // The arrow's meaning belongs to this orientation: while the player is horizontal, the arrow
  // drawn upward must steer the camera "left".
  await expect(detail.locator('[data-test="plot-player"]')).toHaveAttribute('data-orientation', 'horizontal');
  await detail.locator('[data-test="pad-up"]').click();
  await expect(toast(page, '请稍后...')).toBeVisible();
  await expect.poll(async () => (await control.requests({ path: CONTROL })).map((r) => r.body)).toEqual([{ id: 'farm-cam-1', command: 'left' }]);
  // The waiting toast must be gone before the next button, or the check after "zoomin" could meet
  // the toast of the first command.
  await expect(toast(page, '请稍后...')).toBeHidden();
  await detail.locator('[data-test="zoomin"]').click();
  // The log grows over the test, so both commands are expected, in the order pressed.
  await expect.poll(async () => (await control.requests({ path: CONTROL })).map((r) => (r.body as { command: string }).command)).toEqual(['left', 'zoomin']);
  await expect(toast(page, '请稍后...')).toBeHidden();
  await detail.locator('[data-test="upright"]').click();
  await expect(detail.locator('[data-test="camera-pad"]')).toHaveCount(0);

  // The first plot's page remains underneath with its own video and buttons, so everything from
  // here on is looked up inside the new page.
  const other = await openAgain(page, `${F}video_list_detail`, `?id=${plotId(4)}`);
  await expect(page).toHaveTitle('青山田园村4号地-QS-004');
  const clip = other.locator('[data-test="live-video"]');
  // Here a loaded frame is enough; unlike the first plot, the clip is not required to be moving.
  await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.readyState >= 2)).toBe(true);
  await other.locator('[data-test="full-screen"]').click();
  // The return button is awaited first, so the two counts of zero are taken once full screen is
  // drawn and not before.
  await expect(other.locator('[data-test="upright"]')).toBeVisible();
  await expect(other.locator('[data-test="camera-pad"]')).toHaveCount(0);
  await expect(other.locator('[data-test="zoomin"]')).toHaveCount(0);
});

test('the garden weather shows readings as sent; "更新" changes only the time', async ({ page, control }) => {
  await enterSignedIn(page, control);
  // the phone's clock as the page reads it, in the page's time zone
  const clock = (at: number) => page.evaluate((t) => new Date(t).toTimeString().slice(0, 5), at);
  // Months count from 0 in Date.UTC, so this is 1 June 2024, 00:05 UTC; 96 minutes later it is
  // 01:41.
  const first = Date.UTC(2024, 5, 1, 0, 5);
  const later = first + 96 * 60_000;
  // Only the date is frozen, timers go on running. It has to be set before the page opens, because
  // the first "更新时间" is taken from it.
  await page.clock.setFixedTime(first);
  const weather = await openByLink(page, `${F}dish_weather?id=${VILLAGE}`);
  await expect(weather.locator('[data-test="weather-temperature"]')).toHaveText('26℃');
  await expect(weather.locator('[data-test="weather-info"]')).toHaveText('多云');
  await expect(weather.locator('[data-test="weather-icon"]')).toBeVisible();
  const values = weather.locator('[data-test="reading-value"]');
  // A reading of 0 must appear as "0℃" and not fall to the "--" that stands in the Lux cell.
  await expect(values).toHaveText(['0℃', '45.2%RH', '15.3℃', '18%RH', '--Lux', '90.1Kpa']);
  await expect(weather.locator('[data-test="monitor-time"]')).toHaveText(`更新时间: ${await clock(first)}`);
  // The whole markup is kept, so the comparison after "更新" also notices a changed icon or class,
  // not just changed text.
  const card = await weather.locator('[data-test="weather-card"]').innerHTML();

  await page.clock.setFixedTime(later);
  await weather.locator('[data-test="weather-update"]').click();
  await expect(weather.locator('[data-test="monitor-time"]')).toHaveText(`更新时间: ${await clock(later)}`);
  expect(await weather.locator('[data-test="weather-card"]').innerHTML()).toBe(card);
  await expect(values).toHaveText(['0℃', '45.2%RH', '15.3℃', '18%RH', '--Lux', '90.1Kpa']);
  // One call in total means "更新" asked the server for nothing. This has to stay ahead of the
  // second village, whose page is opened after it.
  expect(await control.requests({ path: 'zeviru-common/open/getTianQi' })).toHaveLength(1);

  const none = await openAgain(page, `${F}dish_weather`, `?id=${NO_WEATHER_VILLAGE}`);
  await expect(none.locator('[data-test="weather-temperature"]')).toHaveText('--℃');
  await expect(none.locator('[data-test="weather-info"]')).toHaveCount(0);
});

test('the weather station shows its thirteen sensors, the thirteenth without a picture', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const station = await openByLink(page, `${F}new_dish_weather?id=610628104207`);
  const cells = station.locator('[data-test="sensor-cell"]');
  await expect(cells).toHaveCount(13);
  // No clock is set in this test: the time shown is a fixed full stamp, unlike the hours and
  // minutes on the garden page.
  await expect(station.locator('[data-test="monitor-time"]')).toHaveText('更新时间: 2024-06-01 08:30:00');
  await expect(cells.first().locator('[data-test="sensor-value"]')).toHaveText('21.6℃');
  await expect(cells.nth(12).locator('[data-test="sensor-picture"]')).toHaveCount(0);
  await expect(cells.nth(10).locator('[data-test="sensor-value"]')).toHaveText('');
});
