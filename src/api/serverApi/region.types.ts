// Records of the region paths.
import type { OpenTail, Reader } from '@/records/readers';
import { isRecord, withTextFields } from '@/records/values';
import type { Id } from './types';

/** The region record of an area (`getRegionById`), stored whole under `user_area`; readers use its `id`. */
export interface RegionRecord {
  // absent fields stay absent, so the stored text is the server's
  id?: Id;
  name?: string;
}
/** The record with its id and name of the right kind, the rest as sent; null when the answer holds no record. */
export const readRegionRecord: Reader<(RegionRecord & OpenTail) | null> = (v) => (isRecord(v) ? withTextFields(v, ['name'], ['id']) : null);
