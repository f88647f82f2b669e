// The forced reset: sign-in lands here when the server asks for a new password,
// with the new tokens already stored. The entries are sent exactly as typed.
import { reactive } from 'vue';
import { proactiveResetPassword } from '@/api/serverApi';
import { isPassword } from '@/api/formRules';
import { clearStorageAndAccounts } from '@/common/accounts';
import { endChatSession } from '@/api/sessionEnd';
import { sessionOf, store } from '@/store';
import { relaunch } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';
import { LOGIN_PAGE } from './password';

const session = sessionOf(store);

export const RESET = {
  tooShort: '密码长度需大于6位',
  mismatch: '两次密码输入不一致！',
  invalid: '密码设置有误,请检查！',
  mismatchOnSubmit: '两次密码输入不一致2',
  done: '修改成功即将返回!',
} as const;
export const RESET_RELAUNCH_MS = 1500;

export interface ResetState {
  password: string;
  repeat: string;
  /** whether the entries were found valid when a field was last left */
  valid: boolean;
}

export function createResetState(): ResetState {
  return { password: '', repeat: '', valid: false };
}

function toast(title: string, duration = 2000) {
  showToast({ title, icon: 'none', duration });
}

/** The check run whenever a field is left; sets `valid` and shows its message. */
export function resetBlur(s: ResetState): void {
  if (!isPassword(s.password) && (s.password !== '' || s.repeat !== '')) {
    s.valid = false;
    toast(RESET.tooShort);
    return;
  }
  s.valid = true;
  if (s.password !== '' && s.repeat !== '' && s.password !== s.repeat) {
    s.valid = false;
    toast(RESET.mismatch);
  }
}

export async function resetSubmit(s: ResetState): Promise<void> {
  if (!s.valid) {
    toast(RESET.invalid);
    return;
  }
  resetBlur(s);
  if (!isPassword(s.password)) {
    toast(RESET.tooShort);
    return;
  }
  if (s.password !== s.repeat) {
    toast(RESET.mismatchOnSubmit);
    return;
  }
  let res;
  try {
    res = await proactiveResetPassword({ newPassword: s.password, repeatNewPassword: s.repeat });
  } catch (e) {
    console.error('proactiveResetPassword failed', e);
    return;
  }
  const result: unknown = res.result;
  if (!result) {
    toast(String(res.errorMsg ?? ''), 1500);
    return;
  }
  await endChatSession();
  await clearStorageAndAccounts();
  // the recent groups in memory went with their stored copy
  session.commit('empty');
  if (result === 'success') toast(RESET.done, 1500);
  else toast(typeof result === 'string' ? result : RESET.done, 2000);
  setTimeout(() => {
    relaunch(LOGIN_PAGE).catch((e: unknown) => console.error('cannot open the sign-in page', e));
  }, RESET_RELAUNCH_MS);
}

export function createResetPage() {
  const state = reactive(createResetState());
  return { state, blur: () => resetBlur(state), submit: () => resetSubmit(state) };
}
