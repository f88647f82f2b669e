// "菜园天气": today's weather of a village, six readings of the configured environment area and a
// fixed warning card. Values show as the server sent them (a 0 is a 0); where nothing was
// measured, or the weather cannot be read, the page shows "--" instead of a made-up figure.
import { reactive } from 'vue';
import { getEnvironmentDeviceAndContentList, getWeatherData } from '@/api/serverApi';
import type { VillageWeatherAnswer } from '@/api/serverApi/open.types';
import type { EnvironmentDevice, EnvironmentReading } from '@/api/serverApi/SyncvAgriculture.types';
import { envText } from '@/config/env';
import { staticImageUrl } from '@/config/serverConfig';
import { renlingPicture } from '@/components/adoptionFarm/farm';
import { isRecord, num, plainText } from '@/records/values';
import type { Query } from '@/platform/pageHost';
import { formatDate } from '@/records/dates';

export const WEATHER_SETTINGS = Object.freeze({
  /** the area whose environment devices the page asks for, whatever village it shows */
  environmentAreaCode: envText('VITE_FARM_ENVIRONMENT_AREA_CODE', '6108310101'),
  /** the weather card's heading, before "·今日天气预报" */
  farmDisplayName: envText('VITE_FARM_DISPLAY_NAME', '青山田园'),
  /** the picture of the weather icons, cells of 80 px addressed by the weather code */
  weatherIconSpriteUrl: envText('VITE_WEATHER_ICON_SPRITE_URL', staticImageUrl('ziyuan/image/renling/weather_icons.png')),
});

/** Shown where nothing was measured. */
export const NOT_MEASURED = '--';

/** A reading as sent: a finite number or a non-empty text; null for nothing measured. */
export function measured(v: unknown): string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  if (typeof v === 'string') return v.trim() === '' ? null : v;
  return null;
}

export interface VillageWeather {
  /** degrees Celsius; null when the answer holds none */
  temperature: number | null;
  info: string;
  img: string;
}

/** The village's weather from the answer's JSON text; null when there is none or it does not read. */
export function readVillageWeather(answer: VillageWeatherAnswer): VillageWeather | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.data);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.data)) return null;
  const realtime = parsed.data.realtime;
  const weather = isRecord(realtime) && isRecord(realtime.weather) ? realtime.weather : {};
  return { temperature: num(weather.temperature), info: plainText(weather.info), img: plainText(weather.img) };
}

export const SPRITE_CELL_PX = 80;

export interface SpriteCell {
  column: number;
  row: number;
}

// the codes outside the nine-a-row run of "00" to "33"
const OTHER_CELLS: Readonly<Record<string, SpriteCell>> = {
  '53': { column: 7, row: 3 },
  '57': { column: 9, row: 0 },
  '32': { column: 9, row: 1 },
  '49': { column: 9, row: 2 },
  '58': { column: 9, row: 3 },
  '54': { column: 10, row: 0 },
  '55': { column: 10, row: 1 },
  '56': { column: 10, row: 2 },
  '301': { column: 11, row: 0 },
  '302': { column: 11, row: 1 },
};

/** The sprite cell of a weather code; null for a code without one. A lone digit counts as its two-digit code. */
export function spriteCell(code: unknown): SpriteCell | null {
  let c = plainText(code).trim();
  if (/^\d$/.test(c)) c = `0${c}`;
  const other = OTHER_CELLS[c];
  if (other) return other;
  if (!/^\d\d$/.test(c)) return null;
  const n = Number(c);
  return n <= 33 ? { column: n % 9, row: Math.floor(n / 9) } : null;
}

export interface WeatherCard {
  temperature: string;
  info: string;
  icon: SpriteCell | null;
}

/** The weather card: the temperature, its words and icon; without a temperature "--℃" alone. */
export function weatherCard(weather: VillageWeather | null): WeatherCard {
  if (!weather || weather.temperature === null) return { temperature: `${NOT_MEASURED}℃`, info: '', icon: null };
  return { temperature: `${weather.temperature}℃`, info: weather.info, icon: spriteCell(weather.img) };
}

export interface ReadingTile {
  label: string;
  value: string;
  unit: string;
  picture: string;
}

/** The six tiles, two a row, each reading taken by its position in the device's list. */
export const READING_TILES: readonly { label: string; position: number; unit: string; picture: string }[] = [
  { label: '空气温度', position: 0, unit: '℃', picture: renlingPicture('weather1.png') },
  { label: '空气湿度', position: 1, unit: '%RH', picture: renlingPicture('weather2.png') },
  { label: '土壤温度', position: 4, unit: '℃', picture: renlingPicture('weather3.png') },
  { label: '土壤湿度', position: 5, unit: '%RH', picture: renlingPicture('weather4.png') },
  { label: '光照', position: 2, unit: 'Lux', picture: renlingPicture('weather5.png') },
  { label: '大气压', position: 3, unit: 'Kpa', picture: renlingPicture('weather6.png') },
];

/** The readings of the second device; none when there is no such device or list. */
export function readingsOf(devices: readonly EnvironmentDevice[]): EnvironmentReading[] {
  return devices[1]?.dataList ?? [];
}

export function readingTiles(readings: readonly EnvironmentReading[]): ReadingTile[] {
  return READING_TILES.map((t) => ({ label: t.label, unit: t.unit, picture: t.picture, value: measured(readings[t.position]?.value) ?? NOT_MEASURED }));
}

/** Hours and minutes of the phone's clock, two digits each. */
export const clockText = (at: Date): string => formatDate(at, 'HH:mm');

export function createGardenWeather(now: () => Date = () => new Date()) {
  const state = reactive({
    weather: null as VillageWeather | null,
    readings: [] as EnvironmentReading[],
    updated: clockText(now()),
  });

  function load(query: Query): void {
    // side by side: each answer fills its own part
    getWeatherData(query.id ?? '').then(
      (res) => {
        state.weather = readVillageWeather(res);
      },
      () => undefined,
    );
    getEnvironmentDeviceAndContentList(WEATHER_SETTINGS.environmentAreaCode).then(
      (res) => {
        state.readings = readingsOf(res);
      },
      () => undefined,
    );
    update();
  }

  /** "更新": the time again; nothing is asked. */
  function update(): void {
    state.updated = clockText(now());
  }

  return { state, load, update };
}
