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

/** What a camera's analysis found about a face; the codes are read through their dictionaries. */
export interface FaceAttribute {
  /** "male" or "female" */
  gender?: string;
  /** 1 儿童 to 5 老年 */
  ageRange?: Count;
  glassesFlag?: Count;
  maskFlag?: Count;
  hatFlag?: Count;
  glassesStyle?: Count;
  [field: string]: unknown;
}

/** One person capture, also a person alarm. */
export interface FaceCapture {
  id?: Id;
  facePicUrl?: string;
  faceAttribute?: FaceAttribute | null;
  createDate?: string;
  eventTime?: string;
  bkgPicUrl?: string;
  [field: string]: unknown;
}

/** One vehicle capture in full (`getVehicleAlarmDetail`). */
export interface VehicleCaptureDetail {
  licensePlate?: string;
  /** a code of the dictionary `plate_color` */
  plateColor?: Count;
  areaName?: string;
  createDate?: string;
  bkgPicUrl?: string;
  platePicUrl?: string;
  /** a JSON text; its `carTypeStr` is the vehicle type */
  remarks?: string | null;
  [field: string]: unknown;
}

/** One vehicle alarm (`getVehiclesList`). */
export interface VehicleAlarm {
  licensePlate?: string;
  plateColor?: Count;
  areaName?: string;
  eventTime?: string;
  bkgPicUrl?: string;
  platePicUrl?: string;
  [field: string]: unknown;
}

/** The weather of a village (`getWeatherData`): `data` is a JSON text, or null when there is none. */
export interface VillageWeatherAnswer {
  /** parsed: `{ data: { realtime: { weather: { temperature, info, img } } } }` */
  data?: string | null;
  [field: string]: unknown;
}

/** One value of a weather-station sensor. */
export interface SensorValue {
  value?: string | number | null;
  [field: string]: unknown;
}

/** One sensor of the weather station; the last of its values is the current one. */
export interface WeatherSensor {
  name?: string;
  unit?: string;
  list?: SensorValue[] | null;
  [field: string]: unknown;
}

/** The weather station's readings (`getWeather`). */
export interface WeatherStationReadings {
  /** when the readings were taken */
  time?: string;
  list?: WeatherSensor[] | null;
  [field: string]: unknown;
}
