// Smart-agriculture devices, readings and sheep raising; payload in `data` (but `insecticidalLamp` in `result`).
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf, noPayload, resultOf } from '@/api/envelope';
import type { QueryValue } from './types';
import { withQuery } from './query';
import {
  readDeviceSensorPage,
  readEnvironmentDevices,
  readEnvironmentStations,
  readInsectTrapPage,
  readInsecticidalLamps,
  readPestAdvicePage,
  readSensorDevicePage,
  readSheepPage,
  readSheepRecord,
  readSheepStatistics,
  readStationReadingRows,
  readSwitchDevices,
  readTempHumidityPage,
  readWaterGauges,
  type AgriculturePage,
  type DeviceSensorPage,
  type EnvironmentDevice,
  type EnvironmentStation,
  type InsectTrapPage,
  type InsecticidalLampStatus,
  type PestAdvicePage,
  type PestQuery,
  type SensorDevicePage,
  type SheepPage,
  type SheepRecord,
  type SheepStatistics,
  type StationReadingRow,
  type SwitchDevice,
  type TempHumidityPage,
  type WaterGauge,
} from './SyncvAgriculture.types';

/** operates a switch device: its `deviceId` and the command ("1", "0", "10") both reach the server */
export function ctrlDevice(deviceId: QueryValue, command: QueryValue, options?: CallOptions): Promise<void> {
  return httpRequest.get('zeviru-common/SyncvAgriculture/ctrlDevice', { deviceId, command }, options).then(noPayload);
}

/** switches a relay channel: the relay's `deviceNumber` and the relay command go as the body */
export function ctrlDevice1(deviceNumber: QueryValue, command: QueryValue, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncvAgriculture/sendCommand', { deviceNumber, command }, options).then(noPayload);
}

/** controllable devices */
export function getDeviceList(data?: undefined, options?: CallOptions): Promise<SwitchDevice[]> {
  return httpRequest.get('zeviru-common/SyncvAgriculture/getDeviceList', data, options).then(dataOf(readSwitchDevices));
}

/** sensor and relay devices */
export function getDeviceList1(data?: AgriculturePage, options?: CallOptions): Promise<SensorDevicePage> {
  return httpRequest.get('zeviru-common/SyncvAgriculture/getJxDevicePage', data, options).then(dataOf(readSensorDevicePage));
}

/** readings of one station */
export function getEnvironmentDataList(data: string, options?: CallOptions): Promise<StationReadingRow[]> {
  return httpRequest.post('zeviru-common/SyncvAgriculture/getEnvironmentDataList', data, options).then(dataOf(readStationReadingRows));
}

/** environment devices of an area with readings */
export function getEnvironmentDeviceAndContentList(areaId: QueryValue, options?: CallOptions): Promise<EnvironmentDevice[]> {
  return httpRequest
    .post(withQuery('zeviru-common/SyncvAgriculture/getEnvironmentDeviceAndContentList', { areaId }), undefined, options)
    .then(dataOf(readEnvironmentDevices));
}

/** environment stations */
export function getEnvironmentList(data?: undefined, options?: CallOptions): Promise<EnvironmentStation[]> {
  return httpRequest.post('zeviru-common/SyncvAgriculture/getEnvironmentDeviceAndContentList', data, options).then(dataOf(readEnvironmentStations));
}

/** water-level gauge readings */
export function getFlowSensorDataList(data?: undefined, options?: CallOptions): Promise<WaterGauge[]> {
  return httpRequest.get('zeviru-common/SyncvAgriculture/flowSensorDataList', data, options).then(dataOf(readWaterGauges));
}

/** insect-trap results (paged) */
export function getInsectDeviceDataList(data: AgriculturePage, options?: CallOptions): Promise<InsectTrapPage> {
  return httpRequest.get('zeviru-common/SyncvAgriculture/insectDeviceDataList', data, options).then(dataOf(readInsectTrapPage));
}

/** control advice for detected pests; a bare text of pest names is sent as `results` */
export function getInsectProposeList(pests: string | PestQuery, options?: CallOptions): Promise<PestAdvicePage> {
  return httpRequest
    .get('zeviru-common/SyncvAgriculture/insectProposeList', typeof pests === 'string' ? { results: pests } : pests, options)
    .then(dataOf(readPestAdvicePage));
}

/** device cards of an area (paged) */
export function getJxDevicePage(areaId: QueryValue, page: number, limit: number, name: QueryValue, options?: CallOptions): Promise<SensorDevicePage> {
  return httpRequest
    .get(withQuery('zeviru-common/SyncvAgriculture/getJxDevicePage', { areaId, page, limit, name }), undefined, options)
    .then(dataOf(readSensorDevicePage));
}

/** sheep ear tags (paged) */
export function getSheepRaisingList(data: AgriculturePage, options?: CallOptions): Promise<SheepPage> {
  return httpRequest.get('zeviru-common/SyncvAgriculture/sheepRaisingList', data, options).then(dataOf(readSheepPage));
}

/** one sheep */
export function getSheepRaisingRaisingDetail(id: QueryValue, options?: CallOptions): Promise<SheepRecord> {
  return httpRequest.post(withQuery('zeviru-common/SyncvAgriculture/sheepRaisingRaisingDetail', { id }), undefined, options).then(dataOf(readSheepRecord));
}

/** sheep statistics */
export function getSheepRaisingRaisingStatistics(data?: undefined, options?: CallOptions): Promise<SheepStatistics> {
  return httpRequest.post('zeviru-common/SyncvAgriculture/sheepRaisingRaisingStatistics', data, options).then(dataOf(readSheepStatistics));
}

/** temperature and humidity readings */
export function getWisdomOcsList(data?: undefined, options?: CallOptions): Promise<TempHumidityPage> {
  return httpRequest.get('zeviru-common/SyncvAgriculture/getWisdomOcsList', data, options).then(dataOf(readTempHumidityPage));
}

/** insecticidal lamps, in `result`: a list of them, or one lamp alone */
export function insecticidalLamp(data?: undefined, options?: CallOptions): Promise<InsecticidalLampStatus[]> {
  return httpRequest.get('zeviru-common/SyncvAgriculture/get_mosquito_light_list', data, options).then(resultOf(readInsecticidalLamps));
}

/** sensors of one device */
export function getJxSensorListByDevice(deviceNumber: QueryValue, options?: CallOptions): Promise<DeviceSensorPage> {
  return httpRequest.get('zeviru-common/SyncvAgriculture/getJxSensorListByDevice', { deviceNumber }, options).then(dataOf(readDeviceSensorPage));
}
