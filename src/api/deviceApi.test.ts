/*
 * Checks the requests the device client sends and how it reads the answers. A test gives the fake
 * server an answer by path, calls a function, then compares either the logged request or the
 * returned record. The second group feeds malformed payloads, which must come back as empty lists,
 * nulls or texts rather than as errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, okData, setupEnv } from '@/test/harness';
import { deviceApi } from './deviceApi';

const D = 'zeviru-common/device/';
const READING = { device: 'SH-1', pageNum: 2, pageSize: 10, areaId: '' };

beforeEach(() => {
  setupEnv();
});

/**
 * The names serve both as keys of `deviceApi` and as the last part of the request path, so a list
 * wired to another path fails. `as const` keeps them literal, which lets the client be indexed by
 * them.
 */
const READING_LISTS = [
  'getShHeartRateDataList',
  'getShBloodOxygenDataList',
  'getShBloodPressureDataList',
  'getShStepDataList',
  'getShSleepDataList',
  'getShSosDataList',
  'getShFallDataList',
  'getShLocationSendingList',
  'getLocationInfoByDevice',
] as const;

describe('the device client', () => {
  it('has the twelve functions', () => {
    // Nine reading lists and three other functions make the twelve; both sides are sorted, so the
    // order of definition does not matter.
    expect(Object.keys(deviceApi).sort()).toEqual([...READING_LISTS, 'getReportInfo', 'getUserDeviceList', 'saveUserDevice'].sort());
  });

  it.each(READING_LISTS)('%s: a GET of its own path with the reading query, an empty device and area kept', async (name) => {
    const s = fakeServer({ [`${D}${name}`]: okData({ list: [{ deviceType: 'X' }] }) });
    const res = await deviceApi[name]({ ...READING, device: '' });
    // Numbers arrive as text in a query, so page 2 is logged as "2". Empty values have to be sent
    // too, not dropped.
    expect(s.sent).toEqual([{ path: `${D}${name}`, method: 'GET', body: undefined, query: { device: '', pageNum: '2', pageSize: '10', areaId: '' } }]);
    expect(res.list.map((r) => r.deviceType)).toEqual(['X']);
  });

  it('lists the bracelets by GET and binds one by POST with an empty theme colour', async () => {
    const s = fakeServer({ [`${D}getUserDeviceList`]: okData([{ device: 'SH-1', relation: '父亲' }]) });
    const res = await deviceApi.getUserDeviceList({ pageNum: 1, pageSize: 10, areaId: 'A-1' });
    // Fields the server left out are filled in by the reader: a missing id becomes null, a missing
    // colour an empty text.
    expect(res).toEqual([{ id: null, device: 'SH-1', relation: '父亲', themeColor: '' }]);
    await deviceApi.saveUserDevice({ device: 'SH-9', relation: '母亲', themeColor: '' });
    expect(s.sent.map((r) => [r.method, r.path, r.body, r.query])).toEqual([
      ['GET', `${D}getUserDeviceList`, undefined, { pageNum: '1', pageSize: '10', areaId: 'A-1' }],
      ['POST', `${D}saveUserDevice`, { device: 'SH-9', relation: '母亲', themeColor: '' }, {}],
    ]);
  });

  it.each([
    ['an area', { areaId: 'A 1', pageNum: 3 }, 'areaId=A%201'],
    ['an empty area', { areaId: '' }, 'areaId='],
  ])('the day report with %s sends only it, in the path, and no body of its own', async (_what, arg, query) => {
    const s = fakeServer();
    await deviceApi.getReportInfo(arg);
    const [sent] = s.sent;
    expect(sent.method).toBe('POST');
    // The path's last part differs from the function's name here, unlike in the reading lists.
    expect(sent.path).toBe(`${D}getShDeviceReportInfoByUser`);
    expect(sent.body).toEqual({});
    // Both sides are parsed and written out again, so a space encoded as "%20" or as "+" compares
    // equal. The page number given in the first row must not appear.
    expect(new URLSearchParams(query).toString()).toBe(new URLSearchParams(sent.query).toString());
  });
});

describe('the device records', () => {
  // Number-or-text fields keep 72 and "100" as they came and turn a record into null, while text
  // fields turn true into "true" and 5 into "5".
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'values as numbers and texts, as sent',
      { list: [{ heartrate: 72, thesholdHeartrateH: '100', lat: 0, lon: '0' }] },
      { heartrate: 72, thesholdHeartrateH: '100', lat: 0, lon: '0' },
    ],
    ['values that are records or flags', { list: [{ heartrate: { v: 1 }, isReply: true, city: 5 }] }, { heartrate: null, isReply: 'true', city: '5' }],
  ])('a reading list: %s', async (_what, data, fields) => {
    fakeServer({ [`${D}getShHeartRateDataList`]: okData(data) });
    const [row] = (await deviceApi.getShHeartRateDataList(READING)).list;
    expect(row).toMatchObject(fields);
    // No row sends this field, so the empty text comes from the reader.
    expect(row.timeBegin).toBe('');
  });

  // An object with numeric keys is not taken for a list, and entries that are no records are left
  // out rather than read as blank rows.
  it.each<[string, unknown]>([
    ['a list as an object', { list: { 0: { heartrate: 1 } } }],
    ['entries that are no records', { list: ['x', null, 3] }],
    ['the page as text', 'list'],
    ['no page', null],
  ])('a reading list without records: %s', async (_what, data) => {
    fakeServer({ [`${D}getShHeartRateDataList`]: okData(data) });
    expect(await deviceApi.getShHeartRateDataList(READING)).toEqual({ list: [] });
  });

  // A payload that is no record still gives a report with its three counts, all null, so callers
  // need no check for a missing report.
  it.each<[unknown, unknown]>([
    [
      { deviceCount: 2, alertCount: '1', reportCount: null },
      { deviceCount: 2, alertCount: '1', reportCount: null },
    ],
    ['2', { deviceCount: null, alertCount: null, reportCount: null }],
  ])('the day report %j', async (data, expected) => {
    fakeServer({ [`${D}getShDeviceReportInfoByUser`]: okData(data) });
    expect(await deviceApi.getReportInfo({ areaId: '' })).toEqual(expected);
  });
});
