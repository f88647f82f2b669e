import { describe, it, expect, beforeEach, vi } from 'vitest';

const db = vi.hoisted(() => ({ log: [] as string[] }));
vi.mock('@/common/db', async (importActual) => {
  const actual = await importActual<typeof import('@/common/db')>();
  return {
    ...actual,
    openSqlite: vi.fn(async () => void db.log.push(`open ${actual.currentUserId()}`)),
    createTable: vi.fn(async (sql: string) => void db.log.push(sql)),
  };
});
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { CREATE_TABLE_STATEMENTS } from '@/common/db';
import { storage } from '@/platform/storage';
import { store } from '@/store';
import HandoffPage from './handoff_login.vue';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

const A = { phone: '13800000001', nickName: '村民小李', avatarUrl: '3', name: '李明' };
const B = { phone: '13800000004', nickName: '张书记', avatarUrl: 'http://pic.test/b.png', name: '张建国' };
const C = { phone: '13800000002', nickName: '短信用户' };
const B_PROFILE = { id: 1004, phone: B.phone, nickName: B.nickName };

let env: Env;
async function setup(options: Parameters<typeof setupEnv>[0] = {}, list: unknown = [A, B, C], me: Record<string, unknown> = { id: 1001, phone: A.phone }) {
  env = setupEnv(options);
  db.log = [];
  if (list !== null) storage.set('accountList', list as unknown[]);
  storage.set('access_token', 'OLD-AT');
  storage.set('refresh_token', 'OLD-RT');
  storage.set('userid', 1001);
  storage.set('roleIds', '{"roleIds":["r"]}');
  store.commit('stateUserInfo', me);
  await env.credentials.set(A.phone, 'pw-a');
  await env.credentials.set(B.phone, 'pw-b');
}

beforeEach(() => setup());

function server(routes: Parameters<typeof fakeServer>[0] = {}) {
  return fakeServer({
    'zeviru-common/auth/login': ok({ access_token: 'NEW-AT', refresh_token: 'NEW-RT', needReset: 1 }),
    'zeviru-common/user/info': ok(B_PROFILE),
    ...routes,
  });
}

const rows = (w: VueWrapper) => w.findAll('[data-test="account"]');
async function tap(w: VueWrapper, row: number, action: 'switch' | 'delete') {
  await rows(w)[row].find(`[data-test="${action}"]`).trigger('click');
  await settle();
}

describe('switcher list', () => {
  it('lists the saved entries in order; the current one is marked and offers nothing', async () => {
    server();
    const { wrapper } = await mountPage(HandoffPage, 'pages/login/handoff_login');
    expect(wrapper.text()).toContain('切换账号');
    expect(rows(wrapper).map((r) => r.find('.handoff-phone').text())).toEqual([A.phone, B.phone, C.phone]);
    expect(rows(wrapper)[0].text()).toContain('当前使用');
    expect(rows(wrapper)[0].find('[data-test="switch"]').exists()).toBe(false);
    expect(rows(wrapper)[0].find('[data-test="delete"]').exists()).toBe(false);
    expect(rows(wrapper)[1].text()).toContain('切换');
    expect(rows(wrapper)[1].text()).toContain('删除');
    expect(rows(wrapper)[1].find('img').attributes('src')).toBe(B.avatarUrl);
    expect(rows(wrapper)[0].find('img').attributes('src')).toBe('../../static/login/3.png');
  });

  it.each([
    ['no list stored', null, { phone: A.phone }, 0, 0],
    ['only the signed-in account', [A], { phone: A.phone }, 1, 0],
    ['no user record yet', [A, B], {}, 2, 2],
  ])('%s', async (_l, list, me, count, offering) => {
    await setup({}, list, me);
    server();
    const { wrapper } = await mountPage(HandoffPage, 'pages/login/handoff_login');
    expect(rows(wrapper)).toHaveLength(count);
    expect(wrapper.findAll('[data-test="switch"]')).toHaveLength(offering);
  });
});

describe('switching', () => {
  it('asks, signs in with the saved password, stores the new user and relaunches on the loading page', async () => {
    const s = server();
    const { wrapper } = await mountPage(HandoffPage, 'pages/login/handoff_login');
    await tap(wrapper, 1, 'switch');
    expect(env.ui.modals()).toEqual([{ title: '提示', content: '确认切换该账户吗' }]);
    expect(s.calls('zeviru-common/auth/login')[0].body).toEqual({ phone: B.phone, password: 'pw-b' });
    expect(storage.get('access_token')).toBe('NEW-AT');
    expect(storage.get('refresh_token')).toBe('NEW-RT');
    expect(store.state.access_token).toBe('NEW-AT');
    expect(store.state.userInfo).toEqual(B_PROFILE);
    expect(storage.get('userid')).toBe(1004);
    expect(db.log).toEqual(['open 1004', ...CREATE_TABLE_STATEMENTS]);
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/index/loading' }]);
    // a switch clears nothing and leaves the list as it was
    expect(storage.get('roleIds')).toBe('{"roleIds":["r"]}');
    expect(storage.get('accountList')).toEqual([A, B, C]);
    expect(s.paths()).toEqual(['zeviru-common/auth/login', 'zeviru-common/user/info']);
  });

  it('cancelling the confirmation does nothing', async () => {
    await setup({ modal: { confirm: false, cancel: true } });
    const s = server();
    const { wrapper } = await mountPage(HandoffPage, 'pages/login/handoff_login');
    await tap(wrapper, 1, 'switch');
    await tap(wrapper, 1, 'delete');
    expect(s.sent).toEqual([]);
    expect(storage.get('accountList')).toEqual([A, B, C]);
  });

  it('an entry saved by SMS code sends no password; the refusal is shown and nothing is stored', async () => {
    const s = server({ 'zeviru-common/auth/login': refused('账号或密码错误') });
    const { wrapper } = await mountPage(HandoffPage, 'pages/login/handoff_login');
    await tap(wrapper, 2, 'switch');
    expect(s.calls('zeviru-common/auth/login')[0].body).toEqual({ phone: C.phone });
    expect(env.toasts()).toEqual(['账号或密码错误']);
    expect(storage.get('access_token')).toBe('OLD-AT');
    expect(env.nav.calls).toEqual([]);
  });

  it.each([
    ['a transport failure', 'transport' as const, [TRANSPORT_FAILURE_TOAST]],
    ['a refusal', refused('获取用户信息失败'), ['获取用户信息失败']],
  ])('after %s of the user record the previous tokens and user stay', async (_l, answer, toasts) => {
    server({ 'zeviru-common/user/info': answer });
    const { wrapper } = await mountPage(HandoffPage, 'pages/login/handoff_login');
    await tap(wrapper, 1, 'switch');
    expect(env.toasts()).toEqual(toasts);
    expect(storage.get('access_token')).toBe('OLD-AT');
    expect(storage.get('refresh_token')).toBe('OLD-RT');
    expect(store.state.access_token).toBe('OLD-AT');
    expect(storage.get('userid')).toBe(1001);
    expect(env.nav.calls).toEqual([]);
  });

  it.each([
    ['no result', ok(null)],
    ['empty tokens', ok({ access_token: '', refresh_token: '' })],
  ])('a switch answered with %s says it failed and keeps the signed-in account', async (_l, answer) => {
    const s = server({ 'zeviru-common/auth/login': answer });
    const { wrapper } = await mountPage(HandoffPage, 'pages/login/handoff_login');
    await tap(wrapper, 1, 'switch');
    expect(env.toasts()).toEqual(['登录失败']);
    expect(s.calls('zeviru-common/user/info')).toEqual([]);
    expect([storage.get('access_token'), storage.get('refresh_token')]).toEqual(['OLD-AT', 'OLD-RT']);
    expect(storage.get('accountList')).toEqual([A, B, C]);
    expect(env.nav.calls).toEqual([]);
  });

  it('on the app host the push id goes as cid', async () => {
    await setup({ platform: 'android', clientId: 'cid-5' });
    const s = server();
    const { wrapper } = await mountPage(HandoffPage, 'pages/login/handoff_login');
    await tap(wrapper, 1, 'switch');
    expect(s.calls('zeviru-common/auth/login')[0].body).toEqual({ phone: B.phone, password: 'pw-b', cid: 'cid-5' });
  });

  it('on the app host a push id that cannot be read stops the switch', async () => {
    await setup({ platform: 'ios', clientId: '' });
    const s = server();
    const { wrapper } = await mountPage(HandoffPage, 'pages/login/handoff_login');
    await tap(wrapper, 1, 'switch');
    expect(s.sent).toEqual([]);
    expect(env.nav.calls).toEqual([]);
  });
});

describe('forgetting an entry', () => {
  it('drops the row, the stored entry and its password, without a server call', async () => {
    const s = server();
    const { wrapper } = await mountPage(HandoffPage, 'pages/login/handoff_login');
    await tap(wrapper, 1, 'delete');
    expect(env.ui.modals()).toEqual([{ title: '提示', content: '确认删除该账户吗' }]);
    expect(rows(wrapper).map((r) => r.find('.handoff-phone').text())).toEqual([A.phone, C.phone]);
    expect(storage.get('accountList')).toEqual([A, C]);
    expect(await env.credentials.get(B.phone)).toBeNull();
    expect(await env.credentials.get(A.phone)).toBe('pw-a');
    expect(s.sent).toEqual([]);
    expect(storage.get('access_token')).toBe('OLD-AT');
  });
});
