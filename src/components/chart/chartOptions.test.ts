/*
 * Checks the chart options as plain data, and once as a real drawing. The bar chart's axis,
 * colours and tooltip and the ring's fixed look are read from the built objects; one test hands
 * the bar options to the chart engine and reads the labels back from the SVG it draws.
 */
import { describe, expect, it } from 'vitest';
import { BAR_COLORS, RING_COLORS, barAxisMax, barChartOption, barTooltip, ringChartOption } from './chartOptions';
import { createChart } from './chartEngine';

type Opt = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- reading built options freely

describe('bar chart options', () => {
  // Past 70 the end is rounded up to a multiple of half the largest value's power of ten: 130 has
  // a step of 50 and ends at 150, while 71 and 91 have a step of 5 and end at 75 and 95. 250 is
  // already a multiple of 50 and stays.
  it.each([
    ['no series', [], 70],
    ['values below 70', [{ data: [10, 69] }], 70],
    ['a value above 70 in the second series', [{ data: [10] }, { data: [5, 250] }], 250],
    ['a value of 130', [{ data: [130] }], 150],
    ['values as texts and value records', [{ data: ['88', { value: 91 }] }], 95],
    ['a value just above 70', [{ data: [71] }], 75],
    ['exactly 70', [{ data: [70] }], 70],
    ['values that are no numbers', [{ data: ['多', null, {}] }], 70],
    ['series without a list', [{ data: 'x' }], 70],
  ])('the value axis for %s ends at %j', (_what, series, max) => {
    expect(barAxisMax(series)).toBe(max);
    expect((barChartOption({ categories: [], series }) as Opt).xAxis).toMatchObject({ min: 0, max });
  });

  it('draws horizontal bars 15 wide in the fixed colours, with a legend on top and no grid lines', () => {
    const o = barChartOption({
      categories: ['生猪养殖...', '民宿'],
      series: [
        { name: '投资', data: [1, 2] },
        { name: '收益', data: [3, 4] },
      ],
    }) as Opt;
    expect(o.yAxis).toMatchObject({ type: 'category', data: ['生猪养殖...', '民宿'], splitLine: { show: false }, axisLine: { show: true } });
    expect(o.xAxis).toMatchObject({ type: 'value', splitLine: { show: false }, axisLine: { show: true } });
    expect(o.series.map((s: Opt) => [s.type, s.name, s.barWidth, s.data])).toEqual([
      ['bar', '投资', 15, [1, 2]],
      ['bar', '收益', 15, [3, 4]],
    ]);
    expect(o.color).toEqual([...BAR_COLORS]);
    // The second series takes index 1 of both colour lists. #91CB74 is 145, 203, 116 in decimal;
    // it is faint at the axis, full at 0.3, and from there fades into the gradient colour.
    expect(o.series[1].itemStyle.color.colorStops.map((c: Opt) => [c.offset, c.color])).toEqual([
      [0, 'rgba(145,203,116,0.3)'],
      [0.3, '#91CB74'],
      [1, '#EB88E2'],
    ]);
    expect(o.backgroundColor).toBe('#FFFFFF');
    expect(o.grid).toMatchObject({ right: 30, bottom: 0, left: 5 });
    expect(o.tooltip.axisPointer.shadowStyle.color).toBe('rgba(0,0,0,0.08)');
  });

  it('names the category in the tooltip by its full name, as text', () => {
    const params = [
      { dataIndex: 0, name: '生态茶叶...', seriesName: '投资', value: 12 },
      { dataIndex: 0, name: '生态茶叶...', seriesName: '<b>收益</b>', value: '8' },
    ];
    // The title is looked up by dataIndex in the full names, so the cut axis name does not appear.
    // The angle brackets in the series name become character codes 60 and 62, because the tooltip
    // is rendered as HTML.
    expect(barTooltip(params, ['生态茶叶种植基地'])).toBe('生态茶叶种植基地<br/>投资: 12<br/>&#60;b&#62;收益&#60;/b&#62;: 8');
    expect(barTooltip([], [])).toBe('');
  });

  it('draws the cut names on the axis and the axis past the largest value', () => {
    const box = document.createElement('div');
    // ECharts takes its drawing size from the container's clientWidth and clientHeight, so both
    // are set by hand on a box that has no size of its own.
    Object.defineProperty(box, 'clientWidth', { value: 320 });
    Object.defineProperty(box, 'clientHeight', { value: 360 });
    document.body.appendChild(box);
    const chart = createChart(box);
    chart.setOption(barChartOption({ categories: ['生态茶叶...', '民宿'], series: [{ name: '投资', data: [12, 130] }] }));
    const texts = [...box.querySelectorAll('text')].map((t) => t.textContent ?? '').filter((t) => t !== '');
    expect(box.querySelector('svg')).not.toBeNull();
    expect(texts).toEqual(expect.arrayContaining(['生态茶叶...', '民宿', '投资', '0']));
    // The largest value, 130, puts the axis end at 150. Empty texts are dropped beforehand because
    // Number('') is 0 and would pass as a tick.
    expect(texts.map(Number).filter(Number.isFinite).at(-1)).toBeGreaterThanOrEqual(130);
    chart.dispose();
  });
});

describe('ring chart options', () => {
  it('draws a ring 20 wide of radius 61 from angle 0, white borders, no labels, the centre title hidden', () => {
    const o = ringChartOption({ series: [{ data: [{ name: '党务工作', value: 3, labelShow: false }] }] }, { text: '三务', subtext: '公开' }) as Opt;
    const ring = o.series[0];
    // The inner radius is the outer one less the ring's width: 61 - 20 = 41.
    expect(ring).toMatchObject({ type: 'pie', radius: [41, 61], startAngle: 0, label: { show: false }, itemStyle: { borderColor: '#FFFFFF', borderWidth: 3 } });
    expect(ring.emphasis).toMatchObject({ scaleSize: 10, itemStyle: { opacity: 0.5 } });
    expect(ring.data).toEqual([{ name: '党务工作', value: 3, label: { show: false } }]);
    expect(o.title).toMatchObject({ show: false, text: '三务', subtext: '公开' });
    expect(o.legend).toMatchObject({ bottom: 0, padding: 0, textStyle: { lineHeight: 25 } });
    expect(o.color).toEqual([...RING_COLORS]);
  });

  it('draws no segment for a ring without series', () => {
    // The pie series itself is still present; just its data list is empty.
    expect((ringChartOption({ series: [] }) as Opt).series[0].data).toEqual([]);
  });
});
