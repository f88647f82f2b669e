// Complaints between users and their handling.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';

/** complaint types */
export function getAllComplaintType<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/complaint/getAllComplaintType', data, options);
}

export function getComplaintByUserId<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/complaint/getComplaintByUserId', data, options);
}

/** one complaint to handle */
export function getComplaintDetail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/complaint/getComplaintDetail', data, options);
}

/** complaints (paged) */
export function getComplaintPage<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/complaint/getComplaintPage', data, options);
}

/** one complaint with its outcome */
export function getComplaintProcessDetail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/complaint/getComplaintProcessDetail', data, options);
}

/** the decision on a complaint */
export function handleComplaint<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/complaint/handleComplaint', data, options);
}

/** files a complaint */
export function saveComplaint<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/complaint/saveComplaint', data, options);
}
