/*
 * Runs the household functions against a fake server and compares what they return with the
 * records the readers in SyncFfp.types should build. A test first registers a `result` for one
 * function's path, then calls that function, so the registration has to come before the call.
 * Well-formed and malformed answers are mixed, because the pages rely on getting texts, lists or
 * null, whatever the server sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import {
  getFfpPoorDetail,
  getFfpPoorPage,
  getFfpTypeCount,
  getMemberDetail,
  getMemberList,
  getPoorDemandInfoList,
  getPoorHouseInfo,
  getPoorHouseInfoDetail,
  getPoorIncomeCollectInfoList,
  savePoorInfo,
} from './SyncFfp';
import { readHouseholdRow, readIncome } from './SyncFfp.types';

const F = 'zeviru-common/SyncFfp/';
beforeEach(() => setupEnv());

/**
 * Puts the value under `result`, where `resultOf` looks for it. The name must match the last path
 * segment written in SyncFfp.ts; as a plain string it gets no help from the type checker.
 */
const answering = (name: string, result: unknown) => fakeServer({ [`${F}${name}`]: ok(result) });

describe('the household functions hand back their records', () => {
  // Zero must come out as '0', not as the '' that stands for a missing count. An array is no
  // record, yet the answer is three empty texts and not null, since this reader has no null case.
  it.each<[unknown, unknown]>([
    [
      { yiban: 12, jiance: '3', tuopin: 0 },
      { yiban: '12', jiance: '3', tuopin: '0' },
    ],
    [{ yiban: null }, { yiban: '', jiance: '', tuopin: '' }],
    [[1, 2, 3], { yiban: '', jiance: '', tuopin: '' }],
  ])('getFfpTypeCount reads %j', async (result, expected) => {
    answering('getFfpTypeCount', result);
    expect(await getFfpTypeCount({ areaId: 'A' })).toEqual(expected);
  });

  // `id` keeps its number 5001 while `memberNum` 3 becomes '3'. `familyNo` is dropped, because a
  // list row holds only the fields its reader names. A row that is JSON text is left out, not
  // parsed.
  it.each<[string, unknown, unknown]>([
    [
      'a row as it should come, a number written out',
      { infoList: [{ id: 5001, poorName: '王', memberNum: 3, povertyAttribute: '0', familyNo: 'F1' }] },
      { infoList: [{ ...readHouseholdRow({}), id: 5001, poorName: '王', memberNum: '3', povertyAttribute: '0' }], totalRecord: null },
    ],
    ['rows as an object', { infoList: { id: 5001 } }, { infoList: [], totalRecord: null }],
    ['a row as text', { infoList: ['{"id":1}'] }, { infoList: [], totalRecord: null }],
  ])('getFfpPoorPage: %s', async (_name, result, expected) => {
    answering('getFfpPoorPage', result);
    expect(await getFfpPoorPage({ areaId: 'A', povertyAttribute: 0, poorName: '', currentPage: 1, pageSize: 10 })).toEqual(expected);
  });

  it('getFfpPoorDetail keeps the fields the tables read, names the hub fields as texts, and is null for no record', async () => {
    answering('getFfpPoorDetail', { id: 9, poorName: 7, whetherTzls: '1', clng: 120.1 });
    // `whetherTzls` is not named by the reader and still has to survive, as the form tables read
    // it. `toMatchObject` leaves the other empty fields unchecked.
    expect(await getFfpPoorDetail({ id: 9 })).toMatchObject({ id: 9, poorName: '7', whetherTzls: '1', clng: '120.1', areaName: '' });
    answering('getFfpPoorDetail', 'none');
    expect(await getFfpPoorDetail({ id: 9 })).toBeNull();
  });

  // An empty id gives a record whose `id` is null, while a null answer gives no record at all, so
  // a caller has to allow for both.
  it.each<[unknown, unknown]>([
    [{ id: 5001, poorName: '王' }, { id: 5001 }],
    [{ id: '' }, { id: null }],
    [null, null],
  ])('savePoorInfo answers %j as %j', async (result, expected) => {
    answering('savePoorInfo', result);
    expect(await savePoorInfo({ poorName: '王' })).toEqual(expected);
  });

  it('members: a list keeps what the tables read, a detail only the fields it came with', async () => {
    answering('getMemberList', [{ id: 1, memberName: '李', age: 40, wgSheng: '浙江' }, 'x', null]);
    expect(await getMemberList({ poorId: 9 })).toEqual([
      { id: 1, poorId: null, memberName: '李', relationPoor: '', memberCardid: '', age: '40', reduceFlag: '', wgSheng: '浙江' },
    ]);
    answering('getMemberList', { 0: { id: 1 } });
    expect(await getMemberList({ poorId: 9 })).toEqual([]);
    answering('getMemberDetail', { id: 1, memberName: null, workPlace: '杭州' });
    // Only `memberName` turns into ''. Fields that never came, such as `age`, stay absent, so that
    // the edit page does not send back blanks for them.
    expect(await getMemberDetail({ id: 1 })).toEqual({ id: 1, memberName: '', workPlace: '杭州' });
    answering('getMemberDetail', [{ id: 1 }]);
    expect(await getMemberDetail({ id: 1 })).toBeNull();
  });

  // An amount that is an object reads as '' and its row stays; the bare 7 is no record and its row
  // goes. `year` is not among the fields read.
  it.each<[unknown, unknown]>([
    [[{ incomeGz: 1200, incomeJy: '300', year: 2024 }], [{ ...readIncome({}), incomeGz: '1200', incomeJy: '300' }]],
    [[{ incomeGz: { v: 1 } }, 7], [readIncome({})]],
    [{ incomeGz: 1 }, []],
    [null, []],
  ])('getPoorIncomeCollectInfoList reads %j', async (result, expected) => {
    answering('getPoorIncomeCollectInfoList', result);
    expect(await getPoorIncomeCollectInfoList({ poorId: 9, year: 2024 })).toEqual(expected);
  });

  it('houses: the list names the shown fields, the detail goes back as it came', async () => {
    answering('getPoorHouseInfo', [{ id: 6001, poorZfmj: 95, poorZfjgName: '砖混' }]);
    expect(await getPoorHouseInfo({ poorId: 9 })).toEqual([
      { id: 6001, poorId: null, poorZfjg: '', poorZfmj: '95', whetherWf: '', poorWssl: '', poorZfdj: '', sourceFzyzf: '', poorZfjgName: '砖混' },
    ]);
    answering('getPoorHouseInfoDetail', { id: 6001, poorId: 9, poorZfmj: 95, region06: 'R' });
    // Named fields are still converted, so 95 becomes '95', but no missing field is filled in as
    // the list above does.
    expect(await getPoorHouseInfoDetail({ id: 6001 })).toEqual({ id: 6001, poorId: 9, poorZfmj: '95', region06: 'R' });
    answering('getPoorHouseInfoDetail', 'x');
    expect(await getPoorHouseInfoDetail({ id: 6001 })).toBeNull();
  });

  it.each<[unknown, unknown]>([
    [[{ id: 3, poorId: 9, cyfz: '0,2', cyfzList: [0, 2] }], [{ id: 3, poorId: 9, cyfz: '0,2', cyfzList: [0, 2] }]],
    // an entry that is no record is left out, so the first is still the household's record
    [['x', { id: 3 }], [{ id: 3 }]],
    [{ id: 3 }, []],
  ])('getPoorDemandInfoList reads %j', async (result, expected) => {
    answering('getPoorDemandInfoList', result);
    expect(await getPoorDemandInfoList({ poorId: 9 })).toEqual(expected);
  });
});
