// Records of the data board: the statistics groups of an area, the chart answers and the
// drill-down tables. Counts come as numbers or as their texts.
import type { Count, CurrentPageQuery, Id } from './types';

/** The body (and query) of the statistics of one area; "" when the user has no area. */
export interface BoardAreaQuery {
  areaId: Id;
  [field: string]: unknown;
}

/** `obtainPopulationInformation` */
export interface PopulationData {
  totalHouseholdsQuantity?: Count;
  totalPeopleQuantity?: Count;
  generalFarmerHouseholdQuantity?: Count;
  outOfPovertyHouseholdQuantity?: Count;
  monitoringHouseholdQuantity?: Count;
  monitoringPeopleQuantity?: Count;
  [field: string]: unknown;
}

/** `getBasicGridInformation` */
export interface GridNumbers {
  gridQuantity?: Count;
  gridOperatorQuantity?: Count;
  [field: string]: unknown;
}

/** `getBasicPartyBuildingInformation` */
export interface PartyBuildingNumbers {
  partyOrganizationsQuantity?: Count;
  partyMembersQuantity?: Count;
  [field: string]: unknown;
}

/** `getBasicVillageLandInformation`; `grasslandArea` is kept but not shown */
export interface LandNumbers {
  woodlandArea?: Count;
  waterArea?: Count;
  agriculturalArea?: Count;
  grasslandArea?: Count;
  [field: string]: unknown;
}

/** `getBasicIndustrialInformation` */
export interface IndustryNumbers {
  scaleIndustriesQuantity?: Count;
  totalIndustrialArea?: Count;
  totalIndustrialInvestment?: Count;
  industrialAnnualProfit?: Count;
  [field: string]: unknown;
}

/** `getBasicTaskManager`; the server spells `totalapproveQuantity` in lower case */
export interface TaskManagementNumbers {
  totalApprovedQuantity?: Count;
  totalapproveQuantity?: Count;
  totalFinishQuantity?: Count;
  totalRejectQuantity?: Count;
  [field: string]: unknown;
}

/** `getBasicEvent` */
export interface EventManagementNumbers {
  eventTotalCount?: Count;
  eventProcessingCount?: Count;
  eventFinishCount?: Count;
  eventRejectCount?: Count;
  [field: string]: unknown;
}

/** `getBasicComprehensiveEvent` */
export interface ComprehensiveEventNumbers {
  totalComprehensiveEventCount?: Count;
  totalFinishComprehensiveEventCount?: Count;
  [field: string]: unknown;
}

/** `getBasicDispute` */
export interface DisputeNumbers {
  totalUndisposedDisputeCount?: Count;
  totalSettleDisputeCount?: Count;
  [field: string]: unknown;
}

/** One series of the industry chart, handed to the chart as it came. */
export interface ChartSeries {
  name?: string;
  data?: unknown[];
  [field: string]: unknown;
}

/** `obtainInvestmentReturns`: the industry chart's category names and series. */
export interface InvestmentReturns {
  xaxis?: { data?: unknown[] | null; [field: string]: unknown } | null;
  series?: ChartSeries[] | null;
  [field: string]: unknown;
}

/** `getAffairsDisclosureQuantity` */
export interface AffairsDisclosureCounts {
  partyAffairsQuantity?: Count;
  villageAffairsQuantity?: Count;
  financialAffairsQuantity?: Count;
  policyPromotionsQuantity?: Count;
  [field: string]: unknown;
}

/** One entry of `getPovertyMonitoringHouseholdQuantity`, three in the order of the monitoring types. */
export interface MonitoringTypeCount {
  intValue?: Count;
  [field: string]: unknown;
}

/** One entry of `getVariousTypesGridEventQuantity`, seven in the order of the event types 0 to 6. */
export interface GridEventTypeCount {
  /** the type's name */
  key?: string;
  /** events of the type */
  intValue?: Count;
  /** closed events */
  intValue2?: Count;
  /** events not closed */
  value3?: Count;
  [field: string]: unknown;
}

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
  villageId?: Id;
  villageName?: string;
  householdsQuantityString?: string;
  populationQuantityString?: string;
  [field: string]: unknown;
}

/** The body of `getBasicInformationEachHouseholds`: the households of a village. */
export interface HouseholdListQuery extends CurrentPageQuery {
  content: string;
  areaId: Id;
  attribute: HouseholdAttribute;
}

/** One household of a village. */
export interface BoardHouseholdRow {
  id?: Id;
  name?: string;
  /** the household's attribute as a text to show */
  attribute?: string;
  phone?: string;
  address?: string;
  type?: string;
  [field: string]: unknown;
}

/** The body of `getMemberInformationEachVillage`: the people of a village; `gender` null all, 1 male, 2 female. */
export interface VillagePeopleQuery extends CurrentPageQuery {
  attribute: HouseholdAttribute;
  content: string;
  areaId: Id;
  gender: 1 | 2 | null;
}

/** One person of a village; `gender` "1" male, anything else female. */
export interface VillagePersonRow {
  id?: Id;
  name?: string;
  gender?: string | number;
  phone?: string;
  address?: string;
  [field: string]: unknown;
}

/** The body of `getBasicInformationEachPovertyMonitoringHouseholds`; `poorType` null all, else 0 to 2. */
export interface MonitoredHouseholdQuery extends CurrentPageQuery {
  content: string | null;
  areaId: Id;
  poorType: 0 | 1 | 2 | null;
}

/** One monitored household. */
export interface MonitoredHouseholdRow {
  id?: Id;
  name?: string;
  /** one of the three monitoring type texts */
  monitoringHouseholdType?: string;
  phone?: string;
  type?: string;
  povertyCauses?: string;
  [field: string]: unknown;
}

/** The body of `getBasicHouseholdsMember`: the members of one household. */
export interface HouseholdMembersQuery extends CurrentPageQuery {
  familyId: Id;
  content: string;
  areaId: Id;
  attribute: HouseholdAttribute;
}

/** One member of a household. */
export interface HouseholdMemberRow {
  id?: Id;
  relationshipWithHouseholder?: string;
  age?: Count;
  name?: string;
  phone?: string;
  address?: string;
  [field: string]: unknown;
}

/** The body of `getBasicIndustrialScale`; `industry` null all, else the kind code. */
export interface IndustryScaleQuery extends CurrentPageQuery {
  content: string;
  areaId: Id;
  industry: number | null;
}

/** One industry of an area. */
export interface IndustryScaleRow {
  id?: Id;
  name?: string;
  scale?: Count;
  investment?: Count;
  profit?: Count;
  inventory?: Count;
  [field: string]: unknown;
}

/** The body of `getUserPointsRank`: the residents of an area by points, `content` a name searched. */
export interface PointsRankQuery extends CurrentPageQuery {
  content: string;
  areaId: Id;
}

/** One resident of the points ranking, best first. */
export interface PointsRankEntry {
  id?: Id;
  userName?: string;
  points?: Count;
  [field: string]: unknown;
}

/** The body of `getSmartBraceletPosition`: the wearers of an area, `content` a name searched. */
export interface BraceletPositionQuery {
  areaId: Id;
  content: string;
}

/** One bracelet wearer and where the bracelet is. */
export interface BraceletPosition {
  id?: Id;
  userName?: string;
  areaName?: string;
  latitude?: number | string;
  longitude?: number | string;
  [field: string]: unknown;
}

/** The body of `getVehicleSnapshot`: `attribute` "" all, 0 local, 1 in the province, 2 from outside it. */
export interface VehicleSnapshotQuery extends CurrentPageQuery {
  areaId: Id;
  licensePlate: string;
  attribute: '' | 0 | 1 | 2;
}

/** One vehicle capture of an area. */
export interface VehicleCapture {
  id?: Id;
  licensePlate?: string;
  /** a code of the dictionary `plate_color` */
  plateColor?: Count;
  /** shown as the server sends it */
  localVehicle?: unknown;
  bkgPicUrl?: string;
  createDate?: string;
  [field: string]: unknown;
}
