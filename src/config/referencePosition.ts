// The reference position the nearby-village list "申请入群" searches around: a deployment value
// (VITE_VILLAGE_REFERENCE_LONGITUDE, VITE_VILLAGE_REFERENCE_LATITUDE), sent as texts.
import type { Env } from './settings';

export interface ReferencePosition {
  longitude: string;
  latitude: string;
}

export const DEFAULT_REFERENCE_POSITION: Readonly<ReferencePosition> = Object.freeze({ longitude: '108.963271', latitude: '34.19306' });

function coordinate(env: Env, key: string, limit: number, fallback: string): string {
  const v = env[key];
  if (typeof v !== 'string' || v.trim() === '') return fallback;
  const n = Number(v.trim());
  if (!Number.isFinite(n) || Math.abs(n) > limit) {
    console.warn(`${key} is no coordinate; the default ${fallback} stays`);
    return fallback;
  }
  return v.trim();
}

/** The position from the settings; a missing or unreadable value keeps its default. */
export function readReferencePosition(env: Env): ReferencePosition {
  return Object.freeze({
    longitude: coordinate(env, 'VITE_VILLAGE_REFERENCE_LONGITUDE', 180, DEFAULT_REFERENCE_POSITION.longitude),
    latitude: coordinate(env, 'VITE_VILLAGE_REFERENCE_LATITUDE', 90, DEFAULT_REFERENCE_POSITION.latitude),
  });
}

export const referencePosition: ReferencePosition = readReferencePosition(import.meta.env as unknown as Env);
