// The data board's statistics and drill-down tables; payload in `data`.
import httpRequest, { type CallOptions } from '@/api/httpRequest';
import type { Loose, QueryValue, DataReply, InfoListPage } from './types';
import { withQuery } from './query';
import type {
  AffairsDisclosureCounts,
  BoardAreaQuery,
  ComprehensiveEventNumbers,
  DisputeNumbers,
  EventManagementNumbers,
  GridEventTypeCount,
  GridNumbers,
  IndustryNumbers,
  InvestmentReturns,
  LandNumbers,
  MonitoringTypeCount,
  PartyBuildingNumbers,
  PopulationData,
  TaskManagementNumbers,
  BoardHouseholdRow,
  VehicleCapture,
  VehicleSnapshotQuery,
  BraceletPosition,
  BraceletPositionQuery,
  PointsRankEntry,
  PointsRankQuery,
  HouseholdListQuery,
  HouseholdMemberRow,
  HouseholdMembersQuery,
  IndustryScaleQuery,
  IndustryScaleRow,
  MonitoredHouseholdQuery,
  MonitoredHouseholdRow,
  VillageCountQuery,
  VillageCountRow,
  VillagePeopleQuery,
  VillagePersonRow,
} from './digitalSignage.types';

/** counts of published affairs */
export function getAffairsDisclosureQuantity(areaId: QueryValue, options?: CallOptions): DataReply<AffairsDisclosureCounts> {
  return httpRequest.post<Loose, AffairsDisclosureCounts>(
    withQuery('zeviru-common/digitalSignage/analysis/getAffairsDisclosureQuantity', { areaId }),
    undefined,
    options,
  );
}

/** counts of comprehensive-governance events */
export function getBasicComprehensiveEvent(data: BoardAreaQuery, options?: CallOptions): DataReply<ComprehensiveEventNumbers> {
  return httpRequest.post<Loose, ComprehensiveEventNumbers>(
    withQuery('zeviru-common/digitalSignage/basic/getBasicComprehensiveEvent', { areaId: data.areaId }),
    data,
    options,
  );
}

/** counts of disputes */
export function getBasicDispute(data: BoardAreaQuery, options?: CallOptions): DataReply<DisputeNumbers> {
  return httpRequest.post<Loose, DisputeNumbers>(withQuery('zeviru-common/digitalSignage/basic/getBasicDispute', { areaId: data.areaId }), data, options);
}

/** counts of grid events */
export function getBasicEvent(data: BoardAreaQuery, options?: CallOptions): DataReply<EventManagementNumbers> {
  return httpRequest.post<Loose, EventManagementNumbers>(withQuery('zeviru-common/digitalSignage/basic/getBasicEvent', { areaId: data.areaId }), data, options);
}

/** counts of grids and grid workers */
export function getBasicGridInformation(data: BoardAreaQuery, options?: CallOptions): DataReply<GridNumbers> {
  return httpRequest.post<Loose, GridNumbers>(withQuery('zeviru-common/digitalSignage/basic/getBasicGridInformation', { areaId: data.areaId }), data, options);
}

/** members of one household (paged) */
export function getBasicHouseholdsMember(data: HouseholdMembersQuery, options?: CallOptions): DataReply<InfoListPage<HouseholdMemberRow>> {
  return httpRequest.post<Loose, InfoListPage<HouseholdMemberRow>>('zeviru-common/digitalSignage/basic/getBasicHouseholdsMember', data, options);
}

/** industry figures */
export function getBasicIndustrialInformation(data: BoardAreaQuery, options?: CallOptions): DataReply<IndustryNumbers> {
  return httpRequest.post<Loose, IndustryNumbers>(
    withQuery('zeviru-common/digitalSignage/basic/getBasicIndustrialInformation', { areaId: data.areaId }),
    data,
    options,
  );
}

/** industries (paged) */
export function getBasicIndustrialScale(data: IndustryScaleQuery, options?: CallOptions): DataReply<InfoListPage<IndustryScaleRow>> {
  return httpRequest.post<Loose, InfoListPage<IndustryScaleRow>>('zeviru-common/digitalSignage/analysis/getBasicIndustrialScale', data, options);
}

/** households of a village (paged) */
export function getBasicInformationEachHouseholds(data: HouseholdListQuery, options?: CallOptions): DataReply<InfoListPage<BoardHouseholdRow>> {
  return httpRequest.post<Loose, InfoListPage<BoardHouseholdRow>>('zeviru-common/digitalSignage/basic/getBasicInformationEachHouseholds', data, options);
}

/** monitored households (paged) */
export function getBasicInformationEachPovertyMonitoringHouseholds(
  data: MonitoredHouseholdQuery,
  options?: CallOptions,
): DataReply<InfoListPage<MonitoredHouseholdRow>> {
  return httpRequest.post<Loose, InfoListPage<MonitoredHouseholdRow>>(
    'zeviru-common/digitalSignage/analysis/getBasicInformationEachPovertyMonitoringHouseholds',
    data,
    options,
  );
}

/** counts of party organisations and members */
export function getBasicPartyBuildingInformation(data: BoardAreaQuery, options?: CallOptions): DataReply<PartyBuildingNumbers> {
  return httpRequest.post<Loose, PartyBuildingNumbers>(
    withQuery('zeviru-common/digitalSignage/basic/getBasicPartyBuildingInformation', { areaId: data.areaId }),
    data,
    options,
  );
}

/** counts of tasks */
export function getBasicTaskManager(data: BoardAreaQuery, options?: CallOptions): DataReply<TaskManagementNumbers> {
  return httpRequest.post<Loose, TaskManagementNumbers>(
    withQuery('zeviru-common/digitalSignage/basic/getBasicTaskManager', { areaId: data.areaId }),
    data,
    options,
  );
}

/** land areas by use */
export function getBasicVillageLandInformation(data: BoardAreaQuery, options?: CallOptions): DataReply<LandNumbers> {
  return httpRequest.post<Loose, LandNumbers>(
    withQuery('zeviru-common/digitalSignage/basic/getBasicVillageLandInformation', { areaId: data.areaId }),
    data,
    options,
  );
}

/** households per village (paged) */
export function getHouseholdsQuantityEachVillage(data: VillageCountQuery, options?: CallOptions): DataReply<InfoListPage<VillageCountRow>> {
  return httpRequest.post<Loose, InfoListPage<VillageCountRow>>('zeviru-common/digitalSignage/basic/getHouseholdsQuantityEachVillage', data, options);
}

/** people per village (paged) */
export function getMemberInformationEachVillage(data: VillagePeopleQuery, options?: CallOptions): DataReply<InfoListPage<VillagePersonRow>> {
  return httpRequest.post<Loose, InfoListPage<VillagePersonRow>>('zeviru-common/digitalSignage/basic/getMemberInformationEachVillage', data, options);
}

/** population per village (paged) */
export function getPopulationQuantityEachVillage(data: VillageCountQuery, options?: CallOptions): DataReply<InfoListPage<VillageCountRow>> {
  return httpRequest.post<Loose, InfoListPage<VillageCountRow>>('zeviru-common/digitalSignage/basic/getPopulationQuantityEachVillage', data, options);
}

/** counts of monitored households by kind */
export function getPovertyMonitoringHouseholdQuantity(areaId: QueryValue, options?: CallOptions): DataReply<MonitoringTypeCount[]> {
  return httpRequest.post<Loose, MonitoringTypeCount[]>(
    withQuery('zeviru-common/digitalSignage/analysis/getPovertyMonitoringHouseholdQuantity', { areaId }),
    undefined,
    options,
  );
}

/** bracelet wearers with positions */
export function getSmartBraceletPosition(data: BraceletPositionQuery, options?: CallOptions): DataReply<BraceletPosition[]> {
  return httpRequest.post<Loose, BraceletPosition[]>(
    withQuery('zeviru-common/digitalSignage/analysis/getSmartBraceletPosition', { areaId: data.areaId }),
    data,
    options,
  );
}

export function getSuperordinateAddress<T = Loose>(data?: unknown, options?: CallOptions): DataReply<T> {
  return httpRequest.post<Loose, T>('zeviru-common/digitalSignage/basic/getOpenAreaListByAddress', data, options);
}

/** points ranking (paged) */
export function getUserPointsRank(data: PointsRankQuery, options?: CallOptions): DataReply<InfoListPage<PointsRankEntry>> {
  return httpRequest.post<Loose, InfoListPage<PointsRankEntry>>(
    withQuery('zeviru-common/digitalSignage/analysis/getUserPointsRank', { areaId: data.areaId }),
    data,
    options,
  );
}

/** grid events per type */
export function getVariousTypesGridEventQuantity(areaId: QueryValue, options?: CallOptions): DataReply<GridEventTypeCount[]> {
  return httpRequest.post<Loose, GridEventTypeCount[]>(
    withQuery('zeviru-common/digitalSignage/analysis/getVariousTypesGridEventQuantity', { areaId }),
    undefined,
    options,
  );
}

/** vehicle captures (paged) */
export function getVehicleSnapshot(data: VehicleSnapshotQuery, options?: CallOptions): DataReply<InfoListPage<VehicleCapture>> {
  return httpRequest.post<Loose, InfoListPage<VehicleCapture>>(
    withQuery('zeviru-common/digitalSignage/analysis/getVehicleSnapshot', { areaId: data.areaId }),
    data,
    options,
  );
}

/** series of the industry investment chart */
export function obtainInvestmentReturns(areaId: QueryValue, options?: CallOptions): DataReply<InvestmentReturns> {
  return httpRequest.post<Loose, InvestmentReturns>(
    withQuery('zeviru-common/digitalSignage/analysis/getBasicPopulationInformation', { areaId }),
    undefined,
    options,
  );
}

/** population figures */
export function obtainPopulationInformation(data: BoardAreaQuery, options?: CallOptions): DataReply<PopulationData> {
  return httpRequest.post<Loose, PopulationData>(
    withQuery('zeviru-common/digitalSignage/basic/getBasicPopulationInformation', { areaId: data.areaId }),
    data,
    options,
  );
}
