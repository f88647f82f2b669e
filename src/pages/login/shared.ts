// Texts and small rules the account pages share.
import { getPermissionsService } from '@/platform/permissions';
import { push, type PageLink } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

export const T = {
  badPhone: '手机号码不符合规范',
  repeat: '请勿重复点击',
  enterPhone: '请输入手机号',
  tickAgreement: '请勾选用户协议',
  /** "登录" on the password tab with neither a password nor a code typed */
  enterPassword: '请输入您的密码',
  /** the same on the SMS-code tab */
  enterCode: '请输入验证码',
  /** a sign-in or registration call that got no answer */
  networkFailed: '网络错误',
  /** a sign-in "success" without an access token */
  signInFailed: '登录失败',
} as const;

/** `1`, `"1"` or `true`. */
export function isOne(v: unknown): boolean {
  return v === 1 || v === '1' || v === true;
}

/** Whether the page host runs as a web page (sign-ins then send no push id). */
export function hostIsWeb(): boolean {
  return getPermissionsService().platform === 'web';
}

export function toastNetworkFailed(): void {
  showToast({ title: T.networkFailed, icon: 'none', duration: 2000 });
}

export function toastSignInFailed(): void {
  showToast({ title: T.signInFailed, icon: 'none', duration: 2000 });
}

export function open(url: PageLink): void {
  push(url).catch((e: unknown) => console.error(`cannot open ${url}`, e));
}

/**
 * The SMS-code button's lock: a tap while it is locked says so, an empty phone is refused;
 * otherwise the button locks and `send` runs with the phone and the unlock. `send` decides
 * when the lock opens again (a thrown error opens it).
 */
export async function lockedCodeRequest(
  state: { phone: string; debounce: boolean },
  send: (phone: string, unlock: () => void) => Promise<void>,
): Promise<void> {
  if (state.debounce) {
    showToast({ title: T.repeat, icon: 'none' });
    return;
  }
  if (state.phone === '') {
    showToast({ title: T.enterPhone, icon: 'none' });
    return;
  }
  state.debounce = true;
  const unlock = () => void (state.debounce = false);
  try {
    await send(state.phone, unlock);
  } catch {
    unlock();
  }
}
