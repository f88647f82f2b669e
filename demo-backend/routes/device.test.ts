// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';

const backend = useTestServer({ reset: true });

const D = 'zeviru-common/device/';
const owner = () => backend.session({ phone: SEED_USERS.complete.phone });
/**
 * URLSearchParams takes string pairs, so each value goes through String first: pageNum 1 becomes
 * "1", and an empty areaId is still sent as "areaId=". The token comes last, after an undefined
 * body.
 */
const get = (token: string, path: string, query: Record<string, string | number>) =>
  backend.call('GET', `${D}${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, undefined, token);

describe('bracelet routes', () => {
  it('refuse without a sign-in', async () => {
    expect((await backend.call('GET', `${D}getUserDeviceList?pageNum=1&pageSize=10`)).errorCode).toBe('EWCOM010');
  });

  it("pages the owner's eleven bracelets as a plain array, one of one character and one empty relation; others have none", async () => {
    const token = await owner();
    const first = (await get(token, 'getUserDeviceList', { pageNum: 1, pageSize: 10, areaId: '' })).data as Json[];
    const second = (await get(token, 'getUserDeviceList', { pageNum: 2, pageSize: 10, areaId: '' })).data as Json[];
    // Eleven bracelets at ten a page leave one on page 2, so a wrong offset or page size shows in
    // these two lengths.
    expect([first.length, second.length]).toEqual([10, 1]);
    const relations = [...first, ...second].map((b) => b.relation);
    expect(relations.filter((r) => r === '')).toHaveLength(1);
    // Spreading the string counts code points rather than UTF-16 units, so a character stored as a
    // surrogate pair still counts as one.
    expect(relations.filter((r) => [...r].length === 1)).toHaveLength(1);
    const report = await backend.call('POST', `${D}getShDeviceReportInfoByUser?areaId=`, undefined, token);
    expect(report.data).toEqual({ deviceCount: 11, alertCount: 3, reportCount: 132 });
    const other = await backend.session({ phone: SEED_USERS.official.phone });
    expect((await get(other, 'getUserDeviceList', { pageNum: 1, pageSize: 10 })).data).toEqual([]);
  });

  it('binds a further bracelet for the session, after the seeded ones, once', async () => {
    const token = await owner();
    const bind = (body: unknown) => backend.call('POST', `${D}saveUserDevice`, body, token);
    expect((await bind({ device: 'SH-9999', relation: '舅舅', themeColor: '' })).code).toBe('1');
    expect((await bind({ device: 'SH-9999', relation: '舅舅', themeColor: '' })).errorMsg).toBe('该设备已绑定');
    // An empty relation is refused here although one seeded bracelet has exactly that: the rule
    // holds for new bindings, not for the seed.
    expect((await bind({ device: 'SH-1', relation: '' })).errorMsg).toBe('请输入与本人关系');
    const second = (await get(token, 'getUserDeviceList', { pageNum: 2, pageSize: 10 })).data as Json[];
    // Page 1 is filled by the first ten seeded bracelets, so page 2 shows the eleventh and then
    // the new one. A single SH-9999 and no SH-1 prove that both refused calls added nothing.
    expect(second.map((b) => b.device)).toEqual(['SH-0011', 'SH-9999']);
    // A bracelet bound a moment ago has records too, at least enough to fill a page of ten.
    expect((await get(token, 'getShSosDataList', { device: 'SH-9999', pageNum: 1, pageSize: 10 })).data.list).toHaveLength(10);
  });

  it('answers 12 records of each list for a bracelet of the user, limits and codes of every kind among them', async () => {
    const token = await owner();
    // Joins pages 1 and 2 of a list. With 12 records that is 10 + 2, so the checks below see every
    // record and not just the first page.
    const all = async (path: string) => [
      ...(await get(token, path, { device: 'SH-0001', pageNum: 1, pageSize: 10, areaId: '' })).data.list,
      ...(await get(token, path, { device: 'SH-0001', pageNum: 2, pageSize: 10, areaId: '' })).data.list,
    ];
    const heart = await all('getShHeartRateDataList');
    expect(heart).toHaveLength(12);
    expect(heart.some((r: Json) => typeof r.heartrate === 'string')).toBe(true);
    expect(heart.some((r: Json) => !('thesholdHeartrateL' in r))).toBe(true);
    // The comparison is strict, so a heart rate sent as a string does not count as equal to a
    // numeric limit. Two records sit exactly on a limit, the case where < and <= part ways.
    expect(heart.filter((r: Json) => r.heartrate === r.thesholdHeartrateL || r.heartrate === r.thesholdHeartrateH)).toHaveLength(2);
    const falls = await all('getShFallDataList');
    // String() folds 1 and "1" into one code and turns a missing type into "undefined", so the set
    // also proves that some record has no type.
    expect(new Set(falls.map((r: Json) => String(r.type)))).toEqual(new Set(['0', '1', '2', 'undefined']));
    const info = await all('getLocationInfoByDevice');
    expect(new Set(info.map((r: Json) => String(r.dataType)))).toEqual(new Set(['location', 'sos', 'fall', 'undefined']));
    const places = await all('getShLocationSendingList');
    expect(places.some((r: Json) => !('lon' in r))).toBe(true);
    expect(places.some((r: Json) => r.lon && r.lat)).toBe(true);
    // An unknown device gets an empty list, not a refusal.
    expect((await get(token, 'getShStepDataList', { device: 'NOPE', pageNum: 1, pageSize: 10 })).data.list).toEqual([]);
    // newest first
    const times = heart.map((r: Json) => r.timeBegin as string);
    // The times are sorted as text, which matches time order as long as timeBegin runs from year
    // down to the smallest unit with fixed widths.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it("gives the second bracelet a newest blood pressure beyond its limits, the others' within", async () => {
    const token = await owner();
    // The lists run newest first, so the first row of page 1 is the latest measurement.
    const newest = async (device: string) => (await get(token, 'getShBloodPressureDataList', { device, pageNum: 1, pageSize: 10, areaId: '' })).data.list[0];
    expect(await newest('SH-0001')).toMatchObject({ dbp: 80, dbpL: 60, sbp: 120, sbpH: 140 });
    // Both values are out of range: 58 lies below the lower limit of 60, and 152 above the upper
    // limit of 140.
    expect(await newest('SH-0002')).toMatchObject({ dbp: 58, dbpL: 60, sbp: 152, sbpH: 140 });
    expect(await newest('SH-0003')).toMatchObject({ dbp: 80, sbp: 120 });
  });
});
