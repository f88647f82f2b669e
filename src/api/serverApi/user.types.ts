// Records of the user functions: the user's own record, other users' public records, SMS codes,
// registration, passwords, the phone number, friends, the blacklist and the real-name check.
import type { Id } from './types';
import { flag, id, list, num, record, text, type OpenTail, type Reader } from '@/records/readers';
import { isRecord, textOrNumber, withTextFields } from '@/records/values';
import { userProfileOf, type AreaArr, type UserProfile } from '@/records/storeRecords';

export type { Sex, AreaArr, UserProfile } from '@/records/storeRecords';

/** The profile that registration (`individualRegister`) and its completion (`updateUserExtraInfo`) send whole. */
export interface ProfileRecord {
  name: string;
  nickName: string;
  sex: number | null;
  sexName: string | null;
  birthday: string;
  area: string;
  areaArr: AreaArr;
  inviteCode: string;
  /** absent until the identity-number row is typed into */
  idCard?: string;
  interest: string[];
  avatarFile: number | '';
  phone?: string;
  password?: string;
}

/** A user's public profile as `postUserInfo` answers it; the user page shows it whole. */
export interface PublicProfile {
  // absent fields stay absent
  id?: string | number;
  name?: string;
  nickName?: string;
  avatarUrl?: string | number;
  sex?: string | number;
  age?: string | number;
  userCode?: string;
}
/** The profile with its named fields of the right kind, the rest as sent; an empty one when the answer holds no record. */
export const readPublicProfile: Reader<PublicProfile & OpenTail> = (v) =>
  isRecord(v) ? withTextFields(v, ['name', 'nickName', 'userCode'], ['id', 'avatarUrl', 'sex', 'age']) : {};

/** A user on the blacklist (`getFriendBlockList`). */
export interface BlacklistEntry {
  id: Id | null;
  name: string;
  /** a picture address, or a built-in avatar's number */
  avatarUrl: string | number;
}
export const readBlacklist = list(record<BlacklistEntry>({ id, name: text, avatarUrl: textOrNumber }));

/** A yes or no of the server: true, or 1 / "1" for the code answers. */
export type YesNo = boolean | number | string;

/** The body of `get_captcha`: 1 registration, 2 sign-in and the SMS-code password roads, and the phone change. */
export interface CaptchaRequest {
  phone: string;
  type: number | string;
}

/** The body of `check_captcha`. */
export interface CheckCaptchaRequest {
  phone: string;
  code: string;
  password?: string;
}

/** The body of `phoneCheck`, `phone_is_register` and `updatePhone`. */
export interface PhoneRequest {
  phone: string;
}

/** The body of `postUserInfo`: the user whose public record is asked. */
export interface PublicProfileQuery {
  userId: Id;
}

/** The fields that `putUserInfo` changes; the others stay as they are. */
export interface UserInfoChange {
  nickName?: string;
  name?: string;
  sex?: number | string | null;
  idCard?: string;
  birthday?: string;
  area?: string;
  areaArr?: Partial<AreaArr>;
  interest?: (string | number)[];
  /** a picture address, or 1 … 8 for a built-in avatar */
  avatarUrl?: string | number;
}

/** The body of `updatePassword`. */
export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}

/** The body of `update_password_by_phone` (signed in) and `login_update_password_by_phone` (signed out, with `phone`). */
export interface PasswordBySmsChange {
  phone?: string;
  code: string;
  newPassword: string;
}

/** The body of `addFriend`. */
export interface FriendRequest {
  respondentUserId: Id;
  description: string;
}

/** The body of `getBlackStatus`. */
export interface FriendIdQuery {
  friendId: Id;
}

/** The body of `setFriendBlock`: 1 on the blacklist, 0 off it. */
export interface FriendBlockChange {
  friendId: Id;
  blackStatus: number | string;
}

/** The body of `regularFriends`; a group's id marks who is in it already. */
export interface FriendListQuery {
  currentPage?: number;
  pageSize?: number;
  name?: string;
  keyword?: string;
  zeviruId?: Id;
}

/** A friend of `regularFriends`, or a person of `getZeviruFriend`; the pickers pass the row on whole. */
export interface FriendRow {
  // absent fields stay absent
  id?: Id;
  name?: string;
  nickName?: string;
  avatarUrl?: string | number;
  /** 1 when already in the group the list was asked for */
  isExist?: number | string;
  isSocialZeviru?: number | string;
}
/** The rows that are records, their named fields of the right kind, the rest as sent. */
export const readFriendRows: Reader<Array<FriendRow & OpenTail>> = (v) =>
  Array.isArray(v) ? v.filter(isRecord).map((row) => withTextFields(row, ['name', 'nickName'], ['id', 'avatarUrl', 'isExist', 'isSocialZeviru'])) : [];

/** The body of `getZeviruFriend`. */
export interface ZeviruFriendQuery {
  /** none while the user has no own circle */
  zeviruId: Id | null;
}

/** The body of `search`: users to add as friends, by name or phone. */
export interface UserSearchQuery {
  currentPage: number;
  pageSize: number;
  name: string;
}

/** A user found by `search`, or a candidate administrator; the list passes the row on whole. */
export interface UserSearchRow {
  // absent fields stay absent
  id?: Id;
  name?: string;
  nickName?: string;
  avatarUrl?: string | number;
  phone?: string;
}
/** The rows that are records, their named fields of the right kind, the rest as sent. */
export const readUserSearchRows: Reader<Array<UserSearchRow & OpenTail>> = (v) =>
  Array.isArray(v) ? v.filter(isRecord).map((row) => withTextFields(row, ['name', 'nickName', 'phone'], ['id', 'avatarUrl'])) : [];

/** `result` of `search`: a page of users; `totalRecord` only when the server sent it. */
export interface UserSearchPage {
  infoList: Array<UserSearchRow & OpenTail>;
  totalRecord?: number | string;
}
export const readUserSearchPage: Reader<UserSearchPage> = (v) => {
  if (!isRecord(v)) return { infoList: [] };
  const page: UserSearchPage = { infoList: readUserSearchRows(v.infoList) };
  if (v.totalRecord !== undefined && v.totalRecord !== null) page.totalRecord = textOrNumber(v.totalRecord);
  return page;
};

/** The body of `socialZeviru`: type 0 asks for the user's own village circle. */
export interface SocialZeviruQuery {
  type: number | string;
}

/** A circle the user belongs to (`socialZeviru`); the first is the own village circle, kept whole as the displayed one. */
export interface SocialZeviruRow {
  // absent fields stay absent
  id?: Id;
  name?: string;
  zeviruName?: string;
  headPortraitUrl?: string;
  areaId?: Id;
  regionId?: Id;
  zeviruType?: number | string;
}
/** The circles that are records, their named fields of the right kind, the rest as sent. */
export const readSocialZeviruRows: Reader<Array<SocialZeviruRow & OpenTail>> = (v) =>
  Array.isArray(v)
    ? v.filter(isRecord).map((row) => withTextFields(row, ['name', 'zeviruName', 'headPortraitUrl'], ['id', 'areaId', 'regionId', 'zeviruType']))
    : [];

/** The body of `submitRealNameInfo`. */
export interface RealNameRequest {
  realName: string;
  idCard: string;
}

/** The signed-in user's record with its texts made text; null when the answer holds no record. */
export const readOwnProfile: Reader<UserProfile | null> = (v) => (isRecord(v) ? userProfileOf(v) : null);

/** A yes of the code answers (`check_captcha`, `get_captcha`, `updatePhone`): 1, "1" or true. */
export const codeYes: Reader<boolean> = (v) => v === 1 || v === '1' || v === true;

/** A yes of the phone checks (`phoneCheck`, `phone_is_register`): true only, the number is free. */
export const strictYes: Reader<boolean> = (v) => v === true;

/** The answer of `get_captcha` as the registration reads it: the server's refusal comes as a success with its code. */
export interface CaptchaAnswer {
  /** the code was sent */
  result: boolean;
  /** "EWCOM001" when the server sent none and says why in `errorMsg` */
  errorCode: string;
  errorMsg: string;
}
export const readCaptchaAnswer = record<CaptchaAnswer>({ result: codeYes, errorCode: text, errorMsg: text });

/** The answer of a profile write: its `msg` names an identity number the server refuses. */
export interface ProfileWriteAnswer {
  msg: string;
}
export const readProfileWriteAnswer = record<ProfileWriteAnswer>({ msg: text });

/** The answer of `submitRealNameInfo`: a refusal comes as a success whose `result` is no yes, its reason in `errorMsg` or `msg`. */
export interface RealNameAnswer {
  result: boolean;
  errorMsg: string;
  msg: string;
}
export const readRealNameAnswer = record<RealNameAnswer>({ result: flag, errorMsg: text, msg: text });

/** `result` of `getReminderCount`: the number of unhandled applications, 0 when it is no number. */
export const readCount: Reader<number> = (v) => num(v) ?? 0;
