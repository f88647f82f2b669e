// The map web service: a position to the address people read ("浙江省杭州市…"). It is an outside
// service, not the app's server, so it does not go through the request wrapper; its key is a
// build setting and never leaves this module except in the request itself (no log carries it).
import { http } from '@/platform/http';
import { serverConfig, type ServerConfig } from '@/config/serverConfig';
import { isRecord } from '@/common/values';
import { envText } from '@/config/env';

export const REGEO_PATH = '/v3/geocode/regeo';
export const GEOCODE_TIMEOUT_MS = 10000;

/** The map service's key (deployment setting VITE_MAP_SERVICE_KEY; empty when unset). */
const MAP_SERVICE_KEY: string = envText('VITE_MAP_SERVICE_KEY');

export interface GeocodeOptions {
  config?: Pick<ServerConfig, 'MAP_SERVICE_URL'>;
  key?: string;
}

/** Longitude and latitude as the service reads them: decimal text, at most six places. */
export function coordinateText(value: number): string {
  return String(Number(value.toFixed(6)));
}

function validCoordinates(longitude: number, latitude: number): boolean {
  return Number.isFinite(longitude) && Number.isFinite(latitude) && Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90;
}

/** The address of an answer, or null (the service answers [] where it has none). */
export function formattedAddress(answer: unknown): string | null {
  const regeocode = isRecord(answer) ? answer.regeocode : null;
  const address = isRecord(regeocode) ? regeocode.formatted_address : null;
  return typeof address === 'string' && address.trim() !== '' ? address : null;
}

/**
 * The address of a position, or null when the service has none, refuses, or cannot be reached
 * in time. Never rejects: the caller keeps the place as it was.
 */
export async function reverseGeocode(longitude: number, latitude: number, options: GeocodeOptions = {}): Promise<string | null> {
  if (!validCoordinates(longitude, latitude)) return null;
  const base = (options.config ?? serverConfig).MAP_SERVICE_URL.replace(/\/+$/, '');
  if (!/^https?:\/\//i.test(base)) return null;
  const query = new URLSearchParams({
    output: 'JSON',
    location: `${coordinateText(longitude)},${coordinateText(latitude)}`,
    key: options.key ?? MAP_SERVICE_KEY,
  });
  try {
    const res = await http.request({
      url: `${base}${REGEO_PATH}?${query}`,
      method: 'GET',
      headers: { 'Content-Type': 'application/text' },
      dataType: 'json',
      timeout: GEOCODE_TIMEOUT_MS,
    });
    return res.statusCode >= 200 && res.statusCode < 300 ? formattedAddress(res.data) : null;
  } catch {
    // the failure's text may hold the address with its key: nothing of it is kept
    return null;
  }
}
