/*
 * Exercises the purchase form on two levels: the row checks, price rules and saving through
 * `createPurchaseForm` directly, the messages given while typing through the mounted page. Units
 * come from the stored dictionary, which is why the setup writes it before each case. A new
 * purchase needs an uploaded picture before anything else is checked, so `withPicture` brings a
 * form to that point and the publishing cases go on from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store, wireStore } from '@/app/sharedState';
import { storage, getText } from '@/platform/storage';
import { fakeServer, manualUploads, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import { pageEvents } from '@/platform/pageHost';
import PurchaseForm from './acquireProducts.vue';
import { firstFailure } from '@/components/FormChecks';
import type { PurchaseChange } from '@/api/serverApi/buyProduce.types';
import { createPurchaseForm, purchaseRowChecks, unitLabel } from './acquireProducts';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const SAVE = 'zeviru-common/buyProduce/save';
const UPDATE = 'zeviru-common/buyProduce/update';
const DETAIL = 'zeviru-common/buyProduce/detail';
/**
 * The unit values are numbers and the breed value is text, so a lookup has to match 1 and '1'
 * alike.
 */
const DICT = [
  {
    type: 'product_units',
    dictDataList: [
      { dictValue: 1, dictLabel: '斤' },
      { dictValue: 2, dictLabel: '公斤' },
    ],
  },
  { type: 'breed_type', dictDataList: [{ dictValue: '1', dictLabel: '粮食' }] },
];

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storage.set('newdictInfo', JSON.stringify(DICT));
  store.commit('ossupload', { host: 'https://bucket.test/', accessid: 'AID', policy: 'POL', signature: 'SIG' });
  store.commit('stateUserInfo', { userCode: 'LT1001' });
});

/**
 * Passes every row check, so a case that spoils one field gets that field's message alone.
 */
const FILLED: PurchaseChange = { title: '玉米', breed: '1', num: '500', name: '李老板', moible: '13800000001', fullName: '浙江省杭州市余杭区青山村' };

describe('the rows of the purchase form', () => {
  // Ten digits fail as a phone number, and so do eleven that begin with 12. In the last case two
  // rows fail and the earlier one, the quantity, is told.
  it.each<[Partial<PurchaseChange>, string | null]>([
    [{}, null],
    [{ title: '' }, '请填写产品名称'],
    [{ breed: '' }, '请选择种类'],
    [{ num: '' }, '请输入收购数量'],
    [{ name: '' }, '请输入联系人'],
    [{ moible: '' }, '请输入联系人电话'],
    [{ moible: '1380000000' }, '请输入有效的手机号'],
    [{ moible: '12800000001' }, '请输入有效的手机号'],
    [{ fullName: '' }, '请选择地区'],
    [{ num: '', fullName: '' }, '请输入收购数量'],
  ])('%j: %j', (change, message) => {
    expect(firstFailure(purchaseRowChecks({ ...FILLED, ...change }))).toBe(message);
  });

  it.each([
    [1, '斤'],
    ['1', '斤'],
    ['2', '公斤'],
    ['', ''],
    // a unit the dictionary lacks shows no label, not its code
    ['9', ''],
  ])('the unit %j reads %j', (unit, label) => {
    expect(unitLabel(unit)).toBe(label);
  });
});

/**
 * Opens a form without an id, as for a new purchase, and takes one picture through its upload. The
 * upload stays open until it is answered with 200, and the clock is then moved on 1000 ms before
 * the form is handed over. Fake timers have to be on before the form is made, or that wait would
 * run in real time.
 */
async function withPicture(routes = {}) {
  vi.useFakeTimers();
  const uploads = manualUploads();
  const server = fakeServer(routes, { upload: uploads.upload });
  const page = createPurchaseForm();
  page.form.open({ strat: '1' });
  page.addPicture([new File(['p'], 'corn.jpg', { type: 'image/jpeg' })]);
  await settle();
  uploads.pending[0].answer(200);
  await settle();
  await vi.advanceTimersByTimeAsync(1000);
  await settle();
  return { page, server, uploads };
}

describe('rows checked as they change', () => {
  // Each text is typed in turn and every change is checked by itself. A required row is filled
  // with '1' first so that emptying it is a change; for the phone that '1' already fails, hence
  // two messages.
  it.each<[string, string[], string[]]>([
    ['title', ['1', ''], ['请填写产品名称']],
    ['num', ['1', ''], ['请输入收购数量']],
    ['num', ['500'], []],
    ['contact', ['1', ''], ['请输入联系人']],
    ['phone', ['1'], ['请输入有效的手机号']],
    ['phone', ['1', ''], ['请输入有效的手机号', '请输入联系人电话']],
    ['phone', ['13800000001'], []],
  ])('typing %s %j tells %j', async (row, typed, toasts) => {
    const { wrapper, instance } = await mountPage(PurchaseForm, 'pages/service/acquireProducts');
    for (const text of typed) await wrapper.find(`[data-test="${row}"] input`).setValue(text);
    expect(env.toasts()).toEqual(toasts);
    // `pageEvents` is shared by the cases, so the page is unloaded and unmounted before the next
    // one emits on it.
    for (const fn of instance.hooks.unload) fn();
    wrapper.unmount();
  });

  it('a picked place without a line is told at once, a whole one is not', async () => {
    const { wrapper, instance } = await mountPage(PurchaseForm, 'pages/service/acquireProducts');
    pageEvents.emit('commitCheck', { address: '' });
    pageEvents.emit('commitCheck', { province: '浙江省', city: '杭州市', district: '余杭区', address: '青山村' });
    await settle();
    // Two places were sent and one message came, so the whole address added none.
    expect(env.toasts()).toEqual(['请选择地区']);
    for (const fn of instance.hooks.unload) fn();
    wrapper.unmount();
  });
});

describe('publishing a purchase', () => {
  // Both forms have empty rows, yet no row message appears: the picture is checked first, the unit
  // second, the rows last.
  it('asks for a picture first, then for a unit, before any row', async () => {
    fakeServer();
    const page = createPurchaseForm();
    page.submit();
    const { page: withOne } = await withPicture();
    withOne.submit();
    expect(env.toasts()).toEqual(['请上传图片', '请选择单位']);
  });

  it('sends a new purchase with the fields no control fills, "面议" and its picture; two quick taps save once', async () => {
    const { page, server, uploads } = await withPicture();
    Object.assign(page.record, FILLED);
    // The second option is 公斤. The dictionary holds its value as the number 2, and the body below
    // carries the text '2'.
    page.chooseUnit(page.unitOptions[1]);
    page.priceTyped('3.5');
    // Choosing "面议" after a price was typed empties it: 3.5 is gone from the body, which says
    // `price: ''` and `priceNegotiable: true`.
    page.negotiable();
    page.submit();
    // Nothing is awaited between the two calls, so the second meets a save that is still running.
    page.submit();
    await settle();
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([
      {
        ...FILLED,
        unit: '2',
        price: '',
        priceNegotiable: true,
        addressDto: {},
        image: uploads.url(0),
        certUrl: [],
        intro: '',
        sex: '',
        birthday: '',
        workType: '',
        area: '',
        entryTime: '',
        phone: '',
        location: {},
        fileList1: [],
        fileList2: [],
      },
    ]);
    expect(env.toasts()).toEqual(['发布成功']);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  // The last column tells whether the body has a `price` key at all. An untouched price leaves the
  // key out, while one that was typed and emptied again is sent as an empty text.
  it.each([
    ['neither a price nor "面议"', () => undefined, { priceNegotiable: '' }, false],
    ['a typed price', (p: ReturnType<typeof createPurchaseForm>) => p.priceTyped('3.5'), { price: '3.5', priceNegotiable: false }, true],
    [
      '"面议", then a price, then none again',
      (p: ReturnType<typeof createPurchaseForm>) => {
        // "面议" sets the flag, typing 4 takes it back, and emptying the price does not set it
        // again.
        p.negotiable();
        p.priceTyped('4');
        p.priceTyped('');
      },
      { price: '', priceNegotiable: false },
      true,
    ],
  ])('%s', async (_what, act, expected, hasPrice) => {
    const { page, server } = await withPicture();
    Object.assign(page.record, FILLED);
    page.chooseUnit(page.unitOptions[0]);
    act(page);
    page.submit();
    await settle();
    const body = server.calls(SAVE)[0].body;
    expect(body).toMatchObject(expected);
    // `toMatchObject` accepts extra keys, so a missing `price` needs its own check.
    expect('price' in body).toBe(hasPrice);
  });
});

describe('changing a purchase', () => {
  it('shows the loaded unit, "面议" for an empty price and the picture, and sends it back with address, picture and introduction', async () => {
    // The id and the unit arrive as numbers, and `status` and `auditStatus` have to survive the
    // round trip unchanged.
    const loaded = { ...FILLED, id: 6102, unit: 2, price: '', image: 'http://m/egg.jpg', intro: '<p>长期收购</p>', status: '1', auditStatus: 1 };
    const server = fakeServer({ [DETAIL]: ok(loaded) });
    const page = createPurchaseForm();
    page.form.open({ id: '6102' });
    await settle();
    expect(server.calls(DETAIL)[0].query).toEqual({ id: '6102' });
    expect(page.range()).toBe('公斤');
    // The loaded record has no such flag; it follows from the empty price.
    expect(page.record.priceNegotiable).toBe(true);
    expect(page.picture.urls.value).toEqual(['http://m/egg.jpg']);
    // The introduction is also put into storage as text, under this key.
    expect(getText('articleContent1')).toBe('<p>长期收购</p>');
    page.submit();
    await settle();
    // The update is the loaded record with three additions: the flag, the address taken from
    // `fullName`, and an empty certificate list. The picture goes back under its loaded address,
    // without a new upload.
    expect(server.calls(UPDATE)[0].body).toEqual({ ...loaded, priceNegotiable: true, address: loaded.fullName, certUrl: [] });
  });
});
