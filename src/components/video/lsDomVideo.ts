// What a drawn video element is made of: the settings it is built with, and the number that
// makes its id unique on the page.

/** The types its three sources name, in the order the browser tries them. */
export const VIDEO_SOURCE_TYPES = ['video/mp4', 'video/ogg', 'video/webm'] as const;

/** The element's events that the component reports as its own. */
export const VIDEO_EVENTS = ['play', 'pause', 'ended', 'error', 'timeupdate', 'waiting', 'loadedmetadata', 'loadeddata', 'canplay'] as const;
export type VideoEventName = (typeof VIDEO_EVENTS)[number];

export type VideoCommand = 'play' | 'pause' | 'stop';

const RANDOM_MAX = 100000000;
const inUse = new Set<number>();

/** A whole number from 1 to 100000000 that no video on the page holds yet. */
export function drawRandomNum(random: () => number = Math.random): number {
  let n: number;
  do n = 1 + Math.floor(random() * RANDOM_MAX);
  while (inUse.has(n) || n > RANDOM_MAX);
  inUse.add(n);
  return n;
}

export function releaseRandomNum(n: number): void {
  inUse.delete(n);
}

export interface VideoSettings {
  poster: string;
  loop: boolean;
  controls: boolean;
  muted: boolean;
  objectFit: string;
}

/** The element as built: its id, the build it belongs to and the settings it was built with. */
export interface VideoMarkup extends VideoSettings {
  id: string;
  build: number;
}

export function videoMarkup(randomNum: number, build: number, settings: VideoSettings): VideoMarkup {
  return { id: `dom-html-video_${randomNum}`, build, ...settings };
}
