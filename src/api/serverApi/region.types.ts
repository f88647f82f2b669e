// Records of the region paths.
import type { Id } from './types';

/** The region record of an area (`getRegionById`); readers use its `id`. */
export interface RegionRecord {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}
