import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { getHouseInfo, getHouseList, getKeyGoodsInfo, getKeyPlaceList, getOtherInfo } from './SyncUserRelation';

const R = 'zeviru-common/SyncUserRelation/';
beforeEach(() => setupEnv());

const EMPTY_ROW = { id: null, name: '', personChargeName: '', age: '', sex: null, houseRelation: '', type: null, storagePlace: '', address: '' };
const EMPTY_BASE = { id: null, name: '', age: '', sex: null, sexName: '', phone: '', videoFile: [], fileList: [] };

describe('the register functions hand back their records', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a row as it should come',
      { infoList: [{ id: 'H-1', name: '王', age: 52, sex: '0', houseRelation: '户主', extra: 'dropped' }], totalRecord: 1 },
      { infoList: [{ ...EMPTY_ROW, id: 'H-1', name: '王', age: '52', sex: '0', houseRelation: '户主' }], totalRecord: 1 },
    ],
    ['rows as an object, a total as text', { infoList: { id: 'H-1' }, totalRecord: '9' }, { infoList: [], totalRecord: 9 }],
    ['rows that are no records, a name as null', { infoList: ['x', null, { name: null, sex: '' }] }, { infoList: [EMPTY_ROW], totalRecord: null }],
    ['a page as text', 'x', { infoList: [], totalRecord: null }],
  ])('getHouseList: %s', async (_name, result, expected) => {
    fakeServer({ [`${R}getHouseList`]: ok(result) });
    expect(await getHouseList({ search: '', currentPage: 1, pageSize: 20 })).toEqual(expected);
  });

  it('getKeyPlaceList reads the key places the event handling links', async () => {
    fakeServer({ [`${R}getKeyPlaceList`]: ok({ infoList: [{ id: 3, type: 1, address: '村小', personChargeName: '李' }] }) });
    expect((await getKeyPlaceList({ areaId: 'A', search: '', currentPage: 1, pageSize: 100 })).infoList).toEqual([
      { ...EMPTY_ROW, id: 3, type: 1, address: '村小', personChargeName: '李' },
    ]);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a record with its files',
      { id: 'G-1', personChargeName: '王', quantity: 3, type: '2', videoFile: [{ name: 'a.png', url: 'u' }], fileList: [{ name: 'v.mp4', url: 'w' }] },
      {
        ...EMPTY_BASE,
        id: 'G-1',
        personChargeName: '王',
        personChargeId: '',
        quantity: '3',
        storagePlace: '',
        usageSituation: '',
        type: '2',
        typeName: '',
        videoFile: [{ name: 'a.png', url: 'u' }],
        fileList: [{ name: 'v.mp4', url: 'w' }],
      },
    ],
    [
      'files that are no records, a file list as text',
      { videoFile: [{ name: 'a', url: 'u' }, null, 'x', { name: 1 }], fileList: 'none' },
      {
        ...EMPTY_BASE,
        personChargeName: '',
        personChargeId: '',
        quantity: '',
        storagePlace: '',
        usageSituation: '',
        type: null,
        typeName: '',
        videoFile: [
          { name: 'a', url: 'u' },
          { name: '1', url: '' },
        ],
      },
    ],
    ['a record as text', '{"id":"G-1"}', null],
    ['nothing', null, null],
  ])('getKeyGoodsInfo: %s', async (_name, result, expected) => {
    fakeServer({ [`${R}getKeyGoodsInfo`]: ok(result) });
    expect(await getKeyGoodsInfo({ id: 'G-1' })).toEqual(expected);
  });

  it('getHouseInfo and getOtherInfo keep codes as the server wrote them', async () => {
    fakeServer({
      [`${R}getHouseInfo`]: ok({ sex: 0, usageSituation: '1', stipulate: 5 }),
      [`${R}getOtherInfo`]: ok({ type: '0', sex: 1, idCard: 3301 }),
    });
    expect(await getHouseInfo({ id: 'H' })).toMatchObject({ sex: 0, usageSituation: '1', stipulate: '5', houseRelation: '' });
    expect(await getOtherInfo({ id: 'O' })).toMatchObject({ type: '0', sex: 1, idCard: '3301', typeName: '' });
  });
});
