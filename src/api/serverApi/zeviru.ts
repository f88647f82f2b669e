// Circles and group chats: membership, join requests and group settings.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import type { Count, CurrentPageQuery, InfoListPage, PagedArg, Reply } from './types';
import type { YesNo } from './user.types';
import { readMutualZevirus } from './zeviru.types';
import type {
  ApplyingZeviru,
  ApprovalDecision,
  ApprovalIdQuery,
  GroupLeaderChange,
  MemberRelationQuery,
  MutualZeviru,
  MutualZeviruQuery,
  RecentGroup,
  RemarkChange,
  ZeviruApplyRequest,
  ZeviruApproval,
  ZeviruAvatarChange,
  ZeviruCard,
  ZeviruCreated,
  ZeviruCreation,
  ZeviruIdQuery,
  ZeviruInfoQuery,
  ZeviruIntroduction,
  ZeviruIntroductionChange,
  ZeviruItem,
  ZeviruMember,
  ZeviruMembersChange,
  ZeviruMembersQuery,
  ZeviruOpenChange,
  ZeviruSearchRow,
} from './zeviru.types';

/** join requests to review (paged) */
export function approvalList(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<ZeviruApproval>> {
  return httpRequest.post<InfoListPage<ZeviruApproval>>('zeviru-common/zeviru/approval_list', data, options);
}

/** approves or refuses a join request */
export function approvalTrue(data?: ApprovalDecision, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviru/approval', data, options);
}

/** whether the user is still in a group */
export function checkZeviruMemberRelation(data?: MemberRelationQuery, options?: CallOptions): Reply<YesNo> {
  return httpRequest.post<YesNo>('zeviru-common/zeviru/checkZeviruMemberRelation', data, options);
}

/** whether the user is a member of a circle */
export function checkJoinZeviru(data?: ZeviruIdQuery, options?: CallOptions): Reply<boolean> {
  return httpRequest.post<boolean>('zeviru-common/zeviru/check_join_zeviru', data, options);
}

/** applies to join a circle, or leaves one */
export function zeviruApply(data?: ZeviruApplyRequest, options?: CallOptions): Reply<YesNo> {
  return httpRequest.post<YesNo>('zeviru-common/zeviru/apply', data, options);
}

/** card of one group circle */
export function zeviruInfo(data?: ZeviruInfoQuery, options?: CallOptions): Reply<ZeviruCard> {
  return httpRequest.post<ZeviruCard>('zeviru-common/zeviru/zeviru_info', data, options);
}

/** members of a group (paged) */
export function zeviruMemberList(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<ZeviruMember>> {
  return httpRequest.post<InfoListPage<ZeviruMember>>('zeviru-common/zeviru/zeviru_member_list', data, options);
}

/** sets the muted members of a group */
export function zeviruProhibition(data?: ZeviruMembersChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviru/ban_user', data, options);
}

/** deletes a join-request row */
export function DeleteRemoveApproval(data?: ApprovalIdQuery, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviru/removeApproval', data, options);
}

/** the user's pending join application; sends no parameters, whatever it is given */
export function getApplyingZeviru(_ignored?: unknown, options?: CallOptions): Reply<ApplyingZeviru> {
  return httpRequest.get<ApplyingZeviru>('zeviru-common/zeviru/getApplyingZeviru', undefined, options);
}

/** introduction of the user's circle */
export function getZeviruDetails(data?: Record<string, never>, options?: CallOptions): Reply<ZeviruIntroduction> {
  return httpRequest.post<ZeviruIntroduction>('zeviru-common/zeviru/getZeviruDetails', data, options);
}

/** cards of one or more groups */
export function getZeviruInfo(data?: ZeviruInfoQuery, options?: CallOptions): Reply<RecentGroup | RecentGroup[]> {
  return httpRequest.post<RecentGroup | RecentGroup[]>('zeviru-common/zeviru/getZeviruInfo', data, options);
}

/** group circles the user belongs to (paged) */
export function getZeviruList(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<ZeviruSearchRow>> {
  return httpRequest.post<InfoListPage<ZeviruSearchRow>>('zeviru-common/zeviru/getZeviruList', data, options);
}

/** members of a group, for picking */
export function getZeviruMembers(data?: ZeviruMembersQuery, options?: CallOptions): Reply<ZeviruMember[]> {
  return httpRequest.post<ZeviruMember[]>('zeviru-common/zeviru/getZeviruMembers', data, options);
}

/** the user's default circle; sends no parameters, whatever it is given */
export function getDefaultZeviru(_ignored?: unknown, options?: CallOptions): Reply<ZeviruItem> {
  return httpRequest.get<ZeviruItem>('zeviru-common/zeviru/getDefaultZeviru', undefined, options);
}

/** circles shared with another user */
export function getMutualZeviruList(data: MutualZeviruQuery, options?: CallOptions): Promise<MutualZeviru[]> {
  return httpRequest.post('zeviru-common/zeviru/getMutualZeviruList', data, options).then(resultOf(readMutualZevirus));
}

/** village circles near a position (paged) */
export function getNearByZeviru(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<ZeviruSearchRow>> {
  return httpRequest.post<InfoListPage<ZeviruSearchRow>>('zeviru-common/zeviru/getNearByZeviru', data, options);
}

/** recommended circles (paged) */
export function getRecommendZeviruZeviruList(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<ZeviruSearchRow>> {
  return httpRequest.post<InfoListPage<ZeviruSearchRow>>('zeviru-common/zeviru/getRecommendZeviruZeviruList', data, options);
}

/** whether the user may approve joins of self-built circles */
export function getSelfZeviruAuth(data?: Record<string, never>, options?: CallOptions): Reply<boolean> {
  return httpRequest.post<boolean>('zeviru-common/zeviru/getSelfZeviruAuth', data, options);
}

/** remark name of a friend, or own name in a group */
export function groupRemarks(data?: RemarkChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviru/group_remarks', data, options);
}

/** adds friends to a group */
export function invitation(data?: ZeviruMembersChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviru/invitation', data, options);
}

/** circle search by kind (paged) */
export function listSocialOrSelfBuildZeviru1(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<ZeviruSearchRow>> {
  return httpRequest.post<InfoListPage<ZeviruSearchRow>>('zeviru-common/zeviru/listSocialOrSelfBuildZeviru', data, options);
}

/** hands over the group owner role and leaves */
export function removeGroupLeader(data?: GroupLeaderChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviru/removeGroupLeader', data, options);
}

/** removes members from a group */
export function removeMember(data?: ZeviruMembersChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.delete<unknown>('zeviru-common/zeviru/remove_member', data, options);
}

/** creates a group chat circle */
export function saveZeviru(data?: ZeviruCreation, options?: CallOptions): Reply<ZeviruCreated> {
  return httpRequest.post<ZeviruCreated>('zeviru-common/zeviru/saveZeviru', data, options);
}

/** saves the circle introduction */
export function saveZeviruDetails(data?: ZeviruIntroductionChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviru/saveZeviruDetails', data, options);
}

/** circle search by name (paged) */
export function searchForSociety(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<ZeviruSearchRow>> {
  return httpRequest.post<InfoListPage<ZeviruSearchRow>>('zeviru-common/zeviru/search', data, options);
}

/** makes a group public or hidden */
export function setOpen(data?: ZeviruOpenChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviru/set_open', data, options);
}

/** number of pending join requests */
export function unreadApprovalCount(data?: Record<string, never>, options?: CallOptions): Reply<Count> {
  return httpRequest.get<Count>('zeviru-common/zeviru/unread_approval_count', data, options);
}

/** number of pending joins of self-built circles */
export function unreadSelfBuildApprovalCount(data?: Record<string, never>, options?: CallOptions): Reply<Count> {
  return httpRequest.post<Count>('zeviru-common/zeviru/unreadSelfBuildApprovalCount', data, options);
}

/** sets a group's avatar */
export function update_zeviru_avatar(data?: ZeviruAvatarChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/zeviru/update_zeviru_avatar', data, options);
}
