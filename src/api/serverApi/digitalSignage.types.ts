// Records of the data board: the statistics groups of an area, the chart answers and the
// drill-down tables. Counts come as numbers or as their texts.
import type { Count, Id } from './types';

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
