// Announcements of circles and notices of the service.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';

/** announcements of a circle (paged) */
export function zeviruNoticeList<Row = LooseRecord>(
  data: PagedArg<CurrentPageQuery>,
  options?: CallOptions,
): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/notice/zeviru_notice_list', data, options);
}

export function zeviruOfficialList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/notice/zeviru_official_list', data, options);
}

/** deletes an announcement */
export function deleteAnnouncement<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.delete<T>('zeviru-common/notice/delete', data, options);
}

export function getAllZeviruNoticeList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/notice/getAllZeviruNoticeList', data, options);
}

/** notices newer than the local marks */
export function getOfficeNotice<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/notice/getOfficeNotice', data, options);
}

export function noticeNotice<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/notice/info', data, options);
}

/** publishes an announcement */
export function noticePublish<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/notice/publish', data, options);
}

/** the current notices */
export function unreadCount<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/notice/unread_notice_list', data, options);
}
