// Posts with their comments, replies, likes, forwards and activity.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { CurrentPageQuery, InfoListPage, Loose, PagedArg, Reply } from './types';
import type {
  CommentRecord,
  CommentReply,
  FriendRelationQuery,
  LikeRequest,
  PostActivity,
  PostForward,
  PostIdQuery,
  PostPublication,
  PostRecord,
  PostSearchQuery,
  UnreadActivity,
} from './friend_zeviru.types';
import type { YesNo } from './user.types';

/** replies under one comment (paged) */
export function answerList(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<CommentRecord>> {
  return httpRequest.post<InfoListPage<CommentRecord>>('zeviru-common/friend_zeviru/answer_list', data, options);
}

/** reply under a comment */
export function commentAnswer(data?: CommentReply, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/friend_zeviru/answer', data, options);
}

/** comments of a post (paged) */
export function commentList(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<CommentRecord>> {
  return httpRequest.post<InfoListPage<CommentRecord>>('zeviru-common/friend_zeviru/comment_list', data, options);
}

/** deletes a comment */
export function deleteComment(data?: PostIdQuery, options?: CallOptions): Reply<unknown> {
  return httpRequest.delete<unknown>('zeviru-common/friend_zeviru/comment', data, options);
}

/** deletes a post */
export function deleteDynamic(data?: PostIdQuery, options?: CallOptions): Reply<unknown> {
  return httpRequest.delete<unknown>('zeviru-common/friend_zeviru/dynamic', data, options);
}

/** one post */
export function details(data?: PostIdQuery, options?: CallOptions): Reply<PostRecord> {
  return httpRequest.post<PostRecord>('zeviru-common/friend_zeviru/details', data, options);
}

/** forwards a post without a comment */
export function forward_dynamic<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/friend_zeviru/forward_dynamic', data, options);
}

/** forwards a post with a comment */
export function forwardDynamicToZeviru(data?: PostForward, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/friend_zeviru/forwardDynamicToZeviru', data, options);
}

/** whether another user is a friend */
export function friendRelation(data?: FriendRelationQuery, options?: CallOptions): Reply<YesNo> {
  return httpRequest.post<YesNo>('zeviru-common/friend_zeviru/friend_relation', data, options);
}

/** toggles a like on a post, comment or reply */
export function giveSomeoneALike(data?: LikeRequest, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/friend_zeviru/laud', data, options);
}

/** new activity on the user's posts (paged) */
export function messageList(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<PostActivity>> {
  return httpRequest.post<InfoListPage<PostActivity>>('zeviru-common/friend_zeviru/message_list', data, options);
}

/** publishes a post */
export function publish(data?: PostPublication, options?: CallOptions): Reply<YesNo> {
  return httpRequest.post<YesNo>('zeviru-common/friend_zeviru/publish', data, options);
}

/** posts found for moderation */
export function searchZeviruWrite(data?: PostSearchQuery, options?: CallOptions): Reply<PostRecord[]> {
  return httpRequest.post<PostRecord[]>('zeviru-common/friend_zeviru/searchZeviruWrite', data, options);
}

/** number of unread post activities */
export function unreadActivityQuantity(data?: unknown, options?: CallOptions): Reply<UnreadActivity> {
  return httpRequest.get<UnreadActivity>('zeviru-common/friend_zeviru/unread_activity_quantity', data, options);
}

/** posts of one user (paged) */
export function userDynamicList(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<PostRecord>> {
  return httpRequest.post<InfoListPage<PostRecord>>('zeviru-common/friend_zeviru/user_dynamic_list', data, options);
}
