// Registration, second step: the new account's profile, sent with `individualRegister`.
import { individualRegister } from '@/api/serverApi';
import { filled } from '@/components/FormChecks';
import { replace } from '@/platform/pageHost';
import { builtInAvatar } from '@/components/profile/profileForm';
import { createProfileSubmit } from './profileSubmit';

export const LOGIN_PAGE = '/pages/login/login';

/** The form's "完成": the registration of the whole record, one at a time. */
export function createRegistrationSubmit(rand: () => number = () => Math.random()) {
  return createProfileSubmit({
    checks: (record) => [filled(record.birthday, '请选择出生日期'), filled(record.area, '请选择归属地')],
    send: (record, onRefused) => {
      record.avatarFile = builtInAvatar(record.sex, rand);
      return individualRegister({ ...record, areaArr: { ...record.areaArr }, interest: [...record.interest] }, { onRefused });
    },
    done: '注册成功',
    next: () => replace(LOGIN_PAGE).catch((e: unknown) => console.error('cannot open the sign-in page', e)),
    what: 'individualRegister',
  });
}
