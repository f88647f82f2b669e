// The map web service: a position to the address people read ("浙江省杭州市…"). It is an outside
// service, not the app's server, so it does not go through the request wrapper; its key is a
// build setting and never leaves this module except in the request itself (no log carries it).
import { http } from '@/platform/http';
import { serverConfig, type ServerConfig } from '@/config/serverConfig';
import { isRecord } from '@/records/values';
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

/** The service's answer for a position, or null when it cannot be had (never a rejection). */
async function regeo(longitude: number, latitude: number, options: GeocodeOptions, extra: Record<string, string> = {}): Promise<unknown> {
  if (!validCoordinates(longitude, latitude)) return null;
  const base = (options.config ?? serverConfig).MAP_SERVICE_URL.replace(/\/+$/, '');
  if (!/^https?:\/\//i.test(base)) return null;
  const query = new URLSearchParams({
    output: 'JSON',
    location: `${coordinateText(longitude)},${coordinateText(latitude)}`,
    key: options.key ?? MAP_SERVICE_KEY,
    ...extra,
  });
  try {
    const res = await http.request({
      url: `${base}${REGEO_PATH}?${query}`,
      method: 'GET',
      headers: { 'Content-Type': 'application/text' },
      dataType: 'json',
      timeout: GEOCODE_TIMEOUT_MS,
    });
    return res.statusCode >= 200 && res.statusCode < 300 ? res.data : null;
  } catch {
    // the failure's text may hold the address with its key: nothing of it is kept
    return null;
  }
}

/**
 * The address of a position, or null when the service has none, refuses, or cannot be reached
 * in time. Never rejects: the caller keeps the place as it was.
 */
export async function reverseGeocode(longitude: number, latitude: number, options: GeocodeOptions = {}): Promise<string | null> {
  return formattedAddress(await regeo(longitude, latitude, options));
}

/** The administrative region of a position, as the service names it. */
export interface GeocodeRegion {
  province: string;
  city: string;
  district: string;
  township: string;
  /** the district's region code ("330110") */
  adcode: string;
}

/** A place near the position. */
export interface NearbyPlace {
  name: string;
  /** its street address, as the service gives it (may be empty) */
  address: string;
  longitude: number;
  latitude: number;
  /** metres from the position, when the service says */
  distance: number | null;
}

export interface PositionPlaces {
  region: GeocodeRegion;
  /** the position's own address */
  formatted: string;
  places: NearbyPlace[];
}

// the service answers [] for a name it does not have
const nameText = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

function placeOf(v: unknown): NearbyPlace | null {
  if (!isRecord(v)) return null;
  const [lon, lat] = nameText(v.location).split(',').map(Number);
  const name = nameText(v.name);
  if (name === '' || !validCoordinates(lon, lat)) return null;
  const distance = Number(v.distance);
  return {
    name,
    address: nameText(v.address),
    longitude: lon,
    latitude: lat,
    distance: nameText(v.distance) !== '' && Number.isFinite(distance) ? distance : null,
  };
}

/** The region, address and nearby places of an answer; null when it holds no region. */
export function positionPlaces(answer: unknown): PositionPlaces | null {
  const regeocode = isRecord(answer) ? answer.regeocode : null;
  if (!isRecord(regeocode)) return null;
  const parts = isRecord(regeocode.addressComponent) ? regeocode.addressComponent : {};
  const province = nameText(parts.province);
  if (province === '') return null;
  const region: GeocodeRegion = {
    province,
    // a city under the province directly (a municipality) comes without its own city name
    city: nameText(parts.city) || province,
    district: nameText(parts.district),
    township: nameText(parts.township),
    adcode: nameText(parts.adcode),
  };
  const places = (Array.isArray(regeocode.pois) ? regeocode.pois : []).map(placeOf).filter((p): p is NearbyPlace => p !== null);
  return { region, formatted: formattedAddress(answer) ?? '', places };
}

/** The region and the places around a position; null when the service has none or cannot be reached. */
export async function reverseGeocodePlaces(longitude: number, latitude: number, options: GeocodeOptions = {}): Promise<PositionPlaces | null> {
  return positionPlaces(await regeo(longitude, latitude, options, { extensions: 'all' }));
}
