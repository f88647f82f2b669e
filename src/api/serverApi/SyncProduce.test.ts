import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { getProduceDetail, getProduceList } from './SyncProduce';
import { readFarmProduceItem } from './SyncProduce.types';

const P = 'zeviru-common/SyncProduce/';
beforeEach(() => setupEnv());

const EMPTY = readFarmProduceItem({});

describe('the produce market functions hand back their records', () => {
  it.each<[string, unknown, unknown]>([
    [
      'an offer as it should come, extra fields dropped',
      { infoList: [{ id: 1, title: '稻谷', price: 2, unit: '3', mobile: '139', extra: 1 }], totalRecord: 1 },
      { infoList: [{ ...EMPTY, id: 1, title: '稻谷', price: 2, unit: '3', mobile: '139' }], totalRecord: 1 },
    ],
    ['nulls', { infoList: [{ id: null, title: null, price: null }] }, { infoList: [EMPTY], totalRecord: null }],
    ['rows as an object', { infoList: { id: 1 } }, { infoList: [], totalRecord: null }],
  ])('getProduceList: %s', async (_name, result, expected) => {
    fakeServer({ [`${P}getProduceList`]: ok(result) });
    expect(await getProduceList({ breed: '', type: 0, currentPage: 1, pageSize: 10 })).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [
      { id: 1, moible: 139 },
      { ...EMPTY, id: 1, moible: '139' },
    ],
    [null, null],
    ['{"id":1}', null],
  ])('getProduceDetail reads %j', async (result, expected) => {
    fakeServer({ [`${P}getProduceDetail`]: ok(result) });
    expect(await getProduceDetail({ id: 1, areaId: 'A' })).toEqual(expected);
  });
});
