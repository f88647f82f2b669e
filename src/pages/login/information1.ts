// Profile completion: the signed-in user's missing information, sent with `updateUserExtraInfo`.
// Name, nickname and birthday come from the server profile; a row the profile left empty
// takes input here, so a profile that lacks one of them can still be completed.
import { reactive } from 'vue';
import { getUserInfo, updateUserExtraInfo } from '@/api/serverApi';
import type { UserProfile } from '@/common/accounts';
import { plainText } from '@/records/values';
import { filled } from '@/components/FormChecks';
import { replace } from '@/platform/pageHost';
import { sexLabel, type ProfileRecord } from '@/components/profile/profileForm';
import { createProfileSubmit } from './profileSubmit';

export const TAB_HOST = '/pages/index/index';

export type ProfileRow = 'name' | 'nickName' | 'birthday';

/** Which of the profile's rows take input: those the profile answer did not fill. */
export function createEditable(): Record<ProfileRow, boolean> {
  return reactive({ name: true, nickName: true, birthday: true });
}

// a field that is no text (a record) gives an empty row, not "[object Object]" or an error
const text = plainText;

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
    .then((profile) => applyProfile(record(), editable, profile ?? {}))
    .catch((e: unknown) => console.error('getUserInfo failed', e));
}

/** "完成": checks the form and sends the extra information, one send at a time. */
export function createCompletionSubmit() {
  return createProfileSubmit({
    checks: (record) => [
      filled(record.name, '请输入姓名'),
      filled(record.nickName, '请输入昵称'),
      filled(record.birthday, '请选择出生日期'),
      filled(record.area, '请选择归属地'),
    ],
    send: (record, onRefused) => updateUserExtraInfo({ ...record, areaArr: { ...record.areaArr }, interest: [...record.interest] }, { onRefused }),
    done: '填写信息成功',
    next: () => replace(TAB_HOST).catch((e: unknown) => console.error('cannot open the tab host', e)),
    what: 'updateUserExtraInfo',
  });
}
