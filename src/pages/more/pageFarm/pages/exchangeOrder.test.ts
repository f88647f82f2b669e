/*
 * Mounts the exchange pages (order, result, records, address list, address form) against a fake
 * server and checks what they request, show, store and navigate to. The address pages and the
 * order page are tied together by the storage key `address`: the list in picker mode writes it,
 * the order page reads it on each show, and an accepted order empties it. A test therefore puts a
 * pick in storage before mounting, or calls `showAgain` after changing it. Routes are handed to
 * the fake server before the mount, and `settle` follows whatever sends a request, so that the
 * answer is in the page before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, showAgain, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { parseQuery } from '@/platform/pageHost';
import orderDetail from './order_detail.vue';
import orderSuccess from './order_success.vue';
import exchangeList from './exchange_list.vue';
import addressList from './address_list.vue';
import addressAdd from './address_add.vue';
import { addressChecks, type AddressForm } from './address_add';
import { firstFailure } from '@/components/FormChecks';

const PREVIEW = 'zeviru-common/rl/orderDetail';
const PAY = 'weihu/rl/payGoods';
const RECORDS = 'zeviru-common/rl/payRecord';
const LIST = 'zeviru-common/rl/addressList';
const ADDRESS = 'zeviru-common/rl/addressDetail';
const ADD = 'zeviru-common/rl/addAddress';
const UPDATE = 'zeviru-common/rl/updateAddress';
const DELETE = 'zeviru-common/rl/deleteAddress';
const F = 'pages/more/pageFarm/pages/';

/**
 * HOME and WORK differ in every field, so a single line of text or one id tells which address a
 * page used. HOME alone is the default address, which is why the list tests expect exactly one
 * badge.
 */
const HOME = { id: '41', name: '张青山', mobile: '13800000001', area: '长安区', address: '青山村一组12号', isDefault: '1' };
const WORK = { id: '42', name: '李竹溪', mobile: '13900000002', area: '雁塔区', address: '科技路88号', isDefault: '0' };
/**
 * The default applies only when the argument is left out, so `preview(null)` really answers with
 * no address.
 */
const preview = (address: unknown = HOME) =>
  okData({ address, surplusIntegral: 500, goods: { images: '', name: '土鸡蛋', attr: 1.5, price: 120 }, price: 120 });

/**
 * Rebuilt before each test, since the assertions compare the whole list of navigations and toasts
 * and would trip over entries of an earlier test.
 */
let env: Env;
beforeEach(() => {
  env = setupEnv();
});
afterEach(() => {
  // Restored here and not at the end of the test that fakes the timers, so a failed assertion
  // there cannot leave fake timers to the tests after it.
  vi.useRealTimers();
});

describe('the order page', () => {
  // The preview is requested as the page opens, so its route must be known before the mount;
  // `settle` then lets the answer reach the page.
  const open = async (routes: Parameters<typeof fakeServer>[0]) => {
    const server = fakeServer(routes);
    const mounted = await mountPage(orderDetail, `${F}order_detail`, { id: '31' });
    await settle();
    return { server, ...mounted };
  };
  const submit = async (w: Awaited<ReturnType<typeof open>>['wrapper']) => {
    // Awaiting the trigger covers only the next render; the order's answer and what follows from
    // it need the `settle` below.
    await w.find('[data-test="order-submit"]').trigger('click');
    await settle();
  };

  it('shows the preview, sends the order with the remark taken on blur, then clears the pick and gives way to the result', async () => {
    // Stored before the page opens, so the pick has to win over HOME, which the preview proposes.
    storage.set('address', JSON.stringify(WORK));
    const { wrapper, server } = await open({ [PREVIEW]: preview(), [PAY]: okData(null) });
    expect(server.calls(PREVIEW).map((c) => c.query)).toEqual([{ goodsId: '31' }]);
    expect(wrapper.find('[data-test="order-address-line"]').text()).toBe('科技路88号');
    expect(wrapper.find('[data-test="order-balance"]').text()).toBe('500积分');
    expect(wrapper.text()).toContain('规格: 1.5kg');
    const remark = wrapper.find('[data-test="order-remark"] textarea');
    await remark.setValue('放门口');
    // Setting the value only fires the input event, while the page takes the remark on blur;
    // without this line the remark would be missing from the order.
    await remark.trigger('blur');
    await submit(wrapper);
    const [sent] = server.calls(PAY);
    // The query is compared as a list of entries because `toEqual` ignores the key order of
    // objects; this way the order id, price, remarks, addressId is checked too. The id 42 is that
    // of the pick, not of the proposed address 41.
    expect([sent.method, Object.entries(sent.query)]).toEqual([
      'POST',
      [
        ['id', '31'],
        ['price', '120'],
        ['remarks', '放门口'],
        ['addressId', '42'],
      ],
    ]);
    // A pick serves one order: left in storage, it would also be chosen for the next one. Storage
    // answers an empty string for a key that holds nothing.
    expect(storage.get('address')).toBe('');
    // A replace, not a push, so going back from the result does not lead to the order just sent.
    // The price travels in the query because the result page reads it from there.
    expect(env.nav.calls).toEqual([{ kind: 'replace', arg: '/pages/more/pageFarm/pages/order_success?price=120' }]);
  });

  it('sends one order for quick taps, and another after a refusal, which keeps the pick', async () => {
    storage.set('address', JSON.stringify(WORK));
    let answer: unknown = 'never';
    // The route reads `answer` at each request, so the reply can change between taps while the
    // same page stays mounted.
    const { wrapper, server } = await open({ [PREVIEW]: preview(), [PAY]: () => answer as Record<string, unknown> });
    answer = refused('积分余额不足');
    await submit(wrapper);
    answer = 'never';
    await submit(wrapper);
    await submit(wrapper);
    // Three taps make two orders: the first is refused and frees the button, the second goes out,
    // and the third is ignored because the second has not finished.
    expect(server.calls(PAY)).toHaveLength(2);
    expect(env.toasts()).toEqual(['积分余额不足']);
    // Only an accepted order uses up the pick, so after a refusal the user can try again with the
    // same address.
    expect(JSON.parse(String(storage.get('address')))).toEqual(WORK);
    expect(env.nav.calls).toEqual([]);
  });

  it('takes the pick made meanwhile on each show, and the proposed address once no pick is stored', async () => {
    const { wrapper, instance } = await open({ [PREVIEW]: preview() });
    expect(wrapper.find('[data-test="order-address-line"]').text()).toBe('青山村一组12号');
    await wrapper.find('[data-test="order-address"]').trigger('click');
    const [{ arg }] = env.nav.calls;
    const query = parseQuery(String(arg).split('?')[1]);
    // The address shown travels to the list as JSON inside the query, which lets the list mark it.
    // A missing address fails the test here, because parsing an empty string throws.
    expect([String(arg).split('?')[0], query.type, JSON.parse(query.address ?? '')]).toEqual(['/pages/more/pageFarm/pages/address_list', 'select', HOME]);
    storage.set('address', JSON.stringify(WORK));
    // Changing storage alone does not alter the page; the pick is read when the page shows, as on
    // the way back from the list.
    await showAgain(instance);
    expect(wrapper.find('[data-test="order-address-line"]').text()).toBe('科技路88号');
    // An unreadable pick counts as none: the page falls back to the address of the preview and
    // empties the key, so the bad value is not met again.
    storage.set('address', 'not json');
    await showAgain(instance);
    expect(wrapper.find('[data-test="order-address-line"]').text()).toBe('青山村一组12号');
    expect(storage.get('address')).toBe('');
  });

  it('without any address sends nothing and asks for one', async () => {
    const { wrapper, server } = await open({ [PREVIEW]: preview(null) });
    expect(wrapper.find('[data-test="order-address"]').text()).toContain('请先在地址管理中添加地址');
    await submit(wrapper);
    // The missing address is caught before the request, so the toast comes from the page and not
    // from a refusal.
    expect(server.calls(PAY)).toEqual([]);
    expect(env.toasts()).toEqual(['请先在地址管理中添加地址']);
  });
});

it('the result page shows the points paid', async () => {
  // No routes are needed, as the amount comes from the query alone.
  fakeServer();
  const { wrapper } = await mountPage(orderSuccess, `${F}order_success`, { price: '120' });
  expect(wrapper.find('[data-test="paid"]').text()).toBe('支付积分: 120');
  expect(wrapper.text()).toContain('兑换成功，请耐心等待收货');
});

describe('the exchange records', () => {
  it('asks each tab\'s status on its tap and again on each show; "待收货" for any state but "1"', async () => {
    // The second row leaves out `attr`, which must show as 0kg, and has a status other than "1",
    // so its corner shows the waiting text where the first row shows its date.
    const rows = [
      { id: '1', createDate: '2024-04-20 16:40:00', status: '1', goodsName: '小白菜', attr: 2, price: 100 },
      { id: '2', createDate: '2024-05-02 09:12:00', status: '0', goodsName: '除草卡', price: 50 },
    ];
    const server = fakeServer({ [RECORDS]: okData({ list: rows }) });
    const { wrapper, instance } = await mountPage(exchangeList, `${F}exchange_list`);
    await settle();
    expect(wrapper.findAll('[data-test="order-corner"]').map((c) => c.text())).toEqual(['2024-04-20 16:40:00', '待收货']);
    expect(wrapper.findAll('[data-test="order-row"]')[1].text()).toContain('规格: 0kg');
    const tabs = wrapper.findAll('[data-test="tab"]');
    expect(tabs.map((t) => t.text())).toEqual(['全部记录', '已完成', '兑换中']);
    // Tabs are tapped out of order because index and status differ: index 2 asks for status "0"
    // and index 1 for "1". With the empty status of the opening and the repeat on show, which
    // keeps the chosen tab, that gives "", "0", "1", "1".
    await tabs[2].trigger('click');
    await tabs[1].trigger('click');
    await showAgain(instance);
    expect(server.calls(RECORDS).map((c) => c.query.status)).toEqual(['', '0', '1', '1']);
  });

  it('shows "暂时没有内容哦~" without orders', async () => {
    fakeServer({ [RECORDS]: okData({ list: [] }) });
    const { wrapper } = await mountPage(exchangeList, `${F}exchange_list`);
    await settle();
    expect(wrapper.text()).toContain('暂时没有内容哦~');
  });
});

describe('the address list', () => {
  const open = async (query: Record<string, string>, rows: unknown[] = [HOME, WORK], extra: Parameters<typeof fakeServer>[0] = {}) => {
    // `extra` is spread last, so a test can replace the list route as well as add others.
    const server = fakeServer({ [LIST]: okData({ list: rows }), ...extra });
    const mounted = await mountPage(addressList, `${F}address_list`, query);
    await settle();
    return { server, ...mounted };
  };
  // One entry for each card in list order, as the strings "true" and "false" that the attribute
  // holds.
  const marked = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('[data-test="address-check"]').map((c) => c.attributes('aria-pressed'));

  // Only the exact type "select" makes the list a picker. Check marks and the confirm button then
  // take the place of the edit icons and the button for a new address; the default badge shows in
  // both modes.
  it.each([
    ['no type', {}, false],
    ['another type', { type: 'edit' }, false],
    ['type "select"', { type: 'select' }, true],
  ])('with %s: the picker is %s', async (_case, query, picker) => {
    const { wrapper } = await open(query);
    expect(wrapper.findAll('[data-test="address-check"]')).toHaveLength(picker ? 2 : 0);
    expect(wrapper.findAll('[data-test="address-edit"]')).toHaveLength(picker ? 0 : 2);
    expect(wrapper.find('[data-test="address-confirm"]').exists()).toBe(picker);
    expect(wrapper.find('[data-test="address-new"]').exists()).toBe(!picker);
    expect(wrapper.findAll('[data-test="default-badge"]')).toHaveLength(1);
  });

  // The second case changes nothing but the id, so equal names and streets are not enough for a
  // match. Opening the picker also settles the stored pick: the matching card's address, or
  // nothing when no card matches or the text cannot be parsed.
  it.each([
    ['the given address matches a card', JSON.stringify(WORK), ['false', 'true'], WORK],
    ['no card matches', JSON.stringify({ ...WORK, id: '99' }), ['false', 'false'], ''],
    ['the given address is unreadable', '{"id"', ['false', 'false'], ''],
  ])('in the picker, when %s', async (_case, address, marks, stored) => {
    const { wrapper } = await open({ type: 'select', address });
    expect(marked(wrapper)).toEqual(marks);
    const got = storage.get('address');
    // The empty case is kept apart because parsing an empty string would throw.
    expect(got === '' ? '' : JSON.parse(String(got))).toEqual(stored);
  });

  it('stores each tapped address and goes back on "确定"', async () => {
    const { wrapper } = await open({ type: 'select', address: JSON.stringify(HOME) });
    await wrapper.findAll('[data-test="address-check"]')[1].trigger('click');
    expect(marked(wrapper)).toEqual(['false', 'true']);
    // The tap itself stores the pick; the confirm button only goes back, so leaving the picker
    // another way keeps the tapped address too.
    expect(JSON.parse(String(storage.get('address')))).toEqual(WORK);
    await wrapper.find('[data-test="address-confirm"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  // `isOneAdd` tells the form whether an address exists already: "0" for an empty list, which
  // makes the new one the first, and "1" otherwise.
  it.each([
    ['an empty list', [], '0'],
    ['a list with addresses', [HOME], '1'],
  ])('with %s, "新增收货地址" opens the form with isOneAdd %s; the edit icon with the id', async (_case, rows, isOneAdd) => {
    const { wrapper } = await open({}, rows);
    await wrapper.find('[data-test="address-new"]').trigger('click');
    expect(env.nav.calls[0]).toEqual({ kind: 'push', arg: `/pages/more/pageFarm/pages/address_add?id=&isOneAdd=${isOneAdd}` });
    // An empty list has no card and so no edit icon to tap.
    if (!rows.length) return;
    await wrapper.find('[data-test="address-edit"]').trigger('click');
    expect(env.nav.calls[1]).toEqual({ kind: 'push', arg: '/pages/more/pageFarm/pages/address_add?id=41&isOneAdd=1' });
  });

  it('deletes at once, drops the pick of that address and reloads', async () => {
    // The list and delete routes share this array. Deleting pops its last entry, WORK, so the list
    // request that follows is answered with HOME alone and one card is left.
    const rows = [HOME, WORK];
    const { wrapper, server } = await open({ type: 'select', address: JSON.stringify(WORK) }, rows, {
      [LIST]: () => okData({ list: rows }),
      [DELETE]: () => {
        rows.pop();
        return okData(null);
      },
    });
    // Makes sure opening the picker stored WORK; without a pick to drop, the empty check after the
    // deletion would prove nothing.
    expect(storage.get('address')).not.toBe('');
    await wrapper.findAll('[data-test="address-delete"]')[1].trigger('click');
    await settle();
    expect(server.calls(DELETE).map((c) => [c.method, c.query])).toEqual([['POST', { id: '42' }]]);
    expect(env.toasts()).toEqual(['删除成功']);
    expect(storage.get('address')).toBe('');
    expect(wrapper.findAll('[data-test="address-card"]')).toHaveLength(1);
  });

  it('keeps the pick of another address and the list as it was after a refused deletion', async () => {
    const { wrapper, server } = await open({ type: 'select', address: JSON.stringify(WORK) }, [HOME, WORK], { [DELETE]: refused('删除失败') });
    await wrapper.findAll('[data-test="address-delete"]')[0].trigger('click');
    await settle();
    expect(env.toasts()).toEqual(['删除失败']);
    // Still the one request of the opening: a refused deletion does not reload the list.
    expect(server.calls(LIST)).toHaveLength(1);
    expect(JSON.parse(String(storage.get('address')))).toEqual(WORK);
  });
});

describe('the address form', () => {
  // Blank fields with the switch off, so each case names only the fields it fills.
  const form = (f: Partial<AddressForm>): AddressForm => ({ name: '', mobile: '', area: '', address: '', isDefault: '0', ...f });

  // The checks run in the order name, mobile, area, street, and only the first failure is
  // reported. They ask merely whether a field is empty: the mobile "1" passes, and so does a
  // single space, which is why the last case yields null.
  it.each([
    [{}, '请输入姓名'],
    [{ mobile: '1', area: '区', address: '路' }, '请输入姓名'],
    [{ name: '张' }, '请输入手机号码'],
    [{ name: '张', mobile: '1' }, '请输入所在区域'],
    [{ name: '张', mobile: '1', area: '区' }, '请输入详细地址'],
    [{ name: ' ', mobile: ' ', area: ' ', address: ' ' }, null],
  ])('the form %j fails with %s', (fields, message) => {
    expect(firstFailure(addressChecks(form(fields)))).toBe(message);
  });

  const open = async (query: Record<string, string>, routes: Parameters<typeof fakeServer>[0] = {}) => {
    const server = fakeServer(routes);
    const mounted = await mountPage(addressAdd, `${F}address_add`, query);
    await settle();
    return { server, ...mounted };
  };
  const fill = async (w: Awaited<ReturnType<typeof open>>['wrapper'], f: Partial<AddressForm>) => {
    // Maps form fields to the test ids of their inputs; note that `address` is found under
    // address-street.
    const fields: [keyof AddressForm, string][] = [
      ['name', 'address-name'],
      ['mobile', 'address-mobile'],
      ['area', 'address-area'],
      ['address', 'address-street'],
    ];
    // Fields left undefined are not touched, so an edited form keeps its loaded values there,
    // whereas an empty string would clear the field.
    for (const [key, test] of fields) if (f[key] !== undefined) await w.find(`[data-test="${test}"] textarea`).setValue(f[key]);
  };
  const save = async (w: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await w.find('[data-test="address-save"]').trigger('click');
    await settle();
  };

  it('toasts the first failing check and sends nothing', async () => {
    const { wrapper, server } = await open({ id: '', isOneAdd: '1' });
    await fill(wrapper, { area: '区' });
    await save(wrapper);
    expect(env.toasts()).toEqual(['请输入姓名']);
    expect(server.sent).toEqual([]);
  });

  it.each([
    ['a first address', '0', true, '1'],
    ['a later address', '1', false, '0'],
  ])('%s: the switch is disabled %s and isDefault is sent as %s', async (_case, isOneAdd, disabled, isDefault) => {
    // Faked before the page is mounted, so that the delay between saving and going back runs on
    // the test's clock.
    vi.useFakeTimers();
    const { wrapper, server } = await open({ id: '', isOneAdd }, { [ADD]: okData(null) });
    const toggle = wrapper.find('[data-test="address-default"]');
    expect(toggle.classes('van-switch--disabled')).toBe(disabled);
    await toggle.trigger('click');
    // on either way: fixed on, or just turned on
    expect(toggle.attributes('aria-checked')).toBe('true');
    // The second tap separates the cases: the first address stays on because its switch is fixed,
    // hence "1", while a later one goes from off to on and off again, hence "0".
    await toggle.trigger('click');
    await fill(wrapper, { name: '王', mobile: '137', area: '鄠邑区', address: '东街1号' });
    await save(wrapper);
    // A second tap after the success sends nothing, so no duplicate address arises while the page
    // waits to go back.
    await save(wrapper);
    expect(server.calls(ADD).map((c) => c.query)).toEqual([{ name: '王', mobile: '137', area: '鄠邑区', address: '东街1号', isDefault }]);
    expect(env.toasts()).toEqual(['新增成功']);
    // The page goes back 500 ms after the success: nothing has happened at 499, and one more
    // millisecond triggers it.
    vi.advanceTimersByTime(499);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('fills an edited address once, keeps edits across shows, and sends the change with its id', async () => {
    const { wrapper, instance, server } = await open({ id: '42', isOneAdd: '1' }, { [ADDRESS]: okData(WORK), [UPDATE]: okData(null) });
    expect(server.calls(ADDRESS).map((c) => c.query)).toEqual([{ id: '42' }]);
    expect((wrapper.find('[data-test="address-name"] textarea').element as HTMLTextAreaElement).value).toBe('李竹溪');
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('新增收货地址');
    await fill(wrapper, { name: '李竹溪改' });
    // Showing the page again must not fetch the address a second time, since the answer would
    // overwrite what the user has typed.
    await showAgain(instance);
    expect(server.calls(ADDRESS)).toHaveLength(1);
    expect((wrapper.find('[data-test="address-name"] textarea').element as HTMLTextAreaElement).value).toBe('李竹溪改');
    await save(wrapper);
    const [sent] = server.calls(UPDATE);
    // The fields travel both in the query and in the body, with the id in each; `isDefault` is
    // expected in the query only.
    expect([sent.query, sent.body]).toEqual([
      { name: '李竹溪改', mobile: '13900000002', area: '雁塔区', address: '科技路88号', isDefault: '0', id: '42' },
      { name: '李竹溪改', mobile: '13900000002', area: '雁塔区', address: '科技路88号', id: '42' },
    ]);
    expect(env.toasts()).toEqual(['修改成功']);
  });

  it('stays filled after a refusal and saves again on the next tap', async () => {
    let answer: unknown = refused('保存失败');
    const { wrapper, server } = await open({ id: '', isOneAdd: '1' }, { [ADD]: () => answer as Record<string, unknown> });
    await fill(wrapper, { name: '王', mobile: '137', area: '区', address: '路' });
    await save(wrapper);
    answer = okData(null);
    // A refusal must release the save button, unlike a success, after which further taps are
    // ignored.
    await save(wrapper);
    expect(server.calls(ADD)).toHaveLength(2);
    expect(env.toasts()).toEqual(['保存失败', '新增成功']);
  });
});
