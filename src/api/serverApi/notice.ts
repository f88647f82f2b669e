// Announcements of circles and notices of the service.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import {
  readNoticePage,
  readOfficeNotices,
  readPublished,
  readUnreadNotices,
  type NoticeIdQuery,
  type NoticePage,
  type NoticePublication,
  type OfficeNotices,
  type OfficeNoticeQuery,
  type UnreadNotices,
  type ZeviruNoticeQuery,
} from './notice.types';

/** announcements of a circle (paged) */
export function zeviruNoticeList(data: ZeviruNoticeQuery, options?: CallOptions): Promise<NoticePage> {
  return httpRequest.post('zeviru-common/notice/zeviru_notice_list', data, options).then(resultOf(readNoticePage));
}

/** official notices; no page reads its answer */
export function zeviruOfficialList(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/notice/zeviru_official_list', data, options).then(noPayload);
}

/** deletes an announcement */
export function deleteAnnouncement(data: NoticeIdQuery, options?: CallOptions): Promise<void> {
  return httpRequest.delete('zeviru-common/notice/delete', data, options).then(noPayload);
}

/** announcements of every circle; no page reads its answer */
export function getAllZeviruNoticeList(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/notice/getAllZeviruNoticeList', data, options).then(noPayload);
}

/** notices newer than the local marks, for the offline catch-up */
export function getOfficeNotice(data?: OfficeNoticeQuery, options?: CallOptions): Promise<OfficeNotices> {
  return httpRequest.post('zeviru-common/notice/getOfficeNotice', data, options).then(resultOf(readOfficeNotices));
}

/** one notice; no page reads its answer */
export function noticeNotice(data?: Record<string, unknown>, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/notice/info', data, options).then(noPayload);
}

/** publishes an announcement: whether it went out */
export function noticePublish(data: NoticePublication, options?: CallOptions): Promise<boolean> {
  return httpRequest.post('zeviru-common/notice/publish', data, options).then(resultOf(readPublished));
}

/** the current notices */
export function unreadCount(data?: Record<string, never>, options?: CallOptions): Promise<UnreadNotices> {
  return httpRequest.get('zeviru-common/notice/unread_notice_list', data, options).then(resultOf(readUnreadNotices));
}
