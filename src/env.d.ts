/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

// the light build of the HLS library (no subtitles, alternative audio or DRM) has the full build's types
declare module 'hls.js/light' {
  import Hls from 'hls.js';
  export * from 'hls.js';
  export default Hls;
}

interface ImportMetaEnv {
  readonly VITE_IS_DEV?: string;
  readonly VITE_DEV_URL?: string;
  readonly VITE_PRO_URL?: string;
  readonly VITE_REQUEST_TIMEOUT?: string;
  readonly VITE_WS_DEV_URL?: string;
  readonly VITE_WS_PRO_URL?: string;
  readonly VITE_MEDIA_BASE_URL?: string;
  readonly VITE_FILE_SERVER_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_OSS_UPLOAD_URL?: string;
  readonly VITE_STATIC_HOST_URL?: string;
  readonly VITE_DASHBOARD_IMAGE_HOST_URL?: string;
  readonly VITE_QR_IMAGE_SERVICE_URL?: string;
  readonly VITE_MAP_SERVICE_URL?: string;
  readonly VITE_BOARD_IMAGE_BASE?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_JOBS_SITE_ADDRESS?: string;
  readonly VITE_MEETING_WEB_ADDRESS?: string;
  /** the map service's key: a secret, set only in .env.local or the build's environment */
  readonly VITE_MAP_SERVICE_KEY?: string;
  readonly VITE_LIVE_STREAM_HOSTS?: string;
  readonly VITE_RADIO_DATA_URL?: string;
  readonly VITE_MAP_PAGE_URL?: string;
  readonly VITE_WEB_PAGE_HOSTS?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
