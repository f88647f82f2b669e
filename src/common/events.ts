// What the pages of the two event families share: the family switch `governType`, the page
// events between the report forms, the grid picker and the event lists, the dictionaries of
// each family, and the grid records of the grid list.
import type { GridManager, GridInfo } from '@/api/serverApi/SyncGridInfo.types';

/** The page events of the event pages; none carries a reply. */
export const EVENT_PAGE_EVENTS = {
  /** grid picker → report forms, with the chosen `GridInfo` */
  gridSelected: 'SELECTGRIDE_DATA',
  /** comprehensive report form → the report lists, the to-do list and the handling list: reload from page 1 */
  updateConditions: 'UPDATE_CONDITIONS',
  /** report forms and the handling step → the comprehensive home and the to-do list: reload */
  gridPendRefresh: 'gridPendRefresh',
} as const;

export type GovernType = 0 | 1;

/**
 * The family a `governType` value names, compared loosely: "1", " 1" and 1 are the same; an absent or
 * empty value counts as 0. Anything else is neither family (null).
 */
export function governTypeOf(value: unknown): GovernType | null {
  if (value === undefined || value === null) return 0;
  const t = String(value).trim();
  if (t === '') return 0;
  const n = Number(t);
  return n === 0 || n === 1 ? n : null;
}

/** true when the value names the family, loosely (see governTypeOf). */
export const isGovernType = (value: unknown, family: GovernType): boolean => governTypeOf(value) === family;

/** The type dictionary of each family. */
export const EVENT_TYPE_DICT: Readonly<Record<GovernType, string>> = { 0: 'event_type', 1: 'comprehensive_event_type' };
/** Status labels and grades, the same for both families. */
export const GRID_STATUS_DICT = 'grid_status_type';
export const EVENT_LEVEL_DICT = 'event_level';

/** The type dictionary of a `governType` value (grid events unless it names the comprehensive family). */
export function eventTypeDict(governType: unknown): string {
  return EVENT_TYPE_DICT[governTypeOf(governType) === 1 ? 1 : 0];
}

export type { GridManager, GridInfo } from '@/api/serverApi/SyncGridInfo.types';

/** The number of grids below a grid; none counts as 0. */
export function childCountOf(grid: GridInfo): number {
  return grid.childCount ?? 0;
}

export interface ManagerRow {
  label: '网格员姓名：' | '网格员职位：' | '网格员电话：';
  value: string;
  /** the number to dial on a tap (the phone row only) */
  dial?: string;
}

export interface ManagerCells {
  realName: string;
  duties: string;
  mobile: string;
}

/**
 * How a grid's workers are shown: nothing for none; for one, a line per field that has a value
 * (name, post, phone); for several, a table of one row each, in list order.
 */
export type ManagerLayout = { kind: 'none' } | { kind: 'rows'; rows: ManagerRow[] } | { kind: 'table'; rows: ManagerCells[] };

export function managerLayout(managers: readonly GridManager[]): ManagerLayout {
  if (managers.length === 0) return { kind: 'none' };
  if (managers.length > 1) {
    return { kind: 'table', rows: managers.map((m) => ({ realName: m.realName, duties: m.duties, mobile: m.mobile })) };
  }
  const m = managers[0];
  const rows: ManagerRow[] = [];
  if (m.realName !== '') rows.push({ label: '网格员姓名：', value: m.realName });
  if (m.duties !== '') rows.push({ label: '网格员职位：', value: m.duties });
  if (m.mobile !== '') rows.push({ label: '网格员电话：', value: m.mobile, dial: m.mobile });
  return { kind: 'rows', rows };
}

export type { EventReport, EventListRow, EventDetail, EventLogEntry, EventPerson } from '@/api/serverApi/SyncGridEvent.types';

/** Rows a page of every event list. */
export const EVENT_PAGE_SIZE = 20;
/** An ended list shows its foot only from this many rows on. */
export const EVENT_LIST_FOOT_MIN_ROWS = 4;

export const EVENT_LIST_TEXT = {
  empty: '~ 什么都没有呐 ~',
  end: '-- 已经到底了 --',
  /** in place of an empty title, grid name or date */
  none: '暂无',
} as const;

/**
 * Whether a media address is shown as a picture: it holds "jpg", "png" or "jpeg" anywhere, in
 * lower case as the server writes them; any other address is a video.
 */
export function isItAPhoto(url: unknown): boolean {
  const u = typeof url === 'string' ? url : '';
  return u.includes('jpg') || u.includes('png') || u.includes('jpeg');
}

export const REPORTER_STEP = '用户提交事件:';

/** The heading of a log entry: who recorded it, or the reporter's step when nobody is named. */
export function nameAndposition(entry: { userName?: unknown }): string {
  const name = entry.userName;
  return name === undefined || name === null || String(name) === '' ? REPORTER_STEP : String(name);
}

/** Pictures of the event pages on the static image host, by their paths there. */
export const EVENT_PICTURES = {
  back: 'ziyuan/image/static/icon_back.png',
  row: 'ziyuan/image/static/ic_news1.png',
  empty: 'upload/app/null.png',
  banner: 'upload/app/sb_banner.png',
  report: 'ziyuan/image/static/ic_zixingchuli.png',
  handle: 'ziyuan/image/static/ic_shijian.png',
  pending: 'ziyuan/image/static/ic_wdaiban.png',
  mine: 'ziyuan/image/static/ic_shangbao.png',
} as const;
