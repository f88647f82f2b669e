// Records of the `app` functions: the post feeds, friend requests and password-reset applications.
import { id, infoListPage, num, openRecord, record, text, type Id, type InfoListPage, type OpenTail, type Reader } from '@/records/readers';
import { isRecord } from '@/records/values';
import type { CurrentPageQuery } from './types';
import type { PostRecord } from './friend_zeviru.types';

/** A password-reset application (`getPasswordResetApplyList`). */
export interface ResetApplication {
  /** sent back by the grant */
  id: Id | null;
  applyUserName: string;
  /** an avatar code or a picture address */
  avatarUrl: Id | null;
}
export const readResetApplication = record<ResetApplication>({ id, applyUserName: text, avatarUrl: id });
/** `result` of `getPasswordResetApplyList`. */
export type ResetApplicationPage = InfoListPage<ResetApplication>;
export const readResetApplicationPage = infoListPage(readResetApplication);

/**
 * A post of the feeds, kept whole as it came: the feeds hand it on to the detail page, the
 * actions and the forward, and the post record (`friend_zeviru.types`) names what they read.
 */
const readPost: Reader<PostRecord> = Object.assign((v: unknown): PostRecord => (isRecord(v) ? (v as PostRecord) : {}), { accepts: isRecord });
/** `result` of the feeds: a page of posts. */
export type PostFeedPage = InfoListPage<PostRecord>;
export const readPostFeedPage = infoListPage(readPost);

/** `result` of `countUnreadFriendApply`; null when it is no number. */
export const readUnreadCount: Reader<number | null> = num;

/** The envelope of `whetherApproval`: its `msg` says when the applicant's account is gone. */
export interface ApprovalAnswer {
  msg: string;
}
export const readApprovalAnswer = record<ApprovalAnswer>({ msg: text });

/**
 * The envelope of `proactiveResetPassword`: a falsy `result` changed nothing, and `errorMsg` says
 * why; a text `result` is the line the page shows ("success" its own), anything else a yes or no.
 */
export interface ProactiveResetAnswer {
  result: string | boolean;
  errorMsg: string;
}
export const readProactiveResetAnswer = record<ProactiveResetAnswer>({ result: (v) => (typeof v === 'string' ? v : Boolean(v)), errorMsg: text });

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

/** The fields of a friend request (`getUnreadFriendApplyList`) that the request list reads. */
export interface FriendApplyFields {
  /** sent back as `applyId` and `approvalId` */
  id: Id | null;
  applyUserId: Id | null;
  applyUserName: string;
  /** an avatar code or a picture address */
  avatarUrl: Id | null;
  /** whether and how the request was decided */
  isAgree: Id | null;
  /** "1" when the applicant's account is gone */
  del: string;
}
/** A friend request: the request list holds it with the other lists' rows, every field the server sent included. */
export type FriendApply = FriendApplyFields & OpenTail;
export const readFriendApply = openRecord<FriendApplyFields>({ id, applyUserId: id, applyUserName: text, avatarUrl: id, isAgree: id, del: text });
/** `result` of `getUnreadFriendApplyList`. */
export type FriendApplyPage = InfoListPage<FriendApply>;
export const readFriendApplyPage = infoListPage(readFriendApply);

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
