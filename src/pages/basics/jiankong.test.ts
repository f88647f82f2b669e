/*
 * Mounts the camera page against a fake server and checks both ends of its work: the request body
 * it builds from the route query and the store's region, and the cards it renders from the answer.
 * Each test sets up its route before mounting, because the page asks for its first page as soon as
 * it opens. The environment and the region are set anew before each test, and the navigation calls
 * it recorded are read back from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import { store } from '@/store';
import jiankong from './jiankong.vue';
import { NO_COVER } from './jiankong';

const PAGE = 'zeviru-common/syncTbYingxiang/getTbYingxiangPage';
const camera = (n: number, icon = `http://127.0.0.1:8787/camera-covers/c-${n}.png`) => ({ id: `c-${n}`, name: `监控${n}`, icon });
const cameras = (from: number, count: number) => Array.from({ length: count }, (_, i) => camera(from + i));

let env: Env;
beforeEach(() => {
  env = setupEnv();
  store.commit('getregionRelationId', '330110001001');
});

describe('the camera list', () => {
  // Only the exact text "1" turns the filter on. Even "true" goes out as an empty text, and the
  // field is still sent when the query lacks it.
  it.each([
    ['1', '1'],
    ['0', ''],
    ['true', ''],
    [undefined, ''],
  ])('isForestFirePrevention %j asks with %j', async (flag, sent) => {
    const server = fakeServer({ [PAGE]: ok({ infoList: [] }) });
    const query: Record<string, string> = flag === undefined ? {} : { isForestFirePrevention: flag };
    await mountPage(jiankong, 'pages/basics/jiankong', query);
    await settle();
    expect(server.calls(PAGE)[0].body).toEqual({ currentPage: 1, pageSize: 20, isPublic: 1, areaId: '330110001001', isForestFirePrevention: sent });
  });

  it('pages by twenty, ends on a short page, and a card opens the player with its id and name', async () => {
    // Twenty rows fill a page, so a second is asked for; its two rows are fewer than twenty and
    // end the list. A third request would be answered with an empty page and show up as a 3 in the
    // checked page numbers.
    const answers = [ok({ infoList: cameras(1, 20) }), ok({ infoList: [camera(21), camera(22, '')] })];
    const server = fakeServer({ [PAGE]: () => answers.shift() ?? ok({ infoList: [] }) });
    const { wrapper } = await mountPage(jiankong, 'pages/basics/jiankong', { title: '森林防火' });
    await settle();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('森林防火');
    // the list asks for the next page by itself while it does not fill the screen
    wrapper.findComponent({ name: 'PagedListView' }).vm.$emit('load');
    await settle();
    wrapper.findComponent({ name: 'PagedListView' }).vm.$emit('load');
    await settle();
    const cards = wrapper.findAll('[data-test="camera-card"]');
    expect(cards).toHaveLength(22);
    expect(server.calls(PAGE).map((c) => c.body.currentPage)).toEqual([1, 2]);
    // a camera without a cover shows the app's own picture
    expect(cards[21].find('img').attributes('src')).toBe(NO_COVER);
    expect(cards[0].find('img').attributes('src')).toBe('http://127.0.0.1:8787/camera-covers/c-1.png');
    await cards[21].trigger('click');
    // Card 22 is the one with the empty icon, and its name arrives percent-encoded in the player's
    // address.
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/basics/liveingDetail?id=c-22&name=%E7%9B%91%E6%8E%A722' }]);
  });

  it('an empty first page shows the empty picture and tip', async () => {
    fakeServer({ [PAGE]: ok({ infoList: [] }) });
    const { wrapper } = await mountPage(jiankong, 'pages/basics/jiankong');
    await settle();
    expect(wrapper.find('[data-test="list-empty"]').text()).toBe('~ 什么都没有呐 ~');
    expect(wrapper.find('[data-test="list-empty"] img').attributes('src')).toBe('http://127.0.0.1:8787/upload/app/null.png');
  });
});
