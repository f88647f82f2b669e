// The sign-in's work: the checks and calls of a sign-in by password or SMS code, and everything
// the rest of the app reads after it (saved account, tokens, dictionaries, user record, user
// id, role record, chat tables); the SMS-code request and the page's load. The sign-in page
// loads this once it is drawn, not with the first screen.
// the catalogue's groups one by one, not the whole catalogue
import { userLogin, login_V2 } from '@/api/serverApi/auth';
import { get_captcha, getUserInfo } from '@/api/serverApi/user';
import { getALLSysLookup, getRoleIds, getOSSUploadSignature } from '@/api/serverApi/system';
import { getAllDictData } from '@/api/serverApi/sysDictData';
import { addSavedAccount, pruneCredentials, refreshSavedAccountNames, storeSystemUser, type UserProfile } from '@/common/accounts';
import { isPhone } from '@/api/formRules';
import { sessionOf, store } from '@/store';
import { storage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { relaunch, type PageLink } from '@/platform/pageHost';
import { getClientId } from '@/platform/push';
import { endChatSession } from '@/api/sessionEnd';
import { T, isOne, hostIsWeb, toastNetworkFailed, toastSignInFailed } from './shared';
import type { LoginState } from './login';
import type { LoginV2Request, TokenAnswer, UserLoginRequest } from '@/api/serverApi/auth.types';

const session = sessionOf(store);

export const TAB_HOST = '/pages/index/index';
export const RESET_PAGE = '/pages/allocation/reset';
export const LOADING_PAGE = '/pages/index/loading';

function go(url: PageLink): void {
  relaunch(url).catch((e: unknown) => console.error(`cannot open ${url}`, e));
}

/**
 * Opens the user's chat database and creates the four tables when absent; nothing is awaited.
 * The database code loads here, not with the sign-in page.
 */
export function initDatabase(): void {
  import('@/common/db').then(
    ({ openSqlite, createTable, CREATE_TABLE_STATEMENTS }) => {
      openSqlite().catch((e: unknown) => console.error('opening the chat database failed', e));
      for (const sql of CREATE_TABLE_STATEMENTS) createTable(sql).catch(() => undefined);
    },
    (e: unknown) => console.error('opening the chat database failed', e),
  );
}

export type { TokenAnswer } from '@/api/serverApi/auth.types';

/** Stores the tokens in storage and in the store. */
export function storeTokens(result: Pick<TokenAnswer, 'access_token' | 'refresh_token'>): void {
  const access = result.access_token;
  const refresh = result.refresh_token;
  storage.set('access_token', access);
  storage.set('refresh_token', refresh);
  session.state.access_token = access;
  session.state.refresh_token = refresh;
}

/**
 * The tokens of a sign-in answer, or null when it brings no access token: such a "success" is a
 * failed sign-in, since empty tokens would end the sign-in at the next request and take every
 * key with them, the saved accounts included.
 */
export function tokensOf(answer: TokenAnswer): TokenAnswer | null {
  return answer.access_token.trim() === '' ? null : answer;
}

// read behind the sign-in: a failure is logged, not told
const BACKGROUND = { background: true };

function fetchDictionaries(): void {
  getALLSysLookup(undefined, BACKGROUND)
    .then((lookups) => storage.set('dictInfo', JSON.stringify(lookups)))
    .catch((e: unknown) => console.error('getALLSysLookup failed', e));
  getAllDictData(undefined, BACKGROUND)
    .then((dictionaries) => storage.set('newdictInfo', JSON.stringify(dictionaries)))
    .catch((e: unknown) => console.error('getAllDictData failed', e));
}

function fetchRoleRecord(): void {
  getRoleIds(undefined, BACKGROUND)
    .then((user) => storeSystemUser(user))
    .catch((e: unknown) => console.error('getRoleIds failed', e));
}

/** A sign-in whose checks passed: what is sent, and what is saved once it completes. */
export interface SignInRequest {
  byPassword: boolean;
  phone: string;
  password: string;
  cid?: string;
  body: UserLoginRequest | LoginV2Request;
}

/** The checks before a sign-in is sent (toasting the failed one); null when it must not be sent. */
export async function prepareSignIn(state: LoginState): Promise<SignInRequest | null> {
  const web = hostIsWeb();
  // the number as it stands now: a field filled without leaving it has not been checked yet
  state.isPhone = isPhone(state.phone);
  // every failed check says why, on the web host too: a tap that does nothing is a dead end
  if (!state.isPhone) {
    showToast({ title: T.badPhone, icon: 'none', duration: 2000 });
    return null;
  }
  if (state.code === '' && state.password === '') {
    showToast({ title: state.loginIndex === 0 ? T.enterPassword : T.enterCode, icon: 'none', duration: 2000 });
    return null;
  }
  if (!state.bool) {
    showToast({ title: T.tickAgreement, icon: 'none', duration: 2000 });
    return null;
  }
  let cid: string | undefined;
  if (!web) {
    cid = await getClientId();
    if (!cid) return null;
  }
  const byPassword = state.loginIndex === 0;
  const { phone, password } = state;
  const body: UserLoginRequest | LoginV2Request = byPassword ? { phone, password } : { phone, captcha: state.code };
  if (cid !== undefined) body.cid = cid;
  return { byPassword, phone, password, cid, body };
}

export interface SignInCall {
  /** a call of the sign-in was refused (the request wrapper has said why); the promise stays pending */
  onRefused?: () => void;
  /** shows the loading overlay again before the profile call */
  loading?: () => void;
}

/**
 * Sends a checked sign-in. Nothing is stored until the sign-in has its tokens and, unless the
 * account must reset its password first, the user record read with the new token: a sign-in
 * either completes or leaves nothing behind.
 */
export async function sendSignIn(req: SignInRequest, call: SignInCall = {}): Promise<void> {
  const { onRefused } = call;
  let res;
  try {
    res = await (req.byPassword ? userLogin(req.body as UserLoginRequest, { onRefused }) : login_V2(req.body as LoginV2Request, { onRefused }));
  } catch (e) {
    console.error('sign-in failed', e);
    toastNetworkFailed();
    return;
  }
  const tokens = tokensOf(res);
  if (!tokens) {
    toastSignInFailed();
    return;
  }
  if (isOne(tokens.needReset)) {
    await keepSignIn(req, tokens);
    go(RESET_PAGE);
    return;
  }
  call.loading?.();
  let info;
  try {
    info = await getUserInfo(undefined, { token: tokens.access_token, onRefused });
  } catch (e) {
    console.error('getUserInfo failed', e);
    toastNetworkFailed();
    return;
  }
  await keepSignIn(req, tokens);
  enterWithProfile(info);
}

/** Sign-in (`login` or, on the web host, `loginWeb`). */
export async function signIn(state: LoginState, call: SignInCall = {}): Promise<void> {
  const req = await prepareSignIn(state);
  if (req) await sendSignIn(req, call);
}

/** Saved account, unread list, tokens; then the dictionaries are asked for. */
async function keepSignIn(req: SignInRequest, tokens: TokenAnswer): Promise<void> {
  // An account still signed in (this page reached from the account list) ends first: its socket,
  // catch-up and queued writes must not go on under the next account's token and user id.
  await endChatSession();
  await addSavedAccount({ phone: req.phone, cid: req.cid }, req.byPassword ? req.password : undefined);
  storage.set('unreadMessage', '[]');
  storeTokens(tokens);
  fetchDictionaries();
}

/** The profile step: user record, saved names, user id, role record, chat tables, tab host. */
function enterWithProfile(result: UserProfile | null): void {
  session.commit('stateUserInfo', result ?? {});
  // the record as the store keeps it, its texts made text
  const profile = session.state.userInfo as UserProfile;
  refreshSavedAccountNames(profile);
  storage.set('userid', (profile.id ?? '') as string | number);
  fetchRoleRecord();
  initDatabase();
  go(TAB_HOST);
}

/** Asks for an SMS code for `phone`; the countdown starts when one was sent. */
export async function requestCode(phone: string, unlock: () => void, startCountdown: () => void): Promise<void> {
  const sent = await get_captcha({ phone, type: 2 }, { onRefused: unlock });
  unlock();
  if (sent.result) startCountdown();
}

/** The page's load: the upload policy, committed to the store. */
export function loadSignInPage(): void {
  // a whole-storage clear elsewhere leaves passwords of phones no longer listed
  void pruneCredentials();
  getOSSUploadSignature({})
    .then((policy) => session.commit('ossupload', policy ?? {}))
    .catch((e: unknown) => console.error('getOSSUploadSignature failed', e));
}
