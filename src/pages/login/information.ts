// Registration, second step: the new account's profile, sent with `individualRegister`.
import { individualRegister } from '@/api/serverApi';
import { checkForm, filled } from '@/components/FormChecks';
import { showToast } from '@/platform/ui';
import { replace } from '@/platform/pageHost';
import { builtInAvatar, ID_CARD_REFUSED, SUCCESS_REDIRECT_MS, type ProfileRecord } from '@/components/profileForm';

export const LOGIN_PAGE = '/pages/login/login';

/** Checks the form and sends the registration; answers once the answer was handled. */
export async function submitRegistration(record: ProfileRecord, rand: () => number = Math.random): Promise<void> {
  const ok = checkForm([filled(record.birthday, '请选择出生日期'), filled(record.area, '请选择归属地')]);
  if (!ok) return;
  record.avatarFile = builtInAvatar(record.sex, rand);
  let res;
  try {
    res = await individualRegister({ ...record, areaArr: { ...record.areaArr }, interest: [...record.interest] });
  } catch (e) {
    console.error('individualRegister failed', e);
    return;
  }
  if (res.msg === ID_CARD_REFUSED) {
    showToast({ title: ID_CARD_REFUSED, icon: 'none', duration: 2000 });
    return;
  }
  showToast({ title: '注册成功', icon: 'success', duration: 2000 });
  setTimeout(() => {
    replace(LOGIN_PAGE).catch((e: unknown) => console.error('cannot open the sign-in page', e));
  }, SUCCESS_REDIRECT_MS);
}
