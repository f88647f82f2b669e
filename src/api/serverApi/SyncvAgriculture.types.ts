// Records of the smart-agriculture functions.
import type { Id } from './types';

/** A smart-agriculture device as the device pages list it. */
export interface SensorDevice {
  id?: Id;
  name?: string;
  /** identifies the device in commands and in its sensor table */
  deviceNumber?: Id;
  /** a time text */
  time?: string;
  /** the names of its sensors or relay channels, joined by a separator */
  type?: string;
  /** their current values in the same order, joined by a separator */
  data?: string;
  /** "2" for a relay whose channels can be switched */
  deviceType?: string | number;
  [field: string]: unknown;
}
