import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import {
  regularFriends,
  search,
  check_captcha,
  get_captcha,
  getBlackStatus,
  getFriendBlockList,
  getRealNameStatus,
  postUserInfo,
  socialZeviru,
  getReminderCount,
  getUserInfo,
  phoneCheck,
  putUserInfo,
  submitRealNameInfo,
  updatePhone,
} from './user';
import { checkRequiredFieldsV1, getInterestMaxCount } from './extraInfo';
import { login_V2, userLogin } from './auth';

const U = 'zeviru-common/user/';
beforeEach(() => setupEnv());

describe('the account functions hand back their records', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a profile as it should come, kept whole',
      { id: 7, nickName: '阿明', areaArr: { province: '浙江' }, extra: 1 },
      { id: 7, nickName: '阿明', areaArr: { province: '浙江' }, extra: 1 },
    ],
    ['a nickname that is a record and a phone as a number', { nickName: { a: 1 }, phone: 13800000000 }, { nickName: '', phone: '13800000000' }],
    ['a profile as text', '{"id":7}', null],
    ['a list', [{ id: 7 }], null],
    ['nothing', null, null],
  ])('getUserInfo: %s', async (_name, result, expected) => {
    fakeServer({ [`${U}info`]: ok(result) });
    expect(await getUserInfo()).toEqual(expected);
  });

  it.each<[unknown, boolean, boolean, boolean]>([
    // answer, a code yes, the strict yes of the phone check, a flag
    [1, true, false, true],
    ['1', true, false, true],
    [true, true, true, true],
    ['true', false, false, true],
    [0, false, false, false],
    [null, false, false, false],
    [{ ok: 1 }, false, false, false],
  ])('the yes of %j', async (answer, code, strict, yes) => {
    fakeServer({ [`${U}check_captcha`]: ok(answer), [`${U}update_phone`]: ok(answer), [`${U}phone_check`]: ok(answer), [`${U}realname/status`]: ok(answer) });
    expect(await check_captcha({ phone: '1', code: '2' })).toBe(code);
    expect(await updatePhone({ phone: '1' })).toBe(code);
    expect(await phoneCheck({ phone: '1' })).toBe(strict);
    expect(await getRealNameStatus({})).toBe(yes);
  });

  it.each<[unknown, number]>([
    [4, 4],
    ['4', 4],
    ['', 0],
    [null, 0],
    [{ n: 4 }, 0],
  ])('getReminderCount reads %j as %d', async (answer, count) => {
    fakeServer({ [`${U}getReminderCount`]: ok(answer) });
    expect(await getReminderCount({})).toBe(count);
  });

  it.each<[Record<string, unknown>, unknown]>([
    [ok(1), { result: true, errorCode: '', errorMsg: '' }],
    [ok(null, { errorCode: 'EWCOM001', errorMsg: '发送太频繁' }), { result: false, errorCode: 'EWCOM001', errorMsg: '发送太频繁' }],
    [ok('1', { errorMsg: { text: 'x' } }), { result: true, errorCode: '', errorMsg: '' }],
  ])('get_captcha reads %j', async (answer, expected) => {
    fakeServer({ [`${U}get_captcha`]: answer });
    expect(await get_captcha({ phone: '1', type: 1 })).toEqual(expected);
  });

  it.each<[Record<string, unknown>, unknown]>([
    [ok(true), { result: true, errorMsg: '', msg: '' }],
    [ok(false, { errorMsg: '身份证号不正确' }), { result: false, errorMsg: '身份证号不正确', msg: '' }],
    [ok(null, { msg: 7 }), { result: false, errorMsg: '', msg: '7' }],
  ])('submitRealNameInfo reads %j', async (answer, expected) => {
    fakeServer({ [`${U}realname/submit`]: answer });
    expect(await submitRealNameInfo({ realName: '李明', idCard: '1' })).toEqual(expected);
  });

  it.each<[Record<string, unknown>, string]>([
    [ok(null, { msg: '身份证号格式不正确' }), '身份证号格式不正确'],
    [ok(null, { msg: null }), ''],
  ])('putUserInfo hands back the msg of %j', async (answer, msg) => {
    fakeServer({ [`${U}user_info`]: answer });
    expect(await putUserInfo({ nickName: 'a' })).toEqual({ msg });
  });
});

describe('the friend and circle functions hand back their records', () => {
  it.each<[string, unknown, unknown]>([
    ['entries as they should come', [{ id: 5, name: '王', avatarUrl: '2', extra: 1 }], [{ id: 5, name: '王', avatarUrl: '2' }]],
    ['entries of nulls and no records', [{ id: null, name: null }, 'x', null], [{ id: null, name: '', avatarUrl: '' }]],
    ['a page instead of a list', { infoList: [{ id: 5 }] }, []],
  ])('getFriendBlockList: %s', async (_name, result, expected) => {
    fakeServer({ [`${U}getFriendBlockList`]: ok(result) });
    expect(await getFriendBlockList({ currentPage: 1, pageSize: 10 })).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    // the own circle is kept whole as the displayed one
    ['circles kept whole', [{ id: 'c1', zeviruName: '东村', memberCount: 3 }], [{ id: 'c1', zeviruName: '东村', memberCount: 3 }]],
    ['a name as a record and an id as a number', [{ id: 7, zeviruName: { n: 1 } }, 'x'], [{ id: 7, zeviruName: '' }]],
    ['one circle as an object', { id: 'c1' }, []],
  ])('socialZeviru: %s', async (_name, result, expected) => {
    fakeServer({ [`${U}social_zeviru`]: ok(result) });
    expect(await socialZeviru({ type: '0' })).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [
      { id: 3, nickName: '阿明', avatarUrl: 4, other: 'kept' },
      { id: 3, nickName: '阿明', avatarUrl: 4, other: 'kept' },
    ],
    [
      { nickName: ['x'], age: '30' },
      { nickName: '', age: '30' },
    ],
    ['{"id":3}', {}],
    [null, {}],
  ])('postUserInfo reads %j', async (result, expected) => {
    fakeServer({ [`${U}info`]: ok(result) });
    expect(await postUserInfo({ userId: 3 })).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'rows kept whole, their named fields made right',
      [{ id: 1, nickName: 5, isExist: 1, extra: 'x' }, 'x'],
      [{ id: 1, nickName: '5', isExist: 1, extra: 'x' }],
    ],
    ['rows as an object', { 0: { id: 1 } }, []],
  ])('regularFriends: %s', async (_name, result, expected) => {
    fakeServer({ [`${U}friend_list`]: ok(result) });
    expect(await regularFriends({ name: '' })).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a page with its total', { infoList: [{ id: 1, name: '王' }], totalRecord: '12' }, { infoList: [{ id: 1, name: '王' }], totalRecord: '12' }],
    // the list tells "no total" from a total of 0
    ['a page without a total', { infoList: [{ id: 1 }] }, { infoList: [{ id: 1 }] }],
    ['rows as an object and a total as a record', { infoList: { 0: {} }, totalRecord: { n: 1 } }, { infoList: [], totalRecord: '' }],
    ['no page', null, { infoList: [] }],
  ])('search: %s', async (_name, result, expected) => {
    fakeServer({ [`${U}search`]: ok(result) });
    expect(await search({ currentPage: 1, pageSize: 10, name: '王' })).toEqual(expected);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['true', true],
    [0, false],
    [null, false],
  ])('getBlackStatus reads %j', async (result, black) => {
    fakeServer({ [`${U}getBlackStatus`]: ok(result) });
    expect(await getBlackStatus({ friendId: 3 })).toBe(black);
  });
});

describe('the sign-in and profile-check functions hand back their records', () => {
  it.each<[string, unknown, unknown]>([
    ['tokens as they should come', { access_token: 'a', refresh_token: 'r', needReset: 1 }, { access_token: 'a', refresh_token: 'r', needReset: 1 }],
    ['tokens that are no text', { access_token: 12, refresh_token: { t: 1 }, needReset: '1' }, { access_token: '', refresh_token: '', needReset: '1' }],
    ['tokens as text', '{"access_token":"a"}', { access_token: '', refresh_token: '', needReset: null }],
    ['nothing', null, { access_token: '', refresh_token: '', needReset: null }],
  ])('%s', async (_name, result, expected) => {
    fakeServer({ 'zeviru-common/auth/login': ok(result), 'zeviru-common/auth/login/v2': ok(result) });
    expect(await userLogin({ phone: '1', password: 'p' })).toEqual(expected);
    expect(await login_V2({ phone: '1', captcha: '2' })).toEqual(expected);
  });

  it.each<[unknown, boolean, number]>([
    [true, true, 1],
    [false, false, 0],
    ['', false, 0],
    [null, false, 0],
    ['5', true, 5],
    [3, true, 3],
    [{ n: 1 }, true, 0],
  ])('the profile check and the interest limit read %j', async (answer, filled, limit) => {
    fakeServer({ 'zeviru-common/extraInfo/requiredV1': ok(answer), 'zeviru-common/extraInfo/getInterestLimit': ok(answer) });
    expect(await checkRequiredFieldsV1()).toBe(filled);
    expect(await getInterestMaxCount()).toBe(limit);
  });
});
