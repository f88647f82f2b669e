// The sign-in page's state and operations. The first screen carries only these: the sign-in's
// calls and what it stores (./signIn) load once the page is drawn, before the first tap.
import { reactive } from 'vue';
import { isPhone } from '@/api/formRules';
import { createSmsCountdown } from '@/components/account/smsCountdown';
import { createSubmitLock } from '@/api/submitLock';
import { showToast } from '@/platform/ui';
import { loadOnce } from '@/platform/loadOnce';
import { T, lockedCodeRequest, open } from './shared';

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

/** The sign-in's work, loaded once (again after a failed load). */
export const signInWork: () => Promise<typeof import('./signIn')> = loadOnce(() => import('./signIn'));

/** The sign-in page: state, SMS-code button and operations. */
export function createLoginPage() {
  const state = reactive(createLoginState());
  const countdown = createSmsCountdown();
  // one sign-in at a time, with the overlay while it runs
  const lock = createSubmitLock({ loading: true });

  async function submitSignIn() {
    const { prepareSignIn, sendSignIn } = await signInWork();
    const req = await prepareSignIn(state);
    if (!req) return;
    await lock.run(async ({ onRefused, loading }) => {
      try {
        await sendSignIn(req, { onRefused, loading });
      } finally {
        lock.release();
      }
    });
  }

  function phoneBlur() {
    state.isPhone = isPhone(state.phone);
    if (state.phone !== '' && !state.isPhone) showToast({ title: T.badPhone, icon: 'none', duration: 2000 });
  }

  function sendMsg() {
    // neither a refusal nor an answer that sent no code may leave the button locked for good
    return lockedCodeRequest(state, async (phone, unlock) => {
      const { requestCode } = await signInWork();
      await requestCode(phone, unlock, () => countdown.start());
    });
  }

  function load() {
    signInWork().then(
      (w) => w.loadSignInPage(),
      (e: unknown) => console.error('the sign-in code did not load', e),
    );
  }

  return {
    state,
    msg: countdown.msg,
    handoffindex: (i: 0 | 1) => void (state.loginIndex = i),
    agreement: () => void (state.bool = !state.bool),
    phoneBlur,
    sendMsg,
    submitSignIn,
    load,
    goenroll: () => open('/pages/login/enroll'),
    goBackPass: () => open('/pages/allocation/retrieve'),
    protocol: () => open('/pages/login/protocol'),
    policy: () => open('/pages/login/privacyAgreement'),
  };
}
