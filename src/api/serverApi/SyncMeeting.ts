// Village video meetings.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';

/** starts an instant meeting */
export function fastMeeting<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncMeeting/fastMeeting', data, options);
}

/** one meeting */
export function getMeetingDetail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncMeeting/getMeetingDetail', data, options);
}

/** meetings (paged) */
export function getMeetingList<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/SyncMeeting/getMeetingList', data, options);
}

/** joins a meeting */
export function joinMeeting<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncMeeting/joinMeeting', data, options);
}

/** joins a meeting by its number */
export function joinMeetingByNum<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncMeeting/joinMeetingByNum', data, options);
}

/** books a meeting */
export function saveMeeting<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncMeeting/saveMeeting', data, options);
}
