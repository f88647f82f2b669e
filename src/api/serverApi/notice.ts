// Announcements of circles and notices of the service.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { InfoListPage, Loose, Reply } from './types';
import type { NoticeIdQuery, NoticePublication, NoticeRecord, OfficeNoticeQuery, UnreadNotices, ZeviruNoticeQuery } from './notice.types';
import type { YesNo } from './user.types';

/** announcements of a circle (paged) */
export function zeviruNoticeList(data: ZeviruNoticeQuery, options?: CallOptions): Reply<InfoListPage<NoticeRecord>> {
  return httpRequest.post<InfoListPage<NoticeRecord>>('zeviru-common/notice/zeviru_notice_list', data, options);
}

export function zeviruOfficialList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/notice/zeviru_official_list', data, options);
}

/** deletes an announcement */
export function deleteAnnouncement(data?: NoticeIdQuery, options?: CallOptions): Reply<unknown> {
  return httpRequest.delete<unknown>('zeviru-common/notice/delete', data, options);
}

export function getAllZeviruNoticeList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/notice/getAllZeviruNoticeList', data, options);
}

/** notices newer than the local marks */
export function getOfficeNotice(data?: OfficeNoticeQuery, options?: CallOptions): Reply<NoticeRecord[]> {
  return httpRequest.post<NoticeRecord[]>('zeviru-common/notice/getOfficeNotice', data, options);
}

export function noticeNotice<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/notice/info', data, options);
}

/** publishes an announcement */
export function noticePublish(data?: NoticePublication, options?: CallOptions): Reply<YesNo> {
  return httpRequest.post<YesNo>('zeviru-common/notice/publish', data, options);
}

/** the current notices */
export function unreadCount(data?: unknown, options?: CallOptions): Reply<UnreadNotices> {
  return httpRequest.get<UnreadNotices>('zeviru-common/notice/unread_notice_list', data, options);
}
