/*
 * Checks the date texts and the two-digit padding against fixed expectations. Inputs are built
 * from local calendar parts, so the expected texts hold in whatever time zone the tests run. The
 * day texts are also compared with a second, hand-written formatting over a whole year.
 */
import { describe, expect, it } from 'vitest';
import { dayParts, dayText, formatDate, pad2 } from './dates';

// local times: the app writes what the phone's clock shows
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('the dates the app writes', () => {
  // Two digits are a minimum, not a width: 100 is not cut, and a text that already has its zero
  // gets no second one.
  it.each([
    [5, '05'],
    [0, '00'],
    [12, '12'],
    [100, '100'],
    ['7', '07'],
    ['09', '09'],
  ])('pad2(%o) is %s', (n, text) => {
    expect(pad2(n)).toBe(text);
  });

  // The last two rows are invalid in different ways: NaN, and 1e20 ms, which lies past the 8.64e15
  // ms a Date can hold. Both must give an empty text.
  it.each([
    ['a day', at(2024, 3, 5), 'YYYY-MM-DD', '2024-03-05'],
    ['the last day of a year', at(2023, 12, 31, 23, 59, 59), 'YYYY-MM-DD', '2023-12-31'],
    ['a time in ms', at(2024, 11, 9, 8, 7).getTime(), 'YYYY-MM-DD', '2024-11-09'],
    ['a day in Chinese', at(2024, 3, 5), 'YYYY年MM月DD日', '2024年03月05日'],
    ['a day and the minute', at(2024, 3, 5, 8, 7), 'YYYY-MM-DD HH:mm', '2024-03-05 08:07'],
    ['a month, day and minute', at(2024, 3, 5, 16, 58), 'MM-DD HH:mm', '03-05 16:58'],
    ['the second', at(2024, 1, 5, 8, 3, 9), 'YYYY-MM-DD HH:mm:ss', '2024-01-05 08:03:09'],
    ['a clock', at(2024, 1, 5, 8, 3), 'HH:mm', '08:03'],
    ['an hour as it is', at(2024, 1, 5, 8, 3), 'H:mm', '8:03'],
    ['an invalid date', new Date(Number.NaN), 'YYYY-MM-DD', ''],
    ['a time beyond any date', 1e20, 'YYYY-MM-DD HH:mm', ''],
  ])('%s', (_what, date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('writes a day as the hand-built texts did, for every day of a leap year', () => {
    const two = (n: number) => String(n).padStart(2, '0');
    // Steps by calendar day, letting the constructor roll over: January 32 becomes February 1.
    // Adding 24 hours instead would drift off midnight where the clocks change.
    for (let d = at(2024, 1, 1); d.getFullYear() === 2024; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      expect(dayText(d)).toBe(`${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`);
    }
  });

  it.each([
    [at(2024, 3, 5), ['2024', '03', '05']],
    [at(1990, 10, 1), ['1990', '10', '01']],
    [new Date(Number.NaN), []],
  ])('dayParts(%s)', (date, parts) => {
    // For the invalid date the formatted text is empty, and splitting it leaves one empty part;
    // that part has to be filtered out for the result to be an empty list.
    expect(dayParts(date)).toEqual(parts);
  });
});
