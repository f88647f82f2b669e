/*
 * Mounts the grid-event home, the two placeholder lists and the placeholder poverty report, and
 * checks what they show and that they send nothing. setupEnv runs before each test and gives
 * access to the recorded navigation calls and toasts. The fake server has no routes and records
 * requests, so an empty `sent` proves that the page asked for nothing. Tests act on the rendered
 * page first and read those records afterwards.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
// Vitest hoists this above the imports, so the dialog's style module is already replaced when the
// pages load.
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { Picker } from 'vant';
import { fetchHttp, setHttpBackend } from '@/platform/http';
import { fakeServer, mountPage, settle, setupEnv, type Env } from '@/test/harness';
import HomePage from './VentReporting.vue';
import DealWithPage from './dealWith.vue';
import OtherInfoPage from './myto-doList.vue';
import PovertyPage from './report_poverty.vue';

let env: Env;
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  env = setupEnv();
});

afterEach(() => {
  // Puts the fetch backend back, so that one set during a test does not outlast it.
  setHttpBackend(fetchHttp);
});

describe('grid-event home', () => {
  it('shows "更多服务" and four tiles in order, each opening its page; it loads nothing', async () => {
    const server = fakeServer();
    ({ wrapper } = await mountPage(HomePage, 'pages/VentReporting/VentReporting', { title: '更多服务' }));
    expect(wrapper.find('[data-test="home-title"]').text()).toBe('更多服务');
    const tiles = wrapper.findAll('[data-test="tile"]');
    expect(tiles.map((t) => t.text())).toEqual([
      '事件上报上报问题 查明原因',
      '视频监控远程监控 高效快捷',
      '村务公开村务公开 快速了解',
      '找帮手资源公开 找到帮手',
    ]);
    // All four tiles can be tapped on one mounted page because navigation is recorded, not carried
    // out. The calls line up with HOME_TILES, and governType 0 must reach the query although it is
    // falsy.
    for (const t of tiles) await t.trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/VentReporting/myReport?governType=0',
      '/pages/basics/jiankong',
      '/pages/cunwugongkai/index',
      '/pages/basics/help',
    ]);
    await wrapper.find('[data-test="back"]').trigger('click');
    expect(env.nav.calls.at(-1)).toEqual({ kind: 'back', arg: 1 });
    expect(server.sent).toEqual([]);
  });
});

describe('placeholder lists', () => {
  it.each([
    [DealWithPage, 'pages/VentReporting/dealWith', '事件处理'],
    [OtherInfoPage, 'pages/VentReporting/myto-doList', '其他信息'],
  ])('%#: "%s" shows its title bar and a list that stays loading and never asks, not even on a pull-down', async (page, path, title) => {
    const server = fakeServer();
    ({ wrapper } = await mountPage(page, path));
    await settle();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title);
    // Emitted on the component itself, in place of a touch gesture.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await settle();
    expect(server.sent).toEqual([]);
    expect(wrapper.findAll('[data-test="event-row"]')).toHaveLength(0);
    expect(wrapper.find('[data-test="event-empty"]').exists()).toBe(false);
    expect(wrapper.find('.van-list__loading').exists()).toBe(true);
  });
});

describe('placeholder poverty report', () => {
  it('a confirmed "美国" leaves "请选择"; "提交" with text neither sends, nor clears, nor leaves', async () => {
    const server = fakeServer();
    ({ wrapper } = await mountPage(PovertyPage, 'pages/VentReporting/report_poverty'));
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('事件处理');
    const type = wrapper.find('[data-test="poverty-type"] input');
    expect(type.attributes('placeholder')).toBe('请选择');
    await wrapper.find('[data-test="poverty-type"]').trigger('click');
    await settle();
    const picker = wrapper.findComponent(Picker);
    expect(picker.props('columns')).toEqual([
      { text: '中国', value: '中国' },
      { text: '美国', value: '美国' },
    ]);
    // The payload has the shape Vant's Picker passes on confirm; index 1 is the second entry of
    // the columns above. The field must stay empty afterwards, so its placeholder keeps showing.
    picker.vm.$emit('confirm', { selectedOptions: [{ text: '美国', value: '美国' }], selectedValues: ['美国'], selectedIndexes: [1] });
    await settle();
    expect((type.element as HTMLInputElement).value).toBe('');
    await wrapper.find('[data-test="description"] textarea').setValue('家中老人患病');
    await wrapper.find('form').trigger('submit');
    await settle();
    expect((wrapper.find('[data-test="description"] textarea').element as HTMLTextAreaElement).value).toBe('家中老人患病');
    expect(server.sent).toEqual([]);
    expect(env.nav.calls).toEqual([]);
    expect(env.toasts()).toEqual([]);
  });
});
