// The e-government hall; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf, noPayload } from '@/api/envelope';
import type { Id, QueryValue } from './types';
import {
  readApplicationPage,
  readGovernmentDetail,
  readGovernmentItems,
  readStoredApplication,
  type ApplicationPage,
  type GovernmentApplication,
  type GovernmentDetail,
  type GovernmentItem,
  type MyGovernmentQuery,
  type StoredApplication,
} from './SyncChief.types';
import { withQuery } from './query';

/** submits an application */
export function commitData(data: GovernmentApplication, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncChief/commitData', data, options).then(noPayload);
}

/** one service item */
export function getGovernmentDetail(id: QueryValue, options?: CallOptions): Promise<GovernmentDetail> {
  return httpRequest.post(withQuery('zeviru-common/SyncChief/governmentDetail', { id }), undefined, options).then(dataOf(readGovernmentDetail));
}

/** the user's applications */
export function getMyGovernmentList(data: MyGovernmentQuery, options?: CallOptions): Promise<ApplicationPage> {
  return httpRequest.get('zeviru-common/SyncChief/myGovernmentList', data, options).then(dataOf(readApplicationPage));
}

/** one application; its id is the whole body */
export function governmentDetail1(id: Id, options?: CallOptions): Promise<StoredApplication> {
  return httpRequest.post('zeviru-common/SyncChief/governmentDetailDetail', id, options).then(dataOf(readStoredApplication));
}

/** pictures of the hall's categories; no page reads the answer */
export function governmentHome(data?: Readonly<Record<string, QueryValue>>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncChief/categoryHomePage', data, options).then(noPayload);
}

/** the items under a parent item; its id is the whole body */
export function governmentList(parentId: Id, options?: CallOptions): Promise<GovernmentItem[]> {
  return httpRequest.post('zeviru-common/SyncChief/governmentList', parentId, options).then(dataOf(readGovernmentItems));
}

/** service items of one scope (0 the province, 1 the own village) */
export function governmentList1(belong: QueryValue, options?: CallOptions): Promise<GovernmentItem[]> {
  return httpRequest.post(withQuery('zeviru-common/SyncChief/governmentList', { belong }), undefined, options).then(dataOf(readGovernmentItems));
}
