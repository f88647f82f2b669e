// What the scenic pages share: the stars of a score, the distance texts, the full car park, and
// opening a place in the map.
import { openLocation } from '@/platform/mapPlace';
import { num, plainText } from '@/records/values';

/** The message of a failed request, for its toast. */
export function failureText(e: unknown): string {
  return e && typeof e === 'object' && typeof (e as { errMsg?: unknown }).errMsg === 'string' ? (e as { errMsg: string }).errMsg : '请求失败';
}

/** One star per whole ten of the score out of 100, from none to ten. */
export function starCount(satisfaction: unknown): number {
  const n = num(satisfaction);
  if (n === null) return 0;
  return Math.max(0, Math.min(10, Math.floor(n / 10)));
}

/** The card's distance: the number and "km", nothing between. */
export function cardDistance(distance: unknown): string {
  return `${plainText(distance)}km`;
}

/** The detail's distance label: "距离你约" + the number + "公里". */
export function detailDistance(distance: unknown): string {
  return `距离你约${plainText(distance)}公里`;
}

/** A car park without free places ("0" or 0). */
export function isFull(freeCount: unknown): boolean {
  return num(freeCount) === 0;
}

/** Opens a place in the map; coordinates that are no numbers open nothing. */
export function navigate(place: { latitude?: unknown; longitude?: unknown; name?: unknown; address?: unknown }): boolean {
  const latitude = num(place.latitude);
  const longitude = num(place.longitude);
  if (latitude === null || longitude === null) return false;
  const opened = openLocation({ latitude, longitude, name: plainText(place.name), address: plainText(place.address) });
  console.info('打开地图:', opened);
  return opened;
}
