// Registers of people and houses, key goods, key places and other people.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { CurrentPageQuery, InfoListPage, Loose, LooseRecord, PagedArg, Reply } from './types';
import type { KeyGoodsRow, KeyPlaceRow, RegisterQuery } from './SyncUserRelation.types';

/** one person-and-house record */
export function getHouseInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncUserRelation/getHouseInfo', data, options);
}

/** person-and-house register (paged) */
export function getHouseList<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/SyncUserRelation/getHouseList', data, options);
}

/** one key-goods record */
export function getKeyGoodsInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncUserRelation/getKeyGoodsInfo', data, options);
}

/** key-goods register (paged) */
export function getKeyGoodsList(data: RegisterQuery, options?: CallOptions): Reply<InfoListPage<KeyGoodsRow>> {
  return httpRequest.post<InfoListPage<KeyGoodsRow>>('zeviru-common/SyncUserRelation/getKeyGoodsList', data, options);
}

/** one key-place record */
export function getKeyPlaceInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncUserRelation/getKeyPlaceInfo', data, options);
}

/** key-place register (paged) */
export function getKeyPlaceList(data: RegisterQuery, options?: CallOptions): Reply<InfoListPage<KeyPlaceRow>> {
  return httpRequest.post<InfoListPage<KeyPlaceRow>>('zeviru-common/SyncUserRelation/getKeyPlaceList', data, options);
}

/** one other-people record */
export function getOtherInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncUserRelation/getOtherInfo', data, options);
}

/** other-people register (paged) */
export function getOtherList<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/SyncUserRelation/getOtherList', data, options);
}
