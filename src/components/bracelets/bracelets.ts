// The health bracelets' lists as one family: the eight kinds a bracelet card opens, and per list
// page its function, its card rows, its badge rule or its place row. Values are shown as they
// come; the only ones read are the limits of the vital signs and the codes of the place lists.
import { deviceApi, type ReadingListCall } from '@/api/deviceApi';
import type { BraceletReading } from '@/api/deviceApi.types';
import { num, plainText } from '@/records/values';
import { pageUrl, type PageLink, type PageAddress } from '@/platform/pageHost';

/** The buttons of a bracelet card and of the single-bracelet page, in their order. */
export const BRACELET_KINDS = [
  { text: '心率数据', word: '心率', page: '/pages/shouhuan/bracelet_heartRate' },
  { text: '血氧数据', word: '血氧', page: '/pages/shouhuan/bracelet_bloodOxygen' },
  { text: '血压数据', word: '血压', page: '/pages/shouhuan/bracelet_bloodPressure' },
  { text: '跌倒数据', word: '跌倒', page: '/pages/shouhuan/bracelet_fall' },
  { text: '位置数据', word: '位置', page: '/pages/shouhuan/bracelet_position' },
  { text: '睡眠数据', word: '睡眠', page: '/pages/shouhuan/bracelet_sleep' },
  { text: 'SOS数据', word: 'SOS', page: '/pages/shouhuan/bracelet_sos' },
  { text: '计步数据', word: '计步', page: '/pages/shouhuan/bracelet_stepcounting' },
] as const satisfies readonly { text: string; word: string; page: PageAddress }[];

export type BraceletKind = (typeof BRACELET_KINDS)[number];

/** The page of a kind for one bracelet: its kind word as `type`, the device number as `id`. */
export function kindUrl(kind: BraceletKind, device: unknown): PageLink {
  return pageUrl(kind.page, { type: kind.word, id: plainText(device) });
}

export const READING_PAGE_SIZE = 10;

type ReadingRecord = BraceletReading;

/** One label and value of a card row. */
export interface CardCell {
  label: string;
  value: string;
}

/** A row of a card: label-value pairs side by side, or the address row with its link. */
export type CardRow = { kind: 'cells'; cells: CardCell[]; badge?: boolean } | { kind: 'address'; address: string };

type Row = { cells: Array<[string, (r: ReadingRecord) => string]>; badge?: boolean } | 'address';

/**
 * A reading and its limits compared as numbers, both ends inclusive; a reading or a limit that is
 * missing, empty or no number is not normal. A limit given as `undefined` is no limit at all.
 */
export function within(value: unknown, low: unknown, high: unknown): boolean {
  const v = num(value);
  const l = low === undefined ? -Infinity : num(low);
  const h = high === undefined ? Infinity : num(high);
  return v !== null && l !== null && h !== null && v >= l && v <= h;
}

/** "Gps定位" for a fall found by GPS ("0" or 0), "基站定位" by cell towers ("1" or 1), else nothing. */
export function fallTypeText(type: unknown): string {
  const t = typeof type === 'number' ? String(type) : type;
  return t === '0' ? 'Gps定位' : t === '1' ? '基站定位' : '';
}

/** "是" for the text "True", "否" for "False"; anything else, booleans included, nothing. */
export function yesNoText(value: unknown): string {
  return value === 'True' ? '是' : value === 'False' ? '否' : '';
}

export interface KindLabel {
  text: string;
  look: 'location' | 'sos' | 'fall';
}

/** The kind label of a combined-list record. */
export function dataTypeLabel(dataType: unknown): KindLabel {
  if (dataType === 'location') return { text: '位置数据', look: 'location' };
  if (dataType === 'sos') return { text: 'sos数据', look: 'sos' };
  return { text: '跌倒数据', look: 'fall' };
}

/** Whether a record's place can be opened: both coordinates present, neither empty nor the number 0. */
export function hasCoordinates(record: Pick<BraceletReading, 'lat' | 'lon'>): boolean {
  const usable = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;
  return usable(record.lat) && usable(record.lon);
}

const text = (field: keyof BraceletReading) => (r: ReadingRecord) => plainText(r[field]);
const MODEL: [string, (r: ReadingRecord) => string] = ['设备型号：', text('deviceType')];
const TIME: [string, (r: ReadingRecord) => string] = ['发生时间：', text('timeBegin')];
const CITY: [string, (r: ReadingRecord) => string] = ['城市：', text('city')];
const LON_LAT: Row = {
  cells: [
    ['经度：', text('lon')],
    ['纬度：', text('lat')],
  ],
};
const POSITION_ROWS: Row[] = [
  { cells: [MODEL, CITY] },
  'address',
  LON_LAT,
  {
    cells: [
      ['是否为响应：', (r) => yesNoText(r.isReply)],
      ['是否轨迹：', (r) => yesNoText(r.isTrack)],
    ],
  },
  { cells: [TIME] },
];

export interface ReadingListKind {
  call: ReadingListCall;
  rows: readonly Row[];
  /** the badge rule; none for the lists without a badge */
  normal?: (r: ReadingRecord) => boolean;
  /** the combined list's kind label in the card's corner */
  dataType?: boolean;
}

export const READING_LISTS = {
  heartRate: {
    call: deviceApi.getShHeartRateDataList,
    rows: [
      {
        cells: [MODEL, ['心率：', text('heartrate')]],
      },
      {
        cells: [
          ['心率阈值上限：', text('thesholdHeartrateH')],
          ['心率阈值下限：', text('thesholdHeartrateL')],
        ],
      },
      { cells: [TIME], badge: true },
    ],
    normal: (r) => within(r.heartrate, r.thesholdHeartrateL ?? null, r.thesholdHeartrateH ?? null),
  },
  bloodOxygen: {
    call: deviceApi.getShBloodOxygenDataList,
    rows: [
      { cells: [MODEL, ['血氧百分比：', text('bloodoxygen')]] },
      {
        cells: [
          ['血氧报警上限：', text('bloodoxygenH')],
          ['血氧报警下限：', text('bloodoxygenL')],
        ],
      },
      { cells: [TIME], badge: true },
    ],
    normal: (r) => within(r.bloodoxygen, r.bloodoxygenL ?? null, r.bloodoxygenH ?? null),
  },
  bloodPressure: {
    call: deviceApi.getShBloodPressureDataList,
    rows: [
      { cells: [MODEL] },
      {
        cells: [
          ['舒张压：', text('dbp')],
          ['舒张压报警下限：', text('dbpL')],
        ],
      },
      {
        cells: [
          ['收缩压：', text('sbp')],
          ['收缩压报警上限：', text('sbpH')],
        ],
      },
      { cells: [TIME], badge: true },
    ],
    // only the limits the record carries: a lower one of the diastolic, an upper one of the systolic pressure
    normal: (r) => within(r.dbp, r.dbpL ?? null, undefined) && within(r.sbp, undefined, r.sbpH ?? null),
  },
  stepcounting: {
    call: deviceApi.getShStepDataList,
    rows: [{ cells: [MODEL] }, { cells: [['步数：', text('value')]] }, { cells: [TIME] }],
  },
  sleep: {
    call: deviceApi.getShSleepDataList,
    rows: [
      { cells: [MODEL, ['检测次数：', text('total')]] },
      { cells: [TIME] },
      { cells: [['结束时间：', text('timeEnd')]] },
      {
        cells: [
          ['总睡眠时长：', text('totalSleep')],
          ['深睡时长：', text('deepSleep')],
        ],
      },
      {
        cells: [
          ['浅睡时长：', text('lightSleep')],
          ['清醒时长：', text('awakeTime')],
        ],
      },
    ],
  },
  sos: {
    call: deviceApi.getShSosDataList,
    rows: [{ cells: [MODEL] }, { cells: [CITY] }, 'address', { cells: [TIME] }],
  },
  fall: {
    call: deviceApi.getShFallDataList,
    rows: [{ cells: [MODEL, ['类型：', (r) => fallTypeText(r.type)]] }, { cells: [CITY] }, 'address', LON_LAT, { cells: [TIME] }],
  },
  position: {
    call: deviceApi.getShLocationSendingList,
    rows: POSITION_ROWS,
  },
  position_new: {
    call: deviceApi.getLocationInfoByDevice,
    rows: POSITION_ROWS,
    dataType: true,
  },
} satisfies Record<string, ReadingListKind>;

export type ReadingListKey = keyof typeof READING_LISTS;

/** The rows a card shows for one record. */
export function cardRows(key: ReadingListKey, record: ReadingRecord): CardRow[] {
  return (READING_LISTS[key].rows as readonly Row[]).map((row) =>
    row === 'address'
      ? { kind: 'address', address: record.address }
      : { kind: 'cells', cells: row.cells.map(([label, value]) => ({ label, value: value(record) })), badge: row.badge },
  );
}

/** The badge of a record: null for the lists without one. */
export function badgeOf(key: ReadingListKey, record: ReadingRecord): boolean | null {
  const kind: ReadingListKind = READING_LISTS[key];
  return kind.normal ? kind.normal(record) : null;
}

export const NO_COORDINATES_TEXT = '坐标不存在，无法查看位置';
