// Records of the smart-agriculture functions, each with its reader. Readings, counts and states
// are shown as they came, so they are read as texts.
import { isRecord } from '@/records/values';
import { id, list, listPage, record, text, type Id, type ListPage, type Reader } from '@/records/readers';
import type { PageLimitQuery } from './types';
import { numberOrText, type NumberOrText } from './digitalSignage.types';

/** A smart-agriculture device as the device pages list it. */
export interface SensorDevice {
  id: Id | null;
  name: string;
  /** identifies the device in commands and in its sensor table */
  deviceNumber: Id | null;
  /** a time text */
  time: string;
  /** the names of its sensors or relay channels, joined by a separator */
  type: string;
  /** their current values in the same order, joined by a separator */
  data: string;
  /** "2" for a relay whose channels can be switched */
  deviceType: string;
}
export const readSensorDevice = record<SensorDevice>({ id, name: text, deviceNumber: id, time: text, type: text, data: text, deviceType: text });
export type SensorDevicePage = ListPage<SensorDevice>;
export const readSensorDevicePage = listPage(readSensorDevice);

/** One reading of an environment station. */
export interface StationReading {
  name: string;
  data: string;
  unit: string;
}
export const readStationReading = record<StationReading>({ name: text, data: text, unit: text });

/** One reading of an area's environment device (`getEnvironmentDeviceAndContentList` with an area). */
export interface EnvironmentReading {
  name: string;
  /** "" when nothing was measured */
  value: string;
}
export const readEnvironmentReading = record<EnvironmentReading>({ name: text, value: text });

/** An environment device of an area with its readings. */
export interface EnvironmentDevice {
  name: string;
  dataList: EnvironmentReading[];
}
export const readEnvironmentDevices = list(record<EnvironmentDevice>({ name: text, dataList: list(readEnvironmentReading) }));

/** An environment station with its latest readings (`getEnvironmentList`). */
export interface EnvironmentStation {
  name: string;
  createTime: string;
  dataList: StationReading[];
}
export const readEnvironmentStation = record<EnvironmentStation>({ name: text, createTime: text, dataList: list(readStationReading) });
export const readEnvironmentStations = list(readEnvironmentStation);

/** One reading of a station's reading list (`getEnvironmentDataList`). */
export interface StationReadingRow {
  name: string;
  sens_id: string;
  data: string;
  unit: string;
  createTime: string;
}
export const readStationReadingRows = list(record<StationReadingRow>({ name: text, sens_id: text, data: text, unit: text, createTime: text }));

/** An insect lamp's state. */
export interface InsecticidalLampStatus {
  eventTime: string;
  deviceId: string;
  illuminationState: string;
  insecticidalLamp: string;
  powerGrid: string;
  voltage: string;
  power: string;
  rainfallState: string;
}
export const readInsecticidalLampStatus = record<InsecticidalLampStatus>({
  eventTime: text,
  deviceId: text,
  illuminationState: text,
  insecticidalLamp: text,
  powerGrid: text,
  voltage: text,
  power: text,
  rainfallState: text,
});
const lampList = list(readInsecticidalLampStatus);
/** The lamps of `insecticidalLamp`: a list of them, or one lamp sent alone; anything else none. */
export const readInsecticidalLamps: Reader<InsecticidalLampStatus[]> = (v) => (isRecord(v) ? [readInsecticidalLampStatus(v)] : lampList(v));

/** One value of the water gauge; by position: air gap, time, voltage, depth. */
export interface WaterGaugeValue {
  value: string;
  unit: string;
}
export const readWaterGaugeValue = record<WaterGaugeValue>({ value: text, unit: text });

/** One water gauge (`getFlowSensorDataList`). */
export interface WaterGauge {
  sensorDataList: WaterGaugeValue[];
}
export const readWaterGauges = list(record<WaterGauge>({ sensorDataList: list(readWaterGaugeValue) }));

/** A switch device (`getDeviceList`): by position an up/stop/down one, then an open/close one. */
export interface SwitchDevice {
  deviceId: string;
  thirdType: string;
  createDate: string;
  statusLabel: string;
}
export const readSwitchDevices = list(record<SwitchDevice>({ deviceId: text, thirdType: text, createDate: text, statusLabel: text }));

/** The flock's statistics (`getSheepRaisingRaisingStatistics`). */
export interface SheepStatistics {
  antiepidemic1Count: string;
  antiepidemic0Count: string;
  disinfect1Count: string;
  disinfect0Count: string;
  insectRepellent1Count: string;
  insectRepellent0Count: string;
  sex1Count: string;
  sex2Count: string;
  sex3Count: string;
  antiepidemicDate: string;
  disinfectDate: string;
  insectRepellentDate: string;
}
export const readSheepStatistics = record<SheepStatistics>({
  antiepidemic1Count: text,
  antiepidemic0Count: text,
  disinfect1Count: text,
  disinfect0Count: text,
  insectRepellent1Count: text,
  insectRepellent0Count: text,
  sex1Count: text,
  sex2Count: text,
  sex3Count: text,
  antiepidemicDate: text,
  disinfectDate: text,
  insectRepellentDate: text,
});

/** One temperature and humidity reading, latest first (`getWisdomOcsList`). */
export interface TempHumidityReading {
  /** year-month-day hours:minutes:seconds */
  createDate: string;
  /** shown as they came, and drawn on the trend */
  temperature: NumberOrText;
  humidity: NumberOrText;
}
export const readTempHumidityReading = record<TempHumidityReading>({ createDate: text, temperature: numberOrText, humidity: numberOrText });
export type TempHumidityPage = ListPage<TempHumidityReading>;
export const readTempHumidityPage = listPage(readTempHumidityReading);

/** One sheep (`getSheepRaisingList`, `getSheepRaisingRaisingDetail`). */
export interface SheepRecord {
  id: Id | null;
  /** a full address, or a path on the server */
  picture: string;
  sheepCode: string;
  variety: string;
  /** a code of the dictionary `sheep_sex` */
  sex: string;
  leader: string;
  cotCode: string;
  birthday: string;
}
export const readSheepRecord = record<SheepRecord>({
  id,
  picture: text,
  sheepCode: text,
  variety: text,
  sex: text,
  leader: text,
  cotCode: text,
  birthday: text,
});
export type SheepPage = ListPage<SheepRecord>;
export const readSheepPage = listPage(readSheepRecord);

/** One sensor of a device (`getJxSensorListByDevice`). */
export interface DeviceSensor {
  id: Id | null;
  sensorCode: string;
  sensorName: string;
  sensorData: string;
  /** the precision */
  sensorValue: string;
}
export const readDeviceSensor = record<DeviceSensor>({ id, sensorCode: text, sensorName: text, sensorData: text, sensorValue: text });
export type DeviceSensorPage = ListPage<DeviceSensor>;
export const readDeviceSensorPage = listPage(readDeviceSensor);

/** One insect-trap result; `results` holds "name:count" items joined by ",". */
export interface InsectTrapRecord {
  id: Id | null;
  results: string;
  downloadUrl: string;
  newCount: string;
  newTime: string;
}
export const readInsectTrapRecord = record<InsectTrapRecord>({ id, results: text, downloadUrl: text, newCount: text, newTime: text });
export type InsectTrapPage = ListPage<InsectTrapRecord>;
export const readInsectTrapPage = listPage(readInsectTrapRecord);

/** The control advice for one pest. */
export interface PestAdvice {
  id: Id | null;
  name: string;
  controlPlan: string;
}
export const readPestAdvice = record<PestAdvice>({ id, name: text, controlPlan: text });
export type PestAdvicePage = ListPage<PestAdvice>;
export const readPestAdvicePage = listPage(readPestAdvice);

/** The query of the agriculture lists that page by `page` and `limit`. */
export type AgriculturePage = PageLimitQuery;

/** The query of `getInsectProposeList`: the pest names, joined by ",". */
export interface PestQuery {
  results: string;
}
