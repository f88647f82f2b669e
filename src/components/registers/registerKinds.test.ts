/*
 * Checks the tables of the four registers and the plain functions built on them, with no page
 * mounted and no server. Raw values pass through the `read…` functions first, as fetched data
 * would, and the result goes to the list column or to `readRecord`. The remaining tests start from
 * `emptyRecord` or a candidate and cover filling, the required check, the choice of the name
 * control and the person search. Codes are given as numbers and as texts because both have to lead
 * to the same label.
 */
import { describe, expect, it } from 'vitest';
import { readHouseInfo, readKeyGoodsInfo, readKeyPlaceInfo, readOtherInfo, readRegisterRow, type RegisterInfo } from '@/api/serverApi/SyncUserRelation.types';
import { REGISTER_KINDS, candidateSexName, listSexLabel, type RegisterKindKey } from './registerKinds';
import { emptyRequiredRows, emptyRecord, isPersonRow, readRecord, searchCandidates } from './registerForm';

const kinds = Object.keys(REGISTER_KINDS) as RegisterKindKey[];

describe('list labels', () => {
  // Whatever is neither 0 nor 1 falls to the last label. The empty text and null matter most:
  // `Number` turns both into 0, so a plain conversion would show them as "男".
  it.each<[unknown, string]>([
    [0, '男'],
    ['0', '男'],
    [1, '女'],
    ['1', '女'],
    [2, '保密'],
    [7, '保密'],
    ['', '保密'],
    [null, '保密'],
    [undefined, '保密'],
    ['男', '保密'],
  ])('sex %j shows %s', (sex, label) => {
    expect(listSexLabel(sex)).toBe(label);
  });

  // The type columns have no blank cell: an unknown or absent code takes the fallback of its kind,
  // so goods 99 reads like goods 5 and place -1 like place 4. The person-house column shows the
  // relation text itself and may be empty.
  it.each<[RegisterKindKey, Record<string, unknown>, string]>([
    ['people', { houseRelation: '户主' }, '户主'],
    ['people', {}, ''],
    ['goods', { type: 0 }, '其他'],
    ['goods', { type: '4' }, '有毒物品'],
    ['goods', { type: 5 }, '有害物品'],
    ['goods', { type: 99 }, '有害物品'],
    ['goods', {}, '有害物品'],
    ['place', { type: '3' }, '商城'],
    ['place', { type: 4 }, '机场'],
    ['place', { type: -1 }, '机场'],
    ['other', { type: 2 }, '暂住人员'],
    ['other', { type: '3' }, '前科人员'],
    ['other', { type: 4 }, '其他'],
    ['other', { type: 'x' }, '其他'],
  ])('%s row %j: the fifth column shows %j', (key, row, cell) => {
    expect(REGISTER_KINDS[key].fifthCell(readRegisterRow(row))).toBe(cell);
  });
});

/**
 * The readers may answer null, hence the `!` where they are used; the raw values below are objects
 * they accept.
 */
const READ_INFO: Record<RegisterKindKey, (v: unknown) => RegisterInfo | null> = {
  people: readHouseInfo,
  goods: readKeyGoodsInfo,
  place: readKeyPlaceInfo,
  other: readOtherInfo,
};

describe('labels of a fetched record', () => {
  // Type labels behave differently here than in the list: goods type 9 keeps the `typeName` the
  // record brought, where the list column would show its fallback. Sex differs by kind, since code
  // 7 becomes "保密" for goods but changes nothing for the person-house record.
  it.each<[RegisterKindKey, Record<string, unknown>, Record<string, unknown>]>([
    ['people', { name: '王', sex: 2, usageSituation: '1' }, { nameName: '王', sexName: '保密', usageSituationName: '已使用' }],
    // a code outside the person-house table leaves the label as the record brought it
    ['people', { sex: 7, sexName: '其他', usageSituation: 5, usageSituationName: '旧' }, { sexName: '其他', usageSituationName: '旧' }],
    ['goods', { sex: 7, type: 5 }, { sexName: '保密', typeName: '有害物品' }],
    ['goods', { sex: '0', type: 9, typeName: '原样' }, { sexName: '男', typeName: '原样' }],
    ['place', { sex: 1, type: 4 }, { sexName: '女', typeName: '机场' }],
    ['other', { sex: 2, type: 2 }, { sexName: '保密', typeName: '暂住人员' }],
    ['other', { type: 4 }, { typeName: '其他' }],
  ])('%s %j reads as %j', (key, fetched, labels) => {
    expect(readRecord(key, READ_INFO[key](fetched)!)).toMatchObject(labels);
  });

  it('keeps only well-formed photo and video entries', () => {
    // Null and a bare text are dropped from the list, and a value that is no list becomes an empty
    // one, so the form can rely on arrays of name and address.
    const r = readRecord('goods', readKeyGoodsInfo({ videoFile: [{ name: 'a', url: 'u' }, null, 'x'], fileList: 'none' })!);
    expect(r.videoFile).toEqual([{ name: 'a', url: 'u' }]);
    expect(r.fileList).toEqual([]);
  });
});

describe('a picked person', () => {
  const candidate = { id: '6101', name: '王大山', phone: '139', age: '52', idCard: '3301', sex: 0 };

  // The identity number goes to `idCard` or `personChargeId` depending on the kind, and only the
  // person-house row expects the sex code beside its label. `toMatchObject` ignores further
  // fields, so a field left out here is unchecked, not forbidden.
  it.each<[RegisterKindKey, Record<string, unknown>]>([
    ['people', { name: '王大山', nameName: '王大山', idCard: '3301', age: '52', phone: '139', sex: 0, sexName: '男', userId: '6101' }],
    ['goods', { name: '王大山', personChargeName: '王大山', personChargeId: '3301', age: '52', phone: '139', sexName: '男', userId: '6101' }],
    ['place', { name: '王大山', personChargeName: '王大山', personChargeId: '3301', sexName: '男', userId: '6101' }],
    ['other', { name: '王大山', personChargeName: '王大山', idCard: '3301', sexName: '男', userId: '6101' }],
  ])('fills the %s form', (key, fields) => {
    expect(REGISTER_KINDS[key].fill(candidate)).toMatchObject(fields);
  });

  // A candidate knows only two labels: everything but 0 is "女". Code 2 therefore reads differently
  // here than in `listSexLabel`, where it is "保密", so the two functions cannot replace each other.
  it.each<[unknown, string]>([
    [0, '男'],
    ['0', '男'],
    [1, '女'],
    [2, '女'],
    [undefined, '女'],
  ])('a candidate of sex %j is %s', (sex, name) => {
    expect(candidateSexName(sex)).toBe(name);
  });
});

describe('the required check', () => {
  // The order counts, because `toEqual` compares position by position and the check walks the rows
  // of the kind from top to bottom. Moving a row in the table changes this result.
  it.each<[RegisterKindKey, string[]]>([
    ['people', ['name', 'age', 'sex', 'phone', 'idCard', 'houseRelation']],
    ['goods', ['name', 'age', 'sex', 'phone', 'personChargeId', 'storagePlace', 'type']],
    ['place', ['name', 'age', 'sex', 'phone', 'personChargeId', 'address', 'type']],
    ['other', ['type', 'name', 'age', 'sex', 'idCard']],
  ])('an empty %s form flags %j', (key, fields) => {
    expect(emptyRequiredRows(key, emptyRecord(key))).toEqual(fields);
  });

  it('passes a text of blanks and a code 0, and flags only what is still empty', () => {
    // `isEmptyValue` compares with the empty text and does not trim, so the single blank in `name`
    // passes. The number 0 is a valid code and must not be taken for a missing value; only
    // `storagePlace` is left.
    const record = { ...emptyRecord('goods'), name: ' ', age: '3', sex: 0, phone: '1', personChargeId: '2', type: '0' };
    expect(emptyRequiredRows('goods', record)).toEqual(['storagePlace']);
  });

  it('sends the fields no control fills, empty', () => {
    for (const key of kinds) {
      const record = emptyRecord(key);
      // A field missing from the record would be undefined and fail here. The message names kind
      // and field, since one test loops over them all.
      for (const field of REGISTER_KINDS[key].unfilled) expect(record[field], `${key}.${field}`).toBe('');
      expect(record.videoFile).toEqual([]);
      expect(record.fileList).toEqual([]);
    }
  });

  it('draws the other-data name row as the person display only while the type is "0"', () => {
    const row = REGISTER_KINDS.other.rows.find((r) => r.field === 'name')!;
    expect(isPersonRow(row, { type: '0' })).toBe(true);
    expect(isPersonRow(row, { type: 0 })).toBe(true);
    expect(isPersonRow(row, { type: '1' })).toBe(false);
    // The empty type is the edge case: it could convert to 0 like the real code, so `isPersonRow`
    // also demands a text that is not blank.
    expect(isPersonRow(row, { type: '' })).toBe(false);
    expect(isPersonRow(REGISTER_KINDS.goods.rows[0], {})).toBe(true);
  });
});

describe('the person search', () => {
  // The last entry has digits in its name and no phone, which shows which of the two fields a
  // search really reads.
  const all = [
    { name: '王大山', phone: '13912345601' },
    { name: '李小河', phone: '13912345602' },
    { name: '王小二', phone: '15088770005' },
    { name: '12号', phone: '' },
  ];
  // Digits are compared as text, so "0005" keeps its zeros and finds the phone ending in them. The
  // empty text counts as a number, since `Number('')` is 0, and is contained in any phone, even
  // the empty one, so nobody is dropped.
  it.each<[string, string[]]>([
    ['', ['王大山', '李小河', '王小二', '12号']],
    ['1234', ['王大山', '李小河']],
    ['0005', ['王小二']],
    // a number is looked for in the phone, never in the name
    ['12', ['王大山', '李小河']],
    ['王', ['王大山', '王小二']],
    ['小', ['李小河', '王小二']],
    ['张', []],
  ])('%j keeps %j', (text, names) => {
    expect(searchCandidates(all, text).map((c) => c.name)).toEqual(names);
  });
});
