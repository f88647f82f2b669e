// Records of the announcement functions.
import { id, infoListPage, list, num, optional, record, text, type Id, type InfoListPage, type Reader } from '@/records/readers';
import { isRecord } from '@/records/values';
import type { CurrentPageQuery } from './types';

/** An announcement as the server lists it (`zeviruNoticeList`, `unreadCount`). */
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

/** A notice of the offline catch-up, its texts as the notice table stores them (none stays none). */
export interface OfflineNotice {
  id: Id;
  noticeType: string | null;
  url: string | null;
  name: string | null;
  noticeTitle: string | null;
  noticeContent: string | null;
  createTime: string | null;
  timestamp: number | null;
  /** 1 when the notice was withdrawn */
  isDelete: number | null;
}
const storedText = optional(text);
const readOfflineNotice = record<Omit<OfflineNotice, 'id'> & { id: Id | null }>({
  id,
  noticeType: storedText,
  url: storedText,
  name: storedText,
  noticeTitle: storedText,
  noticeContent: storedText,
  createTime: storedText,
  timestamp: num,
  isDelete: num,
});

/**
 * `result` of `getOfficeNotice`: the notices with an id; `unreadable` counts the entries that are
 * none, and `listed` is false when what came is no list (nothing at all is an empty list).
 */
export interface OfficeNotices {
  listed: boolean;
  notices: OfflineNotice[];
  unreadable: number;
}
export const readOfficeNotices: Reader<OfficeNotices> = (v) => {
  if (v === null || v === undefined) return { listed: true, notices: [], unreadable: 0 };
  if (!Array.isArray(v)) return { listed: false, notices: [], unreadable: 0 };
  const notices: OfflineNotice[] = [];
  for (const entry of v) {
    const notice = isRecord(entry) ? readOfflineNotice(entry) : null;
    if (notice && notice.id !== null) notices.push({ ...notice, id: notice.id });
  }
  return { listed: true, notices, unreadable: v.length - notices.length };
};
