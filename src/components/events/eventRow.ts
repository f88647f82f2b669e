// The texts of one event row, shared by the event homes and every event list.
import { getDictLabel } from '@/api/dict';
import { EVENT_LEVEL_DICT, EVENT_LIST_TEXT, GRID_STATUS_DICT, type EventListRow } from '@/common/events';
import { plainText } from '@/records/values';

export interface EventRowOptions {
  /** the date line's label: "上报时间：", "截止日期：" or "提交日期：" */
  dateLabel: string;
  /** the field the date line shows */
  dateField: 'createDate' | 'updateDate';
  /** the line "网格负责人：" (lists of the grid-event family) */
  showGrid?: boolean;
}

export interface EventRowLines {
  /** status label, "：" and the title */
  head: string;
  grid: string | null;
  date: string;
}

const orNone = (t: string): string => (t === '' ? EVENT_LIST_TEXT.none : t);

/** The label of a status code in `grid_status_type`: the code itself when unknown, "" for none. */
export function statusLabel(status: unknown): string {
  return plainText(getDictLabel(GRID_STATUS_DICT, plainText(status)));
}

export function eventRowLines(row: EventListRow, options: EventRowOptions): EventRowLines {
  return {
    head: `${statusLabel(row.status)}：${orNone(row.title)}`,
    grid: options.showGrid ? `网格负责人：${orNone(row.checkGridName)}` : null,
    date: `${options.dateLabel}${orNone(row[options.dateField])}`,
  };
}

/** The colours of the level badge by level code; any other code, and no level, is blue. */
export const LEVEL_COLOURS: Readonly<Record<1 | 2 | 3 | 4, string>> = { 1: '#2d8cf0', 2: '#19be6b', 3: '#ff9900', 4: '#ed4a4b' };
/** The badge of an event without a level. */
export const NO_LEVEL_TEXT = '一级';

export interface LevelBadge {
  text: string;
  colour: string;
}

/** The level badge of a handling-list row: the level's label (or "一级" without one), coloured by its code, loosely. */
export function eventLevelBadge(level: unknown): LevelBadge {
  const code = plainText(level).trim();
  if (code === '') return { text: NO_LEVEL_TEXT, colour: LEVEL_COLOURS[1] };
  const n = Number(code);
  const colour = n === 1 || n === 2 || n === 3 || n === 4 ? LEVEL_COLOURS[n] : LEVEL_COLOURS[1];
  return { text: plainText(getDictLabel(EVENT_LEVEL_DICT, code)), colour };
}
