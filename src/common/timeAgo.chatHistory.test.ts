/*
 * Checks the time text of the search within one conversation against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { formatChatHistoryTimeAgo } from './timeAgo';

// a fixed local moment: 2024-03-05 14:07:09.000
const NOW = new Date(2024, 2, 5, 14, 7, 9).getTime();

describe('formatChatHistoryTimeAgo', () => {
  // One ms short of a day still takes the shared hours step, floor(86399999 / 3600000) = 23. The
  // full day moves on to the 'MM-DD HH:mm' text, which drops the year even for a moment in 2022.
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

  // `{}` is refused by its type; only numbers and texts are ever converted.
  it.each([[undefined], [''], ['abc'], [{}]])('an unreadable time %j gives an empty text', (time) => {
    expect(formatChatHistoryTimeAgo(time, NOW)).toBe('');
  });
});
