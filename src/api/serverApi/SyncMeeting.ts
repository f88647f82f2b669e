// Village video meetings.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply, InfoListPage } from './types';
import type {
  FastMeetingAnswer,
  MeetingJoinAnswer,
  MeetingNumber,
  VillageMeeting,
  VillageMeetingById,
  VillageMeetingForm,
  VillageMeetingQuery,
} from './SyncMeeting.types';

/** starts an instant meeting */
export function fastMeeting(data: Record<string, never> = {}, options?: CallOptions): Reply<FastMeetingAnswer> {
  return httpRequest.post<FastMeetingAnswer>('zeviru-common/SyncMeeting/fastMeeting', data, options);
}

/** one meeting */
export function getMeetingDetail(data?: VillageMeetingById, options?: CallOptions): Reply<VillageMeeting> {
  return httpRequest.post<VillageMeeting>('zeviru-common/SyncMeeting/getMeetingDetail', data, options);
}

/** meetings (paged) */
export function getMeetingList(data: VillageMeetingQuery, options?: CallOptions): Reply<InfoListPage<VillageMeeting>> {
  return httpRequest.post<InfoListPage<VillageMeeting>>('zeviru-common/SyncMeeting/getMeetingList', data, options);
}

/** joins a meeting */
export function joinMeeting(data?: VillageMeetingById, options?: CallOptions): Reply<MeetingJoinAnswer> {
  return httpRequest.post<MeetingJoinAnswer>('zeviru-common/SyncMeeting/joinMeeting', data, options);
}

/** joins a meeting by its number */
export function joinMeetingByNum(data?: MeetingNumber, options?: CallOptions): Reply<MeetingJoinAnswer> {
  return httpRequest.post<MeetingJoinAnswer>('zeviru-common/SyncMeeting/joinMeetingByNum', data, options);
}

/** books a meeting */
export function saveMeeting(data?: VillageMeetingForm, options?: CallOptions): Reply<unknown> {
  return httpRequest.post<unknown>('zeviru-common/SyncMeeting/saveMeeting', data, options);
}
