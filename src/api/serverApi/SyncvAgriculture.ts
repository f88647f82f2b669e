// Smart-agriculture devices, readings and sheep raising; payload in `data` (but `insecticidalLamp` in `result`).
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, QueryValue, Reply, DataReply, PagedArg, PageLimitQuery, ListPage } from './types';
import { withQuery } from './query';
import type { SensorDevice } from './SyncvAgriculture.types';

/** operates a switch device: its `deviceId` and the command ("1", "0", "10") both reach the server */
export function ctrlDevice<T = Loose>(deviceId: QueryValue, command: QueryValue, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/SyncvAgriculture/ctrlDevice', { deviceId, command }, options);
}

/** switches a relay channel: the relay's `deviceNumber` and the relay command go as the body */
export function ctrlDevice1<T = Loose>(deviceNumber: QueryValue, command: QueryValue, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/SyncvAgriculture/sendCommand', { deviceNumber, command }, options);
}

/** controllable devices */
export function getDeviceList<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/SyncvAgriculture/getDeviceList', data, options);
}

/** sensor and relay devices */
export function getDeviceList1<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/SyncvAgriculture/getJxDevicePage', data, options);
}

/** readings of one station */
export function getEnvironmentDataList<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/SyncvAgriculture/getEnvironmentDataList', data, options);
}

/** environment devices of an area with readings */
export function getEnvironmentDeviceAndContentList<T = Loose>(areaId: QueryValue, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>(withQuery('zeviru-common/SyncvAgriculture/getEnvironmentDeviceAndContentList', { areaId }), undefined, options);
}

/** environment stations */
export function getEnvironmentList<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/SyncvAgriculture/getEnvironmentDeviceAndContentList', data, options);
}

/** water-level gauge readings */
export function getFlowSensorDataList<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/SyncvAgriculture/flowSensorDataList', data, options);
}

/** insect-trap results (paged) */
export function getInsectDeviceDataList<Row = LooseRecord>(data: PagedArg<PageLimitQuery>, options?: CallOptions): DataReply<ListPage<Row>> {
  return httpRequest.get<Loose, ListPage<Row>>('zeviru-common/SyncvAgriculture/insectDeviceDataList', data, options);
}

/** control advice for detected pests; a bare text of pest names is sent as `results` */
export function getInsectProposeList<Row = LooseRecord>(pests: string | LooseRecord, options?: CallOptions): DataReply<ListPage<Row>> {
  return httpRequest.get<Loose, ListPage<Row>>(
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
export function getSheepRaisingList<Row = LooseRecord>(data: PagedArg<PageLimitQuery>, options?: CallOptions): DataReply<ListPage<Row>> {
  return httpRequest.get<Loose, ListPage<Row>>('zeviru-common/SyncvAgriculture/sheepRaisingList', data, options);
}

/** one sheep */
export function getSheepRaisingRaisingDetail<T = Loose>(id: QueryValue, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>(withQuery('zeviru-common/SyncvAgriculture/sheepRaisingRaisingDetail', { id }), undefined, options);
}

/** sheep statistics */
export function getSheepRaisingRaisingStatistics<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/SyncvAgriculture/sheepRaisingRaisingStatistics', data, options);
}

/** temperature and humidity readings */
export function getWisdomOcsList<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.get<Loose, T>('zeviru-common/SyncvAgriculture/getWisdomOcsList', data, options);
}

/** insecticidal lamps, in `result` */
export function insecticidalLamp<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.get<T>('zeviru-common/SyncvAgriculture/get_mosquito_light_list', data, options);
}

/** sensors of one device */
export function getJxSensorListByDevice<Row = LooseRecord>(deviceNumber: QueryValue, options?: CallOptions): DataReply<ListPage<Row>> {
  return httpRequest.get<Loose, ListPage<Row>>('zeviru-common/SyncvAgriculture/getJxSensorListByDevice', { deviceNumber }, options);
}
