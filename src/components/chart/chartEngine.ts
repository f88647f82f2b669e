// The chart library, in a chunk of its own that only pages drawing charts fetch: ECharts with
// the chart types the app draws (bars, the ring, lines) and the SVG renderer, whose texts stay
// text in the page.
import { init, use, type ECharts } from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

use([BarChart, PieChart, LineChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, SVGRenderer]);

export type Chart = ECharts;

/** A chart drawn into `box`, sized to it. */
export function createChart(box: HTMLElement): Chart {
  return init(box, undefined, { renderer: 'svg' });
}
