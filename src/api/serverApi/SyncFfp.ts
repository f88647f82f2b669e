// Households of the anti-poverty work.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, LooseRecord, Reply, PagedArg, CurrentPageQuery, InfoListPage } from './types';

/** deletes a house record */
export function deletePoorHouse<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/deletePoorHouse', data, options);
}

/** one household */
export function getFfpPoorDetail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/getFfpPoorDetail', data, options);
}

/** households (paged) */
export function getFfpPoorPage<Row = LooseRecord>(data: PagedArg<CurrentPageQuery>, options?: CallOptions): Reply<InfoListPage<Row>> {
  return httpRequest.post<InfoListPage<Row>>('zeviru-common/SyncFfp/getFfpPoorPage', data, options);
}

/** household counts of an area */
export function getFfpTypeCount<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/getFfpTypeCount', data, options);
}

/** one household member */
export function getMemberDetail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/getMemberDetail', data, options);
}

/** members of a household */
export function getMemberList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/getMemberList', data, options);
}

/** help demands of a household */
export function getPoorDemandInfoList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/getPoorDemandInfoList', data, options);
}

/** houses of a household */
export function getPoorHouseInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/getPoorHouseInfo', data, options);
}

/** one house record */
export function getPoorHouseInfoDetail<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/getPoorHouseInfoDetail', data, options);
}

/** income records of a household for a year */
export function getPoorIncomeCollectInfoList<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/getPoorIncomeCollectInfoList', data, options);
}

/** adds or changes a member */
export function saveMemberInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/saveMemberInfo', data, options);
}

/** sets a member's natural-reduction flag */
export function saveMemberReduceFlag<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/saveMemberReduceFlag', data, options);
}

/** saves help demands */
export function savePoorDemand<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/savePoorDemand', data, options);
}

/** adds or changes a house record */
export function savePoorHouse<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/savePoorHouse', data, options);
}

/** saves an income record */
export function savePoorIncomeInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/savePoorIncomeInfo', data, options);
}

/** saves a household's basic record */
export function savePoorInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/savePoorInfo', data, options);
}

/** saves a household's living conditions */
export function updateLivingInfo<T = Loose>(data?: unknown, options?: CallOptions): Reply<T> {
  return httpRequest.post<T>('zeviru-common/SyncFfp/updateLivingInfo', data, options);
}
