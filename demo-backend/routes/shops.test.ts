// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { HOSTILE_SLIDE } from './slides.mjs';
import { INTRODUCTION_ID, TOUR_SLIDE, splitShopText } from './shops.mjs';

const backend = useTestServer({ reset: true });

const call = (method: string, path: string, tok: string, body?: unknown) => backend.call(method, `zeviru-common/${path}`, body, tok);
/**
 * Shops and introduction are kept under the access token, so the tests rely on each call giving a
 * new token, even for a phone that has signed in before. With a shared token the changes of one
 * test would show up in the next.
 */
const session = (phone: string) => backend.session({ phone });
/**
 * Reads the names through the list route, so a check on them also covers the order in which the
 * shops are stored.
 */
const names = async (t: string, slide: string) =>
  (await call('POST', 'zeviruShop/list', t, { zeviruSlideId: slide })).result.map((s: { name: string }) => s.name);
/**
 * The empty id is what makes the save route add a shop. Spreading this object with a known id
 * turns the same body into a change of that shop.
 */
const NEW_SHOP = { id: '', name: '茶香小馆', phone: ['123', '456'], address: '茶园路1号', alias: '', shopUrl: 'http://x.test/', zeviruSlideId: TOUR_SLIDE };

describe('the shops of a slide', () => {
  it('the hostile slide has an http shop served here and a javascript: one', async () => {
    const t = await session(SEED_USERS.complete.phone);
    const shops = (await call('POST', 'zeviruShop/list', t, { zeviruSlideId: HOSTILE_SLIDE })).result;
    // The text before the first colon is the scheme, which is enough to tell the two links apart
    // without repeating the whole address and its changing port.
    expect(shops.map((s: { shopUrl: string }) => s.shopUrl.split(':')[0])).toEqual(['http', 'javascript']);
    expect(shops[0].phone).toEqual(['13800000011', '0571-88880000']);
    // The shop's address was built from the Host header of the session's first shop request, so it
    // leads back to this test server.
    const page = await fetch(shops[0].shopUrl);
    expect(await page.text()).toContain('店铺主页');
    // An article without shops answers an empty list, not a failure.
    expect((await call('POST', 'zeviruShop/list', t, { zeviruSlideId: 's-spring' })).result).toEqual([]);
  });

  it('the tour article has two shops, the second without alias or phone; one is read by its id in the path', async () => {
    const t = await session(SEED_USERS.official.phone);
    const shops = (await call('POST', 'zeviruShop/list', t, { zeviruSlideId: TOUR_SLIDE })).result;
    expect(shops.map((s: { name: string; alias: string; phone: string[] }) => [s.name, s.alias, s.phone])).toEqual([
      ['竹林农家乐', '农家乐', ['13800000012']],
      ['溪边小卖部', '', []],
    ]);
    // The route takes the id from the path; the same id in the query plays no part in finding the
    // shop.
    expect((await call('GET', 'zeviruShop/shop-4?id=shop-4', t)).result).toMatchObject({ name: '溪边小卖部', address: '溪边路2号' });
    expect((await call('GET', 'zeviruShop/nope?id=nope', t)).errorMsg).toBe('店铺不存在');
  });

  it('an administrator adds, changes and deletes shops, in the own session only', async () => {
    const t = await session(SEED_USERS.official.phone);
    expect((await call('POST', 'zeviruShop/saveZeviruShop', t, NEW_SHOP)).code).toBe('1');
    expect(await names(t, TOUR_SLIDE)).toEqual(['竹林农家乐', '溪边小卖部', '茶香小馆']);
    // A new shop is pushed to the end of its article's list, so after the two seeded ones it is at
    // index 2.
    const added = (await call('POST', 'zeviruShop/list', t, { zeviruSlideId: TOUR_SLIDE })).result[2];
    expect(added).toMatchObject({ phone: ['123', '456'], shopUrl: 'http://x.test/' });

    // With a known id the save overwrites the shop's fields where it stands and does not look at
    // zeviruSlideId. The list of phones is stored as sent, so [''] stays one empty entry.
    await call('POST', 'zeviruShop/saveZeviruShop', t, { ...NEW_SHOP, id: 'shop-4', name: '溪边商店', phone: [''] });
    expect((await call('GET', 'zeviruShop/shop-4', t)).result).toMatchObject({ name: '溪边商店', phone: [''] });

    expect((await call('POST', 'zeviruShop/delete', t, { id: 'shop-3' })).code).toBe('1');
    // The first delete took the shop out of the list, so the second finds nothing and is refused
    // rather than answered as done.
    expect((await call('POST', 'zeviruShop/delete', t, { id: 'shop-3' })).errorMsg).toBe('店铺不存在');
    // The changed shop-4 keeps its place before the added one, since a change never moves a shop
    // within its list.
    expect(await names(t, TOUR_SLIDE)).toEqual(['溪边商店', '茶香小馆']);
    // another session starts from the seed
    expect(await names(await session(SEED_USERS.official.phone), TOUR_SLIDE)).toEqual(['竹林农家乐', '溪边小卖部']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { name: '' }, '店铺名称不能为空'],
    ['an empty address', { address: '' }, '店铺地址不能为空'],
    ['a phone text instead of a list', { phone: '123' }, '店铺电话格式不正确'],
    ['no article for a new shop', { zeviruSlideId: '' }, '文章不存在'],
    ['an unknown shop', { id: 'nope' }, '店铺不存在'],
  ])('a save with %s is refused', async (_what, over, message) => {
    const t = await session(SEED_USERS.official.phone);
    // Each case spoils one field of an otherwise good body, because the route stops at the first
    // failing check: name, address, phone, and then the article for a new shop or the id for a
    // known one. Two bad fields would show only the earlier message.
    expect((await call('POST', 'zeviruShop/saveZeviruShop', t, { ...NEW_SHOP, ...over })).errorMsg).toBe(message);
    // Still two shops means the refusal came before anything was added.
    expect(await names(t, TOUR_SLIDE)).toHaveLength(2);
  });

  it('an ordinary member may read but not change them', async () => {
    const t = await session(SEED_USERS.complete.phone);
    // The role is checked before the body is read, so even a valid shop gets the permission
    // message.
    expect((await call('POST', 'zeviruShop/saveZeviruShop', t, NEW_SHOP)).errorMsg).toBe('没有权限');
    expect((await call('POST', 'zeviruShop/delete', t, { id: 'shop-3' })).errorMsg).toBe('没有权限');
    // Reading needs only a signed-in user, and the seeded two show that neither refused call
    // changed the list.
    expect(await names(t, TOUR_SLIDE)).toHaveLength(2);
  });
});

describe('splitting a pasted text', () => {
  // The result for a blank text; the cases below spread it and name only the fields they expect to
  // be filled.
  const empty = { name: '', phone: [], address: '', alias: '', shopUrl: '' };
  it.each<[string, string, Record<string, unknown>]>([
    [
      'name, phone and address on their own lines',
      '竹林农家乐\n13800000012\n竹林路8号',
      { ...empty, name: '竹林农家乐', phone: ['13800000012'], address: '竹林路8号' },
    ],
    [
      'labels in any order, with either colon, and a link that has one of its own',
      '地址：溪边路2号\n店名: 溪边小卖部\n链接：https://shop.test/a\n别名：小卖部\n电话：0571-88880000、13800000013',
      { name: '溪边小卖部', phone: ['0571-88880000', '13800000013'], address: '溪边路2号', alias: '小卖部', shopUrl: 'https://shop.test/a' },
    ],
    [
      'an unlabelled link, blank lines and a third line as the alias',
      '\n  茶香小馆 \n\nhttp://tea.test\n茶园路1号\n茶馆\n多余的一行',
      { ...empty, name: '茶香小馆', address: '茶园路1号', alias: '茶馆', shopUrl: 'http://tea.test' },
    ],
    [
      'a labelled address leaves the next free line to the alias',
      '地址：茶园路1号\n茶香小馆\n茶馆',
      { ...empty, name: '茶香小馆', address: '茶园路1号', alias: '茶馆' },
    ],
    ['a short number is no phone', '110\n茶园路1号', { ...empty, name: '110', address: '茶园路1号' }],
    ['nothing at all', '   ', empty],
  ])('%s', (_what, text, shop) => {
    expect(splitShopText(text)).toEqual(shop);
  });

  it('is what the route answers, for any text', async () => {
    const t = await session(SEED_USERS.official.phone);
    expect((await call('POST', 'zeviruShop/analysis', t, { text: '竹林农家乐\n13800000012\n竹林路8号', type: 'c-tour' })).result).toEqual(
      splitShopText('竹林农家乐\n13800000012\n竹林路8号'),
    );
    // A text that is not a string or number counts as empty, so the answer is a shop with empty
    // fields and not an error.
    expect((await call('POST', 'zeviruShop/analysis', t, { text: { a: 1 } })).result.name).toBe('');
  });
});

describe('the introduction text', () => {
  it("is the member's village's", async () => {
    expect((await call('POST', 'zeviru/getZeviruDetails', await session(SEED_USERS.complete.phone), {})).result.detailTitle).toBe('青山村简介');
    // A user outside the village gets a successful answer with null, which a caller must tell
    // apart from a failure.
    expect((await call('POST', 'zeviru/getZeviruDetails', await session(SEED_USERS.noCircle.phone), {})).result).toBeNull();
  });

  it('an administrator saves it under its id; the session reads it back, others the seed', async () => {
    const t = await session(SEED_USERS.official.phone);
    const saved = { id: INTRODUCTION_ID, detailTitle: '青山村', detailContent: '<p>新的简介</p>' };
    expect((await call('POST', 'zeviru/saveZeviruDetails', t, saved)).code).toBe('1');
    // Equality on the whole object holds because the introduction has just these three fields;
    // adding one to the seed would break this line.
    expect((await call('POST', 'zeviru/getZeviruDetails', t, {})).result).toEqual(saved);
    expect((await call('POST', 'zeviru/getZeviruDetails', await session(SEED_USERS.official.phone), {})).result.detailTitle).toBe('青山村简介');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['another id', { id: 'd-9' }, '简介不存在'],
    ['no title', { detailTitle: '' }, '请输入标题(2~30个字)'],
    ['a 31-character title', { detailTitle: '村'.repeat(31) }, '请输入标题(2~30个字)'],
    ["the editor's empty paragraph", { detailContent: '<p><br></p>' }, '请输入简介内容'],
  ])('a save with %s is refused', async (_what, over, message) => {
    const t = await session(SEED_USERS.official.phone);
    const body = { id: INTRODUCTION_ID, detailTitle: '青山村', detailContent: '<p>x</p>', ...over };
    // The title is counted in characters by spreading it, and 31 is one over TITLE_MAX. The
    // editor's "<p><br></p>" counts as no content although the string is not empty.
    expect((await call('POST', 'zeviru/saveZeviruDetails', t, body)).errorMsg).toBe(message);
    // Reading the seed title back shows that a refused save leaves the stored introduction as it
    // was.
    expect((await call('POST', 'zeviru/getZeviruDetails', t, {})).result.detailTitle).toBe('青山村简介');
  });

  it('an ordinary member may not save it', async () => {
    const t = await session(SEED_USERS.complete.phone);
    const body = { id: INTRODUCTION_ID, detailTitle: '青山村', detailContent: '<p>x</p>' };
    expect((await call('POST', 'zeviru/saveZeviruDetails', t, body)).errorMsg).toBe('没有权限');
  });
});
