// How the build settings are read from an env record. Kept apart from the app's own
// instance so the build (the Content-Security-Policy) reads the very same values.

export type HttpMethodName = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ServerConfig {
  /** true: development server and development chat socket */
  IS_DEV: boolean;
  /** base URL of the development server, ends with "/" */
  DEV_URL: string;
  /** base URL of the production server, ends with "/" */
  PRO_URL: string;
  /** request time-out in ms (same value as `timeout`) */
  TIMEOUT: number;
  /** request defaults used when a call names none */
  method: HttpMethodName;
  dataType: string;
  data: Readonly<Record<string, unknown>>;
  timeout: number;
  /** chat websocket, production / development */
  socketUrl: string;
  devSocketUrl: string;
  /** public address prefix of uploaded objects, ends with "/" */
  MEDIA_BASE_URL: string;
  /** second file server, path "/six", no trailing "/" */
  FILE_SERVER_URL: string;
  /** object-storage upload address used when the signed policy names no host */
  OSS_UPLOAD_URL: string;
  /** remote privacy agreement page */
  PRIVACY_URL: string;
  /** static picture host, no trailing "/" */
  STATIC_HOST_URL: string;
  /** dashboard picture host (banners of the task and dispute homes), no trailing "/" */
  DASHBOARD_IMAGE_HOST_URL: string;
  /** QR-image web service that draws a circle's QR code ("/v1/create-qr-code/"), no trailing "/" */
  QR_IMAGE_SERVICE_URL: string;
  /** map web service that turns a position into an address ("/v3/geocode/regeo"), no trailing "/" */
  MAP_SERVICE_URL: string;
  /** folder of the data board's pictures on the image server, ends with "/" */
  BOARD_IMAGE_BASE: string;
  /** map tiles: one host, "{z}", "{x}" and "{y}" in the address ("https://tiles.example.cn/{z}/{x}/{y}.png") */
  MAP_TILE_URL: string;
  /** the credit line the tile provider asks for under the map; empty for none */
  MAP_TILE_ATTRIBUTION: string;
  /** the outside recruitment site's mobile page; empty when the deployment has none */
  JOBS_SITE_ADDRESS: string;
  /** the map web page a place opens in: "{latitude}", "{longitude}", "{name}" and "{address}" stand for the place's values */
  MAP_PAGE_URL: string;
  /** the radio's data server, where live speech goes ("ws://host:port"); its sessions' addresses must be of this origin */
  RADIO_DATA_URL: string;
  /** hosts of live streams (cameras, farm video) besides the server's own, as origins */
  LIVE_STREAM_HOSTS: readonly string[];
  /** hosts of the outside pages that articles link to and the app shows in a frame, as origins */
  WEB_PAGE_HOSTS: readonly string[];
  /** the outside video-meeting web service; a meeting's page is this address followed by its id */
  MEETING_WEB_ADDRESS: string;
}

export const DEFAULT_TIMEOUT_MS = 60000;

export type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback: string): string {
  const v = env[key];
  if (typeof v !== 'string') return fallback;
  const t = v.trim();
  return t === '' ? fallback : t;
}

/** A list of addresses, separated by commas or blanks; each kept as its origin, unreadable ones dropped. */
function origins(env: Env, key: string): readonly string[] {
  const v = env[key];
  if (typeof v !== 'string') return Object.freeze([]);
  const out: string[] = [];
  for (const item of v.split(/[\s,]+/)) {
    if (item === '') continue;
    try {
      const u = new URL(item);
      if ((u.protocol === 'http:' || u.protocol === 'https:') && !out.includes(u.origin)) out.push(u.origin);
    } catch {
      // not an address: left out
    }
  }
  return Object.freeze(out);
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : url + '/';
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function flag(env: Env, key: string, fallback: boolean): boolean {
  const v = env[key];
  if (typeof v === 'boolean') return v;
  if (typeof v !== 'string' || v.trim() === '') return fallback;
  return ['true', '1', 'yes', 'on'].includes(v.trim().toLowerCase());
}

function positiveInt(env: Env, key: string, fallback: number): number {
  const v = env[key];
  if (typeof v !== 'string') return fallback;
  const n = Number(v.trim());
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Builds the settings from an env record; unset keys take the stand-in back-end's addresses. */
export function buildServerConfig(env: Env): ServerConfig {
  const timeout = positiveInt(env, 'VITE_REQUEST_TIMEOUT', DEFAULT_TIMEOUT_MS);
  return Object.freeze({
    IS_DEV: flag(env, 'VITE_IS_DEV', false),
    DEV_URL: withSlash(text(env, 'VITE_DEV_URL', 'http://127.0.0.1:8787/')),
    PRO_URL: withSlash(text(env, 'VITE_PRO_URL', 'http://127.0.0.1:8787/')),
    TIMEOUT: timeout,
    method: 'GET',
    dataType: 'json',
    data: Object.freeze({}),
    timeout,
    socketUrl: text(env, 'VITE_WS_PRO_URL', 'ws://127.0.0.1:8787/ws'),
    devSocketUrl: text(env, 'VITE_WS_DEV_URL', 'ws://127.0.0.1:8787/ws'),
    MEDIA_BASE_URL: withSlash(text(env, 'VITE_MEDIA_BASE_URL', 'http://127.0.0.1:8787/media/')),
    FILE_SERVER_URL: withoutSlash(text(env, 'VITE_FILE_SERVER_URL', 'http://127.0.0.1:8787/six')),
    OSS_UPLOAD_URL: withSlash(text(env, 'VITE_OSS_UPLOAD_URL', 'http://127.0.0.1:8787/oss-bucket/')),
    PRIVACY_URL: text(env, 'VITE_PRIVACY_URL', 'http://127.0.0.1:8787/protocol/lumtara/#/'),
    STATIC_HOST_URL: withoutSlash(text(env, 'VITE_STATIC_HOST_URL', 'http://127.0.0.1:8787')),
    DASHBOARD_IMAGE_HOST_URL: withoutSlash(text(env, 'VITE_DASHBOARD_IMAGE_HOST_URL', 'http://127.0.0.1:8787')),
    QR_IMAGE_SERVICE_URL: withoutSlash(text(env, 'VITE_QR_IMAGE_SERVICE_URL', 'http://127.0.0.1:8787')),
    MAP_SERVICE_URL: withoutSlash(text(env, 'VITE_MAP_SERVICE_URL', 'http://127.0.0.1:8787')),
    BOARD_IMAGE_BASE: withSlash(text(env, 'VITE_BOARD_IMAGE_BASE', 'http://127.0.0.1:8787/data/image/res/data-index-img/')),
    MAP_TILE_URL: text(env, 'VITE_MAP_TILE_URL', 'http://127.0.0.1:8787/map-tiles/{z}/{x}/{y}.png'),
    MAP_TILE_ATTRIBUTION: text(env, 'VITE_MAP_TILE_ATTRIBUTION', ''),
    JOBS_SITE_ADDRESS: text(env, 'VITE_JOBS_SITE_ADDRESS', ''),
    MAP_PAGE_URL: text(env, 'VITE_MAP_PAGE_URL', 'http://127.0.0.1:8787/demo/map?latitude={latitude}&longitude={longitude}&name={name}&address={address}'),
    RADIO_DATA_URL: withoutSlash(text(env, 'VITE_RADIO_DATA_URL', 'ws://127.0.0.1:8787')),
    LIVE_STREAM_HOSTS: origins(env, 'VITE_LIVE_STREAM_HOSTS'),
    WEB_PAGE_HOSTS: origins(env, 'VITE_WEB_PAGE_HOSTS'),
    MEETING_WEB_ADDRESS: text(env, 'VITE_MEETING_WEB_ADDRESS', 'http://127.0.0.1:8787/meeting-web/'),
  });
}

function originOf(address: string): string | null {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

function withServer(config: ServerConfig, hosts: readonly string[]): readonly string[] {
  const out = new Set<string>();
  for (const a of [config.DEV_URL, config.PRO_URL]) {
    const o = originOf(a);
    if (o) out.add(o);
  }
  for (const h of hosts) out.add(h);
  return Object.freeze([...out]);
}

/** Origins a live stream may come from: the server's own and the configured stream hosts. */
export function liveStreamOrigins(config: ServerConfig): readonly string[] {
  return withServer(config, config.LIVE_STREAM_HOSTS);
}

/** Origins of the outside pages an article may show in a frame: the server's own and the configured page hosts. */
export function webPageOrigins(config: ServerConfig): readonly string[] {
  return withServer(config, config.WEB_PAGE_HOSTS);
}

/** Origins of the pages the meeting web view may show: the video-meeting service's, and those of articles. */
export function meetingFrameOrigins(config: ServerConfig): readonly string[] {
  const service = originOf(config.MEETING_WEB_ADDRESS);
  return Object.freeze([...new Set([...(service ? [service] : []), ...webPageOrigins(config)])]);
}

/** Whether an address is http(s), without credentials, and from one of the origins. */
export function fromOrigins(address: unknown, allowed: readonly string[]): boolean {
  if (typeof address !== 'string') return false;
  let u: URL;
  try {
    u = new URL(address.trim());
  } catch {
    return false;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
  if (u.username || u.password) return false;
  return allowed.includes(u.origin);
}
