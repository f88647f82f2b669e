// Setting a new password: the change page (old password or SMS code) and the recovery page.
// Passwords are checked and sent exactly as typed, the same way sign-in sends them, so the
// password stored here is the one the user types at the next sign-in.
import { reactive } from 'vue';
import { get_captcha, updatePassword, update_password_by_phone, login_update_password_by_phone } from '@/api/serverApi';
import { isPhone } from '@/api/formRules';
import { clearStorageAndAccounts, clearStorageKeepingAccounts, pruneCredentials, readSavedAccounts, writeSavedAccounts } from '@/common/accounts';
import { endChatSession } from '@/api/sessionEnd';
import { firstFailure } from '@/components/FormChecks';
import { createSmsCountdown } from '@/components/account/smsCountdown';
import { sessionOf, store } from '@/store';
import { relaunch, TOAST_MS } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

const session = sessionOf(store);

export const LOGIN_PAGE = '/pages/login/login';
export const MIN_PASSWORD_LENGTH = 6;
/** `type` of `get_captcha` for a password change or recovery */
export const CAPTCHA_TYPE_PASSWORD = 2;

export const PW = {
  oldShort: '密码长度不能小于6位',
  newShort: '新密码长度不能小于6位',
  sameAsOld: '新密码不能和原始密码相同',
  mismatch: '两次新密码输入必须相同',
  incomplete: '请完整填写',
  newTooShort: '新密码最少需要6位',
  done: '修改成功,即将重新登录',
  badPhone: '手机号码不符合规范',
  enterPhone: '请输入手机号',
} as const;

export interface PasswordFields {
  oldPassword: string;
  newPassword: string;
  repeatPassword: string;
  phone: string;
  code: string;
}

export function createPasswordFields(): PasswordFields {
  return { oldPassword: '', newPassword: '', repeatPassword: '', phone: '', code: '' };
}

const length = (s: string) => Array.from(s).length;

/** The warning the blur check shows, or null. It never stops anything. */
export function blurWarning(f: Pick<PasswordFields, 'oldPassword' | 'newPassword' | 'repeatPassword'>): string | null {
  return firstFailure([
    { ok: f.oldPassword === '' || length(f.oldPassword) >= MIN_PASSWORD_LENGTH, message: PW.oldShort },
    { ok: f.newPassword === '' || length(f.newPassword) >= MIN_PASSWORD_LENGTH, message: PW.newShort },
    { ok: f.oldPassword === '' || f.newPassword === '' || f.oldPassword !== f.newPassword, message: PW.sameAsOld },
    { ok: f.newPassword === '' || f.repeatPassword === '' || f.newPassword === f.repeatPassword, message: PW.mismatch },
  ]);
}

/** The message that stops a submission, or null when it may be sent. */
export function submitFailure(f: PasswordFields): string | null {
  const credentialGiven = f.oldPassword !== '' || (f.phone !== '' && f.code !== '');
  return firstFailure([
    { ok: f.newPassword !== '' && f.repeatPassword !== '' && credentialGiven, message: PW.incomplete },
    { ok: length(f.newPassword) >= MIN_PASSWORD_LENGTH, message: PW.newTooShort },
    { ok: f.newPassword === f.repeatPassword, message: PW.mismatch },
  ]);
}

function toast(title: string) {
  showToast({ title, icon: 'none', duration: TOAST_MS });
}

/** Runs the blur check and shows its warning. */
export function runBlurCheck(f: PasswordFields): void {
  const warning = blurWarning(f);
  if (warning) toast(warning);
}

/** The roads of a new password; each decides what survives the clearing. */
export type PasswordRoad = 'oldPassword' | 'smsCode' | 'recovery';

/**
 * Clears storage after a password was changed.
 * By old password: everything goes, saved accounts and their passwords included.
 * By SMS code or recovery: the saved accounts stay, except the entries of `dropPhones`,
 * whose saved passwords go with them.
 */
export async function clearAfterPasswordChange(road: PasswordRoad, dropPhones: string[]): Promise<void> {
  if (road === 'oldPassword') {
    await clearStorageAndAccounts();
    return;
  }
  const [first, ...rest] = dropPhones.filter((p) => p !== '');
  await clearStorageKeepingAccounts(first);
  if (rest.length) {
    writeSavedAccounts(readSavedAccounts().filter((e) => !rest.includes(e.phone)));
    await pruneCredentials();
  }
}

function relaunchLater(delay: number): void {
  setTimeout(() => {
    relaunch(LOGIN_PAGE).catch((e: unknown) => console.error('cannot open the sign-in page', e));
  }, delay);
}

/** The change page (`recovery` false) or the recovery page (`recovery` true). */
export function createPasswordForm(options: { recovery: boolean }) {
  const fields = reactive(createPasswordFields());
  const state = reactive({ tab: 0 as 0 | 1 });
  const countdown = createSmsCountdown();

  function phoneBlur() {
    if (fields.phone !== '' && !isPhone(fields.phone)) toast(PW.badPhone);
  }

  async function sendCode() {
    if (fields.phone === '') {
      toast(PW.enterPhone);
      return;
    }
    try {
      const sent = await get_captcha({ phone: fields.phone, type: CAPTCHA_TYPE_PASSWORD });
      if (sent.result) countdown.start();
    } catch (e) {
      console.error('get_captcha failed', e);
    }
  }

  function road(): PasswordRoad {
    if (options.recovery) return 'recovery';
    return state.tab === 0 ? 'oldPassword' : 'smsCode';
  }

  async function submit() {
    runBlurCheck(fields);
    const failure = submitFailure(options.recovery ? { ...fields, oldPassword: '' } : fields);
    if (failure) {
      toast(failure);
      return;
    }
    const r = road();
    // read now: the store's record is about to be left behind by the relaunch
    const ownPhone = typeof session.state.userInfo?.phone === 'string' ? session.state.userInfo.phone : '';
    try {
      if (r === 'oldPassword') await updatePassword({ newPassword: fields.newPassword, oldPassword: fields.oldPassword });
      else if (r === 'smsCode') await update_password_by_phone({ code: fields.code, newPassword: fields.newPassword });
      else await login_update_password_by_phone({ phone: fields.phone, code: fields.code, newPassword: fields.newPassword });
    } catch (e) {
      console.error('changing the password failed', e);
      return;
    }
    toast(PW.done);
    await endChatSession();
    // the signed-in account's saved password is stale too, whichever phone got the code
    await clearAfterPasswordChange(r, r === 'smsCode' ? [fields.phone, ownPhone] : [fields.phone]);
    // the recent groups in memory went with their stored copy
    session.commit('empty');
    relaunchLater(TOAST_MS);
  }

  function showTab(tab: 0 | 1) {
    state.tab = tab;
  }

  return { fields, state, msg: countdown.msg, countdown, phoneBlur, sendCode, blur: () => runBlurCheck(fields), submit, showTab };
}
