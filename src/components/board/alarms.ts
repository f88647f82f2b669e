// The capture alarm lists: 10 a page on the shared paged list, the end when a page comes short;
// the plate badges and the face attributes by their dictionaries.
import { getDictLabel } from '@/api/dict';
import { plainText } from '@/records/values';
import type { FaceAttribute } from '@/api/serverApi/open.types';

export const ALARM_PAGE_SIZE = 10;

const PLATE_BADGES: Record<string, { background: string; color: string }> = {
  '0': { background: '#252326', color: '#ffffff' },
  '1': { background: '#ffffff', color: '#333333' },
  '4': { background: '#007bff', color: '#ffffff' },
  '5': { background: '#fdbf00', color: '#ffffff' },
  '8': { background: '#2dab53', color: '#ffffff' },
};

/** The badge of a plate colour code: its label and "车牌" on the plate's colour; none for other codes. */
export function plateBadge(code: unknown): { text: string; background: string; color: string } | null {
  const key = plainText(code).trim();
  const look = Object.hasOwn(PLATE_BADGES, key) ? PLATE_BADGES[key] : undefined;
  return look ? { text: `${plainText(getDictLabel('plate_color', key))}车牌`, ...look } : null;
}

const FACE_FIELDS = [
  ['性别:', 'gender', 'face_gender'],
  ['年龄:', 'ageRange', 'face_ageRange'],
  ['戴眼镜:', 'glassesFlag', 'face_glassesFlag'],
  ['戴口罩:', 'maskFlag', 'face_maskFlag'],
  ['戴帽子:', 'hatFlag', 'face_hatFlag'],
  ['眼镜类型:', 'glassesStyle', 'face_glassesStyle'],
] as const;

/** The six face attributes with their labels; a code the dictionary lacks shows itself, an empty one nothing. */
export function faceAttributes(attribute: FaceAttribute): { label: string; value: string }[] {
  return FACE_FIELDS.map(([label, field, lookup]) => {
    const code = attribute[field];
    return { label, value: code === '' ? '' : plainText(getDictLabel(lookup, code)) };
  });
}
