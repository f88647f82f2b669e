/*
 * Checks the setting of a new password at three levels: the pure checks on plain field objects,
 * the clearing of storage and saved accounts, and the mounted change and recovery pages. On a
 * page, values are typed and blurred, the submit button is tapped, and the test then reads the
 * request body, the toasts, the storage, the saved passwords and the navigation. Storage and the
 * credential store are filled before the mount, so that what a successful change removes can be
 * told from what it keeps.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';

vi.mock('vant/es/dialog/style', () => ({}));

import { storage } from '@/platform/storage';
import { store } from '@/store';
import { readSavedAccounts, writeSavedAccounts } from '@/common/accounts';
import PasswordPage from './password.vue';
import RetrievePage from './retrieve.vue';
import { blurWarning, createPasswordFields, submitFailure, clearAfterPasswordChange, PW, type PasswordFields } from './password';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';

const UPDATE = 'zeviru-common/user/update_password';
const BY_PHONE = 'zeviru-common/user/update_password_by_phone';
const RECOVER = 'zeviru-common/user/login_update_password_by_phone';
const CAPTCHA = 'zeviru-common/user/get_captcha';

/**
 * Starts from all-empty fields, since the checks take an empty string to mean "not typed"; a row
 * then names just the fields it is about.
 */
const fields = (over: Partial<PasswordFields>): PasswordFields => ({ ...createPasswordFields(), ...over });

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // Signs in the first phone. The SMS road drops this account's saved password as well as that of
  // the typed phone, so tests of that road depend on this value.
  store.commit('stateUserInfo', { id: 1001, phone: '13800000001' });
});

describe('blur check', () => {
  // Rows depend on the order of the checks, as the first failing one gives the message: with "abc"
  // as both old and new password, the old length is reported before the equality. An empty field
  // skips its checks. Length counts code points, so "密码密码密码" is 6 and passes.
  it.each([
    ['all empty', {}, null],
    ['old password of 5', { oldPassword: 'abcde' }, PW.oldShort],
    ['new password of 5', { oldPassword: 'abcdef', newPassword: 'abcde' }, PW.newShort],
    ['old wins over new when both short', { oldPassword: 'abc', newPassword: 'abc' }, PW.oldShort],
    ['old equals new', { oldPassword: 'abcdef', newPassword: 'abcdef' }, PW.sameAsOld],
    ['repetition differs', { newPassword: 'abcdef', repeatPassword: 'abcdeg' }, PW.mismatch],
    ['repetition still empty', { newPassword: 'abcdef' }, null],
    ['six characters with a space count as six', { newPassword: 'abc de', repeatPassword: 'abc de' }, null],
    ['spaces are kept, so "abc def" and "abcdef" differ', { newPassword: 'abc def', repeatPassword: 'abcdef' }, PW.mismatch],
    ['CJK characters count one each', { newPassword: '密码密码密码' }, null],
  ])('%s', (_label, over, expected) => {
    expect(blurWarning(fields(over))).toBe(expected);
  });
});

describe('submission checks', () => {
  // Unlike the blur check, a result here stops the submission. Completeness comes first, then the
  // length of the new password, then the repetition: "abcde" typed twice matches but fails at 5
  // characters. The old password's length is not checked, so "abc" passes and is left for the
  // server to judge.
  it.each([
    ['nothing typed', {}, PW.incomplete],
    ['no repetition', { oldPassword: 'old-pass', newPassword: 'abcdef' }, PW.incomplete],
    ['neither old password nor phone and code', { newPassword: 'abcdef', repeatPassword: 'abcdef' }, PW.incomplete],
    ['phone without code', { phone: '13800000001', newPassword: 'abcdef', repeatPassword: 'abcdef' }, PW.incomplete],
    ['new password of 5', { oldPassword: 'old-pass', newPassword: 'abcde', repeatPassword: 'abcde' }, PW.newTooShort],
    ['repetition differs', { oldPassword: 'old-pass', newPassword: 'abcdef', repeatPassword: 'abcdeX' }, PW.mismatch],
    ['old password road complete', { oldPassword: 'old-pass', newPassword: 'abcdef', repeatPassword: 'abcdef' }, null],
    ['code road complete', { phone: '13800000001', code: '123456', newPassword: 'abcdef', repeatPassword: 'abcdef' }, null],
    ['old password shorter than 6 still passes', { oldPassword: 'abc', newPassword: 'abcdef', repeatPassword: 'abcdef' }, null],
  ])('%s', (_label, over, expected) => {
    expect(submitFailure(fields(over))).toBe(expected);
  });
});

describe('what survives a password change', () => {
  const ACCOUNTS = [{ phone: '13800000001' }, { phone: '13800000002' }, { phone: '13800000003' }];

  beforeEach(async () => {
    writeSavedAccounts(ACCOUNTS);
    // Each account gets a saved password under its phone, so the tests can compare the account
    // list and the credential store separately; the two must shrink together.
    for (const a of ACCOUNTS) await env.credentials.set(a.phone, `pw-${a.phone}`);
    storage.set('access_token', 'AT');
    storage.set('is_enabled', true);
  });

  // Columns are the road, the phones to drop, then the accounts and the saved passwords expected
  // to remain. With two phones, clearStorageKeepingAccounts takes the first, 13800000002, and the
  // second, 13800000001, is filtered out of the list before pruneCredentials runs, which leaves
  // 13800000003 in both places.
  it.each([
    ['old password: everything goes', 'oldPassword', ['13800000002'], [], []],
    ['SMS code: the typed phone goes', 'smsCode', ['13800000002'], ['13800000001', '13800000003'], ['13800000001', '13800000003']],
    ['SMS code: typed and signed-in phones go', 'smsCode', ['13800000002', '13800000001'], ['13800000003'], ['13800000003']],
    ['recovery: the typed phone goes', 'recovery', ['13800000003'], ['13800000001', '13800000002'], ['13800000001', '13800000002']],
    [
      'recovery of a phone without an entry keeps all',
      'recovery',
      ['13900000000'],
      ['13800000001', '13800000002', '13800000003'],
      ['13800000001', '13800000002', '13800000003'],
    ],
  ] as const)('%s', async (_label, road, drop, accounts, passwords) => {
    // The rows are readonly tuples because of `as const`, while the function takes a mutable
    // array, hence the copy.
    await clearAfterPasswordChange(road, [...drop]);
    expect(readSavedAccounts().map((a) => a.phone)).toEqual(accounts);
    expect([...env.credentials.map.keys()].sort()).toEqual(passwords);
    // The access token and the is_enabled flag must go on every road; the account list is the one
    // key that may remain.
    expect(storage.keys().filter((k) => k !== 'accountList')).toEqual([]);
  });
});

async function fill(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    const input = wrapper.find(`[data-test="${name}"] input`);
    await input.setValue(value);
    // Setting a value does not leave the field, so blur is triggered by hand. The blur checks thus
    // run after each field, in the order of the keys in `values`, and their toasts add up.
    await input.trigger('blur');
  }
}

describe('change page', () => {
  beforeEach(async () => {
    writeSavedAccounts([{ phone: '13800000001' }, { phone: '13800000002' }]);
    await env.credentials.set('13800000001', 'old pass');
    await env.credentials.set('13800000002', 'other');
    storage.set('access_token', 'AT');
  });

  it('by old password sends the passwords as typed, clears everything and relaunches after 2000 ms', async () => {
    // Set before the submission so that the relaunch timer it starts is a fake one the test can
    // step through.
    vi.useFakeTimers();
    const s = fakeServer({ [UPDATE]: ok(null) });
    const { wrapper } = await mountPage(PasswordPage, 'pages/allocation/password');
    await fill(wrapper, { 'old-password': 'old pass', 'new-password': ' new pass ', 'repeat-password': ' new pass ' });
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    // The spaces around the new password must reach the server, because sign-in also sends what is
    // typed; trimming here would store a password the user does not type.
    expect(s.calls(UPDATE).map((c) => c.body)).toEqual([{ newPassword: ' new pass ', oldPassword: 'old pass' }]);
    expect(env.toasts()).toContain(PW.done);
    expect(storage.keys()).toEqual([]);
    expect(env.credentials.map.size).toBe(0);
    // One millisecond short of the delay nothing may have opened; the last one triggers the
    // relaunch. This gives the success toast its full time on screen.
    vi.advanceTimersByTime(1999);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }]);
  });

  it('old and new password equal: the warning shows and the request is still sent', async () => {
    const s = fakeServer({ [UPDATE]: ok(null) });
    const { wrapper } = await mountPage(PasswordPage, 'pages/allocation/password');
    await fill(wrapper, { 'old-password': 'abcdef', 'new-password': 'abcdef', 'repeat-password': 'abcdef' });
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(env.toasts()).toContain(PW.sameAsOld);
    // Equality is part of blurWarning and not of submitFailure, so the warning is shown and the
    // request still goes out once.
    expect(s.calls(UPDATE)).toHaveLength(1);
  });

  it('a refusal leaves storage, saved accounts and the page as they were', async () => {
    vi.useFakeTimers();
    fakeServer({ [UPDATE]: refused('原密码错误') });
    const { wrapper } = await mountPage(PasswordPage, 'pages/allocation/password');
    await fill(wrapper, { 'old-password': 'wrong-one', 'new-password': 'abcdefg', 'repeat-password': 'abcdefg' });
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    // Well past the 2000 ms relaunch delay, so a relaunch scheduled by mistake would show up. On a
    // rejected call, submit logs the error and returns before the success toast, the clearing and
    // the relaunch.
    vi.advanceTimersByTime(5000);
    expect(env.toasts()).toContain('原密码错误');
    expect(storage.get('access_token')).toBe('AT');
    expect(readSavedAccounts()).toHaveLength(2);
    expect(env.credentials.map.size).toBe(2);
    expect(env.nav.calls).toEqual([]);
    expect((wrapper.find('[data-test="new-password"] input').element as HTMLInputElement).value).toBe('abcdefg');
  });

  it('a new password of 5 warns on blur and stops at the submission', async () => {
    const s = fakeServer();
    const { wrapper } = await mountPage(PasswordPage, 'pages/allocation/password');
    await fill(wrapper, { 'old-password': 'abcdef', 'new-password': 'abcde', 'repeat-password': 'abcde' });
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    // submit runs the blur check again before its own checks, so the same short password gives
    // newShort and then newTooShort. Earlier blurs have already shown newShort, hence the look at
    // the last two toasts alone.
    expect(env.toasts().slice(-2)).toEqual([PW.newShort, PW.newTooShort]);
    expect(s.calls(UPDATE)).toEqual([]);
  });

  it('by SMS code sends no phone and keeps the other saved accounts', async () => {
    const s = fakeServer({ [BY_PHONE]: ok(null), [CAPTCHA]: ok(1) });
    const { wrapper } = await mountPage(PasswordPage, 'pages/allocation/password');
    // Switching the tab also switches the road: submit picks the SMS request from the tab, not
    // from which fields are filled.
    await wrapper.find('[data-test="tab-code"]').trigger('click');
    // the new password typed on the first tab is there on the second
    await fill(wrapper, { phone: '13800000001', code: '123456', 'new-password': 'abcdef', 'repeat-password': 'abcdef' });
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(s.calls(BY_PHONE).map((c) => c.body)).toEqual([{ code: '123456', newPassword: 'abcdef' }]);
    // The typed phone is also the signed-in one, so the drop list holds 13800000001 twice. The
    // first pass removes it, the second finds nothing more, and the other account stays with its
    // password.
    expect(readSavedAccounts()).toEqual([{ phone: '13800000002' }]);
    expect([...env.credentials.map.keys()]).toEqual(['13800000002']);
  });

  it('the phone field gives up focus at 11 characters, which runs its check', async () => {
    fakeServer();
    const { wrapper } = await mountPage(PasswordPage, 'pages/allocation/password');
    await wrapper.find('[data-test="tab-code"]').trigger('click');
    const input = wrapper.find('[data-test="phone"] input');
    // activeElement changes only for an element inside the document, so this test needs the page
    // to be attached and the field really focused.
    (input.element as HTMLInputElement).focus();
    await input.setValue('1234567890');
    expect(document.activeElement).toBe(input.element);
    expect(env.toasts()).toEqual([]);
    // The eleventh character makes the field blur by itself, with no blur triggered here. The
    // number has the right length but fails isPhone, so the one toast also proves that the check
    // ran.
    await input.setValue('12345678901');
    expect(document.activeElement).not.toBe(input.element);
    expect(env.toasts()).toEqual([PW.badPhone]);
  });

  it('the tabs share the new-password fields', async () => {
    fakeServer();
    const { wrapper } = await mountPage(PasswordPage, 'pages/allocation/password');
    await wrapper.find('[data-test="new-password"] input').setValue('shared1');
    await wrapper.find('[data-test="tab-code"]').trigger('click');
    // One reactive fields object lies behind both tabs, so the value survives the switch although
    // the old-password field is no longer rendered.
    expect((wrapper.find('[data-test="new-password"] input').element as HTMLInputElement).value).toBe('shared1');
    expect(wrapper.find('[data-test="old-password"]').exists()).toBe(false);
  });
});

describe('code button', () => {
  // Columns are the phone, the server's answer, the toasts, the request bodies and the button
  // label. An empty phone stops before the request, so its row needs no answer. The countdown
  // starts on a truthy result: 1 gives "60S", while 0 leaves the label as it was and shows no
  // toast.
  it.each([
    ['empty phone', '', null, ['请输入手机号'], [], '获取验证码'],
    ['result 1 starts the countdown', '13800000001', ok(1), [], [{ phone: '13800000001', type: 2 }], '60S'],
    ['another result starts none', '13800000001', ok(0), [], [{ phone: '13800000001', type: 2 }], '获取验证码'],
  ] as const)('%s', async (_label, phone, answer, toasts, bodies, label) => {
    // Keeps the countdown from ticking on its own, so the label can be compared with its first
    // value.
    vi.useFakeTimers();
    const s = fakeServer(answer ? { [CAPTCHA]: answer } : {});
    const { wrapper } = await mountPage(RetrievePage, 'pages/allocation/retrieve');
    await wrapper.find('[data-test="phone"] input').setValue(phone);
    await wrapper.find('[data-test="code-button"]').trigger('click');
    await settle();
    expect(env.toasts()).toEqual(toasts);
    expect(s.calls(CAPTCHA).map((c) => c.body)).toEqual(bodies);
    expect(wrapper.find('[data-test="code-button"]').text()).toBe(label);
  });

  it('leaving the phone field with an invalid number warns', async () => {
    fakeServer();
    const { wrapper } = await mountPage(RetrievePage, 'pages/allocation/retrieve');
    await fill(wrapper, { phone: '12345' });
    expect(env.toasts()).toEqual(['手机号码不符合规范']);
  });
});

describe('recovery page', () => {
  it('sends phone, code and password and drops only the typed phone', async () => {
    writeSavedAccounts([{ phone: '13800000001' }, { phone: '13800000004' }]);
    await env.credentials.set('13800000004', 'x');
    await env.credentials.set('13800000001', 'y');
    // Recovery is used without being signed in, so the store holds no phone. What gets dropped
    // must come from the typed phone alone.
    store.commit('stateUserInfo', {});
    const s = fakeServer({ [RECOVER]: ok(null) });
    const { wrapper } = await mountPage(RetrievePage, 'pages/allocation/retrieve');
    await fill(wrapper, { phone: '13800000004', code: '123456', 'new-password': 'abcdef', 'repeat-password': 'abcdef' });
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(s.calls(RECOVER).map((c) => c.body)).toEqual([{ phone: '13800000004', code: '123456', newPassword: 'abcdef' }]);
    expect(readSavedAccounts()).toEqual([{ phone: '13800000001' }]);
    expect([...env.credentials.map.keys()]).toEqual(['13800000001']);
  });

  it('without a phone and code it stops at "请完整填写"', async () => {
    const s = fakeServer();
    const { wrapper } = await mountPage(RetrievePage, 'pages/allocation/retrieve');
    await fill(wrapper, { 'new-password': 'abcdef', 'repeat-password': 'abcdef' });
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    // The passwords match and are long enough, so no blur warning comes first and the toast from
    // the submission is the only one. Without a phone and code, recovery has no credential to
    // offer and nothing is sent.
    expect(env.toasts()).toEqual([PW.incomplete]);
    expect(s.sent).toEqual([]);
  });
});
