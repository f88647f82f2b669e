// Records of the system functions: lookup lists, the upload policy, the user's system record,
// roles and circle permissions, and the service menu.
import type { CurrentPageQuery, Id } from './types';
import { id, list, openRecord, record, text, type OpenTail, type Reader } from '@/records/readers';
import { isRecord, textOrNumber, withTextFields } from '@/records/values';
import { ossPolicyOf, type OssUploadPolicy } from '@/records/storeRecords';

export type { OssUploadPolicy } from '@/records/storeRecords';

/** The upload policy with its texts made text; null when the answer holds no record, which leaves the stored one. */
export const readOssUploadPolicy: Reader<OssUploadPolicy | null> = (v) => (isRecord(v) ? ossPolicyOf(v) : null);

/**
 * The user's administrative record (`data` of `getRoleIds`), stored whole as JSON text under
 * `roleIds` and `user_info`, where other features read it (the area is sent as the menu's area).
 */
export interface SystemUser {
  /** the role ids the user holds, compared as text */
  roleIds: Array<string | number>;
  // fields the server did not send stay absent, so the stored text is the server's
  countyId?: Id;
  countyName?: string;
  townId?: Id;
  townName?: string;
  /** the user's village (area id) */
  area?: Id;
  areaName?: string;
  name?: string;
  phone?: string;
  photo?: string;
}
const SYSTEM_USER_TEXT = ['countyName', 'townName', 'areaName', 'name', 'phone', 'photo'];
const SYSTEM_USER_IDS = ['countyId', 'townId', 'area'];
/** The record with its fields of the wrong kind made right, the rest as sent; null when the answer holds no record. */
export const readSystemUser: Reader<(SystemUser & OpenTail) | null> = (v) => {
  if (!isRecord(v)) return null;
  const user = withTextFields(v, SYSTEM_USER_TEXT, SYSTEM_USER_IDS);
  return { ...user, roleIds: list(textOrNumber)(v.roleIds) } as SystemUser & OpenTail;
};

/** One entry of the service menu: its page path, icons and an optional handler name. */
export interface ServiceMenuEntry {
  id: string;
  title: string;
  desc?: string;
  logoIcon?: string;
  bigIcon?: string;
  url: string;
  handler?: string;
  [field: string]: unknown;
}

/** One category of the service menu (`serviceAppMenuList`), its entries in display order. */
export interface ServiceMenuCategory {
  id: string;
  title: string;
  children?: ServiceMenuEntry[] | null;
  [field: string]: unknown;
}

/** One option of a lookup list. */
export interface SysLookupOption {
  /** the code that records store */
  optionCode: string;
  /** the label shown for the code */
  optionKey: string;
  optionValue: string;
}
export const readSysLookupOption = record<SysLookupOption>({ optionCode: text, optionKey: text, optionValue: text });
export const readSysLookupOptions = list(readSysLookupOption);

/** One lookup list (`getALLSysLookup`), stored as JSON text under `dictInfo`. */
export interface SysLookup {
  lookupCode: string;
  sysLookupList: SysLookupOption[];
}
/** Records as they came, for a page that reads them itself or stores them whole (the dictionaries, the service menu). */
export const readStoredRecords: Reader<OpenTail[]> = list(openRecord({}));

/** An administrator of a circle (`getAssignedRoleUserList`). */
export interface RoleHolder {
  userId: Id | null;
  userName: string;
  /** a picture address, or a built-in avatar's number */
  avatarUrl: string | number;
}
export const readRoleHolders = list(record<RoleHolder>({ userId: id, userName: text, avatarUrl: textOrNumber }));

/** One granted permission of a `UserPermission`. */
export interface UserPermissionDetail {
  permissionId?: string;
}

/** The user's standing in a circle (`getUserPermissionList`), stored whole under `permission`. */
export interface UserPermission {
  // absent fields stay absent, so the stored record is the server's
  /** 0 ordinary user, 1 ordinary administrator, 2 administrator, 3 super administrator */
  role?: number | string;
  userPermissionDetailList?: Array<UserPermissionDetail & OpenTail>;
  /** the user's own circle */
  zeviruId?: Id;
  /** "1" for a party member */
  isPartyMember?: string | number;
}
/** The record with its fields of the wrong kind made right, the rest as sent; null when the answer holds no record. */
export const readUserPermission: Reader<(UserPermission & OpenTail) | null> = (v) => {
  if (!isRecord(v)) return null;
  const permission: Record<string, unknown> = withTextFields(v, [], ['role', 'zeviruId', 'isPartyMember']);
  if ('userPermissionDetailList' in v) {
    const details = Array.isArray(v.userPermissionDetailList) ? v.userPermissionDetailList.filter(isRecord) : [];
    permission.userPermissionDetailList = details.map((d) => withTextFields(d, ['permissionId']));
  }
  return permission as UserPermission & OpenTail;
};

/** The body of `getUserPermissionList`: another user's standing when `id` is given, else the user's own. */
export interface UserPermissionQuery {
  id?: Id;
}

/** One assignable permission (`getUserAllPermissionList`). */
export interface PermissionOption {
  permissionId: string;
  permissionName: string;
}
/** The assignable permissions; one without an id cannot be granted and is left out. */
export const readPermissionOptions = list(
  record<PermissionOption>({ permissionId: text, permissionName: text }),
  (p): p is PermissionOption => p.permissionId !== '',
);

/** The body of `configUserAdminRole`: 1 makes the user an administrator of the circle, 0 revokes it. */
export interface AdminRoleChange {
  targetZeviruId: Id;
  targetUserId: Id;
  setFlag: number;
}

/** The body of `configUserPermission`. */
export interface UserPermissionChange {
  targetZeviruId: Id;
  targetUserId: Id;
  userPermissionIdList: string[];
}

/** The body of `getAssignedRoleUserList`; without a circle, the administrator's own. */
export interface AssignedRoleUserQuery extends CurrentPageQuery {
  targetZeviruId?: Id;
}

/** The body of `getToBeAddedAssignedRoleUserList`. */
export interface RoleCandidateQuery extends CurrentPageQuery {
  search: string;
  targetZeviruId: Id;
}

/** The body of `serviceAppMenuList`: the menu of an area, filtered by a keyword. */
export interface ServiceMenuQuery {
  areaId?: unknown;
  keyword?: string;
}

/** The body of `getSysLookupListByLookupCode`. */
export interface LookupCodeQuery {
  lookupCode: string;
}
