// Circles and group chats: membership, join requests and group settings.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';

/** join requests to review (paged) */
export function approvalList<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/zeviru/approval_list', data, options);
}

/** approves or refuses a join request */
export function approvalTrue<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/approval', data, options);
}

/** whether the user is still in a group */
export function checkZeviruMemberRelation<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/checkZeviruMemberRelation', data, options);
}

/** whether the user is a member of a circle */
export function checkJoinZeviru<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/check_join_zeviru', data, options);
}

/** applies to join a circle, or leaves one */
export function zeviruApply<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/apply', data, options);
}

/** card of one group circle */
export function zeviruInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/zeviru_info', data, options);
}

/** members of a group (paged) */
export function zeviruMemberList<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/zeviru/zeviru_member_list', data, options);
}

/** sets the muted members of a group */
export function zeviruProhibition<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/ban_user', data, options);
}

/** deletes a join-request row */
export function DeleteRemoveApproval<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/removeApproval', data, options);
}

/** the user's pending join application; sends no parameters, whatever it is given */
export function getApplyingZeviru<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/zeviru/getApplyingZeviru', undefined, options);
}

/** introduction of the user's circle */
export function getZeviruDetails<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/getZeviruDetails', data, options);
}

/** cards of one or more groups */
export function getZeviruInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/getZeviruInfo', data, options);
}

/** group circles the user belongs to (paged) */
export function getZeviruList<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/zeviru/getZeviruList', data, options);
}

/** members of a group, for picking */
export function getZeviruMembers<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/getZeviruMembers', data, options);
}

/** the user's default circle; sends no parameters, whatever it is given */
export function getDefaultZeviru<T = Loose>(_ignored?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/zeviru/getDefaultZeviru', undefined, options);
}

/** circles shared with another user */
export function getMutualZeviruList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/getMutualZeviruList', data, options);
}

/** village circles near a position (paged) */
export function getNearByZeviru<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/zeviru/getNearByZeviru', data, options);
}

/** recommended circles (paged) */
export function getRecommendZeviruZeviruList<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/zeviru/getRecommendZeviruZeviruList', data, options);
}

/** whether the user may approve joins of self-built circles */
export function getSelfZeviruAuth<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/getSelfZeviruAuth', data, options);
}

/** remark name of a friend, or own name in a group */
export function groupRemarks<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/group_remarks', data, options);
}

/** adds friends to a group */
export function invitation<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/invitation', data, options);
}

/** circle search by kind (paged) */
export function listSocialOrSelfBuildZeviru1<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/zeviru/listSocialOrSelfBuildZeviru', data, options);
}

/** hands over the group owner role and leaves */
export function removeGroupLeader<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/removeGroupLeader', data, options);
}

/** removes members from a group */
export function removeMember<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.delete<T>('zeviru-common/zeviru/remove_member', data, options);
}

/** creates a group chat circle */
export function saveZeviru<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/saveZeviru', data, options);
}

/** saves the circle introduction */
export function saveZeviruDetails<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/saveZeviruDetails', data, options);
}

/** circle search by name (paged) */
export function searchForSociety<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/zeviru/search', data, options);
}

/** makes a group public or hidden */
export function setOpen<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/set_open', data, options);
}

/** number of pending join requests */
export function unreadApprovalCount<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/zeviru/unread_approval_count', data, options);
}

/** number of pending joins of self-built circles */
export function unreadSelfBuildApprovalCount<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/unreadSelfBuildApprovalCount', data, options);
}

/** sets a group's avatar */
export function update_zeviru_avatar<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/zeviru/update_zeviru_avatar', data, options);
}
