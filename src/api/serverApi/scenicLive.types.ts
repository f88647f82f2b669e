// Records of the slow-live camera functions, each with its reader.
import { id, listPage, record, text, type Id, type ListPage } from '@/records/readers';

/** The body of `getScenicLiveDetail`. */
export interface ScenicLiveQuery {
  id: Id;
}

/** A slow-live camera with the address of its stream. */
export interface ScenicLive {
  name: string;
  url: string;
}
export const readScenicLive = record<ScenicLive>({ name: text, url: text });

/** One row of the slow-live camera lists. */
export interface ScenicLiveRow {
  /** handed to the player */
  id: Id | null;
  name: string;
  /** the cover picture; "" for none */
  icon: string;
  /** "2" for a private camera */
  status: string;
}
export const readScenicLiveRow = record<ScenicLiveRow>({ id, name: text, icon: text, status: text });

/** `data` of the two camera lists. */
export type ScenicLivePage = ListPage<ScenicLiveRow>;
export const readScenicLivePage = listPage(readScenicLiveRow);

/** The body of the two camera lists: a page of an area (the user's own circle's region). */
export interface ScenicLiveListQuery {
  pageNum: number;
  pageSize: number;
  areaId: string;
}
