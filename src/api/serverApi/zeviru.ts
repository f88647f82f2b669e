// Circles and group chats: membership, join requests and group settings.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import type { CurrentPageQuery, PagedArg } from './types';
import type { YesNo } from './user.types';
import {
  readApplyingZeviru,
  readCount,
  readMutualZevirus,
  readRecentGroups,
  readYesNo,
  readZeviruApprovalPage,
  readZeviruCard,
  readZeviruCreated,
  readZeviruIntroduction,
  readZeviruItem,
  readZeviruMemberPage,
  readZeviruMembers,
  readZeviruSearchPage,
} from './zeviru.types';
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
  ZeviruApprovalPage,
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
  ZeviruMemberPage,
  ZeviruMembersChange,
  ZeviruMembersQuery,
  ZeviruOpenChange,
  ZeviruSearchPage,
} from './zeviru.types';

/** join requests to review (paged) */
export function approvalList(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Promise<ZeviruApprovalPage> {
  return httpRequest.post('zeviru-common/zeviru/approval_list', data, options).then(resultOf(readZeviruApprovalPage));
}

/** approves or refuses a join request */
export function approvalTrue(data: ApprovalDecision, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviru/approval', data, options).then(noPayload);
}

/** whether the user is still in a group */
export function checkZeviruMemberRelation(data: MemberRelationQuery, options?: CallOptions): Promise<YesNo> {
  return httpRequest.post('zeviru-common/zeviru/checkZeviruMemberRelation', data, options).then(resultOf(readYesNo));
}

/** whether the user is a member of a circle (true when so; the tab host takes any yes) */
export function checkJoinZeviru(data?: ZeviruIdQuery, options?: CallOptions): Promise<YesNo> {
  return httpRequest.post('zeviru-common/zeviru/check_join_zeviru', data, options).then(resultOf(readYesNo));
}

/** applies to join a circle, or leaves one: a yes when it took */
export function zeviruApply(data: ZeviruApplyRequest, options?: CallOptions): Promise<YesNo> {
  return httpRequest.post('zeviru-common/zeviru/apply', data, options).then(resultOf(readYesNo));
}

/** card of one group circle; null when the answer holds none */
export function zeviruInfo(data: ZeviruInfoQuery, options?: CallOptions): Promise<ZeviruCard | null> {
  return httpRequest.post('zeviru-common/zeviru/zeviru_info', data, options).then(resultOf(readZeviruCard));
}

/** members of a group (paged) */
export function zeviruMemberList(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Promise<ZeviruMemberPage> {
  return httpRequest.post('zeviru-common/zeviru/zeviru_member_list', data, options).then(resultOf(readZeviruMemberPage));
}

/** sets the muted members of a group */
export function zeviruProhibition(data: ZeviruMembersChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviru/ban_user', data, options).then(noPayload);
}

/** deletes a join-request row */
export function DeleteRemoveApproval(data: ApprovalIdQuery, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviru/removeApproval', data, options).then(noPayload);
}

/** the user's pending join application, null when there is none; sends no parameters, whatever it is given */
export function getApplyingZeviru(_ignored?: unknown, options?: CallOptions): Promise<ApplyingZeviru | null> {
  return httpRequest.get('zeviru-common/zeviru/getApplyingZeviru', undefined, options).then(resultOf(readApplyingZeviru));
}

/** introduction of the user's circle; null when the answer holds none */
export function getZeviruDetails(data?: Record<string, never>, options?: CallOptions): Promise<ZeviruIntroduction | null> {
  return httpRequest.post('zeviru-common/zeviru/getZeviruDetails', data, options).then(resultOf(readZeviruIntroduction));
}

/** cards of one or more groups */
export function getZeviruInfo(data: ZeviruInfoQuery, options?: CallOptions): Promise<RecentGroup | RecentGroup[]> {
  return httpRequest.post('zeviru-common/zeviru/getZeviruInfo', data, options).then(resultOf(readRecentGroups));
}

/** group circles the user belongs to (paged) */
export function getZeviruList(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Promise<ZeviruSearchPage> {
  return httpRequest.post('zeviru-common/zeviru/getZeviruList', data, options).then(resultOf(readZeviruSearchPage));
}

/** members of a group, for picking */
export function getZeviruMembers(data: ZeviruMembersQuery, options?: CallOptions): Promise<ZeviruMember[]> {
  return httpRequest.post('zeviru-common/zeviru/getZeviruMembers', data, options).then(resultOf(readZeviruMembers));
}

/** the user's default circle; sends no parameters, whatever it is given */
export function getDefaultZeviru(_ignored?: unknown, options?: CallOptions): Promise<ZeviruItem | null> {
  return httpRequest.get('zeviru-common/zeviru/getDefaultZeviru', undefined, options).then(resultOf(readZeviruItem));
}

/** circles shared with another user */
export function getMutualZeviruList(data: MutualZeviruQuery, options?: CallOptions): Promise<MutualZeviru[]> {
  return httpRequest.post('zeviru-common/zeviru/getMutualZeviruList', data, options).then(resultOf(readMutualZevirus));
}

/** village circles near a position (paged) */
export function getNearByZeviru(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Promise<ZeviruSearchPage> {
  return httpRequest.post('zeviru-common/zeviru/getNearByZeviru', data, options).then(resultOf(readZeviruSearchPage));
}

/** recommended circles (paged) */
export function getRecommendZeviruZeviruList(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Promise<ZeviruSearchPage> {
  return httpRequest.post('zeviru-common/zeviru/getRecommendZeviruZeviruList', data, options).then(resultOf(readZeviruSearchPage));
}

/** whether the user may approve joins of self-built circles (true when so) */
export function getSelfZeviruAuth(data?: Record<string, never>, options?: CallOptions): Promise<YesNo> {
  return httpRequest.post('zeviru-common/zeviru/getSelfZeviruAuth', data, options).then(resultOf(readYesNo));
}

/** remark name of a friend, or own name in a group */
export function groupRemarks(data: RemarkChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviru/group_remarks', data, options).then(noPayload);
}

/** adds friends to a group */
export function invitation(data: ZeviruMembersChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviru/invitation', data, options).then(noPayload);
}

/** circle search by kind (paged) */
export function listSocialOrSelfBuildZeviru1(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Promise<ZeviruSearchPage> {
  return httpRequest.post('zeviru-common/zeviru/listSocialOrSelfBuildZeviru', data, options).then(resultOf(readZeviruSearchPage));
}

/** hands over the group owner role and leaves */
export function removeGroupLeader(data: GroupLeaderChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviru/removeGroupLeader', data, options).then(noPayload);
}

/** removes members from a group */
export function removeMember(data: ZeviruMembersChange, options?: CallOptions): Promise<void> {
  return httpRequest.delete('zeviru-common/zeviru/remove_member', data, options).then(noPayload);
}

/** creates a group chat circle */
export function saveZeviru(data: ZeviruCreation, options?: CallOptions): Promise<ZeviruCreated> {
  return httpRequest.post('zeviru-common/zeviru/saveZeviru', data, options).then(resultOf(readZeviruCreated));
}

/** saves the circle introduction */
export function saveZeviruDetails(data: ZeviruIntroductionChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviru/saveZeviruDetails', data, options).then(noPayload);
}

/** circle search by name (paged) */
export function searchForSociety(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Promise<ZeviruSearchPage> {
  return httpRequest.post('zeviru-common/zeviru/search', data, options).then(resultOf(readZeviruSearchPage));
}

/** makes a group public or hidden */
export function setOpen(data: ZeviruOpenChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviru/set_open', data, options).then(noPayload);
}

/** number of pending join requests; null when the server sent no number */
export function unreadApprovalCount(data?: Record<string, never>, options?: CallOptions): Promise<number | null> {
  return httpRequest.get('zeviru-common/zeviru/unread_approval_count', data, options).then(resultOf(readCount));
}

/** number of pending joins of self-built circles; null when the server sent no number */
export function unreadSelfBuildApprovalCount(data?: Record<string, never>, options?: CallOptions): Promise<number | null> {
  return httpRequest.post('zeviru-common/zeviru/unreadSelfBuildApprovalCount', data, options).then(resultOf(readCount));
}

/** sets a group's avatar */
export function update_zeviru_avatar(data: ZeviruAvatarChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/zeviru/update_zeviru_avatar', data, options).then(noPayload);
}
