import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { getBuyProducePage, getbuyProducedetail } from './buyProduce';
import { readPurchaseRow } from './buyProduce.types';

const B = 'zeviru-common/buyProduce/';
beforeEach(() => setupEnv());

const EMPTY_ROW = readPurchaseRow({});

describe('the purchase functions hand back their records', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a row as it should come',
      { infoList: [{ id: 1, title: '玉米', breed: '1', num: '500', unit: 2, price: '', moible: '138', image: 'a.png,b.png', distance: 1.2 }], totalRecord: 1 },
      {
        infoList: [{ ...EMPTY_ROW, id: 1, title: '玉米', breed: '1', num: '500', unit: 2, price: '', moible: '138', image: 'a.png,b.png', distance: 1.2 }],
        totalRecord: 1,
      },
    ],
    [
      'a null price (negotiable, as before) and a phone as a number',
      { infoList: [{ id: 1, price: null, moible: 13800000001, image: ['a.png'] }] },
      { infoList: [{ ...EMPTY_ROW, id: 1, price: '', moible: '13800000001', image: '' }], totalRecord: null },
    ],
    ['rows as an object', { infoList: { id: 1 }, totalRecord: 'x' }, { infoList: [], totalRecord: null }],
    ['a page as text', 'none', { infoList: [], totalRecord: null }],
  ])('getBuyProducePage: %s', async (_name, result, expected) => {
    fakeServer({ [`${B}getBuyProducePage`]: ok(result) });
    expect(await getBuyProducePage({ currentPage: 1, pageSize: 10 })).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'as it came, with what no page names',
      { id: 1, title: '玉米', priceNegotiable: true, certUrl: [] },
      { id: 1, title: '玉米', priceNegotiable: true, certUrl: [] },
    ],
    ['a title as a number, an object as a price', { id: 1, title: 5, price: {} }, { id: 1, title: '5', price: '' }],
    ['none', null, null],
  ])('getbuyProducedetail: %s', async (_name, result, expected) => {
    fakeServer({ [`${B}detail`]: ok(result) });
    expect(await getbuyProducedetail(1)).toEqual(expected);
  });
});
