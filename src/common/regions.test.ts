/*
 * Checks the region list built from the area package and the helpers that search, sort and reshape
 * it. The first group shares one list made when the group is declared and only reads it, while the
 * second also works on small hand-made records whose codes show how sorting treats them.
 */
import { describe, it, expect } from 'vitest';
import { pickedArea, presetRegion, provinceCityColumns, regionList, regionsOfCodes, sortProvinces, type Region } from './regions';

describe('region list', () => {
  const list = regionList();

  it('holds the provinces in numeric code order with ids from 3442', () => {
    expect(list.length).toBe(34);
    list.forEach((p, i) => expect(p.id).toBe(3442 + i));
    // Codes are text, so they are turned into numbers first. The expected side sorts a copy,
    // because sort() works in place and would otherwise reorder the very array being checked.
    const codes = list.map((p) => Number(p.code));
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
  });

  // Province 3452 is 3442 + 10, the eleventh province in code order. City ids restart at 1 in
  // every province, so a city is found only by both ids together.
  it.each([
    [3442, 1, '北京市', '110000', '北京市', '110100'],
    [3452, 1, '浙江省', '330000', '杭州市', '330100'],
    [3452, 2, '浙江省', '330000', '宁波市', '330200'],
  ])('province %s city %s is %s/%s', (pid, cid, pname, pcode, cname, ccode) => {
    const hit = presetRegion(list, pid, cid);
    expect(hit?.province).toMatchObject({ name: pname, code: pcode });
    expect(hit?.city).toMatchObject({ name: cname, code: ccode });
  });

  it('the pickers preset names a real entry', () => {
    expect(presetRegion(list)).toMatchObject({ province: { name: '北京市' }, city: { name: '北京市', code: '110100' } });
  });

  it('cities hold their districts, numbered within the city', () => {
    const hangzhou = regionsOfCodes(list, '330000', '330100')!.city;
    expect(hangzhou.children.length).toBeGreaterThan(5);
    hangzhou.children.forEach((d, i) => {
      expect(d.id).toBe(i + 1);
      expect(d.code.startsWith('3301')).toBe(true);
    });
  });

  it('a preset the list lacks gives null', () => {
    // The first pair fails on the province, the second finds 3442 but no city 999. Either miss
    // gives null for the whole result, never a province alone.
    expect(presetRegion(list, 1, 1)).toBeNull();
    expect(presetRegion(list, 3442, 999)).toBeNull();
  });
});

describe('helpers', () => {
  it('sorts a copy by the numeric value of code', () => {
    const mixed: Region[] = [
      { id: 1, code: '900', name: 'c', children: [] },
      { id: 2, code: '1000', name: 'd', children: [] },
      { id: 3, code: '0100', name: 'a', children: [] },
    ];
    // "0100" counts as 100, giving 100, 900, 1000. Sorted as text, "1000" would come before "900".
    expect(sortProvinces(mixed).map((r) => r.code)).toEqual(['0100', '900', '1000']);
    expect(mixed[0].code).toBe('900');
  });

  it('joins a picked province and city as the records hold them', () => {
    expect(pickedArea({ name: '浙江省', code: '330000' }, { name: '杭州市', code: '330100' })).toEqual({
      area: '浙江省/杭州市',
      areaArr: { province: '浙江省', city: '杭州市', provinceCode: '330000', cityCode: '330100' },
    });
  });

  it('builds two picker levels without districts', () => {
    const cols = provinceCityColumns(regionList());
    expect(cols[0]).toMatchObject({ text: '北京市', value: '110000' });
    expect(cols[0].children?.[0]).toEqual({ text: '北京市', value: '110100' });
  });
});
