// Complaints between users and their handling.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { InfoListPage, Loose, Reply } from './types';
import type { ComplaintDecision, ComplaintIdQuery, ComplaintPageQuery, ComplaintRecord, ComplaintRow, ComplaintType, FiledComplaint } from './complaint.types';

/** complaint types */
export function getAllComplaintType(data?: Record<string, never>, options?: CallOptions): Reply<ComplaintType[]> {
  return httpRequest.post<ComplaintType[]>('zeviru-common/complaint/getAllComplaintType', data, options);
}

export function getComplaintByUserId<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/complaint/getComplaintByUserId', data, options);
}

/** one complaint to handle */
export function getComplaintDetail(data?: ComplaintIdQuery, options?: CallOptions): Reply<ComplaintRecord> {
  return httpRequest.post<ComplaintRecord>('zeviru-common/complaint/getComplaintDetail', data, options);
}

/** complaints (paged) */
export function getComplaintPage(data: ComplaintPageQuery, options?: CallOptions): Reply<InfoListPage<ComplaintRow>> {
  return httpRequest.post<InfoListPage<ComplaintRow>>('zeviru-common/complaint/getComplaintPage', data, options);
}

/** one complaint with its outcome */
export function getComplaintProcessDetail(data?: ComplaintIdQuery, options?: CallOptions): Reply<ComplaintRecord> {
  return httpRequest.post<ComplaintRecord>('zeviru-common/complaint/getComplaintProcessDetail', data, options);
}

/** the decision on a complaint */
export function handleComplaint(data?: ComplaintDecision, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/complaint/handleComplaint', data, options);
}

/** files a complaint */
export function saveComplaint(data?: FiledComplaint, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/complaint/saveComplaint', data, options);
}
