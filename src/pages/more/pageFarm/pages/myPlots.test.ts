/*
 * Mounts the pages for the user's claims, the harvest basket, one harvest and all harvests, each
 * on a fake server, and checks the requests they make and what they display. The claim and basket
 * tests build their records from a number, so an expected name, picture or id can be traced back
 * to its row. Query values given at mounting steer the pages: a mode picks the target of a tap,
 * and a position picks the batch text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, okData, settle, setupEnv, type Env } from '@/test/harness';
import landMy from './land_my.vue';
import myBasket from './my_basket.vue';
import harvestDetail from './harvest_detail.vue';
import harvestAll from './harvest_all.vue';
import { batchText } from './harvest_detail';

const CLAIMS = 'zeviru-common/rl/claimList';
const HARVESTS = 'zeviru-common/rl/harvestList';
const HARVEST = 'zeviru-common/rl/harvestDetail';
const F = 'pages/more/pageFarm/pages/';

/**
 * Padding to two digits keeps the id at 19 characters for n up to 99: claim(2) gets
 * 2600000000000000002, which the tap test expects in the address.
 */
const claim = (n: number) => ({
  id: `26000000000000000${String(n).padStart(2, '0')}`,
  plotName: `${n}号地`,
  plantCropLabel: '西红柿',
  beginDate: '2024-03-01',
  endDate: '2025-02-28',
  acreage: 0.5,
  imageList: [`c${n}.png`],
});
/**
 * The weight follows the number, so row 0 weighs 10 and is expected as "10斤" with picture h0.png.
 */
const harvest = (n: number) => ({ cropLabel: '黄瓜', claimName: `${n}号地`, harvest: 10 + n, imageList: [`h${n}.png`] });

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

describe('my plots', () => {
  // The last two rows cover an unknown mode and a missing one: the cards are still listed, but a
  // tap on them navigates nowhere.
  it.each([
    ['home', 'pastoral_detail'],
    ['xuyue', 'land_continuous'],
    ['jieyue', 'land_termination'],
    ['other', null],
    [undefined, null],
  ])('type %s: a tap opens %s', async (type, target) => {
    const server = fakeServer({ [CLAIMS]: okData({ list: [claim(1), claim(2)] }) });
    const { wrapper } = await mountPage(landMy, `${F}land_my`, type === undefined ? {} : { type });
    await settle();
    expect(server.calls(CLAIMS).map((c) => c.query)).toEqual([{ page: '1', limit: '20' }]);
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('我的土地');
    const cards = wrapper.findAll('[data-test="claim-card"]');
    expect(cards.map((c) => c.find('[data-test="claim-name"]').text())).toEqual(['1号地', '2号地']);
    expect(cards[0].text()).toContain('认领时间2024-03-01');
    // Taps the second card so that the id ending in 02 proves the address is built from the tapped
    // row and not from the first.
    await cards[1].trigger('click');
    expect(env.nav.calls).toEqual(target ? [{ kind: 'push', arg: `/${F}${target}?id=2600000000000000002` }] : []);
  });

  it('a user without claims sees the empty notice', async () => {
    fakeServer({ [CLAIMS]: okData({ list: [] }) });
    const { wrapper } = await mountPage(landMy, `${F}land_my`, { type: 'home' });
    await settle();
    expect(wrapper.find('[data-test="list-empty"]').exists()).toBe(true);
  });
});

describe('the basket', () => {
  // The page size is 20. A full first page may have more behind it, so page 2 is requested; 19
  // rows already mark the end, and the same load event sends nothing further.
  it.each([
    [20, 2],
    [19, 1],
  ])('%i rows on the first page lead to %i requests', async (rows, requests) => {
    const server = fakeServer({
      // Only the first page has rows. The substring test would match page=10 as well, which is
      // harmless while no more than two pages are requested.
      [HARVESTS]: (_b, req) => okData({ list: req.url.includes('page=1') ? Array.from({ length: rows }, (_, i) => harvest(i)) : [] }),
    });
    const { wrapper } = await mountPage(myBasket, `${F}my_basket`);
    await settle();
    // Emits the list view's load event directly, in place of scrolling to the end, which a test
    // without real layout can't do.
    wrapper.findComponent({ name: 'PagedListView' }).vm.$emit('load');
    await settle();
    expect(server.calls(HARVESTS).map((c) => c.query.page)).toEqual(requests === 2 ? ['1', '2'] : ['1']);
    const first = wrapper.find('[data-test="basket-row"]');
    expect(first.text()).toContain('来源: 0号地');
    expect(first.text()).toContain('10斤');
    expect(first.find('img').attributes('src')).toBe('h0.png');
  });
});

describe('the harvest detail', () => {
  // `type` stays on the client: the request carries only `harvestId`, while the "0" becomes the
  // batch text "第1批次".
  it('shows the harvest with its batch, reloads on every show and counts the slides', async () => {
    const detail = {
      imageList: ['a.png', 'b.png', 'c.png'],
      cropLabel: '西红柿',
      beginDate: '2024-03-05',
      endDate: '2024-06-10',
      harvest: '12',
      qualityLabel: '高',
      intr: '果实饱满',
    };
    const server = fakeServer({ [HARVEST]: okData(detail) });
    const { wrapper, instance } = await mountPage(harvestDetail, `${F}harvest_detail`, { id: '2700000000000000001', type: '0' });
    await settle();
    expect(server.calls(HARVEST).map((c) => c.query)).toEqual([{ harvestId: '2700000000000000001' }]);
    expect(wrapper.find('[data-test="harvest-batch"]').text()).toBe('第1批次');
    expect(wrapper.find('[data-test="harvest-counter"]').text()).toBe('1/3');
    expect(wrapper.text()).toContain('种植时间:2024-03-05');
    expect(wrapper.text()).toContain('采摘时间:2024-06-10');
    expect(wrapper.text()).toContain('果实饱满');
    // The swipe reports a zero-based index, so 2 is the third of three pictures and the counter
    // reads "3/3".
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2);
    await settle();
    expect(wrapper.find('[data-test="harvest-counter"]').text()).toBe('3/3');
    for (const fn of instance.hooks.show) fn();
    await settle();
    expect(server.calls(HARVEST)).toHaveLength(2);
  });

  // The text is the zero-based position plus one, so "2" gives batch 3. An empty or non-numeric
  // type falls back to the first batch.
  it.each([
    ['0', '第1批次'],
    ['2', '第3批次'],
    ['', '第1批次'],
    ['x', '第1批次'],
  ])('type "%s" reads %s', (type, text) => {
    expect(batchText(type)).toBe(text);
  });
});

// The server gets no routes, and the empty `sent` list proves that the notice doesn't stem from an
// answer.
it('all harvests asks nothing and shows the empty notice under its own title', async () => {
  const server = fakeServer();
  const { wrapper } = await mountPage(harvestAll, `${F}harvest_all`);
  await settle();
  expect(server.sent).toEqual([]);
  expect(wrapper.find('.van-nav-bar__title').text()).toBe('全部收获');
  expect(wrapper.find('[data-test="list-empty"]').exists()).toBe(true);
});
