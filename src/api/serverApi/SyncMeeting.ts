// Village video meetings.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import {
  readFastMeetingAnswer,
  readMeetingJoinAnswer,
  readVillageMeeting,
  readVillageMeetingPage,
  type FastMeetingAnswer,
  type MeetingJoinAnswer,
  type MeetingNumber,
  type VillageMeeting,
  type VillageMeetingById,
  type VillageMeetingForm,
  type VillageMeetingPage,
  type VillageMeetingQuery,
} from './SyncMeeting.types';

/** starts an instant meeting */
export function fastMeeting(data: Record<string, never> = {}, options?: CallOptions): Promise<FastMeetingAnswer> {
  return httpRequest.post('zeviru-common/SyncMeeting/fastMeeting', data, options).then(resultOf(readFastMeetingAnswer));
}

/** one meeting */
export function getMeetingDetail(data?: VillageMeetingById, options?: CallOptions): Promise<VillageMeeting> {
  return httpRequest.post('zeviru-common/SyncMeeting/getMeetingDetail', data, options).then(resultOf(readVillageMeeting));
}

/** meetings (paged) */
export function getMeetingList(data: VillageMeetingQuery, options?: CallOptions): Promise<VillageMeetingPage> {
  return httpRequest.post('zeviru-common/SyncMeeting/getMeetingList', data, options).then(resultOf(readVillageMeetingPage));
}

/** joins a meeting */
export function joinMeeting(data?: VillageMeetingById, options?: CallOptions): Promise<MeetingJoinAnswer> {
  return httpRequest.post('zeviru-common/SyncMeeting/joinMeeting', data, options).then(resultOf(readMeetingJoinAnswer));
}

/** joins a meeting by its number */
export function joinMeetingByNum(data?: MeetingNumber, options?: CallOptions): Promise<MeetingJoinAnswer> {
  return httpRequest.post('zeviru-common/SyncMeeting/joinMeetingByNum', data, options).then(resultOf(readMeetingJoinAnswer));
}

/** books a meeting */
export function saveMeeting(data?: VillageMeetingForm, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncMeeting/saveMeeting', data, options).then(noPayload);
}
