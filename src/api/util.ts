// Pure helpers, imported by pages as `$util` (the avatar pictures and the form rules live in
// modules of their own, which pages import without the date code).
import { dayText } from '@/records/dates';
import { avatarDefault, imageAddress } from './avatars';
import { isPassword, isPhone } from './formRules';

export { avatarDefault, imageAddress, isPassword, isPhone };

/** Local calendar date of a time in ms, as yyyy-mm-dd; "" for a value that is no time. */
export function formatDateFromMillis(ms: number): string {
  return typeof ms === 'number' ? dayText(ms) : '';
}

/** The text after the last "."; a name without a dot comes back whole. */
export function extractFileExtension(path: string | null | undefined): string {
  if (typeof path !== 'string' || path === '') return '';
  const dot = path.lastIndexOf('.');
  return dot === -1 ? path : path.slice(dot + 1);
}

export const $util = {
  imageAddress,
  formatDateFromMillis,
  isPhone,
  isPassword,
  extractFileExtension,
};

export type Util = typeof $util;
export default $util;
