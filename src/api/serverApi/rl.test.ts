import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, okData, setupEnv } from '@/test/harness';
import {
  addGrowth,
  getClaimDetail,
  getClaimTimeTypeList,
  getGoodsDetail,
  getHomeList,
  getOpenVillageList,
  getOrderDetail,
  getPayGoods,
  getPlotCareTypeList,
  getPlotDetail,
  getPlotList,
  getIntegralRecord,
  getPlotOrder,
  getAddressList,
} from './rl';
import { getRenlingList } from './claim';

const R = 'zeviru-common/rl/';
beforeEach(() => setupEnv());

const answering = (path: string, data: unknown) => fakeServer({ [path]: okData(data) });

const EMPTY_PLOT = {
  id: '',
  name: '',
  intr: '',
  price: '',
  images: '',
  imageList: [],
  applyFlag: '',
  status: '',
  isApply: '',
  areaName: '',
  address: '',
  code: '',
  acreage: '',
  url: '',
  deviceType: '',
};
const EMPTY_GOODS = { id: '', name: '', intr: '', images: '', price: '', exchangeCount: '', attr: '' };

describe('the farm functions hand back their records', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a village as it should come',
      [{ id: '610116007200', name: '青山村', images: 'a.png,b.png', tags: '采摘', distant: 1234 }],
      [{ id: '610116007200', name: '青山村', images: 'a.png,b.png', tags: '采摘', distant: 1234 }],
    ],
    [
      'an id as a number, a distance as text, pictures as null, a row that is no record',
      [{ id: 610116007200, name: '青山村', images: null, distant: '2500' }, 'x', null],
      [{ id: '610116007200', name: '青山村', images: '', tags: '', distant: 2500 }],
    ],
    ['an unreadable distance', [{ distant: 'far' }], [{ id: '', name: '', images: '', tags: '', distant: null }]],
    ['villages as an object', { 0: { id: '1' } }, []],
    ['nothing', null, []],
  ])('getOpenVillageList: %s', async (_name, data, expected) => {
    answering(`${R}getOpenVillageList`, data);
    expect(await getOpenVillageList()).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'figures as numbers, pictures with holes',
      { list: [{ id: 180000001, price: 99, acreage: 0.5, applyFlag: 0, imageList: ['a.png', '', null, 3] }], total: '1' },
      { list: [{ ...EMPTY_PLOT, id: '180000001', price: '99', acreage: '0.5', applyFlag: '0', imageList: ['a.png'] }], total: 1 },
    ],
    ['rows as an object', { list: { id: '1' }, total: 3 }, { list: [], total: 3 }],
    ['a page as text', '{"list":[{"id":"1"}]}', { list: [], total: null }],
    ['nothing', null, { list: [], total: null }],
  ])('getPlotList: %s', async (_name, data, expected) => {
    answering(`${R}plotList`, data);
    expect(await getPlotList(1, 20, '610116007200')).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a plot as text', '{"name":"1号地"}', EMPTY_PLOT],
    ['a plot of nulls and a record for a text', { name: null, url: { x: 1 }, deviceType: 30, status: 0 }, { ...EMPTY_PLOT, deviceType: '30', status: '0' }],
  ])('getPlotDetail: %s', async (_name, data, expected) => {
    answering(`${R}plotDetail`, data);
    expect(await getPlotDetail('1')).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a list of claims', { bannerList: [{ imageList: ['b.png'] }], myPlotList: [{ id: 7, plotName: '1号地' }] }, [{ id: '7', plotName: '1号地' }]],
    ['no list of claims', { bannerList: [] }, null],
    ['claims as an object', { myPlotList: { id: 7 } }, null],
    ['an empty list', { myPlotList: [] }, []],
  ])('getHomeList: %s', async (_name, data, claims) => {
    answering(`${R}home`, data);
    const home = await getHomeList('610116007200');
    expect(home.myPlotList === null ? null : home.myPlotList.map((c) => ({ id: c.id, plotName: c.plotName }))).toEqual(claims);
  });

  it('getHomeList: banners that are no records, or as an object, give no pictures', async () => {
    answering(`${R}home`, { bannerList: ['x', { imageList: 'a.png' }] });
    expect((await getHomeList('1')).bannerList).toEqual([{ imageList: [] }]);
    answering(`${R}home`, { bannerList: { imageList: ['a.png'] } });
    expect((await getHomeList('1')).bannerList).toEqual([]);
  });

  it.each<[string, unknown, boolean, string]>([
    ['a plot', { plotDetail: { plotName: '1号地', isApplyJx: 0 } }, true, '0'],
    ['a plot as text', { plotDetail: '{"plotName":"1号地"}' }, false, ''],
    ['no plot', {}, false, ''],
    ['a claim as text', '{"plotDetail":{}}', false, ''],
  ])('getClaimDetail: %s', async (_name, data, hasPlot, isApplyJx) => {
    answering(`${R}claimDetail`, data);
    const claim = await getClaimDetail('9');
    expect(claim.plotDetail !== null).toBe(hasPlot);
    expect(claim.plotDetail?.isApplyJx ?? '').toBe(isApplyJx);
  });

  it('getClaimDetail: growth, care and harvest rows that are no records are left out, lists as objects are empty', async () => {
    answering(`${R}claimDetail`, {
      growthList: [{ intr: '出苗', createDate: '2024-04-01', imageList: ['g.png', ''] }, null],
      careRecordList: { content: '浇灌' },
      harvestList: ['x', { id: 31, harvest: 12, cropLabel: '玉米' }],
    });
    const claim = await getClaimDetail('9');
    expect(claim.growthList).toEqual([{ intr: '出苗', createDate: '2024-04-01', imageList: ['g.png'] }]);
    expect(claim.careRecordList).toEqual([]);
    expect(claim.harvestList.map((h) => [h.id, h.harvest, h.cropLabel, h.imageList])).toEqual([['31', '12', '玉米', []]]);
  });

  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    [
      'durations',
      () => getClaimTimeTypeList(),
      `${R}claimTimeTypeList`,
      [{ label: '1年', value: 1 }, null, 'x', { label: '2年' }],
      [
        { label: '1年', value: '1' },
        { label: '2年', value: '' },
      ],
    ],
    ['durations as an object', () => getClaimTimeTypeList(), `${R}claimTimeTypeList`, { label: '1年' }, []],
    [
      'care types',
      () => getPlotCareTypeList(),
      `${R}plotCareTypeList`,
      [{ name: '浇灌', type: 1, price: 5.5 }],
      [{ name: '浇灌', type: '1', price: '5.5', icon: '' }],
    ],
    [
      'village claims',
      () => getRenlingList(1, 10, 'v1'),
      'zeviru-common/claim/list',
      [{ id: 180000001, plotName: '1号地', beginDate: 'x' }, 7],
      [{ id: '180000001', plotName: '1号地' }],
    ],
    ['village claims as an object', () => getRenlingList(1, 10, 'v1'), 'zeviru-common/claim/list', { list: [] }, []],
  ])('%s', async (_name, call, path, data, expected) => {
    answering(path, data);
    expect(await call()).toEqual(expected);
  });

  it('the points and the addresses: rows of another shape are left out, figures become text', async () => {
    answering(`${R}integralRecord`, { list: [{ typeLabel: '兑换', type: 6, integral: -50, updateDate: null }, []] });
    expect((await getIntegralRecord()).list).toEqual([{ typeLabel: '兑换', type: '6', integral: '-50', updateDate: '' }]);
    answering(`${R}addressList`, { list: [{ id: 41, name: '张', isDefault: 1, extra: 'x' }] });
    expect((await getAddressList()).list).toEqual([{ id: '41', name: '张', mobile: '', area: '', address: '', isDefault: '1' }]);
  });

  it.each<[string, unknown, unknown]>([
    ['an article', { id: 31, name: '苹果', price: 100 }, { ...EMPTY_GOODS, id: '31', name: '苹果', price: '100' }],
    ['no article', null, null],
    ['an article as text', '{"id":31}', null],
    ['a list', [{ id: 31 }], null],
  ])('getGoodsDetail: %s', async (_name, data, expected) => {
    answering(`${R}getGoodsDetail`, data);
    expect(await getGoodsDetail('31')).toEqual(expected);
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['a price as a number is sent as a number', { price: 100, address: { id: 41 } }, 100, '41'],
    ['a price as text stays text', { price: '100', address: { id: '41' } }, '100', '41'],
    ['no address', { price: 100, address: null }, 100, null],
    ['an address as text', { address: '{"id":41}' }, '', null],
  ])('getOrderDetail: %s', async (_name, data, price, addressId) => {
    answering(`${R}orderDetail`, data);
    const preview = await getOrderDetail('31');
    expect(preview.price).toBe(price);
    expect(preview.address?.id ?? null).toBe(addressId);
    expect(preview.goods).toEqual(EMPTY_GOODS);
  });

  it('the writes complete with nothing', async () => {
    fakeServer({ [`${R}addGrowth`]: okData({ id: 1 }), [`${R}plotOrder`]: okData('ok') });
    expect(await addGrowth('p1', '2024-05-01', 'a.png', '')).toBeUndefined();
    expect(await getPlotOrder('1', 'c1', '12')).toBeUndefined();
    expect(await getPayGoods('31', 100, '', '41')).toBeUndefined();
  });
});
