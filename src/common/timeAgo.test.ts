/*
 * Holds one table per relative-time formatter, each fed moments just before and exactly on the
 * thresholds where the text changes. The formatters share the steps in `relative` and differ in
 * the rules they pass or in checks made beforehand, so the tables repeat the same offsets to show
 * where the variants part. The clock is handed in as the second argument, which keeps every row
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { formatActivityTimeAgo, formatChatHistoryTimeAgo, formatChatTimeAgo, formatConversationTimeAgo, formatTimeAgo } from './timeAgo';

// a fixed local moment: 2024-03-05 14:07:09.000
const NOW = new Date(2024, 2, 5, 14, 7, 9).getTime();

describe('formatTimeAgo', () => {
  // Seconds are floored, so 1999 ms still reads as one second, and 0 to 999 ms borrow that same
  // text from `underOneSecond`. A numeric text is trimmed before it is converted, which lets the
  // row with blanks pass.
  it.each([
    ['1 ms in the future', NOW + 1, '刚刚'],
    ['now', NOW, '1秒前'],
    ['500 ms ago', NOW - 500, '1秒前'],
    ['1999 ms ago', NOW - 1999, '1秒前'],
    ['59999 ms ago', NOW - 59999, '59秒前'],
    ['exactly a minute ago', NOW - 60000, '1分钟前'],
    ['59 min 59 s ago', NOW - 3599999, '59分钟前'],
    ['exactly an hour ago', NOW - 3600000, '1小时前'],
    ['one ms short of a day', NOW - 86399999, '23小时前'],
    ['exactly a day ago', NOW - 86400000, '2024-03-04 14:07'],
    ['a moment early in a month', new Date(2023, 0, 2, 3, 4).getTime(), '2023-01-02 03:04'],
    ['a numeric text', String(NOW - 120000), '2分钟前'],
    ['a numeric text with blanks', ` ${NOW - 7200000} `, '2小时前'],
  ])('%s: %s', (_label, time, text) => {
    expect(formatTimeAgo(time, NOW)).toBe(text);
  });

  // Number('') is 0, so without the blank check in `toMillis` an empty text would print a date
  // around 1970 instead of nothing. NaN has the right type and is stopped by the finite check.
  it.each([[undefined], [null], [''], ['abc'], [Number.NaN], [{}]])('an unreadable time %j gives an empty text', (time) => {
    expect(formatTimeAgo(time, NOW)).toBe('');
  });
});

describe('formatActivityTimeAgo', () => {
  // 400 ms falls under the one-second rule and 1500 ms floors to 1. Three days lie past the last
  // relative step, so the date is printed.
  it.each([
    [NOW - 400, '0秒前'],
    [NOW, '0秒前'],
    [NOW - 1500, '1秒前'],
    [NOW + 5, '刚刚'],
    [NOW - 3600000 * 5, '5小时前'],
    [NOW - 86400000 * 3, '2024-03-02 14:07'],
  ])('%s gives %s', (time, text) => {
    expect(formatActivityTimeAgo(time, NOW)).toBe(text);
  });
});

describe('formatChatTimeAgo', () => {
  // `hours: false` ends the relative steps at one hour: 3599999 ms floors to 59 minutes, 3600000
  // ms already prints the date.
  it.each([
    ['1 ms ahead of the clock', NOW + 1, '时间戳错误'],
    ['now', NOW, '刚刚'],
    ['999 ms ago', NOW - 999, '刚刚'],
    ['exactly a second ago', NOW - 1000, '1秒前'],
    ['59999 ms ago', NOW - 59999, '59秒前'],
    ['exactly a minute ago', NOW - 60000, '1分钟前'],
    ['59 min 59 s ago', NOW - 3599999, '59分钟前'],
    ['exactly an hour ago: the date, no hours step', NOW - 3600000, '2024-03-05 13:07'],
    ['five hours ago', NOW - 5 * 3600000, '2024-03-05 09:07'],
    ['early in a year', new Date(2023, 0, 2, 3, 4).getTime(), '2023-01-02 03:04'],
  ])('%s: %s', (_label, time, text) => {
    expect(formatChatTimeAgo(time, NOW)).toBe(text);
  });

  it('an unreadable time gives an empty label', () => {
    expect(formatChatTimeAgo(null, NOW)).toBe('');
  });
});

describe('formatConversationTimeAgo', () => {
  // Counting starts at 1 here, so 59900 ms gives floor(59.9) + 1 = 60 seconds, while 60000 ms
  // leaves for the shared rules. NOW - 120000.7 is cut to NOW - 120001, still two whole minutes.
  it.each([
    ['0', 0, '刚刚'],
    ['a negative time', -5, '刚刚'],
    ['an empty text', '', '刚刚'],
    ['a text that is no number', 'abc', '刚刚'],
    ['none', undefined, '刚刚'],
    ['1 ms in the future', NOW + 1, '刚刚'],
    ['now', NOW, '1秒前'],
    ['500 ms ago', NOW - 500, '1秒前'],
    ['1 s ago', NOW - 1000, '2秒前'],
    ['59.9 s ago', NOW - 59900, '60秒前'],
    ['exactly a minute ago', NOW - 60000, '1分钟前'],
    ['an hour ago, as text', String(NOW - 3600000), '1小时前'],
    ['a fraction of a millisecond is dropped', NOW - 120000.7, '2分钟前'],
    ['a day ago', NOW - 86400000, '2024-03-04 14:07'],
  ])('%s: %s', (_label, time, text) => {
    expect(formatConversationTimeAgo(time, NOW)).toBe(text);
  });
});

describe('formatChatHistoryTimeAgo', () => {
  it.each([
    ['ahead of the clock', NOW + 5000, '刚刚'],
    ['now', NOW, '刚刚'],
    ['999 ms ago', NOW - 999, '刚刚'],
    ['exactly a second ago', NOW - 1000, '1秒前'],
    ['59999 ms ago', NOW - 59999, '59秒前'],
    ['exactly a minute ago', NOW - 60000, '1分钟前'],
    ['one ms short of an hour', NOW - 3599999, '59分钟前'],
    ['one ms short of a day', NOW - 86399999, '23小时前'],
    ['exactly a day ago: month-day and time, no year', NOW - 86400000, '03-04 14:07'],
    ['in another year', new Date(2022, 11, 31, 9, 5).getTime(), '12-31 09:05'],
    ['a numeric text', String(NOW - 180000), '3分钟前'],
  ])('%s: %s', (_label, time, text) => {
    expect(formatChatHistoryTimeAgo(time, NOW)).toBe(text);
  });

  // These rows also guard the order of the null test: it must come before `now - at`, where null
  // would count as 0.
  it.each([[undefined], [''], ['abc'], [{}]])('an unreadable time %j gives an empty text', (time) => {
    expect(formatChatHistoryTimeAgo(time, NOW)).toBe('');
  });
});
