// 数字看板: the board home. The area comes from the user's first matching scope role; county and
// town officials may pick a lower area. The nine statistics groups are asked for together at
// load and at each confirmed pick; an answer that belongs to an earlier pick is dropped.
import { reactive } from 'vue';
import { ROLE_IDS, hasRole, readSystemUser, type SystemUser } from '@/common/accounts';
import { plainText, textOrNumber } from '@/records/values';
import {
  getBasicComprehensiveEvent,
  getBasicDispute,
  getBasicEvent,
  getBasicGridInformation,
  getBasicIndustrialInformation,
  getBasicPartyBuildingInformation,
  getBasicTaskManager,
  getBasicVillageLandInformation,
  obtainPopulationInformation,
} from '@/api/serverApi/digitalSignage';
import type { BoardAreaQuery } from '@/api/serverApi/digitalSignage.types';
import { getSubordinateAddress } from '@/api/serverApi/open';
import type { RegionOption } from '@/api/serverApi/open.types';
import type { Id } from '@/api/serverApi/types';
import type { CallOptions } from '@/api/httpRequest';
import { createLoad } from '@/components/pageLoad';
import { writeBoardArea, type AreaInfo } from '@/components/board/boardArea';
import { emptyGroups, type BoardGroups, type GroupName } from '@/components/board/boardPanels';

export type ScopeKind = 'county' | 'town' | 'village' | 'none';

export interface BoardScope extends AreaInfo {
  kind: ScopeKind;
  pickerAllowed: boolean;
}

const idOf = (v: unknown): Id => textOrNumber(v);

/** The area the user sees, by the first scope role the record holds. */
export function boardScope(user: SystemUser | null): BoardScope {
  if (user && hasRole(user, ROLE_IDS.countyScope))
    return { kind: 'county', areaId: idOf(user.countyId), areaName: plainText(user.countyName), pickerAllowed: true };
  if (user && hasRole(user, ROLE_IDS.townScope)) return { kind: 'town', areaId: idOf(user.townId), areaName: plainText(user.townName), pickerAllowed: true };
  if (user && hasRole(user, ROLE_IDS.villageScope))
    return { kind: 'village', areaId: idOf(user.area), areaName: plainText(user.areaName), pickerAllowed: false };
  return { kind: 'none', areaId: '', areaName: '', pickerAllowed: true };
}

type Statistic = (query: BoardAreaQuery, options?: CallOptions) => Promise<BoardGroups[GroupName]>;

/** The nine groups in the order they are asked for. */
export const STATISTICS: [GroupName, Statistic][] = [
  ['populationData', obtainPopulationInformation],
  ['numberOfGrids', getBasicGridInformation],
  ['numberOfPartyBuilding', getBasicPartyBuildingInformation],
  ['land', getBasicVillageLandInformation],
  ['industry', getBasicIndustrialInformation],
  ['taskManagement', getBasicTaskManager],
  ['eventManagement', getBasicEvent],
  ['comprehensiveGovernanceEvent', getBasicComprehensiveEvent],
  ['conflictMediation', getBasicDispute],
];

/** The area of a picked entry: with two columns the id may stand in `id` (the town or county itself). */
export function pickedArea(entry: RegionOption | undefined, twoColumns: boolean): AreaInfo | null {
  if (!entry) return null;
  const areaId = twoColumns && entry.regionId === null ? entry.id : entry.regionId;
  return { areaId: areaId ?? '', areaName: entry.name };
}

/** An entry the picker adds of its own: a town or a county itself, picked by its `id`. */
export const areaEntry = (name: string, areaId: Id): RegionOption => ({ regionId: null, id: areaId, name, treeLevel: null });

/** The second column for a town: the town itself, then its areas unless they are of level 2. */
export function secondColumn(town: RegionOption, below: readonly RegionOption[]): RegionOption[] {
  const list = below.length > 0 && below[0].treeLevel === 2 ? [] : below;
  return [areaEntry(town.name, town.regionId ?? ''), ...list];
}

export const TAB_LABELS = ['基础数据', '数据分析'] as const;

export function createBoardHome() {
  const state = reactive({
    areaId: '' as Id,
    areaName: '',
    whetherToPullDown: true,
    groups: emptyGroups() as BoardGroups,
    columns: [] as RegionOption[][],
    /** the chosen entry of each column, by position */
    selected: [0, 0] as number[],
    pickerOpen: false,
    tab: 0,
  });
  // each group fills its part as it comes; a later pick replaces the reads of the one before
  const statistics = STATISTICS.map(([group, ask]) =>
    createLoad((call, areaId: Id) => ask({ areaId }, call), null, { onAnswer: (value) => Object.assign(state.groups, { [group]: value }) }),
  );
  const firstColumn = createLoad((call, scope: BoardScope) => getSubordinateAddress(scope.areaId, call), [] as RegionOption[], {
    onAnswer(first, scope) {
      state.selected = [0, 0];
      if (scope.kind !== 'county') {
        state.columns = [first];
        return;
      }
      state.columns = [first, [areaEntry(scope.areaName, scope.areaId)]];
      fillSecond(first[0]);
    },
  });
  const secondColumnRead = createLoad((call, town: RegionOption) => getSubordinateAddress(town.regionId ?? undefined, call), [] as RegionOption[], {
    onAnswer(below, town) {
      if (state.columns.length < 2) return;
      state.columns = [state.columns[0], secondColumn(town, below)];
      state.selected = [state.selected[0] ?? 0, 0];
    },
  });

  function loadStatistics(areaId: Id): void {
    for (const read of statistics) void read.load(areaId);
  }

  function fillSecond(town: RegionOption | undefined): void {
    if (town) void secondColumnRead.load(town);
  }

  function load(): void {
    const scope = boardScope(readSystemUser());
    state.areaId = scope.areaId;
    state.areaName = scope.areaName;
    state.whetherToPullDown = scope.pickerAllowed;
    writeBoardArea({ areaId: scope.areaId, areaName: scope.areaName });
    loadStatistics(scope.areaId);
    void firstColumn.load(scope);
  }

  function openPicker(): void {
    if (state.whetherToPullDown) state.pickerOpen = true;
  }

  /** The picker's selection moved: a new town in the first of two columns refills the second. */
  function changed(columnIndex: number, selected: number[]): void {
    state.selected = [...selected];
    if (columnIndex === 0 && state.columns.length === 2) fillSecond(state.columns[0][selected[0] ?? 0]);
  }

  function confirm(selected: number[] = state.selected): void {
    const two = state.columns.length === 2;
    const area = pickedArea(state.columns[two ? 1 : 0]?.[selected[two ? 1 : 0] ?? 0], two);
    state.pickerOpen = false;
    if (!area) return;
    state.areaId = area.areaId;
    state.areaName = area.areaName;
    writeBoardArea(area);
    loadStatistics(area.areaId);
  }

  function cancel(): void {
    state.pickerOpen = false;
  }

  return { state, load, openPicker, changed, confirm, cancel };
}
