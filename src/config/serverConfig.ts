// Build settings. Every value comes from Vite's import.meta.env (see .env.example),
// so a deployment changes them without touching code.
import { buildServerConfig, type Env, type ServerConfig } from './settings';

export * from './settings';

export const serverConfig: ServerConfig = buildServerConfig(import.meta.env as unknown as Env);

/** The server base URL the settings select. */
export function serverBaseUrl(config: ServerConfig = serverConfig): string {
  return config.IS_DEV ? config.DEV_URL : config.PRO_URL;
}

/** The chat socket address the settings select (without the token). */
export function chatSocketUrl(config: ServerConfig = serverConfig): string {
  return config.IS_DEV ? config.devSocketUrl : config.socketUrl;
}

/** The address of a picture on the dashboard image host, by its path there ("data/image/…"). */
export function dashboardImageUrl(path: string, config: ServerConfig = serverConfig): string {
  return `${config.DASHBOARD_IMAGE_HOST_URL}/${path.replace(/^\/+/, '')}`;
}

/** The address of a picture on the static image host, by its path there ("upload/app/…"). */
export function staticImageUrl(path: string, config: ServerConfig = serverConfig): string {
  return `${config.STATIC_HOST_URL}/${path.replace(/^\/+/, '')}`;
}

/** The address of one of the data board's pictures by its file name ("组合 187.png"), the name percent-encoded. */
export function boardImageUrl(name: string, config: ServerConfig = serverConfig): string {
  return `${config.BOARD_IMAGE_BASE}${encodeURIComponent(name)}`;
}

/** The web page of a meeting on the video-meeting service: the service's address and the id, encoded. */
export function meetingWebPage(id: string | number, config: ServerConfig = serverConfig): string {
  return `${config.MEETING_WEB_ADDRESS}${encodeURIComponent(String(id))}`;
}

/** The QR-image service's picture of `text`: 540 × 540, the text percent-encoded ("?" as "%3F"). */
export function qrImageServiceUrl(text: string, config: ServerConfig = serverConfig): string {
  return `${config.QR_IMAGE_SERVICE_URL}/v1/create-qr-code/?size=540x540&data=${encodeURIComponent(text)}`;
}

export default serverConfig;
