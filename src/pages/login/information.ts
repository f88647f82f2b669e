// Registration, second step: the new account's profile, sent with `individualRegister`.
import { individualRegister } from '@/api/serverApi';
import { createSubmitLock } from '@/api/submitLock';
import { checkForm, filled } from '@/components/FormChecks';
import { showToast } from '@/platform/ui';
import { replace } from '@/platform/pageHost';
import { builtInAvatar, ID_CARD_REFUSED, SUCCESS_REDIRECT_MS, type ProfileRecord } from '@/components/profileForm';
import { toastNetworkFailed } from './shared';

export const LOGIN_PAGE = '/pages/login/login';

/**
 * The form's "完成": checks the form and sends the registration, one at a time with the overlay
 * while it runs; resolves once the answer was handled. After a success the lock stays on, as the
 * form goes away.
 */
export function createRegistrationSubmit(rand: () => number = Math.random) {
  const lock = createSubmitLock({ loading: true });

  return async function submitRegistration(record: ProfileRecord): Promise<void> {
    const ok = checkForm([filled(record.birthday, '请选择出生日期'), filled(record.area, '请选择归属地')]);
    if (!ok) return;
    let res;
    try {
      const sent = lock.run(({ onRefused }) => {
        record.avatarFile = builtInAvatar(record.sex, rand);
        return individualRegister({ ...record, areaArr: { ...record.areaArr }, interest: [...record.interest] }, { onRefused });
      });
      if (!sent) return;
      res = await sent;
    } catch (e) {
      console.error('individualRegister failed', e);
      toastNetworkFailed();
      return;
    }
    if (res.msg === ID_CARD_REFUSED) {
      lock.release();
      showToast({ title: ID_CARD_REFUSED, icon: 'none', duration: 2000 });
      return;
    }
    showToast({ title: '注册成功', icon: 'success', duration: 2000 });
    setTimeout(() => {
      replace(LOGIN_PAGE).catch((e: unknown) => console.error('cannot open the sign-in page', e));
    }, SUCCESS_REDIRECT_MS);
  };
}
