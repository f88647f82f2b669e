// Records of the slow-live camera functions.
import type { Id } from './types';

/** The body of `getScenicLiveDetail`. */
export interface ScenicLiveQuery {
  id: Id;
}

/** A slow-live camera with the address of its stream. */
export interface ScenicLive {
  name?: string;
  url?: string;
  [field: string]: unknown;
}

/** One row of the slow-live camera lists. */
export interface ScenicLiveRow {
  id?: Id;
  name?: string;
  sceneType?: unknown;
  icon?: string;
  status?: unknown;
  [field: string]: unknown;
}

/** The body of the two camera lists: a page of an area (the user's own circle's region). */
export interface ScenicLiveListQuery {
  pageNum: number;
  pageSize: number;
  areaId: string;
}
