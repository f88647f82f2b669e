import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, okData, setupEnv } from '@/test/harness';
import { getFaceAlarmList1, getSubordinateAddress, productRankingDetails1 } from './open';

const O = 'zeviru-common/open/';
beforeEach(() => setupEnv());

const FACE = { id: 'F1', facePicUrl: 'f.png', faceAttribute: { gender: 'male', ageRange: 3 }, createDate: 't', eventTime: 'e', bkgPicUrl: 'b.png' };
const READ_FACE = {
  ...FACE,
  faceAttribute: { gender: 'male', ageRange: '3', glassesFlag: '', maskFlag: '', hatFlag: '', glassesStyle: '' },
};
const NO_ATTRIBUTE = { gender: '', ageRange: '', glassesFlag: '', maskFlag: '', hatFlag: '', glassesStyle: '' };

describe('the open-data functions hand back their records', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the total of `data`', { data: { list: [FACE], total: '12' }, total: 99 }, { list: [READ_FACE], total: 12 }],
    ['the total beside `data`', { data: { list: [FACE] }, total: '7' }, { list: [READ_FACE], total: 7 }],
    ['no total at all', { data: { list: [] } }, { list: [], total: 0 }],
    [
      'captures as an object, an attribute as text',
      { data: { list: [{ id: 'F2', faceAttribute: 'male' }], total: 1 } },
      { list: [{ id: 'F2', facePicUrl: '', faceAttribute: NO_ATTRIBUTE, createDate: '', eventTime: '', bkgPicUrl: '' }], total: 1 },
    ],
    ['no page', { data: null }, { list: [], total: 0 }],
  ])('the face captures count by %s', async (_what, envelope, expected) => {
    fakeServer({ [`${O}getFaceAlarmList`]: { code: '1', result: null, msg: '', ...envelope } });
    expect(await getFaceAlarmList1('A-1', 1, 10, '')).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [[{ regionId: '330110001', id: 71, name: '青山镇', treeLevel: '3' }], [{ regionId: '330110001', id: 71, name: '青山镇', treeLevel: 3 }]],
    [[{ regionId: '', name: 5 }, null], [{ regionId: null, id: null, name: '5', treeLevel: null }]],
    [{ 0: { regionId: '1' } }, []],
  ])('the areas below an area: %j', async (data, expected) => {
    fakeServer({ [`${O}getOpenAreaListByAddress`]: okData(data) });
    expect(await getSubordinateAddress('330110')).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [
      { pictureUrlList: ['a.png', 3, null], industry: '1', investment: 12, name: '茶园' },
      { pictureUrlList: ['a.png', '3', ''], industry: 1, name: '茶园', poorName: '', introduce: '', investment: '12', profit: '', floorArea: '', scale: '' },
    ],
    [
      { pictureUrlList: 'a.png', industry: 'x' },
      { pictureUrlList: [], industry: null, name: '', poorName: '', introduce: '', investment: '', profit: '', floorArea: '', scale: '' },
    ],
  ])('an industry in detail: %j', async (data, expected) => {
    fakeServer({ [`${O}productRankingDetails`]: okData(data) });
    expect(await productRankingDetails1('I-1')).toEqual(expected);
  });
});
