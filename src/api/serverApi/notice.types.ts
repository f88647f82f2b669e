// Records of the announcement functions.
import type { CurrentPageQuery, Id } from './types';

/** An announcement as the server lists it (`zeviruNoticeList`, `unreadCount`, `getOfficeNotice`). */
export interface NoticeRecord {
  id?: Id;
  /** "0" a circle's announcement, "1" an official notice */
  noticeType?: string | number;
  /** the publisher's picture and name */
  url?: string;
  name?: string;
  noticeTitle?: string;
  noticeContent?: string;
  createTime?: string;
  timestamp?: number | string;
  /** 1 when the notice was withdrawn (`getOfficeNotice`) */
  isDelete?: number | string;
  [field: string]: unknown;
}

/** The answer of `unreadCount`: the current notices, official ones and the circle's. */
export interface UnreadNotices {
  officialNoticeList?: NoticeRecord[] | null;
  zeviruNoticeList?: NoticeRecord[] | null;
  [field: string]: unknown;
}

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
