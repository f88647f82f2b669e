/*
 * Mounts the points pages (balance and history, the mall, the article detail) and two placeholder
 * pages against a fake server, and checks what they ask, show and open. Routes given as functions
 * read a variable of the test, so changing that variable between two shows changes the next
 * answer. Navigation and toasts are recorded in env, which is renewed before each test. Several
 * tests are about which answer wins: a late one must not replace the chosen tab's articles, and a
 * failed or empty one must not wipe what is already shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, showAgain, type Env } from '@/test/harness';
import { MALL_PICTURES } from '@/components/adoptionFarm/pointsMall';
import myIntegral from './my_integral.vue';
import pointsMall from './points_mall.vue';
import pointsMallDetail from './points_mall_detail.vue';
import jiaqingList from './jiaqing_list.vue';
import guoshuList from './guoshu_list.vue';

const BALANCE = 'zeviru-common/system/user/getRlIntegral';
const HISTORY = 'zeviru-common/rl/integralRecord';
const TYPES = 'zeviru-common/rl/goodsTypeList';
const GOODS = 'zeviru-common/rl/getGoodsList';
const DETAIL = 'zeviru-common/rl/getGoodsDetail';
const PREVIEW = 'zeviru-common/rl/orderDetail';
/**
 * Mounting takes the path without a leading slash, while the recorded navigation targets carry
 * one.
 */
const F = 'pages/more/pageFarm/pages/';

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

describe('my points', () => {
  // A positive amount gets a plus sign written in front, a negative one keeps its minus and is
  // also marked as spent: 300 becomes "+300" and -50 stays "-50".
  it('shows the balance and the history by the sign rule, again on each show', async () => {
    let balance = 500;
    const history = [
      { typeLabel: '认领奖励', type: '1', updateDate: '2024-04-01', integral: 300 },
      { typeLabel: '积分兑换', type: '6', updateDate: '2024-05-02', integral: -50 },
    ];
    const server = fakeServer({ [BALANCE]: () => okData(balance), [HISTORY]: () => okData({ list: history }) });
    const { wrapper, instance } = await mountPage(myIntegral, `${F}my_integral`);
    await settle();
    expect(wrapper.find('[data-test="balance"]').text()).toBe('500');
    const amounts = wrapper.findAll('[data-test="points-amount"]');
    expect(amounts.map((a) => [a.text(), a.classes('my-integral__amount--spent')])).toEqual([
      ['+300', false],
      ['-50', true],
    ]);

    // Both routes are closures over these variables, so the second show receives the new values.
    // The three rows expected below prove that the history is replaced, since appending would give
    // five.
    balance = 380;
    history.unshift({ typeLabel: '积分兑换', type: '6', updateDate: '2024-06-01', integral: -120 });
    await showAgain(instance);
    expect(server.calls(BALANCE)).toHaveLength(2);
    expect(wrapper.find('[data-test="balance"]').text()).toBe('380');
    expect(wrapper.findAll('[data-test="points-amount"]').map((a) => a.text())).toEqual(['-120', '+300', '-50']);
  });

  // The balance request stays pending for the whole test, so this also shows that both links work
  // before any balance has come.
  it('shows 0 until the balance arrives and opens the records and the mall', async () => {
    fakeServer({ [BALANCE]: 'never', [HISTORY]: okData({ list: [] }) });
    const { wrapper } = await mountPage(myIntegral, `${F}my_integral`);
    expect(wrapper.find('[data-test="balance"]').text()).toBe('0');
    await wrapper.find('[data-test="exchange-records"]').trigger('click');
    await wrapper.find('[data-test="mall-card"]').trigger('click');
    expect(env.nav.calls).toEqual([
      { kind: 'push', arg: '/pages/more/pageFarm/pages/exchange_list' },
      { kind: 'push', arg: '/pages/more/pageFarm/pages/points_mall' },
    ]);
  });
});

describe('the points mall', () => {
  const CATEGORIES = [
    { label: '蔬菜', value: '1' },
    { label: '水果', value: '2' },
    { label: '道具', value: '3' },
  ];

  // Opening the page is enough to choose the first category: load() calls select(0) once the
  // categories are taken. Exactly one article request may follow, as the other tabs are not asked
  // ahead of a tap.
  it('selects the first category and asks its articles; a card opens its detail', async () => {
    const server = fakeServer({
      [TYPES]: okData(CATEGORIES),
      [GOODS]: okData({ list: [{ id: '3100000000000000001', name: '小白菜', images: '', price: 100 }] }),
    });
    const { wrapper } = await mountPage(pointsMall, `${F}points_mall`);
    await settle();
    expect(server.calls(GOODS).map((c) => c.query)).toEqual([{ type: '1' }]);
    const tabs = wrapper.findAll('[data-test="tab"]');
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['蔬菜', 'true'],
      ['水果', 'false'],
      ['道具', 'false'],
    ]);
    const card = wrapper.find('[data-test="goods-card"]');
    // An article with empty images falls back to the mall's placeholder picture.
    expect(card.find('img').attributes('src')).toBe(MALL_PICTURES.goodsPlaceholder);
    expect(card.text()).toContain('100积分');
    await card.trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/pageFarm/pages/points_mall_detail?id=3100000000000000001' }]);
  });

  // Holds back the article answers and releases them in another order than they were asked, to
  // prove that the grid follows the last tap and not the last arrival.
  it('shows only the last tapped category when answers come out of order', async () => {
    const answers = new Map<string, (v: unknown) => void>();
    fakeServer({
      [TYPES]: okData(CATEGORIES),
      // Keeps each request open and stores its resolver under the category asked, so the test
      // decides when that category answers. The base address is there only so that a relative
      // request url can be parsed.
      [GOODS]: (_b, req) =>
        new Promise((resolve) => {
          const type = new URL(req.url, 'http://x/').searchParams.get('type') ?? '';
          answers.set(type, () => resolve(okData({ list: [{ id: `g${type}`, name: `类${type}`, images: '', price: 1 }] })));
        }) as Promise<Record<string, unknown>>,
    });
    const { wrapper } = await mountPage(pointsMall, `${F}points_mall`);
    await settle();
    const tabs = wrapper.findAll('[data-test="tab"]');
    // Category 1 was already asked on opening, so with these two taps three requests are open at
    // once.
    await tabs[1].trigger('click');
    await tabs[2].trigger('click');
    await settle();
    answers.get('3')?.(null);
    await settle();
    // These answers arrive after the chosen tab's own. If either were taken, the grid would show
    // 类2 or 类1 under the third tab.
    answers.get('2')?.(null);
    answers.get('1')?.(null);
    await settle();
    // The text is the name 类3 followed directly by the price text 1积分, not a price of 31.
    expect(wrapper.findAll('[data-test="goods-card"]').map((c) => c.text())).toEqual(['类31积分']);
    expect(wrapper.findAll('[data-test="tab"]')[2].attributes('aria-selected')).toBe('true');
  });

  // The empty state has two sources. Without categories select(0) returns early and no article
  // request is made, so state.loaded has to become true from the empty category list alone. With
  // categories it becomes true from the empty article answer.
  it.each([
    ['no categories', [], false],
    ['a category without articles', CATEGORIES, true],
  ])('with %s shows "暂时没有内容哦~"', async (_case, categories, asksArticles) => {
    const server = fakeServer({ [TYPES]: okData(categories), [GOODS]: okData({ list: [] }) });
    const { wrapper } = await mountPage(pointsMall, `${F}points_mall`);
    await settle();
    expect(wrapper.text()).toContain('暂时没有内容哦~');
    expect(server.calls(GOODS).length > 0).toBe(asksArticles);
    expect(wrapper.findAll('[data-test="tab"]')).toHaveLength(categories.length);
  });
});

describe('the article detail', () => {
  const article = (extra: Record<string, unknown> = {}) => ({
    id: '31',
    name: '苹果',
    intr: '脆甜',
    images: 'http://p/apple.png',
    price: 150,
    exchangeCount: 9,
    ...extra,
  });
  // The routes are registered before mounting because the detail is read when the page shows. The
  // query id is the same "31" as the article's own.
  const open = async (routes: Parameters<typeof fakeServer>[0]) => {
    const server = fakeServer(routes);
    const mounted = await mountPage(pointsMallDetail, `${F}points_mall_detail`, { id: '31' });
    await settle();
    return { server, ...mounted };
  };

  // The notes are fixed text of the page and do not come from the answer, whereas the picture and
  // the count do. A second show has to read the article again.
  it('shows the article with its banner and the fixed notes, again on each show', async () => {
    const { wrapper, instance, server } = await open({ [DETAIL]: okData(article()) });
    expect(server.calls(DETAIL).map((c) => c.query)).toEqual([{ id: '31' }]);
    expect(wrapper.find('[data-test="goods-picture"]').attributes('src')).toBe('http://p/apple.png');
    expect(wrapper.find('[data-test="exchange-count"]').text()).toBe('已兑换: 9');
    for (const line of ['快递: 免运费', '说明', '积分专享', '每100积分相当于抵用10元', '快递运输', '免运费', '该商品由田园自行安排快递进行配送']) {
      expect(wrapper.text()).toContain(line);
    }
    await showAgain(instance);
    expect(server.calls(DETAIL)).toHaveLength(2);
  });

  it('without a picture has no banner; without a count shows 0', async () => {
    const { wrapper } = await open({ [DETAIL]: okData(article({ images: '', exchangeCount: undefined })) });
    expect(wrapper.find('.van-swipe').exists()).toBe(false);
    expect(wrapper.find('[data-test="exchange-count"]').text()).toBe('已兑换: 0');
  });

  // Covers both ways a later read can bring nothing: onAnswer skips a null article, and a lost
  // request delivers none. The retry must stay hidden too, because there is still an article to
  // look at.
  it('keeps what it showed when an answer has no article or is lost', async () => {
    let answer: unknown = okData(article());
    const { wrapper, instance } = await open({ [DETAIL]: () => answer as Record<string, unknown> });
    answer = okData(null);
    await showAgain(instance);
    expect(wrapper.find('[data-test="goods-name"]').text()).toBe('苹果');
    answer = 'transport';
    await showAgain(instance);
    expect(wrapper.find('[data-test="goods-name"]').text()).toBe('苹果');
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
  });

  // Differs from a failed later read in that nothing has been shown yet, so the page must offer
  // the retry. The route reads the variable anew, which is why replacing it is enough for the
  // second attempt to succeed.
  it.each([
    ['lost', 'transport'],
    ['refused', refused('商品已下架')],
  ] as const)('offers a retry when the first article is %s, and shows it once it comes', async (_how, first) => {
    let answer: unknown = first;
    const { wrapper } = await open({ [DETAIL]: () => answer as Record<string, unknown> });
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true);
    answer = okData(article());
    await wrapper.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="goods-name"]').text()).toBe('苹果');
  });

  // The preview's address alone decides: with one the order page opens with the article's id,
  // without one a toast asks for an address and nothing opens.
  it.each([
    ['no address', null, ['请先在地址管理中添加地址'], []],
    ['an address', { id: '41', name: '张' }, [], [{ kind: 'push', arg: '/pages/more/pageFarm/pages/order_detail?id=31' }]],
  ])('"立即换购" with %s in the preview', async (_case, address, toasts, pushes) => {
    const { wrapper, server } = await open({ [DETAIL]: okData(article()), [PREVIEW]: okData({ address, surplusIntegral: 500, goods: article(), price: 150 }) });
    await wrapper.find('[data-test="exchange"]').trigger('click');
    await settle();
    expect(server.calls(PREVIEW).map((c) => c.query)).toEqual([{ goodsId: '31' }]);
    expect(env.toasts()).toEqual(toasts);
    expect(env.nav.calls).toEqual(pushes);
  });

  // exchange() drops the failure silently, so the single toast with the server's message comes
  // from the request beneath it. A toast added in exchange() would show up here as a second one.
  it('stays as it was when the preview is refused', async () => {
    const { wrapper } = await open({ [DETAIL]: okData(article()), [PREVIEW]: refused('商品已下架') });
    await wrapper.find('[data-test="exchange"]').trigger('click');
    await settle();
    expect(env.toasts()).toEqual(['商品已下架']);
    expect(env.nav.calls).toEqual([]);
  });
});

// The title uses the row's index because the first value is a component object, which would print
// badly. No routes are needed, since the page must not send anything.
it.each([
  [jiaqingList, 'jiaqing_list', '家禽认领'],
  [guoshuList, 'guoshu_list', '果树认领'],
])('the placeholder page %#: its title and the empty state alone, asking nothing', async (page, path, title) => {
  const server = fakeServer();
  const { wrapper } = await mountPage(page, `${F}${path}`);
  expect(wrapper.find('.van-nav-bar__title').text()).toBe(title);
  expect(wrapper.find('[data-test="list-empty"]').text()).toBe('~ 暂时没有内容哦 ~');
  expect(server.sent).toEqual([]);
});
