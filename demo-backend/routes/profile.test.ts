// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS, SMS_CODE } from '../seed.mjs';
import { PROFILE_USERS, ID_CARD_REFUSED } from './profile.mjs';

/**
 * Exercises the account routes from the outside: a test signs in with a seeded phone and password,
 * sends the token with its call, then proves the effect by signing in again or by reading
 * `user/info`. Answers carry `code` as text, "1" or "0", and a call without a valid token is told
 * apart by its `errorCode`. Many tests change the same seed user `U`, so they lean on `reset:
 * true` for a fresh seed; a password left changed by one test would break the sign-in of the next.
 */
const backend = useTestServer({ reset: true });
const { call, signIn } = backend;

const C = 'zeviru-common/';
const U = SEED_USERS.complete;

describe('journey users', () => {
  it('are there after a seed reset once any of these paths was asked', async () => {
    // Sent without a token and its answer ignored: the call counts only as a first request to one
    // of these paths, after which the journey users can sign in.
    await call('PUT', `${C}user/user_info`, {});
    for (const u of PROFILE_USERS) expect(await signIn(u.phone, u.password)).toBeTruthy();
  });
});

describe('passwords', () => {
  it('change by old password: the new one signs in, the old one no more', async () => {
    const token = await signIn(U.phone, U.password);
    // The outer spaces belong to the password: the same eight characters are used to sign in
    // below, so trimming on one side only would fail this test.
    expect((await call('PUT', `${C}user/update_password`, { oldPassword: U.password, newPassword: ' new pw ' }, token)).code).toBe('1');
    // A refused sign-in gives undefined instead of throwing, so the old password can be checked in
    // one line.
    expect(await signIn(U.phone, U.password)).toBeUndefined();
    expect(await signIn(U.phone, ' new pw ')).toBeTruthy();
  });

  // Each row breaks one rule and keeps the other values valid, so the message shows which check
  // refused: "abcdefg" has 7 characters and passes the minimum of 6, "abc" has 3 and does not.
  it.each([
    ['a wrong old password', { oldPassword: 'nope-nope', newPassword: 'abcdefg' }, '原密码错误'],
    ['the same password', { oldPassword: U.password, newPassword: U.password }, '新密码不能和原始密码相同'],
    ['a short new password', { oldPassword: U.password, newPassword: 'abc' }, '新密码最少需要6位'],
  ])('change by old password refuses %s', async (_label, body, message) => {
    const token = await signIn(U.phone, U.password);
    const r = await call('PUT', `${C}user/update_password`, body, token);
    expect(r.code).toBe('0');
    expect(r.errorMsg).toBe(message);
    // The old password must still work, which shows the refusal came before anything was stored.
    expect(await signIn(U.phone, U.password)).toBeTruthy();
  });

  it('needs a signed-in user', async () => {
    const r = await call('PUT', `${C}user/update_password`, { oldPassword: U.password, newPassword: 'abcdefg' });
    expect(r.errorCode).toBe('EWCOM010');
  });

  it.each([
    ['the right code', SMS_CODE, '1'],
    ['a wrong code', '000000', '0'],
  ])('change by SMS code with %s', async (_label, code, answer) => {
    const token = await signIn(U.phone, U.password);
    const r = await call('PUT', `${C}user/update_password_by_phone`, { code, newPassword: 'by-code-1' }, token);
    expect(r.code).toBe(answer);
    // Ties the sign-in to the expected answer: with "1" the new password must give a token, with
    // "0" it must give none.
    expect(Boolean(await signIn(U.phone, 'by-code-1'))).toBe(answer === '1');
  });

  it('recovery by phone and code needs no token', async () => {
    const r = await call('PUT', `${C}user/login_update_password_by_phone`, { phone: U.phone, code: SMS_CODE, newPassword: 'recovered' });
    expect(r.code).toBe('1');
    expect(await signIn(U.phone, 'recovered')).toBeTruthy();
    // The code is the right one here, so only the unregistered phone can be the reason for the
    // refusal.
    const unknown = await call('PUT', `${C}user/login_update_password_by_phone`, { phone: '13999999999', code: SMS_CODE, newPassword: 'recovered' });
    expect(unknown.errorMsg).toBe('该手机号未注册');
  });

  it('the forced reset answers "success" and ends the reset mark', async () => {
    const token = await signIn(SEED_USERS.needReset.phone, SEED_USERS.needReset.password);
    const r = await call('POST', `${C}app/user/password/proactiveResetPassword`, { newPassword: 'reset-12', repeatNewPassword: 'reset-12' }, token);
    expect(r.result).toBe('success');
    // Calls the login route directly because the mark is in the body of its answer, while `signIn`
    // hands back just the token.
    const again = await call('POST', `${C}auth/login`, { phone: SEED_USERS.needReset.phone, password: 'reset-12' });
    expect(again.result.needReset).toBe(0);
  });
});

describe('phone and account', () => {
  it.each([
    ['a new number', '13900000077', '1'],
    ['the own number', U.phone, '0'],
    ['a number taken by another user', SEED_USERS.official.phone, '0'],
    ['no number', 'abc', '0'],
  ])('phone change to %s', async (_label, phone, code) => {
    const token = await signIn(U.phone, U.password);
    const r = await call('PUT', `${C}user/update_phone`, { phone }, token);
    expect(r.code).toBe(code);
    // On success `result` is the number 1 while `code` is the text "1"; `toBe` does not convert,
    // so both types are fixed here.
    if (code === '1') expect(r.result).toBe(1);
  });

  it('cancellation removes the user and ends the token', async () => {
    const token = await signIn(U.phone, U.password);
    expect((await call('DELETE', `${C}user/account_logout`, {}, token)).code).toBe('1');
    // Uses the token that worked one call earlier: cancellation has to end running sessions as
    // well as block new sign-ins.
    expect((await call('GET', `${C}user/info`, undefined, token)).errorCode).toBe('EWCOM010');
    expect(await signIn(U.phone, U.password)).toBeUndefined();
  });
});

describe('profile update', () => {
  // Reads the profile back through the API, so comparisons before and after see what a client
  // would get.
  async function record(token: string) {
    return (await call('GET', `${C}user/info`, undefined, token)).result;
  }

  it('changes only the fields sent; an empty avatar keeps the avatar', async () => {
    const token = (await signIn(U.phone, U.password))!;
    const before = await record(token);
    const r = await call('PUT', `${C}user/user_info`, { nickName: ' 小李 ', avatarUrl: '', interest: ['2', '3'] }, token);
    expect(r.code).toBe('1');
    const after = await record(token);
    // The whole record is compared, so a change to any field that was not sent fails. `avatarUrl`
    // is missing from the overrides because the empty text must leave the old value, and the
    // nickname keeps its outer spaces.
    expect(after).toEqual({ ...before, nickName: ' 小李 ', interest: ['2', '3'] });
  });

  it('stores the area with its display text', async () => {
    const token = (await signIn(U.phone, U.password))!;
    const areaArr = { province: '江苏省', city: '南京市', provinceCode: '320000', cityCode: '320100' };
    await call('PUT', `${C}user/user_info`, { areaArr }, token);
    // `area` is not sent: the server joins province and city with a slash and leaves the codes out
    // of the text.
    expect(await record(token)).toMatchObject({ areaArr, area: '江苏省/南京市' });
  });

  // A number is stored as text, 5 coming back as "5", while an address returns unchanged.
  it.each([
    ['a built-in number', 5, '5'],
    ['an uploaded address', 'http://127.0.0.1:8787/media/upload/2024-01-01/1.png', 'http://127.0.0.1:8787/media/upload/2024-01-01/1.png'],
  ])('saves the avatar: %s', async (_label, avatarUrl, stored) => {
    const token = (await signIn(U.phone, U.password))!;
    expect((await call('PUT', `${C}user/user_info`, { avatarUrl }, token)).code).toBe('1');
    expect((await record(token)).avatarUrl).toBe(stored);
  });

  // The identity number is the odd case: it is refused with `code` "1" and the reason in `msg`,
  // where the other rows give "0" and `errorMsg`. `code` alone therefore does not tell whether the
  // data was saved, and the record is compared as well.
  it.each([
    ['a malformed identity number', { idCard: '12345' }, '1', ID_CARD_REFUSED],
    ['a blank nickname', { nickName: '   ' }, '0', '昵称格式不正确'],
    ['a script as avatar', { avatarUrl: 'javascript:alert(1)' }, '0', '头像地址不正确'],
    ['interests that are no list', { interest: 'all' }, '0', '兴趣爱好不正确'],
  ])('refuses %s and keeps the record', async (_label, body, code, message) => {
    const token = (await signIn(U.phone, U.password))!;
    const before = await record(token);
    const r = await call('PUT', `${C}user/user_info`, body, token);
    expect(r.code).toBe(code);
    expect(code === '1' ? r.msg : r.errorMsg).toBe(message);
    expect(await record(token)).toEqual(before);
  });
});
