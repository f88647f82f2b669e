/*
 * Checks the rules that turn a bracelet reading into page links, badges, code texts and card rows.
 * Raw records pass through readBraceletReading first, so the cases cover that reader together with
 * the rules built on it. Badge and row cases go through the list key, which selects the entry of
 * READING_LISTS that supplies both the layout and the normal rule.
 */
import { describe, expect, it } from 'vitest';
import { readBraceletReading } from '@/api/deviceApi.types';
import { BRACELET_KINDS, badgeOf, cardRows, dataTypeLabel, fallTypeText, hasCoordinates, kindUrl, within, yesNoText, type ReadingListKey } from './bracelets';

describe('the bracelet kinds', () => {
  it('open their pages in order with the kind word and the device number', () => {
    expect(BRACELET_KINDS.map((k) => k.text)).toEqual(['心率数据', '血氧数据', '血压数据', '跌倒数据', '位置数据', '睡眠数据', 'SOS数据', '计步数据']);
    // The kind is picked by index, so this case also depends on the order of BRACELET_KINDS: index
    // 6 is SOS. The blank in the device number must arrive encoded as %20.
    expect(kindUrl(BRACELET_KINDS[6], 'SH 01')).toBe('/pages/shouhuan/bracelet_sos?type=SOS&id=SH%2001');
    // A missing device still yields an `id` parameter, only empty, and the Chinese kind word is
    // percent-encoded in the link.
    expect(kindUrl(BRACELET_KINDS[0], undefined)).toBe(`/pages/shouhuan/bracelet_heartRate?type=${encodeURIComponent('心率')}&id=`);
  });
});

describe('the badges', () => {
  // A missing limit counts as not normal because the rules turn it into null before calling
  // within, whereas undefined would mean unlimited. Blood pressure uses undefined on purpose for
  // the sides it doesn't check: dbp 130 passes against its lower limit 60, and sbp 50 passes
  // against its upper limit 140. Lists without a normal rule give null rather than false, so
  // callers can tell "no badge" from "abnormal".
  it.each<[ReadingListKey, Record<string, unknown>, boolean | null]>([
    ['heartRate', { heartrate: 80, thesholdHeartrateL: 60, thesholdHeartrateH: 120 }, true],
    ['heartRate', { heartrate: 60, thesholdHeartrateL: 60, thesholdHeartrateH: 120 }, true],
    ['heartRate', { heartrate: 120, thesholdHeartrateL: 60, thesholdHeartrateH: 120 }, true],
    ['heartRate', { heartrate: 59, thesholdHeartrateL: 60, thesholdHeartrateH: 120 }, false],
    ['heartRate', { heartrate: 121, thesholdHeartrateL: 60, thesholdHeartrateH: 120 }, false],
    ['heartRate', { heartrate: '95', thesholdHeartrateL: '60', thesholdHeartrateH: '120' }, true],
    ['heartRate', { heartrate: '95', thesholdHeartrateL: '60', thesholdHeartrateH: '' }, false],
    ['heartRate', { heartrate: 95 }, false],
    ['heartRate', { heartrate: 'x', thesholdHeartrateL: 60, thesholdHeartrateH: 120 }, false],
    ['heartRate', { thesholdHeartrateL: 60, thesholdHeartrateH: 120 }, false],
    ['bloodOxygen', { bloodoxygen: 95, bloodoxygenL: 90, bloodoxygenH: 100 }, true],
    ['bloodOxygen', { bloodoxygen: 89, bloodoxygenL: 90, bloodoxygenH: 100 }, false],
    ['bloodOxygen', { bloodoxygen: 95, bloodoxygenL: null, bloodoxygenH: 100 }, false],
    ['bloodPressure', { dbp: 80, dbpL: 60, sbp: 120, sbpH: 140 }, true],
    ['bloodPressure', { dbp: 59, dbpL: 60, sbp: 100, sbpH: 140 }, false],
    ['bloodPressure', { dbp: 80, dbpL: 60, sbp: 141, sbpH: 140 }, false],
    // a high diastolic or a low systolic pressure alone is normal: no such limit is applied
    ['bloodPressure', { dbp: 130, dbpL: 60, sbp: 50, sbpH: 140 }, true],
    ['bloodPressure', { dbp: 80, sbp: 120, sbpH: 140 }, false],
    ['stepcounting', { value: 3000 }, null],
    ['sleep', { total: 3 }, null],
    ['sos', { city: '杭州' }, null],
  ])('%s %j: normal %s', (list, record, normal) => {
    expect(badgeOf(list, readBraceletReading(record))).toBe(normal);
  });

  // With no lower limit the range starts at -Infinity, so 5 against an upper limit of 4 fails on
  // the upper side alone; with neither limit any readable number passes.
  it('compares inclusively, without limit where none is given', () => {
    expect([within(5, 5, 5), within(5, undefined, 4), within(5, 6, undefined), within(5, undefined, undefined)]).toEqual([true, false, false, true]);
  });
});

describe('the code texts', () => {
  // Numbers are turned into text before the comparison, so 0 and '0' agree; true is left as it is
  // and matches neither code.
  it.each<[unknown, string]>([
    ['0', 'Gps定位'],
    [0, 'Gps定位'],
    ['1', '基站定位'],
    [1, '基站定位'],
    ['2', ''],
    [undefined, ''],
    [true, ''],
  ])('a fall of type %j: %j', (type, t) => {
    expect(fallTypeText(type)).toBe(t);
  });

  // The match is exact in case and type: only the capitalised texts count, and a real boolean
  // shows nothing.
  it.each<[unknown, string]>([
    ['True', '是'],
    ['False', '否'],
    ['true', ''],
    [true, ''],
    [false, ''],
    [undefined, ''],
  ])('%j reads %j', (value, t) => {
    expect(yesNoText(value)).toBe(t);
  });

  // Fall is the fallback, so a missing type and the capitalised 'SOS' both end up there.
  it.each<[unknown, string, string]>([
    ['location', '位置数据', 'location'],
    ['sos', 'sos数据', 'sos'],
    ['fall', '跌倒数据', 'fall'],
    [undefined, '跌倒数据', 'fall'],
    ['SOS', '跌倒数据', 'fall'],
  ])('dataType %j is labelled %j', (dataType, t, look) => {
    expect(dataTypeLabel(dataType)).toEqual({ text: t, look });
  });

  // One unusable coordinate is enough to refuse the place. The number 0 counts as unusable, so a
  // record lying exactly on the equator or the prime meridian is treated as having no place.
  it.each<[Record<string, unknown>, boolean]>([
    [{ lat: 30.2, lon: 120.1 }, true],
    [{ lat: '30.2', lon: '120.1' }, true],
    [{ lat: '30.2' }, false],
    [{ lat: '30.2', lon: '' }, false],
    [{ lat: 0, lon: 120.1 }, false],
    [{ lat: 30.2, lon: null }, false],
  ])('%j has coordinates: %s', (record, yes) => {
    expect(hasCoordinates(readBraceletReading(record))).toBe(yes);
  });
});

describe('the cards', () => {
  // Flattens each row to its labels, marking the badge and address rows by a word. An empty
  // reading will do, since labels and row order come from the list's definition and not from the
  // record.
  const labels = (list: ReadingListKey) =>
    cardRows(list, readBraceletReading({})).map((row) =>
      row.kind === 'address' ? '地址' : row.cells.map((c) => c.label).join(' + ') + (row.badge ? ' + 徽标' : ''),
    );

  it.each<[ReadingListKey, string[]]>([
    ['heartRate', ['设备型号： + 心率：', '心率阈值上限： + 心率阈值下限：', '发生时间： + 徽标']],
    ['bloodPressure', ['设备型号：', '舒张压： + 舒张压报警下限：', '收缩压： + 收缩压报警上限：', '发生时间： + 徽标']],
    ['sleep', ['设备型号： + 检测次数：', '发生时间：', '结束时间：', '总睡眠时长： + 深睡时长：', '浅睡时长： + 清醒时长：']],
    ['sos', ['设备型号：', '城市：', '地址', '发生时间：']],
    ['fall', ['设备型号： + 类型：', '城市：', '地址', '经度： + 纬度：', '发生时间：']],
    ['position', ['设备型号： + 城市：', '地址', '经度： + 纬度：', '是否为响应： + 是否轨迹：', '发生时间：']],
  ])('%s shows %j', (list, rows) => {
    expect(labels(list)).toEqual(rows);
  });

  // The row values take different paths: the number 30 becomes the text '30', while isReply and
  // isTrack go through yesNoText, where lower-case 'false' gives an empty text.
  it('shows the values as they come', () => {
    const rows = cardRows(
      'position',
      readBraceletReading({
        deviceType: 'W1',
        city: '杭州',
        address: '青山村',
        lon: '120.1',
        lat: 30,
        isReply: 'True',
        isTrack: 'false',
        timeBegin: '2025-03-09 08:00',
      }),
    );
    // toEqual treats an undefined property like an absent one, so `badge: undefined` matches rows
    // with or without that key.
    expect(rows).toEqual([
      {
        kind: 'cells',
        cells: [
          { label: '设备型号：', value: 'W1' },
          { label: '城市：', value: '杭州' },
        ],
        badge: undefined,
      },
      { kind: 'address', address: '青山村' },
      {
        kind: 'cells',
        cells: [
          { label: '经度：', value: '120.1' },
          { label: '纬度：', value: '30' },
        ],
        badge: undefined,
      },
      {
        kind: 'cells',
        cells: [
          { label: '是否为响应：', value: '是' },
          { label: '是否轨迹：', value: '' },
        ],
        badge: undefined,
      },
      { kind: 'cells', cells: [{ label: '发生时间：', value: '2025-03-09 08:00' }], badge: undefined },
    ]);
  });
});
