// The bracelets' device client: one function per path under "zeviru-common/device/", each a single
// call of the request wrapper (a GET's argument as its query, a POST's as its body); the payloads
// sit in `data`. It is not part of the catalogue.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf, noPayload } from '@/api/envelope';
import { withQuery } from '@/api/serverApi/query';
import {
  readDeviceReportInfo,
  readReadingPage,
  readUserDevices,
  type DeviceReadingQuery,
  type DeviceReportInfo,
  type ReadingPage,
  type ReportInfoQuery,
  type SaveUserDeviceBody,
  type UserDevice,
  type UserDeviceQuery,
} from './deviceApi.types';

const D = 'zeviru-common/device/';

/** A reading list: one bracelet's records of one kind, a page of them. */
export type ReadingListCall = (query: DeviceReadingQuery, options?: CallOptions) => Promise<ReadingPage>;

const list =
  (name: string): ReadingListCall =>
  (query, options) =>
    httpRequest.get(`${D}${name}`, query, options).then(dataOf(readReadingPage));

/** the bracelets bound to the user (a plain array in `data`) */
export function getUserDeviceList(query: UserDeviceQuery, options?: CallOptions): Promise<UserDevice[]> {
  return httpRequest.get(`${D}getUserDeviceList`, query, options).then(dataOf(readUserDevices));
}

/** the day report; only `areaId` goes, in the path's query, with no body of its own */
export function getReportInfo(query: ReportInfoQuery, options?: CallOptions): Promise<DeviceReportInfo> {
  return httpRequest.post(withQuery(`${D}getShDeviceReportInfoByUser`, { areaId: query?.areaId }), undefined, options).then(dataOf(readDeviceReportInfo));
}

/** binds a further bracelet */
export function saveUserDevice(body: SaveUserDeviceBody, options?: CallOptions): Promise<void> {
  return httpRequest.post(`${D}saveUserDevice`, body, options).then(noPayload);
}

export const getShHeartRateDataList = list('getShHeartRateDataList');
export const getShBloodOxygenDataList = list('getShBloodOxygenDataList');
export const getShBloodPressureDataList = list('getShBloodPressureDataList');
export const getShStepDataList = list('getShStepDataList');
export const getShSleepDataList = list('getShSleepDataList');
export const getShSosDataList = list('getShSosDataList');
export const getShFallDataList = list('getShFallDataList');
export const getShLocationSendingList = list('getShLocationSendingList');
export const getLocationInfoByDevice = list('getLocationInfoByDevice');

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
