// Records of the scenic-spot functions.
import { optional, record, text, type Id } from '@/records/readers';

/** The body of `getScenicSpotDetail`. */
export interface ScenicSpotQuery {
  id: Id;
}

/** One spot in detail. */
export interface ScenicSpot {
  bigCoverPicture: string;
  name: string;
  address: string;
  /** HTML */
  introContent: string;
}
export const readScenicSpot = record<ScenicSpot>({ bigCoverPicture: text, name: text, address: text, introContent: text });
/** `result` of `getScenicSpotDetail`: null when the server sent none. */
export const readScenicSpotDetail = optional(readScenicSpot);
