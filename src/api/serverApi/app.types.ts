// Records of the `app` functions: the post feeds, friend requests and password-reset applications.
import type { CurrentPageQuery, Id } from './types';

/** A password-reset application (`getPasswordResetApplyList`). */
export interface ResetApplication {
  id?: string | number;
  applyUserName?: string;
  avatarUrl?: string;
}

/** The body of the feeds: the "推荐" feed pages by the last post's `sort`, a circle's posts by page. */
export interface PostFeedQuery extends CurrentPageQuery {
  /** paging cursor: the `sort` of the last post received, none for the first page */
  sort?: unknown;
  zeviruId?: Id;
  zeviruType?: number;
}

/** The body of `commentZeviruWrite`. */
export interface PostComment {
  writeId: Id;
  commentContent: string;
}

/** The body of `getPasswordResetApplyList` and `getUnreadFriendApplyList`. */
export interface ApplyListQuery extends CurrentPageQuery {
  content: string;
}

/** A friend request of `getUnreadFriendApplyList`. */
export interface FriendApply {
  id?: Id;
  userId?: Id;
  name?: string;
  nickName?: string;
  avatarUrl?: string | number;
  description?: string;
  /** whether and how the request was decided */
  isAgree?: number | string | null;
  [field: string]: unknown;
}

/** The body of `whetherApproval`: 1 accepts, 0 refuses. */
export interface FriendApplyDecision {
  /** the row's id as it came */
  applyId: unknown;
  isAgree: number;
}

/** A friend-request row (`removeApproval`, `delApproval`). */
export interface ApprovalRowQuery {
  /** the row's id as it came */
  approvalId: unknown;
}

/** The body of `removeFriend`. */
export interface FriendRemoval {
  friendId: Id;
}

/** The body of `auditPasswordResetApply`: 2 grants the reset. */
export interface ResetApplyDecision {
  id: Id | undefined;
  isAgree: number;
  refuseStatement: string;
}

/** The body of `proactiveResetPassword`, the forced change after sign-in. */
export interface ProactiveReset {
  newPassword: string;
  repeatNewPassword: string;
}
