/*
 * Mounts the plot video list and the plot video page against a fake server and judges them by the
 * requests sent, the elements drawn and the recorded navigation, toast and overlay calls. Tables
 * of plain cases check the label, picture and address helpers without a page. The routes are set
 * before mounting, because the pages ask as they open, and settle lets the answers land before
 * anything is expected. The live player is stubbed on the video page, so its events are emitted by
 * hand to move the page from waiting to playing or failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, mountPage, ok, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import LivePlayer from '@/components/live/LivePlayer.vue';
import { createFixedScreen, setScreenBackend } from '@/platform/screen';
import videoList from './video_list.vue';
import videoDetail from './video_list_detail.vue';
import { readPlotRecord } from '@/api/serverApi/rl.types';
import { plotLabel, videoCard } from './video_list';
import { isStreamAddress } from './video_list_detail';

const PLOT_LIST = 'zeviru-common/rl/plotList';
const ALL_PLOTS = 'zeviru-common/rl/allPlotList';
const DETAIL = 'zeviru-common/rl/plotDetail';
const CAMERA = 'zeviru-common/syncTbYingxiang/getTbYingxiangDetails';
const CONTROL = 'zeviru-common/rl/videoControl';
const LIST_PATH = 'pages/more/pageFarm/pages/video_list';
const DETAIL_PATH = 'pages/more/pageFarm/pages/video_list_detail';

/**
 * The number is padded to two digits, so plot(1) ends in 01 and has the 19-digit id
 * 1800000000000000001. Ids stay strings because a number of that size would lose its last digits.
 * The extra fields are spread last and so replace the defaults.
 */
const plot = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `18000000000000000${String(n).padStart(2, '0')}`,
  name: `${n}号地`,
  code: `QS-${n}`,
  areaName: '青山村',
  images: 'http://p/a.png,http://p/b.png',
  imageList: ['http://p/a.png', 'http://p/b.png'],
  url: `cam-${n}`,
  deviceType: '30',
  ...extra,
});
const plots = (count: number, from = 1) => Array.from({ length: count }, (_, i) => plot(from + i));

let env: Env;
// The window is fixed at 375 by 700, so no test depends on the size the test DOM reports.
beforeEach(() => {
  env = setupEnv();
  setScreenBackend(createFixedScreen({ windowWidth: 375, windowHeight: 700 }));
});

// Both dashes stay when a part is absent: a name alone gives "-1号地-". The number 7 becomes text,
// while null, undefined and an object become empty. The raw record passes through readPlotRecord
// first, so reader and label are tested together.
it.each([
  [{ areaName: '青山村', name: '1号地', code: 'QS-1' }, '青山村-1号地-QS-1'],
  [{ areaName: '青山村', name: '1号地', code: 7 }, '青山村-1号地-7'],
  [{ name: '1号地' }, '-1号地-'],
  [{ areaName: null, name: { x: 1 }, code: undefined }, '--'],
])('the card label of %j is %s', (p, label) => {
  expect(plotLabel(readPlotRecord(p))).toBe(label);
});

// A picture needs both fields: an empty images hides it even though imageList has an entry, and a
// filled images with a null list gives none either.
it.each([
  [{ images: 'http://p/a.png', imageList: ['http://p/a.png'] }, 'http://p/a.png'],
  [{ images: '', imageList: ['http://p/a.png'] }, ''],
  [{ images: null, imageList: [] }, ''],
  [{ images: 'x', imageList: null }, ''],
])('a plot of %j shows the picture %j', (p, picture) => {
  expect(videoCard(readPlotRecord(p)).picture).toBe(picture);
});

describe('the video list', () => {
  // A full page of twenty cannot tell whether more plots follow, so the list has to ask once more
  // and take the empty answer as its end.
  it('asks the village by twenty; a village of exactly twenty asks page 2, whose empty answer ends the list', async () => {
    const pages = [okData({ list: plots(20) }), okData({ list: [] })];
    // Answers are handed out in order of calling, whatever page was asked. The check of the
    // queries below is therefore what proves that page 2 was requested.
    const server = fakeServer({ [PLOT_LIST]: () => pages.shift() ?? okData({ list: [] }) });
    const { wrapper } = await mountPage(videoList, LIST_PATH, { id: '610116007200' });
    await settle();
    expect(wrapper.findAll('[data-test="video-card"]')).toHaveLength(20);
    // Emitting load stands for scrolling to the end of the list.
    wrapper.findComponent({ name: 'PagedListView' }).vm.$emit('load');
    await settle();
    expect(server.calls(PLOT_LIST).map((c) => c.query)).toEqual([
      { area: '610116007200', page: '1', limit: '20' },
      { area: '610116007200', page: '2', limit: '20' },
    ]);
    expect(wrapper.text()).toContain('-- 已经到底了 --');
  });

  // The camera is the plot's url field, not its id, and both null and an empty string count as no
  // camera.
  it('a card without pictures keeps its label; a card opens the player with the camera and the name, one without a camera nothing', async () => {
    fakeServer({ [PLOT_LIST]: okData({ list: [plot(1, { images: '', imageList: [] }), plot(2, { url: null }), plot(3, { url: '' })] }) });
    const { wrapper } = await mountPage(videoList, LIST_PATH, { id: '610116007200' });
    await settle();
    const cards = wrapper.findAll('[data-test="video-card"]');
    expect(cards[0].find('[data-test="video-picture"]').exists()).toBe(false);
    expect(cards[0].find('[data-test="video-label"]').text()).toBe('青山村-1号地-QS-1');
    expect(cards[1].find('[data-test="video-picture"]').attributes('src')).toBe('http://p/a.png');
    // The two cards without a camera are tapped first, so the empty navigation record can be
    // checked before the first card adds its push.
    await cards[1].trigger('click');
    await cards[2].trigger('click');
    expect(env.nav.calls).toEqual([]);
    await cards[0].trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: `/pages/basics/liveingDetail?id=cam-1&name=${encodeURIComponent('1号地')}` }]);
  });

  // The route for all plots is answered with three plots on purpose: a page that fell back to it
  // without a village would show cards and leave a request in server.sent.
  it('without a village asks nothing and shows no plots, not even after a pull-down', async () => {
    const server = fakeServer({ [ALL_PLOTS]: okData({ list: plots(3) }) });
    const { wrapper } = await mountPage(videoList, LIST_PATH);
    await settle();
    wrapper.findComponent({ name: 'PagedListView' }).vm.$emit('refresh');
    await settle();
    expect(server.sent).toEqual([]);
    expect(wrapper.findAll('[data-test="video-card"]')).toHaveLength(0);
  });

  // The view has to leave its loading state on a refusal too, otherwise the list would go on
  // showing that it loads.
  it('a refused page ends the loading', async () => {
    fakeServer({ [PLOT_LIST]: refused('服务繁忙') });
    const { wrapper } = await mountPage(videoList, LIST_PATH, { id: '610116007200' });
    await settle();
    const view = wrapper.findComponent({ name: 'PagedListView' });
    expect(view.props('state')).toMatchObject({ loading: false, error: true });
  });
});

// The scheme is compared without regard to case, and http and https pass. An rtmp address does not
// count, nor does a bare camera id, which the video page looks up in the register instead.
it.each([
  ['http://127.0.0.1:8787/live/a.flv', true],
  ['HTTPS://cam.example.cn/a.m3u8', true],
  ['farm-cam-1', false],
  ['rtmp://cam.example.cn/live', false],
  ['', false],
])('%j is a stream address: %s', (url, stream) => {
  expect(isStreamAddress(url)).toBe(stream);
});

/**
 * Later routes replace the defaults, so a test can refuse the camera or answer commands. The
 * player is returned as a function because it has to be searched for anew: it may not exist yet,
 * or not at all for a plot without a url.
 */
async function openDetail(record: Record<string, unknown>, routes: Record<string, unknown> = {}) {
  const server = fakeServer({ [DETAIL]: okData(record), [CAMERA]: ok({ name: '1号监控', url: 'http://127.0.0.1:8787/live/cam-1.flv' }), ...routes } as never);
  const { wrapper, instance } = await mountPage(videoDetail, DETAIL_PATH, { id: String(record.id ?? '') }, { stubs: { LivePlayer: true } });
  await settle();
  return { server, wrapper, instance, player: () => wrapper.findComponent(LivePlayer) };
}

const loadingTitles = () => env.ui.calls.filter((c) => c.kind === 'loading').map((c) => (c.options as { title: string }).title);
/**
 * Reads the overlay's present state from the call history: the last loading or hideLoading call
 * decides. After loading, loading, hideLoading the result is null, and so it is when no overlay
 * was ever shown.
 */
const overlayUp = () => {
  const last = env.ui.calls.filter((c) => c.kind === 'loading' || c.kind === 'hideLoading').pop();
  return last?.kind === 'loading' ? (last.options as { title: string }).title : null;
};

describe('the plot video page', () => {
  // Runs the whole opening: the plot's detail gives "cam-1", the register turns that into a stream
  // address, and the overlay stays until the player reports "2004". The code arrives as a string.
  it('names the host title name-code, resolves a camera id through the register and waits with "请稍候" until playback starts', async () => {
    const { server, wrapper, player } = await openDetail(plot(1));
    expect(server.calls(DETAIL).map((c) => c.query)).toEqual([{ plotId: '1800000000000000001' }]);
    expect(document.title).toBe('1号地-QS-1');
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('详情');
    expect(server.calls(CAMERA).map((c) => c.body)).toEqual([{ id: 'cam-1' }]);
    expect(player().props('src')).toBe('http://127.0.0.1:8787/live/cam-1.flv');
    expect(overlayUp()).toBe('请稍候');
    player().vm.$emit('statechange', '2004');
    expect(overlayUp()).toBeNull();
    expect(wrapper.find('[data-test="plot-player"]').attributes('style')).toContain('calc(var(--u) * 420)');
  });

  // Either event has to lift the overlay, since after a failed start no "2004" may follow and the
  // page would stay covered.
  it.each([
    ['a failed start ("3005")', (p: { vm: { $emit(event: string, value: string): void } }) => p.vm.$emit('statechange', '3005')],
    ['any player error', (p: { vm: { $emit(event: string, value: string): void } }) => p.vm.$emit('error', 'network')],
  ])('%s ends "请稍候"', async (_what, speak) => {
    const { player } = await openDetail(plot(1, { url: 'http://127.0.0.1:8787/live/x.flv' }));
    expect(overlayUp()).toBe('请稍候');
    speak(player());
    expect(overlayUp()).toBeNull();
  });

  it('plays an http(s) url as it stands, without asking the register', async () => {
    const { server, player } = await openDetail(plot(1, { url: 'http://127.0.0.1:8787/media/clip.mp4' }));
    expect(server.calls(CAMERA)).toEqual([]);
    expect(player().props('src')).toBe('http://127.0.0.1:8787/media/clip.mp4');
  });

  // Without a url there is nothing to wait for, so the overlay must not even flash up;
  // loadingTitles would reveal one that had already ended.
  it('a plot without url plays nothing and shows no overlay; a refused camera ends "请稍候"', async () => {
    const bare = await openDetail(plot(1, { url: null }));
    expect(bare.player().exists()).toBe(false);
    expect(loadingTitles()).toEqual([]);
    bare.wrapper.unmount();
    await openDetail(plot(2), { [CAMERA]: refused('监控不存在') });
    expect(env.toasts()).toContain('监控不存在');
    expect(overlayUp()).toBeNull();
  });

  // Of the three kinds tried only "30" can be steered, and its controls appear in full screen
  // alone. Going upright has to restore the height of 420 and bring back the full-screen button,
  // which is hidden while turned.
  it.each([
    ['30', true],
    ['20', false],
    ['', false],
  ])('in full screen a camera of kind %j offers the pad and the zoom: %s', async (deviceType, steerable) => {
    const { wrapper } = await openDetail(plot(1, { deviceType }));
    await wrapper.find('[data-test="full-screen"]').trigger('click');
    const player = wrapper.find('[data-test="plot-player"]');
    expect(player.attributes('data-orientation')).toBe('horizontal');
    expect(player.attributes('style')).toContain('calc(var(--u) * 1400)');
    expect(wrapper.find('[data-test="camera-pad"]').exists()).toBe(steerable);
    expect(wrapper.find('[data-test="zoomin"]').exists()).toBe(steerable);
    expect(wrapper.find('[data-test="full-screen"]').exists()).toBe(false);
    await wrapper.find('[data-test="upright"]').trigger('click');
    expect(player.attributes('data-orientation')).toBe('vertical');
    expect(player.attributes('style')).toContain('calc(var(--u) * 420)');
    expect(wrapper.find('[data-test="camera-pad"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="full-screen"]').exists()).toBe(true);
  });

  // The directions are a quarter turn counter-clockwise from the button names: up sends left, left
  // sends down, down sends right and right sends up. This goes with the player being horizontal
  // while the pad is visible. The zoom commands pass unchanged.
  it.each([
    ['pad-up', 'left'],
    ['pad-left', 'down'],
    ['pad-right', 'up'],
    ['pad-down', 'right'],
    ['zoomin', 'zoomin'],
    ['zoomout', 'zoomout'],
  ])('%s sends %j with the camera, and "请稍后..." ends 3000 ms after the server took it', async (button, command) => {
    const { server, wrapper, player } = await openDetail(plot(1));
    // Ends the opening overlay, so that any overlay seen from here on belongs to the command.
    player().vm.$emit('statechange', '2004');
    await wrapper.find('[data-test="full-screen"]').trigger('click');
    vi.useFakeTimers();
    await wrapper.find(`[data-test="${button}"]`).trigger('click');
    expect(loadingTitles().at(-1)).toBe('请稍后...');
    // Advancing by 0 ms lets the server's answer come through without moving the clock. The 3000
    // ms count from that answer, hence the checks at 2999 and one millisecond later.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.calls(CONTROL).map((c) => c.body)).toEqual([{ id: 'cam-1', command }]);
    expect(overlayUp()).toBe('请稍后...');
    await vi.advanceTimersByTimeAsync(2999);
    expect(overlayUp()).toBe('请稍后...');
    await vi.advanceTimersByTimeAsync(1);
    expect(overlayUp()).toBeNull();
  });

  // Guards against the first command's timer closing the overlay of the second.
  it('a command sent while another settles keeps "请稍后..." up until its own end', async () => {
    const { server, wrapper, player } = await openDetail(plot(1));
    player().vm.$emit('statechange', '2004');
    await wrapper.find('[data-test="full-screen"]').trigger('click');
    vi.useFakeTimers();
    await wrapper.find('[data-test="pad-up"]').trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    await wrapper.find('[data-test="pad-down"]').trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(server.calls(CONTROL).map((c) => (c.body as { command: string }).command)).toEqual(['left', 'right']);
    // the first command's 3000 ms are over, the second's are not
    await vi.advanceTimersByTimeAsync(2500);
    // The clock stands at 3500 ms: the first command ended at 3000, but the second was sent at
    // 1000 and runs until 4000, which the next 500 ms reach.
    expect(overlayUp()).toBe('请稍后...');
    await vi.advanceTimersByTimeAsync(500);
    expect(overlayUp()).toBeNull();
  });

  // The 3000 ms wait is for commands the server took; after a failure the overlay has to go as
  // soon as the answer settles.
  it.each([
    ['refused', refused('设备离线')],
    ['lost', 'transport'],
  ])('a %s command ends "请稍后..." at once', async (_what, answer) => {
    const { wrapper, player } = await openDetail(plot(1), { [CONTROL]: answer });
    player().vm.$emit('statechange', '2004');
    await wrapper.find('[data-test="full-screen"]').trigger('click');
    await wrapper.find('[data-test="pad-up"]').trigger('click');
    await settle();
    expect(overlayUp()).toBeNull();
  });
});
