// Posts of the feeds, friend requests and password-reset applications.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Count, InfoListPage, Loose, Reply } from './types';
import type {
  ApplyListQuery,
  ApprovalRowQuery,
  FriendApply,
  FriendApplyDecision,
  FriendRemoval,
  PostComment,
  PostFeedQuery,
  ProactiveReset,
  ResetApplication,
  ResetApplyDecision,
} from './app.types';
import type { PostRecord } from './friend_zeviru.types';

/** an administrator grants a reset application */
export function auditPasswordResetApply(data?: ResetApplyDecision, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/app/user/password/auditPasswordResetApply', data, options);
}

/** comment on a post */
export function commentZeviruWrite(data?: PostComment, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/app/zeviruWrite/commentZeviruWrite', data, options);
}

export function countUnreadFriendApply(data?: Record<string, never>, options?: CallOptions): Reply<Count> {
  return httpRequest.post<Count>('zeviru-common/app/friend/countUnreadFriendApply', data, options);
}

/** removes a request of a cancelled account */
export function delApproval(data?: ApprovalRowQuery, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/app/friend/delApproval', data, options);
}

/** posts of one circle */
export function getCurrentZeviruWriteList(data?: PostFeedQuery, options?: CallOptions): Reply<InfoListPage<PostRecord>> {
  return httpRequest.post<InfoListPage<PostRecord>>('zeviru-common/app/zeviruWrite/getCurrentZeviruWriteList', data, options);
}

/** reset applications for an administrator */
export function getPasswordResetApplyList(data?: ApplyListQuery, options?: CallOptions): Reply<InfoListPage<ResetApplication>> {
  return httpRequest.post<InfoListPage<ResetApplication>>('zeviru-common/app/user/password/getPasswordResetApplyList', data, options);
}

/** the recommended public feed */
export function getRecommendZeviruWriteList(data?: PostFeedQuery, options?: CallOptions): Reply<InfoListPage<PostRecord>> {
  return httpRequest.post<InfoListPage<PostRecord>>('zeviru-common/app/zeviruWrite/getRecommendZeviruWriteList', data, options);
}

/** friend requests to the user */
export function getUnreadFriendApplyList(data?: ApplyListQuery, options?: CallOptions): Reply<InfoListPage<FriendApply>> {
  return httpRequest.post<InfoListPage<FriendApply>>('zeviru-common/app/friend/getUnreadFriendApplyList', data, options);
}

/** forced password change after sign-in */
export function proactiveResetPassword(data?: ProactiveReset, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/app/user/password/proactiveResetPassword', data, options);
}

/** deletes a friend-request row */
export function removeApproval(data?: ApprovalRowQuery, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/app/friend/removeApproval', data, options);
}

/** ends a friendship */
export function removeFriend(data?: FriendRemoval, options?: CallOptions): Reply<unknown> {
  return httpRequest.delete<unknown>('zeviru-common/app/friend/remove_friend', data, options);
}

/** applies for an administrator's reset */
export function resetPasswordApply<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/app/user/password/passwordResetApply', data, options);
}

/** accepts or refuses a friend request */
export function whetherApproval(data?: FriendApplyDecision, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/app/friend/approval', data, options);
}
