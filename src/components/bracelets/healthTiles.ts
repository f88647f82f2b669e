// The four status tiles of the bracelet list tell what the readings say: each bracelet's latest
// blood-pressure, blood-oxygen and heart-rate reading judged by the badge rule of its list (one
// "异常" makes the tile "异常"), and the latest steps. Nothing known yet shows nothing; a reading
// that could not be fetched is never counted as normal.
import { reactive } from 'vue';
import { plainText } from '@/records/values';
import type { BraceletReading } from '@/api/deviceApi.types';
import { READING_LISTS, READING_PAGE_SIZE, badgeOf } from './bracelets';

export const TILE_TEXT = {
  normal: '正常',
  abnormal: '异常',
  none: '暂无数据',
  failed: '加载失败',
} as const;

type ReadingRecord = BraceletReading;

/** What is known of one bracelet's latest reading of one kind. */
export type LatestReading = { state: 'pending' } | { state: 'failed' } | { state: 'none' } | { state: 'known'; record: ReadingRecord };

/** The tiles in their order, each with the list it reads. */
export const HEALTH_TILES = [
  { label: '运动情况', list: 'stepcounting' },
  { label: '血压情况', list: 'bloodPressure' },
  { label: '血氧情况', list: 'bloodOxygen' },
  { label: '心率情况', list: 'heartRate' },
] as const;

export type TileList = (typeof HEALTH_TILES)[number]['list'];
export type BraceletReadings = Record<TileList, LatestReading>;

/** A reading's time ("2025-03-09 18:30:00" and the like) as a number that sorts; null when unreadable. */
export function readingTime(v: unknown): number | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(plainText(v).trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0));
  return ((((y * 100 + mo) * 100 + d) * 100 + h) * 100 + mi) * 100 + s;
}

/** The record with the latest `timeBegin`; the earlier one wins a tie, and the first when no time is readable. */
export function latestOf(records: readonly ReadingRecord[]): ReadingRecord | null {
  let best: ReadingRecord | null = null;
  let bestTime = -Infinity;
  for (const r of records) {
    const t = readingTime(r.timeBegin) ?? -Infinity;
    if (best === null || t > bestTime) {
      best = r;
      bestTime = t;
    }
  }
  return best;
}

/** The text of a vital-sign tile from what is known of every bracelet's latest reading. */
export function vitalTileText(list: Exclude<TileList, 'stepcounting'>, readings: readonly LatestReading[]): string {
  const known = readings.flatMap((r) => (r.state === 'known' ? [r.record] : []));
  if (known.some((record) => badgeOf(list, record) === false)) return TILE_TEXT.abnormal;
  if (readings.some((r) => r.state === 'pending')) return '';
  if (readings.some((r) => r.state === 'failed')) return TILE_TEXT.failed;
  return known.length > 0 ? TILE_TEXT.normal : TILE_TEXT.none;
}

/** The latest steps of all bracelets, as the server sent them. */
export function stepsTileText(readings: readonly LatestReading[]): string {
  if (readings.some((r) => r.state === 'pending')) return '';
  if (readings.some((r) => r.state === 'failed')) return TILE_TEXT.failed;
  const latest = latestOf(readings.flatMap((r) => (r.state === 'known' ? [r.record] : [])));
  const steps = latest === null ? '' : plainText(latest.value);
  return steps === '' ? TILE_TEXT.none : steps;
}

export function tileText(list: TileList, readings: readonly LatestReading[]): string {
  return list === 'stepcounting' ? stepsTileText(readings) : vitalTileText(list, readings);
}

/** Asks one bracelet's first page of each tile's list; the answers fill the returned record as they come. */
export function askLatestReadings(device: unknown, areaId: string): BraceletReadings {
  const readings = reactive(Object.fromEntries(HEALTH_TILES.map((t) => [t.list, { state: 'pending' }])) as BraceletReadings);
  for (const { list } of HEALTH_TILES) {
    const failed = () => {
      readings[list] = { state: 'failed' };
    };
    READING_LISTS[list].call({ device: plainText(device), pageNum: 1, pageSize: READING_PAGE_SIZE, areaId }, { onRefused: failed }).then((page) => {
      const latest = latestOf(page.list);
      readings[list] = latest === null ? { state: 'none' } : { state: 'known', record: latest };
    }, failed);
  }
  return readings;
}
