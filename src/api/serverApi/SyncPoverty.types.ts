// Records of the one-tap poverty report functions.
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
