// Lookup lists, the upload policy, the user's system record and farm points, roles, circle permissions and the service menu.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf, noPayload, resultOf } from '@/api/envelope';
import { text, type OpenTail } from '@/records/readers';
import {
  readOssUploadPolicy,
  readPermissionOptions,
  readRoleHolders,
  readUserPermission,
  readSysLookupOptions,
  readStoredRecords,
  readSystemUser,
} from './system.types';
import type {
  AdminRoleChange,
  AssignedRoleUserQuery,
  LookupCodeQuery,
  OssUploadPolicy,
  PermissionOption,
  RoleCandidateQuery,
  RoleHolder,
  ServiceMenuQuery,
  SysLookupOption,
  SystemUser,
  UserPermission,
  UserPermissionChange,
  UserPermissionQuery,
} from './system.types';
import { readUserSearchRows, type UserSearchRow } from './user.types';

/** makes a user administrator of a circle, or revokes it */
export function configUserAdminRole(data?: AdminRoleChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/system/permission/configUserAdminRole', data, options).then(noPayload);
}

/** sets a user's permissions in a circle */
export function configUserPermission(data?: UserPermissionChange, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/system/permission/configUserPermission', data, options).then(noPayload);
}

/** all lookup lists (`SysLookup`) */
export function getALLSysLookup(data?: Record<string, never>, options?: CallOptions): Promise<OpenTail[]> {
  return httpRequest.post('zeviru-common/system/sysLookup/getALLSysLookup', data, options).then(resultOf(readStoredRecords));
}

/** administrators of a circle */
export function getAssignedRoleUserList(data?: AssignedRoleUserQuery, options?: CallOptions): Promise<RoleHolder[]> {
  return httpRequest.post('zeviru-common/system/permission/getAssignedRoleUserList', data, options).then(resultOf(readRoleHolders));
}

/** the upload policy (`OssUploadPolicy`) */
export function getOSSUploadSignature(data?: Record<string, never>, options?: CallOptions): Promise<OssUploadPolicy | null> {
  return httpRequest.post('zeviru-common/system/oss/getOSSUploadSignature', data, options).then(resultOf(readOssUploadPolicy));
}

/** farm points balance, in `data` */
export function getRlIntegral(options?: CallOptions): Promise<string> {
  return httpRequest.get('zeviru-common/system/user/getRlIntegral', undefined, options).then(dataOf(text));
}

/** the user's system record with role ids, in `data` */
export function getRoleIds(data?: Record<string, never>, options?: CallOptions): Promise<(SystemUser & OpenTail) | null> {
  return httpRequest.get('zeviru-common/system/user/info', data, options).then(dataOf(readSystemUser));
}

/** one lookup list */
export function getSysLookupListByLookupCode(data?: LookupCodeQuery, options?: CallOptions): Promise<SysLookupOption[]> {
  return httpRequest.post('zeviru-common/system/sysLookup/getSysLookupListByLookupCode', data, options).then(resultOf(readSysLookupOptions));
}

/** users who may become administrators */
export function getToBeAddedAssignedRoleUserList(data?: RoleCandidateQuery, options?: CallOptions): Promise<Array<UserSearchRow & OpenTail>> {
  return httpRequest.post('zeviru-common/system/permission/getToBeAddedAssignedRoleUserList', data, options).then(resultOf(readUserSearchRows));
}

/** all assignable circle permissions */
export function getUserAllPermissionList(data?: Record<string, never>, options?: CallOptions): Promise<PermissionOption[]> {
  return httpRequest.post('zeviru-common/system/permission/getUserAllPermissionList', data, options).then(resultOf(readPermissionOptions));
}

/** the user's role and permissions in the own circle */
export function getUserPermissionList(data?: UserPermissionQuery, options?: CallOptions): Promise<(UserPermission & OpenTail) | null> {
  return httpRequest.post('zeviru-common/system/permission/getUserSocialZeviruPermissionList', data, options).then(resultOf(readUserPermission));
}

/** the service menu of an area */
export function serviceAppMenuList(data?: ServiceMenuQuery, options?: CallOptions): Promise<OpenTail[]> {
  return httpRequest.post('zeviru-common/system/menu/customizeServiceAppMenuList', data, options).then(resultOf(readStoredRecords));
}

export function serviceList(data?: ServiceMenuQuery, options?: CallOptions): Promise<OpenTail[]> {
  return httpRequest.post('zeviru-common/system/menu/serviceList', data, options).then(resultOf(readStoredRecords));
}
