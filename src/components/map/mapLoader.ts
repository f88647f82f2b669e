// Loads the map's code and styles on first use: a chunk of their own (Leaflet), which only the
// pages with a map fetch. A failed load may be tried again.
import { loadOnce } from '@/platform/loadOnce';

/** A place on the map, in degrees. */
export interface MapPoint {
  longitude: number;
  latitude: number;
}

/** A marker: the kit's pin, or a picture of `width` × `height` px whose bottom centre is the place. */
export interface MapMarker extends MapPoint {
  icon?: string;
  width?: number;
  height?: number;
  /** its accessible name */
  title?: string;
}

export interface MapOptions {
  center: MapPoint;
  /** where the map starts when `center` is no place */
  fallbackCenter: MapPoint;
  zoom: number;
  tileUrl: string;
  attribution: string;
  interactive: boolean;
  /** every end of a move: the new centre and zoom, and whether the user moved the map */
  onMoved(center: MapPoint, zoom: number, byUser: boolean): void;
  onTap(point: MapPoint): void;
  onMarkerTap(index: number): void;
}

/** What a page may do with a drawn map. */
export interface MapHandle {
  /** moves the map at once; a move the page makes is reported as not by the user */
  setView(center: MapPoint, zoom?: number): void;
  center(): MapPoint;
  zoom(): number;
  setMarkers(markers: readonly MapMarker[]): void;
  /** the map's box changed size (a page shown again, a panel opened) */
  resize(): void;
  destroy(): void;
}

/** Where a map without a place of its own starts. */
export const DEFAULT_MAP_CENTER: Readonly<MapPoint> = Object.freeze({ longitude: 116.39742, latitude: 39.909 });

/** Whether a value is a place: finite degrees within range. */
export function validPoint(p: unknown): p is MapPoint {
  if (p === null || typeof p !== 'object') return false;
  const { longitude, latitude } = p as Record<string, unknown>;
  return (
    typeof longitude === 'number' &&
    typeof latitude === 'number' &&
    Number.isFinite(longitude) &&
    Number.isFinite(latitude) &&
    Math.abs(longitude) <= 180 &&
    Math.abs(latitude) <= 90
  );
}

/** A place read from loose values (texts or numbers, as records carry them); null when it is none. */
export function pointOf(longitude: unknown, latitude: unknown): MapPoint | null {
  const read = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN);
  const p = { longitude: read(longitude), latitude: read(latitude) };
  return validPoint(p) ? p : null;
}

export type MapModule = typeof import('./mapLeaflet');

export const loadMap: () => Promise<MapModule> = loadOnce(() => import('./mapLeaflet'));
