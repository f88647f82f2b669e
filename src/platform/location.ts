// The phone's position. Android hosts answer in WGS-84, iOS hosts in GCJ-02 when asked; the
// browser's geolocation always answers WGS-84 and, like iOS, never asks for a rationale
// before the system question. Tests install a scripted service through setLocationService.
import { getPermissionsService } from './permissions';

/** Coordinate systems a caller may ask for. */
export type CoordinateSystem = 'wgs84' | 'gcj02';

export interface Position {
  longitude: number;
  latitude: number;
  /** the system the numbers are in (the browser gives WGS-84 whatever was asked) */
  type: CoordinateSystem;
}

export interface LocationFailure {
  /** 'denied', 'unavailable', 'timeout' or 'unsupported' */
  code: string;
  message: string;
}

export interface LocationOptions {
  type?: CoordinateSystem;
  /** ms before the request gives up */
  timeout?: number;
}

export interface LocationService {
  /** the current position; rejects with a LocationFailure when refused or unavailable */
  getLocation(options?: LocationOptions): Promise<Position>;
  /** Android: whether the system wants an explanation before asking for the permission again */
  shouldShowRequestRationale(permission: string): Promise<boolean>;
}

const DEFAULT_TIMEOUT_MS = 15000;

function failure(code: string, message: string): LocationFailure {
  return { code, message };
}

export function createWebLocation(geo: Geolocation | undefined = globalThis.navigator?.geolocation): LocationService {
  return {
    getLocation(options = {}) {
      return new Promise<Position>((resolve, reject) => {
        if (!geo || typeof geo.getCurrentPosition !== 'function') {
          reject(failure('unsupported', 'no geolocation in this browser'));
          return;
        }
        geo.getCurrentPosition(
          (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude, type: 'wgs84' }),
          (e) => {
            const code = e?.code === 1 ? 'denied' : e?.code === 3 ? 'timeout' : 'unavailable';
            reject(failure(code, String(e?.message ?? code)));
          },
          { enableHighAccuracy: false, maximumAge: 60000, timeout: options.timeout ?? DEFAULT_TIMEOUT_MS },
        );
      });
    },
    shouldShowRequestRationale: async () => false,
  };
}

let service: LocationService = createWebLocation();

/** Test seam: replaces the position service; answers the previous one. */
export function setLocationService(next: LocationService): LocationService {
  const previous = service;
  service = next;
  return previous;
}

export const location: LocationService = {
  getLocation: (o) => service.getLocation(o),
  shouldShowRequestRationale: (p) => service.shouldShowRequestRationale(p),
};

/** The coordinate system the host answers in when asked: GCJ-02 on iOS, WGS-84 elsewhere. */
export function hostCoordinateSystem(): CoordinateSystem {
  return getPermissionsService().platform === 'ios' ? 'gcj02' : 'wgs84';
}

/** The phone's position, asked once in the host's own coordinate system; no permission is asked first. */
export function getPhonePosition(options: Omit<LocationOptions, 'type'> = {}): Promise<Position> {
  return location.getLocation({ ...options, type: hostCoordinateSystem() });
}

/**
 * A scripted service for tests: `answer` gives the position or the failure; each request is
 * recorded, and a request stays open until `settle` when `manual` is set.
 */
export function createFakeLocation(
  answer: Position | LocationFailure = { longitude: 120.1, latitude: 30.2, type: 'wgs84' },
  options: { rationale?: boolean; manual?: boolean } = {},
) {
  const requests: LocationOptions[] = [];
  const open: { resolve(p: Position): void; reject(f: LocationFailure): void }[] = [];
  const fake: LocationService & { requests: LocationOptions[]; settle(): void } = {
    requests,
    getLocation(o = {}) {
      requests.push(o);
      return new Promise<Position>((resolve, reject) => {
        const finish = { resolve, reject };
        if (options.manual) open.push(finish);
        else if ('code' in answer) reject(answer);
        else resolve({ ...answer });
      });
    },
    shouldShowRequestRationale: async () => options.rationale ?? false,
    settle() {
      for (const f of open.splice(0)) {
        if ('code' in answer) f.reject(answer);
        else f.resolve({ ...answer });
      }
    },
  };
  return fake;
}

// ---- the location view --------------------------------------------------------------------
// A place shown on a map over the app (the system's map view with the point marked). The view
// itself is drawn by the app's map component: the app gives it at start (setLocationViewer).

/** A place to show, in degrees. */
export interface ViewedPlace {
  latitude: number;
  longitude: number;
}

export interface LocationViewer {
  show(place: ViewedPlace): void;
}

let viewer: LocationViewer | null = null;

/** Gives the view that shows a place; answers the previous one. */
export function setLocationViewer(next: LocationViewer | null): LocationViewer | null {
  const previous = viewer;
  viewer = next;
  return previous;
}

/** Degrees from a number or a numeric text; null for anything else or out of range. */
function degrees(value: unknown, limit: number): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * Opens the location view at the place; coordinates that are no numbers open nothing. Answers
 * whether a view opened.
 */
export function openLocation(place: { latitude: unknown; longitude: unknown }): boolean {
  const latitude = degrees(place?.latitude, 90);
  const longitude = degrees(place?.longitude, 180);
  if (latitude === null || longitude === null || !viewer) return false;
  viewer.show({ latitude, longitude });
  return true;
}
