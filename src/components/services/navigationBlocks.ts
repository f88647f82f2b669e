// The block model of the two-pane service navigation, in px: a category of n entries is a title
// row of 50 and rows of 90 for every three entries, and blocks stand 10 apart. Offsets come from
// the entry counts alone; nothing is measured on screen, so the view draws blocks at exactly
// these heights.

export const TITLE_PX = 50;
export const ROW_PX = 90;
export const GAP_PX = 10;
export const COLUMNS = 3;
export const SCROLL_MS = 300;
export const FRAME_MS = 16;

export function blockHeight(entries: number): number {
  return ROW_PX * Math.ceil(Math.max(0, entries) / COLUMNS) + TITLE_PX;
}

/** Where each block starts: the heights before it plus the gaps. */
export function blockOffsets(counts: readonly number[]): number[] {
  const out: number[] = [];
  let top = 0;
  counts.forEach((n, k) => {
    out.push(top);
    top += blockHeight(n) + (k < counts.length - 1 ? GAP_PX : 0);
  });
  return out;
}

/** The height of all blocks with the gaps between them. */
export function contentHeight(counts: readonly number[]): number {
  return counts.reduce((sum, n, k) => sum + blockHeight(n) + (k > 0 ? GAP_PX : 0), 0);
}

/**
 * The block shown at a scroll offset. An offset in the gap under a block still counts to that
 * block, one below the last block to the last; -1 without blocks.
 */
export function blockAt(counts: readonly number[], scrollTop: number): number {
  if (counts.length === 0) return -1;
  const offsets = blockOffsets(counts);
  let found = 0;
  for (let k = 0; k < offsets.length; k++) {
    if (scrollTop >= offsets[k]) found = k;
    else break;
  }
  return found;
}

/** The ease-out path of a tap-scroll: where it stands `elapsed` ms after it began. */
export function easeOut(start: number, target: number, elapsed: number, duration = SCROLL_MS): number {
  if (elapsed >= duration) return target;
  const t = Math.max(0, elapsed) / duration;
  return start + (target - start) * (1 - (1 - t) * (1 - t));
}

/** A picture address as a CSS url(): its quotes, backslashes and line breaks escaped. */
export function cssUrl(address: string): string {
  return `url("${String(address).replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}
