// Households of the anti-poverty work.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Reply, InfoListPage, Loose } from './types';
import type {
  FfpPoorPageQuery,
  FfpTypeCount,
  FfpTypeCountQuery,
  MemberReduceFlag,
  PoorDemand,
  PoorHouse,
  PoorHousehold,
  PoorHouseholdDetail,
  PoorHouseholdQuery,
  PoorIdQuery,
  PoorIncome,
  PoorIncomeQuery,
  PoorLivingInfo,
  PoorMember,
} from './SyncFfp.types';

/** deletes a house record */
export function deletePoorHouse(data?: PoorIdQuery, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/SyncFfp/deletePoorHouse', data, options);
}

/** one household */
export function getFfpPoorDetail(data?: PoorIdQuery, options?: CallOptions): Reply<PoorHouseholdDetail> {
  return httpRequest.post<PoorHouseholdDetail>('zeviru-common/SyncFfp/getFfpPoorDetail', data, options);
}

/** households (paged) */
export function getFfpPoorPage(data: FfpPoorPageQuery, options?: CallOptions): Reply<InfoListPage<PoorHousehold>> {
  return httpRequest.post<InfoListPage<PoorHousehold>>('zeviru-common/SyncFfp/getFfpPoorPage', data, options);
}

/** household counts of an area */
export function getFfpTypeCount(data?: FfpTypeCountQuery, options?: CallOptions): Reply<FfpTypeCount> {
  return httpRequest.post<FfpTypeCount>('zeviru-common/SyncFfp/getFfpTypeCount', data, options);
}

/** one household member */
export function getMemberDetail(data?: PoorIdQuery, options?: CallOptions): Reply<PoorMember> {
  return httpRequest.post<PoorMember>('zeviru-common/SyncFfp/getMemberDetail', data, options);
}

/** members of a household */
export function getMemberList(data?: PoorHouseholdQuery, options?: CallOptions): Reply<PoorMember[]> {
  return httpRequest.post<PoorMember[]>('zeviru-common/SyncFfp/getMemberList', data, options);
}

/** help demands of a household */
export function getPoorDemandInfoList(data?: PoorHouseholdQuery, options?: CallOptions): Reply<PoorDemand[]> {
  return httpRequest.post<PoorDemand[]>('zeviru-common/SyncFfp/getPoorDemandInfoList', data, options);
}

/** houses of a household */
export function getPoorHouseInfo(data?: PoorHouseholdQuery, options?: CallOptions): Reply<PoorHouse[]> {
  return httpRequest.post<PoorHouse[]>('zeviru-common/SyncFfp/getPoorHouseInfo', data, options);
}

/** one house record */
export function getPoorHouseInfoDetail(data?: PoorIdQuery, options?: CallOptions): Reply<PoorHouse> {
  return httpRequest.post<PoorHouse>('zeviru-common/SyncFfp/getPoorHouseInfoDetail', data, options);
}

/** income records of a household for a year */
export function getPoorIncomeCollectInfoList(data?: PoorIncomeQuery, options?: CallOptions): Reply<PoorIncome[]> {
  return httpRequest.post<PoorIncome[]>('zeviru-common/SyncFfp/getPoorIncomeCollectInfoList', data, options);
}

/** adds or changes a member */
export function saveMemberInfo(data?: PoorMember, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/SyncFfp/saveMemberInfo', data, options);
}

/** sets a member's natural-reduction flag */
export function saveMemberReduceFlag(data?: MemberReduceFlag, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/SyncFfp/saveMemberReduceFlag', data, options);
}

/** saves help demands */
export function savePoorDemand(data?: PoorDemand, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/SyncFfp/savePoorDemand', data, options);
}

/** adds or changes a house record */
export function savePoorHouse(data?: PoorHouse, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/SyncFfp/savePoorHouse', data, options);
}

/** saves an income record */
export function savePoorIncomeInfo(data?: PoorIncome, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/SyncFfp/savePoorIncomeInfo', data, options);
}

/** saves a household's basic record; answers the household as saved */
export function savePoorInfo(data?: PoorHousehold, options?: CallOptions): Reply<PoorHousehold> {
  return httpRequest.post<PoorHousehold>('zeviru-common/SyncFfp/savePoorInfo', data, options);
}

/** saves a household's living conditions */
export function updateLivingInfo(data?: PoorLivingInfo, options?: CallOptions): Reply<Loose> {
  return httpRequest.post<Loose>('zeviru-common/SyncFfp/updateLivingInfo', data, options);
}
