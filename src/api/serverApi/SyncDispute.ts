// Disputes and their mediation records.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf, noPayload, resultOf } from '@/api/envelope';
import {
  readAreaOfficials,
  readDisputePage,
  readDisputeParties,
  readDisputeRecord,
  readMediationRecord,
  readMediationRecords,
  type AreaOfficial,
  type DisputeAgentQuery,
  type DisputeIdQuery,
  type DisputePage,
  type DisputeParty,
  type DisputeRecord,
  type MediationRecord,
  type MediationRecordForm,
  type MediationRecordQuery,
} from './SyncDispute.types';

/** one dispute; null for an answer that is no record */
export function getDisputeDetails(data: DisputeIdQuery, options?: CallOptions): Promise<DisputeRecord | null> {
  return httpRequest.post('zeviru-common/SyncDispute/getDisputeDetails', data, options).then(resultOf(readDisputeRecord));
}

/** officials of the user's area, in `data` */
export function getManagerListByAreaId(data?: Record<string, never>, options?: CallOptions): Promise<AreaOfficial[]> {
  return httpRequest.get('zeviru-common/SyncDispute/getManagerListByAreaId', data, options).then(dataOf(readAreaOfficials));
}

/** disputes waiting for the user's mediation (paged) */
export function getMyDisputeAgent(data: DisputeAgentQuery, options?: CallOptions): Promise<DisputePage> {
  return httpRequest.post('zeviru-common/SyncDispute/getMyDisputeAgent', data, options).then(resultOf(readDisputePage));
}

/** the parties of a dispute */
export function getPersonList(data: DisputeIdQuery, options?: CallOptions): Promise<DisputeParty[]> {
  return httpRequest.post('zeviru-common/SyncDispute/getPersonList', data, options).then(resultOf(readDisputeParties));
}

/** one mediation record */
export function getRecordDetails(data: DisputeIdQuery, options?: CallOptions): Promise<MediationRecord> {
  return httpRequest.post('zeviru-common/SyncDispute/getRecordDetails', data, options).then(resultOf(readMediationRecord));
}

/** mediation records of a dispute */
export function getRecordList(data: MediationRecordQuery, options?: CallOptions): Promise<MediationRecord[]> {
  return httpRequest.post('zeviru-common/SyncDispute/getRecordList', data, options).then(resultOf(readMediationRecords));
}

/** rejects a dispute */
export function rejected(data: DisputeIdQuery, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncDispute/rejected', data, options).then(noPayload);
}

/** saves a mediation record */
export function saveRecord(data: MediationRecordForm, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncDispute/saveRecord', data, options).then(noPayload);
}

/** passes a dispute to the superior */
export function submitted(data: DisputeIdQuery, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncDispute/submitted', data, options).then(noPayload);
}
