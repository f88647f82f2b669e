// Records of the open-data paths: areas below an area, device counts, grid events, captures and
// alarms, weather and one industry, each with its reader. Counts are shown as they came, so they
// are read as texts.
import { envelopeOf } from '@/api/envelope';
import { id, list, listPage, num, record, text, type Id, type ListPage } from '@/records/readers';
import type { PageLimitQuery, QueryValue } from './types';

/** The body of the area lists: the area whose areas are asked for. */
export interface RegionQuery {
  pid: QueryValue;
}

/** One area directly below another (`getSubordinateAddress`). */
export interface RegionOption {
  regionId: Id | null;
  id: Id | null;
  name: string;
  /** the entry's level in the server's region tree */
  treeLevel: number | null;
}
export const readRegionOption = record<RegionOption>({ regionId: id, id, name: text, treeLevel: num });
export const readRegionOptions = list(readRegionOption);

/** One industry in detail (`productRankingDetails1`). */
export interface IndustryDetail {
  /** the addresses of its pictures, "" for an entry that is none */
  pictureUrlList: string[];
  /** the kind: 0 种植, 1 畜牧, 2 养殖, 3 服务 */
  industry: number | null;
  name: string;
  /** the household the industry supports */
  poorName: string;
  introduce: string;
  /** in 万元 */
  investment: string;
  /** annual income, in 万元 */
  profit: string;
  /** in 亩 */
  floorArea: string;
  scale: string;
}
export const readIndustryDetail = record<IndustryDetail>({
  pictureUrlList: list(text),
  industry: num,
  name: text,
  poorName: text,
  introduce: text,
  investment: text,
  profit: text,
  floorArea: text,
  scale: text,
});

/** One grid event of an area (`getGridEventListByStatus`). */
export interface BoardGridEvent {
  id: Id | null;
  /** the type code 0 to 6 */
  type: number | null;
  title: string;
  /** "2" closed, "0", "1" and "3" not */
  status: string;
  creatorName: string;
  /** the time of the report, as the server writes it */
  createDate: string;
}
export const readBoardGridEvent = record<BoardGridEvent>({ id, type: num, title: text, status: text, creatorName: text, createDate: text });
export type BoardGridEventPage = ListPage<BoardGridEvent>;
export const readBoardGridEventPage = listPage(readBoardGridEvent);

/** `bigDataGetOtherInfo`: bracelets and loudspeaker terminals. */
export interface BraceletDeviceCounts {
  deviceCount: string;
  broadcastCount: string;
}
export const readBraceletDeviceCounts = record<BraceletDeviceCounts>({ deviceCount: text, broadcastCount: text });

/** `getJxDeviceCount`: soil-monitoring devices. */
export interface SoilDeviceCount {
  deviceCount: string;
}
export const readSoilDeviceCount = record<SoilDeviceCount>({ deviceCount: text });

/** `getOtherInfo1`: cameras and what they recognised and captured. */
export interface CameraCounts {
  videoCount: string;
  faceShiBieCount: string;
  faceAlertCount: string;
  vehicleShiBieCount: string;
  alertCount: string;
}
export const readCameraCounts = record<CameraCounts>({
  videoCount: text,
  faceShiBieCount: text,
  faceAlertCount: text,
  vehicleShiBieCount: text,
  alertCount: text,
});

/** What a camera's analysis found about a face; the codes are read through their dictionaries. */
export interface FaceAttribute {
  /** "male" or "female" */
  gender: string;
  /** 1 儿童 to 5 老年 */
  ageRange: string;
  glassesFlag: string;
  maskFlag: string;
  hatFlag: string;
  glassesStyle: string;
}
export const readFaceAttribute = record<FaceAttribute>({ gender: text, ageRange: text, glassesFlag: text, maskFlag: text, hatFlag: text, glassesStyle: text });

/** One person capture, also a person alarm. */
export interface FaceCapture {
  id: Id | null;
  facePicUrl: string;
  /** all fields empty when the capture has none */
  faceAttribute: FaceAttribute;
  createDate: string;
  eventTime: string;
  bkgPicUrl: string;
}
export const readFaceCapture = record<FaceCapture>({
  id,
  facePicUrl: text,
  faceAttribute: readFaceAttribute,
  createDate: text,
  eventTime: text,
  bkgPicUrl: text,
});
export type FaceCapturePage = ListPage<FaceCapture>;
export const readFaceCapturePage = listPage(readFaceCapture);

/** The captures of `getFaceAlarmList1`: their count is `total` of `data`, else `total` beside it. */
export const readFaceCapturesBeside = envelopeOf(record({ data: readFaceCapturePage, total: num }));

/** One vehicle capture in full (`getVehicleAlarmDetail`). */
export interface VehicleCaptureDetail {
  licensePlate: string;
  /** a code of the dictionary `plate_color` */
  plateColor: string;
  areaName: string;
  createDate: string;
  bkgPicUrl: string;
  platePicUrl: string;
  /** a JSON text; its `carTypeStr` is the vehicle type */
  remarks: string;
}
export const readVehicleCaptureDetail = record<VehicleCaptureDetail>({
  licensePlate: text,
  plateColor: text,
  areaName: text,
  createDate: text,
  bkgPicUrl: text,
  platePicUrl: text,
  remarks: text,
});

/** One vehicle alarm (`getVehiclesList`). */
export interface VehicleAlarm {
  licensePlate: string;
  /** a code of the dictionary `plate_color` */
  plateColor: string;
  areaName: string;
  eventTime: string;
  bkgPicUrl: string;
  platePicUrl: string;
}
export const readVehicleAlarm = record<VehicleAlarm>({
  licensePlate: text,
  plateColor: text,
  areaName: text,
  eventTime: text,
  bkgPicUrl: text,
  platePicUrl: text,
});
export type VehicleAlarmPage = ListPage<VehicleAlarm>;
export const readVehicleAlarmPage = listPage(readVehicleAlarm);

/** The query of the capture alarm lists: a page of the area. */
export interface AlarmQuery extends PageLimitQuery {
  areaId: QueryValue;
}

/** The weather of a village (`getWeatherData`). */
export interface VillageWeatherAnswer {
  /** a JSON text, `{ data: { realtime: { weather: { temperature, info, img } } } }`; "" when there is none */
  data: string;
}
export const readVillageWeatherAnswer = record<VillageWeatherAnswer>({ data: text });

/** One value of a weather-station sensor. */
export interface SensorValue {
  value: string;
}
export const readSensorValue = record<SensorValue>({ value: text });

/** One sensor of the weather station; the last of its values is the current one. */
export interface WeatherSensor {
  name: string;
  unit: string;
  list: SensorValue[];
}
export const readWeatherSensor = record<WeatherSensor>({ name: text, unit: text, list: list(readSensorValue) });

/** The weather station's readings (`getWeather`). */
export interface WeatherStationReadings {
  /** when the readings were taken */
  time: string;
  list: WeatherSensor[];
}
export const readWeatherStationReadings = record<WeatherStationReadings>({ time: text, list: list(readWeatherSensor) });
