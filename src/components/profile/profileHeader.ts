// What the header of a user's page shows: the sex icon by the page's rule, and the age.
import { plainText } from '@/records/values';
import { publicAsset } from '@/config/env';

export type SexIcon = 'male' | 'female' | 'neutral';

const ICON_FILES: Readonly<Record<SexIcon, string>> = { male: 'nan', female: 'nv', neutral: 'baomi' };

export function sexIconAddress(icon: SexIcon): string {
  return publicAsset(`static/mine/${ICON_FILES[icon]}.svg`);
}

/** The profile page: 0 male, 1 female (as number or text), anything else neutral. */
export function sexOfProfile(sex: unknown): SexIcon {
  const s = plainText(sex);
  return s === '0' ? 'male' : s === '1' ? 'female' : 'neutral';
}

/** The page of a user who is no friend: female for 1 (as number or text), male for anything else. */
export function sexOfStranger(sex: unknown): SexIcon {
  return plainText(sex) === '1' ? 'female' : 'male';
}

/** The age followed by "岁"; nothing while there is no age. */
export function ageText(age: unknown): string {
  const a = plainText(age);
  return a === '' ? '' : `${a}岁`;
}
