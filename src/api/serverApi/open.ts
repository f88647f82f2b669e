// Area lists, alarms and captures, device counts, weather and industry details; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf } from '@/api/envelope';
import type { QueryValue } from './types';
import { withQuery } from './query';
import {
  readBoardGridEventPage,
  readBraceletDeviceCounts,
  readCameraCounts,
  readFaceCapturePage,
  readFaceCapturesBeside,
  readIndustryDetail,
  readRegionOptions,
  readSoilDeviceCount,
  readVehicleAlarmPage,
  readVehicleCaptureDetail,
  readVillageWeatherAnswer,
  readWeatherStationReadings,
  type AlarmQuery,
  type BoardGridEventPage,
  type BraceletDeviceCounts,
  type CameraCounts,
  type FaceCapturePage,
  type IndustryDetail,
  type RegionOption,
  type SoilDeviceCount,
  type VehicleAlarmPage,
  type VehicleCaptureDetail,
  type VillageWeatherAnswer,
  type WeatherStationReadings,
} from './open.types';
import { weatherStationDeviceNumber } from './settings';

export type { AlarmQuery } from './open.types';

/** counts of bracelets and broadcast terminals */
export function bigDataGetOtherInfo(areaId: QueryValue, options?: CallOptions): Promise<BraceletDeviceCounts> {
  return httpRequest.post(withQuery('zeviru-common/open/getOtherInfo', { areaId }), undefined, options).then(dataOf(readBraceletDeviceCounts));
}

/** face alarms (paged) */
export function getFaceAlarmList(data: AlarmQuery, options?: CallOptions): Promise<FaceCapturePage> {
  return httpRequest.get(withQuery('zeviru-common/open/getFaceAlarmList', { areaId: data.areaId }), data, options).then(dataOf(readFaceCapturePage));
}

/** face captures (paged); gender is "", "male" or "female". Their count is `total` of `data`, else the one beside `data`, else 0. */
export function getFaceAlarmList1(areaId: QueryValue, page: number, limit: number, gender: QueryValue, options?: CallOptions): Promise<FaceCapturePage> {
  return httpRequest
    .get(withQuery('zeviru-common/open/getFaceAlarmList', { areaId, page, limit, gender }), undefined, options)
    .then(readFaceCapturesBeside)
    .then((answer) => ({ list: answer.data.list, total: answer.data.total ?? answer.total ?? 0 }));
}

/** grid events of some states (paged); `type` is always sent empty */
export function getGridEventListByStatus(
  areaId: QueryValue,
  page: number,
  limit: number,
  statuses: QueryValue,
  searchContent: QueryValue,
  options?: CallOptions,
): Promise<BoardGridEventPage> {
  return httpRequest
    .get(withQuery('zeviru-common/open/getGridEventListByStatus', { areaId, page, limit, statuses, type: '', searchContent }), undefined, options)
    .then(dataOf(readBoardGridEventPage));
}

/** number of soil-monitoring devices */
export function getJxDeviceCount(areaId: QueryValue, options?: CallOptions): Promise<SoilDeviceCount> {
  return httpRequest.get(withQuery('zeviru-common/open/getJxDeviceCount', { areaId }), undefined, options).then(dataOf(readSoilDeviceCount));
}

/** device overview counts */
export function getOtherInfo1(areaId: QueryValue, options?: CallOptions): Promise<CameraCounts> {
  return httpRequest.post(withQuery('zeviru-common/open/getOtherInfoReal', { areaId }), undefined, options).then(dataOf(readCameraCounts));
}

/** child areas of an area */
export function getSubordinateAddress(pid: QueryValue, options?: CallOptions): Promise<RegionOption[]> {
  return httpRequest.post('zeviru-common/open/getOpenAreaListByAddress', { pid }, options).then(dataOf(readRegionOptions));
}

/** one vehicle capture */
export function getVehicleAlarmDetail(id: QueryValue, options?: CallOptions): Promise<VehicleCaptureDetail> {
  return httpRequest.post(withQuery('zeviru-common/open/getVehicleAlarmDetail', { id }), undefined, options).then(dataOf(readVehicleCaptureDetail));
}

/** vehicle alarms (paged) */
export function getVehiclesList(data: AlarmQuery, options?: CallOptions): Promise<VehicleAlarmPage> {
  return httpRequest.get(withQuery('zeviru-common/open/getVehicleAlarmList', { areaId: data.areaId }), data, options).then(dataOf(readVehicleAlarmPage));
}

/** latest readings of the farm weather station, a deployment setting */
export function getWeather(options?: CallOptions): Promise<WeatherStationReadings> {
  return httpRequest
    .get(withQuery('zeviru-common/open/statisJxSensorData', { deviceNumber: weatherStationDeviceNumber }), undefined, options)
    .then(dataOf(readWeatherStationReadings));
}

/** weather of a village */
export function getWeatherData(area: QueryValue, options?: CallOptions): Promise<VillageWeatherAnswer> {
  return httpRequest.post(withQuery('zeviru-common/open/getTianQi', { area }), undefined, options).then(dataOf(readVillageWeatherAnswer));
}

/** details of one industry */
export function productRankingDetails1(areaId: QueryValue, options?: CallOptions): Promise<IndustryDetail> {
  return httpRequest.get(withQuery('zeviru-common/open/productRankingDetails', { areaId }), undefined, options).then(dataOf(readIndustryDetail));
}
