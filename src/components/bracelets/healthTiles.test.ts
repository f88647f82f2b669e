/*
 * Checks how the latest readings of several bracelets are condensed into one tile text, and how
 * the latest reading is chosen. Each bracelet contributes one state: pending, failed, none or
 * known. The vital-sign tiles judge known records by the badge rule of their list, while the steps
 * tile picks the newest record and shows its value.
 */
import { describe, expect, it } from 'vitest';
import { readBraceletReading } from '@/api/deviceApi.types';
import { latestOf, readingTime, tileText, type LatestReading, type TileList } from './healthTiles';

const known = (record: Record<string, unknown>): LatestReading => ({ state: 'known', record: readBraceletReading(record) });
const pending: LatestReading = { state: 'pending' };
const failed: LatestReading = { state: 'failed' };
const none: LatestReading = { state: 'none' };

/**
 * The limits are fixed at 60 and 100, both still normal, so 101 is the first whole number above
 * the range.
 */
const heart = (heartrate: unknown) => known({ heartrate, thesholdHeartrateL: 60, thesholdHeartrateH: 100 });
const pressure = (dbp: number, sbp: number) => known({ dbp, dbpL: 60, sbp, sbpH: 140 });

describe('a status tile', () => {
  // The order of the checks decides mixed cases: for vital signs abnormal comes first, then
  // pending, then failed, so a known bad reading shows at once. Steps wait for the pending answers
  // and give way to a failure, because an outstanding bracelet could hold the newest record.
  it.each<[string, TileList, LatestReading[], string]>([
    ['no bracelet', 'heartRate', [], '暂无数据'],
    ['bracelets without readings', 'heartRate', [none, none], '暂无数据'],
    ['every latest reading normal', 'heartRate', [heart(60), heart(100), none], '正常'],
    ['one latest reading abnormal among normal ones', 'heartRate', [heart(72), heart(101)], '异常'],
    ['a reading without limits', 'heartRate', [known({ heartrate: 72 })], '异常'],
    ['one abnormal while another is still asked', 'bloodPressure', [pressure(50, 120), pending], '异常'],
    ['normal so far while another is still asked', 'bloodPressure', [pressure(80, 120), pending], ''],
    ['normal ones beside one that failed', 'bloodPressure', [pressure(80, 120), failed], '加载失败'],
    ['the systolic limit crossed', 'bloodPressure', [pressure(80, 141)], '异常'],
    ['blood oxygen within its limits', 'bloodOxygen', [known({ bloodoxygen: '95', bloodoxygenL: '90', bloodoxygenH: '100' })], '正常'],
    [
      'steps of the latest reading across bracelets',
      'stepcounting',
      [known({ value: 800, timeBegin: '2025-03-09 07:00:00' }), known({ value: '4321', timeBegin: '2025-03-09 11:00:00' })],
      '4321',
    ],
    [
      'steps at the same time: the first bracelet',
      'stepcounting',
      [known({ value: 1, timeBegin: '2025-03-09' }), known({ value: 2, timeBegin: '2025-03-09' })],
      '1',
    ],
    ['steps of 0', 'stepcounting', [known({ value: 0 })], '0'],
    ['a step record without a value', 'stepcounting', [known({ timeBegin: '2025-03-09' })], '暂无数据'],
    ['no steps', 'stepcounting', [none], '暂无数据'],
    ['steps still asked', 'stepcounting', [known({ value: 5 }), pending], ''],
    ['steps that failed', 'stepcounting', [known({ value: 5 }), failed], '加载失败'],
  ])('%s', (_what, list, readings, text) => {
    expect(tileText(list, readings)).toBe(text);
  });
});

describe('the latest reading', () => {
  it('is the one of the latest time, the first of a tie or when no time is readable', () => {
    const a = readBraceletReading({ timeBegin: '2025-03-08 18:30:00' });
    const b = readBraceletReading({ timeBegin: '2025-03-09 08:05:00' });
    const c = readBraceletReading({ timeBegin: 'gestern' });
    expect(latestOf([a, b, c])).toBe(b);
    // Both times are unreadable and rank as -Infinity; only a strictly later time replaces the
    // best so far, so the first stays.
    expect(latestOf([c, readBraceletReading({ timeBegin: '' })])).toBe(c);
    expect(latestOf([])).toBeNull();
    // Unpadded parts must sort by value: 8:05 becomes 20250309080500, below 20250309180000,
    // whereas plain text would put '2025-3' after '2025-03'.
    expect(readingTime('2025-3-9 8:05')).toBeLessThan(readingTime('2025-03-09 18:00:00')!);
    // Digits without separators don't fit the date pattern.
    expect(readingTime(20250309)).toBeNull();
  });
});
