// Records of the open-data paths: areas below an area, one industry.
import type { Count, Id } from './types';

/** One area directly below another (`getSubordinateAddress`). */
export interface RegionOption {
  regionId?: Id;
  id?: Id;
  name?: string;
  /** the entry's level in the server's region tree */
  treeLevel?: number | string;
  [field: string]: unknown;
}

/** One industry in detail (`productRankingDetails1`). */
export interface IndustryDetail {
  pictureUrlList?: string[] | null;
  /** the kind: 0 种植, 1 畜牧, 2 养殖, 3 服务 */
  industry?: Count | null;
  name?: string;
  /** the household the industry supports */
  poorName?: string;
  introduce?: string;
  /** in 万元 */
  investment?: Count;
  /** annual income, in 万元 */
  profit?: Count;
  /** in 亩 */
  floorArea?: Count;
  scale?: Count;
  [field: string]: unknown;
}
