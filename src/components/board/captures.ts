// What the camera captures show: the face attributes and the plate colour.
import { getDictDataList } from '@/api/dict';
import { plainText } from '@/records/values';

const AGE_RANGES = ['儿童', '少年', '青年', '中年', '老年'] as const;

export function genderLabel(gender: unknown): string {
  const g = plainText(gender);
  return g === 'male' ? '男' : g === 'female' ? '女' : '未知';
}

/** The age band 1 to 5; any other value "未知". */
export function ageRangeLabel(range: unknown): string {
  const code = Number(plainText(range));
  return Number.isInteger(code) && code >= 1 && code <= AGE_RANGES.length ? AGE_RANGES[code - 1] : '未知';
}

/** Glasses: 1 "不戴", 2 "戴", any other code "未知". */
export function glassesLabel(flag: unknown): string {
  const code = plainText(flag);
  return code === '1' ? '不戴' : code === '2' ? '戴' : '未知';
}

/** The label of a plate colour code in the stored `plate_color` dictionary; empty when it has none. */
export function plateColorLabel(code: unknown): string {
  const text = plainText(code);
  if (text === '') return '';
  const option = getDictDataList('plate_color').find((o) => plainText(o.optionCode) === text);
  return option ? plainText(option.optionKey) : '';
}
