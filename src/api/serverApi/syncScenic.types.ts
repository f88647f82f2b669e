// Records of the scenic-area functions: the list, one area, its smart services, each with its reader.
import { id, list, num, optional, record, text, infoListPage, type Id, type InfoListPage } from '@/records/readers';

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
  id: Id | null;
  name: string;
  /** kilometres from the position sent, shown as it comes */
  distance: string;
  /** the first one is the card's picture */
  bigCoverPictureList: string[];
}
export const readScenicAreaRow = record<ScenicAreaRow>({ id, name: text, distance: text, bigCoverPictureList: list(text) });

/** `result` of `getScenicPage`. */
export type ScenicPage = InfoListPage<ScenicAreaRow>;
export const readScenicPage = infoListPage(readScenicAreaRow);

/** The body of `getScenicDetail`. */
export interface ScenicDetailQuery {
  id: string;
  latitude: string;
  longitude: string;
}

/** One spot of an area's list. */
export interface ScenicSpotSummary {
  id: Id | null;
  name: string;
  bigCoverPicture: string;
}
export const readScenicSpotSummary = record<ScenicSpotSummary>({ id, name: text, bigCoverPicture: text });

/** One scenic area in detail. */
export interface ScenicArea {
  id: Id | null;
  bigCoverPicture: string;
  name: string;
  rankName: string;
  /** out of 100, shown as it comes */
  satisfaction: string;
  peopleNum: string;
  monthLabel: string;
  openingTime: string;
  concatPhone: string;
  address: string;
  distance: string;
  latitude: number | null;
  longitude: number | null;
  /** HTML */
  introContent: string;
  scenicSpotPageRespDto: ScenicSpotSummary[];
}
export const readScenicArea = record<ScenicArea>({
  id,
  bigCoverPicture: text,
  name: text,
  rankName: text,
  satisfaction: text,
  peopleNum: text,
  monthLabel: text,
  openingTime: text,
  concatPhone: text,
  address: text,
  distance: text,
  latitude: num,
  longitude: num,
  introContent: text,
  scenicSpotPageRespDto: list(readScenicSpotSummary),
});
/** `result` of `getScenicDetail`: null when the server sent none. */
export const readScenicDetail = optional(readScenicArea);

/** The body of the functions of one area's notes and services. */
export interface ScenicIdQuery {
  scenicId: string;
}

export interface ScenicPark {
  id: Id | null;
  address: string;
  /** free places; 0 (text or number) means full */
  freeCount: string;
  latitude: number | null;
  longitude: number | null;
}
export const readScenicPark = record<ScenicPark>({ id, address: text, freeCount: text, latitude: num, longitude: num });

export interface ScenicToilet {
  id: Id | null;
  address: string;
  latitude: number | null;
  longitude: number | null;
}
export const readScenicToilet = record<ScenicToilet>({ id, address: text, latitude: num, longitude: num });

export interface ScenicWifi {
  name: string;
  password: string;
}
export const readScenicWifi = record<ScenicWifi>({ name: text, password: text });

/** `result` of `getScenicSmartServices`. */
export interface ScenicSmartServices {
  scenicParkDto: ScenicPark[];
  scenicPublicToiletDto: ScenicToilet[];
  scenicWifiDto: ScenicWifi[];
}
export const readScenicSmartServices = record<ScenicSmartServices>({
  scenicParkDto: list(readScenicPark),
  scenicPublicToiletDto: list(readScenicToilet),
  scenicWifiDto: list(readScenicWifi),
});
