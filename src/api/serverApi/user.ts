// The user's own record, other users' public records, SMS codes, passwords, the phone number, friends, the blacklist and the real-name check.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { envelopeOf, noPayload, resultOf } from '@/api/envelope';
import { flag, type OpenTail } from '@/records/readers';
import type { CurrentPageQuery, PagedArg } from './types';
import {
  codeYes,
  readBlacklist,
  readFriendRows,
  readUserSearchPage,
  readPublicProfile,
  readSocialZeviruRows,
  readCaptchaAnswer,
  readCount,
  readOwnProfile,
  readProfileWriteAnswer,
  readRealNameAnswer,
  strictYes,
} from './user.types';
import type {
  BlacklistEntry,
  CaptchaAnswer,
  CaptchaRequest,
  CheckCaptchaRequest,
  FriendBlockChange,
  FriendIdQuery,
  FriendListQuery,
  FriendRequest,
  FriendRow,
  PasswordBySmsChange,
  PasswordChange,
  PhoneRequest,
  ProfileRecord,
  ProfileWriteAnswer,
  PublicProfile,
  PublicProfileQuery,
  RealNameAnswer,
  RealNameRequest,
  SocialZeviruQuery,
  SocialZeviruRow,
  UserInfoChange,
  UserProfile,
  UserSearchPage,
  ZeviruFriendQuery,
} from './user.types';

/** cancels the signed-in account */
export function accountLogout(data?: Record<string, never>, options?: CallOptions): Promise<void> {
  return httpRequest.delete('zeviru-common/user/account_logout', data, options).then(noPayload);
}

/** friend request to another user */
export function addFriend(data?: FriendRequest, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/user/add_friend', data, options).then(noPayload);
}

/** checks an SMS code */
export function check_captcha(data?: CheckCaptchaRequest, options?: CallOptions): Promise<boolean> {
  return httpRequest.post('zeviru-common/user/check_captcha', data, options).then(resultOf(codeYes));
}

export function friendCount(data?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/user/friend_count', data, options).then(noPayload);
}

/** sends an SMS code to a phone number */
export function get_captcha(data?: CaptchaRequest, options?: CallOptions): Promise<CaptchaAnswer> {
  return httpRequest.post('zeviru-common/user/get_captcha', data, options).then(envelopeOf(readCaptchaAnswer));
}

/** the user's invitation code */
export function get_invite_code(data?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/user/get_invite_code', data, options).then(noPayload);
}

/** whether a friend is on the blacklist */
export function getBlackStatus(data?: FriendIdQuery, options?: CallOptions): Promise<boolean> {
  return httpRequest.post('zeviru-common/user/getBlackStatus', data, options).then(resultOf(flag));
}

/** people to pick for a new group chat */
export function getZeviruFriend(data?: ZeviruFriendQuery, options?: CallOptions): Promise<Array<FriendRow & OpenTail>> {
  return httpRequest.post('zeviru-common/user/getZeviruFriend', data, options).then(resultOf(readFriendRows));
}

/** the blacklist */
export function getFriendBlockList(data?: PagedArg<CurrentPageQuery>, options?: CallOptions): Promise<BlacklistEntry[]> {
  return httpRequest.post('zeviru-common/user/getFriendBlockList', data, options).then(resultOf(readBlacklist));
}

/** whether the real-name check is passed */
export function getRealNameStatus(data?: Record<string, never>, options?: CallOptions): Promise<boolean> {
  return httpRequest.get('zeviru-common/user/realname/status', data, options).then(resultOf(flag));
}

/** number of unhandled applications */
export function getReminderCount(data?: Record<string, never>, options?: CallOptions): Promise<number> {
  return httpRequest.post('zeviru-common/user/getReminderCount', data, options).then(resultOf(readCount));
}

/** the signed-in user's record */
export function getUserInfo(data?: Record<string, never>, options?: CallOptions): Promise<UserProfile | null> {
  return httpRequest.get('zeviru-common/user/info', data, options).then(resultOf(readOwnProfile));
}

/** registration */
export function individualRegister(data?: ProfileRecord, options?: CallOptions): Promise<ProfileWriteAnswer> {
  return httpRequest.post('zeviru-common/user/individual_register', data, options).then(envelopeOf(readProfileWriteAnswer));
}

export function invite_code(data?: unknown, options?: CallOptions): Promise<void> {
  return httpRequest.put('zeviru-common/user/invite_code', data, options).then(noPayload);
}

/** new password with an SMS code, signed out */
export function login_update_password_by_phone(data?: PasswordBySmsChange, options?: CallOptions): Promise<void> {
  return httpRequest.put('zeviru-common/user/login_update_password_by_phone', data, options).then(noPayload);
}

/** same method and path as `phoneCheck` */
export function phone_is_register(data?: PhoneRequest, options?: CallOptions): Promise<boolean> {
  return httpRequest.post('zeviru-common/user/phone_check', data, options).then(resultOf(strictYes));
}

/** whether a phone number is still free */
export function phoneCheck(data?: PhoneRequest, options?: CallOptions): Promise<boolean> {
  return httpRequest.post('zeviru-common/user/phone_check', data, options).then(resultOf(strictYes));
}

/** another user's public record; same path as `getUserInfo` */
export function postUserInfo(data?: PublicProfileQuery, options?: CallOptions): Promise<PublicProfile & OpenTail> {
  return httpRequest.post('zeviru-common/user/info', data, options).then(resultOf(readPublicProfile));
}

/** updates the user's record */
export function putUserInfo(data?: UserInfoChange, options?: CallOptions): Promise<ProfileWriteAnswer> {
  return httpRequest.put('zeviru-common/user/user_info', data, options).then(envelopeOf(readProfileWriteAnswer));
}

/** same method and path as `individualRegister` */
export function registered(data?: ProfileRecord, options?: CallOptions): Promise<ProfileWriteAnswer> {
  return httpRequest.post('zeviru-common/user/individual_register', data, options).then(envelopeOf(readProfileWriteAnswer));
}

/** the user's friends */
export function regularFriends(data?: FriendListQuery, options?: CallOptions): Promise<Array<FriendRow & OpenTail>> {
  return httpRequest.post('zeviru-common/user/friend_list', data, options).then(resultOf(readFriendRows));
}

/** finds users to add as friends */
export function search(data?: PagedArg<CurrentPageQuery>, options?: CallOptions): Promise<UserSearchPage> {
  return httpRequest.post('zeviru-common/user/search', data, options).then(resultOf(readUserSearchPage));
}

/** puts a friend on or off the blacklist */
export function setFriendBlock(data?: FriendBlockChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/user/setFriendBlock', data, options).then(noPayload);
}

/** the circles the user belongs to */
export function socialZeviru(data?: SocialZeviruQuery, options?: CallOptions): Promise<Array<SocialZeviruRow & OpenTail>> {
  return httpRequest.post('zeviru-common/user/social_zeviru', data, options).then(resultOf(readSocialZeviruRows));
}

/** real-name check */
export function submitRealNameInfo(data?: RealNameRequest, options?: CallOptions): Promise<RealNameAnswer> {
  return httpRequest.post('zeviru-common/user/realname/submit', data, options).then(envelopeOf(readRealNameAnswer));
}

/** new password with an SMS code, signed in */
export function update_password_by_phone(data?: PasswordBySmsChange, options?: CallOptions): Promise<void> {
  return httpRequest.put('zeviru-common/user/update_password_by_phone', data, options).then(noPayload);
}

/** new password with the old one */
export function updatePassword(data?: PasswordChange, options?: CallOptions): Promise<void> {
  return httpRequest.put('zeviru-common/user/update_password', data, options).then(noPayload);
}

/** new phone number */
export function updatePhone(data?: PhoneRequest, options?: CallOptions): Promise<boolean> {
  return httpRequest.put('zeviru-common/user/update_phone', data, options).then(resultOf(codeYes));
}
