// Records of the scenic-area functions: the list, one area, its smart services.
import type { Id } from './types';

/** The body of `getScenicPage`. */
export interface ScenicPageQuery {
  latitude: number | string;
  longitude: number | string;
  areaId: string;
  /** "1" the selected areas, "0" all */
  isSelected: '0' | '1';
  distance: string;
  orderField: string;
  type: string;
  currentPage: number;
  pageSize: number;
}

/** One scenic area of the list. */
export interface ScenicAreaRow {
  id?: Id;
  name?: string;
  /** kilometres from the position sent */
  distance?: number | string;
  bigCoverPictureList?: unknown;
  [field: string]: unknown;
}

/** The body of `getScenicDetail`. */
export interface ScenicDetailQuery {
  id: string;
  latitude: string;
  longitude: string;
}

/** One spot of an area's list. */
export interface ScenicSpotSummary {
  id?: Id;
  name?: string;
  bigCoverPicture?: string;
  [field: string]: unknown;
}

/** One scenic area in detail. */
export interface ScenicArea {
  id?: Id;
  bigCoverPicture?: string;
  name?: string;
  rankName?: string;
  /** out of 100 */
  satisfaction?: number | string;
  peopleNum?: number | string;
  monthLabel?: string;
  openingTime?: string;
  concatPhone?: string;
  address?: string;
  distance?: number | string;
  latitude?: number | string;
  longitude?: number | string;
  /** HTML */
  introContent?: string;
  scenicSpotPageRespDto?: ScenicSpotSummary[] | null;
  [field: string]: unknown;
}

/** The body of the functions of one area's notes and services. */
export interface ScenicIdQuery {
  scenicId: string;
}

export interface ScenicPark {
  id?: Id;
  address?: string;
  /** free places; 0 (text or number) means full */
  freeCount?: number | string;
  latitude?: number | string;
  longitude?: number | string;
}

export interface ScenicToilet {
  id?: Id;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
}

export interface ScenicWifi {
  name?: string;
  password?: string;
}

/** The smart services of an area. */
export interface ScenicSmartServices {
  scenicParkDto?: ScenicPark[] | null;
  scenicPublicToiletDto?: ScenicToilet[] | null;
  scenicWifiDto?: ScenicWifi[] | null;
  [field: string]: unknown;
}
