// Records of the system functions: lookup lists, the upload policy, the user's system record,
// roles and circle permissions, and the service menu.
import type { CurrentPageQuery, Id } from './types';

export type { OssUploadPolicy } from '@/records/storeRecords';

/** The user's administrative record (`data` of `getRoleIds`). */
export interface SystemUser {
  roleIds: string[];
  countyId?: string | number;
  countyName?: string;
  townId?: string | number;
  townName?: string;
  area?: string | number;
  areaName?: string;
  name?: string;
  phone?: string;
  photo?: string;
  [field: string]: unknown;
}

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
  optionCode: string;
  optionKey: string;
  optionValue: string;
}

/** One lookup list (`getALLSysLookup`), stored as JSON text under `dictInfo`. */
export interface SysLookup {
  lookupCode: string;
  sysLookupList: SysLookupOption[];
}

/** An administrator of a circle (`getAssignedRoleUserList`). */
export interface RoleHolder {
  userId?: string | number;
  userName?: string;
  avatarUrl?: string;
}

/** One granted permission of a `UserPermission`. */
export interface UserPermissionDetail {
  permissionId?: string;
  [field: string]: unknown;
}

/** The user's standing in a circle (`getUserPermissionList`), stored whole under `permission`. */
export interface UserPermission {
  /** 0 ordinary user, 1 ordinary administrator, 2 administrator, 3 super administrator */
  role?: number | string;
  userPermissionDetailList?: UserPermissionDetail[] | null;
  /** the user's own circle */
  zeviruId?: Id;
  /** "1" for a party member */
  isPartyMember?: string | number;
  [field: string]: unknown;
}

/** The body of `getUserPermissionList`: another user's standing when `id` is given, else the user's own. */
export interface UserPermissionQuery {
  id?: Id;
}

/** One assignable permission (`getUserAllPermissionList`). */
export interface PermissionOption {
  permissionId?: string;
  permissionName?: string;
  [field: string]: unknown;
}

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
