// Complaints between users and their handling.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import {
  readComplaintOutcome,
  readComplaintPage,
  readComplaintToHandle,
  readComplaintTypes,
  type ComplaintDecision,
  type ComplaintIdQuery,
  type ComplaintOutcome,
  type ComplaintPage,
  type ComplaintPageQuery,
  type ComplaintToHandle,
  type ComplaintType,
  type FiledComplaint,
} from './complaint.types';

/** complaint types */
export function getAllComplaintType(data?: Record<string, never>, options?: CallOptions): Promise<ComplaintType[]> {
  // The reader's filter drops entries whose id is null, so a returned id can go straight into
  // `type` of saveComplaint.
  return httpRequest.post('zeviru-common/complaint/getAllComplaintType', data, options).then(resultOf(readComplaintTypes));
}

/** the complaints of one user; no page reads its answer */
export function getComplaintByUserId(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  // The promise carries no value, so a page that has to show complaints reads them through
  // getComplaintPage.
  return httpRequest.post('zeviru-common/complaint/getComplaintByUserId', data, options).then(noPayload);
}

/** one complaint to handle */
export function getComplaintDetail(data: ComplaintIdQuery, options?: CallOptions): Promise<ComplaintToHandle> {
  // The answer has no id field, so the caller keeps the id it asked with and puts it into
  // handleComplaint.
  return httpRequest.post('zeviru-common/complaint/getComplaintDetail', data, options).then(resultOf(readComplaintToHandle));
}

/** complaints (paged) */
export function getComplaintPage(data: ComplaintPageQuery, options?: CallOptions): Promise<ComplaintPage> {
  // A row's id may be null, while ComplaintIdQuery takes none, so check it before opening the
  // row's detail.
  return httpRequest.post('zeviru-common/complaint/getComplaintPage', data, options).then(resultOf(readComplaintPage));
}

/** one complaint with its outcome */
export function getComplaintProcessDetail(data: ComplaintIdQuery, options?: CallOptions): Promise<ComplaintOutcome> {
  // Takes the same query as getComplaintDetail, but its reader gives the type name and the reply
  // instead of the two parties' names.
  return httpRequest.post('zeviru-common/complaint/getComplaintProcessDetail', data, options).then(resultOf(readComplaintOutcome));
}

/** the decision on a complaint */
export function handleComplaint(data: ComplaintDecision, options?: CallOptions): Promise<void> {
  // Scheme and days go together in one body: scheme 2 with punishDays 7 mutes for seven days.
  return httpRequest.post('zeviru-common/complaint/handleComplaint', data, options).then(noPayload);
}

/** files a complaint */
export function saveComplaint(data: FiledComplaint, options?: CallOptions): Promise<void> {
  // When no circle is chosen, `zeviruId` is still sent, as "" and not as null.
  return httpRequest.post('zeviru-common/complaint/saveComplaint', data, options).then(noPayload);
}
