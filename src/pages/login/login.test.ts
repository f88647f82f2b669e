import { describe, it, expect, beforeEach, vi } from 'vitest';

const db = vi.hoisted(() => ({ log: [] as string[] }));
vi.mock('@/common/db', async (importActual) => {
  const actual = await importActual<typeof import('@/common/db')>();
  return {
    ...actual,
    openSqlite: vi.fn(async () => void db.log.push('open')),
    createTable: vi.fn(async (sql: string) => void db.log.push(sql)),
  };
});
vi.mock('vant/es/dialog/style', () => ({}));

import { CREATE_TABLE_STATEMENTS } from '@/common/db';
import { storage, setStorageBackend, createMemoryStorage } from '@/platform/storage';
import { store, wireStore } from '@/app/sharedState';
import LoginPage from './login.vue';
import { createLoginState, type LoginState } from './login';
import { signIn } from './signIn';
import { onSessionEnd } from '@/api/sessionEnd';
import { fakeServer, mountPage, ok, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

// the store handed to the code beside it, as the app does when it installs it
wireStore(store);

const PROFILE = { id: 1001, phone: '13800000001', name: '李明', nickName: '村民小李', avatarUrl: '3' };
const ROLE = { roleIds: ['r1'], area: 'a1' };

function server(extra: Parameters<typeof fakeServer>[0] = {}) {
  return fakeServer({
    'zeviru-common/auth/login': ok({ access_token: 'AT', refresh_token: 'RT', needReset: 0 }),
    'zeviru-common/auth/login/v2': ok({ access_token: 'AT2', refresh_token: 'RT2', needReset: 0 }),
    'zeviru-common/system/sysLookup/getALLSysLookup': ok([{ lookupCode: 'yes_no', sysLookupList: [] }]),
    'zeviru-common/sysDictData/getAllDictData': ok([{ type: 'distance', dictDataList: [] }]),
    'zeviru-common/user/info': ok(PROFILE),
    'zeviru-common/system/user/info': okData(ROLE),
    ...extra,
  });
}

function ready(over: Partial<LoginState> = {}): LoginState {
  return { ...createLoginState(), phone: '13800000001', password: 'pw-123', isPhone: true, bool: true, ...over };
}

let env: Env;
beforeEach(() => {
  env = setupEnv();
  db.log = [];
  store.commit('stateUserInfo', {});
});

describe('sign-in checks', () => {
  it.each([
    ['web, invalid phone', 'web', { phone: '12800000001', isPhone: false }, ['手机号码不符合规范']],
    ['app, invalid phone', 'android', { phone: '12800000001', isPhone: false }, ['手机号码不符合规范']],
    ['web, every field empty', 'web', { phone: '', password: '', isPhone: false, bool: false }, ['手机号码不符合规范']],
    ['a valid phone never checked on leaving its field', 'web', { isPhone: false, password: '' }, ['请输入您的密码']],
    ['valid phone, both fields empty, password tab', 'android', { password: '', code: '' }, ['请输入您的密码']],
    ['valid phone, both fields empty, SMS tab', 'web', { loginIndex: 1, password: '', code: '' }, ['请输入验证码']],
    ['agreement not ticked', 'web', { bool: false }, ['请勾选用户协议']],
  ] as const)('%s: nothing is sent', async (_label, platform, over, toasts) => {
    env = setupEnv({ platform, clientId: 'cid-9' });
    const s = server();
    await signIn(ready(over));
    expect(s.sent).toEqual([]);
    expect(env.toasts()).toEqual(toasts);
  });

  it('SMS tab with an empty code but a password typed earlier sends login_V2 with an empty captcha', async () => {
    const s = server();
    await signIn(ready({ loginIndex: 1, code: '' }));
    expect(s.calls('zeviru-common/auth/login/v2')[0].body).toEqual({ phone: '13800000001', captcha: '' });
    expect(s.calls('zeviru-common/auth/login')).toEqual([]);
  });

  it('on the app host a missing push id ends the sign-in silently', async () => {
    env = setupEnv({ platform: 'android', clientId: '' });
    const s = server();
    await signIn(ready());
    expect(s.sent).toEqual([]);
    expect(env.toasts()).toEqual([]);
  });

  it('on the app host the push id goes as cid and into the saved entry', async () => {
    env = setupEnv({ platform: 'android', clientId: 'cid-7' });
    const s = server();
    await signIn(ready());
    await settle();
    expect(s.calls('zeviru-common/auth/login')[0].body).toEqual({ phone: '13800000001', password: 'pw-123', cid: 'cid-7' });
    expect((storage.get('accountList') as unknown[])[0]).toMatchObject({ phone: '13800000001', cid: 'cid-7' });
  });
});

describe('sign-in sequence', () => {
  it('stores everything in order and relaunches on the tab host', async () => {
    const s = server();
    await signIn(ready());
    await settle();
    expect(s.calls('zeviru-common/auth/login')[0].body).toEqual({ phone: '13800000001', password: 'pw-123' });
    expect(storage.get('unreadMessage')).toBe('[]');
    expect(storage.get('access_token')).toBe('AT');
    expect(storage.get('refresh_token')).toBe('RT');
    expect(store.state.access_token).toBe('AT');
    expect(store.state.refresh_token).toBe('RT');
    expect(storage.get('dictInfo')).toBe('[{"lookupCode":"yes_no","sysLookupList":[]}]');
    expect(storage.get('newdictInfo')).toBe('[{"type":"distance","dictDataList":[]}]');
    expect(store.state.userInfo).toEqual(PROFILE);
    expect(storage.get('accountList')).toEqual([{ phone: '13800000001', nickName: '村民小李', avatarUrl: '3', name: '李明' }]);
    expect(storage.get('userid')).toBe(1001);
    expect(storage.get('roleIds')).toBe(JSON.stringify(ROLE));
    expect(storage.get('user_info')).toBe(JSON.stringify(ROLE));
    expect(db.log).toEqual(['open', ...CREATE_TABLE_STATEMENTS]);
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/index/index' }]);
    expect(await env.credentials.get('13800000001')).toBe('pw-123');
    expect(JSON.stringify(storage.get('accountList'))).not.toContain('pw-123');
  });

  it('starts the steps in their order: the earlier session ends, saved account, unread list, tokens, dictionaries, profile, names, user id, role record', async () => {
    const writes: string[] = [];
    const backing = createMemoryStorage();
    setStorageBackend({ ...backing, set: (k, v) => (writes.push(k), backing.set(k, v)) });
    const unsubscribe = store.subscribe((m) => void writes.push(`commit:${m.type}`));
    const s = server();
    await signIn(ready());
    await settle();
    unsubscribe();
    // the profile is read before anything is stored, so it goes before the dictionaries
    expect(s.paths()).toEqual([
      'zeviru-common/auth/login',
      'zeviru-common/user/info',
      'zeviru-common/system/sysLookup/getALLSysLookup',
      'zeviru-common/sysDictData/getAllDictData',
      'zeviru-common/system/user/info',
    ]);
    const synchronous = writes.filter((w) => !['dictInfo', 'newdictInfo', 'roleIds', 'user_info'].includes(w));
    expect(synchronous).toEqual([
      'commit:clearChat',
      'accountList',
      'unreadMessage',
      'access_token',
      'refresh_token',
      'commit:stateUserInfo',
      'accountList',
      'userid',
    ]);
    expect(writes.filter((w) => w === 'roleIds' || w === 'user_info')).toEqual(['roleIds', 'user_info']);
  });

  it('an account still signed in ends its session before anything of the next one is stored', async () => {
    storage.set('access_token', 'OLD');
    storage.set('userid', 1004);
    const seen: unknown[] = [];
    const stop = onSessionEnd('socket', () => void seen.push([storage.get('access_token'), storage.get('userid')]));
    try {
      server();
      await signIn(ready());
      await settle();
    } finally {
      stop();
    }
    expect(seen).toEqual([['OLD', 1004]]);
    expect([storage.get('access_token'), storage.get('userid')]).toEqual(['AT', 1001]);
  });

  it('dictionaries and the role record that answer after the relaunch are still stored', async () => {
    const late: Array<() => void> = [];
    const later = (answer: Record<string, unknown>) => () => new Promise<Record<string, unknown>>((resolve) => late.push(() => resolve(answer)));
    server({
      'zeviru-common/system/sysLookup/getALLSysLookup': later(ok([{ lookupCode: 'late' }])),
      'zeviru-common/sysDictData/getAllDictData': later(ok([{ type: 'late' }])),
      'zeviru-common/system/user/info': later(okData({ roleIds: ['late'] })),
    });
    await signIn(ready());
    await settle();
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/index/index' }]);
    expect([storage.get('dictInfo'), storage.get('newdictInfo'), storage.get('roleIds')]).toEqual(['', '', '']);
    late.forEach((release) => release());
    await settle();
    expect(storage.get('dictInfo')).toBe('[{"lookupCode":"late"}]');
    expect(storage.get('newdictInfo')).toBe('[{"type":"late"}]');
    expect(storage.get('roleIds')).toBe('{"roleIds":["late"]}');
    expect(storage.get('user_info')).toBe('{"roleIds":["late"]}');
  });

  it('an SMS-code sign-in keeps no password', async () => {
    server();
    await signIn(ready({ loginIndex: 1, code: '123456' }));
    await settle();
    expect(storage.get('access_token')).toBe('AT2');
    expect(await env.credentials.phones()).toEqual([]);
  });

  it('needReset 1 stores tokens and dictionaries, then relaunches on the reset page only', async () => {
    const s = server({ 'zeviru-common/auth/login': ok({ access_token: 'AT', refresh_token: 'RT', needReset: 1 }) });
    await signIn(ready());
    await settle();
    expect(storage.get('access_token')).toBe('AT');
    expect(storage.get('unreadMessage')).toBe('[]');
    expect(storage.get('dictInfo')).not.toBe('');
    expect(storage.get('accountList')).toEqual([{ phone: '13800000001' }]);
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/allocation/reset' }]);
    expect(s.calls('zeviru-common/user/info')).toEqual([]);
    expect(storage.get('userid')).toBe('');
    expect(storage.get('roleIds')).toBe('');
    expect(db.log).toEqual([]);
  });

  it('a refused sign-in shows the server message and stores nothing', async () => {
    server({ 'zeviru-common/auth/login': refused('账号或密码错误') });
    void signIn(ready()); // a refusal leaves the call pending
    await settle();
    expect(env.toasts()).toEqual(['账号或密码错误']);
    expect(storage.keys()).toEqual([]);
    expect(env.nav.calls).toEqual([]);
  });

  it('failing dictionary and role requests leave their keys; the relaunch happens anyway', async () => {
    server({
      'zeviru-common/system/sysLookup/getALLSysLookup': 'transport',
      'zeviru-common/sysDictData/getAllDictData': 'never',
      'zeviru-common/system/user/info': 'transport',
    });
    storage.set('roleIds', 'previous');
    await signIn(ready());
    await settle();
    expect(storage.get('dictInfo')).toBe('');
    expect(storage.get('roleIds')).toBe('previous');
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/index/index' }]);
  });

  it('signing in again with a new password keeps the entry and saves the new password', async () => {
    server();
    await signIn(ready({ password: 'old-pass' }));
    await signIn(ready({ password: 'new-pass' }));
    await settle();
    expect((storage.get('accountList') as unknown[]).length).toBe(1);
    expect(await env.credentials.get('13800000001')).toBe('new-pass');
  });
});

describe('a sign-in that does not complete leaves nothing behind', () => {
  const OTHER = { phone: '13900000009', nickName: '老账号' };
  type Case = [label: string, routes: Parameters<typeof fakeServer>[0], toast: string, profileAsked: boolean];
  // a lost transfer is told by the wrapper first, then the page says its own
  const cases: Case[] = [
    ['no network for the sign-in', { 'zeviru-common/auth/login': 'transport' }, '网络错误', false],
    ['a refused sign-in', { 'zeviru-common/auth/login': refused('账号或密码错误') }, '账号或密码错误', false],
    ['a refusal without any text (an empty 500)', { 'zeviru-common/auth/login': { code: '0' } }, '请求失败', false],
    ['code "1" without a result', { 'zeviru-common/auth/login': ok(null) }, '登录失败', false],
    ['code "1" with empty tokens', { 'zeviru-common/auth/login': ok({ access_token: '', refresh_token: '' }) }, '登录失败', false],
    ['code "1" with a refresh token only', { 'zeviru-common/auth/login': ok({ refresh_token: 'RT' }) }, '登录失败', false],
    ['code "1" with an access token that is no text', { 'zeviru-common/auth/login': ok({ access_token: { t: 1 }, refresh_token: 'RT' }) }, '登录失败', false],
    ['a refused profile call', { 'zeviru-common/user/info': refused('失败') }, '失败', true],
    ['no network for the profile call', { 'zeviru-common/user/info': 'transport' }, '网络错误', true],
    ['a profile call that calls the new token expired', { 'zeviru-common/user/info': refused('登录已过期', 'EWCOM010') }, '登录已过期', true],
  ];

  it.each(cases)('%s: toast, storage and saved accounts as they were, the page stays', async (_label, routes, toast, profileAsked) => {
    storage.set('accountList', [OTHER]);
    storage.set('is_enabled', true);
    await env.credentials.set(OTHER.phone, 'old-pass');
    store.state.access_token = '';
    const before = Object.fromEntries(storage.keys().map((k) => [k, storage.get(k)]));
    const s = server(routes);
    void signIn(ready()); // a refusal leaves the call pending
    await settle();
    const lost = Object.values(routes ?? {}).includes('transport');
    expect(env.toasts()).toEqual(lost ? [TRANSPORT_FAILURE_TOAST, toast] : [toast]);
    expect(Object.fromEntries(storage.keys().map((k) => [k, storage.get(k)]))).toEqual(before);
    expect([...env.credentials.map]).toEqual([[OTHER.phone, 'old-pass']]);
    expect(store.state.access_token).toBe('');
    expect(env.nav.calls).toEqual([]);
    expect(db.log).toEqual([]);
    expect(s.paths()).toEqual(profileAsked ? ['zeviru-common/auth/login', 'zeviru-common/user/info'] : ['zeviru-common/auth/login']);
  });

  it('the profile is read with the new token before it is stored', async () => {
    const seen: unknown[] = [];
    server({
      'zeviru-common/user/info': (_body, req) => {
        seen.push([req.headers?.Authorization, storage.get('access_token')]);
        return ok(PROFILE);
      },
    });
    await signIn(ready());
    await settle();
    expect(seen).toEqual([['AT', '']]);
    expect(storage.get('access_token')).toBe('AT');
  });

  it('a profile whose texts are records is stored with text, in the store and in the saved account', async () => {
    server({ 'zeviru-common/user/info': ok({ ...PROFILE, nickName: { toString: 'x' }, name: ['李', '明'] }) });
    await signIn(ready());
    await settle();
    expect(store.state.userInfo).toMatchObject({ id: 1001, nickName: '', name: '' });
    expect(storage.get('accountList')).toEqual([{ phone: '13800000001', nickName: '', avatarUrl: '3', name: '' }]);
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/index/index' }]);
  });
});

describe('one sign-in at a time', () => {
  async function page(routes: Parameters<typeof fakeServer>[0]) {
    const s = server(routes);
    const { wrapper } = await mountPage(LoginPage, 'pages/login/login');
    await wrapper.find('[data-test="phone"] input').setValue('13800000001');
    await wrapper.find('[data-test="phone"] input').trigger('blur');
    await wrapper.find('[data-test="password"] input').setValue('pw-123');
    await wrapper.find('[data-test="agreement"]').trigger('click');
    const tap = async (times = 1) => {
      for (let i = 0; i < times; i++) await wrapper.find('[data-test="login"]').trigger('click');
      await settle();
    };
    return { s, tap };
  }
  const loadings = () => env.ui.calls.filter((c) => c.kind === 'loading');

  it('ten quick taps while the answer is slow send one sign-in under the masked overlay', async () => {
    const { s, tap } = await page({ 'zeviru-common/auth/login': 'never' });
    await tap(10);
    expect(s.calls('zeviru-common/auth/login')).toHaveLength(1);
    expect(loadings()).toEqual([{ kind: 'loading', options: { mask: true } }]);
  });

  it('taps while the profile is read send neither a second sign-in nor a second profile call; the overlay shows again for it', async () => {
    const { s, tap } = await page({ 'zeviru-common/user/info': 'never' });
    await tap(10);
    expect(s.calls('zeviru-common/auth/login')).toHaveLength(1);
    expect(s.calls('zeviru-common/user/info')).toHaveLength(1);
    expect(loadings()).toHaveLength(2);
  });

  it.each([
    ['a refusal', refused('账号或密码错误')],
    ['a transport failure', 'transport' as const],
    ['an answer without tokens', ok({})],
  ])('after %s "登录" works again', async (_label, answer) => {
    const { s, tap } = await page({ 'zeviru-common/auth/login': answer });
    await tap();
    await tap();
    expect(s.calls('zeviru-common/auth/login')).toHaveLength(2);
  });

  it('a check that fails takes no lock and shows no overlay', async () => {
    const s = server();
    const { wrapper } = await mountPage(LoginPage, 'pages/login/login');
    await wrapper.find('[data-test="login"]').trigger('click');
    await settle();
    expect(loadings()).toEqual([]);
    expect(s.calls('zeviru-common/auth/login')).toEqual([]);
  });
});

describe('sign-in page', () => {
  it('shows both tabs, keeps typed values across them and draws the links', async () => {
    server();
    const { wrapper } = await mountPage(LoginPage, 'pages/login/login');
    const text = wrapper.text();
    for (const t of ['密码登录', '验证码登录', '用户名', '密码', '用户注册', '找回密码', '登录', '用户协议', '隐私政策']) expect(text).toContain(t);
    expect(text).toContain('我已阅读 用户协议 和 隐私政策并理解相关条款内容');
    await wrapper.find('[data-test="password"] input').setValue('secret1');
    await wrapper.find('[data-test="tab-code"]').trigger('click');
    expect(wrapper.find('[data-test="code"] input').attributes('placeholder')).toBe('请输入验证码');
    expect(wrapper.find('[data-test="code-button"]').text()).toBe('获取验证码');
    await wrapper.find('[data-test="tab-password"]').trigger('click');
    expect((wrapper.find('[data-test="password"] input').element as HTMLInputElement).value).toBe('secret1');
  });

  it('loads the upload policy into the store', async () => {
    server({ 'zeviru-common/system/oss/getOSSUploadSignature': ok({ host: 'h', accessid: 'a', policy: 'p', signature: 's' }) });
    await mountPage(LoginPage, 'pages/login/login');
    expect(store.state.ossupload).toEqual({ host: 'h', accessid: 'a', policy: 'p', signature: 's' });
  });

  it.each([
    ['13800000001', []],
    ['12800000001', ['手机号码不符合规范']],
    ['', []],
  ])('leaving the phone field with %s shows %o', async (phone, toasts) => {
    server();
    const { wrapper } = await mountPage(LoginPage, 'pages/login/login');
    const input = wrapper.find('[data-test="phone"] input');
    await input.setValue(phone);
    await input.trigger('blur');
    expect(env.toasts()).toEqual(toasts);
  });

  it('an eleventh digit releases the phone field, which checks the number', async () => {
    server();
    const { wrapper } = await mountPage(LoginPage, 'pages/login/login');
    const input = wrapper.find('[data-test="phone"] input');
    (input.element as HTMLInputElement).focus();
    await input.setValue('1380000000');
    expect(document.activeElement).toBe(input.element);
    expect(env.toasts()).toEqual([]);
    await input.setValue('12800000001');
    expect(document.activeElement).not.toBe(input.element);
    expect(env.toasts()).toEqual(['手机号码不符合规范']);
  });

  it('the links open their pages', async () => {
    server();
    const { wrapper } = await mountPage(LoginPage, 'pages/login/login');
    for (const k of ['go-enroll', 'go-retrieve', 'protocol', 'policy']) await wrapper.find(`[data-test="${k}"]`).trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/login/enroll',
      '/pages/allocation/retrieve',
      '/pages/login/protocol',
      '/pages/login/privacyAgreement',
    ]);
  });
});

describe('SMS-code button', () => {
  async function codeTab(extra: Parameters<typeof fakeServer>[0] = {}) {
    const s = server(extra);
    const { wrapper } = await mountPage(LoginPage, 'pages/login/login');
    await wrapper.find('[data-test="tab-code"]').trigger('click');
    return { s, wrapper, button: () => wrapper.find('[data-test="code-button"]') };
  }

  it('asks for the phone first', async () => {
    const { s, button } = await codeTab();
    await button().trigger('click');
    expect(env.toasts()).toEqual(['请输入手机号']);
    expect(s.calls('zeviru-common/user/get_captcha')).toEqual([]);
  });

  it('requests type 2 and counts down; a tap during it restarts at 60S', async () => {
    vi.useFakeTimers();
    const { s, wrapper, button } = await codeTab({ 'zeviru-common/user/get_captcha': ok(true) });
    await wrapper.find('[data-test="phone"] input').setValue('138');
    await button().trigger('click');
    await settle();
    expect(s.calls('zeviru-common/user/get_captcha')[0].body).toEqual({ phone: '138', type: 2 });
    expect(button().text()).toBe('60S');
    vi.advanceTimersByTime(10_000);
    await settle();
    expect(button().text()).toBe('50S');
    await button().trigger('click');
    await settle();
    expect(button().text()).toBe('60S');
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(button().text()).toBe('获取验证码');
  });

  it.each([[1], ['1'], [true]])('an answer whose result is %o starts the countdown', async (result) => {
    vi.useFakeTimers();
    const { wrapper, button } = await codeTab({ 'zeviru-common/user/get_captcha': ok(result) });
    await wrapper.find('[data-test="phone"] input').setValue('13800000001');
    await button().trigger('click');
    await settle();
    expect(button().text()).toBe('60S');
  });

  it('a second tap while the request is under way shows 请勿重复点击', async () => {
    const { wrapper, button } = await codeTab({ 'zeviru-common/user/get_captcha': 'never' });
    await wrapper.find('[data-test="phone"] input').setValue('13800000001');
    await button().trigger('click');
    await button().trigger('click');
    expect(env.toasts()).toContain('请勿重复点击');
  });

  it.each([
    ['a refusal', refused('发送过于频繁')],
    ['a transport failure', 'transport' as const],
    ['an answer that sent no code', ok(false)],
  ])('after %s the button can be tapped again', async (_l, answer) => {
    const { s, wrapper, button } = await codeTab({ 'zeviru-common/user/get_captcha': answer });
    await wrapper.find('[data-test="phone"] input').setValue('13800000001');
    await button().trigger('click');
    await settle();
    await button().trigger('click');
    await settle();
    expect(s.calls('zeviru-common/user/get_captcha').length).toBe(2);
    expect(env.toasts()).not.toContain('请勿重复点击');
    expect(button().text()).toBe('获取验证码');
  });
});
