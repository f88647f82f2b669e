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

/** One grid event of an area (`getGridEventListByStatus`). */
export interface BoardGridEvent {
  id?: Id;
  /** the type code 0 to 6, a number or its text */
  type?: Count;
  title?: string;
  /** 2 closed, 0, 1 and 3 not */
  status?: Count;
  creatorName?: string;
  /** the time of the report, as the server writes it */
  createDate?: string;
  [field: string]: unknown;
}

/** `bigDataGetOtherInfo`: bracelets and loudspeaker terminals. */
export interface BraceletDeviceCounts {
  deviceCount?: Count;
  broadcastCount?: Count;
  [field: string]: unknown;
}

/** `getJxDeviceCount`: soil-monitoring devices. */
export interface SoilDeviceCount {
  deviceCount?: Count;
  [field: string]: unknown;
}

/** `getOtherInfo1`: cameras and what they recognised and captured. */
export interface CameraCounts {
  videoCount?: Count;
  faceShiBieCount?: Count;
  faceAlertCount?: Count;
  vehicleShiBieCount?: Count;
  alertCount?: Count;
  [field: string]: unknown;
}
