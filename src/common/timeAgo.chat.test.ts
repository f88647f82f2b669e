/*
 * Checks the conversation page's time label where its wording changes, against a fixed `now`
 * passed in, so the real clock plays no part. The clock and the expected dates are both local and
 * shift together with the time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatChatTimeAgo } from './timeAgo';

// a fixed local moment: 2024-03-05 14:07:09.000
const NOW = new Date(2024, 2, 5, 14, 7, 9).getTime();

describe('formatChatTimeAgo', () => {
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

  // `null` never reaches the subtraction, because `relative` answers an empty text first.
  it('an unreadable time gives an empty label', () => {
    expect(formatChatTimeAgo(null, NOW)).toBe('');
  });
});
