// The data board's statistics and drill-down tables; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import { dataOf, noPayload } from '@/api/envelope';
import type { QueryValue } from './types';
import { withQuery } from './query';
import type { RegionQuery } from './open.types';
import {
  readAffairsDisclosureCounts,
  readBoardHouseholdPage,
  readBraceletPositions,
  readComprehensiveEventNumbers,
  readDisputeNumbers,
  readEventManagementNumbers,
  readGridEventTypeCounts,
  readGridNumbers,
  readHouseholdMemberPage,
  readIndustryNumbers,
  readIndustryScalePage,
  readInvestmentReturns,
  readLandNumbers,
  readMonitoredHouseholdPage,
  readMonitoringTypeCounts,
  readPartyBuildingNumbers,
  readPointsRankPage,
  readPopulationData,
  readTaskManagementNumbers,
  readVehicleCapturePage,
  readVillageCountPage,
  readVillagePersonPage,
  type AffairsDisclosureCounts,
  type BoardAreaQuery,
  type BoardHouseholdPage,
  type BraceletPosition,
  type BraceletPositionQuery,
  type ComprehensiveEventNumbers,
  type DisputeNumbers,
  type EventManagementNumbers,
  type GridEventTypeCount,
  type GridNumbers,
  type HouseholdListQuery,
  type HouseholdMemberPage,
  type HouseholdMembersQuery,
  type IndustryNumbers,
  type IndustryScalePage,
  type IndustryScaleQuery,
  type InvestmentReturns,
  type LandNumbers,
  type MonitoredHouseholdPage,
  type MonitoredHouseholdQuery,
  type MonitoringTypeCount,
  type PartyBuildingNumbers,
  type PointsRankPage,
  type PointsRankQuery,
  type PopulationData,
  type TaskManagementNumbers,
  type VehicleCapturePage,
  type VehicleSnapshotQuery,
  type VillageCountPage,
  type VillageCountQuery,
  type VillagePeopleQuery,
  type VillagePersonPage,
} from './digitalSignage.types';

/** counts of published affairs */
export function getAffairsDisclosureQuantity(areaId: QueryValue, options?: CallOptions): Promise<AffairsDisclosureCounts> {
  // The area goes in the query string only and the body is undefined, unlike the calls below that
  // take a BoardAreaQuery.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/analysis/getAffairsDisclosureQuantity', { areaId }), undefined, options)
    .then(dataOf(readAffairsDisclosureCounts));
}

/** counts of comprehensive-governance events */
export function getBasicComprehensiveEvent(data: BoardAreaQuery, options?: CallOptions): Promise<ComprehensiveEventNumbers> {
  // The area is sent twice, in the query string and in the body, both taken from `data` so that
  // they agree.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/basic/getBasicComprehensiveEvent', { areaId: data.areaId }), data, options)
    .then(dataOf(readComprehensiveEventNumbers));
}

/** counts of disputes */
export function getBasicDispute(data: BoardAreaQuery, options?: CallOptions): Promise<DisputeNumbers> {
  // No total is among the fields. A caller adding the two counts must convert them first, since
  // '2' + '3' joins to '23'.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/basic/getBasicDispute', { areaId: data.areaId }), data, options)
    .then(dataOf(readDisputeNumbers));
}

/** counts of grid events */
export function getBasicEvent(data: BoardAreaQuery, options?: CallOptions): Promise<EventManagementNumbers> {
  // A null count means the server sent none, which is not the same as the text '0'.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/basic/getBasicEvent', { areaId: data.areaId }), data, options)
    .then(dataOf(readEventManagementNumbers));
}

/** counts of grids and grid workers */
export function getBasicGridInformation(data: BoardAreaQuery, options?: CallOptions): Promise<GridNumbers> {
  // A count of 12 resolves as '12', and fields the reader doesn't list are dropped.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/basic/getBasicGridInformation', { areaId: data.areaId }), data, options)
    .then(dataOf(readGridNumbers));
}

/** members of one household (paged) */
export function getBasicHouseholdsMember(data: HouseholdMembersQuery, options?: CallOptions): Promise<HouseholdMemberPage> {
  // The household is chosen by `familyId`; the body carries all filters and nothing is added to
  // the query string.
  return httpRequest.post('zeviru-common/digitalSignage/basic/getBasicHouseholdsMember', data, options).then(dataOf(readHouseholdMemberPage));
}

/** industry figures */
export function getBasicIndustrialInformation(data: BoardAreaQuery, options?: CallOptions): Promise<IndustryNumbers> {
  // An answer without data still resolves to an object, with its four figures null, so callers can
  // read the fields directly.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/basic/getBasicIndustrialInformation', { areaId: data.areaId }), data, options)
    .then(dataOf(readIndustryNumbers));
}

/** industries (paged) */
export function getBasicIndustrialScale(data: IndustryScaleQuery, options?: CallOptions): Promise<IndustryScalePage> {
  // Entries that are no records are dropped but totalRecord stays as sent, so a page can hold
  // fewer rows than the total suggests: an unreadable list with totalRecord 1 gives no rows and a
  // total of 1.
  return httpRequest.post('zeviru-common/digitalSignage/analysis/getBasicIndustrialScale', data, options).then(dataOf(readIndustryScalePage));
}

/** households of a village (paged) */
export function getBasicInformationEachHouseholds(data: HouseholdListQuery, options?: CallOptions): Promise<BoardHouseholdPage> {
  // `attribute` is a number code or null in the query but a display text in the rows, so a row's
  // value can't be passed back as the filter.
  return httpRequest.post('zeviru-common/digitalSignage/basic/getBasicInformationEachHouseholds', data, options).then(dataOf(readBoardHouseholdPage));
}

/** monitored households (paged) */
export function getBasicInformationEachPovertyMonitoringHouseholds(data: MonitoredHouseholdQuery, options?: CallOptions): Promise<MonitoredHouseholdPage> {
  // This table filters by `poorType`, where 0 is a real choice and null means all, so test it
  // against null and not for truthiness.
  return httpRequest
    .post('zeviru-common/digitalSignage/analysis/getBasicInformationEachPovertyMonitoringHouseholds', data, options)
    .then(dataOf(readMonitoredHouseholdPage));
}

/** counts of party organisations and members */
export function getBasicPartyBuildingInformation(data: BoardAreaQuery, options?: CallOptions): Promise<PartyBuildingNumbers> {
  // Only areaId is copied into the query string; a field added to BoardAreaQuery would travel in
  // the body alone.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/basic/getBasicPartyBuildingInformation', { areaId: data.areaId }), data, options)
    .then(dataOf(readPartyBuildingNumbers));
}

/** counts of tasks */
export function getBasicTaskManager(data: BoardAreaQuery, options?: CallOptions): Promise<TaskManagementNumbers> {
  // The reader picks fields by their exact key, so correcting the spelling of
  // `totalapproveQuantity` in the record would leave that count null.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/basic/getBasicTaskManager', { areaId: data.areaId }), data, options)
    .then(dataOf(readTaskManagementNumbers));
}

/** land areas by use */
export function getBasicVillageLandInformation(data: BoardAreaQuery, options?: CallOptions): Promise<LandNumbers> {
  // The areas are texts, so convert them before sorting or comparing: as strings, '9' comes after
  // '10'.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/basic/getBasicVillageLandInformation', { areaId: data.areaId }), data, options)
    .then(dataOf(readLandNumbers));
}

/** households per village (paged) */
export function getHouseholdsQuantityEachVillage(data: VillageCountQuery, options?: CallOptions): Promise<VillageCountPage> {
  // Rows have the same shape as those of getPopulationQuantityEachVillage, with a field for either
  // count; one the server leaves out reads as ''.
  return httpRequest.post('zeviru-common/digitalSignage/basic/getHouseholdsQuantityEachVillage', data, options).then(dataOf(readVillageCountPage));
}

/** people per village (paged) */
export function getMemberInformationEachVillage(data: VillagePeopleQuery, options?: CallOptions): Promise<VillagePersonPage> {
  // The `gender` filter is a number, but a row's `gender` is a text, so compare rows with '1' and
  // not with 1.
  return httpRequest.post('zeviru-common/digitalSignage/basic/getMemberInformationEachVillage', data, options).then(dataOf(readVillagePersonPage));
}

/** population per village (paged) */
export function getPopulationQuantityEachVillage(data: VillageCountQuery, options?: CallOptions): Promise<VillageCountPage> {
  // Shares its query type and reader with getHouseholdsQuantityEachVillage and differs only in the
  // path, so a change to readVillageCountPage affects both tables.
  return httpRequest.post('zeviru-common/digitalSignage/basic/getPopulationQuantityEachVillage', data, options).then(dataOf(readVillageCountPage));
}

/** counts of monitored households by kind */
export function getPovertyMonitoringHouseholdQuantity(areaId: QueryValue, options?: CallOptions): Promise<MonitoringTypeCount[]> {
  // The entries carry no name or code, only a count, so their index is the one link to the
  // monitoring type. Don't sort or filter the array before matching it to labels.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/analysis/getPovertyMonitoringHouseholdQuantity', { areaId }), undefined, options)
    .then(dataOf(readMonitoringTypeCounts));
}

/** bracelet wearers with positions */
export function getSmartBraceletPosition(data: BraceletPositionQuery, options?: CallOptions): Promise<BraceletPosition[]> {
  // Resolves to a plain array, not a page. A coordinate may be null and needs a check before it is
  // drawn, since Number(null) is 0, which is a valid latitude and longitude.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/analysis/getSmartBraceletPosition', { areaId: data.areaId }), data, options)
    .then(dataOf(readBraceletPositions));
}

/** the areas above an area; no page reads its answer */
export function getSuperordinateAddress(data?: RegionQuery, options?: CallOptions): Promise<void> {
  // The path ends in getOpenAreaListByAddress, not in this function's name, so search for that
  // when tracing the request. `data` may be left out.
  return httpRequest.post('zeviru-common/digitalSignage/basic/getOpenAreaListByAddress', data, options).then(noPayload);
}

/** points ranking (paged) */
export function getUserPointsRank(data: PointsRankQuery, options?: CallOptions): Promise<PointsRankPage> {
  // A paged call that also puts the area into the query string; the search text and the paging
  // fields travel in the body only.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/analysis/getUserPointsRank', { areaId: data.areaId }), data, options)
    .then(dataOf(readPointsRankPage));
}

/** grid events per type */
export function getVariousTypesGridEventQuantity(areaId: QueryValue, options?: CallOptions): Promise<GridEventTypeCount[]> {
  // Index and event type match: the entry at index 2 belongs to type 2 even when the one before it
  // was unreadable and came back blank. The closed and open counts may be null, so handle that
  // before calculating with them.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/analysis/getVariousTypesGridEventQuantity', { areaId }), undefined, options)
    .then(dataOf(readGridEventTypeCounts));
}

/** vehicle captures (paged) */
export function getVehicleSnapshot(data: VehicleSnapshotQuery, options?: CallOptions): Promise<VehicleCapturePage> {
  // In the `attribute` filter both '' (all) and 0 (local) are falsy, so a truthiness test would
  // mix them up.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/analysis/getVehicleSnapshot', { areaId: data.areaId }), data, options)
    .then(dataOf(readVehicleCapturePage));
}

/** series of the industry investment chart */
export function obtainInvestmentReturns(areaId: QueryValue, options?: CallOptions): Promise<InvestmentReturns> {
  // The path has the same last part as the one in obtainPopulationInformation, but under analysis
  // it answers with chart data. The reader fills in an empty axis and an empty series list when
  // they are missing, so the chart always gets both arrays.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/analysis/getBasicPopulationInformation', { areaId }), undefined, options)
    .then(dataOf(readInvestmentReturns));
}

/** population figures */
export function obtainPopulationInformation(data: BoardAreaQuery, options?: CallOptions): Promise<PopulationData> {
  // Must stay under basic: the analysis path of the same name answers with the industry chart,
  // which has none of the six counts read here, so each would come out null.
  return httpRequest
    .post(withQuery('zeviru-common/digitalSignage/basic/getBasicPopulationInformation', { areaId: data.areaId }), data, options)
    .then(dataOf(readPopulationData));
}
