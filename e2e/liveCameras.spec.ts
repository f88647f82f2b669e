// The camera list and the live player: a card opens the player titled with the camera's name,
// which fetches the stand-in's FLV stream through the FLV library and plays it; `isMzb` "1"
// asks for the slow-live camera instead.
import { test, expect, openByLink, pageRoot, enterSignedIn } from './fixtures';

const LIST = 'pages/basics/jiankong';
const PLAYER = 'pages/basics/liveingDetail';

test('a camera card opens the player, which plays the stand-in stream', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const list = await openByLink(page, `${LIST}?title=${encodeURIComponent('视频监控')}`);
  const cards = list.locator('[data-test="camera-card"]');
  await expect(cards.first()).toBeVisible();
  await expect(list.locator('.van-nav-bar__title')).toHaveText('视频监控');
  await cards.filter({ hasText: '青山村村口' }).click();

  const player = pageRoot(page, PLAYER);
  await expect(player.locator('.van-nav-bar__title')).toHaveText('青山村村口');
  await expect.poll(async () => (await control.requests({ method: 'GET', path: 'live/c-1.flv', all: true })).length).toBeGreaterThan(0);
  // the stream's pictures reach the element: it plays on by itself, without controls
  const video = player.locator('[data-test="live-video"]');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0)).toBe(true);
  expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(false);
  const sent = await control.requests({ path: 'zeviru-common/syncTbYingxiang/getTbYingxiangDetails' });
  expect(sent.map((r) => r.body)).toEqual([{ id: 'c-1' }]);
});

test('a slow-live camera (isMzb 1) asks for its own detail', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const player = await openByLink(page, `${PLAYER}?id=7&name=${encodeURIComponent('茶园慢直播')}&isMzb=1`);
  await expect(player.locator('.van-nav-bar__title')).toHaveText('茶园慢直播');
  await expect.poll(async () => (await control.requests({ path: 'zeviru-common/scenicLive/getScenicLiveDetail' })).map((r) => r.body)).toEqual([{ id: '7' }]);
  expect(await control.requests({ path: 'zeviru-common/syncTbYingxiang/getTbYingxiangDetails' })).toEqual([]);
  await expect.poll(async () => (await control.requests({ method: 'GET', path: 'live/slow-7.flv', all: true })).length).toBeGreaterThan(0);
});
