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
