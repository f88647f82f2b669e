// The administrative regions the app carries: provinces, their cities, the cities' districts,
// taken from @vant/area-data (codes are the national 6-digit region codes).
//
// Ids: a province's `id` is 3442 plus its position in ascending code order
// (3442 北京市 110000, 3443 天津市 120000, …, 3452 浙江省 330000 …); a city's or a
// district's `id` is its 1-based position among its parent's children in code order.
// So the area pickers' preset, province 3442 and in it city 1, is 北京市 / 北京市 (110100).
import { areaList } from '@vant/area-data';

export interface Region {
  id: number;
  code: string;
  name: string;
  children: Region[];
}

export const FIRST_PROVINCE_ID = 3442;
export const PRESET_PROVINCE_ID = 3442;
export const PRESET_CITY_ID = 1;

const byCode = (a: string, b: string) => Number(a) - Number(b);

function build(): Region[] {
  const provinces = new Map<string, Region>();
  const cities = new Map<string, Region>();
  Object.keys(areaList.province_list)
    .sort(byCode)
    .forEach((code, i) => {
      provinces.set(code.slice(0, 2), { id: FIRST_PROVINCE_ID + i, code, name: areaList.province_list[code], children: [] });
    });
  for (const code of Object.keys(areaList.city_list).sort(byCode)) {
    const parent = provinces.get(code.slice(0, 2));
    if (!parent) continue;
    const city: Region = { id: parent.children.length + 1, code, name: areaList.city_list[code], children: [] };
    parent.children.push(city);
    cities.set(code.slice(0, 4), city);
  }
  for (const code of Object.keys(areaList.county_list).sort(byCode)) {
    const parent = cities.get(code.slice(0, 4));
    if (!parent) continue;
    parent.children.push({ id: parent.children.length + 1, code, name: areaList.county_list[code], children: [] });
  }
  return [...provinces.values()];
}

let cached: Region[] | null = null;

/** The shipped region list (built once; callers copy before changing it). */
export function regionList(): Region[] {
  if (!cached) cached = build();
  return cached;
}

/** A copy of the provinces in ascending numeric order of `code`. */
export function sortProvinces(list: readonly Region[]): Region[] {
  return [...list].sort((a, b) => Number(a.code) - Number(b.code));
}

/** The province and city a picker opens on; null when the list lacks them. */
export function presetRegion(list: readonly Region[], provinceId = PRESET_PROVINCE_ID, cityId = PRESET_CITY_ID): { province: Region; city: Region } | null {
  const province = list.find((p) => p.id === provinceId);
  const city = province?.children.find((c) => c.id === cityId);
  return province && city ? { province, city } : null;
}

/** A picked province and city as the profile records hold them. */
export interface PickedArea {
  area: string;
  areaArr: { province: string; city: string; provinceCode: string; cityCode: string };
}

export function pickedArea(province: Pick<Region, 'name' | 'code'>, city: Pick<Region, 'name' | 'code'>): PickedArea {
  return {
    area: `${province.name}/${city.name}`,
    areaArr: { province: province.name, city: city.name, provinceCode: province.code, cityCode: city.code },
  };
}

/** Picker columns of two levels: provinces, and the cities of each. */
export interface AreaOption {
  text: string;
  value: string;
  children?: AreaOption[];
}

export function provinceCityColumns(list: readonly Region[]): AreaOption[] {
  return list.map((p) => ({
    text: p.name,
    value: p.code,
    children: p.children.map((c) => ({ text: c.name, value: c.code })),
  }));
}

/** The province and city of two picked codes. */
export function regionsOfCodes(list: readonly Region[], provinceCode: string, cityCode: string): { province: Region; city: Region } | null {
  const province = list.find((p) => p.code === provinceCode);
  const city = province?.children.find((c) => c.code === cityCode);
  return province && city ? { province, city } : null;
}

/** Picker columns of three levels: provinces, their cities, the cities' districts. */
export function regionColumns(list: readonly Region[]): AreaOption[] {
  return list.map((p) => ({
    text: p.name,
    value: p.code,
    children: p.children.map((c) => ({ text: c.name, value: c.code, children: c.children.map((d) => ({ text: d.name, value: d.code })) })),
  }));
}

/** The codes a three-level picker opens on: the province, city and district of these ids (compared as numbers); [] when missing. */
export function presetCodes(list: readonly Region[], provinceId: number, cityId: number, districtId: number): string[] {
  const province = list.find((p) => Number(p.id) === provinceId);
  const city = province?.children.find((c) => Number(c.id) === cityId);
  const district = city?.children.find((d) => Number(d.id) === districtId);
  return province && city && district ? [province.code, city.code, district.code] : [];
}
