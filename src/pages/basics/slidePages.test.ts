// @vitest-environment jsdom
// (jsdom: the bodies go through the sanitiser, which happy-dom cannot run)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this call above the imports, so the empty module is already in place when the
// pages under test are loaded.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { createRecordingDevice, setDeviceService, webDevice } from '@/platform/device';
import { fakeServer, mountPage, ok, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import SwItem from './swItem.vue';
import Introduce from './introduce.vue';
import { asksForShops } from './swItem';

/**
 * These three paths serve both as route keys for the fake server and as the filter for
 * `server.calls`, so a changed endpoint is edited once.
 */
const DETAILS = 'zeviru-common/zeviruSlide/getZeviruSlideDetails';
const SHOPS = 'zeviru-common/zeviruShop/list';
const INTRODUCTION = 'zeviru-common/zeviru/getZeviruDetails';

/**
 * The body mixes what must survive (text, picture, https link) with an inline handler and a script
 * link. Both of those mention `__slide`, so one search of the rendered HTML finds either.
 */
const SLIDE = {
  id: 's1',
  slideTitle: '安全用电',
  userName: '村委会',
  userAvatar: '4',
  createTime: '2024-04-02 10:15',
  slideContent:
    '<p>注意用电</p><img src="https://cdn.test/a.png" onerror="window.__slide=1"><a href="javascript:window.__slide=2">详情</a><a href="https://news.test/1">新闻</a>',
};
/**
 * The second shop combines a non-http address with an empty phone list, covering the card that
 * cannot be opened and the one without numbers.
 */
const SHOP_LIST = [
  { id: 'p1', name: '电器维修', address: '村口12号', phone: ['13800000011', '0571-8888'], alias: '', shopUrl: 'https://shop.test/p1' },
  { id: 'p2', name: '可疑店铺', address: '未知', phone: [], alias: '', shopUrl: 'javascript:window.__slide=3' },
];

let env: Env;
let device: ReturnType<typeof createRecordingDevice>;
let wrapper: VueWrapper | null = null;
// A new recording device for each test starts `device.calls` empty, which the exact list
// comparisons below depend on.
beforeEach(() => {
  env = setupEnv();
  device = createRecordingDevice();
  setDeviceService(device);
});
afterEach(() => {
  setDeviceService(webDevice);
});

/**
 * `routes` is spread last, so a test replaces a default answer by repeating its key. The server is
 * set up before mounting because the page sends its requests as it comes up.
 */
async function open(query: Record<string, string>, routes: Record<string, Answer> = {}) {
  const server = fakeServer({ [DETAILS]: ok(SLIDE), [SHOPS]: ok(SHOP_LIST), ...routes });
  wrapper = (await mountPage(SwItem, 'pages/basics/swItem', query)).wrapper;
  await settle();
  return { server, w: wrapper };
}

describe('slide detail', () => {
  // The empty string is the delicate row: `Number('')` is 0, so without the `given` check in
  // `asksForShops` it would count as type 0 and ask for no shops.
  it.each([
    ['0', false],
    [0, false],
    ['4', true],
    ['', true],
    [undefined, true],
  ])('slideType %j asks for shops: %s', (slideType, asks) => {
    expect(asksForShops(slideType)).toBe(asks);
  });

  it('shows title, author and the sanitised body; its links open only in the system browser', async () => {
    const { server, w } = await open({ id: 's1', slideType: '4' });
    expect(server.calls(DETAILS).map((c) => c.body)).toEqual([{ id: 's1' }]);
    expect(w.get('.van-nav-bar__title').text()).toBe('详情');
    expect(w.get('[data-test="slide-title"]').text()).toBe('安全用电');
    expect(w.text()).toContain('村委会');
    expect(w.text()).toContain('2024-04-02 10:15');
    const body = w.get('[data-test="slide-body"]');
    expect(body.html()).not.toMatch(/onerror|javascript:|__slide/);
    expect(body.get('img').attributes('src')).toBe('https://cdn.test/a.png');
    // Both anchors must still be in the body, since the script link loses its address but not its
    // element.
    const [bad, good] = body.findAll('a');
    await bad.trigger('click');
    await good.trigger('click');
    // Comparing the whole list also proves that the click on the first link opened nothing.
    expect(device.calls).toEqual([{ kind: 'openInBrowser', arg: 'https://news.test/1' }]);
    expect(w.find('[data-test="slide-video"]').exists()).toBe(false);
  });

  it('"商家店铺": one card per shop in order; only an http(s) shop opens, in the system browser', async () => {
    const { server, w } = await open({ id: 's1', slideType: '4' });
    expect(server.calls(SHOPS).map((c) => c.body)).toEqual([{ zeviruSlideId: 's1' }]);
    expect(w.text()).toContain('商家店铺');
    const cards = w.findAll('[data-test="shop-card"]');
    expect(cards.map((c) => c.findAll('span').map((s) => s.text()))).toEqual([
      ['电器维修', '地址：村口12号', '联系电话：', '13800000011', '0571-8888'],
      ['可疑店铺', '地址：未知', '联系电话：'],
    ]);
    // A shop whose address `browserAddress` rejects is drawn as a plain block instead of a button.
    expect(cards.map((c) => c.element.tagName)).toEqual(['BUTTON', 'DIV']);
    await cards[1].trigger('click');
    await cards[0].trigger('click');
    expect(device.calls).toEqual([{ kind: 'openInBrowser', arg: 'https://shop.test/p1' }]);
  });

  it('a slide of type "0" asks for no shops and shows no shop heading', async () => {
    const { server, w } = await open({ id: 's1', slideType: '0' });
    expect(server.calls(SHOPS)).toEqual([]);
    expect(w.text()).not.toContain('商家店铺');
  });

  it('by template: asked with the template and the displayed circle as area, and no id', async () => {
    storage.set('zeviruIdCode', '2001');
    const { server } = await open({ templateId: 'tpl', slideType: '0' });
    expect(server.calls(DETAILS).map((c) => c.body)).toEqual([{ templateId: 'tpl', areaId: '2001' }]);
  });

  // This needs the `zeviruIdCode` stored by the previous test to be gone; otherwise the area would
  // be "2001". `load` turns the empty text into null.
  it('by template without a displayed circle: the area is null', async () => {
    const { server } = await open({ templateId: 'tpl', slideType: '0' });
    expect(server.calls(DETAILS).map((c) => c.body)).toEqual([{ templateId: 'tpl', areaId: null }]);
  });

  it('a slide with a video picture shows the video block, which opens the video page', async () => {
    const { w } = await open(
      { id: 's1', slideType: '4' },
      { [DETAILS]: ok({ ...SLIDE, headVideoUrl: 'https://cdn.test/v.png', videoUrl: 'https://cdn.test/v.mp4', videoTime: 95 }) },
    );
    const video = w.get('[data-test="slide-video"]');
    expect(video.get('img').attributes('src')).toBe('https://cdn.test/v.png');
    await video.trigger('click');
    expect(env.nav.calls).toEqual([
      { kind: 'push', arg: '/pages/plugin/video?url=https%3A%2F%2Fcdn.test%2Fv.mp4&time=95&poster=https%3A%2F%2Fcdn.test%2Fv.png' },
    ]);
  });

  // `loadSlide` only checks whether the value it read is truthy, so a list, text or number has to
  // be reduced to null before it gets there.
  it.each([
    ['null', null],
    ['a list', [SLIDE]],
    ['a text', '安全用电'],
    ['a number', 1],
  ])('an article answered with %s shows the empty state, not a bare title', async (_label, result) => {
    const { w } = await open({ id: 's1', slideType: '0' }, { [DETAILS]: ok(result) });
    expect(w.find('[data-test="slide-title"]').exists()).toBe(false);
    expect(w.get('[data-test="empty"]').text()).toBe('暂无数据');
  });

  // A refusal is not an empty answer: `loadSlide` returns before setting either `slide` or
  // `empty`, and the server's message appears once as a toast.
  it('a refused detail leaves the page with its title bar only', async () => {
    const { w } = await open({ id: 's1', slideType: '4' }, { [DETAILS]: { code: '0', errorMsg: '轮播不存在', msg: '' } });
    expect(w.find('[data-test="slide-title"]').exists()).toBe(false);
    expect(w.find('[data-test="empty"]').exists()).toBe(false);
    expect(env.toasts()).toEqual(['轮播不存在']);
  });
});

describe('village introduction', () => {
  it('"村简介" with the sanitised introduction of the user\'s circle', async () => {
    // The server is built here directly because `open` always mounts the slide page.
    const server = fakeServer({
      [INTRODUCTION]: ok({ id: 'd1', detailTitle: '青山村简介', detailContent: '<p onclick="x()">三百余户</p><iframe src="https://evil.test/"></iframe>' }),
    });
    wrapper = (await mountPage(Introduce, 'pages/basics/introduce')).wrapper;
    await settle();
    expect(server.calls(INTRODUCTION).map((c) => c.body)).toEqual([{}]);
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('村简介');
    expect(wrapper.get('[data-test="introduce-title"]').text()).toBe('青山村简介');
    // Exact equality shows that the paragraph stays without its `onclick` and that the iframe
    // disappears entirely.
    expect(wrapper.get('[data-test="introduce-body"]').element.innerHTML).toBe('<p>三百余户</p>');
  });
});
