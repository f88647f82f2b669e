// The rows of a long list that are worth drawing: those within a margin of the visible band,
// found from each row's height (measured once drawn, estimated before). The rows above and
// below the window are stood in for by two spacers of their summed heights, so the list keeps
// its full height and the scroll bar its place.

/** Rows drawn while there is no layout to measure (a hidden page, a test without one): a few screens. */
export const FIRST_ROWS = 50;
/** How far beyond the visible band rows are drawn, in pixels, on either side. */
export const OVERSCAN_PX = 800;
/** The height of a row not drawn yet while none has been measured; after that, their mean. */
export const ROW_ESTIMATE_PX = 80;

export interface RowRange {
  /** index of the first row drawn */
  start: number;
  /** index after the last row drawn */
  end: number;
  /** height of the rows above the window */
  before: number;
  /** height of the rows below the window */
  after: number;
}

/** offsets[i] is the top of row i within the list, offsets[n] the list's height. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

/** The index of the row that holds `y` (0 above the list, the row count below it). */
export function rowAt(offsets: readonly number[], y: number): number {
  const n = offsets.length - 1;
  if (n <= 0 || y < offsets[1]) return 0;
  if (y >= offsets[n]) return n;
  let lo = 0;
  let hi = n - 1;
  // the last row whose top is at or above y
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

export function rangeOf(offsets: readonly number[], start: number, end: number): RowRange {
  const n = offsets.length - 1;
  return { start, end, before: offsets[start], after: offsets[n] - offsets[end] };
}

/** The rows that meet the band from `top` to `bottom` (list coordinates) widened by `overscan`. */
export function windowOf(offsets: readonly number[], top: number, bottom: number, overscan = OVERSCAN_PX): RowRange {
  const n = offsets.length - 1;
  if (n <= 0) return rangeOf(offsets, 0, 0);
  const start = Math.min(rowAt(offsets, top - overscan), n - 1);
  const end = Math.max(start + 1, Math.min(n, rowAt(offsets, bottom + overscan) + 1));
  return rangeOf(offsets, start, end);
}

/** Without a layout to measure: the rows drawn stay drawn, and from the top at least the first ones. */
export function heldRange(offsets: readonly number[], drawn: { start: number; end: number }, first = FIRST_ROWS): RowRange {
  const n = offsets.length - 1;
  const start = Math.min(drawn.start, n);
  const end = Math.min(n, Math.max(drawn.end, start === 0 ? first : start + 1));
  return rangeOf(offsets, start, end);
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}

/** The key of a row by its id and place, unique even where a server repeats an id. */
export function idKey(row: { id?: unknown }, index: number): string {
  return `${String(row.id ?? '')}-${index}`;
}
