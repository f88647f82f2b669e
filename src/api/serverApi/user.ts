// The user's own record, other users' public records, SMS codes, passwords, the phone number, friends, the blacklist and the real-name check.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';

/** cancels the signed-in account */
export function accountLogout<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.delete<T>('zeviru-common/user/account_logout', data, options);
}

/** friend request to another user */
export function addFriend<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/add_friend', data, options);
}

/** checks an SMS code */
export function check_captcha<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/check_captcha', data, options);
}

export function friendCount<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/friend_count', data, options);
}

/** sends an SMS code to a phone number */
export function get_captcha<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/get_captcha', data, options);
}

/** the user's invitation code */
export function get_invite_code<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/user/get_invite_code', data, options);
}

/** whether a friend is on the blacklist */
export function getBlackStatus<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/getBlackStatus', data, options);
}

/** people to pick for a new group chat */
export function getZeviruFriend<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/getZeviruFriend', data, options);
}

/** the blacklist */
export function getFriendBlockList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/getFriendBlockList', data, options);
}

/** whether the real-name check is passed */
export function getRealNameStatus<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/user/realname/status', data, options);
}

/** number of unhandled applications */
export function getReminderCount<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/getReminderCount', data, options);
}

/** the signed-in user's record */
export function getUserInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/user/info', data, options);
}

/** registration */
export function individualRegister<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/individual_register', data, options);
}

export function invite_code<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.put<T>('zeviru-common/user/invite_code', data, options);
}

/** new password with an SMS code, signed out */
export function login_update_password_by_phone<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.put<T>('zeviru-common/user/login_update_password_by_phone', data, options);
}

/** same method and path as `phoneCheck` */
export function phone_is_register<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/phone_check', data, options);
}

/** whether a phone number is still free */
export function phoneCheck<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/phone_check', data, options);
}

/** another user's public record; same path as `getUserInfo` */
export function postUserInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/info', data, options);
}

/** updates the user's record */
export function putUserInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.put<T>('zeviru-common/user/user_info', data, options);
}

/** same method and path as `individualRegister` */
export function registered<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/individual_register', data, options);
}

/** the user's friends */
export function regularFriends<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/friend_list', data, options);
}

/** finds users to add as friends */
export function search<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/search', data, options);
}

/** puts a friend on or off the blacklist */
export function setFriendBlock<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/setFriendBlock', data, options);
}

/** the circles the user belongs to */
export function socialZeviru<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/social_zeviru', data, options);
}

/** real-name check */
export function submitRealNameInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/user/realname/submit', data, options);
}

/** new password with an SMS code, signed in */
export function update_password_by_phone<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.put<T>('zeviru-common/user/update_password_by_phone', data, options);
}

/** new password with the old one */
export function updatePassword<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.put<T>('zeviru-common/user/update_password', data, options);
}

/** new phone number */
export function updatePhone<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.put<T>('zeviru-common/user/update_phone', data, options);
}
