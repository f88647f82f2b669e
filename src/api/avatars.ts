// Avatar pictures (part of `$util`): a stored avatar value as a picture address, and the default
// user picture. Apart from util.ts so that the pages showing avatars take no date code with them.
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
