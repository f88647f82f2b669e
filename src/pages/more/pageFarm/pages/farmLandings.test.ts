/*
 * Mounts the farm home of one village, the page with further functions and the older landing, and
 * checks how answers and queries become cards, tiles and links. Each test registers its routes,
 * mounts the page with its query and settles before looking. Taps are judged by the addresses
 * recorded in `env.nav.calls`, so nothing is really opened. Expected village ids and roles come
 * from `FARM_SETTINGS`, which keeps the tests in step with the configuration.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, okData, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { FARM_SETTINGS } from '@/components/adoptionFarm/farm';
import farmHome from './farm_home.vue';
import farmHomeNew from './farm_home_new.vue';
import more from '../more/more.vue';

const HOME = 'zeviru-common/rl/home';
/**
 * The ids are strings of 19 digits, beyond what a number holds exactly: 2600000000000000001 would
 * turn into 2600000000000000000 and the link would point to another claim.
 */
const claim = (id: string, plotName: string) => ({
  id,
  plotName,
  plantCropLabel: '西红柿',
  beginDate: '2024-03-01',
  endDate: '2025-02-28',
  acreage: 0.5,
  imageList: ['http://p/c.png'],
});

let env: Env;
// Each test reads its navigations from the start of the list, so it needs an environment of its
// own.
beforeEach(() => {
  env = setupEnv();
});

describe('the village farm home', () => {
  it('shows the village of its query: name, banner of the first entry, and the claims that open the garden detail', async () => {
    // Two banner entries on purpose: only the pictures of the first may show, so x.png must not
    // turn up among the sources.
    const server = fakeServer({
      [HOME]: okData({
        bannerList: [{ imageList: ['http://p/b1.png', 'http://p/b2.png'] }, { imageList: ['http://p/x.png'] }],
        myPlotList: [claim('2600000000000000001', '2号地')],
      }),
    });
    const { wrapper } = await mountPage(farmHome, 'pages/more/pageFarm/pages/farm_home', { id: '610116007201', name: '竹溪农庄' });
    await settle();
    // The page's `id` is sent under the name `area`.
    expect(server.calls(HOME)[0].query).toEqual({ area: '610116007201' });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('竹溪农庄');
    expect(wrapper.find('[data-test="brand"]').text()).toBe(`竹溪农庄${FARM_SETTINGS.brandLine}`);
    expect(wrapper.findAll('[data-test="banner"] img').map((i) => i.attributes('src'))).toEqual(['http://p/b1.png', 'http://p/b2.png']);
    const card = wrapper.find('[data-test="claim-card"]');
    expect(card.find('[data-test="claim-name"]').text()).toBe('2号地认领');
    expect(card.text()).toContain('种植作物:西红柿');
    expect(card.text()).toContain('认领时间2024-03-01');
    await card.trigger('click');
    // The id must reach the link digit for digit, which it would not after a conversion to a
    // number.
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/pageFarm/pages/pastoral_detail?id=2600000000000000001' }]);
    expect(wrapper.find('[data-test="no-claims"]').exists()).toBe(false);
  });

  // With no query at all, `load` falls back to the default village for the id, but to an empty
  // string for the name, so the title stays blank. An empty banner list leaves no pictures, and
  // the banner is left out altogether.
  it('without id shows the default village, without name the brand line alone', async () => {
    const server = fakeServer({ [HOME]: okData({ bannerList: [], myPlotList: [] }) });
    const { wrapper } = await mountPage(farmHome, 'pages/more/pageFarm/pages/farm_home');
    await settle();
    expect(server.calls(HOME)[0].query).toEqual({ area: FARM_SETTINGS.defaultFarmVillageId });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('');
    expect(wrapper.find('[data-test="brand"]').text()).toBe(FARM_SETTINGS.brandLine);
    expect(wrapper.find('[data-test="banner"]').exists()).toBe(false);
  });

  // Only a real list without entries proves that the user has no claims. A missing or malformed
  // one must end up as null in `myPlots`, which shows neither cards nor the notice.
  // `createFarmHome` itself only replaces a missing list, so the text "none" has to be dropped
  // before it gets there.
  it.each([
    ['an empty list', { myPlotList: [] }, true],
    ['no list', {}, false],
    ['a list that is no list', { myPlotList: 'none' }, false],
  ])('"暂无内容" shows for %s: %j', async (_what, data, shown) => {
    fakeServer({ [HOME]: okData(data) });
    const { wrapper } = await mountPage(farmHome, 'pages/more/pageFarm/pages/farm_home', { id: '1' });
    await settle();
    expect(wrapper.find('[data-test="no-claims"]').exists()).toBe(shown);
    expect(wrapper.findAll('[data-test="claim-card"]')).toHaveLength(0);
  });

  it('a tile opens its page with the village; "我的土地" opens the claims of the home mode', async () => {
    fakeServer({ [HOME]: okData({}) });
    // The weather tile depends on the village: this id is the one for which it is expected to open
    // new_dish_weather.
    const { wrapper } = await mountPage(farmHome, 'pages/more/pageFarm/pages/farm_home', { id: FARM_SETTINGS.sensorWeatherVillageId });
    await settle();
    const tiles = wrapper.findAll('[data-test="farm-tile"]');
    expect(tiles.map((t) => t.text())).toEqual(['土地认领', '合同续约', '解约认领', '我的菜篮', '视频监测', '菜园天气', '我的积分', '更多功能']);
    // Index 5 is the weather tile in the list checked above, so a change in the order of the tiles
    // also moves this tap.
    await tiles[5].trigger('click');
    await wrapper.find('[data-test="my-land"]').trigger('click');
    // The weather link carries the village, while the land link carries only the home mode.
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      `/pages/more/pageFarm/pages/new_dish_weather?id=${FARM_SETTINGS.sensorWeatherVillageId}`,
      '/pages/more/pageFarm/pages/land_my?type=home',
    ]);
  });
});

describe('the more-functions page', () => {
  // Tiles and empty cells add up to nine in each case, 9 + 0 or 7 + 2, so the grid stays full. The
  // staff role among `roleIds` brings the two extra tiles; a user with no stored record is treated
  // like one without that role.
  it.each([
    ['a staff member', { roleIds: ['1', FARM_SETTINGS.farmStaffRoleId] }, 9, 0],
    ['another user', { roleIds: ['1'] }, 7, 2],
    ['a user without a stored record', null, 7, 2],
  ])('shows %s %i tiles and %i empty cells', async (_who, record, tiles, empty) => {
    // Must be stored before the mount, as the tiles are checked right after it with no further
    // show.
    if (record) storage.set('user_info', JSON.stringify(record));
    const { wrapper } = await mountPage(more, 'pages/more/pageFarm/more/more', { id: 'v9' });
    expect(wrapper.findAll('[data-test="farm-tile"]')).toHaveLength(tiles);
    expect(wrapper.findAll('[data-test="farm-tile-empty"]')).toHaveLength(empty);
    await wrapper.findAll('[data-test="farm-tile"]')[0].trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/pageFarm/pages/land_claim?id=v9' }]);
  });
});

describe('the older landing', () => {
  const VILLAGES = 'zeviru-common/rl/getOpenVillageList';
  const PLOTS = 'zeviru-common/rl/allPlotList';

  // Both plot ids would round to 1800000000000000000 as numbers and become the same plot, so they
  // stay strings up to the link.
  it('asks the villages without keys and ten recommended plots; a plot opens its detail, claimed or not', async () => {
    const server = fakeServer({
      [VILLAGES]: okData([{ id: 'v1', name: '青山村' }]),
      [PLOTS]: okData({
        list: [
          { id: '1800000000000000001', name: '1号地', areaName: '青山村', price: 199, images: 'http://p/1.png', imageList: ['http://p/1.png'], applyFlag: '1' },
          { id: '1800000000000000002', name: '2号地', areaName: '青山村', price: 209, images: '', imageList: ['http://p/stale.png'] },
        ],
      }),
    });
    const { wrapper } = await mountPage(farmHomeNew, 'pages/more/pageFarm/pages/farm_home_new');
    await settle();
    expect(server.calls(VILLAGES)[0].query).toEqual({});
    // Strings, because the values are read back from the request's query.
    expect(server.calls(PLOTS)[0].query).toEqual({ page: '1', limit: '10' });
    const plots = wrapper.findAll('[data-test="recommended-plot"]');
    expect(plots[0].text()).toContain('价格: ￥199 起');
    expect(plots[1].find('img').exists()).toBe(false);
    // This plot has `applyFlag` "1" and must open its detail all the same.
    await plots[0].trigger('click');
    await wrapper.find('[data-test="village-box"]').trigger('click');
    await wrapper.find('[data-test="open-villages"]').trigger('click');
    // The Chinese names are expected encoded in the links, while the ids go in as they are.
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      `/pages/more/pageFarm/pages/land_claim_detail?id=1800000000000000001&name=${encodeURIComponent('1号地')}`,
      `/pages/more/pageFarm/pages/farm_home?id=v1&name=${encodeURIComponent('青山村')}`,
      '/pages/more/pageFarm/pages/land_my?type=home',
    ]);
  });

  it('without villages shows the empty picture and "~ 暂时没有内容哦 ~"; its tiles open the claims of all villages', async () => {
    fakeServer({ [VILLAGES]: okData([]), [PLOTS]: okData({ list: [] }) });
    const { wrapper } = await mountPage(farmHomeNew, 'pages/more/pageFarm/pages/farm_home_new');
    await settle();
    expect(wrapper.find('[data-test="list-empty"]').text()).toBe('~ 暂时没有内容哦 ~');
    const tiles = wrapper.findAll('[data-test="farm-tile"]');
    expect(tiles.map((t) => t.text())).toEqual(['土地认领', '家禽认领', '果树认领', '我的积分']);
    await tiles[0].trigger('click');
    // This landing belongs to no single village, so the link has no id, unlike the same tile on
    // the page above, which passed v9.
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/pageFarm/pages/land_claim' }]);
  });
});
