// Pictures and videos of the phone. So far: the full-screen image preview.
// The web implementation sits on the kit's preview; tests swap it through setMediaBackend.
import { showImagePreview } from 'vant';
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

export interface MediaBackend {
  previewImage(o: PreviewOptions): void;
}

export const webMedia: MediaBackend = {
  previewImage(o) {
    showImagePreview({ images: o.urls, startPosition: o.current ?? 0, showIndex: o.indicator ?? true, loop: o.loop ?? true, closeable: !!o.closeable });
  },
};

let backend: MediaBackend = webMedia;

/** Test seam. */
export function setMediaBackend(next: MediaBackend): void {
  backend = next;
}

/** Opens the full-screen preview; entries that are not addresses are left out, and nothing opens without one. */
export function previewImage(o: PreviewOptions): void {
  const given = Array.isArray(o.urls) ? o.urls : [];
  const wanted = given[o.current ?? 0];
  const urls = given.filter((u): u is string => typeof u === 'string' && u.trim() !== '');
  if (urls.length === 0) return;
  backend.previewImage({ ...o, urls, current: Math.max(0, urls.indexOf(wanted as string)) });
}

/** A recording backend for tests. */
export function createRecordingMedia(): MediaBackend & { previews: PreviewOptions[] } {
  const previews: PreviewOptions[] = [];
  return { previews, previewImage: (o) => void previews.push(o) };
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
