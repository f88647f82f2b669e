// Records of the announcement functions.
import { id, infoListPage, list, num, record, text, type Id, type InfoListPage, type Reader } from '@/records/readers';
import type { CurrentPageQuery } from './types';

/** An announcement as the server lists it (`zeviruNoticeList`, `unreadCount`, `getOfficeNotice`). */
export interface NoticeRecord {
  id: Id | null;
  /** "0" a circle's announcement, "1" an official notice */
  noticeType: string;
  /** the publisher's picture and name */
  url: string;
  name: string;
  noticeTitle: string;
  noticeContent: string;
  createTime: string;
  timestamp: number | null;
  /** 1 when the notice was withdrawn (`getOfficeNotice`) */
  isDelete: Id | null;
}
export const readNoticeRecord = record<NoticeRecord>({
  id,
  noticeType: text,
  url: text,
  name: text,
  noticeTitle: text,
  noticeContent: text,
  createTime: text,
  timestamp: num,
  isDelete: id,
});

/** `result` of `zeviruNoticeList`. */
export type NoticePage = InfoListPage<NoticeRecord>;
export const readNoticePage = infoListPage(readNoticeRecord);

/** The answer of `unreadCount`: the current notices, official ones and the circle's. */
export interface UnreadNotices {
  officialNoticeList: NoticeRecord[];
  zeviruNoticeList: NoticeRecord[];
}
export const readUnreadNotices = record<UnreadNotices>({ officialNoticeList: list(readNoticeRecord), zeviruNoticeList: list(readNoticeRecord) });

/** `result` of `noticePublish`: whether the announcement went out (a success with a falsy result published nothing). */
export const readPublished: Reader<boolean> = (v) => Boolean(v);

/** The body of `zeviruNoticeList`. */
export interface ZeviruNoticeQuery extends CurrentPageQuery {
  zeviruId: unknown;
}

/** The body of `noticePublish`. */
export interface NoticePublication {
  noticeTitle: string;
  noticeContent: string;
  isTop: string;
  zeviruId: string;
  /** the groups the announcement goes to */
  zeviruIds: (string | number)[];
}

/** The body of `deleteAnnouncement`: the server's id of the notice. */
export interface NoticeIdQuery {
  id: Id;
}

/** The body of `getOfficeNotice`: the newest stored official and circle notice times, and the joined circle. */
export interface OfficeNoticeQuery {
  officialLastTime: number;
  zeviruLastTime: number;
  zeviruId: string | number | null;
}
