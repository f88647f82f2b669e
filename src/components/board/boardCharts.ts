// The data of the board's two charts: the industry bars (box height by the number of
// categories, names cut for the axis) and the ring of one of three kinds of counts.
import { isRecord, num, plainText, recordsOf } from '@/records/values';
import { getAffairsDisclosureQuantity, getPovertyMonitoringHouseholdQuantity, getVariousTypesGridEventQuantity } from '@/api/serverApi/digitalSignage';
import type { AffairsDisclosureCounts, GridEventTypeCount, InvestmentReturns, MonitoringTypeCount } from '@/api/serverApi/digitalSignage.types';
import type { QueryValue } from '@/api/serverApi/types';
import type { BarChartData, ChartSeriesData, RingChartData, RingSegment } from '../chart/chartOptions';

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
export function barAnswer(data: InvestmentReturns | null | undefined): BarAnswer {
  const names = isRecord(data) && isRecord(data.xaxis) && Array.isArray(data.xaxis.data) ? data.xaxis.data.map(plainText) : [];
  const series = isRecord(data) ? recordsOf<ChartSeriesData>(data.series) : [];
  return { fullNames: names, chart: { categories: names.map(cutCategoryName), series } };
}

const segment = (name: string, value: unknown): RingSegment => ({ name, value: num(value) ?? 0, labelShow: false });

const AFFAIRS: [string, keyof AffairsDisclosureCounts][] = [
  ['党务工作', 'partyAffairsQuantity'],
  ['村务工作', 'villageAffairsQuantity'],
  ['财务工作', 'financialAffairsQuantity'],
  ['政策宣传', 'policyPromotionsQuantity'],
];
export const MONITORING_TYPES = ['边缘易致贫户', '突发严重困难户', '脱贫不稳定户'] as const;
const GRID_TYPES = 7;

/** A ring's source: the request by area and the segments of its answer, in order. */
interface RingSource {
  load(areaId: QueryValue): Promise<unknown>;
  segments(data: unknown): RingSegment[];
}

export const RING_SOURCES: Record<string, RingSource> = {
  三务: {
    load: (areaId) => getAffairsDisclosureQuantity(areaId).then((r) => r.data),
    segments: (data) => (isRecord(data) ? AFFAIRS.map(([name, field]) => segment(name, data[field])) : []),
  },
  三类: {
    load: (areaId) => getPovertyMonitoringHouseholdQuantity(areaId).then((r) => r.data),
    // named by position, whatever the entries call themselves
    segments: (data) =>
      (Array.isArray(data) ? data.slice(0, MONITORING_TYPES.length) : []).map((entry, i) =>
        segment(MONITORING_TYPES[i], isRecord(entry) ? (entry as MonitoringTypeCount).intValue : undefined),
      ),
  },
  网格: {
    load: (areaId) => getVariousTypesGridEventQuantity(areaId).then((r) => r.data),
    segments: (data) =>
      (Array.isArray(data) ? data.slice(0, GRID_TYPES) : []).map((entry) => {
        const e: GridEventTypeCount = isRecord(entry) ? entry : {};
        return segment(plainText(e.key), e.intValue);
      }),
  },
};

/** The source of a ring kind; none for any other text. */
export function ringSource(titlename: string): RingSource | undefined {
  return Object.hasOwn(RING_SOURCES, titlename) ? RING_SOURCES[titlename] : undefined;
}

export function ringData(segments: RingSegment[]): RingChartData {
  return { series: [{ data: segments }] };
}
