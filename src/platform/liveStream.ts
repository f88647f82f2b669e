// Live streams on a video element: FLV through mpegts.js, HLS through hls.js (each fetched on the
// first stream of its kind, in a chunk of its own), any other address as the element's own source.
// Only addresses from the allowed origins play. Tests install engines of their own through
// setStreamEngines.
import { loadOnce } from './loadOnce';

export type StreamKind = 'flv' | 'hls' | 'file';

/** What a stream library does on one element: start the stream, stop it and let the element go. */
export interface StreamSession {
  destroy(): void;
}

export interface StreamEngine {
  /** false when the browser lacks what the library needs (Media Source Extensions) */
  supported(): boolean;
  attach(video: HTMLVideoElement, url: string, onError: (detail: string) => void): StreamSession;
}

export interface StreamEngines {
  flv: () => Promise<StreamEngine>;
  hls: () => Promise<StreamEngine>;
}

/** The kind of a stream, by the extension of its address's path (the query does not count). */
export function streamKind(url: string): StreamKind {
  let path = url;
  try {
    path = new URL(url, 'http://stream.invalid/').pathname;
  } catch {
    // an unreadable address plays as a file and fails there
  }
  const lower = path.toLowerCase();
  if (lower.endsWith('.flv')) return 'flv';
  if (lower.endsWith('.m3u8')) return 'hls';
  return 'file';
}

/**
 * Starts the element. A browser that allows no sound before the user has touched the page gets
 * the stream muted instead of nothing.
 */
export function startPlaying(video: HTMLVideoElement, onError: (detail: string) => void): void {
  Promise.resolve(video.play()).catch((e: unknown) => {
    if (e instanceof Error && e.name === 'NotAllowedError' && !video.muted) {
      video.muted = true;
      Promise.resolve(video.play()).catch((again: unknown) => onError(String(again)));
    } else if (!(e instanceof Error && e.name === 'AbortError')) onError(String(e));
  });
}

const flvEngine = loadOnce(async (): Promise<StreamEngine> => {
  const { default: mpegts } = await import('mpegts.js');
  // the library's own log lines would reach the console as errors; its errors come to onError
  mpegts.LoggingControl.applyConfig({ enableAll: false });
  return {
    supported: () => mpegts.isSupported(),
    attach(video, url, onError) {
      const player = mpegts.createPlayer({ type: 'flv', isLive: true, url }, { enableWorker: false, lazyLoad: false });
      player.on(mpegts.Events.ERROR, (type: string, detail: string) => onError(`${type} ${detail}`));
      player.attachMediaElement(video);
      player.load();
      startPlaying(video, onError);
      return {
        destroy() {
          player.pause();
          player.unload();
          player.detachMediaElement();
          player.destroy();
        },
      };
    },
  };
});

const hlsEngine = loadOnce(async (): Promise<StreamEngine> => {
  const { default: Hls } = await import('hls.js/light');
  return {
    supported: () => Hls.isSupported(),
    attach(video, url, onError) {
      const hls = new Hls({ enableWorker: false, debug: false });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (data.fatal) onError(`${data.type} ${data.details}`);
      });
      hls.on(Hls.Events.MANIFEST_PARSED, () => startPlaying(video, onError));
      hls.loadSource(url);
      hls.attachMedia(video);
      return { destroy: () => hls.destroy() };
    },
  };
});

let engines: StreamEngines = { flv: flvEngine, hls: hlsEngine };

/** Replaces the stream libraries (tests); returns the ones before. */
export function setStreamEngines(next: StreamEngines): StreamEngines {
  const before = engines;
  engines = next;
  return before;
}

function plainSource(video: HTMLVideoElement, url: string, onError: (detail: string) => void): StreamSession {
  video.src = url;
  startPlaying(video, onError);
  return {
    destroy() {
      video.pause();
      video.removeAttribute('src');
      video.load();
    },
  };
}

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/**
 * Plays `url` on `video` by its kind. Resolves to the session, which the caller destroys when it is
 * done; a library that fails to load or is not supported reports through `onError` and plays nothing.
 */
export async function playStream(video: HTMLVideoElement, url: string, onError: (detail: string) => void): Promise<StreamSession> {
  const kind = streamKind(url);
  if (kind === 'file') return plainSource(video, url, onError);
  // Safari plays HLS itself
  if (kind === 'hls' && video.canPlayType(HLS_TYPE) !== '') return plainSource(video, url, onError);
  const engine = await engines[kind]();
  if (!engine.supported()) {
    onError(`${kind} streams are not supported by this browser`);
    return { destroy: () => undefined };
  }
  return engine.attach(video, url, onError);
}
