// Pictures and videos of the phone: the full-screen image preview, the picture and
// video pickers (album, or the camera through a file input with `capture`), and one
// frame of a video drawn to a canvas (a video's cover, or a frame as a picture). The web
// implementation sits on the kit's preview and on file inputs; tests swap it through
// setMediaBackend.
import { showImagePreview } from 'vant';
import { holdBackPress } from './pageHost/overlays';
import 'vant/es/image-preview/style';

export interface PreviewOptions {
  /** the pictures, in order */
  urls: string[];
  /** index into `urls` of the picture shown first */
  current?: number;
  /** page indicator under the picture (on unless false) */
  indicator?: boolean;
  /** swiping past the last picture shows the first (on unless false) */
  loop?: boolean;
  /** a close cross in the corner */
  closeable?: boolean;
}

export type MediaKind = 'image' | 'video';
export type MediaSource = 'album' | 'camera';

/** One picked picture or video. */
export interface PickedMedia {
  kind: MediaKind;
  file: Blob;
  /** the file's own name as the phone gives it; never part of an object name */
  name: string;
  size: number;
  /** a video's length in seconds (0 when it cannot be read); 0 for pictures */
  duration: number;
}

export interface PickOptions {
  /** what may be picked: pictures, videos or both (the camera then takes either) */
  kinds: MediaKind[];
  source: MediaSource;
  /** most files taken from one pick */
  count: number;
  /** pictures are scaled down and re-encoded before they are handed over */
  compressed: boolean;
  /** a hint for the camera's clip length, in seconds */
  maxDuration?: number;
}

export interface CoverOptions {
  /** the moment of the frame, in seconds (taken at half the length for shorter videos) */
  atSeconds?: number;
  /** the extraction fails after this long */
  timeoutMs?: number;
}

export type MediaFailure = 'timeout' | 'tainted' | 'unreadable';

export class MediaError extends Error {
  readonly reason: MediaFailure;
  constructor(reason: MediaFailure, message: string) {
    super(message);
    this.name = 'MediaError';
    this.reason = reason;
  }
}

/** What the document picker offers. */
export interface DocumentPickOptions {
  /** the extensions offered, without the dot ("pdf", "docx") */
  extensions: readonly string[];
}

export interface MediaBackend {
  previewImage(o: PreviewOptions): void;
  /** Opens the picker; an empty list when the user picks nothing. */
  pick(o: PickOptions): Promise<PickedMedia[]>;
  /** Opens the file picker for one document; null when the user picks nothing. */
  pickDocument(o: DocumentPickOptions): Promise<File | null>;
  /** One frame of the video as a JPEG picture. */
  videoCover(source: Blob | string, o: Required<CoverOptions>): Promise<Blob>;
  /** One frame of the video as a PNG data URL. */
  videoFrame(source: Blob | string, o: Required<CoverOptions>): Promise<string>;
}

export const MAX_PICTURES = 9;
export const COVER_TIMEOUT_MS = 10_000;
/** Longest edge of a compressed picture, in pixels. */
export const COMPRESSED_EDGE = 1600;
const COMPRESSED_QUALITY = 0.8;
const VIDEO_INFO_TIMEOUT_MS = 5000;

// ---- the web implementation --------------------------------------------------------

type DocumentLike = Pick<Document, 'createElement' | 'body'>;

function acceptOf(kinds: readonly MediaKind[]): string {
  return kinds.map((k) => `${k}/*`).join(',');
}

/**
 * Opens a file input and resolves with what was picked ([] on cancel). It must be called
 * in the turn of the user's tap, or the browser refuses to open it.
 */
export function pickFiles(o: { accept: string; multiple: boolean; capture?: boolean }, doc: DocumentLike = document): Promise<File[]> {
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = o.accept;
  input.multiple = o.multiple;
  if (o.capture) input.setAttribute('capture', 'environment');
  input.setAttribute('aria-hidden', 'true');
  input.tabIndex = -1;
  input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0;';
  input.dataset.mediaPicker = o.capture ? 'camera' : 'album';
  doc.body.appendChild(input);
  return new Promise<File[]>((resolve) => {
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    input.click();
  });
}

function kindOf(file: Blob): MediaKind | null {
  const type = String(file.type ?? '').toLowerCase();
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  return null;
}

/** A picture scaled so its longest edge fits, as JPEG; the original when that is not smaller or fails. */
export async function compressPicture(file: Blob, maxEdge = COMPRESSED_EDGE, quality = COMPRESSED_QUALITY): Promise<Blob> {
  // an animation would lose its frames
  if (/gif/i.test(file.type) || typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, maxEdge / Math.max(bitmap.width, bitmap.height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const ctx = canvas.getContext('2d');
    if (ctx) {
      // JPEG has no transparency: what was see-through turns white, not black
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    }
    bitmap.close();
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    return out && out.size < file.size ? out : file;
  } catch {
    return file;
  }
}

/** A video's length in seconds, 0 when it cannot be read in time. */
function videoDuration(file: Blob, doc: DocumentLike = document): Promise<number> {
  if (typeof URL.createObjectURL !== 'function') return Promise.resolve(0);
  const video = doc.createElement('video');
  const url = URL.createObjectURL(file);
  return new Promise<number>((resolve) => {
    const done = (seconds: number) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      URL.revokeObjectURL(url);
      resolve(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);
    };
    const timer = setTimeout(() => done(0), VIDEO_INFO_TIMEOUT_MS);
    video.preload = 'metadata';
    video.muted = true;
    video.addEventListener('loadedmetadata', () => done(video.duration));
    video.addEventListener('error', () => done(0));
    video.src = url;
  });
}

async function webPick(o: PickOptions): Promise<PickedMedia[]> {
  const files = await pickFiles({ accept: acceptOf(o.kinds), multiple: o.count > 1, capture: o.source === 'camera' });
  const picked: PickedMedia[] = [];
  for (const file of files) {
    const kind = kindOf(file);
    if (!kind || !o.kinds.includes(kind)) continue;
    if (picked.length >= o.count) break;
    const data = kind === 'image' && o.compressed ? await compressPicture(file) : file;
    const duration = kind === 'video' ? await videoDuration(file) : 0;
    picked.push({ kind, file: data, name: file.name, size: data.size, duration });
  }
  return picked;
}

/** The extension of a file name after its last ".", lower-cased; "" without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

async function webPickDocument(o: DocumentPickOptions): Promise<File | null> {
  const allowed = o.extensions.map((e) => e.toLowerCase());
  const [file] = await pickFiles({ accept: allowed.map((e) => `.${e}`).join(','), multiple: false });
  // the browser only offers the types; a file of another one can still be picked
  return file && allowed.includes(extensionOf(file.name)) ? file : null;
}

function isSecurityError(e: unknown): boolean {
  return (e as { name?: string } | null)?.name === 'SecurityError';
}

/** Turns the drawn canvas into the result; it may throw (a tainted canvas) or give null. */
type FrameEncoder<T> = (canvas: HTMLCanvasElement, done: (result: T | null) => void) => void;

/**
 * Draws one frame of a video to a canvas of the video's size and encodes it. Fails with a
 * MediaError: "timeout" when no frame came in time, "tainted" when the video comes from another
 * origin that does not allow reading it, "unreadable" when it cannot be played or encoded.
 */
function drawVideoFrame<T>(
  source: Blob | string,
  o: { moment: (length: number) => number; timeoutMs: number },
  encode: FrameEncoder<T>,
  doc: DocumentLike,
): Promise<T> {
  const video = doc.createElement('video');
  let url: string | null = null;
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const finish = (ok: T | null, error?: MediaError) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      try {
        video.load();
      } catch {
        // nothing to stop
      }
      if (url) URL.revokeObjectURL(url);
      if (ok !== null) resolve(ok);
      else reject(error);
    };
    const timer = setTimeout(() => finish(null, new MediaError('timeout', 'no video frame in time')), o.timeoutMs);
    const draw = () => {
      if (settled) return;
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (!width || !height) return finish(null, new MediaError('unreadable', 'the video has no picture'));
      const canvas = doc.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      try {
        canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
        encode(canvas, (result) => (result !== null ? finish(result) : finish(null, new MediaError('unreadable', 'the frame could not be encoded'))));
      } catch (e) {
        finish(null, isSecurityError(e) ? new MediaError('tainted', 'the video may not be read here') : new MediaError('unreadable', String(e)));
      }
    };
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('loadeddata', () => {
      const length = Number.isFinite(video.duration) && video.duration > 0 ? video.duration : 0;
      const at = o.moment(length);
      if (Math.abs(video.currentTime - at) < 0.001) draw();
      else video.currentTime = at;
    });
    video.addEventListener('seeked', draw);
    video.addEventListener('error', () => finish(null, new MediaError('unreadable', 'the video cannot be played')));
    if (typeof source === 'string') {
      video.crossOrigin = 'anonymous';
      video.src = source;
    } else {
      url = URL.createObjectURL(source);
      video.src = url;
    }
  });
}

/** One frame of a video as JPEG, taken at `atSeconds` (half the length for shorter videos). */
export function webVideoCover(source: Blob | string, o: Required<CoverOptions>, doc: DocumentLike = document): Promise<Blob> {
  const moment = (length: number) => (length ? Math.min(o.atSeconds, length / 2) : 0);
  return drawVideoFrame<Blob>(source, { moment, timeoutMs: o.timeoutMs }, (canvas, done) => canvas.toBlob(done, 'image/jpeg', 0.85), doc);
}

/** The frame at `atSeconds` (the last one for shorter videos) as a PNG data URL. */
export function webVideoFrame(source: Blob | string, o: Required<CoverOptions>, doc: DocumentLike = document): Promise<string> {
  const encode: FrameEncoder<string> = (canvas, done) => {
    const data = canvas.toDataURL('image/png');
    done(data.startsWith('data:image/png') ? data : null);
  };
  return drawVideoFrame<string>(source, { moment: () => o.atSeconds, timeoutMs: o.timeoutMs }, encode, doc);
}

export const webMedia: MediaBackend = {
  previewImage(o) {
    let release = () => undefined as void;
    const preview = showImagePreview({
      images: o.urls,
      startPosition: o.current ?? 0,
      showIndex: o.indicator ?? true,
      loop: o.loop ?? true,
      closeable: !!o.closeable,
      // the back button closes the picture alone, not the page beneath with it
      closeOnPopstate: false,
      onClose: () => release(),
    });
    release = holdBackPress(() => preview?.close());
  },
  pick: webPick,
  pickDocument: webPickDocument,
  videoCover: (source, o) => webVideoCover(source, o),
  videoFrame: (source, o) => webVideoFrame(source, o),
};

let backend: MediaBackend = webMedia;

/** Test seam. */
export function setMediaBackend(next: MediaBackend): void {
  backend = next;
}

// ---- what the app calls ----------------------------------------------------------------

/** Opens the full-screen preview; entries that are not addresses are left out, and nothing opens without one. */
export function previewImage(o: PreviewOptions): void {
  const given = Array.isArray(o.urls) ? o.urls : [];
  const isAddress = (u: unknown): u is string => typeof u === 'string' && u.trim() !== '';
  const urls = given.filter(isAddress);
  if (urls.length === 0) return;
  // the start follows its own entry, also when two entries show the same picture
  const wanted = Math.min(Math.max(0, Math.trunc(o.current ?? 0)), given.length - 1);
  const current = isAddress(given[wanted]) ? given.slice(0, wanted).filter(isAddress).length : 0;
  backend.previewImage({ ...o, urls, current });
}

/** Pictures from the album (or one from the camera), at most `count` (9 at most), compressed unless told not to. */
export function chooseImage(o: { count?: number; source?: MediaSource; compressed?: boolean } = {}): Promise<PickedMedia[]> {
  const count = Math.min(MAX_PICTURES, Math.max(1, Math.trunc(o.count ?? MAX_PICTURES)));
  return picked({ kinds: ['image'], source: o.source ?? 'album', count, compressed: o.compressed ?? true });
}

/** One video from the album or the camera; null when none was picked. */
export async function chooseVideo(o: { source?: MediaSource; maxDuration?: number } = {}): Promise<PickedMedia | null> {
  const [video] = await picked({ kinds: ['video'], source: o.source ?? 'album', count: 1, compressed: false, maxDuration: o.maxDuration });
  return video ?? null;
}

/** The camera: a photo or a video clip, whichever the user takes; null when none. */
export async function captureMedia(o: { maxDuration?: number; compressed?: boolean } = {}): Promise<PickedMedia | null> {
  const [taken] = await picked({ kinds: ['image', 'video'], source: 'camera', count: 1, compressed: o.compressed ?? true, maxDuration: o.maxDuration });
  return taken ?? null;
}

/** One document of the offered extensions, picked from the phone's files; null when none was. */
export async function chooseDocument(o: DocumentPickOptions): Promise<File | null> {
  const file = await backend.pickDocument(o);
  return file instanceof File && o.extensions.map((e) => e.toLowerCase()).includes(extensionOf(file.name)) ? file : null;
}

async function picked(o: PickOptions): Promise<PickedMedia[]> {
  const list = await backend.pick(o);
  return (Array.isArray(list) ? list : []).filter((m) => m && o.kinds.includes(m.kind)).slice(0, o.count);
}

/** What the backend makes, or a MediaError "timeout" after `timeoutMs`, whatever the backend does. */
function withinTime<T>(make: () => Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new MediaError('timeout', 'no video frame in time')), timeoutMs);
    let made: Promise<T>;
    try {
      made = make();
    } catch (e) {
      made = Promise.reject(e);
    }
    made.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** A video's cover picture; rejects with a MediaError after `timeoutMs` or when the frame cannot be read. */
export function videoCover(source: Blob | string, o: CoverOptions = {}): Promise<Blob> {
  const options = { atSeconds: o.atSeconds ?? 0.5, timeoutMs: o.timeoutMs ?? COVER_TIMEOUT_MS };
  return withinTime(() => backend.videoCover(source, options), options.timeoutMs);
}

/**
 * The picture of one frame of a video, `seconds` in (1 by default), as a PNG data URL. Rejects
 * with a MediaError when the video does not load in time ("timeout"), comes from another origin
 * that does not let the page read it ("tainted"), or cannot be played ("unreadable").
 */
export function captureVideoFrame(url: string, seconds = 1, o: { timeoutMs?: number } = {}): Promise<string> {
  const options = { atSeconds: Number.isFinite(seconds) && seconds >= 0 ? seconds : 1, timeoutMs: o.timeoutMs ?? COVER_TIMEOUT_MS };
  return withinTime(() => backend.videoFrame(url, options), options.timeoutMs);
}

/** A scripted backend for tests: records previews, answers picks and covers from queues. */
export function createRecordingMedia(
  script: {
    picks?: Array<PickedMedia[] | Error>;
    covers?: Array<Blob | Error | 'never'>;
    frames?: Array<string | Error | 'never'>;
    documents?: Array<File | null>;
  } = {},
): MediaBackend & {
  previews: PreviewOptions[];
  pickCalls: PickOptions[];
  documentCalls: DocumentPickOptions[];
  coverCalls: Array<{ source: Blob | string; o: Required<CoverOptions> }>;
  frameCalls: Array<{ source: Blob | string; o: Required<CoverOptions> }>;
} {
  const previews: PreviewOptions[] = [];
  const pickCalls: PickOptions[] = [];
  const coverCalls: Array<{ source: Blob | string; o: Required<CoverOptions> }> = [];
  const picks = [...(script.picks ?? [])];
  const covers = [...(script.covers ?? [])];
  const frameCalls: Array<{ source: Blob | string; o: Required<CoverOptions> }> = [];
  const frames = [...(script.frames ?? [])];
  const documentCalls: DocumentPickOptions[] = [];
  const documents = [...(script.documents ?? [])];
  return {
    previews,
    pickCalls,
    documentCalls,
    coverCalls,
    frameCalls,
    previewImage: (o) => void previews.push(o),
    pick: async (o) => {
      pickCalls.push(o);
      const next = picks.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
    pickDocument: async (o) => {
      documentCalls.push(o);
      return documents.shift() ?? null;
    },
    videoCover: (source, o) => {
      coverCalls.push({ source, o });
      const next = covers.shift() ?? new MediaError('unreadable', 'no cover scripted');
      if (next === 'never') return new Promise<Blob>(() => undefined);
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    videoFrame: (source, o) => {
      frameCalls.push({ source, o });
      const next = frames.shift() ?? new MediaError('unreadable', 'no frame scripted');
      if (next === 'never') return new Promise<string>(() => undefined);
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
}

// ---------------------------------------------------------------------------
// Saving a picture to the album. In a browser the album is the downloads folder: the picture
// goes out as a file download, which needs no permission. A host with an album of its own
// rejects with an errMsg containing "auth" while the app may not write to it.

import { getPermissionsService } from './permissions';

export interface AlbumBackend {
  /** Saves the picture under `fileName`; rejects with {errMsg} when it could not. */
  saveImage(picture: Blob, fileName: string): Promise<void>;
  /** Whether the app may write to the album now. */
  isPermitted(): Promise<boolean>;
  /** Opens the app's permission settings; resolves when the user is back. */
  openSettings(): Promise<void>;
}

export const webAlbum: AlbumBackend = {
  async saveImage(picture, fileName) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      throw { errMsg: 'saveImageToPhotosAlbum:fail no document' };
    }
    const address = URL.createObjectURL(picture);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // the download has taken its copy once the click has run its course
      setTimeout(() => URL.revokeObjectURL(address), 10000);
    }
  },
  isPermitted: async () => true,
  async openSettings() {
    await getPermissionsService().openSettings();
  },
};

let album: AlbumBackend = webAlbum;

/** Test seam. */
export function setAlbumBackend(next: AlbumBackend): AlbumBackend {
  const previous = album;
  album = next;
  return previous;
}

export const saveImageToPhotosAlbum = (picture: Blob, fileName: string): Promise<void> => album.saveImage(picture, fileName);
export const albumPermitted = (): Promise<boolean> => album.isPermitted();
export const openAlbumSettings = (): Promise<void> => album.openSettings();

/** A fake album for tests: `refuse` makes the next saves fail with that errMsg. */
export function createFakeAlbum(options: { refuse?: string; permittedAfterSettings?: boolean } = {}) {
  const saved: { picture: Blob; fileName: string }[] = [];
  const calls: string[] = [];
  let permitted = !options.refuse;
  const fake: AlbumBackend & { saved: typeof saved; calls: string[] } = {
    saved,
    calls,
    async saveImage(picture, fileName) {
      calls.push('save');
      if (options.refuse) throw { errMsg: options.refuse };
      saved.push({ picture, fileName });
    },
    async isPermitted() {
      calls.push('isPermitted');
      return permitted;
    },
    async openSettings() {
      calls.push('openSettings');
      if (options.permittedAfterSettings !== undefined) permitted = options.permittedAfterSettings;
    },
  };
  return fake;
}
