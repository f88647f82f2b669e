/*
 * Checks the texts and badge styles that camera captures and alarms derive from raw codes. Gender,
 * age and glasses labels come from fixed rules in the code, while plate colours depend on a
 * dictionary kept in storage. That dictionary is written before each test, so a case may remove it
 * without affecting the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readFaceAttribute } from '@/api/serverApi/open.types';
import { setupEnv } from '@/test/harness';
import { storage } from '@/platform/storage';
import { ageRangeLabel, genderLabel, glassesLabel, plateColorLabel } from './captures';
import { faceAttributes, plateBadge } from './alarms';

const lookups = [
  {
    lookupCode: 'plate_color',
    sysLookupList: [
      { optionCode: '0', optionKey: '黑色' },
      { optionCode: '5', optionKey: '黄色' },
      { optionCode: '1', optionKey: '白色' },
    ],
  },
  { lookupCode: 'face_gender', sysLookupList: [{ optionCode: 'male', optionKey: '男' }] },
  { lookupCode: 'face_glassesFlag', sysLookupList: [{ optionCode: '1', optionKey: '否' }] },
];

beforeEach(() => {
  setupEnv();
  storage.set('dictInfo', JSON.stringify(lookups));
});

describe('capture labels', () => {
  it.each([
    ['male', '男'],
    ['female', '女'],
    ['Male', '未知'],
    [undefined, '未知'],
  ])('gender %j is %s', (g, label) => expect(genderLabel(g)).toBe(label));

  // The code is one-based: '3' reads index 2, "青年". 2.5 lies within 1 to 5, so only the integer
  // check keeps it from indexing nothing.
  it.each([
    [1, '儿童'],
    ['3', '青年'],
    [5, '老年'],
    [0, '未知'],
    [6, '未知'],
    [null, '未知'],
    [2.5, '未知'],
  ])('age band %j is %s', (r, label) => expect(ageRangeLabel(r)).toBe(label));

  it.each([
    [1, '不戴'],
    ['2', '戴'],
    [0, '未知'],
    [3, '未知'],
    [undefined, '未知'],
  ])('glasses code %j is %s', (f, label) => expect(glassesLabel(f)).toBe(label));

  // Both sides are compared as text, so the number 5 finds optionCode '5'; '4' has no option in
  // the fixture.
  it.each([
    [5, '黄色'],
    ['0', '黑色'],
    ['4', ''],
    [null, ''],
  ])('plate colour %j is %j on the capture pages', (code, label) => expect(plateColorLabel(code)).toBe(label));

  it('without a stored dictionary every plate colour is empty', () => {
    storage.remove('dictInfo');
    expect(plateColorLabel('0')).toBe('');
  });
});

describe('alarm badges and attributes', () => {
  it.each([
    ['0', { text: '黑色车牌', background: '#252326', color: '#ffffff' }],
    [0, { text: '黑色车牌', background: '#252326', color: '#ffffff' }],
    ['1', { text: '白色车牌', background: '#ffffff', color: '#333333' }],
    ['4', { text: '4车牌', background: '#007bff', color: '#ffffff' }],
    [5, { text: '黄色车牌', background: '#fdbf00', color: '#ffffff' }],
    ['8', { text: '8车牌', background: '#2dab53', color: '#ffffff' }],
    ['2', null],
    ['', null],
    ['constructor', null],
  ])('plate code %j has the badge %j', (code, badge) => expect(plateBadge(code)).toEqual(badge));

  // Only gender and glassesFlag have a dictionary in the fixture, so ageRange 3 and hatFlag 9 come
  // out as their own codes.
  it('labels the six attributes by their dictionaries; a missing code shows itself, an empty one nothing', () => {
    expect(
      faceAttributes(readFaceAttribute({ gender: 'male', ageRange: 3, glassesFlag: 1, maskFlag: '', hatFlag: 9 })).map((a) => `${a.label}${a.value}`),
    ).toEqual(['性别:男', '年龄:3', '戴眼镜:否', '戴口罩:', '戴帽子:9', '眼镜类型:']);
  });
});
