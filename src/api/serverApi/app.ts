// Posts of the feeds, friend requests and password-reset applications.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply } from './types';

/** an administrator grants a reset application */
export function auditPasswordResetApply<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/app/user/password/auditPasswordResetApply', data, options);
}

/** comment on a post */
export function commentZeviruWrite<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/app/zeviruWrite/commentZeviruWrite', data, options);
}

export function countUnreadFriendApply<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/app/friend/countUnreadFriendApply', data, options);
}

/** removes a request of a cancelled account */
export function delApproval<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/app/friend/delApproval', data, options);
}

/** posts of one circle */
export function getCurrentZeviruWriteList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/app/zeviruWrite/getCurrentZeviruWriteList', data, options);
}

/** reset applications for an administrator */
export function getPasswordResetApplyList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/app/user/password/getPasswordResetApplyList', data, options);
}

/** the recommended public feed */
export function getRecommendZeviruWriteList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/app/zeviruWrite/getRecommendZeviruWriteList', data, options);
}

/** friend requests to the user */
export function getUnreadFriendApplyList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/app/friend/getUnreadFriendApplyList', data, options);
}

/** forced password change after sign-in */
export function proactiveResetPassword<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/app/user/password/proactiveResetPassword', data, options);
}

/** deletes a friend-request row */
export function removeApproval<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/app/friend/removeApproval', data, options);
}

/** ends a friendship */
export function removeFriend<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.delete<T>('zeviru-common/app/friend/remove_friend', data, options);
}

/** applies for an administrator's reset */
export function resetPasswordApply<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/app/user/password/passwordResetApply', data, options);
}

/** accepts or refuses a friend request */
export function whetherApproval<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/app/friend/approval', data, options);
}
