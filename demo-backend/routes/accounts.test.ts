// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS, SMS_CODE } from '../seed.mjs';

const backend = useTestServer({ reset: true });
const { call, signIn } = backend;

/**
 * Valid for registration as it stands: eleven digits starting with 1, a password of at least six
 * characters and an avatar number from 1 to 8. The empty interest list alone keeps the profile
 * incomplete. Tests override single fields to reach one refusal at a time.
 */
const NEW_USER = {
  name: '未填写',
  nickName: '圈子42',
  sex: 1,
  sexName: '女',
  birthday: '1995-05-05',
  area: '浙江省/杭州市',
  areaArr: { province: '浙江省', city: '杭州市', provinceCode: '330000', cityCode: '330100' },
  inviteCode: '',
  interest: [] as string[],
  avatarFile: 7,
  phone: '13900000042',
  password: 'secret42',
};

describe('registration paths', () => {
  it.each([
    [SEED_USERS.complete.phone, false],
    ['13900000042', true],
  ])('phone_check of %s answers %s', async (phone, free) => {
    // The result is true when the number is still free, so the seeded phone gives false.
    expect((await call('POST', 'zeviru-common/user/phone_check', { phone })).result).toBe(free);
  });

  it.each([
    [SMS_CODE, 1],
    ['000000', 0],
    ['', 0],
  ])('check_captcha with %s answers %s', async (code, result) => {
    // The route compares only the code with the seed's; phone and password in the body play no
    // part.
    expect((await call('POST', 'zeviru-common/user/check_captcha', { phone: '13900000042', password: 'x', code })).result).toBe(result);
  });

  it('a registered user can sign in, and without interests is sent to completion', async () => {
    const r = await call('POST', 'zeviru-common/user/individual_register', NEW_USER);
    expect(r.code).toBe('1');
    const token = await signIn(NEW_USER.phone, NEW_USER.password);
    expect(token).toBeTruthy();
    const profile = (await call('GET', 'zeviru-common/user/info', undefined, token)).result;
    expect(profile).toMatchObject({ phone: NEW_USER.phone, nickName: '圈子42', sex: 1, avatarUrl: '7', area: '浙江省/杭州市' });
    expect(profile.password).toBeUndefined();
    expect((await call('GET', 'zeviru-common/extraInfo/requiredV1', undefined, token)).result).toBe(false);
    // Fields set to undefined are left out of the JSON body. The one interest added here is what
    // turns the profile complete.
    const saved = await call(
      'POST',
      'zeviru-common/extraInfo/updateUserExtraInfo',
      { ...NEW_USER, interest: ['2'], phone: undefined, password: undefined },
      token,
    );
    expect(saved.code).toBe('1');
    expect((await call('GET', 'zeviru-common/extraInfo/requiredV1', undefined, token)).result).toBe(true);
  });

  // The checks run in the order phone form, password length, duplicate phone, identity number. The
  // last one answers code '1' with a null result, so a caller has to look at the message to notice
  // the refusal.
  it.each([
    [{ phone: SEED_USERS.complete.phone }, '0', '手机号码已被注册'],
    [{ password: '12345' }, '0', '密码长度需要大于或等于六位'],
    [{ phone: '1390' }, '0', '手机号码不符合规范'],
    [{ idCard: '12345' }, '1', '身份证号格式不正确'],
  ])('registration %o answers code %s with %s', async (change, code, msg) => {
    const r = await call('POST', 'zeviru-common/user/individual_register', { ...NEW_USER, ...change });
    expect(r.code).toBe(code);
    expect(r.msg).toBe(msg);
    // The number is still free, which shows that the refused call stored no user. It also depends
    // on the user registered by the earlier test being gone again.
    expect((await call('POST', 'zeviru-common/user/phone_check', { phone: NEW_USER.phone })).result).toBe(true);
  });

  it('the interest dictionary sits in the second entry', async () => {
    const r = await call('POST', 'zeviru-common/sysDictData/getInterestDictData', {});
    expect(r.result[1].dictDataList.map((d: { dictLabel: string }) => d.dictLabel)).toEqual(['种植', '养殖', '旅游']);
    expect((await call('GET', 'zeviru-common/extraInfo/getInterestLimit')).result).toBe(4);
  });
});

describe('profile completion path', () => {
  it('completes the seed user that lacks a nickname; a bad identity number changes nothing', async () => {
    const token = await signIn(SEED_USERS.incomplete.phone, SEED_USERS.incomplete.password);
    expect((await call('GET', 'zeviru-common/extraInfo/requiredV1', undefined, token)).result).toBe(false);
    const record = { name: '未填写', nickName: '新昵称', birthday: '1990-01-01', area: '浙江省/杭州市', interest: ['1'] };
    // The identity number is checked before any field is copied, so the valid nickname sent along
    // with it is not saved either.
    const bad = await call('POST', 'zeviru-common/extraInfo/updateUserExtraInfo', { ...record, idCard: 'abc' }, token);
    expect(bad.msg).toBe('身份证号格式不正确');
    expect((await call('GET', 'zeviru-common/extraInfo/requiredV1', undefined, token)).result).toBe(false);
    await call('POST', 'zeviru-common/extraInfo/updateUserExtraInfo', record, token);
    expect((await call('GET', 'zeviru-common/extraInfo/requiredV1', undefined, token)).result).toBe(true);
    expect((await call('GET', 'zeviru-common/user/info', undefined, token)).result.nickName).toBe('新昵称');
  });

  it('needs a signed-in user', async () => {
    // No token is passed, so the handler finds no user and refuses before reading the body.
    expect((await call('POST', 'zeviru-common/extraInfo/updateUserExtraInfo', {})).code).toBe('0');
  });

  it('the seed marks one account needReset', async () => {
    // The seed entry itself serves as the sign-in body; accounts made by registration start with
    // needReset 0 instead.
    expect((await call('POST', 'zeviru-common/auth/login', SEED_USERS.needReset)).result.needReset).toBe(1);
  });
});
