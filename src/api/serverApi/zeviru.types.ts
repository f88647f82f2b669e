// Records of the circle functions: circles and their cards, membership and join applications,
// members, nearby villages, searches, the introduction and the group settings.
import { id, list, openRecord, text, type OpenTail, type Reader } from '@/records/readers';
import type { CurrentPageQuery, Id } from './types';

export type { RecentGroup } from '@/records/storeRecords';

/** The circle shown on the home tab (`getDefaultZeviru`), stored as JSON under `zeviruItem`. */
export interface ZeviruItem {
  id?: Id;
  /** village names may contain "委会", which every display removes */
  name?: string;
  /** the user's membership: 0 not joined, 1 application pending, 2 member */
  status?: number | string;
  /** region of the circle's area */
  areaId?: Id;
  /** 1 community, 2 company, any other value village */
  zeviruType?: number | string;
  headPortraitUrl?: string;
  regionName?: string;
  distance?: number | string;
  [field: string]: unknown;
}

/** The user's pending join application (`getApplyingZeviru`). */
export interface ApplyingZeviru {
  zeviruId?: Id;
  zeviruName?: string;
  [field: string]: unknown;
}

/** A circle's card (`zeviruInfo`). */
export interface ZeviruCard {
  zeviruId?: Id;
  zeviruName?: string;
  /** an avatar code or a picture address */
  avatarUrl?: string | number;
  zeviruType?: number | string;
  groupAdminUserId?: Id;
  groupNickName?: string;
  province?: string;
  [field: string]: unknown;
}

/** A circle row of the lists and searches (`getZeviruList`, `getNearByZeviru`, `searchForSociety` …). */
export interface ZeviruSearchRow {
  id?: Id;
  name?: string;
  headPortraitUrl?: string;
  zeviruId?: Id;
  zeviruName?: string;
  avatarUrl?: string | number;
  province?: string;
  isSelfBuild?: number | string;
  type?: number | string;
  areaId?: Id;
  regionName?: string;
  distance?: number | string;
  [field: string]: unknown;
}

/** A member row of `zeviruMemberList` and `getZeviruMembers`. */
export interface ZeviruMember {
  id?: Id;
  userId?: Id;
  name?: string;
  nickName?: string;
  avatarUrl?: string | number;
  /** 1 when muted */
  isBanned?: number | string;
  isExist?: number | string;
  isSocialZeviru?: number | string;
  [field: string]: unknown;
}

/** A join application of `approvalList`. */
export interface ZeviruApproval {
  approvalId?: Id;
  userName?: string;
  nickName?: string;
  avatarUrl?: string | number;
  zeviruName?: string;
  /** what the applicant wrote */
  description?: string;
  isAgree?: number | string | null;
  [field: string]: unknown;
}

/** The fields of a circle both users share that the complaint pages read. */
export interface MutualZeviruFields {
  id: Id;
  name: string;
  /** the circle's picture */
  headPortraitUrl: string;
}
/** A circle both users share (`getMutualZeviruList`): the complaint form keeps it whole, every field the server sent included. */
export type MutualZeviru = MutualZeviruFields & OpenTail;
/** A shared circle; one without an id reads as none (it could not be named in a complaint). */
export const readMutualZeviru: Reader<MutualZeviru | null> = (v) => {
  const circle = openRecord({ id, name: text, headPortraitUrl: text })(v);
  return circle.id === null ? null : { ...circle, id: circle.id };
};
/** `result` of `getMutualZeviruList`: the shared circles, those without an id left out. */
export const readMutualZevirus = list(readMutualZeviru, (c): c is MutualZeviru => c !== null);

/** The answer of the introduction request (`getZeviruDetails`). */
export interface ZeviruIntroduction {
  id?: Id;
  detailTitle?: string;
  /** HTML */
  detailContent?: string;
  [field: string]: unknown;
}

/** A circle id as the membership calls send it. */
export interface ZeviruIdQuery {
  zeviruId?: Id;
}

/** The body of `zeviruInfo` and `getZeviruInfo` (one id or several). */
export interface ZeviruInfoQuery {
  id?: Id;
  /** the peers of the stored group conversations */
  ids?: unknown[];
}

/** The body of `zeviruApply`: 1 asks to join, 2 leaves. */
export interface ZeviruApplyRequest {
  type: number;
  /** as the circle record held it */
  zeviruId: unknown;
}

/** The body of `approvalTrue`. */
export interface ApprovalDecision {
  approvalId: Id;
  isAgree: number | boolean;
}

/** An approval id (`DeleteRemoveApproval`). */
export interface ApprovalIdQuery {
  approvalId: Id;
}

/** The body of `checkZeviruMemberRelation`. */
export interface MemberRelationQuery {
  targetId: Id;
}

/** The body of the paged circle lists; filters as each list takes them. */
export interface ZeviruListQuery extends CurrentPageQuery {
  zeviruId?: Id;
  zeviruType?: unknown;
  keyword?: string;
  keyWord?: string;
  name?: string;
  sortString?: string;
  ascFlag?: boolean;
  longitude?: unknown;
  latitude?: unknown;
  searchType?: number;
}

/** The body of `getZeviruMembers`. */
export interface ZeviruMembersQuery {
  keyword: string;
  zeviruId: Id;
}

/** The body of `getMutualZeviruList`. */
export interface MutualZeviruQuery {
  targetUserId: Id;
}

/** The body of `groupRemarks`: a remark name for a user or a group. */
export interface RemarkChange {
  type: unknown;
  id: Id;
  remarkName: string;
}

/** The body of `invitation`, `zeviruProhibition` and `removeMember`. */
export interface ZeviruMembersChange {
  zeviruId: Id;
  userIds: Id[];
}

/** The body of `removeGroupLeader`: hands the group to another member. */
export interface GroupLeaderChange {
  zeviruId: Id;
  recUserId: Id;
}

/** The body of `saveZeviru`: a new group chat. */
export interface ZeviruCreation {
  name: string;
  headPortraitUrl: string;
  memberIds: Id[];
}

/** The answer of `saveZeviru`. */
export interface ZeviruCreated {
  zeviruId?: Id;
  [field: string]: unknown;
}

/** The body of `saveZeviruDetails`. */
export interface ZeviruIntroductionChange {
  id: Id;
  detailTitle: string;
  detailContent: string;
}

/** The body of `setOpen`: 1 open to everyone, 0 closed. */
export interface ZeviruOpenChange {
  zeviruId: Id;
  isOpen: number;
}

/** The body of `update_zeviru_avatar`. */
export interface ZeviruAvatarChange {
  url: string | number;
  zeviruId: Id;
}
