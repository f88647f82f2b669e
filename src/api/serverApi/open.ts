// Area lists, alarms and captures, device counts, weather and industry details; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, QueryValue, DataReply, PageLimitQuery, ListPage } from './types';
import { withQuery } from './query';

/** The query of the capture alarm lists: a page of the area. */
export interface AlarmQuery extends PageLimitQuery {
  areaId: QueryValue;
}
import type {
  BoardGridEvent,
  BraceletDeviceCounts,
  CameraCounts,
  FaceCapture,
  IndustryDetail,
  RegionOption,
  SoilDeviceCount,
  VehicleAlarm,
  VehicleCaptureDetail,
  VillageWeatherAnswer,
  WeatherStationReadings,
} from './open.types';
import { weatherStationDeviceNumber } from './settings';

/** counts of bracelets and broadcast terminals */
export function bigDataGetOtherInfo(areaId: QueryValue, options?: CallOptions): DataReply<BraceletDeviceCounts> {
  return httpRequest.post<Loose, BraceletDeviceCounts>(withQuery('zeviru-common/open/getOtherInfo', { areaId }), undefined, options);
}

/** face alarms (paged) */
export function getFaceAlarmList(data: AlarmQuery, options?: CallOptions): DataReply<ListPage<FaceCapture>> {
  return httpRequest.get<Loose, ListPage<FaceCapture>>(withQuery('zeviru-common/open/getFaceAlarmList', { areaId: data.areaId }), data, options);
}

/** face captures (paged); gender is "", "male" or "female" */
export function getFaceAlarmList1(
  areaId: QueryValue,
  page: number,
  limit: number,
  gender: QueryValue,
  options?: CallOptions,
): DataReply<ListPage<FaceCapture>> {
  return httpRequest.get<Loose, ListPage<FaceCapture>>(withQuery('zeviru-common/open/getFaceAlarmList', { areaId, page, limit, gender }), undefined, options);
}

/** grid events of some states (paged); `type` is always sent empty */
export function getGridEventListByStatus(
  areaId: QueryValue,
  page: number,
  limit: number,
  statuses: QueryValue,
  searchContent: QueryValue,
  options?: CallOptions,
): DataReply<ListPage<BoardGridEvent>> {
  return httpRequest.get<Loose, ListPage<BoardGridEvent>>(
    withQuery('zeviru-common/open/getGridEventListByStatus', { areaId, page, limit, statuses, type: '', searchContent }),
    undefined,
    options,
  );
}

/** number of soil-monitoring devices */
export function getJxDeviceCount(areaId: QueryValue, options?: CallOptions): DataReply<SoilDeviceCount> {
  return httpRequest.get<Loose, SoilDeviceCount>(withQuery('zeviru-common/open/getJxDeviceCount', { areaId }), undefined, options);
}

/** device overview counts */
export function getOtherInfo1(areaId: QueryValue, options?: CallOptions): DataReply<CameraCounts> {
  return httpRequest.post<Loose, CameraCounts>(withQuery('zeviru-common/open/getOtherInfoReal', { areaId }), undefined, options);
}

/** child areas of an area */
export function getSubordinateAddress(pid: QueryValue, options?: CallOptions): DataReply<RegionOption[]> {
  return httpRequest.post<Loose, RegionOption[]>('zeviru-common/open/getOpenAreaListByAddress', { pid }, options);
}

/** one vehicle capture */
export function getVehicleAlarmDetail(id: QueryValue, options?: CallOptions): DataReply<VehicleCaptureDetail> {
  return httpRequest.post<Loose, VehicleCaptureDetail>(withQuery('zeviru-common/open/getVehicleAlarmDetail', { id }), undefined, options);
}

/** vehicle alarms (paged) */
export function getVehiclesList(data: AlarmQuery, options?: CallOptions): DataReply<ListPage<VehicleAlarm>> {
  return httpRequest.get<Loose, ListPage<VehicleAlarm>>(withQuery('zeviru-common/open/getVehicleAlarmList', { areaId: data.areaId }), data, options);
}

/** latest readings of the farm weather station, a deployment setting */
export function getWeather(options?: CallOptions): DataReply<WeatherStationReadings> {
  return httpRequest.get<Loose, WeatherStationReadings>(
    withQuery('zeviru-common/open/statisJxSensorData', { deviceNumber: weatherStationDeviceNumber }),
    undefined,
    options,
  );
}

/** weather of a village */
export function getWeatherData(area: QueryValue, options?: CallOptions): DataReply<VillageWeatherAnswer> {
  return httpRequest.post<Loose, VillageWeatherAnswer>(withQuery('zeviru-common/open/getTianQi', { area }), undefined, options);
}

/** details of one industry */
export function productRankingDetails1(areaId: QueryValue, options?: CallOptions): DataReply<IndustryDetail> {
  return httpRequest.get<Loose, IndustryDetail>(withQuery('zeviru-common/open/productRankingDetails', { areaId }), undefined, options);
}
