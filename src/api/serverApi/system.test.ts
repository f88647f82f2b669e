import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, okData, setupEnv } from '@/test/harness';
import { getALLSysLookup, getAssignedRoleUserList, getOSSUploadSignature, getRoleIds, getSysLookupListByLookupCode } from './system';
import { getAllDictData, getDictDataByType, getInterestDict } from './sysDictData';

const S = 'zeviru-common/system/';
beforeEach(() => setupEnv());

describe('the system functions hand back their records', () => {
  it.each<[string, unknown, unknown]>([
    // stored whole as JSON text, where other features read it: what came well stays as it came
    ['a record as it should come', { roleIds: ['r1', 2], area: 'a1', extra: { x: 1 } }, { roleIds: ['r1', 2], area: 'a1', extra: { x: 1 } }],
    ['role ids as an object and a name as a number', { roleIds: { 0: 'r1' }, name: 5, countyId: { id: 1 } }, { roleIds: [], name: '5', countyId: '' }],
    ['no role ids', { area: 3 }, { roleIds: [], area: 3 }],
    ['a record as text', '{"roleIds":[]}', null],
    ['nothing', null, null],
  ])('getRoleIds: %s', async (_name, data, expected) => {
    fakeServer({ [`${S}user/info`]: okData(data) });
    expect(await getRoleIds()).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [
      { host: 'h', policy: 'p', dir: 7, more: 1 },
      { host: 'h', policy: 'p', dir: '7', more: 1 },
    ],
    [{ signature: { s: 1 } }, { signature: '' }],
    [[{ host: 'h' }], null],
    [null, null],
  ])('getOSSUploadSignature reads %j', async (result, expected) => {
    fakeServer({ [`${S}oss/getOSSUploadSignature`]: ok(result) });
    expect(await getOSSUploadSignature({})).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [[{ lookupCode: 'yes_no', sysLookupList: [{ optionCode: '1' }] }], [{ lookupCode: 'yes_no', sysLookupList: [{ optionCode: '1' }] }]],
    [[{ lookupCode: 'a' }, 'b', null], [{ lookupCode: 'a' }]],
    [{ 0: { lookupCode: 'a' } }, []],
    [null, []],
  ])('getALLSysLookup and getAllDictData keep the records of %j as they came', async (result, expected) => {
    fakeServer({ [`${S}sysLookup/getALLSysLookup`]: ok(result), 'zeviru-common/sysDictData/getAllDictData': ok(result) });
    expect(await getALLSysLookup()).toEqual(expected);
    expect(await getAllDictData()).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [[{ optionCode: 3, optionKey: '是', optionValue: 'v', other: 1 }], [{ optionCode: '3', optionKey: '是', optionValue: 'v' }]],
    [[{ optionKey: null }, 'x'], [{ optionCode: '', optionKey: '', optionValue: '' }]],
    ['[]', []],
  ])('a lookup list reads %j', async (result, expected) => {
    fakeServer({ [`${S}sysLookup/getSysLookupListByLookupCode`]: ok(result), 'zeviru-common/sysDictData/getDictDataByType': ok(result) });
    expect(await getSysLookupListByLookupCode({ lookupCode: 'c' })).toEqual(expected);
    expect(await getDictDataByType({ lookupCode: 'c' })).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [[{ userId: 9, userName: '王', avatarUrl: 3 }], [{ userId: 9, userName: '王', avatarUrl: 3 }]],
    [[{ userId: '', userName: { n: 1 } }, null], [{ userId: null, userName: '', avatarUrl: '' }]],
    [{ list: [] }, []],
  ])('getAssignedRoleUserList reads %j', async (result, expected) => {
    fakeServer({ [`${S}permission/getAssignedRoleUserList`]: ok(result) });
    expect(await getAssignedRoleUserList({ currentPage: 1, pageSize: 20 })).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'the interests in the second entry',
      [
        { type: 'a', dictDataList: [] },
        {
          type: 'interest',
          dictDataList: [
            { dictValue: 1, dictLabel: '书' },
            { dictValue: '2', dictLabel: 3 },
          ],
        },
      ],
      [
        { type: 'a', dictDataList: [] },
        {
          type: 'interest',
          dictDataList: [
            { dictValue: 1, dictLabel: '书' },
            { dictValue: '2', dictLabel: '3' },
          ],
        },
      ],
    ],
    // the second entry is found by its place: what is no record keeps its place, empty
    [
      'a first entry that is no record',
      ['x', { type: 'i', dictDataList: [{ dictValue: 1, dictLabel: 'a' }] }],
      [
        { type: '', dictDataList: [] },
        { type: 'i', dictDataList: [{ dictValue: 1, dictLabel: 'a' }] },
      ],
    ],
    [
      'items without a value and items as an object',
      [{ type: 'i', dictDataList: [{ dictLabel: 'a' }, { dictValue: { v: 1 } }] }, { dictDataList: { 0: {} } }],
      [
        { type: 'i', dictDataList: [] },
        { type: '', dictDataList: [] },
      ],
    ],
    ['nothing', null, []],
  ])('getInterestDict: %s', async (_name, result, expected) => {
    fakeServer({ 'zeviru-common/sysDictData/getInterestDictData': ok(result) });
    expect(await getInterestDict({})).toEqual(expected);
  });
});
