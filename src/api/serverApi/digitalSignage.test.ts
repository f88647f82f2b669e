/*
 * Checks how the data board's calls turn server answers into records, above all when fields are
 * missing, of the wrong type or not records at all. Each case registers a fake answer under a
 * path, calls one function and compares what it resolves to, so the path, the envelope and the
 * reader are exercised together. Three rules recur: a malformed answer gives empty fields or lists
 * instead of a rejection, table rows that are no records are dropped, and lists read by position
 * keep a blank entry in their place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, okData, setupEnv } from '@/test/harness';
import {
  getBasicGridInformation,
  getBasicIndustrialScale,
  getPovertyMonitoringHouseholdQuantity,
  getSmartBraceletPosition,
  getVariousTypesGridEventQuantity,
  obtainInvestmentReturns,
} from './digitalSignage';

/**
 * The prefix matters: getBasicPopulationInformation is called under both, for population figures
 * here and for the industry chart under analysis.
 */
const B = 'zeviru-common/digitalSignage/basic/';
const A = 'zeviru-common/digitalSignage/analysis/';
beforeEach(() => setupEnv());

describe('the board functions hand back their records', () => {
  // Null and '' differ here: an absent count reads as null, while one that is present but
  // unreadable, such as { n: 1 }, reads as ''. The unknown field `other` is dropped.
  it.each<[string, unknown, unknown]>([
    ['counts as numbers and texts', { gridQuantity: 12, gridOperatorQuantity: '3', other: 1 }, { gridQuantity: '12', gridOperatorQuantity: '3' }],
    ['a count left out, one that is a record', { gridQuantity: { n: 1 } }, { gridQuantity: '', gridOperatorQuantity: null }],
    ['the group as text', 'gridQuantity=12', { gridQuantity: null, gridOperatorQuantity: null }],
    ['no group', null, { gridQuantity: null, gridOperatorQuantity: null }],
  ])('a statistics group: %s', async (_what, data, expected) => {
    // The key is the bare path, although the function also adds areaId to the query string.
    fakeServer({ [`${B}getBasicGridInformation`]: okData(data) });
    expect(await getBasicGridInformation({ areaId: 'A-1' })).toEqual(expected);
  });

  // `ok` puts the 9 under `result`, so the group must read as if nothing had been sent.
  it('reads the payload from `data`, never from `result`', async () => {
    fakeServer({ [`${B}getBasicGridInformation`]: ok({ gridQuantity: 9 }) });
    expect(await getBasicGridInformation({ areaId: 'A-1' })).toEqual({ gridQuantity: null, gridOperatorQuantity: null });
  });

  const QUERY = { content: '', areaId: 'A-1', industry: null, currentPage: 1, pageSize: 20 };
  // A profit of 0 must come out as '0' and not as empty, while an absent inventory gives ''. An id
  // of '' becomes null, and the total '41' becomes the number 41.
  it.each<[string, unknown, unknown]>([
    [
      'a total as text, figures as numbers',
      { infoList: [{ id: 7, name: '茶园', scale: 50, investment: '12.5', profit: 0 }], totalRecord: '41' },
      { infoList: [{ id: 7, name: '茶园', scale: '50', investment: '12.5', profit: '0', inventory: '' }], totalRecord: 41 },
    ],
    ['rows as an object, entries that are no records', { infoList: { 0: { id: 1 } }, totalRecord: 1 }, { infoList: [], totalRecord: 1 }],
    [
      'rows with a text and a null',
      { infoList: ['x', null, { id: '' }] },
      { infoList: [{ id: null, name: '', scale: '', investment: '', profit: '', inventory: '' }], totalRecord: null },
    ],
    ['the page as text', '[]', { infoList: [], totalRecord: null }],
  ])('a drill-down page: %s', async (_what, data, expected) => {
    fakeServer({ [`${A}getBasicIndustrialScale`]: okData(data) });
    expect(await getBasicIndustrialScale(QUERY)).toEqual(expected);
  });

  // Dropping the null in the second row would move '1' from the third place to the second and so
  // credit it to the wrong type.
  it.each<[string, unknown, string[]]>([
    ['entries in order', [{ intValue: 4 }, { intValue: '2' }, { intValue: 1 }], ['4', '2', '1']],
    ['an entry that is no record keeps its place', [{ intValue: 4 }, null, { intValue: 1 }], ['4', '', '1']],
    ['the list as an object', { 0: { intValue: 4 } }, []],
  ])('the monitoring counts by position: %s', async (_what, data, counts) => {
    fakeServer({ [`${A}getPovertyMonitoringHouseholdQuantity`]: okData(data) });
    expect((await getPovertyMonitoringHouseholdQuantity('A-1')).map((e) => e.intValue)).toEqual(counts);
  });

  // The total `intValue` stays a text while the other two are parsed, so '3' becomes 3. The stray
  // 'x' turns into a blank entry instead of vanishing.
  it('the grid events per type keep their places and read the closed and open counts as numbers', async () => {
    fakeServer({ [`${A}getVariousTypesGridEventQuantity`]: okData([{ key: '公共设施', intValue: 5, intValue2: '3', value3: 2 }, 'x']) });
    expect(await getVariousTypesGridEventQuantity('A-1')).toEqual([
      { key: '公共设施', intValue: '5', intValue2: 3, value3: 2 },
      { key: '', intValue: '', intValue2: null, value3: null },
    ]);
  });

  // Axis names are turned into texts (3 becomes '3'), but series values stay untouched and the
  // extra field `stack` survives for the chart. The series 'y' is no record and is dropped.
  it.each<[string, unknown, unknown]>([
    [
      'names and series, each series with all it came with',
      { xaxis: { data: ['民宿', 3] }, series: [{ name: '投资', data: [1, '2', { value: 3 }], stack: 'x' }, 'y'] },
      { xaxis: { data: ['民宿', '3'] }, series: [{ name: '投资', data: [1, '2', { value: 3 }], stack: 'x' }] },
    ],
    ['names as text, series as an object', { xaxis: { data: 'abc' }, series: { name: 'x' } }, { xaxis: { data: [] }, series: [] }],
    ['no axis', { xaxis: null }, { xaxis: { data: [] }, series: [] }],
  ])('the industry chart: %s', async (_what, data, expected) => {
    fakeServer({ [`${A}getBasicPopulationInformation`]: okData(data) });
    expect(await obtainInvestmentReturns('A-1')).toEqual(expected);
  });

  // NaN has the type number, so only the finite check turns it into null; '120.15' stays a text.
  it('keeps a coordinate as a number or its text, and drops what is neither', async () => {
    fakeServer({
      [`${A}getSmartBraceletPosition`]: okData([
        { id: 'W1', userName: '张大爷', latitude: 30.27, longitude: '120.15' },
        { id: 'W2', latitude: { lat: 1 }, longitude: Number.NaN },
      ]),
    });
    expect(await getSmartBraceletPosition({ areaId: 'A-1', content: '' })).toEqual([
      { id: 'W1', userName: '张大爷', areaName: '', latitude: 30.27, longitude: '120.15' },
      { id: 'W2', userName: '', areaName: '', latitude: null, longitude: null },
    ]);
  });
});
