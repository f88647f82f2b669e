/*
 * Checks the settings helpers, then the settings, phone change and cancellation pages, mounted
 * against a fake server. Each test starts signed in, with two saved accounts and their passwords,
 * so what survives tells the ways of leaving apart: sign-out keeps the saved accounts, while a
 * phone change or a cancellation removes them as well. Results are read from storage, the
 * credential store, the shared store and the recorded navigation. Tests that depend on a delay
 * fake the timers before mounting the page.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';

// Replaces the dialog's style module with an empty object; vitest hoists this call above the
// imports.
vi.mock('vant/es/dialog/style', () => ({}));

import { storage } from '@/platform/storage';
import { store, wireStore } from '@/app/sharedState';
import { readSavedAccounts, writeSavedAccounts } from '@/common/accounts';
import SetupPage from './setup.vue';
import ChangePhonePage from './changeMobilePhone.vue';
import StartLogoutPage from './startLogout.vue';
import LogoutPage from './logout.vue';
import { maskedPhone, phoneChangeFailure, teenagerLabel, SETUP_TEXT, SIGN_OUT_WAIT_MS } from './setup';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const LOGOUT = 'zeviru-common/auth/logout';
const CAPTCHA = 'zeviru-common/user/get_captcha';
const CHECK = 'zeviru-common/user/check_captcha';
const UPDATE_PHONE = 'zeviru-common/user/update_phone';
const CANCEL = 'zeviru-common/user/account_logout';

let env: Env;
// setupEnv comes first because the passwords are written into the environment it returns. The
// seeded values cover each place that leaving has to deal with: store lists, saved accounts,
// passwords and plain storage keys.
beforeEach(async () => {
  env = setupEnv();
  store.commit('stateUserInfo', { id: 1001, phone: '13800000001' });
  store.commit('replaceArray', [{ zeviruId: '2001', zeviruName: '青山村' }]);
  store.state.chatListStorage = [{ id: 1, type: 1 }];
  writeSavedAccounts([{ phone: '13800000001' }, { phone: '13800000002' }]);
  await env.credentials.set('13800000001', 'pw1');
  await env.credentials.set('13800000002', 'pw2');
  storage.set('access_token', 'AT');
  storage.set('userid', '1001');
  storage.set('is_enabled', true);
});

describe('helpers', () => {
  // Text shorter than 7 characters comes back unmasked, since the first 3 and last 4 would
  // overlap: '12345' stays '12345'. A number is turned into text first, so 13912345678 gives
  // 139****5678.
  it.each([
    ['13800000001', '138****0001'],
    ['', ''],
    [undefined, ''],
    ['12345', '12345'],
    [13912345678, '139****5678'],
  ])('maskedPhone(%s) = %s', (phone, masked) => {
    expect(maskedPhone(phone)).toBe(masked);
  });

  // Only the boolean true counts as on; the text 'true' does not. There is no row for undefined,
  // because that would trigger the default parameter and read the flag from storage.
  it.each([
    [true, '已开启'],
    [false, '未开启'],
    ['', '未开启'],
    ['true', '未开启'],
  ])('teenager flag %s reads %s', (value, label) => {
    expect(teenagerLabel(value)).toBe(label);
  });

  // The order of the checks decides which message appears. The first row also lacks a code, yet
  // reports the same number; the second and third have a code, so only the number can fail.
  it.each([
    ['the signed-in number comes first, before its form', '13800000001', '', SETUP_TEXT.samePhone],
    ['an invalid number', '1380000', '123456', SETUP_TEXT.badPhone],
    ['an empty number', '', '123456', SETUP_TEXT.badPhone],
    ['no code', '13900000009', '', SETUP_TEXT.emptyCode],
    ['all fine', '13900000009', '123456', null],
  ])('phone change: %s', (_label, phone, code, expected) => {
    expect(phoneChangeFailure(phone, code, '13800000001')).toBe(expected);
  });
});

describe('settings page', () => {
  it('shows the masked phone, the version and the teenager flag, re-read on every show', async () => {
    fakeServer();
    const { wrapper, instance } = await mountPage(SetupPage, 'pages/template-pages/setup');
    expect(wrapper.find('[data-test="row-phone"]').text()).toContain('138****0001');
    expect(wrapper.find('[data-test="row-version"]').text()).toContain('版本号 V 2.0.50');
    expect(wrapper.find('[data-test="row-teenagers"]').text()).toContain('已开启');
    storage.set('is_enabled', false);
    // Runs the page's show hooks by hand, as returning to the page would; without them the changed
    // flag would not be read again.
    for (const fn of instance.hooks.show) fn();
    await settle();
    expect(wrapper.find('[data-test="row-teenagers"]').text()).toContain('未开启');
  });

  it.each([
    ['row-password', '/pages/allocation/password'],
    ['row-phone', '/pages/template-pages/changeMobilePhone'],
    ['row-security', '/pages/template-pages/logout'],
    ['row-about', '/pages/template-pages/aboutUs'],
    ['row-teenagers', '/pages/template-pages/teenagers'],
    ['switch-account', '/pages/login/handoff_login'],
  ])('%s opens %s', async (row, url) => {
    fakeServer();
    const { wrapper } = await mountPage(SetupPage, 'pages/template-pages/setup');
    await wrapper.find(`[data-test="${row}"]`).trigger('click');
    // The full list is compared, so one tap must cause exactly one navigation.
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: url }]);
  });

  it('tapping the version does nothing', async () => {
    const s = fakeServer();
    const { wrapper } = await mountPage(SetupPage, 'pages/template-pages/setup');
    await wrapper.find('[data-test="row-version"]').trigger('click');
    expect(env.nav.calls).toEqual([]);
    expect(s.sent).toEqual([]);
  });
});

/**
 * Stops at the open pop-up, so a test can still choose between confirming and cancelling. Sign-out
 * itself has not begun when this returns.
 */
async function openSignOut(answer: Parameters<typeof fakeServer>[0]) {
  const s = fakeServer(answer);
  const { wrapper } = await mountPage(SetupPage, 'pages/template-pages/setup');
  await wrapper.find('[data-test="sign-out"]').trigger('click');
  await settle();
  return { s, wrapper };
}

describe('sign-out', () => {
  it('keeps the saved accounts and their passwords, clears the rest and relaunches on sign-in', async () => {
    const { s } = await openSignOut({ [LOGOUT]: ok(true) });
    // The pop-up's buttons are looked up in the whole document, not in the page's wrapper.
    document.querySelector<HTMLElement>('[data-test="sign-out-confirm"]')!.click();
    await settle();
    expect(s.calls(LOGOUT).map((c) => c.body)).toEqual([{}]);
    // access_token, userid and is_enabled were seeded too, so a single remaining key proves that
    // they were removed.
    expect(storage.keys()).toEqual(['accountList']);
    expect(readSavedAccounts().map((a) => a.phone)).toEqual(['13800000001', '13800000002']);
    // Passwords live in the credential store and not under a storage key, so they need a check of
    // their own.
    expect(env.credentials.map.size).toBe(2);
    expect(store.state.myArray).toEqual([]);
    expect(store.state.chatListStorage).toEqual([]);
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }]);
  });

  // a sign-out that could never finish kept an expired session on the phone for good
  it.each([
    { label: 'a refusal', answer: refused('退出失败'), toasts: ['退出失败'] },
    { label: 'an expired session', answer: refused('token失效', 'EWCOM011'), toasts: ['token过期了！！！'] },
    { label: 'a failed transport', answer: 'transport' as const, toasts: [TRANSPORT_FAILURE_TOAST] },
    { label: 'no answer at all', answer: 'never' as const, toasts: [] },
  ])('after $label it signs out on this phone all the same, the saved accounts kept', async ({ answer, toasts }) => {
    // Only these two functions are faked, which is enough to control the sign-out wait; other
    // clocks keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Gives the chat and the unread count something to lose: one message and 2 unread must become
    // an empty list and 0.
    store.commit('SET_CHAT', [{ id: 1, userid: '1004', name: '张书记', messageType: '1', read: 2 } as never]);
    store.commit('SET_NOT_READ', 2);
    await openSignOut({ [LOGOUT]: answer });
    document.querySelector<HTMLElement>('[data-test="sign-out-confirm"]')!.click();
    // With no answer at all, only this timer ends the wait. In the other cases the answer has
    // already ended it, and the advance changes nothing.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_WAIT_MS);
    await settle();
    // signOut shows no toast itself, so these come from the request layer. The expired session
    // shows its own fixed text instead of the server's 'token失效', and silence shows nothing.
    expect(env.toasts()).toEqual(toasts);
    expect(storage.keys()).toEqual(['accountList']);
    expect(readSavedAccounts().map((a) => a.phone)).toEqual(['13800000001', '13800000002']);
    expect(env.credentials.map.size).toBe(2);
    expect(store.state.chat).toEqual([]);
    expect(store.state.statisticsNotRead).toBe(0);
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }]);
  });

  it('"取消" closes the pop-up without a request', async () => {
    const { s } = await openSignOut({});
    document.querySelector<HTMLElement>('[data-test="sign-out-cancel"]')!.click();
    await settle();
    // Opening the pop-up must not have sent anything either, since this covers all requests since
    // mounting.
    expect(s.sent).toEqual([]);
    expect(storage.get('access_token')).toBe('AT');
  });
});

/**
 * A value left undefined leaves its field untouched, while '' is still typed into it as an input
 * event.
 */
async function phonePage(answers: Parameters<typeof fakeServer>[0], values: { phone?: string; code?: string }) {
  const s = fakeServer(answers);
  const { wrapper } = await mountPage(ChangePhonePage, 'pages/template-pages/changeMobilePhone');
  if (values.phone !== undefined) await wrapper.find('[data-test="phone"] input').setValue(values.phone);
  if (values.code !== undefined) await wrapper.find('[data-test="code"] input').setValue(values.code);
  return { s, wrapper };
}

describe('phone change', () => {
  it('leaving the empty number field warns', async () => {
    const { wrapper } = await phonePage({}, {});
    await wrapper.find('[data-test="phone"] input').trigger('blur');
    expect(env.toasts()).toEqual([SETUP_TEXT.badPhone]);
  });

  // An empty number returns before any request and the label stays. With a number the countdown
  // starts once the captcha request succeeds, and the faked timers hold it at 60S.
  it.each([
    ['empty number', '', [], ['请输入手机号'], '获取验证码'],
    ['a number', '13900000009', [{ phone: '13900000009', type: 3 }], [], '60S'],
  ])('code button with %s', async (_label, phone, bodies, toasts, label) => {
    vi.useFakeTimers();
    const { s, wrapper } = await phonePage({ [CAPTCHA]: ok(null) }, { phone });
    await wrapper.find('[data-test="code-button"]').trigger('click');
    await settle();
    expect(s.calls(CAPTCHA).map((c) => c.body)).toEqual(bodies);
    expect(env.toasts()).toEqual(toasts);
    expect(wrapper.find('[data-test="code-button"]').text()).toBe(label);
  });

  // The answer 0 is falsy, so submit returns after the check and never reaches updatePhone. No
  // toast is shown on that path.
  it('a wrong code ends the submission silently and changes nothing', async () => {
    const { s, wrapper } = await phonePage({ [CHECK]: ok(0) }, { phone: '13900000009', code: '000000' });
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(s.calls(CHECK).map((c) => c.body)).toEqual([{ phone: '13900000009', code: '000000' }]);
    expect(s.calls(UPDATE_PHONE)).toEqual([]);
    expect(env.toasts()).toEqual([]);
    expect(storage.get('access_token')).toBe('AT');
  });

  // The code check passes here, so the falsy result of updatePhone is what stops the submission
  // before storage is cleared.
  it('an updatePhone result other than 1 keeps everything', async () => {
    const { wrapper } = await phonePage({ [CHECK]: ok(1), [UPDATE_PHONE]: ok(0) }, { phone: '13900000009', code: '123456' });
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(storage.get('access_token')).toBe('AT');
    expect(env.nav.calls).toEqual([]);
  });

  it('a change clears everything, saved accounts included, and relaunches after 2000 ms', async () => {
    vi.useFakeTimers();
    const { s, wrapper } = await phonePage({ [CHECK]: ok(1), [UPDATE_PHONE]: ok(1) }, { phone: '13900000009', code: '123456' });
    await wrapper.find('[data-test="submit"]').trigger('click');
    await settle();
    // The update carries the number alone; the code was used up in the check before it.
    expect(s.calls(UPDATE_PHONE).map((c) => c.body)).toEqual([{ phone: '13900000009' }]);
    expect(env.toasts()).toEqual([SETUP_TEXT.phoneChanged]);
    // Unlike after a sign-out, accountList is gone as well.
    expect(storage.keys()).toEqual([]);
    expect(env.credentials.map.size).toBe(0);
    expect(store.state.myArray).toEqual([]);
    // Everything is already cleared at this point; the delay holds back only the navigation, so
    // the toast can be read first.
    vi.advanceTimersByTime(1999);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }]);
  });
});

describe('account cancellation', () => {
  it('the security page leads to the notice', async () => {
    fakeServer();
    const { wrapper } = await mountPage(LogoutPage, 'pages/template-pages/logout');
    await wrapper.find('[data-test="row-cancel"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/template-pages/startLogout' }]);
  });

  it('the first tap cancels: everything goes and the sign-in page opens after 2000 ms', async () => {
    vi.useFakeTimers();
    const s = fakeServer({ [CANCEL]: ok(null) });
    const { wrapper } = await mountPage(StartLogoutPage, 'pages/template-pages/startLogout');
    expect(wrapper.text()).toContain('亲爱的圈友，您即将开启账号注销流程');
    await wrapper.find('[data-test="apply"]').trigger('click');
    await settle();
    // toMatchObject compares just the method and the body and ignores other fields of the recorded
    // call.
    expect(s.calls(CANCEL)).toMatchObject([{ method: 'DELETE', body: {} }]);
    // No confirmation dialog comes between the tap and the request.
    expect(env.ui.modals()).toEqual([]);
    expect(env.toasts()).toEqual([SETUP_TEXT.cancelled]);
    expect(storage.keys()).toEqual([]);
    expect(env.credentials.map.size).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }]);
  });

  // The refused request is caught and ends the cancellation before anything is cleared, so the
  // token and both saved accounts must remain.
  it('a refusal keeps the account on the phone', async () => {
    fakeServer({ [CANCEL]: refused('存在未完成事务') });
    const { wrapper } = await mountPage(StartLogoutPage, 'pages/template-pages/startLogout');
    await wrapper.find('[data-test="apply"]').trigger('click');
    await settle();
    expect(storage.get('access_token')).toBe('AT');
    expect(readSavedAccounts()).toHaveLength(2);
  });

  it('"再想想" goes back one page', async () => {
    fakeServer();
    const { wrapper } = await mountPage(StartLogoutPage, 'pages/template-pages/startLogout');
    await wrapper.find('[data-test="rethink"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });
});
