// The e-government hall; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Id, Loose, QueryValue, DataReply } from './types';
import type { ApplicationPage, GovernmentApplication, GovernmentDetail, GovernmentItem, MyGovernmentQuery, StoredApplication } from './SyncChief.types';
import { withQuery } from './query';

/** submits an application */
export function commitData(data: GovernmentApplication, options?: CallOptions): DataReply<Loose> {
  return httpRequest.post<Loose, Loose>('zeviru-common/SyncChief/commitData', data, options);
}

/** one service item */
export function getGovernmentDetail(id: QueryValue, options?: CallOptions): DataReply<GovernmentDetail> {
  return httpRequest.post<Loose, GovernmentDetail>(withQuery('zeviru-common/SyncChief/governmentDetail', { id }), undefined, options);
}

/** the user's applications */
export function getMyGovernmentList(data: MyGovernmentQuery, options?: CallOptions): DataReply<ApplicationPage> {
  return httpRequest.get<Loose, ApplicationPage>('zeviru-common/SyncChief/myGovernmentList', data, options);
}

/** one application; its id is the whole body */
export function governmentDetail1(id: Id, options?: CallOptions): DataReply<StoredApplication> {
  return httpRequest.post<Loose, StoredApplication>('zeviru-common/SyncChief/governmentDetailDetail', id, options);
}

/** pictures of the hall's categories */
export function governmentHome<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/SyncChief/categoryHomePage', data, options);
}

/** the items under a parent item; its id is the whole body */
export function governmentList(parentId: Id, options?: CallOptions): DataReply<GovernmentItem[]> {
  return httpRequest.post<Loose, GovernmentItem[]>('zeviru-common/SyncChief/governmentList', parentId, options);
}

/** service items of one scope (0 the province, 1 the own village) */
export function governmentList1(belong: QueryValue, options?: CallOptions): DataReply<GovernmentItem[]> {
  return httpRequest.post<Loose, GovernmentItem[]>(withQuery('zeviru-common/SyncChief/governmentList', { belong }), undefined, options);
}
