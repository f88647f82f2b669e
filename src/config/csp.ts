// The Content-Security-Policy of the built index.html: scripts only from the app's own
// origin (no inline script, no eval; the SQLite engine needs wasm compilation), and
// connections only to the configured server, socket, media, file-server, map-service and live-stream
// addresses, and to the picture hosts and the QR-image service whose pictures are downloaded to draw
// posters; frames only from the privacy page's, the jobs site's and the articles' outside pages'
// origins. Map tiles are pictures.
import type { ServerConfig } from './settings';

function originOf(address: string): string | null {
  try {
    const u = new URL(address);
    return u.host ? `${u.protocol}//${u.host}` : null;
  } catch {
    return null;
  }
}

function origins(addresses: string[]): string[] {
  const out = new Set<string>(["'self'"]);
  for (const a of addresses) {
    const o = originOf(a);
    if (o) out.add(o);
  }
  return [...out];
}

export function contentSecurityPolicy(config: ServerConfig): string {
  const connect = origins([
    config.DEV_URL,
    config.PRO_URL,
    config.devSocketUrl,
    config.socketUrl,
    config.MEDIA_BASE_URL,
    config.FILE_SERVER_URL,
    config.OSS_UPLOAD_URL,
    config.STATIC_HOST_URL,
    config.DASHBOARD_IMAGE_HOST_URL,
    config.QR_IMAGE_SERVICE_URL,
    config.MAP_SERVICE_URL,
    config.RADIO_DATA_URL,
    // live streams are fetched by the player's stream libraries
    ...config.LIVE_STREAM_HOSTS,
  ]);
  // outside pages: the privacy page, the jobs site, articles' pages (the server's own and the configured
  // hosts) and the video-meeting service's
  const frames = origins([config.PRIVACY_URL, config.JOBS_SITE_ADDRESS, config.DEV_URL, config.PRO_URL, ...config.WEB_PAGE_HOSTS, config.MEETING_WEB_ADDRESS]);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    `connect-src ${connect.join(' ')}`,
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' blob: http: https:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `frame-src ${frames.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
