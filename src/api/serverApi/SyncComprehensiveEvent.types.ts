// Records of the comprehensive-governance alarm list, each with its reader.
import { id, listPage, text, record, type Id, type ListPage } from '@/records/readers';
import type { PageLimitQuery } from './types';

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
  id: Id | null;
  title: string;
  content: string;
  address: string;
  createDate: string;
}
export const readWarningRecord = record<WarningRecord>({ id, title: text, content: text, address: text, createDate: text });
/** `data` of `comprehensiveEventPage`. */
export type WarningPage = ListPage<WarningRecord>;
export const readWarningPage = listPage(readWarningRecord);

/** One option of the alarm-type picker. */
export interface AlarmTypeOption {
  dictLabel?: string;
  dictValue?: string | number;
}
