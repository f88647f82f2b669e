// Lookup lists, the upload policy, the user's system record and farm points, roles, circle permissions and the service menu.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { DataReply, Loose, Reply } from './types';
import type {
  AdminRoleChange,
  AssignedRoleUserQuery,
  LookupCodeQuery,
  OssUploadPolicy,
  PermissionOption,
  RoleCandidateQuery,
  RoleHolder,
  ServiceMenuCategory,
  ServiceMenuQuery,
  SysLookup,
  SysLookupOption,
  SystemUser,
  UserPermission,
  UserPermissionChange,
  UserPermissionQuery,
} from './system.types';
import type { UserSearchRow } from './user.types';

/** makes a user administrator of a circle, or revokes it */
export function configUserAdminRole(data?: AdminRoleChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/system/permission/configUserAdminRole', data, options);
}

/** sets a user's permissions in a circle */
export function configUserPermission(data?: UserPermissionChange, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/system/permission/configUserPermission', data, options);
}

/** all lookup lists (`SysLookup`) */
export function getALLSysLookup(data?: Record<string, never>, options?: CallOptions): Reply<SysLookup[]> {
  return httpRequest.post<SysLookup[]>('zeviru-common/system/sysLookup/getALLSysLookup', data, options);
}

/** administrators of a circle */
export function getAssignedRoleUserList(data?: AssignedRoleUserQuery, options?: CallOptions): Reply<RoleHolder[]> {
  return httpRequest.post<RoleHolder[]>('zeviru-common/system/permission/getAssignedRoleUserList', data, options);
}

/** the upload policy (`OssUploadPolicy`) */
export function getOSSUploadSignature(data?: Record<string, never>, options?: CallOptions): Reply<OssUploadPolicy> {
  return httpRequest.post<OssUploadPolicy>('zeviru-common/system/oss/getOSSUploadSignature', data, options);
}

/** farm points balance, in `data` */
export function getRlIntegral<T = Loose>(options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/system/user/getRlIntegral', undefined, options);
}

/** the user's system record with role ids, in `data` */
export function getRoleIds(data?: Record<string, never>, options?: CallOptions): DataReply<SystemUser> {
  return httpRequest.get<unknown, SystemUser>('zeviru-common/system/user/info', data, options);
}

/** one lookup list */
export function getSysLookupListByLookupCode(data?: LookupCodeQuery, options?: CallOptions): Reply<SysLookupOption[]> {
  return httpRequest.post<SysLookupOption[]>('zeviru-common/system/sysLookup/getSysLookupListByLookupCode', data, options);
}

/** users who may become administrators */
export function getToBeAddedAssignedRoleUserList(data?: RoleCandidateQuery, options?: CallOptions): Reply<UserSearchRow[]> {
  return httpRequest.post<UserSearchRow[]>('zeviru-common/system/permission/getToBeAddedAssignedRoleUserList', data, options);
}

/** all assignable circle permissions */
export function getUserAllPermissionList(data?: Record<string, never>, options?: CallOptions): Reply<PermissionOption[]> {
  return httpRequest.post<PermissionOption[]>('zeviru-common/system/permission/getUserAllPermissionList', data, options);
}

/** the user's role and permissions in the own circle */
export function getUserPermissionList(data?: UserPermissionQuery, options?: CallOptions): Reply<UserPermission> {
  return httpRequest.post<UserPermission>('zeviru-common/system/permission/getUserSocialZeviruPermissionList', data, options);
}

/** the service menu of an area */
export function serviceAppMenuList(data?: ServiceMenuQuery, options?: CallOptions): Reply<ServiceMenuCategory[]> {
  return httpRequest.post<ServiceMenuCategory[]>('zeviru-common/system/menu/customizeServiceAppMenuList', data, options);
}

export function serviceList(data?: ServiceMenuQuery, options?: CallOptions): Reply<ServiceMenuCategory[]> {
  return httpRequest.post<ServiceMenuCategory[]>('zeviru-common/system/menu/serviceList', data, options);
}
