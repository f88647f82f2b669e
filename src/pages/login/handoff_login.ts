// Account switching: sign in again as a saved account (phone and its saved password),
// or forget a saved entry.
import { computed, ref } from 'vue';
import { userLogin, getUserInfo } from '@/api/serverApi';
import { readSavedAccounts, removeSavedAccountAt, savedPassword, type SavedAccount, type UserProfile } from '@/common/accounts';
import { sessionOf, store } from '@/store';
import { storage } from '@/platform/storage';
import { showModal } from '@/platform/ui';
import { relaunch } from '@/platform/pageHost';
import { getClientId } from '@/platform/push';
import { hostIsWeb, toastSignInFailed } from './shared';
import { endChatSession } from '@/api/sessionEnd';
import { initDatabase, storeTokens, tokensOf, LOADING_PAGE } from './signIn';
import type { UserLoginRequest } from '@/api/serverApi/auth.types';

const session = sessionOf(store);

async function confirmed(action: '切换' | '删除'): Promise<boolean> {
  const answer = await showModal({ title: '提示', content: `确认${action}该账户吗` });
  return !!answer?.confirm;
}

/** The push id for a switch: none on the web host; on the app host "" means it cannot be read. */
async function clientIdForSwitch(): Promise<{ ok: boolean; cid?: string }> {
  if (hostIsWeb()) return { ok: true };
  const cid = await getClientId();
  return cid ? { ok: true, cid } : { ok: false };
}

/**
 * Signs in as the entry. The new tokens are stored before the user record is read (the
 * request carries the stored token); when that read fails the previous tokens go back,
 * so tokens, `userInfo` and `userid` keep describing one account.
 */
export async function switchTo(entry: SavedAccount): Promise<void> {
  if (!(await confirmed('切换'))) return;
  const id = await clientIdForSwitch();
  if (!id.ok) return;
  const body: UserLoginRequest = { phone: entry.phone };
  const password = await savedPassword(entry.phone);
  if (password !== null) body.password = password;
  if (id.cid !== undefined) body.cid = id.cid;

  let res;
  try {
    res = await userLogin(body);
  } catch (e) {
    console.error('userLogin failed', e);
    return;
  }
  const next = tokensOf(res);
  if (!next) {
    // the signed-in account stays as it was
    toastSignInFailed();
    return;
  }
  const previous = { access_token: storage.get('access_token'), refresh_token: storage.get('refresh_token') };
  storeTokens(next);
  const restore = () => {
    // not after the wrapper ended the sign-in and cleared the storage
    if (storage.get('access_token') !== next.access_token) return;
    storeTokens({ access_token: String(previous.access_token ?? ''), refresh_token: String(previous.refresh_token ?? '') });
  };

  let info;
  try {
    info = await getUserInfo(undefined, { onRefused: restore });
  } catch (e) {
    console.error('getUserInfo failed', e);
    restore();
    return;
  }
  // nothing of the account left behind reaches the next: its chat closes before the new one's opens
  await endChatSession();
  const profile: UserProfile = info ?? {};
  session.commit('stateUserInfo', profile);
  storage.set('userid', (profile.id ?? '') as string | number);
  initDatabase();
  relaunch(LOADING_PAGE).catch((e: unknown) => console.error('cannot open the loading page', e));
}

export function createHandoffPage() {
  const list = ref<SavedAccount[]>([]);
  const currentPhone = computed(() => {
    const phone = (session.state.userInfo as UserProfile | undefined)?.phone;
    return typeof phone === 'string' && phone !== '' ? phone : null;
  });

  function load() {
    list.value = readSavedAccounts();
  }

  const isCurrent = (entry: SavedAccount) => currentPhone.value !== null && entry.phone === currentPhone.value;

  async function remove(index: number) {
    const entry = list.value[index];
    if (!entry || isCurrent(entry)) return;
    if (!(await confirmed('删除'))) return;
    list.value = await removeSavedAccountAt(list.value, index);
  }

  async function switchAccount(entry: SavedAccount) {
    if (isCurrent(entry)) return;
    await switchTo(entry);
  }

  return { list, load, isCurrent, remove, switchAccount };
}
