// Records of the one-tap poverty report functions.
import { list, record, text } from '@/records/readers';
import type { Id } from './types';

/** A one-tap poverty report. */
export interface PovertyReport {
  /** the kind of event: an `optionCode` of `event_type` (the farm page: a `value` of its event list) */
  type: string;
  /** the main cause of poverty: an `optionCode` of `poverty_type` (the farm page: a `value` of its list) */
  grideventType: string;
  /** the description, typed or made of quick-input phrases */
  content: string;
  /** the user's own circle's region; the farm page sends none */
  areaId?: Id;
}

/** An option of the farm report page's lists: the value it sends and the label it shows. */
export interface PovertyOption {
  value: string;
  label: string;
}
/** `data` of `getPovertyType`, `getPovertyContent` and `getGrideventType`: the options, in their order. */
export const readPovertyOptions = list(record<PovertyOption>({ value: text, label: text }));
