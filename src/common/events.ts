// What the pages of the two event families share: the family switch `governType`, the page
// events between the report forms, the grid picker and the event lists, the dictionaries of
// each family, and the grid records of the grid list.
import { isRecord } from './values';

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

/** One worker of a grid. */
export interface GridManager {
  realName?: string;
  duties?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** One grid of the user's area, as the grid list answers it and the grid event carries it. */
export interface GridInfo {
  id?: string | number;
  name?: string;
  /** grids below this one; absent counts as 0 */
  childCount?: number | string;
  gridManagerList?: GridManager[];
  linkMan?: string;
  linkPhone?: string;
  [field: string]: unknown;
}

/** The number of grids below a grid; absent or unreadable counts as 0. */
export function childCountOf(grid: GridInfo): number {
  const n = Number(grid.childCount ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** A grid's workers: the records of its list, none when the list is absent. */
export function gridManagersOf(grid: unknown): GridManager[] {
  const list = isRecord(grid) ? grid.gridManagerList : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as GridManager[]) : [];
}

/** A value worth a line: neither absent nor empty. */
function shown(v: unknown): v is string | number {
  return v !== undefined && v !== null && String(v) !== '';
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

const cell = (v: unknown): string => (shown(v) ? String(v) : '');

export function managerLayout(managers: readonly GridManager[]): ManagerLayout {
  if (managers.length === 0) return { kind: 'none' };
  if (managers.length > 1) {
    return { kind: 'table', rows: managers.map((m) => ({ realName: cell(m.realName), duties: cell(m.duties), mobile: cell(m.mobile) })) };
  }
  const m = managers[0];
  const rows: ManagerRow[] = [];
  if (shown(m.realName)) rows.push({ label: '网格员姓名：', value: String(m.realName) });
  if (shown(m.duties)) rows.push({ label: '网格员职位：', value: String(m.duties) });
  if (shown(m.mobile)) rows.push({ label: '网格员电话：', value: String(m.mobile), dial: String(m.mobile) });
  return { kind: 'rows', rows };
}

/** The record both report forms send. */
export interface EventReport {
  title: string;
  type: string;
  typeLabel: string;
  grid: string;
  gridLabel: string;
  address: string;
  lat: string;
  lng: string;
  content: string;
  people: string;
  images: string;
  areaId: string;
  /** the comprehensive form's documents; absent on the grid-event form */
  fileList?: string[];
}
