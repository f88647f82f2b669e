// Records of the scenic-spot functions.
import type { Id } from './types';

/** The body of `getScenicSpotDetail`. */
export interface ScenicSpotQuery {
  id: Id;
}

/** One spot in detail. */
export interface ScenicSpot {
  bigCoverPicture?: string;
  name?: string;
  address?: string;
  /** HTML */
  introContent?: string;
  [field: string]: unknown;
}
