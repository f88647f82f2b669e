// Records of the smart-agriculture functions.
import type { Count, Id, PageLimitQuery } from './types';

/** A smart-agriculture device as the device pages list it. */
export interface SensorDevice {
  id?: Id;
  name?: string;
  /** identifies the device in commands and in its sensor table */
  deviceNumber?: Id;
  /** a time text */
  time?: string;
  /** the names of its sensors or relay channels, joined by a separator */
  type?: string;
  /** their current values in the same order, joined by a separator */
  data?: string;
  /** "2" for a relay whose channels can be switched */
  deviceType?: string | number;
  [field: string]: unknown;
}

/** One reading of an environment station. */
export interface StationReading {
  name?: string;
  data?: string | number;
  unit?: string;
  [field: string]: unknown;
}

/** One reading of an area's environment device (`getEnvironmentDeviceAndContentList` with an area). */
export interface EnvironmentReading {
  name?: string;
  value?: string | number | null;
  [field: string]: unknown;
}

/** An environment device of an area with its readings. */
export interface EnvironmentDevice {
  name?: string;
  dataList?: EnvironmentReading[] | null;
  [field: string]: unknown;
}

/** An environment station with its latest readings (`getEnvironmentList`). */
export interface EnvironmentStation {
  name?: string;
  createTime?: string;
  dataList?: StationReading[] | null;
  [field: string]: unknown;
}

/** One reading of a station's reading list (`getEnvironmentDataList`). */
export interface StationReadingRow {
  name?: string;
  sens_id?: string | number;
  data?: string | number;
  unit?: string;
  createTime?: string;
  [field: string]: unknown;
}

/** An insect lamp's state. */
export interface InsecticidalLampStatus {
  eventTime?: string;
  deviceId?: string | number;
  illuminationState?: string;
  insecticidalLamp?: string;
  powerGrid?: string;
  voltage?: string | number;
  power?: string | number;
  rainfallState?: string;
  [field: string]: unknown;
}

/** One value of the water gauge; by position: air gap, time, voltage, depth. */
export interface WaterGaugeValue {
  value?: string | number;
  unit?: string;
  [field: string]: unknown;
}

/** One water gauge (`getFlowSensorDataList`). */
export interface WaterGauge {
  sensorDataList?: WaterGaugeValue[] | null;
  [field: string]: unknown;
}

/** A switch device (`getDeviceList`): by position an up/stop/down one, then an open/close one. */
export interface SwitchDevice {
  deviceId?: string | number;
  thirdType?: string;
  createDate?: string;
  statusLabel?: string;
  [field: string]: unknown;
}

/** The flock's statistics (`getSheepRaisingRaisingStatistics`). */
export interface SheepStatistics {
  antiepidemic1Count?: Count;
  antiepidemic0Count?: Count;
  disinfect1Count?: Count;
  disinfect0Count?: Count;
  insectRepellent1Count?: Count;
  insectRepellent0Count?: Count;
  sex1Count?: Count;
  sex2Count?: Count;
  sex3Count?: Count;
  antiepidemicDate?: string;
  disinfectDate?: string;
  insectRepellentDate?: string;
  [field: string]: unknown;
}

/** One temperature and humidity reading, latest first (`getWisdomOcsList`). */
export interface TempHumidityReading {
  /** year-month-day hours:minutes:seconds */
  createDate?: string;
  temperature?: Count;
  humidity?: Count;
  [field: string]: unknown;
}

/** One sheep (`getSheepRaisingList`, `getSheepRaisingRaisingDetail`). */
export interface SheepRecord {
  id?: Id;
  /** a full address, or a path on the server */
  picture?: string;
  sheepCode?: string;
  variety?: string;
  /** a code of the dictionary `sheep_sex` */
  sex?: Count;
  leader?: string;
  cotCode?: string;
  birthday?: string;
  [field: string]: unknown;
}

/** One sensor of a device (`getJxSensorListByDevice`). */
export interface DeviceSensor {
  id?: Id;
  sensorCode?: string;
  sensorName?: string;
  sensorData?: string | number;
  /** the precision */
  sensorValue?: string | number;
  [field: string]: unknown;
}

/** One insect-trap result; `results` holds "name:count" items joined by ",". */
export interface InsectTrapRecord {
  id?: Id;
  results?: string;
  downloadUrl?: string;
  newCount?: Count;
  newTime?: string;
  [field: string]: unknown;
}

/** The control advice for one pest. */
export interface PestAdvice {
  id?: Id;
  name?: string;
  controlPlan?: string;
  [field: string]: unknown;
}

/** The query of the agriculture lists that page by `page` and `limit`. */
export type AgriculturePage = PageLimitQuery;
