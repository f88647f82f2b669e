// Pure helpers, imported by pages as `$util`.
import { staticImageUrl } from '@/config/serverConfig';

/** The default user picture, for records without a picture of their user. */
export const avatarDefault = staticImageUrl('upload/newApp/default_user.png');

const BUILT_IN_AVATARS = '../../static/login/';

/** A stored avatar value as a picture address: one character or a number names a shipped picture. */
export function imageAddress(value: string | number | null | undefined): string {
  if (typeof value === 'number') return Number.isFinite(value) ? `${BUILT_IN_AVATARS}${value}.png` : avatarDefault;
  if (typeof value !== 'string' || value === '') return avatarDefault;
  if (value.length === 1) return `${BUILT_IN_AVATARS}${value}.png`;
  return value;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local calendar date of a time in ms, as yyyy-mm-dd; "" for a value that is no time. */
export function formatDateFromMillis(ms: number): string {
  const d = new Date(typeof ms === 'number' ? ms : Number.NaN);
  if (Number.isNaN(d.getTime())) return '';
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

const PHONE = /^1[3-9]\d{9}$/;

export function isPhone(value: string): boolean {
  return typeof value === 'string' && PHONE.test(value);
}

/** At least 6 characters; spaces count, nothing is trimmed. */
export function isPassword(value: string): boolean {
  return typeof value === 'string' && Array.from(value).length >= 6;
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
