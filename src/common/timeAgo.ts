// Relative times of comments, replies and activity records ("5分钟前"). A post shows the time
// text its server sends and never comes here. Each list that needs a slightly different text
// adds its variant below, as a change of the base rules, so the thresholds live in one place.
import { formatDate } from '@/records/dates';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The local date and time as "YYYY-MM-DD HH:mm". */
export const formatDateTime = (time: number): string => formatDate(time, 'YYYY-MM-DD HH:mm');

/** A moment in milliseconds from a number or a numeric text; null for anything else. */
export function toMillis(time: unknown): number | null {
  if (typeof time === 'number') return Number.isFinite(time) ? time : null;
  if (typeof time === 'string' && time.trim() !== '') {
    const n = Number(time.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

interface TimeAgoRules {
  /** the text of a moment less than a second ago */
  underOneSecond: string;
  /** the text of a moment later than the clock ("刚刚" unless told) */
  future?: string;
  /** false: past an hour the date and time, with no "小时前" step */
  hours?: boolean;
}

function relative(time: unknown, now: number, rules: TimeAgoRules): string {
  const at = toMillis(time);
  if (at === null) return '';
  const d = now - at;
  if (d < 0) return rules.future ?? '刚刚';
  if (d < SECOND) return rules.underOneSecond;
  if (d < MINUTE) return `${Math.floor(d / SECOND)}秒前`;
  if (d < HOUR) return `${Math.floor(d / MINUTE)}分钟前`;
  if (d < DAY && rules.hours !== false) return `${Math.floor(d / HOUR)}小时前`;
  return formatDateTime(at);
}

/** The relative time of a comment or a reply; an unreadable time gives an empty text. */
export function formatTimeAgo(time: unknown, now: number = Date.now()): string {
  return relative(time, now, { underOneSecond: '1秒前' });
}

/** The new-activity list's variant: under one second it says "0秒前". */
export function formatActivityTimeAgo(time: unknown, now: number = Date.now()): string {
  return relative(time, now, { underOneSecond: '0秒前' });
}

/**
 * The conversation page's time labels: a time later than the clock is "时间戳错误", under a
 * second "刚刚", and past an hour the date and time (no "小时前").
 */
export function formatChatTimeAgo(time: unknown, now: number = Date.now()): string {
  return relative(time, now, { underOneSecond: '刚刚', future: '时间戳错误', hours: false });
}

/**
 * The messages tab's variant: an unreadable time, one at or before 1970 or one ahead of the clock
 * is "刚刚"; under a minute it counts the started seconds, 1 to 60 ("1秒前" … "60秒前").
 */
export function formatConversationTimeAgo(time: unknown, now: number = Date.now()): string {
  const read = toMillis(time);
  const at = read === null ? null : Math.trunc(read);
  if (at === null || at <= 0 || at > now) return '刚刚';
  const d = now - at;
  if (d < MINUTE) return `${Math.floor(d / SECOND) + 1}秒前`;
  return formatTimeAgo(at, now);
}

/**
 * The search within one conversation: under a second "刚刚", and from a day on the month, day and
 * time without the year ("04-15 16:58").
 */
export function formatChatHistoryTimeAgo(time: unknown, now: number = Date.now()): string {
  const at = toMillis(time);
  if (at === null || now - at < DAY) return relative(time, now, { underOneSecond: '刚刚' });
  return formatDate(at, 'MM-DD HH:mm');
}
