// The notice bar of the home tab: which page a ticker entry opens, the unread mark, and the
// server's list of current notices that the home tab keeps.
import { reactive } from 'vue';
import { pageUrl, type PageLink } from '@/platform/pageHost';
import { unreadCount as fetchUnreadNotices } from '@/api/serverApi';
import type { NoticeRecord } from '@/api/serverApi/notice.types';
import { startReads } from '../startReads';
import { previewText } from '../html/htmlText';

export const NOTICE_DETAIL_PAGE = '/pages/basics/ggdetail';
export const NOTICE_LIST_PAGE = '/pages/basics/dynamicList';
export const NOTICE_ICON = 'static/index/gonggaotubiao.png';

/** What the bar reads of a stored notice row. */
export interface NoticeLike {
  id?: unknown;
  noticeType?: unknown;
  extraId?: unknown;
  isRead?: unknown;
  noticeTitle?: unknown;
  noticeContent?: unknown;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** "0" for a circle's notice, "1" for an official one: the detail page's delete right follows it. */
export function noticeKind(row: NoticeLike): '0' | '1' {
  return text(row.noticeType) === '0' ? '0' : '1';
}

/** The detail page of a stored notice, opened as the kind it is. */
export function noticeDetailUrl(row: NoticeLike, current: string = noticeKind(row)): PageLink {
  return pageUrl(NOTICE_DETAIL_PAGE, { id: text(row.id), current, extraId: text(row.extraId) });
}

/** The unread mark: at least one of the rows is unread. */
export function hasUnread(rows: readonly NoticeLike[] | null | undefined): boolean {
  return (rows ?? []).some((r) => Number(r?.isRead) === 0);
}

/** What a ticker entry shows: the title, or the content when there is none. */
export function tickerText(row: NoticeLike): string {
  return text(row.noticeTitle) || previewText(text(row.noticeContent));
}

/** The server's current notices: official ones first, then the circle's, and how many are official. */
export function createUnreadNotices() {
  const state = reactive({ list: [] as NoticeRecord[], officialCount: 0 });
  function unreadCount(): void {
    startReads.notices(fetchUnreadNotices).then(
      (notices) => {
        state.list = [...notices.officialNoticeList, ...notices.zeviruNoticeList];
        state.officialCount = notices.officialNoticeList.length;
      },
      () => undefined,
    );
  }
  return { state, unreadCount };
}
