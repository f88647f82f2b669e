// The account's settings: the settings page with sign-out, the phone change and the
// account cancellation. Each ends on the sign-in page with storage cleared; only
// sign-out keeps the saved accounts.
import { reactive } from 'vue';
import { authLogout, get_captcha, check_captcha, updatePhone, accountLogout } from '@/api/serverApi';
import { retireToken } from '@/api/httpRequest';
import { isPhone } from '@/api/formRules';
import { clearStorageAndAccounts, clearStorageKeepingAccounts } from '@/common/accounts';
import { endChatSession } from '@/api/sessionEnd';
import { firstFailure } from '@/components/FormChecks';
import { createSmsCountdown } from '@/components/account/smsCountdown';
import { sessionOf, store } from '@/store';
import { getText, storage } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { back, push, relaunch, TOAST_MS, type PageLink } from '@/platform/pageHost';
import { envText } from '@/config/env';

const session = sessionOf(store);

export const LOGIN_PAGE = '/pages/login/login';
/** `type` of `get_captcha` for a phone change */
export const CAPTCHA_TYPE_PHONE = 3;

/** The version name of this build. */
export const APP_VERSION = envText('VITE_APP_VERSION', '2.0.50');

export const SETUP_TEXT = {
  samePhone: '输入号码和登录号码相同',
  badPhone: '手机号码不符合规范',
  emptyCode: '验证码不能为空',
  enterPhone: '请输入手机号',
  phoneChanged: '变更成功,即将返回登录',
  cancelled: '注销成功,即将返回登录',
  teenOn: '已开启',
  teenOff: '未开启',
} as const;

/** "138****0001": the first 3 characters, four stars and the last 4. */
export function maskedPhone(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  const text = String(phone);
  if (text.length < 7) return text;
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}

export function teenagerLabel(value: unknown = storage.get('is_enabled')): string {
  return value === true ? SETUP_TEXT.teenOn : SETUP_TEXT.teenOff;
}

export function open(url: PageLink): void {
  push(url).catch((e: unknown) => console.error(`cannot open ${url}`, e));
}

function toast(title: string) {
  showToast({ title, icon: 'none', duration: 2000 });
}

function toSignIn(): void {
  relaunch(LOGIN_PAGE).catch((e: unknown) => console.error('cannot open the sign-in page', e));
}

/** Longest wait for the server's answer to a sign-out: the phone signs out all the same after it. */
export const SIGN_OUT_WAIT_MS = 5000;

/** Tells the server, and ends whatever it answers: success, a refusal, a failed transport or silence. */
function tellServerOfSignOut(): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, SIGN_OUT_WAIT_MS);
    const end = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      authLogout({}, { onRefused: end }).then(end, (e: unknown) => {
        console.warn('authLogout failed; signing out on this phone', e);
        end();
      });
    } catch (e) {
      console.warn('authLogout failed; signing out on this phone', e);
      end();
    }
  });
}

/**
 * Sign-out: storage goes but the saved accounts (and their saved passwords) stay; the chat of
 * the account closes first. It always ends: a session the server no longer knows (expired, a
 * refusal) or no answer in time signs out on this phone all the same.
 */
export async function signOut(): Promise<boolean> {
  // what is still on its way under this sign-in comes back refused: that ends nothing more
  retireToken(getText('access_token'));
  await tellServerOfSignOut();
  await endChatSession();
  await clearStorageKeepingAccounts();
  session.commit('empty');
  toSignIn();
  return true;
}

/** Ends the account's time on this phone after a phone change or a cancellation. */
async function leaveEverything(message: string): Promise<void> {
  toast(message);
  await endChatSession();
  await clearStorageAndAccounts();
  // the recent groups in memory belong to the account just left
  session.commit('empty');
  setTimeout(toSignIn, TOAST_MS);
}

export async function cancelAccount(): Promise<void> {
  try {
    await accountLogout({});
  } catch (e) {
    console.error('accountLogout failed', e);
    return;
  }
  await leaveEverything(SETUP_TEXT.cancelled);
}

export function phoneChangeFailure(phone: string, code: string, signedInPhone: unknown): string | null {
  return firstFailure([
    { ok: phone !== String(signedInPhone ?? ''), message: SETUP_TEXT.samePhone },
    { ok: isPhone(phone), message: SETUP_TEXT.badPhone },
    { ok: code !== '', message: SETUP_TEXT.emptyCode },
  ]);
}

export function createPhoneChange() {
  const form = reactive({ phone: '', code: '' });
  const countdown = createSmsCountdown();

  function phoneBlur() {
    if (!isPhone(form.phone)) toast(SETUP_TEXT.badPhone);
  }

  async function sendCode() {
    if (form.phone === '') {
      toast(SETUP_TEXT.enterPhone);
      return;
    }
    try {
      await get_captcha({ phone: form.phone, type: CAPTCHA_TYPE_PHONE });
    } catch (e) {
      console.error('get_captcha failed', e);
      return;
    }
    countdown.start();
  }

  async function submit() {
    const failure = phoneChangeFailure(form.phone, form.code, session.state.userInfo?.phone);
    if (failure) {
      toast(failure);
      return;
    }
    const phone = form.phone;
    try {
      const checked = await check_captcha({ phone, code: form.code });
      if (!checked) return;
      const changed = await updatePhone({ phone });
      if (!changed) return;
    } catch (e) {
      console.error('changing the phone number failed', e);
      return;
    }
    await leaveEverything(SETUP_TEXT.phoneChanged);
  }

  return { form, msg: countdown.msg, countdown, phoneBlur, sendCode, submit };
}

export function goBack(): void {
  back(1).catch(() => undefined);
}
