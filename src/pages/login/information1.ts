// Profile completion: the signed-in user's missing information, sent with `updateUserExtraInfo`.
// Name, nickname and birthday come from the server profile; a row the profile left empty
// takes input here, so a profile that lacks one of them can still be completed.
import { reactive } from 'vue';
import { getUserInfo, updateUserExtraInfo } from '@/api/serverApi';
import type { UserProfile } from '@/common/accounts';
import { checkForm, filled } from '@/components/FormChecks';
import { showToast } from '@/platform/ui';
import { replace } from '@/platform/pageHost';
import { ID_CARD_REFUSED, SUCCESS_REDIRECT_MS, sexLabel, type ProfileRecord } from '@/components/profileForm';

export const TAB_HOST = '/pages/index/index';

export type ProfileRow = 'name' | 'nickName' | 'birthday';

/** Which of the profile's rows take input: those the profile answer did not fill. */
export function createEditable(): Record<ProfileRow, boolean> {
  return reactive({ name: true, nickName: true, birthday: true });
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Copies the profile answer into the form record. */
export function applyProfile(record: ProfileRecord, editable: Record<ProfileRow, boolean>, profile: UserProfile): void {
  const sex = profile.sex === undefined || profile.sex === null || (profile.sex as unknown) === '' ? null : Number(profile.sex);
  record.sexName = sexLabel(sex);
  record.areaArr = { province: '', city: '', provinceCode: '', cityCode: '' };
  record.sex = Number.isFinite(sex) ? sex : null;
  record.area = text(profile.area);
  record.name = text(profile.name);
  record.nickName = text(profile.nickName);
  record.birthday = text(profile.birthday);
  for (const row of ['name', 'nickName', 'birthday'] as const) editable[row] = record[row] === '';
}

export function loadProfile(record: () => ProfileRecord, editable: Record<ProfileRow, boolean>): void {
  getUserInfo({})
    .then((res) => applyProfile(record(), editable, (res.result ?? {}) as UserProfile))
    .catch((e: unknown) => console.error('getUserInfo failed', e));
}

/** Checks the form and sends the extra information. */
export async function submitCompletion(record: ProfileRecord): Promise<void> {
  const ok = checkForm([
    filled(record.name, '请输入姓名'),
    filled(record.nickName, '请输入昵称'),
    filled(record.birthday, '请选择出生日期'),
    filled(record.area, '请选择归属地'),
  ]);
  if (!ok) return;
  let res;
  try {
    res = await updateUserExtraInfo({ ...record, areaArr: { ...record.areaArr }, interest: [...record.interest] });
  } catch (e) {
    console.error('updateUserExtraInfo failed', e);
    return;
  }
  if (res.msg === ID_CARD_REFUSED) {
    showToast({ title: ID_CARD_REFUSED, icon: 'none', duration: 2000 });
    return;
  }
  showToast({ title: '填写信息成功', icon: 'success', duration: 2000 });
  setTimeout(() => {
    replace(TAB_HOST).catch((e: unknown) => console.error('cannot open the tab host', e));
  }, SUCCESS_REDIRECT_MS);
}
