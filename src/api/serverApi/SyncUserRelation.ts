// Registers of people and houses, key goods, key places and other people.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { InfoListPage, Reply } from './types';
import type {
  HouseRecord,
  HouseRow,
  KeyGoodsRecord,
  KeyGoodsRow,
  KeyPlaceRecord,
  KeyPlaceRow,
  OtherDataRecord,
  OtherRow,
  RegisterIdQuery,
  RegisterQuery,
} from './SyncUserRelation.types';

/** one person-and-house record */
export function getHouseInfo(data: RegisterIdQuery, options?: CallOptions): Reply<HouseRecord> {
  return httpRequest.post<HouseRecord>('zeviru-common/SyncUserRelation/getHouseInfo', data, options);
}

/** person-and-house register (paged) */
export function getHouseList(data: RegisterQuery, options?: CallOptions): Reply<InfoListPage<HouseRow>> {
  return httpRequest.post<InfoListPage<HouseRow>>('zeviru-common/SyncUserRelation/getHouseList', data, options);
}

/** one key-goods record */
export function getKeyGoodsInfo(data: RegisterIdQuery, options?: CallOptions): Reply<KeyGoodsRecord> {
  return httpRequest.post<KeyGoodsRecord>('zeviru-common/SyncUserRelation/getKeyGoodsInfo', data, options);
}

/** key-goods register (paged) */
export function getKeyGoodsList(data: RegisterQuery, options?: CallOptions): Reply<InfoListPage<KeyGoodsRow>> {
  return httpRequest.post<InfoListPage<KeyGoodsRow>>('zeviru-common/SyncUserRelation/getKeyGoodsList', data, options);
}

/** one key-place record */
export function getKeyPlaceInfo(data: RegisterIdQuery, options?: CallOptions): Reply<KeyPlaceRecord> {
  return httpRequest.post<KeyPlaceRecord>('zeviru-common/SyncUserRelation/getKeyPlaceInfo', data, options);
}

/** key-place register (paged) */
export function getKeyPlaceList(data: RegisterQuery, options?: CallOptions): Reply<InfoListPage<KeyPlaceRow>> {
  return httpRequest.post<InfoListPage<KeyPlaceRow>>('zeviru-common/SyncUserRelation/getKeyPlaceList', data, options);
}

/** one other-people record */
export function getOtherInfo(data: RegisterIdQuery, options?: CallOptions): Reply<OtherDataRecord> {
  return httpRequest.post<OtherDataRecord>('zeviru-common/SyncUserRelation/getOtherInfo', data, options);
}

/** other-people register (paged) */
export function getOtherList(data: RegisterQuery, options?: CallOptions): Reply<InfoListPage<OtherRow>> {
  return httpRequest.post<InfoListPage<OtherRow>>('zeviru-common/SyncUserRelation/getOtherList', data, options);
}
