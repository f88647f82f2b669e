// What the chart view draws, as ECharts options built from plain chart data: the board's
// horizontal bar chart and its ring, each with its fixed look. Pure, so the look is tested
// without drawing; only the chart view loads the library.
import type { EChartsCoreOption } from 'echarts/core';
import { num, plainText } from '@/records/values';

export type ChartOption = EChartsCoreOption;

/** One series as the server sends it: a name and its values, one per category. */
export interface ChartSeriesData {
  name?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

/** The bar chart's input: the category names as shown, and the series as they came. */
export interface BarChartData {
  categories: string[];
  series: ChartSeriesData[];
}

/** One segment of a ring. */
export interface RingSegment {
  name: string;
  value: number;
  labelShow: false;
}

/** The ring chart's input: one series of segments. */
export interface RingChartData {
  series: { data: RingSegment[] }[];
}

export const BAR_COLORS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'] as const;
export const RING_COLORS = ['#5B88E2', '#26D2B3', '#D8AB26', '#CD6550', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'] as const;
/** the colours the bars fade into, one per series in turn */
export const BAR_GRADIENT_COLORS = ['#FA7D8D', '#EB88E2'] as const;

export const BAR_WIDTH = 15;
export const BAR_CATEGORY_GAP = 2;
/** the value axis reaches at least this far */
export const BAR_AXIS_MIN_REACH = 70;
export const BAR_PADDING = { top: 15, right: 30, bottom: 0, left: 5 } as const;
const LEGEND_HEIGHT = 30;
const BAR_GRADIENT_OPACITY = 0.3;
const BAR_GRADIENT_STOP = 0.3;

export const RING_RADIUS = 61;
export const RING_WIDTH = 20;
export const RING_PADDING = 5;
const RING_BORDER = 3;
const RING_LEGEND_LINE_HEIGHT = 25;
const RING_SELECTED_GROWTH = 10;
const RING_SELECTED_OPACITY = 0.5;

const values = (series: ChartSeriesData): unknown[] => (Array.isArray(series.data) ? series.data : []);

/**
 * The end of the value axis: at least 70, and far enough for the largest value, so no bar is cut
 * (rounded up to a half step of its magnitude, so the axis ends on a labelled tick). Values that
 * are no numbers are not counted.
 */
export function barAxisMax(series: readonly ChartSeriesData[]): number {
  let largest = BAR_AXIS_MIN_REACH;
  for (const s of series) {
    for (const v of values(s)) {
      const n = num(isValueRecord(v) ? v.value : v);
      if (n !== null && n > largest) largest = n;
    }
  }
  if (largest === BAR_AXIS_MIN_REACH) return largest;
  const step = 10 ** Math.floor(Math.log10(largest)) / 2;
  return Math.ceil(largest / step) * step;
}

function isValueRecord(v: unknown): v is { value: unknown } {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && 'value' in v;
}

function hexToRgba(hex: string, alpha: number): string {
  const h = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
}

/** A bar's fill: from its colour, faint at the axis, into the gradient colour of its turn. */
export function barFill(index: number) {
  const color = BAR_COLORS[index % BAR_COLORS.length];
  const into = BAR_GRADIENT_COLORS[index % BAR_GRADIENT_COLORS.length];
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 1,
    y2: 0,
    colorStops: [
      { offset: 0, color: hexToRgba(color, BAR_GRADIENT_OPACITY) },
      { offset: BAR_GRADIENT_STOP, color },
      { offset: 1, color: into },
    ],
  };
}

/**
 * Horizontal bars, one group per category, the series side by side; the tooltip names the
 * category by its full name (`fullNames`, by position), the axis by its shown one.
 */
export function barChartOption(data: BarChartData, fullNames: readonly string[] = data.categories): ChartOption {
  const series = data.series.map((s, i) => ({
    type: 'bar',
    name: plainText(s.name),
    data: values(s),
    barWidth: BAR_WIDTH,
    barCategoryGap: BAR_CATEGORY_GAP,
    itemStyle: { color: barFill(i) },
  }));
  return {
    animation: false,
    backgroundColor: '#FFFFFF',
    color: [...BAR_COLORS],
    legend: { show: true, top: BAR_PADDING.top, left: 'center' },
    grid: {
      top: BAR_PADDING.top + LEGEND_HEIGHT,
      right: BAR_PADDING.right,
      bottom: BAR_PADDING.bottom,
      left: BAR_PADDING.left,
    },
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'shadow', shadowStyle: { color: 'rgba(0,0,0,0.08)' } },
      formatter: (params: unknown) => barTooltip(params, fullNames),
    },
    xAxis: {
      type: 'value',
      min: 0,
      max: barAxisMax(data.series),
      axisLine: { show: true },
      axisTick: { show: true },
      splitLine: { show: false },
    },
    yAxis: {
      type: 'category',
      data: [...data.categories],
      axisLine: { show: true },
      axisTick: { show: true, alignWithLabel: true },
      splitLine: { show: false },
    },
    series,
  };
}

/** The tooltip's text: the category's full name, then each series' value. */
export function barTooltip(params: unknown, fullNames: readonly string[]): string {
  const list = Array.isArray(params) ? params : [params];
  const first = list[0] as { dataIndex?: number; name?: string } | undefined;
  if (!first) return '';
  const index = typeof first.dataIndex === 'number' ? first.dataIndex : -1;
  const title = fullNames[index] ?? plainText(first.name);
  const lines = list.map((p) => {
    const item = p as { seriesName?: unknown; value?: unknown };
    return `${escapeText(plainText(item.seriesName))}: ${escapeText(plainText(item.value))}`;
  });
  return [escapeText(title), ...lines].join('<br/>');
}

// the tooltip is HTML: server texts go in as text
function escapeText(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A ring of the segments, with `title` and `subtitle` as its centre title, which is not shown. */
export function ringChartOption(data: RingChartData, title: { text?: string; subtext?: string } = {}): ChartOption {
  const segments = data.series[0]?.data ?? [];
  return {
    animation: false,
    color: [...RING_COLORS],
    title: { show: false, text: title.text ?? '', subtext: title.subtext ?? '', left: 'center', top: 'center' },
    legend: {
      show: true,
      bottom: 0,
      left: 'center',
      padding: 0,
      itemGap: 0,
      textStyle: { lineHeight: RING_LEGEND_LINE_HEIGHT },
    },
    tooltip: { show: false },
    series: [
      {
        type: 'pie',
        radius: [RING_RADIUS - RING_WIDTH, RING_RADIUS],
        startAngle: 0,
        clockwise: true,
        top: RING_PADDING,
        right: RING_PADDING,
        bottom: RING_PADDING + RING_LEGEND_LINE_HEIGHT,
        left: RING_PADDING,
        avoidLabelOverlap: false,
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { borderColor: '#FFFFFF', borderWidth: RING_BORDER },
        emphasis: { scale: true, scaleSize: RING_SELECTED_GROWTH, itemStyle: { opacity: RING_SELECTED_OPACITY }, label: { show: false } },
        data: segments.map((s) => ({ name: s.name, value: s.value, label: { show: s.labelShow } })),
      },
    ],
  };
}

/** A line chart's input: the categories and one series per line. */
export interface LineChartData {
  categories: string[];
  series: ChartSeriesData[];
}

/** Lines over the categories, one per series, with a legend; no animation and no tooltip. */
export function lineChartOption(data: LineChartData): ChartOption {
  return {
    animation: false,
    color: [...BAR_COLORS],
    legend: { show: true, top: 0 },
    tooltip: { show: false },
    grid: { top: LEGEND_HEIGHT, right: 15, bottom: 0, left: 5 },
    xAxis: { type: 'category', data: [...data.categories], boundaryGap: false },
    yAxis: { type: 'value', splitLine: { show: true } },
    series: data.series.map((s) => ({ type: 'line', name: plainText(s.name), data: values(s), smooth: false })),
  };
}
