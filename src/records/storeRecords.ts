// Server records the application store holds. Each belongs to its catalogue group, which
// re-exports it from here: the store, beside common and above the api, reaches only this layer.
import type { Id } from './readers';
import { isRecord, withTextFields } from './values';

/** 0 male, 1 female, 2 not disclosed. */
export type Sex = 0 | 1 | 2;

/** The home region: the province and city names and their region codes. */
export interface AreaArr {
  province: string;
  city: string;
  provinceCode: string;
  cityCode: string;
}

/** The signed-in user as `getUserInfo` answers it. */
export interface UserProfile {
  id?: string | number;
  userCode?: string;
  phone?: string;
  name?: string;
  nickName?: string;
  /** a picture address, or "1" … "8" for a built-in avatar */
  avatarUrl?: string | number;
  /** 0 male, 1 female, 2 not disclosed */
  sex?: number;
  age?: number | string;
  birthday?: string;
  area?: string;
  areaArr?: Partial<AreaArr>;
  interest?: string[];
  idCard?: string;
  [field: string]: unknown;
}

/** The server-signed object-storage upload policy. */
export interface OssUploadPolicy {
  host?: string;
  accessid?: string;
  policy?: string;
  signature?: string;
  [field: string]: unknown;
}

/** A recent group as `getZeviruInfo` answers it (the store's `myArray`): one card for `id`, a list for `ids`. */
export interface RecentGroup {
  zeviruId?: Id;
  zeviruName?: string;
  avatarUrl?: string;
  /** 1 for a group the user built */
  isSelfBuild?: number | string;
  /** the label shown for a self-built group */
  type?: string;
  userList?: { avatarUrl?: string }[] | null;
  memberCount?: number | string;
  [field: string]: unknown;
}

/** A person an event may be linked to (`getUserList`). */
export interface RelatedPerson {
  id?: Id;
  realName?: string;
  username?: string;
  [field: string]: unknown;
}

// A record as the store keeps it: its text fields are text. A field the server sends as a record
// or a list (a nickname `{…}`) would otherwise reach templates and String() calls.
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

/** The upload policy; anything but a record becomes an empty one. */
export function ossPolicyOf(raw: unknown): OssUploadPolicy {
  return isRecord(raw) ? withTextFields(raw, ['host', 'accessid', 'policy', 'signature', 'dir']) : {};
}
