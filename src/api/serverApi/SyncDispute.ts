// Disputes and their mediation records.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, Reply, DataReply, PagedArg, CurrentPageQuery, InfoListPage } from './types';

/** one dispute */
export function getDisputeDetails<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncDispute/getDisputeDetails', data, options);
}

/** officials of the user's area, in `data` */
export function getManagerListByAreaId<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/SyncDispute/getManagerListByAreaId', data, options);
}

/** disputes waiting for the user's mediation (paged) */
export function getMyDisputeAgent<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/SyncDispute/getMyDisputeAgent', data, options);
}

/** the parties of a dispute */
export function getPersonList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncDispute/getPersonList', data, options);
}

/** one mediation record */
export function getRecordDetails<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncDispute/getRecordDetails', data, options);
}

/** mediation records of a dispute */
export function getRecordList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncDispute/getRecordList', data, options);
}

/** rejects a dispute */
export function rejected<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncDispute/rejected', data, options);
}

/** saves a mediation record */
export function saveRecord<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncDispute/saveRecord', data, options);
}

/** passes a dispute to the superior */
export function submitted<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncDispute/submitted', data, options);
}
