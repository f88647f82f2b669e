import { describe, it, expect, beforeEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import { storage } from '@/platform/storage';
import EnrollPage from './enroll.vue';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

async function enroll(routes: Parameters<typeof fakeServer>[0] = {}) {
  const s = fakeServer({
    'zeviru-common/user/phone_check': ok(true),
    'zeviru-common/user/get_captcha': ok(1),
    'zeviru-common/user/check_captcha': ok(1),
    ...routes,
  });
  const { wrapper } = await mountPage(EnrollPage, 'pages/login/enroll');
  const fill = async (v: { phone?: string; password?: string; code?: string; tick?: boolean }) => {
    if (v.phone !== undefined) await wrapper.find('[data-test="phone"] input').setValue(v.phone);
    if (v.password !== undefined) await wrapper.find('[data-test="password"] input').setValue(v.password);
    if (v.code !== undefined) await wrapper.find('[data-test="code"] input').setValue(v.code);
    if (v.tick) await wrapper.find('[data-test="agreement"]').trigger('click');
  };
  const tap = async (what: 'code-button' | 'register') => {
    await wrapper.find(`[data-test="${what}"]`).trigger('click');
    await settle();
  };
  return { s, wrapper, fill, tap, label: () => wrapper.find('[data-test="code-button"]').text() };
}

describe('enroll screen', () => {
  it('draws its rows and placeholders', async () => {
    const { wrapper } = await enroll();
    const text = wrapper.text();
    for (const t of ['用户注册', '手机号', '密码', '验证码', '注册', '获取验证码']) expect(text).toContain(t);
    expect(text).toContain('我已阅读 用户协议 和 隐私政策并理解相关条款内容');
    expect(wrapper.find('[data-test="password"] input').attributes('placeholder')).toBe('请设置长度大于或等于6位密码');
  });
});

describe('enroll code button', () => {
  it('checks the number is free, then requests type 1 and counts down with the button locked', async () => {
    vi.useFakeTimers();
    const { s, fill, tap, label } = await enroll();
    await fill({ phone: '13900000009' });
    await tap('code-button');
    expect(s.paths()).toEqual(['zeviru-common/user/phone_check', 'zeviru-common/user/get_captcha']);
    expect(s.calls('zeviru-common/user/get_captcha')[0].body).toEqual({ phone: '13900000009', type: 1 });
    expect(label()).toBe('60S');
    await tap('code-button');
    expect(env.toasts()).toEqual(['请勿重复点击']);
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(label()).toBe('获取验证码');
    await tap('code-button');
    expect(s.calls('zeviru-common/user/get_captcha').length).toBe(2);
  });

  it.each([
    ['the number is taken', { 'zeviru-common/user/phone_check': ok(false) }, ['该用户已注册'], 1],
    [
      'EWCOM001 in a success answer',
      { 'zeviru-common/user/get_captcha': ok(null, { errorCode: 'EWCOM001', errorMsg: '今日发送次数已达上限' }) },
      ['今日发送次数已达上限'],
      2,
    ],
    ['a refused code request', { 'zeviru-common/user/get_captcha': refused('发送失败') }, ['发送失败'], 2],
    ['a transport failure of the number check', { 'zeviru-common/user/phone_check': 'transport' as const }, [TRANSPORT_FAILURE_TOAST], 1],
    ['a refused number check', { 'zeviru-common/user/phone_check': refused('查询失败') }, ['查询失败'], 1],
  ])('after %s the button is free again', async (_l, routes, toasts, calls) => {
    const { s, fill, tap, label } = await enroll(routes);
    await fill({ phone: '13900000009' });
    await tap('code-button');
    expect(env.toasts()).toEqual(toasts);
    expect(s.sent.length).toBe(calls);
    expect(label()).toBe('获取验证码');
    await tap('code-button');
    expect(env.toasts()).not.toContain('请勿重复点击');
    expect(s.sent.length).toBe(calls * 2);
  });

  it('asks for the phone first', async () => {
    const { s, tap } = await enroll();
    await tap('code-button');
    expect(env.toasts()).toEqual(['请输入手机号']);
    expect(s.sent).toEqual([]);
  });
});

describe('enroll registration button', () => {
  it.each([
    [{ password: 'abcdef', tick: true }, '请输入验证码'],
    [{ code: '1', tick: true }, '请输入密码'],
    [{ code: '1', password: 'abcde', tick: true }, '密码长度需要大于或等于六位'],
    [{ code: '1', password: 'abcdef' }, '请勾选用户协议'],
  ])('checks rows in order: %o shows %s', async (values, message) => {
    const { s, fill, tap } = await enroll();
    await fill({ phone: '13900000009', ...values });
    await tap('register');
    expect(env.ui.toasts()).toEqual([{ title: message, icon: 'none', duration: 2000 }]);
    expect(s.sent).toEqual([]);
  });

  it('six blanks pass the length check; phone and password go to the profile form in memory only', async () => {
    const { s, fill, tap } = await enroll();
    await fill({ phone: '13900000009', password: '      ', code: '123456', tick: true });
    await tap('register');
    expect(s.calls('zeviru-common/user/check_captcha')[0].body).toEqual({ phone: '13900000009', password: '      ', code: '123456' });
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/login/information?phone=13900000009&password=%20%20%20%20%20%20' }]);
    expect(storage.keys()).toEqual([]);
  });

  it('a wrong code shows nothing and goes nowhere', async () => {
    const { s, fill, tap } = await enroll({ 'zeviru-common/user/check_captcha': ok(0) });
    await fill({ phone: '13900000009', password: 'abcdef', code: '000000', tick: true });
    await tap('register');
    expect(s.calls('zeviru-common/user/phone_check')).toEqual([]);
    expect(env.toasts()).toEqual([]);
    expect(env.nav.calls).toEqual([]);
  });

  it('a number taken meanwhile shows 手机号码已被注册', async () => {
    const { fill, tap } = await enroll({ 'zeviru-common/user/phone_check': ok(false) });
    await fill({ phone: '13900000009', password: 'abcdef', code: '123456', tick: true });
    await tap('register');
    expect(env.toasts()).toEqual(['手机号码已被注册']);
    expect(env.nav.calls).toEqual([]);
  });

  describe('one check at a time', () => {
    async function ready(routes: Parameters<typeof fakeServer>[0]) {
      const e = await enroll(routes);
      await e.fill({ phone: '13900000009', password: 'abcdef', code: '123456', tick: true });
      const taps = async (n: number) => {
        for (let i = 0; i < n; i++) await e.wrapper.find('[data-test="register"]').trigger('click');
        await settle();
      };
      return { ...e, taps };
    }
    const count = (s: { calls: (p: string) => unknown[] }) => [
      s.calls('zeviru-common/user/check_captcha').length,
      s.calls('zeviru-common/user/phone_check').length,
    ];

    it.each([
      ['the code check is slow', { 'zeviru-common/user/check_captcha': 'never' as const }, [1, 0], 1],
      ['the number check is slow', { 'zeviru-common/user/phone_check': 'never' as const }, [1, 1], 2],
    ])('six quick taps while %s send each check once under the overlay', async (_l, routes, sent, overlays) => {
      const { s, taps } = await ready(routes);
      await taps(6);
      expect(count(s)).toEqual(sent);
      expect(env.ui.calls.filter((c) => c.kind === 'loading')).toHaveLength(overlays);
      expect(env.nav.calls).toEqual([]);
    });

    it.each([
      ['a wrong code', { 'zeviru-common/user/check_captcha': ok(0) }, []],
      ['a refusal', { 'zeviru-common/user/check_captcha': refused('验证码错误') }, ['验证码错误', '验证码错误']],
      ['no network', { 'zeviru-common/user/check_captcha': 'transport' as const }, [TRANSPORT_FAILURE_TOAST, '网络错误', '网络错误']],
      ['a number taken', { 'zeviru-common/user/phone_check': ok(false) }, ['手机号码已被注册', '手机号码已被注册']],
    ])('after %s "注册" works again', async (_l, routes, toasts) => {
      const { s, taps } = await ready(routes);
      await taps(1);
      await taps(1);
      expect(s.calls('zeviru-common/user/check_captcha')).toHaveLength(2);
      expect(env.toasts()).toEqual(toasts);
    });

    it('coming back from the profile form, "注册" works again', async () => {
      const { s, taps } = await ready({});
      await taps(1);
      await taps(1);
      expect(env.nav.calls).toHaveLength(2);
      expect(count(s)).toEqual([2, 2]);
    });
  });

  it('the agreement links open the legal pages', async () => {
    const { wrapper } = await enroll();
    await wrapper.find('[data-test="protocol"]').trigger('click');
    await wrapper.find('[data-test="policy"]').trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/login/protocol', '/pages/login/privacyAgreement']);
  });
});
