// Posts with their comments, replies, likes, forwards and activity.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import type { InfoListPage } from '@/records/readers';
import type { CurrentPageQuery } from './types';
import {
  readActivityPage,
  readCommentPage,
  readFriendRelation,
  readPostDetail,
  readPostList,
  readPostPage,
  readPublished,
  readUnreadActivity,
  type CommentListQuery,
  type CommentRecord,
  type CommentReply,
  type FriendRelation,
  type FriendRelationQuery,
  type LikeRequest,
  type PostActivity,
  type PostForward,
  type PostIdQuery,
  type PostPublication,
  type PostRecord,
  type PostSearchQuery,
  type UnreadActivity,
  type UserPostsQuery,
} from './friend_zeviru.types';

/** replies under one comment (paged) */
export function answerList(data: CommentListQuery, options?: CallOptions): Promise<InfoListPage<CommentRecord>> {
  return httpRequest.post('zeviru-common/friend_zeviru/answer_list', data, options).then(resultOf(readCommentPage));
}

/** reply under a comment */
export function commentAnswer(data: CommentReply, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/friend_zeviru/answer', data, options).then(noPayload);
}

/** comments of a post (paged) */
export function commentList(data: CommentListQuery, options?: CallOptions): Promise<InfoListPage<CommentRecord>> {
  return httpRequest.post('zeviru-common/friend_zeviru/comment_list', data, options).then(resultOf(readCommentPage));
}

/** deletes a comment */
export function deleteComment(data: PostIdQuery, options?: CallOptions): Promise<void> {
  return httpRequest.delete('zeviru-common/friend_zeviru/comment', data, options).then(noPayload);
}

/** deletes a post */
export function deleteDynamic(data: PostIdQuery, options?: CallOptions): Promise<void> {
  return httpRequest.delete('zeviru-common/friend_zeviru/dynamic', data, options).then(noPayload);
}

/** one post; null when the answer holds none */
export function details(data: PostIdQuery, options?: CallOptions): Promise<PostRecord | null> {
  return httpRequest.post('zeviru-common/friend_zeviru/details', data, options).then(resultOf(readPostDetail));
}

/** forwards a post without a comment; no page calls it */
export function forward_dynamic(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/friend_zeviru/forward_dynamic', data, options).then(noPayload);
}

/** forwards a post with a comment */
export function forwardDynamicToZeviru(data: PostForward, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/friend_zeviru/forwardDynamicToZeviru', data, options).then(noPayload);
}

/** whether another user is a friend */
export function friendRelation(data: FriendRelationQuery, options?: CallOptions): Promise<FriendRelation> {
  return httpRequest.post('zeviru-common/friend_zeviru/friend_relation', data, options).then(resultOf(readFriendRelation));
}

/** toggles a like on a post, comment or reply */
export function giveSomeoneALike(data: LikeRequest, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/friend_zeviru/laud', data, options).then(noPayload);
}

/** new activity on the user's posts (paged) */
export function messageList(data: CurrentPageQuery, options?: CallOptions): Promise<InfoListPage<PostActivity>> {
  return httpRequest.post('zeviru-common/friend_zeviru/message_list', data, options).then(resultOf(readActivityPage));
}

/** publishes a post; true when it was published */
export function publish(data: PostPublication, options?: CallOptions): Promise<boolean> {
  return httpRequest.post('zeviru-common/friend_zeviru/publish', data, options).then(resultOf(readPublished));
}

/** posts found for moderation */
export function searchZeviruWrite(data: PostSearchQuery, options?: CallOptions): Promise<PostRecord[]> {
  return httpRequest.post('zeviru-common/friend_zeviru/searchZeviruWrite', data, options).then(resultOf(readPostList));
}

/** number of unread post activities */
export function unreadActivityQuantity(data?: Record<string, never>, options?: CallOptions): Promise<UnreadActivity> {
  return httpRequest.get('zeviru-common/friend_zeviru/unread_activity_quantity', data, options).then(resultOf(readUnreadActivity));
}

/** posts of one user (paged) */
export function userDynamicList(data: UserPostsQuery, options?: CallOptions): Promise<InfoListPage<PostRecord>> {
  return httpRequest.post('zeviru-common/friend_zeviru/user_dynamic_list', data, options).then(resultOf(readPostPage));
}
