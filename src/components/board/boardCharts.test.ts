/*
 * Covers the board's two charts at two levels: height, name cutting and answer shaping as plain
 * functions, then the mounted components against a fake server. The components ask on mounting, so
 * the stored area and the fake server must both be in place before the mount. Results are read
 * from data attributes after settle has let the pending answers through.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { fakeServer, okData, refused, settle, setupEnv } from '@/test/harness';
import { storage } from '@/platform/storage';
import { readInvestmentReturns } from '@/api/serverApi/digitalSignage.types';
import { barAnswer, barBoxHeight, cutCategoryName } from './boardCharts';
import BarChart from './barChart.vue';
import CircularDiagram from './circularDiagram.vue';

const ANALYSIS = 'zeviru-common/digitalSignage/analysis/';

beforeEach(() => {
  setupEnv();
  storage.set('areaId', '330110001');
  storage.set('areaName', '青山镇');
});

describe('bar chart box and names', () => {
  it.each([
    [null, 360],
    [0, 0],
    [1, 720],
    [6, 720],
    [7, 840],
    [10, 1200],
  ])('%j category names give a box %d high', (count, height) => {
    // Null, no answer yet, is kept apart from 0, an answer without names. Up to 6 names share the
    // fixed 720; from the seventh on each name takes 120, so 7 give 840.
    expect(barBoxHeight(count)).toBe(height);
  });

  it.each([
    ['民宿', '民宿'],
    ['生猪养殖', '生猪养殖'],
    ['生猪养殖场', '生猪养殖...'],
    ['生态茶叶种植基地', '生态茶叶...'],
    ['', ''],
  ])('%j is shown as %j', (name, shown) => {
    // Four characters still fit whole; a fifth brings the cut, which keeps four and adds the dots.
    expect(cutCategoryName(name)).toBe(shown);
  });

  it('keeps the full names beside the cut ones and the series as they came; a bad answer has none', () => {
    const series = [{ name: '投资', data: [1, 2], stack: 'x' }];
    // The extra stack field in the series has to survive, as chart settings sent by the server are
    // passed through.
    expect(barAnswer(readInvestmentReturns({ xaxis: { data: ['生态茶叶种植基地', '民宿'] }, series }))).toEqual({
      fullNames: ['生态茶叶种植基地', '民宿'],
      chart: { categories: ['生态茶叶...', '民宿'], series },
    });
    // barAnswer reads the names without checks, so the reader must supply empty lists for each of
    // these malformed answers.
    for (const bad of [null, {}, { xaxis: null, series: 'x' }, { xaxis: { data: 'abc' } }]) {
      expect(barAnswer(readInvestmentReturns(bad))).toEqual({ fullNames: [], chart: { categories: [], series: [] } });
    }
  });
});

/**
 * A missing attribute turns into NaN, which equals no expected height and so cannot pass for 0.
 */
const height = (w: ReturnType<typeof mount>) => Number(w.find('[data-test="bar-chart"]').attributes('data-height'));

describe('bar chart', () => {
  it('asks for the stored area, stays 360 high until the answer, then sizes itself by the categories', async () => {
    // The handler puts the promise's resolver here, so the test can look at the box while the
    // request is pending. The first settle must come before the call to answer, or only this empty
    // placeholder would run.
    let answer: (v: ReturnType<typeof okData>) => void = () => undefined;
    const s = fakeServer({ [`${ANALYSIS}getBasicPopulationInformation`]: () => new Promise<ReturnType<typeof okData>>((r) => (answer = r)) });
    const w = mount(BarChart);
    await settle();
    expect(s.calls(`${ANALYSIS}getBasicPopulationInformation`)[0].query).toEqual({ areaId: '330110001' });
    expect(height(w)).toBe(360);
    const names = Array.from({ length: 7 }, (_, i) => `产业${i}`);
    answer(okData({ xaxis: { data: names }, series: [{ name: '投资', data: names.map(() => 5) }] }));
    await settle();
    expect(height(w)).toBe(840);
    expect(w.find('[data-test="bar-empty"]').exists()).toBe(false);
  });

  it('shows the empty view at height 0 when there are no categories', async () => {
    fakeServer({ [`${ANALYSIS}getBasicPopulationInformation`]: okData({ xaxis: { data: [] }, series: [] }) });
    const w = mount(BarChart);
    await settle();
    expect(height(w)).toBe(0);
    expect(w.find('[data-test="bar-empty"]').exists()).toBe(true);
    expect(w.find('[data-test="chart-view"]').exists()).toBe(false);
  });

  it('keeps its first height after a refusal', async () => {
    fakeServer({ [`${ANALYSIS}getBasicPopulationInformation`]: refused('系统繁忙') });
    const w = mount(BarChart);
    await settle();
    // A refusal is not an empty answer: the count stays unknown and the box keeps 360 instead of
    // closing to 0.
    expect(height(w)).toBe(360);
  });
});

/**
 * The ring's segments come as name=value pairs joined by commas, so one comparison covers names,
 * numbers and order.
 */
const segments = (w: ReturnType<typeof mount>) => w.find('[data-test="ring-chart"]').attributes('data-segments');

describe('ring chart', () => {
  it.each([
    [
      '三务',
      'getAffairsDisclosureQuantity',
      { partyAffairsQuantity: 3, villageAffairsQuantity: '5', financialAffairsQuantity: 0, policyPromotionsQuantity: 9 },
      '党务工作=3,村务工作=5,财务工作=0,政策宣传=9',
    ],
    [
      '三类 by position, whatever the keys',
      'getPovertyMonitoringHouseholdQuantity',
      [{ key: '甲', intValue: 4 }, { intValue: '2' }, { intValue: 1 }],
      '边缘易致贫户=4,突发严重困难户=2,脱贫不稳定户=1',
    ],
    ['三类 with two entries', 'getPovertyMonitoringHouseholdQuantity', [{ intValue: 4 }, { intValue: 2 }], '边缘易致贫户=4,突发严重困难户=2'],
    [
      '网格 (the first seven)',
      'getVariousTypesGridEventQuantity',
      Array.from({ length: 8 }, (_, i) => ({ key: `类型${i}`, intValue: i })),
      Array.from({ length: 7 }, (_, i) => `类型${i}=${i}`).join(','),
    ],
  ])('%s', async (titlename, path, data, expected) => {
    const s = fakeServer({ [`${ANALYSIS}${path}`]: okData(data) });
    // Only the part before the first space is the ring kind; the rest describes the case. "三类 with
    // two entries" mounts the kind "三类".
    const w = mount(CircularDiagram, { props: { titlename: titlename.split(' ')[0], subtitle: 'x' } });
    await settle();
    expect(s.calls(`${ANALYSIS}${path}`)[0].query).toEqual({ areaId: '330110001' });
    // Counts sent as text become numbers, the key "甲" gives way to the name of its position, and
    // the eighth grid entry is cut off.
    expect(segments(w)).toBe(expected);
  });

  // Plain objects inherit "constructor" and "toString", so a bare lookup in the table of sources
  // would find a function for them. The check for own keys makes them unknown kinds like "其他".
  it.each(['其他', 'constructor', 'toString'])('the kind %j loads nothing and stays empty', async (titlename) => {
    const s = fakeServer();
    const w = mount(CircularDiagram, { props: { titlename, subtitle: '' } });
    await settle();
    expect(s.sent).toEqual([]);
    expect(segments(w)).toBe('');
  });
});
