// Registration, first step: phone, password and an SMS code of type 1, checked with the server
// before the profile form opens. Nothing is stored on the phone.
import { reactive } from 'vue';
import { phone_is_register, get_captcha, check_captcha, phoneCheck } from '@/api/serverApi';
import { createSmsCountdown } from '@/components/account/smsCountdown';
import { checkForm, filled } from '@/components/FormChecks';
import { createSubmitLock } from '@/api/submitLock';
import { showToast } from '@/platform/ui';
import { push, pageUrl } from '@/platform/pageHost';
import { lockedCodeRequest, T, open, toastNetworkFailed } from './shared';

export const INFORMATION_PAGE = '/pages/login/information';

export function createEnrollPage() {
  const state = reactive({ phone: '', password: '', code: '', bool: false, debounce: false });
  const countdown = createSmsCountdown();
  // one registration check at a time, with the overlay while it runs
  const lock = createSubmitLock({ loading: true });

  function sendMsg() {
    // a refused request must not leave the button locked for good
    return lockedCodeRequest(state, async (phone, unlock) => {
      const free = await phone_is_register({ phone }, { onRefused: unlock });
      if (!free) {
        unlock();
        showToast({ title: '该用户已注册', icon: 'none' });
        return;
      }
      const sent = await get_captcha({ phone, type: 1 }, { onRefused: unlock });
      if (sent.errorCode === 'EWCOM001') {
        showToast({ title: sent.errorMsg, icon: 'none' });
        unlock();
        return;
      }
      countdown.start(unlock);
    });
  }

  async function registered() {
    const ok = checkForm([
      filled(state.code, '请输入验证码'),
      filled(state.password, '请输入密码'),
      { ok: () => Array.from(state.password).length >= 6, message: '密码长度需要大于或等于六位' },
      { ok: state.bool, message: T.tickAgreement },
    ]);
    if (!ok) return;
    const { phone, password, code } = state;
    await lock.run(async ({ onRefused, loading }) => {
      try {
        const checked = await check_captcha({ phone, password, code }, { onRefused });
        if (!checked) return;
        loading();
        const free = await phoneCheck({ phone }, { onRefused });
        if (free) {
          await push(pageUrl(INFORMATION_PAGE, { phone, password })).catch((e: unknown) => console.error('cannot open the profile form', e));
        } else {
          showToast({ title: '手机号码已被注册', icon: 'none', duration: 2000 });
        }
      } catch (e) {
        console.error('registration check failed', e);
        toastNetworkFailed();
      } finally {
        lock.release();
      }
    });
  }

  return {
    state,
    msg: countdown.msg,
    sendMsg,
    registered,
    agreement: () => void (state.bool = !state.bool),
    protocol: () => open('/pages/login/protocol'),
    policy: () => open('/pages/login/privacyAgreement'),
  };
}
