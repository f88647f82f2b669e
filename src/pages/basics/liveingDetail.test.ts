/*
 * Mounts the live player page and checks which of two detail services it asks, which stream
 * address reaches the player, and what shows when there is nothing playable. Fake stream engines
 * stand in for real playback: they record the address they are given in `attached`, which is
 * emptied before each test. The engines are replaced module-wide, so the former ones are kept and
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, mountPage, ok, okData, settle, setupEnv } from '@/test/harness';
import { setStreamEngines, type StreamEngines } from '@/platform/liveStream';
import { createRecordingDevice, setDeviceService } from '@/platform/device';
import liveingDetail from './liveingDetail.vue';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

const PUBLIC = 'zeviru-common/syncTbYingxiang/getTbYingxiangDetails';
const SLOW = 'zeviru-common/scenicLive/getScenicLiveDetail';
const STREAM = 'http://127.0.0.1:8787/live/c-1.flv';

let attached: string[];
let before: StreamEngines;
beforeEach(() => {
  setupEnv();
  attached = [];
  // The comma expression records the address first and then yields the handle with `destroy`. One
  // engine serves both flv and hls, so `attached` does not tell which of the two was chosen.
  const engine = async () => ({
    supported: () => true,
    attach: (_v: HTMLVideoElement, url: string) => (attached.push(url), { destroy: () => undefined }),
  });
  before = setStreamEngines({ flv: engine, hls: engine });
});
afterEach(() => void setStreamEngines(before));

/**
 * The same record is wrapped in two ways, with `ok` for the public camera and `okData` for the
 * slow-live one. The stream names differ, c-1 against slow-7, so the attached address shows which
 * answer was used.
 */
const routes = () => ({
  [PUBLIC]: ok({ name: '服务器的名字', url: STREAM }),
  [SLOW]: okData({ name: '慢直播', url: STREAM.replace('c-1', 'slow-7') }),
});

describe('the live player page', () => {
  // The flag is trimmed before it is compared, so " 1 " still means slow-live, while a missing
  // flag, "0" and "true" all fall to the public camera.
  it.each([
    [{ id: '7', name: '茶园', isMzb: '1' }, SLOW, 'slow-7'],
    [{ id: '7', name: '茶园', isMzb: ' 1 ' }, SLOW, 'slow-7'],
    [{ id: '7', name: '茶园' }, PUBLIC, 'c-1'],
    [{ id: '7', name: '茶园', isMzb: '0' }, PUBLIC, 'c-1'],
    [{ id: '7', name: '茶园', isMzb: 'true' }, PUBLIC, 'c-1'],
  ])('%j asks %s and plays its answer', async (query, path, stream) => {
    const server = fakeServer(routes());
    const { wrapper } = await mountPage(liveingDetail, 'pages/basics/liveingDetail', query);
    await settle();
    // Comparing the whole list of paths also proves that the other service was not asked.
    expect(server.paths()).toEqual([path]);
    expect(server.calls(path)[0].body).toEqual({ id: '7' });
    expect(attached).toEqual([STREAM.replace('c-1', stream)]);
    // the title is the opener's name, never the server's
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('茶园');
  });

  // The page takes its title from `name` alone; the server's own name does not fill the gap
  // either, though the route answers with one.
  it('a title in place of a name leaves the title bar empty', async () => {
    fakeServer(routes());
    const { wrapper } = await mountPage(liveingDetail, 'pages/basics/liveingDetail', { id: 'c-1', title: '标题' });
    await settle();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('');
  });

  it.each([
    ['no address', ok({ name: 'x' })],
    ['a transport failure', 'transport' as const],
  ])('with %s the box stays empty and the user is told only what the wrapper tells', async (_what, answer) => {
    // A rejected request ends in a `console.warn` of the page's loader, so the spy keeps the
    // expected failure out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const env = setupEnv();
    fakeServer({ [PUBLIC]: answer });
    await mountPage(liveingDetail, 'pages/basics/liveingDetail', { id: 'c-1', name: 'n' });
    await settle();
    expect(attached).toEqual([]);
    expect(env.toasts()).toEqual(answer === 'transport' ? [TRANSPORT_FAILURE_TOAST] : []);
    warn.mockRestore();
  });

  // Both addresses are refused for playback, but only the https one gets the button that opens the
  // browser; the rtmp one is shown as plain text.
  it.each([
    ['https://elsewhere.example.cn/live/a.flv', true],
    ['rtmp://elsewhere.example.cn/live/a', false],
  ])('a stream of a host not configured (%s) is not played: its address shows, to open in the browser: %s', async (url, openable) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const device = createRecordingDevice();
    // The setter hands back the previous device service, which is put back at the end of the test.
    const before = setDeviceService(device);
    fakeServer({ [PUBLIC]: ok({ url }) });
    const { wrapper } = await mountPage(liveingDetail, 'pages/basics/liveingDetail', { id: 'c-1', name: 'n' });
    await settle();
    expect(attached).toEqual([]);
    expect(wrapper.find('[data-test="live-video"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="outside-address-url"]').text()).toBe(url);
    expect(wrapper.find('[data-test="open-in-browser"]').exists()).toBe(openable);
    if (openable) {
      await wrapper.find('[data-test="open-in-browser"]').trigger('click');
      expect(device.calls).toEqual([{ kind: 'openInBrowser', arg: url }]);
    }
    setDeviceService(before);
    warn.mockRestore();
  });
});
