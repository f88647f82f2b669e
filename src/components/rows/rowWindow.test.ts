import { describe, expect, it } from 'vitest';
import { heldRange, rowAt, rowOffsets, windowOf } from './rowWindow';

// ten rows of 100 px, then ten of 50 px: 1,500 px in all
const offsets = rowOffsets([...Array<number>(10).fill(100), ...Array<number>(10).fill(50)]);

describe('row window', () => {
  it('sums the heights into the rows’ tops', () => {
    expect(offsets.length).toBe(21);
    expect([offsets[0], offsets[1], offsets[10], offsets[11], offsets[20]]).toEqual([0, 100, 1000, 1050, 1500]);
  });

  it.each([
    [-50, 0],
    [0, 0],
    [99.5, 0],
    [100, 1],
    [1049, 10],
    [1499, 19],
    [1500, 20],
    [9000, 20],
  ])('finds the row at y %s: %s', (y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });

  it.each([
    // band, overscan → start, end, before, after
    { top: 0, bottom: 250, overscan: 0, want: { start: 0, end: 3, before: 0, after: 1200 } },
    { top: 450, bottom: 650, overscan: 100, want: { start: 3, end: 8, before: 300, after: 700 } },
    { top: 1400, bottom: 1700, overscan: 0, want: { start: 18, end: 20, before: 1400, after: 0 } },
    // scrolled past the end (a list that has just shrunk): still its last row
    { top: 3000, bottom: 3300, overscan: 0, want: { start: 19, end: 20, before: 1450, after: 0 } },
    // the list further down than the band: its first row
    { top: -900, bottom: -100, overscan: 0, want: { start: 0, end: 1, before: 0, after: 1400 } },
  ])('draws the rows that meet the band $top–$bottom (overscan $overscan)', ({ top, bottom, overscan, want }) => {
    expect(windowOf(offsets, top, bottom, overscan)).toEqual(want);
  });

  it('draws nothing of an empty list', () => {
    expect(windowOf(rowOffsets([]), 0, 800)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });

  it('without a layout keeps the rows drawn, and from the top at least the first ones', () => {
    expect(heldRange(offsets, { start: 0, end: 0 }, 5)).toEqual({ start: 0, end: 5, before: 0, after: 1000 });
    expect(heldRange(offsets, { start: 0, end: 12 }, 5)).toMatchObject({ start: 0, end: 12 });
    expect(heldRange(offsets, { start: 4, end: 9 }, 5)).toMatchObject({ start: 4, end: 9, before: 400 });
    // the list has shrunk under the rows drawn
    expect(heldRange(rowOffsets([100, 100]), { start: 0, end: 12 }, 5)).toMatchObject({ start: 0, end: 2, after: 0 });
  });
});
