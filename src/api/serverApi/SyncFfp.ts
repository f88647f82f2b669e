// Households of the anti-poverty work.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { noPayload, resultOf } from '@/api/envelope';
import {
  readDemands,
  readFfpTypeCount,
  readHouseDetail,
  readHouseholdDetail,
  readHouseholdPage,
  readHouses,
  readIncomes,
  readMemberDetail,
  readMembers,
  readSavedHousehold,
  type DemandRecord,
  type FfpPoorPageQuery,
  type FfpTypeCountQuery,
  type FfpTypeCount,
  type HouseDetail,
  type HouseRecord,
  type HouseholdDetail,
  type HouseholdPage,
  type IncomeRecord,
  type MemberDetail,
  type MemberRecord,
  type MemberReduceFlag,
  type PoorDemand,
  type PoorHouse,
  type PoorHousehold,
  type PoorHouseholdQuery,
  type PoorIdQuery,
  type PoorIncome,
  type PoorIncomeQuery,
  type PoorLivingInfo,
  type PoorMember,
  type SavedHousehold,
} from './SyncFfp.types';

/** deletes a house record */
export function deletePoorHouse(data: PoorIdQuery, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncFfp/deletePoorHouse', data, options).then(noPayload);
}

/** one household; null when none came */
export function getFfpPoorDetail(data: PoorIdQuery, options?: CallOptions): Promise<HouseholdDetail | null> {
  return httpRequest.post('zeviru-common/SyncFfp/getFfpPoorDetail', data, options).then(resultOf(readHouseholdDetail));
}

/** households (paged) */
export function getFfpPoorPage(data: FfpPoorPageQuery, options?: CallOptions): Promise<HouseholdPage> {
  return httpRequest.post('zeviru-common/SyncFfp/getFfpPoorPage', data, options).then(resultOf(readHouseholdPage));
}

/** household counts of an area */
export function getFfpTypeCount(data: FfpTypeCountQuery, options?: CallOptions): Promise<FfpTypeCount> {
  return httpRequest.post('zeviru-common/SyncFfp/getFfpTypeCount', data, options).then(resultOf(readFfpTypeCount));
}

/** one household member; null when none came */
export function getMemberDetail(data: PoorIdQuery, options?: CallOptions): Promise<MemberDetail | null> {
  return httpRequest.post('zeviru-common/SyncFfp/getMemberDetail', data, options).then(resultOf(readMemberDetail));
}

/** members of a household */
export function getMemberList(data: PoorHouseholdQuery, options?: CallOptions): Promise<MemberRecord[]> {
  return httpRequest.post('zeviru-common/SyncFfp/getMemberList', data, options).then(resultOf(readMembers));
}

/** help demands of a household */
export function getPoorDemandInfoList(data: PoorHouseholdQuery, options?: CallOptions): Promise<DemandRecord[]> {
  return httpRequest.post('zeviru-common/SyncFfp/getPoorDemandInfoList', data, options).then(resultOf(readDemands));
}

/** houses of a household */
export function getPoorHouseInfo(data: PoorHouseholdQuery, options?: CallOptions): Promise<HouseRecord[]> {
  return httpRequest.post('zeviru-common/SyncFfp/getPoorHouseInfo', data, options).then(resultOf(readHouses));
}

/** one house record; null when none came */
export function getPoorHouseInfoDetail(data: PoorIdQuery, options?: CallOptions): Promise<HouseDetail | null> {
  return httpRequest.post('zeviru-common/SyncFfp/getPoorHouseInfoDetail', data, options).then(resultOf(readHouseDetail));
}

/** income records of a household for a year */
export function getPoorIncomeCollectInfoList(data: PoorIncomeQuery, options?: CallOptions): Promise<IncomeRecord[]> {
  return httpRequest.post('zeviru-common/SyncFfp/getPoorIncomeCollectInfoList', data, options).then(resultOf(readIncomes));
}

/** adds or changes a member */
export function saveMemberInfo(data: PoorMember, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncFfp/saveMemberInfo', data, options).then(noPayload);
}

/** sets a member's natural-reduction flag */
export function saveMemberReduceFlag(data: MemberReduceFlag, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncFfp/saveMemberReduceFlag', data, options).then(noPayload);
}

/** saves help demands */
export function savePoorDemand(data: PoorDemand, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncFfp/savePoorDemand', data, options).then(noPayload);
}

/** adds or changes a house record */
export function savePoorHouse(data: PoorHouse, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncFfp/savePoorHouse', data, options).then(noPayload);
}

/** saves an income record */
export function savePoorIncomeInfo(data: PoorIncome, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncFfp/savePoorIncomeInfo', data, options).then(noPayload);
}

/** saves a household's basic record; answers the household as saved (its id), null when none came */
export function savePoorInfo(data: PoorHousehold, options?: CallOptions): Promise<SavedHousehold | null> {
  return httpRequest.post('zeviru-common/SyncFfp/savePoorInfo', data, options).then(resultOf(readSavedHousehold));
}

/** saves a household's living conditions */
export function updateLivingInfo(data: PoorLivingInfo, options?: CallOptions): Promise<void> {
  return httpRequest.post('zeviru-common/SyncFfp/updateLivingInfo', data, options).then(noPayload);
}
