// Disputes and their mediation records.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { DataReply, InfoListPage, Reply } from './types';
import type {
  AreaOfficial,
  DisputeAgentQuery,
  DisputeIdQuery,
  DisputeParty,
  DisputeRecord,
  MediationRecord,
  MediationRecordForm,
  MediationRecordQuery,
} from './SyncDispute.types';

/** one dispute */
export function getDisputeDetails(data?: DisputeIdQuery, options?: CallOptions): Reply<DisputeRecord> {
  return httpRequest.post<DisputeRecord>('zeviru-common/SyncDispute/getDisputeDetails', data, options);
}

/** officials of the user's area, in `data` */
export function getManagerListByAreaId(data?: unknown, options?: CallOptions): DataReply<AreaOfficial[]> {
  return httpRequest.get<unknown, AreaOfficial[]>('zeviru-common/SyncDispute/getManagerListByAreaId', data, options);
}

/** disputes waiting for the user's mediation (paged) */
export function getMyDisputeAgent(data: DisputeAgentQuery, options?: CallOptions): Reply<InfoListPage<DisputeRecord>> {
  return httpRequest.post<InfoListPage<DisputeRecord>>('zeviru-common/SyncDispute/getMyDisputeAgent', data, options);
}

/** the parties of a dispute */
export function getPersonList(data?: DisputeIdQuery, options?: CallOptions): Reply<DisputeParty[]> {
  return httpRequest.post<DisputeParty[]>('zeviru-common/SyncDispute/getPersonList', data, options);
}

/** one mediation record */
export function getRecordDetails(data?: DisputeIdQuery, options?: CallOptions): Reply<MediationRecord> {
  return httpRequest.post<MediationRecord>('zeviru-common/SyncDispute/getRecordDetails', data, options);
}

/** mediation records of a dispute */
export function getRecordList(data?: MediationRecordQuery, options?: CallOptions): Reply<MediationRecord[]> {
  return httpRequest.post<MediationRecord[]>('zeviru-common/SyncDispute/getRecordList', data, options);
}

/** rejects a dispute */
export function rejected(data?: DisputeIdQuery, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/SyncDispute/rejected', data, options);
}

/** saves a mediation record */
export function saveRecord(data?: MediationRecordForm, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/SyncDispute/saveRecord', data, options);
}

/** passes a dispute to the superior */
export function submitted(data?: DisputeIdQuery, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/SyncDispute/submitted', data, options);
}
