/*
 * Mounts the sale and purchase detail pages against a fake server and compares what they show
 * before and after the offer arrives. A recording device stands in for the real one, so a tap on
 * the phone number can be checked without dialling. The dictionary and the region id are set up
 * before each test because the category label and the request's areaId come from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createRecordingDevice, setDeviceService, webDevice } from '@/platform/device';
import { storage } from '@/platform/storage';
import { store } from '@/store';
import { fakeServer, mountPage, ok, settle, setupEnv } from '@/test/harness';
import SalePage from './productDetails.vue';
import PurchasePage from './acquisitionDeatil.vue';
import { DEFAULT_SALE_OFFER_ID } from './productDetail';

const DETAIL = 'zeviru-common/SyncProduce/getProduceDetail';
/**
 * The phone number sits under `moible`, the key the detail code reads when dialling.
 */
const OFFER = {
  id: 8101,
  title: '出售鸡蛋',
  description: '<p>新鲜</p>',
  breed: '2',
  price: '4',
  num: '110',
  name: '王大伯',
  moible: '13900005555',
  address: '青山村',
};

let device: ReturnType<typeof createRecordingDevice>;
beforeEach(() => {
  setupEnv();
  storage.set('dictInfo', JSON.stringify([{ lookupCode: 'breed_type', sysLookupList: [{ optionCode: '2', optionKey: '禽蛋' }] }]));
  store.commit('getregionRelationId', '330110');
  device = createRecordingDevice();
  setDeviceService(device);
  // Vitest runs a function returned from beforeEach after the test, so the web device is put back
  // even when a test fails.
  return () => setDeviceService(webDevice);
});

const values = (w: VueWrapper) => w.findAll('.pd-row').map((r) => r.text());

describe('the produce market details', () => {
  it('the sale offer shows nothing until it has come, then its rows; opened without an id it asks for the default offer', async () => {
    // The request stays unanswered, which holds the page in its waiting state.
    const server = fakeServer({ [DETAIL]: 'never' });
    const { wrapper } = await mountPage(SalePage, 'pages/more/product/productDetails', {});
    expect(server.calls(DETAIL).map((c) => c.body)).toEqual([{ id: DEFAULT_SALE_OFFER_ID, areaId: '330110' }]);
    expect(wrapper.text()).toBe('');

    fakeServer({ [DETAIL]: ok(OFFER) });
    const loaded = (await mountPage(SalePage, 'pages/more/product/productDetails', { id: '8101' })).wrapper as VueWrapper;
    await settle();
    // The description's tags don't show in the text, and breed '2' appears as its dictionary label
    // 禽蛋.
    expect(values(loaded)).toEqual([
      '标题：出售鸡蛋',
      '描述：新鲜',
      '分类：禽蛋',
      '价格：4',
      '数量：110',
      '联系人：王大伯',
      '联系电话：13900005555',
      '联系地址：青山村',
    ]);
    // the description goes through the safe-HTML component
    expect(loaded.find('[data-test="pd-description"][data-safe-html]').exists()).toBe(true);
  });

  it('the purchase offer shows its labels at once and dials `moible`, never a text that is no number', async () => {
    fakeServer({ [DETAIL]: 'never' });
    const waiting = (await mountPage(PurchasePage, 'pages/more/product/acquisitionDeatil', { id: '8201' })).wrapper as VueWrapper;
    // The purchase page has seven rows, without a description, and shows the labels while values
    // are still empty.
    expect(values(waiting)).toEqual(['标题：', '分类：', '价格：', '数量：', '联系人：', '联系电话：', '联系地址：']);

    // With both keys filled differently, the dialled number proves that `moible` is the one used.
    fakeServer({ [DETAIL]: ok({ ...OFFER, mobile: '13000000000' }) });
    const w = (await mountPage(PurchasePage, 'pages/more/product/acquisitionDeatil', { id: '8201' })).wrapper as VueWrapper;
    await settle();
    await w.get('[data-test="pd-phone"]').trigger('click');
    expect(device.calls).toEqual([{ kind: 'makePhoneCall', arg: '13900005555' }]);

    fakeServer({ [DETAIL]: ok({ ...OFFER, moible: 'tel:1;evil' }) });
    const odd = (await mountPage(PurchasePage, 'pages/more/product/acquisitionDeatil', { id: '8201' })).wrapper as VueWrapper;
    await settle();
    await odd.get('[data-test="pd-phone"]').trigger('click');
    // The count is still the one call from the earlier tap, so this tap dialled nothing.
    expect(device.calls).toHaveLength(1);
  });
});
