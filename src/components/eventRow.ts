// The texts of one event row, shared by the event homes and every event list.
import { getDictLabel } from '@/api/dict';
import { EVENT_LIST_TEXT, GRID_STATUS_DICT, type EventListRow } from '@/common/events';
import { plainText } from '@/common/values';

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

const orNone = (v: unknown): string => {
  const t = plainText(v);
  return t === '' ? EVENT_LIST_TEXT.none : t;
};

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
