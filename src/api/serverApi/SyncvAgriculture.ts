// Smart-agriculture devices, readings and sheep raising; payload in `data` (but `insecticidalLamp` in `result`).
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, QueryValue, Reply, DataReply, ListPage } from './types';
import { withQuery } from './query';
import type {
  AgriculturePage,
  DeviceSensor,
  EnvironmentDevice,
  EnvironmentStation,
  InsectTrapRecord,
  InsecticidalLampStatus,
  PestAdvice,
  SensorDevice,
  SheepRecord,
  SheepStatistics,
  StationReadingRow,
  SwitchDevice,
  TempHumidityReading,
  WaterGauge,
} from './SyncvAgriculture.types';

/** operates a switch device: its `deviceId` and the command ("1", "0", "10") both reach the server */
export function ctrlDevice(deviceId: QueryValue, command: QueryValue, options?: CallOptions): DataReply<unknown> {
  return httpRequest.get<Loose, unknown>('zeviru-common/SyncvAgriculture/ctrlDevice', { deviceId, command }, options);
}

/** switches a relay channel: the relay's `deviceNumber` and the relay command go as the body */
export function ctrlDevice1(deviceNumber: QueryValue, command: QueryValue, options?: CallOptions): DataReply<unknown> {
  return httpRequest.post<Loose, unknown>('zeviru-common/SyncvAgriculture/sendCommand', { deviceNumber, command }, options);
}

/** controllable devices */
export function getDeviceList(data?: undefined, options?: CallOptions): DataReply<SwitchDevice[]> {
  return httpRequest.get<Loose, SwitchDevice[]>('zeviru-common/SyncvAgriculture/getDeviceList', data, options);
}

/** sensor and relay devices */
export function getDeviceList1(data?: AgriculturePage, options?: CallOptions): DataReply<ListPage<SensorDevice>> {
  return httpRequest.get<Loose, ListPage<SensorDevice>>('zeviru-common/SyncvAgriculture/getJxDevicePage', data, options);
}

/** readings of one station */
export function getEnvironmentDataList(data: string, options?: CallOptions): DataReply<StationReadingRow[]> {
  return httpRequest.post<Loose, StationReadingRow[]>('zeviru-common/SyncvAgriculture/getEnvironmentDataList', data, options);
}

/** environment devices of an area with readings */
export function getEnvironmentDeviceAndContentList(areaId: QueryValue, options?: CallOptions): DataReply<EnvironmentDevice[]> {
  return httpRequest.post<Loose, EnvironmentDevice[]>(
    withQuery('zeviru-common/SyncvAgriculture/getEnvironmentDeviceAndContentList', { areaId }),
    undefined,
    options,
  );
}

/** environment stations */
export function getEnvironmentList(data?: undefined, options?: CallOptions): DataReply<EnvironmentStation[]> {
  return httpRequest.post<Loose, EnvironmentStation[]>('zeviru-common/SyncvAgriculture/getEnvironmentDeviceAndContentList', data, options);
}

/** water-level gauge readings */
export function getFlowSensorDataList(data?: undefined, options?: CallOptions): DataReply<WaterGauge[]> {
  return httpRequest.get<Loose, WaterGauge[]>('zeviru-common/SyncvAgriculture/flowSensorDataList', data, options);
}

/** insect-trap results (paged) */
export function getInsectDeviceDataList(data: AgriculturePage, options?: CallOptions): DataReply<ListPage<InsectTrapRecord>> {
  return httpRequest.get<Loose, ListPage<InsectTrapRecord>>('zeviru-common/SyncvAgriculture/insectDeviceDataList', data, options);
}

/** control advice for detected pests; a bare text of pest names is sent as `results` */
export function getInsectProposeList(pests: string | LooseRecord, options?: CallOptions): DataReply<ListPage<PestAdvice>> {
  return httpRequest.get<Loose, ListPage<PestAdvice>>(
    'zeviru-common/SyncvAgriculture/insectProposeList',
    typeof pests === 'string' ? { results: pests } : pests,
    options,
  );
}

/** device cards of an area (paged) */
export function getJxDevicePage(areaId: QueryValue, page: number, limit: number, name: QueryValue, options?: CallOptions): DataReply<ListPage<SensorDevice>> {
  return httpRequest.get<Loose, ListPage<SensorDevice>>(
    withQuery('zeviru-common/SyncvAgriculture/getJxDevicePage', { areaId, page, limit, name }),
    undefined,
    options,
  );
}

/** sheep ear tags (paged) */
export function getSheepRaisingList(data: AgriculturePage, options?: CallOptions): DataReply<ListPage<SheepRecord>> {
  return httpRequest.get<Loose, ListPage<SheepRecord>>('zeviru-common/SyncvAgriculture/sheepRaisingList', data, options);
}

/** one sheep */
export function getSheepRaisingRaisingDetail(id: QueryValue, options?: CallOptions): DataReply<SheepRecord> {
  return httpRequest.post<Loose, SheepRecord>(withQuery('zeviru-common/SyncvAgriculture/sheepRaisingRaisingDetail', { id }), undefined, options);
}

/** sheep statistics */
export function getSheepRaisingRaisingStatistics(data?: undefined, options?: CallOptions): DataReply<SheepStatistics> {
  return httpRequest.post<Loose, SheepStatistics>('zeviru-common/SyncvAgriculture/sheepRaisingRaisingStatistics', data, options);
}

/** temperature and humidity readings */
export function getWisdomOcsList(data?: undefined, options?: CallOptions): DataReply<ListPage<TempHumidityReading>> {
  return httpRequest.get<Loose, ListPage<TempHumidityReading>>('zeviru-common/SyncvAgriculture/getWisdomOcsList', data, options);
}

/** insecticidal lamps, in `result` */
export function insecticidalLamp(data?: undefined, options?: CallOptions): Reply<InsecticidalLampStatus | InsecticidalLampStatus[]> {
  return httpRequest.get<InsecticidalLampStatus | InsecticidalLampStatus[]>('zeviru-common/SyncvAgriculture/get_mosquito_light_list', data, options);
}

/** sensors of one device */
export function getJxSensorListByDevice(deviceNumber: QueryValue, options?: CallOptions): DataReply<ListPage<DeviceSensor>> {
  return httpRequest.get<Loose, ListPage<DeviceSensor>>('zeviru-common/SyncvAgriculture/getJxSensorListByDevice', { deviceNumber }, options);
}
