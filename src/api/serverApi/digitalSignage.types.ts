// Records of the data board: the statistics groups of an area, the chart answers and the
// drill-down tables, each with its reader. Counts come as numbers or as their texts and are
// shown as they came, so they are read as texts.
import { id, infoListPage, list, num, openRecord, optional, record, text, type Id, type InfoListPage, type OpenTail, type Reader } from '@/records/readers';
import type { CurrentPageQuery } from './types';

/** A statistic as shown: the server's value as text; null when it sent none (shown as 0). */
export type BoardCount = string | null;
const count = optional(text);

/** A list whose entries count by position: an entry that is no record reads as one of empty fields. */
export const byPosition = <T>(entry: Reader<T>): Reader<T[]> => list<T>((v) => entry(v));

/** A value handed on to a chart as it came (a number, its text, or a record with its `value`). */
const asGiven: Reader<unknown> = (v) => v;

/** The body (and query) of the statistics of one area; "" when the user has no area. */
export interface BoardAreaQuery {
  areaId: Id;
}

/** `obtainPopulationInformation` */
export interface PopulationData {
  totalHouseholdsQuantity: BoardCount;
  totalPeopleQuantity: BoardCount;
  generalFarmerHouseholdQuantity: BoardCount;
  outOfPovertyHouseholdQuantity: BoardCount;
  monitoringHouseholdQuantity: BoardCount;
  monitoringPeopleQuantity: BoardCount;
}
export const readPopulationData = record<PopulationData>({
  totalHouseholdsQuantity: count,
  totalPeopleQuantity: count,
  generalFarmerHouseholdQuantity: count,
  outOfPovertyHouseholdQuantity: count,
  monitoringHouseholdQuantity: count,
  monitoringPeopleQuantity: count,
});

/** `getBasicGridInformation` */
export interface GridNumbers {
  gridQuantity: BoardCount;
  gridOperatorQuantity: BoardCount;
}
export const readGridNumbers = record<GridNumbers>({ gridQuantity: count, gridOperatorQuantity: count });

/** `getBasicPartyBuildingInformation` */
export interface PartyBuildingNumbers {
  partyOrganizationsQuantity: BoardCount;
  partyMembersQuantity: BoardCount;
}
export const readPartyBuildingNumbers = record<PartyBuildingNumbers>({ partyOrganizationsQuantity: count, partyMembersQuantity: count });

/** `getBasicVillageLandInformation`; `grasslandArea` is kept but not shown */
export interface LandNumbers {
  woodlandArea: BoardCount;
  waterArea: BoardCount;
  agriculturalArea: BoardCount;
  grasslandArea: BoardCount;
}
export const readLandNumbers = record<LandNumbers>({ woodlandArea: count, waterArea: count, agriculturalArea: count, grasslandArea: count });

/** `getBasicIndustrialInformation` */
export interface IndustryNumbers {
  scaleIndustriesQuantity: BoardCount;
  totalIndustrialArea: BoardCount;
  totalIndustrialInvestment: BoardCount;
  industrialAnnualProfit: BoardCount;
}
export const readIndustryNumbers = record<IndustryNumbers>({
  scaleIndustriesQuantity: count,
  totalIndustrialArea: count,
  totalIndustrialInvestment: count,
  industrialAnnualProfit: count,
});

/** `getBasicTaskManager`; the server spells `totalapproveQuantity` in lower case */
export interface TaskManagementNumbers {
  totalApprovedQuantity: BoardCount;
  totalapproveQuantity: BoardCount;
  totalFinishQuantity: BoardCount;
  totalRejectQuantity: BoardCount;
}
export const readTaskManagementNumbers = record<TaskManagementNumbers>({
  totalApprovedQuantity: count,
  totalapproveQuantity: count,
  totalFinishQuantity: count,
  totalRejectQuantity: count,
});

/** `getBasicEvent` */
export interface EventManagementNumbers {
  eventTotalCount: BoardCount;
  eventProcessingCount: BoardCount;
  eventFinishCount: BoardCount;
  eventRejectCount: BoardCount;
}
export const readEventManagementNumbers = record<EventManagementNumbers>({
  eventTotalCount: count,
  eventProcessingCount: count,
  eventFinishCount: count,
  eventRejectCount: count,
});

/** `getBasicComprehensiveEvent` */
export interface ComprehensiveEventNumbers {
  totalComprehensiveEventCount: BoardCount;
  totalFinishComprehensiveEventCount: BoardCount;
}
export const readComprehensiveEventNumbers = record<ComprehensiveEventNumbers>({
  totalComprehensiveEventCount: count,
  totalFinishComprehensiveEventCount: count,
});

/** `getBasicDispute` */
export interface DisputeNumbers {
  totalUndisposedDisputeCount: BoardCount;
  totalSettleDisputeCount: BoardCount;
}
export const readDisputeNumbers = record<DisputeNumbers>({ totalUndisposedDisputeCount: count, totalSettleDisputeCount: count });

/** The fields of a series of the industry chart that the chart reads: its name and its values, one per category. */
export interface ChartSeriesFields {
  name: string;
  data: unknown[];
}
/** A series of the industry chart: the chart view gets it with every field the server sent. */
export type ChartSeries = ChartSeriesFields & OpenTail;
export const readChartSeries = openRecord<ChartSeriesFields>({ name: text, data: list(asGiven) });

/** `obtainInvestmentReturns`: the industry chart's category names and series. */
export interface InvestmentReturns {
  xaxis: { data: string[] };
  series: ChartSeries[];
}
export const readInvestmentReturns = record<InvestmentReturns>({ xaxis: record({ data: list(text) }), series: list(readChartSeries) });

/** `getAffairsDisclosureQuantity` */
export interface AffairsDisclosureCounts {
  partyAffairsQuantity: BoardCount;
  villageAffairsQuantity: BoardCount;
  financialAffairsQuantity: BoardCount;
  policyPromotionsQuantity: BoardCount;
}
export const readAffairsDisclosureCounts = record<AffairsDisclosureCounts>({
  partyAffairsQuantity: count,
  villageAffairsQuantity: count,
  financialAffairsQuantity: count,
  policyPromotionsQuantity: count,
});

/** One entry of `getPovertyMonitoringHouseholdQuantity`, three in the order of the monitoring types. */
export interface MonitoringTypeCount {
  intValue: string;
}
export const readMonitoringTypeCount = record<MonitoringTypeCount>({ intValue: text });
/** The entries by position: one that is no record still holds its type's place. */
export const readMonitoringTypeCounts = byPosition(readMonitoringTypeCount);

/** One entry of `getVariousTypesGridEventQuantity`, seven in the order of the event types 0 to 6. */
export interface GridEventTypeCount {
  /** the type's name */
  key: string;
  /** events of the type */
  intValue: string;
  /** closed events */
  intValue2: number | null;
  /** events not closed */
  value3: number | null;
}
export const readGridEventTypeCount = record<GridEventTypeCount>({ key: text, intValue: text, intValue2: num, value3: num });
/** The entries by position: one that is no record still holds its type's place. */
export const readGridEventTypeCounts = byPosition(readGridEventTypeCount);

/** A household attribute: null all, 0 一般农户, 1 监测户, 2 脱贫户. */
export type HouseholdAttribute = 0 | 1 | 2 | null;

/** The body of the per-village counts (`getHouseholdsQuantityEachVillage`, `getPopulationQuantityEachVillage`). */
export interface VillageCountQuery extends CurrentPageQuery {
  content: string;
  areaId: Id;
  attribute: HouseholdAttribute;
}

/** One village of the per-village counts; the counts come as texts. */
export interface VillageCountRow {
  villageId: Id | null;
  villageName: string;
  householdsQuantityString: string;
  populationQuantityString: string;
}
export const readVillageCountRow = record<VillageCountRow>({
  villageId: id,
  villageName: text,
  householdsQuantityString: text,
  populationQuantityString: text,
});
export type VillageCountPage = InfoListPage<VillageCountRow>;
export const readVillageCountPage = infoListPage(readVillageCountRow);

/** The body of `getBasicInformationEachHouseholds`: the households of a village. */
export interface HouseholdListQuery extends CurrentPageQuery {
  content: string;
  areaId: Id;
  attribute: HouseholdAttribute;
}

/** One household of a village. */
export interface BoardHouseholdRow {
  id: Id | null;
  name: string;
  /** the household's attribute as a text to show */
  attribute: string;
  phone: string;
  address: string;
  type: string;
}
export const readBoardHouseholdRow = record<BoardHouseholdRow>({ id, name: text, attribute: text, phone: text, address: text, type: text });
export type BoardHouseholdPage = InfoListPage<BoardHouseholdRow>;
export const readBoardHouseholdPage = infoListPage(readBoardHouseholdRow);

/** The body of `getMemberInformationEachVillage`: the people of a village; `gender` null all, 1 male, 2 female. */
export interface VillagePeopleQuery extends CurrentPageQuery {
  attribute: HouseholdAttribute;
  content: string;
  areaId: Id;
  gender: 1 | 2 | null;
}

/** One person of a village; `gender` "1" male, anything else female. */
export interface VillagePersonRow {
  id: Id | null;
  name: string;
  gender: string;
  phone: string;
  address: string;
}
export const readVillagePersonRow = record<VillagePersonRow>({ id, name: text, gender: text, phone: text, address: text });
export type VillagePersonPage = InfoListPage<VillagePersonRow>;
export const readVillagePersonPage = infoListPage(readVillagePersonRow);

/** The body of `getBasicInformationEachPovertyMonitoringHouseholds`; `poorType` null all, else 0 to 2. */
export interface MonitoredHouseholdQuery extends CurrentPageQuery {
  content: string | null;
  areaId: Id;
  poorType: 0 | 1 | 2 | null;
}

/** One monitored household. */
export interface MonitoredHouseholdRow {
  id: Id | null;
  name: string;
  /** one of the three monitoring type texts */
  monitoringHouseholdType: string;
  phone: string;
  type: string;
  povertyCauses: string;
}
export const readMonitoredHouseholdRow = record<MonitoredHouseholdRow>({
  id,
  name: text,
  monitoringHouseholdType: text,
  phone: text,
  type: text,
  povertyCauses: text,
});
export type MonitoredHouseholdPage = InfoListPage<MonitoredHouseholdRow>;
export const readMonitoredHouseholdPage = infoListPage(readMonitoredHouseholdRow);

/** The body of `getBasicHouseholdsMember`: the members of one household. */
export interface HouseholdMembersQuery extends CurrentPageQuery {
  familyId: Id;
  content: string;
  areaId: Id;
  attribute: HouseholdAttribute;
}

/** One member of a household. */
export interface HouseholdMemberRow {
  id: Id | null;
  relationshipWithHouseholder: string;
  age: string;
  name: string;
  phone: string;
  address: string;
}
export const readHouseholdMemberRow = record<HouseholdMemberRow>({
  id,
  relationshipWithHouseholder: text,
  age: text,
  name: text,
  phone: text,
  address: text,
});
export type HouseholdMemberPage = InfoListPage<HouseholdMemberRow>;
export const readHouseholdMemberPage = infoListPage(readHouseholdMemberRow);

/** The body of `getBasicIndustrialScale`; `industry` null all, else the kind code. */
export interface IndustryScaleQuery extends CurrentPageQuery {
  content: string;
  areaId: Id;
  industry: number | null;
}

/** One industry of an area. */
export interface IndustryScaleRow {
  id: Id | null;
  name: string;
  scale: string;
  investment: string;
  profit: string;
  inventory: string;
}
export const readIndustryScaleRow = record<IndustryScaleRow>({ id, name: text, scale: text, investment: text, profit: text, inventory: text });
export type IndustryScalePage = InfoListPage<IndustryScaleRow>;
export const readIndustryScalePage = infoListPage(readIndustryScaleRow);

/** The body of `getUserPointsRank`: the residents of an area by points, `content` a name searched. */
export interface PointsRankQuery extends CurrentPageQuery {
  content: string;
  areaId: Id;
}

/** One resident of the points ranking, best first. */
export interface PointsRankEntry {
  id: Id | null;
  userName: string;
  points: string;
}
export const readPointsRankEntry = record<PointsRankEntry>({ id, userName: text, points: text });
export type PointsRankPage = InfoListPage<PointsRankEntry>;
export const readPointsRankPage = infoListPage(readPointsRankEntry);

/** The body of `getSmartBraceletPosition`: the wearers of an area, `content` a name searched. */
export interface BraceletPositionQuery {
  areaId: Id;
  content: string;
}

/** A value kept as the server sent it, a finite number or a text (shown as it came, drawn or compared as a number); null for anything else. */
export type NumberOrText = number | string | null;
export const numberOrText: Reader<NumberOrText> = (v) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null);

/** One bracelet wearer and where the bracelet is. */
export interface BraceletPosition {
  id: Id | null;
  userName: string;
  areaName: string;
  latitude: NumberOrText;
  longitude: NumberOrText;
}
export const readBraceletPosition = record<BraceletPosition>({ id, userName: text, areaName: text, latitude: numberOrText, longitude: numberOrText });
export const readBraceletPositions = list(readBraceletPosition);

/** The body of `getVehicleSnapshot`: `attribute` "" all, 0 local, 1 in the province, 2 from outside it. */
export interface VehicleSnapshotQuery extends CurrentPageQuery {
  areaId: Id;
  licensePlate: string;
  attribute: '' | 0 | 1 | 2;
}

/** One vehicle capture of an area. */
export interface VehicleCapture {
  id: Id | null;
  licensePlate: string;
  /** a code of the dictionary `plate_color` */
  plateColor: string;
  /** shown as the server sends it */
  localVehicle: string;
  bkgPicUrl: string;
  createDate: string;
}
export const readVehicleCapture = record<VehicleCapture>({ id, licensePlate: text, plateColor: text, localVehicle: text, bkgPicUrl: text, createDate: text });
export type VehicleCapturePage = InfoListPage<VehicleCapture>;
export const readVehicleCapturePage = infoListPage(readVehicleCapture);
