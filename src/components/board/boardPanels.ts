// What the board home's two panels show: the nine statistics groups with their labels, the
// tiles that open the village list, and the eight tiles of the analysis panel.
import type {
  ComprehensiveEventNumbers,
  DisputeNumbers,
  EventManagementNumbers,
  GridNumbers,
  IndustryNumbers,
  LandNumbers,
  PartyBuildingNumbers,
  PopulationData,
  TaskManagementNumbers,
  BoardCount,
} from '@/api/serverApi/digitalSignage.types';
import type { PageAddress } from '@/platform/pageHost';

/**
 * The property names double as lookup keys: a tile names its group and field, and shownValue finds
 * the number by them. The group part is checked by the compiler, but a tile's field is plain text,
 * so its spelling must match the group's type exactly; a name that matches nothing shows 0.
 */
export interface BoardGroups {
  /**
   * Four of the basic tiles take their numbers from here, and those are the ones that open the
   * village list. The totals of households and people have no entry in the tile tables.
   */
  populationData: PopulationData;
  /**
   * Both numbers appear as basic tiles that open nothing.
   */
  numberOfGrids: GridNumbers;
  numberOfPartyBuilding: PartyBuildingNumbers;
  land: LandNumbers;
  industry: IndustryNumbers;
  /**
   * Two field names here are easily confused: totalApprovedQuantity is shown as "待审批" and
   * totalapproveQuantity, with its lower-case "a", as "审批中".
   */
  taskManagement: TaskManagementNumbers;
  /**
   * The total count is the one labelled "已提交", beside the counts for processing, finished and
   * rejected events.
   */
  eventManagement: EventManagementNumbers;
  /**
   * Has just the submitted and finished counts, so its section fills one row where tasks and
   * events fill two.
   */
  comprehensiveGovernanceEvent: ComprehensiveEventNumbers;
  conflictMediation: DisputeNumbers;
}

/**
 * Derived from the interface, so a tile or section naming an unknown group does not compile. A
 * group added there must also be given its zeros in emptyGroups before the code compiles again.
 */
export type GroupName = keyof BoardGroups;

/** Every group with its fields at 0, as before the first answer. */
export function emptyGroups(): BoardGroups {
  // Each call builds new outer and inner objects, so changing one result leaves another untouched.
  // The zeros are texts because shownValue returns text; a numeric 0 would not fit its return
  // type.
  return {
    populationData: {
      totalHouseholdsQuantity: '0',
      totalPeopleQuantity: '0',
      generalFarmerHouseholdQuantity: '0',
      outOfPovertyHouseholdQuantity: '0',
      monitoringHouseholdQuantity: '0',
      monitoringPeopleQuantity: '0',
    },
    numberOfGrids: { gridQuantity: '0', gridOperatorQuantity: '0' },
    numberOfPartyBuilding: { partyOrganizationsQuantity: '0', partyMembersQuantity: '0' },
    land: { woodlandArea: '0', waterArea: '0', agriculturalArea: '0', grasslandArea: '0' },
    industry: { scaleIndustriesQuantity: '0', totalIndustrialArea: '0', totalIndustrialInvestment: '0', industrialAnnualProfit: '0' },
    taskManagement: { totalApprovedQuantity: '0', totalapproveQuantity: '0', totalFinishQuantity: '0', totalRejectQuantity: '0' },
    eventManagement: { eventTotalCount: '0', eventProcessingCount: '0', eventFinishCount: '0', eventRejectCount: '0' },
    comprehensiveGovernanceEvent: { totalComprehensiveEventCount: '0', totalFinishComprehensiveEventCount: '0' },
    conflictMediation: { totalUndisposedDisputeCount: '0', totalSettleDisputeCount: '0' },
  };
}

/** A field's value as shown: as the server gave it, 0 when it gave none. */
export function shownValue(group: BoardGroups[GroupName] | undefined, field: string): string {
  // Turning the group into pairs lets a plain text be compared with the field names, which
  // indexing the union of group types would not allow. Only own fields are listed, so a name like
  // "toString" finds nothing inherited. A group that is undefined gives an empty list and so ends
  // at the fallback below.
  const fields: [string, BoardCount][] = group ? Object.entries(group) : [];
  // An unknown field makes find return undefined, which the optional access carries on to the "0".
  // Only null and undefined are replaced: "12.5亩" comes back with its unit, and an empty text
  // would come back empty, not as 0.
  return fields.find(([name]) => name === field)?.[1] ?? '0';
}

/** The six tiles of "基础数据"; those with `opens` open the village list titled with their label. */
export const BASIC_TILES: { label: string; group: GroupName; field: string; picture: string; opens: boolean }[] = [
  { label: '网格数量', group: 'numberOfGrids', field: 'gridQuantity', picture: '1.png', opens: false },
  { label: '网格员', group: 'numberOfGrids', field: 'gridOperatorQuantity', picture: '2.png', opens: false },
  { label: '一般农户', group: 'populationData', field: 'generalFarmerHouseholdQuantity', picture: '3.png', opens: true },
  { label: '脱贫户', group: 'populationData', field: 'outOfPovertyHouseholdQuantity', picture: '4@2x.png', opens: true },
  { label: '监测户', group: 'populationData', field: 'monitoringHouseholdQuantity', picture: '5.png', opens: true },
  { label: '监测人数', group: 'populationData', field: 'monitoringPeopleQuantity', picture: '6.png', opens: true },
];

/** The seven number sections, two tiles a row. */
export const NUMBER_SECTIONS: { title: string; group: GroupName; tiles: [label: string, field: string][] }[] = [
  {
    title: '党建数据',
    group: 'numberOfPartyBuilding',
    tiles: [
      ['党组织数量', 'partyOrganizationsQuantity'],
      ['党员数量', 'partyMembersQuantity'],
    ],
  },
  {
    title: '产业数据',
    group: 'industry',
    tiles: [
      ['规模产业', 'scaleIndustriesQuantity'],
      ['产业面积', 'totalIndustrialArea'],
      ['产业总投资', 'totalIndustrialInvestment'],
      ['产业年收益', 'industrialAnnualProfit'],
    ],
  },
  {
    title: '村内用地',
    group: 'land',
    tiles: [
      ['林地面积', 'woodlandArea'],
      ['水域面积', 'waterArea'],
      ['耕地面积', 'agriculturalArea'],
    ],
  },
  {
    title: '任务管理',
    group: 'taskManagement',
    tiles: [
      ['待审批', 'totalApprovedQuantity'],
      ['审批中', 'totalapproveQuantity'],
      ['已办结', 'totalFinishQuantity'],
      ['已驳回', 'totalRejectQuantity'],
    ],
  },
  {
    title: '事件管理',
    group: 'eventManagement',
    tiles: [
      ['已提交', 'eventTotalCount'],
      ['处理中', 'eventProcessingCount'],
      ['已办结', 'eventFinishCount'],
      ['已驳回', 'eventRejectCount'],
    ],
  },
  {
    title: '综治事件',
    group: 'comprehensiveGovernanceEvent',
    tiles: [
      ['已提交', 'totalComprehensiveEventCount'],
      ['已办结', 'totalFinishComprehensiveEventCount'],
    ],
  },
  {
    title: '矛盾调解',
    group: 'conflictMediation',
    tiles: [
      ['待处理', 'totalUndisposedDisputeCount'],
      ['已达标', 'totalSettleDisputeCount'],
    ],
  },
];

/** The analysis panel's tiles: title, icon and the page each opens. */
export const ANALYSIS_TILES: { title: string; icon: string; path: PageAddress; withTitle: boolean }[] = [
  { title: '三务公开', icon: 'jg1.png', path: '/pages/more/pageboard/pages/rightNextPage', withTitle: true },
  { title: '三类监测', icon: 'jg2.png', path: '/pages/more/pageboard/pages/monitor', withTitle: true },
  { title: '网格事件', icon: 'jg3.png', path: '/pages/more/pageboard/pages/gridthing', withTitle: true },
  { title: '积分管理', icon: 'jg4.png', path: '/pages/more/pageboard/pages/integral', withTitle: false },
  { title: '设备情况', icon: 'jg5.png', path: '/pages/more/pageboard/pages/equipment', withTitle: false },
  { title: '人脸抓拍', icon: 'jg8.png', path: '/pages/more/pageboard/pages/facelist', withTitle: false },
  { title: '车辆抓拍', icon: 'jg9.png', path: '/pages/more/pageboard/pages/vehicle', withTitle: false },
  { title: '产业规模', icon: 'jg7.png', path: '/pages/more/pageboard/pages/scale', withTitle: false },
];
