// Records of the open-data paths: areas below an area.
import type { Id } from './types';

/** One area directly below another (`getSubordinateAddress`). */
export interface RegionOption {
  regionId?: Id;
  id?: Id;
  name?: string;
  /** the entry's level in the server's region tree */
  treeLevel?: number | string;
  [field: string]: unknown;
}
