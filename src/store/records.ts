// Server records as the store keeps them: their text fields are text. A field the server sends
// as a record or a list (a nickname `{…}`) would otherwise reach templates and String() calls,
// which show "[object Object]" or throw for a record without a callable toString.
import { isRecord, withTextFields } from '@/records/values';
import type { OssUploadPolicy, RecentGroup, UserProfile } from './state';

const PROFILE_TEXT = ['userCode', 'phone', 'name', 'nickName', 'birthday', 'area', 'idCard', 'sexName', 'inviteCode'] as const;
// ids, built-in picture numbers and the age come as text or as numbers
const PROFILE_TEXT_OR_NUMBER = ['id', 'avatarUrl', 'age', 'sex'] as const;
const AREA_TEXT = ['province', 'city', 'provinceCode', 'cityCode'] as const;

/** The signed-in user's record; anything but a record becomes an empty one. */
export function userProfileOf(raw: unknown): UserProfile {
  if (!isRecord(raw)) return {};
  const profile = withTextFields(raw, PROFILE_TEXT, PROFILE_TEXT_OR_NUMBER) as UserProfile;
  if (isRecord(profile.areaArr)) profile.areaArr = withTextFields(profile.areaArr, AREA_TEXT);
  return profile;
}

/** A recent-group card; entries that are no records stay as they are (the list rules skip them). */
export function recentGroupOf(raw: RecentGroup): RecentGroup {
  return isRecord(raw) ? withTextFields(raw, ['zeviruName', 'avatarUrl'], ['zeviruId']) : raw;
}

export function ossPolicyOf(raw: unknown): OssUploadPolicy {
  return isRecord(raw) ? withTextFields(raw, ['host', 'accessid', 'policy', 'signature', 'dir']) : {};
}
