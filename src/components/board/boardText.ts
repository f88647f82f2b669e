// How the board's detail pages show what the server left out.
import { plainText } from '@/records/values';
import { publicAsset } from '@/config/env';

/** The value as text, "未知" when it is empty or missing. */
export function orUnknown(v: unknown): string {
  const t = plainText(v);
  return t === '' ? '未知' : t;
}

/** The value as text, "0" when it is empty or missing. */
export function orZero(v: unknown): string {
  const t = plainText(v);
  return t === '' ? '0' : t;
}

/** The three monitoring types, by the code the lists send as `poorType`. */
export const MONITORING_TYPE_NAMES = ['边缘易致贫户', '突发严重困难户', '脱贫不稳定户'] as const;

/** The badge picture of a monitoring type text: one for each of the first two, one for any other. */
export function monitoringBadge(type: unknown): string {
  const t = plainText(type);
  if (t === '突发严重困难户') return publicAsset('static/board/badge-sudden.png');
  if (t === '边缘易致贫户') return publicAsset('static/board/badge-edge.png');
  return publicAsset('static/board/badge-other.png');
}

/** The sign of a person's gender: "1" male, anything else female. */
export function genderSign(gender: unknown): string {
  return publicAsset(plainText(gender) === '1' ? 'static/board/data-nan.png' : 'static/board/data-nv.png');
}
