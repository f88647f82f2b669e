// Records of the comprehensive-governance alarm list.
import type { Id, PageLimitQuery } from './types';

/** The query of `comprehensiveEventPage`: alarms of a category and type between two days. */
export interface WarningQuery extends PageLimitQuery {
  /** the event category of the alarms */
  type: number;
  /** the alarm type's code */
  subType: string | number;
  /** the first and the last day, year-month-day */
  createDate: string;
  endDate: string;
}

/** One alarm. */
export interface WarningRecord {
  id?: Id;
  title?: string;
  content?: string;
  address?: string;
  createDate?: string;
  [field: string]: unknown;
}

/** One option of the alarm-type picker. */
export interface AlarmTypeOption {
  dictLabel?: string;
  dictValue?: string | number;
  [field: string]: unknown;
}
