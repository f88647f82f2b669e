// Lookup lists, the upload policy, the user's system record and farm points, roles, circle permissions and the service menu.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, Reply, DataReply } from './types';

/** makes a user administrator of a circle, or revokes it */
export function configUserAdminRole<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/system/permission/configUserAdminRole', data, options);
}

/** sets a user's permissions in a circle */
export function configUserPermission<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/system/permission/configUserPermission', data, options);
}

/** all lookup lists (`SysLookup`) */
export function getALLSysLookup<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/system/sysLookup/getALLSysLookup', data, options);
}

/** administrators of a circle */
export function getAssignedRoleUserList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/system/permission/getAssignedRoleUserList', data, options);
}

/** the upload policy (`OssUploadPolicy`) */
export function getOSSUploadSignature<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/system/oss/getOSSUploadSignature', data, options);
}

/** farm points balance, in `data` */
export function getRlIntegral<T = Loose>(options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/system/user/getRlIntegral', undefined, options);
}

/** the user's system record with role ids, in `data` */
export function getRoleIds<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/system/user/info', data, options);
}

/** one lookup list */
export function getSysLookupListByLookupCode<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/system/sysLookup/getSysLookupListByLookupCode', data, options);
}

/** users who may become administrators */
export function getToBeAddedAssignedRoleUserList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/system/permission/getToBeAddedAssignedRoleUserList', data, options);
}

/** all assignable circle permissions */
export function getUserAllPermissionList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/system/permission/getUserAllPermissionList', data, options);
}

/** the user's role and permissions in the own circle */
export function getUserPermissionList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/system/permission/getUserSocialZeviruPermissionList', data, options);
}

/** the service menu of an area */
export function serviceAppMenuList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/system/menu/customizeServiceAppMenuList', data, options);
}

export function serviceList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/system/menu/serviceList', data, options);
}
