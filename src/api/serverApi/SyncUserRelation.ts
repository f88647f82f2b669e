// Registers of people and houses, key goods, key places and other people.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { resultOf } from '@/api/envelope';
import {
  readHouseInfo,
  readKeyGoodsInfo,
  readKeyPlaceInfo,
  readOtherInfo,
  readRegisterPage,
  type HouseInfo,
  type KeyGoodsInfo,
  type KeyPlaceInfo,
  type OtherInfo,
  type RegisterIdQuery,
  type RegisterPage,
  type RegisterQuery,
} from './SyncUserRelation.types';

/** one person-and-house record; null for an answer that is no record */
export function getHouseInfo(data: RegisterIdQuery, options?: CallOptions): Promise<HouseInfo | null> {
  return httpRequest.post('zeviru-common/SyncUserRelation/getHouseInfo', data, options).then(resultOf(readHouseInfo));
}

/** person-and-house register (paged) */
export function getHouseList(data: RegisterQuery, options?: CallOptions): Promise<RegisterPage> {
  return httpRequest.post('zeviru-common/SyncUserRelation/getHouseList', data, options).then(resultOf(readRegisterPage));
}

/** one key-goods record; null for an answer that is no record */
export function getKeyGoodsInfo(data: RegisterIdQuery, options?: CallOptions): Promise<KeyGoodsInfo | null> {
  return httpRequest.post('zeviru-common/SyncUserRelation/getKeyGoodsInfo', data, options).then(resultOf(readKeyGoodsInfo));
}

/** key-goods register (paged) */
export function getKeyGoodsList(data: RegisterQuery, options?: CallOptions): Promise<RegisterPage> {
  return httpRequest.post('zeviru-common/SyncUserRelation/getKeyGoodsList', data, options).then(resultOf(readRegisterPage));
}

/** one key-place record; null for an answer that is no record */
export function getKeyPlaceInfo(data: RegisterIdQuery, options?: CallOptions): Promise<KeyPlaceInfo | null> {
  return httpRequest.post('zeviru-common/SyncUserRelation/getKeyPlaceInfo', data, options).then(resultOf(readKeyPlaceInfo));
}

/** key-place register (paged) */
export function getKeyPlaceList(data: RegisterQuery, options?: CallOptions): Promise<RegisterPage> {
  return httpRequest.post('zeviru-common/SyncUserRelation/getKeyPlaceList', data, options).then(resultOf(readRegisterPage));
}

/** one other-people record; null for an answer that is no record */
export function getOtherInfo(data: RegisterIdQuery, options?: CallOptions): Promise<OtherInfo | null> {
  return httpRequest.post('zeviru-common/SyncUserRelation/getOtherInfo', data, options).then(resultOf(readOtherInfo));
}

/** other-people register (paged) */
export function getOtherList(data: RegisterQuery, options?: CallOptions): Promise<RegisterPage> {
  return httpRequest.post('zeviru-common/SyncUserRelation/getOtherList', data, options).then(resultOf(readRegisterPage));
}
