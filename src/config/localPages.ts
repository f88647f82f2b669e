// Build settings of the two local web pages, and their Content-Security-Policies. The route page
// (static/html/gaode-map) runs in a sandboxed frame of the map page and talks only to the map
// service; the live test page (hybrid/html/local) plays one stream. The build writes both pages'
// settings into the pages themselves (their scripts import nothing of the app).
import type { Env } from './settings';

export interface RoutePageSettings {
  /** the map service's web key (32 hexadecimal digits) */
  key: string;
  /** the map service's security code, set before its loader runs */
  securityCode: string;
  /** the address of the map service's loader script */
  loaderUrl: string;
}

export interface LocalPageSettings {
  routePage: RoutePageSettings;
  /** origins the route page may reach: the loader's and the map service's other hosts */
  mapHosts: readonly string[];
  /** the live test page's FLV stream; empty for none */
  streamUrl: string;
}

/** The stand-in's double of the map service, and its dummy key. */
export const MAP_DOUBLE_LOADER_PATH = '/amap-double/loader.js';
export const DUMMY_MAP_KEY = '0123456789abcdef0123456789abcdef';

function text(env: Env, key: string, fallback = ''): string {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function originOf(address: string): string | null {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

export function buildLocalPageSettings(env: Env): LocalPageSettings {
  const mapService = text(env, 'VITE_MAP_SERVICE_URL', 'http://127.0.0.1:8787').replace(/\/+$/, '');
  const loaderUrl = text(env, 'VITE_MAP_LOADER_URL', mapService + MAP_DOUBLE_LOADER_PATH);
  const hosts = new Set<string>();
  for (const item of [loaderUrl, ...text(env, 'VITE_MAP_WEB_HOSTS').split(/[\s,]+/)]) {
    const o = item === '' ? null : originOf(item);
    if (o) hosts.add(o);
  }
  return {
    routePage: {
      key: text(env, 'VITE_MAP_WEB_KEY', DUMMY_MAP_KEY),
      securityCode: text(env, 'VITE_MAP_SECURITY_CODE'),
      loaderUrl: originOf(loaderUrl) ? loaderUrl : '',
    },
    mapHosts: Object.freeze([...hosts]),
    streamUrl: originOf(text(env, 'VITE_LIVE_TEST_STREAM_URL')) ? text(env, 'VITE_LIVE_TEST_STREAM_URL') : '',
  };
}

/**
 * The route page's policy: its one inline script (by its hash) and the map service's hosts;
 * nothing else, no frames, no forms.
 */
export function routePagePolicy(settings: LocalPageSettings, scriptHash: string): string {
  const hosts = settings.mapHosts.join(' ');
  return [
    "default-src 'none'",
    `script-src '${scriptHash}' ${hosts}`,
    `style-src 'unsafe-inline' ${hosts}`,
    `img-src 'self' data: blob: ${hosts}`,
    `connect-src ${hosts}`,
    `font-src data: ${hosts}`,
    `worker-src blob: ${hosts}`,
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The live test page's policy: its own scripts, and the stream's origin for the player's requests. */
export function livePagePolicy(settings: LocalPageSettings): string {
  const stream = originOf(settings.streamUrl) ?? '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self' ${stream}`.trim(),
    `media-src 'self' blob: ${stream}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
