// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { ADDRESSES_OF_1001, CATEGORIES, GOODS, SHORT_BALANCE } from './farmMall.mjs';

/**
 * Exchange counts are shared by all sessions of a seed, so the count of 4 expected below holds
 * only if no earlier order for the eggs remains.
 */
const backend = useTestServer({ reset: true });
const RL = 'zeviru-common/rl/';
/**
 * User 1001, the one with seeded points. Points hang on the access token, so each call starts a
 * new purse of 500 and a test must keep its token to see its own changes.
 */
const villager = () => backend.session({ phone: SEED_USERS.complete.phone });
/**
 * A user whose mall data starts empty, which the address test needs to build its list from
 * nothing.
 */
const official = () => backend.session({ phone: SEED_USERS.official.phone });
/**
 * Unwraps `data`, so it suits answers expected to succeed; `post` returns the whole answer because
 * its callers check `code` and `msg`.
 */
const get = async (path: string, token: string) => (await backend.call('GET', path, undefined, token)).data;
const post = (path: string, token: string) => backend.call('POST', path, undefined, token);
/**
 * The mall's POST routes read their values from the query, not the body, so names and remarks in
 * Chinese have to be encoded here.
 */
const q = (values: Record<string, string | number>) => new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString();
/**
 * `price` is sent as a client would send it, but the route charges the article's own price.
 */
const pay = (token: string, id: string, addressId: string, price: number) =>
  post(`/weihu/rl/payGoods?${q({ id, price, remarks: '放门口', addressId })}`, token);

describe('points and the mall', () => {
  it('holds 500 points and a history for user 1001, nothing for user 1004', async () => {
    const token = await villager();
    expect(await get('zeviru-common/system/user/getRlIntegral', token)).toBe(500);
    const history = (await get(`${RL}integralRecord`, token)).list;
    expect(history.map((r: Json) => r.type)).toContain('6');
    const other = await official();
    expect(await get('zeviru-common/system/user/getRlIntegral', other)).toBe(0);
    expect((await get(`${RL}integralRecord`, other)).list).toEqual([]);
    expect((await get(`${RL}addressList`, other)).list).toEqual([]);
  });

  it("lists the categories, each one's articles and all of them; the seed has the edge articles", async () => {
    const token = await villager();
    expect(await get(`${RL}goodsTypeList`, token)).toEqual(CATEGORIES);
    const fruit = (await get(`${RL}getGoodsList?type=2`, token)).list;
    // Within a category the articles keep the order of the seed.
    expect(fruit.map((g: Json) => g.id)).toEqual([GOODS.apples, GOODS.rice]);
    expect((await get(`${RL}getGoodsList?type=`, token)).list).toHaveLength(5);
    expect((await get(`${RL}getGoodsDetail?id=${GOODS.eggs}`, token)).images).toBe('');
    // An article nobody has exchanged yet has no count at all, which differs from the 0 of the
    // rice.
    expect((await get(`${RL}getGoodsDetail?id=${GOODS.apples}`, token)).exchangeCount).toBeUndefined();
    // The refusal test below depends on this: the rice must cost more than the 500 points a
    // session starts with.
    expect((await get(`${RL}getGoodsDetail?id=${GOODS.rice}`, token)).price).toBeGreaterThan(500);
  });

  it('previews an order with the default address, or null without one', async () => {
    const token = await villager();
    const preview = await get(`${RL}orderDetail?goodsId=${GOODS.cabbage}`, token);
    // The address is the session's default one, and the preview leaves the balance at 500.
    expect([preview.address.id, preview.surplusIntegral, preview.price, preview.goods.attr]).toEqual([ADDRESSES_OF_1001[0], 500, 100, 2]);
    expect((await get(`${RL}orderDetail?goodsId=${GOODS.cabbage}`, await official())).address).toBeNull();
  });

  it('takes an order within the balance: points down, a "6" movement, an order "0", one more exchanged', async () => {
    const token = await villager();
    // Sent to the second address, which is not the default, so the check on `addressId` shows that
    // the order keeps the chosen one.
    expect((await pay(token, GOODS.eggs, ADDRESSES_OF_1001[1], 120)).code).toBe('1');
    // 500 - 120 = 380.
    expect(await get('zeviru-common/system/user/getRlIntegral', token)).toBe(380);
    // New movements go to the front of the history, and spending is a negative amount.
    expect((await get(`${RL}integralRecord`, token)).list[0]).toEqual(expect.objectContaining({ type: '6', integral: -120 }));
    const inExchange = (await get(`${RL}payRecord?status=0`, token)).list;
    expect(inExchange[0]).toEqual(
      expect.objectContaining({ status: '0', goodsName: '散养土鸡蛋（30枚装）', price: 120, addressId: ADDRESSES_OF_1001[1], remarks: '放门口' }),
    );
    expect((await get(`${RL}payRecord?status=1`, token)).list.every((o: Json) => o.status === '1')).toBe(true);
    // The seed's 3 plus this one order.
    expect((await get(`${RL}getGoodsDetail?id=${GOODS.eggs}`, token)).exchangeCount).toBe(4);
    // another session of the same user keeps its own points
    expect(await get('zeviru-common/system/user/getRlIntegral', await villager())).toBe(500);
  });

  // The route checks article, address and balance in that order, so each row is wrong in one point
  // only: the rice goes to a real address, and the unknown address comes with an article the
  // balance would cover.
  it.each([
    ['dearer than the balance', GOODS.rice, ADDRESSES_OF_1001[0], SHORT_BALANCE],
    ['to an unknown address', GOODS.cabbage, '999', '收货地址不存在'],
    ['of an unknown article', '1', ADDRESSES_OF_1001[0], '商品不存在'],
  ])('refuses an order %s and spends nothing', async (_case, goods, address, message) => {
    const token = await villager();
    // the price the client sends does not decide
    const r = await pay(token, goods, address, 1);
    expect([r.code, r.msg]).toEqual(['0', message]);
    // The refusals return before anything is deducted, so the balance is untouched.
    expect(await get('zeviru-common/system/user/getRlIntegral', token)).toBe(500);
  });

  it('keeps one default address through adds, updates and deletes', async () => {
    const token = await official();
    const defaults = async () => (await get(`${RL}addressList`, token)).list.map((a: Json) => [a.name, a.isDefault]);
    // a first address sent as not default still becomes the default
    await post(`${RL}addAddress?${q({ name: '甲', mobile: '1', area: '区', address: '路', isDefault: '0' })}`, token);
    // Sent as default, the second address takes the flag from the first.
    await post(`${RL}addAddress?${q({ name: '乙', mobile: '2', area: '区', address: '路', isDefault: '1' })}`, token);
    expect(await defaults()).toEqual([
      ['甲', '0'],
      ['乙', '1'],
    ]);
    // The server makes the ids and the add route answers null, so they are read back from the
    // list.
    const [first, second] = (await get(`${RL}addressList`, token)).list;
    // Moves the flag back to the first address while renaming it; the other must lose it in the
    // same step.
    await post(`${RL}updateAddress?${q({ id: first.id, name: '甲改', mobile: '1', area: '区', address: '路', isDefault: '1' })}`, token);
    expect(await defaults()).toEqual([
      ['甲改', '1'],
      ['乙', '0'],
    ]);
    expect((await get(`${RL}addressDetail?id=${first.id}`, token)).name).toBe('甲改');
    await post(`${RL}deleteAddress?id=${first.id}`, token);
    // The default itself was deleted, so the flag passes to the first address left, although that
    // one was "0" before.
    expect(await defaults()).toEqual([['乙', '1']]);
    // The id is gone by now, so a second delete is a failure and not a silent success.
    expect((await post(`${RL}deleteAddress?id=${first.id}`, token)).code).toBe('0');
    // The order preview follows the flag to the remaining address.
    expect((await get(`${RL}orderDetail?goodsId=${GOODS.cabbage}`, token)).address.id).toBe(second.id);
  });
});
