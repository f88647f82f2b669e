// Posts of the feeds, friend requests and password-reset applications.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { envelopeOf, noPayload, resultOf } from '@/api/envelope';
import {
  readApprovalAnswer,
  readFriendApplyPage,
  readPostFeedPage,
  readProactiveResetAnswer,
  readResetApplicationPage,
  readUnreadCount,
  type ApplyListQuery,
  type ApprovalAnswer,
  type ApprovalRowQuery,
  type FriendApplyDecision,
  type FriendApplyPage,
  type FriendRemoval,
  type PostComment,
  type PostFeedPage,
  type PostFeedQuery,
  type ProactiveReset,
  type ProactiveResetAnswer,
  type ResetApplicationPage,
  type ResetApplyDecision,
} from './app.types';

/** an administrator grants a reset application */
export function auditPasswordResetApply(data: ResetApplyDecision, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/app/user/password/auditPasswordResetApply', data, options).then(noPayload);
}

/** comment on a post */
export function commentZeviruWrite(data: PostComment, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/app/zeviruWrite/commentZeviruWrite', data, options).then(noPayload);
}

/** number of friend requests not yet seen; null when the server sent no number */
export function countUnreadFriendApply(data?: Record<string, never>, options?: CallOptions): Promise<number | null> {
  return httpRequest.post('zeviru-common/app/friend/countUnreadFriendApply', data, options).then(resultOf(readUnreadCount));
}

/** removes a request of a cancelled account */
export function delApproval(data: ApprovalRowQuery, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/app/friend/delApproval', data, options).then(noPayload);
}

/** posts of one circle */
export function getCurrentZeviruWriteList(data: PostFeedQuery, options?: CallOptions): Promise<PostFeedPage> {
  return httpRequest.post('zeviru-common/app/zeviruWrite/getCurrentZeviruWriteList', data, options).then(resultOf(readPostFeedPage));
}

/** reset applications for an administrator */
export function getPasswordResetApplyList(data: ApplyListQuery, options?: CallOptions): Promise<ResetApplicationPage> {
  return httpRequest.post('zeviru-common/app/user/password/getPasswordResetApplyList', data, options).then(resultOf(readResetApplicationPage));
}

/** the recommended public feed */
export function getRecommendZeviruWriteList(data: PostFeedQuery, options?: CallOptions): Promise<PostFeedPage> {
  return httpRequest.post('zeviru-common/app/zeviruWrite/getRecommendZeviruWriteList', data, options).then(resultOf(readPostFeedPage));
}

/** friend requests to the user */
export function getUnreadFriendApplyList(data: ApplyListQuery, options?: CallOptions): Promise<FriendApplyPage> {
  return httpRequest.post('zeviru-common/app/friend/getUnreadFriendApplyList', data, options).then(resultOf(readFriendApplyPage));
}

/** forced password change after sign-in: whether it took, and the server's reason when not */
export function proactiveResetPassword(data: ProactiveReset, options?: CallOptions): Promise<ProactiveResetAnswer> {
  return httpRequest.post('zeviru-common/app/user/password/proactiveResetPassword', data, options).then(envelopeOf(readProactiveResetAnswer));
}

/** deletes a friend-request row */
export function removeApproval(data: ApprovalRowQuery, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/app/friend/removeApproval', data, options).then(noPayload);
}

/** ends a friendship */
export function removeFriend(data: FriendRemoval, options?: CallOptions): Promise<void> {
  return httpRequest.delete('zeviru-common/app/friend/remove_friend', data, options).then(noPayload);
}

/** applies for an administrator's reset; no page reads its answer */
export function resetPasswordApply(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/app/user/password/passwordResetApply', data, options).then(noPayload);
}

/** accepts or refuses a friend request; the envelope's `msg` tells a cancelled account */
export function whetherApproval(data: FriendApplyDecision, options?: CallOptions): Promise<ApprovalAnswer> {
  return httpRequest.post('zeviru-common/app/friend/approval', data, options).then(envelopeOf(readApprovalAnswer));
}
