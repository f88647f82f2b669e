// Posts with their comments, replies, likes, forwards and activity.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';

/** replies under one comment (paged) */
export function answerList<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/friend_zeviru/answer_list', data, options);
}

/** reply under a comment */
export function commentAnswer<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/friend_zeviru/answer', data, options);
}

/** comments of a post (paged) */
export function commentList<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/friend_zeviru/comment_list', data, options);
}

/** deletes a comment */
export function deleteComment<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.delete<T>('zeviru-common/friend_zeviru/comment', data, options);
}

/** deletes a post */
export function deleteDynamic<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.delete<T>('zeviru-common/friend_zeviru/dynamic', data, options);
}

/** one post */
export function details<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/friend_zeviru/details', data, options);
}

/** forwards a post without a comment */
export function forward_dynamic<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/friend_zeviru/forward_dynamic', data, options);
}

/** forwards a post with a comment */
export function forwardDynamicToZeviru<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/friend_zeviru/forwardDynamicToZeviru', data, options);
}

/** whether another user is a friend */
export function friendRelation<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/friend_zeviru/friend_relation', data, options);
}

/** toggles a like on a post, comment or reply */
export function giveSomeoneALike<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/friend_zeviru/laud', data, options);
}

/** new activity on the user's posts (paged) */
export function messageList<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/friend_zeviru/message_list', data, options);
}

/** publishes a post */
export function publish<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/friend_zeviru/publish', data, options);
}

/** posts found for moderation */
export function searchZeviruWrite<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/friend_zeviru/searchZeviruWrite', data, options);
}

/** number of unread post activities */
export function unreadActivityQuantity<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/friend_zeviru/unread_activity_quantity', data, options);
}

/** posts of one user (paged) */
export function userDynamicList<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/friend_zeviru/user_dynamic_list', data, options);
}
