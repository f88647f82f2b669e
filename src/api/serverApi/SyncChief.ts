// The e-government hall; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, QueryValue, DataReply } from './types';
import { withQuery } from './query';

/** submits an application */
export function commitData<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/SyncChief/commitData', data, options);
}

/** one service item */
export function getGovernmentDetail<T = Loose>(id: QueryValue, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>(withQuery('zeviru-common/SyncChief/governmentDetail', { id }), undefined, options);
}

/** the user's applications */
export function getMyGovernmentList<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/SyncChief/myGovernmentList', data, options);
}

/** one application */
export function governmentDetail1<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/SyncChief/governmentDetailDetail', data, options);
}

/** pictures of the hall's categories */
export function governmentHome<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/SyncChief/categoryHomePage', data, options);
}

/** sub-items of a hall category */
export function governmentList<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/SyncChief/governmentList', data, options);
}

/** service items of one section */
export function governmentList1<T = Loose>(belong: QueryValue, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>(withQuery('zeviru-common/SyncChief/governmentList', { belong }), undefined, options);
}
