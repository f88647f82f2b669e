// Records of the circle functions: circles and their cards, membership and join applications,
// members, nearby villages, searches, the introduction and the group settings.
import { id, infoListPage, list, num, openRecord, record, recordOrNull, text, type InfoListPage, type OpenTail, type Reader } from '@/records/readers';
import { isRecord, textOrNumber } from '@/records/values';
import type { RecentGroup } from '@/records/storeRecords';
import type { CurrentPageQuery, Id } from './types';
import type { YesNo } from './user.types';

export type { RecentGroup } from '@/records/storeRecords';

/**
 * A circle or member record kept whole as it came: the pages store these (`zeviruItem`), hand
 * them on to other pages and into the store, and read each field where they use it.
 */
function keptWhole<T extends object>(): Reader<T> {
  return Object.assign((v: unknown) => (isRecord(v) ? v : {}) as T, { accepts: isRecord });
}

/** A yes or no as the server sent it (`true`, 1, "1" …); anything else is false. */
export const readYesNo: Reader<YesNo> = (v) => (typeof v === 'boolean' || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : false);
/** A count; null when it is no number. */
export const readCount: Reader<number | null> = num;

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

/** `result` of `getDefaultZeviru`: null when the answer holds no circle. */
export const readZeviruItem = recordOrNull(keptWhole<ZeviruItem>());

/** The user's pending join application (`getApplyingZeviru`). */
export interface ApplyingZeviru {
  zeviruId: Id | null;
  zeviruName: string;
}
/** `result` of `getApplyingZeviru`: null when there is none. */
export const readApplyingZeviru = recordOrNull(record<ApplyingZeviru>({ zeviruId: id, zeviruName: text }));

/** A circle's card (`zeviruInfo`). */
export interface ZeviruCard {
  zeviruId: Id | null;
  zeviruName: string;
  /** an avatar code or a picture address */
  avatarUrl: Id | null;
  /** "1" a group chat */
  zeviruType: Id | null;
  groupAdminUserId: Id | null;
  groupNickName: string;
  province: string;
}
/** `result` of `zeviruInfo`: null when the answer holds no card. */
export const readZeviruCard = recordOrNull(
  record<ZeviruCard>({ zeviruId: id, zeviruName: text, avatarUrl: id, zeviruType: id, groupAdminUserId: id, groupNickName: text, province: text }),
);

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
export const readZeviruSearchRow = keptWhole<ZeviruSearchRow>();
/** `result` of the paged circle lists and searches. */
export type ZeviruSearchPage = InfoListPage<ZeviruSearchRow>;
export const readZeviruSearchPage = infoListPage(readZeviruSearchRow);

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
export const readZeviruMember = keptWhole<ZeviruMember>();
/** `result` of `getZeviruMembers`: a plain list. */
export const readZeviruMembers = list(readZeviruMember);
/** `result` of `zeviruMemberList`. */
export type ZeviruMemberPage = InfoListPage<ZeviruMember>;
export const readZeviruMemberPage = infoListPage(readZeviruMember);

/** `result` of `getZeviruInfo`: one card for `id`, a list for `ids`, each as it came (the store keeps them). */
export const readRecentGroups: Reader<RecentGroup | RecentGroup[]> = (v) =>
  Array.isArray(v) ? list(keptWhole<RecentGroup>())(v) : keptWhole<RecentGroup>()(v);

/** A join application of `approvalList`. */
export interface ZeviruApproval {
  /** sent back by the decision and the removal */
  approvalId: string;
  applyUser: { nickName: string; avatarUrl: string };
  /** the circle applied to */
  zeviruDTO: { zeviruName: string };
  /** "1" or true while undecided */
  unhandled: YesNo;
  /** the decision once taken: true (or 1) accepted */
  isAgree: YesNo;
}
export const readZeviruApproval = record<ZeviruApproval>({
  approvalId: text,
  applyUser: record({ nickName: text, avatarUrl: text }),
  zeviruDTO: record({ zeviruName: text }),
  unhandled: readYesNo,
  isAgree: readYesNo,
});
/** `result` of `approvalList`. */
export type ZeviruApprovalPage = InfoListPage<ZeviruApproval>;
export const readZeviruApprovalPage = infoListPage(readZeviruApproval);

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
  /** sent back by the save; "" when the circle has none yet */
  id: string | number;
  detailTitle: string;
  /** HTML */
  detailContent: string;
}
/** `result` of `getZeviruDetails`: null when the answer holds no introduction. */
export const readZeviruIntroduction = recordOrNull(record<ZeviruIntroduction>({ id: (v) => textOrNumber(v), detailTitle: text, detailContent: text }));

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
  /** the new group's id; null when the server sent none */
  zeviruId: Id | null;
}
export const readZeviruCreated = record<ZeviruCreated>({ zeviruId: id });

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
