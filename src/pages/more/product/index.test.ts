/*
 * Checks how marketRow turns a raw offer, first passed through readFarmProduceItem, into display
 * texts, with units looked up in a stored dictionary.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/platform/storage';
import { setupEnv } from '@/test/harness';
import { readFarmProduceItem } from '@/api/serverApi/SyncProduce.types';
import { marketRow } from './index';

// The units must be stored before a row is built. Code 3 is a number here, yet a row's unit '3'
// must still find 吨.
beforeEach(() => {
  setupEnv();
  storage.set(
    'dictInfo',
    JSON.stringify([
      {
        lookupCode: 'product_units',
        sysLookupList: [
          { optionCode: '1', optionKey: '斤', optionValue: '1' },
          // a server that sends the code as a number
          { optionCode: 3, optionKey: '吨', optionValue: '3' },
        ],
      },
    ]),
  );
});

describe('a row of the produce market', () => {
  it.each([
    [
      { title: '大米', price: '5', unit: '1', name: '王大伯', mobile: '139', address: '东坞' },
      0,
      '大米',
      '5元/斤',
      ['联系人：王大伯', '联系电话：139', '联系地址：东坞'],
    ],
    [{ title: '', price: '', unit: '1' }, 0, '暂无', '0元/斤', ['联系人：暂无', '联系电话：暂无', '联系地址：暂无']],
    // a unit the dictionary lacks shows no label
    [{ title: '稻谷', price: 2, unit: '9', name: '' }, 1, '稻谷', '2元/', ['联系人:暂无', '联系电话:暂无', '联系地址:暂无']],
    [{ title: '稻谷', price: 2, unit: '3' }, 1, '稻谷', '2元/吨', ['联系人:暂无', '联系电话:暂无', '联系地址:暂无']],
  ])('%j on tab %i', (record, tab, title, price, lines) => {
    // Tab 0 expects full-width colons, tab 1 half-width ones. An empty price becomes 0, while
    // other empty texts become 暂无.
    expect(marketRow(readFarmProduceItem(record), tab)).toMatchObject({ title, price, lines });
  });
});
