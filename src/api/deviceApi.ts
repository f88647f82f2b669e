// The bracelets' device client: one function per path under "zeviru-common/device/", each a single
// call of the request wrapper (a GET's argument as its query, a POST's as its body); the payloads
// sit in `data`. It is not part of the catalogue.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { withQuery } from '@/api/serverApi/query';
import type { DataReply, Loose } from '@/api/serverApi/types';
import type {
  BloodOxygenRecord,
  BloodPressureRecord,
  DeviceReadingQuery,
  DeviceReportInfo,
  FallRecord,
  HeartRateRecord,
  LocationInfoRecord,
  LocationRecord,
  ReadingPage,
  ReportInfoQuery,
  SaveUserDeviceBody,
  SleepRecord,
  SosRecord,
  StepRecord,
  UserDevice,
  UserDeviceQuery,
} from './deviceApi.types';

const D = 'zeviru-common/device/';

const list =
  <R>(name: string) =>
  (query: DeviceReadingQuery, options?: CallOptions): DataReply<ReadingPage<R>> =>
    httpRequest.get<Loose, ReadingPage<R>>(`${D}${name}`, query, options);

/** the bracelets bound to the user (a plain array in `data`) */
export function getUserDeviceList(query: UserDeviceQuery, options?: CallOptions): DataReply<UserDevice[]> {
  return httpRequest.get<Loose, UserDevice[]>(`${D}getUserDeviceList`, query, options);
}

/** the day report; only `areaId` goes, in the path's query, with no body of its own */
export function getReportInfo(query: ReportInfoQuery, options?: CallOptions): DataReply<DeviceReportInfo> {
  return httpRequest.post<Loose, DeviceReportInfo>(withQuery(`${D}getShDeviceReportInfoByUser`, { areaId: query?.areaId as string }), undefined, options);
}

/** binds a further bracelet */
export function saveUserDevice(body: SaveUserDeviceBody, options?: CallOptions): DataReply<Loose> {
  return httpRequest.post<Loose, Loose>(`${D}saveUserDevice`, body, options);
}

export const getShHeartRateDataList = list<HeartRateRecord>('getShHeartRateDataList');
export const getShBloodOxygenDataList = list<BloodOxygenRecord>('getShBloodOxygenDataList');
export const getShBloodPressureDataList = list<BloodPressureRecord>('getShBloodPressureDataList');
export const getShStepDataList = list<StepRecord>('getShStepDataList');
export const getShSleepDataList = list<SleepRecord>('getShSleepDataList');
export const getShSosDataList = list<SosRecord>('getShSosDataList');
export const getShFallDataList = list<FallRecord>('getShFallDataList');
export const getShLocationSendingList = list<LocationRecord>('getShLocationSendingList');
export const getLocationInfoByDevice = list<LocationInfoRecord>('getLocationInfoByDevice');

export const deviceApi = {
  getUserDeviceList,
  getReportInfo,
  saveUserDevice,
  getShHeartRateDataList,
  getShBloodOxygenDataList,
  getShBloodPressureDataList,
  getShStepDataList,
  getShSleepDataList,
  getShSosDataList,
  getShFallDataList,
  getShLocationSendingList,
  getLocationInfoByDevice,
};

export default deviceApi;
