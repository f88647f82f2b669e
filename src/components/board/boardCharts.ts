// The data of the board's two charts: the industry bars (box height by the number of
// categories, names cut for the axis) and the ring of one of three kinds of counts.
import { num } from '@/records/values';
import { getAffairsDisclosureQuantity, getPovertyMonitoringHouseholdQuantity, getVariousTypesGridEventQuantity } from '@/api/serverApi/digitalSignage';
import type { AffairsDisclosureCounts, InvestmentReturns } from '@/api/serverApi/digitalSignage.types';
import type { QueryValue } from '@/api/serverApi/types';
import type { CallOptions } from '@/api/httpRequest';
import type { BarChartData, RingChartData, RingSegment } from '../chart/chartOptions';

/** The bar box's height (750-unit layout) before the answer. */
export const BAR_BOX_WAITING = 360;
const BAR_BOX_FEW = 720;
const BAR_BOX_PER_NAME = 120;
const FEW_NAMES = 6;
const NAME_LENGTH = 4;

/** The bar box's height for `count` category names; `null` while no answer has come. */
export function barBoxHeight(count: number | null): number {
  if (count === null) return BAR_BOX_WAITING;
  if (count <= 0) return 0;
  return count > FEW_NAMES ? count * BAR_BOX_PER_NAME : BAR_BOX_FEW;
}

/** A category name for the axis: past 4 characters, its first 4 and "...". */
export function cutCategoryName(name: string): string {
  const chars = Array.from(name);
  return chars.length > NAME_LENGTH ? `${chars.slice(0, NAME_LENGTH).join('')}...` : name;
}

export interface BarAnswer {
  /** the full names, for the tooltip */
  fullNames: string[];
  chart: BarChartData;
}

/** The chart data of the industry answer; its series are handed on as they came. */
export function barAnswer(data: InvestmentReturns): BarAnswer {
  const names = data.xaxis.data;
  return { fullNames: names, chart: { categories: names.map(cutCategoryName), series: data.series } };
}

const segment = (name: string, value: string): RingSegment => ({ name, value: num(value) ?? 0, labelShow: false });

const AFFAIRS: [string, keyof AffairsDisclosureCounts][] = [
  ['党务工作', 'partyAffairsQuantity'],
  ['村务工作', 'villageAffairsQuantity'],
  ['财务工作', 'financialAffairsQuantity'],
  ['政策宣传', 'policyPromotionsQuantity'],
];
export const MONITORING_TYPES = ['边缘易致贫户', '突发严重困难户', '脱贫不稳定户'] as const;
const GRID_TYPES = 7;

/** A ring's source: the segments of its answer for an area, in order. */
type RingSource = (areaId: QueryValue, options?: CallOptions) => Promise<RingSegment[]>;

export const RING_SOURCES: Record<string, RingSource> = {
  三务: (areaId, options) => getAffairsDisclosureQuantity(areaId, options).then((counts) => AFFAIRS.map(([name, field]) => segment(name, counts[field] ?? ''))),
  // named by position, whatever the entries call themselves
  三类: (areaId, options) =>
    getPovertyMonitoringHouseholdQuantity(areaId, options).then((entries) =>
      entries.slice(0, MONITORING_TYPES.length).map((e, i) => segment(MONITORING_TYPES[i], e.intValue)),
    ),
  网格: (areaId, options) =>
    getVariousTypesGridEventQuantity(areaId, options).then((entries) => entries.slice(0, GRID_TYPES).map((e) => segment(e.key, e.intValue))),
};

/** The source of a ring kind; none for any other text. */
export function ringSource(titlename: string): RingSource | undefined {
  return Object.hasOwn(RING_SOURCES, titlename) ? RING_SOURCES[titlename] : undefined;
}

export function ringData(segments: RingSegment[]): RingChartData {
  return { series: [{ data: segments }] };
}
