// Sign-in by password or SMS code, and everything the rest of the app reads after it:
// saved account, tokens, dictionaries, user record, user id, role record, chat tables.
import { reactive } from 'vue';
import { userLogin, login_V2, get_captcha, getALLSysLookup, getAllDictData, getUserInfo, getRoleIds, getOSSUploadSignature } from '@/api/serverApi';
import { isPhone } from '@/api/util';
import { addSavedAccount, pruneCredentials, refreshSavedAccountNames, storeSystemUser, type UserProfile } from '@/common/accounts';
import { openSqlite, createTable, CREATE_TABLE_STATEMENTS } from '@/common/db';
import { useSmsCountdown } from '@/components/useSmsCountdown';
import { store } from '@/store';
import { storage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { relaunch, push } from '@/platform/pageHost';
import { getClientId } from '@/platform/push';
import { T, isOne, hostIsWeb, lockedCodeRequest } from './shared';

export { T, isOne, hostIsWeb };

export const TAB_HOST = '/pages/index/index';
export const RESET_PAGE = '/pages/allocation/reset';
export const LOADING_PAGE = '/pages/index/loading';

function go(kind: 'relaunch' | 'push', url: string): void {
  (kind === 'relaunch' ? relaunch(url) : push(url)).catch((e: unknown) => console.error(`cannot open ${url}`, e));
}

/** Opens the user's chat database and creates the four tables when absent; nothing is awaited. */
export function initDatabase(): void {
  openSqlite().catch((e: unknown) => console.error('opening the chat database failed', e));
  for (const sql of CREATE_TABLE_STATEMENTS) createTable(sql).catch(() => undefined);
}

export interface TokenAnswer {
  access_token?: string;
  refresh_token?: string;
  needReset?: number | string;
}

/** Stores the tokens in storage and in the store. */
export function storeTokens(result: TokenAnswer): void {
  const access = typeof result.access_token === 'string' ? result.access_token : '';
  const refresh = typeof result.refresh_token === 'string' ? result.refresh_token : '';
  storage.set('access_token', access);
  storage.set('refresh_token', refresh);
  store.state.access_token = access;
  store.state.refresh_token = refresh;
}

function fetchDictionaries(): void {
  getALLSysLookup()
    .then((res) => storage.set('dictInfo', JSON.stringify(res.result ?? null)))
    .catch((e: unknown) => console.error('getALLSysLookup failed', e));
  getAllDictData()
    .then((res) => storage.set('newdictInfo', JSON.stringify(res.result ?? null)))
    .catch((e: unknown) => console.error('getAllDictData failed', e));
}

function fetchRoleRecord(): void {
  getRoleIds()
    .then((res) => storeSystemUser(res.data))
    .catch((e: unknown) => console.error('getRoleIds failed', e));
}

/** The profile step: user record, saved names, user id, role record, chat tables, tab host. */
export async function loadProfileAndEnter(): Promise<void> {
  let res;
  try {
    res = await getUserInfo();
  } catch (e) {
    console.error('getUserInfo failed', e);
    return;
  }
  const profile = (res.result ?? {}) as UserProfile;
  store.commit('stateUserInfo', profile);
  refreshSavedAccountNames(profile);
  storage.set('userid', (profile.id ?? '') as string | number);
  fetchRoleRecord();
  initDatabase();
  go('relaunch', TAB_HOST);
}

export interface LoginState {
  loginIndex: 0 | 1;
  phone: string;
  password: string;
  code: string;
  bool: boolean;
  isPhone: boolean;
  debounce: boolean;
  focus: boolean;
}

export function createLoginState(): LoginState {
  return { loginIndex: 0, phone: '', password: '', code: '', bool: false, isPhone: false, debounce: false, focus: false };
}

/** Sign-in (`login` or, on the web host, `loginWeb`). */
export async function signIn(state: LoginState): Promise<void> {
  const web = hostIsWeb();
  if (!state.isPhone || (state.code === '' && state.password === '')) {
    if (!web && !state.isPhone) showToast({ title: T.badPhone, icon: 'none', duration: 2000 });
    return;
  }
  if (!state.bool) {
    showToast({ title: T.tickAgreement, icon: 'none', duration: 2000 });
    return;
  }
  let cid: string | undefined;
  if (!web) {
    cid = await getClientId();
    if (!cid) return;
  }
  const byPassword = state.loginIndex === 0;
  const phone = state.phone;
  const password = state.password;
  const body: Record<string, unknown> = byPassword ? { phone, password } : { phone, captcha: state.code };
  if (cid !== undefined) body.cid = cid;

  let res;
  try {
    res = await (byPassword ? userLogin(body) : login_V2(body));
  } catch (e) {
    console.error('sign-in failed', e);
    return;
  }
  const result = (res.result ?? {}) as TokenAnswer;
  await addSavedAccount({ phone, cid }, byPassword ? password : undefined);
  storage.set('unreadMessage', '[]');
  storeTokens(result);
  fetchDictionaries();
  if (isOne(result.needReset)) {
    go('relaunch', RESET_PAGE);
    return;
  }
  await loadProfileAndEnter();
}

/** The sign-in page: state, SMS-code button and operations. */
export function useLoginPage() {
  const state = reactive(createLoginState());
  const countdown = useSmsCountdown();

  function phoneBlur() {
    state.isPhone = isPhone(state.phone);
    if (state.phone !== '' && !state.isPhone) showToast({ title: T.badPhone, icon: 'none', duration: 2000 });
  }

  function sendMsg() {
    // neither a refusal nor an answer that sent no code may leave the button locked for good
    return lockedCodeRequest(state, async (phone, unlock) => {
      const res = await get_captcha({ phone, type: 2 }, { onRefused: unlock });
      unlock();
      if (isOne(res.result)) countdown.start();
    });
  }

  function load() {
    // a whole-storage clear elsewhere leaves passwords of phones no longer listed
    void pruneCredentials();
    loadUploadPolicy();
  }

  function loadUploadPolicy() {
    getOSSUploadSignature({})
      .then((res) => store.commit('ossupload', res.result ?? {}))
      .catch((e: unknown) => console.error('getOSSUploadSignature failed', e));
  }

  return {
    state,
    msg: countdown.msg,
    handoffindex: (i: 0 | 1) => void (state.loginIndex = i),
    agreement: () => void (state.bool = !state.bool),
    phoneBlur,
    sendMsg,
    login1: () => signIn(state),
    load,
    goenroll: () => go('push', '/pages/login/enroll'),
    goBackPass: () => go('push', '/pages/allocation/retrieve'),
    protocol: () => go('push', '/pages/login/protocol'),
    policy: () => go('push', '/pages/login/privacyAgreement'),
  };
}
