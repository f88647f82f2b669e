/*
 * Holds the layout arithmetic of the service navigation to numbers worked out by hand. The heights
 * come first, since offsets, total height and the highlighted block all build on them. The scroll
 * easing and the CSS address are independent of the blocks.
 */
import { describe, expect, it } from 'vitest';
import { blockAt, blockHeight, blockOffsets, contentHeight, cssUrl, easeOut } from './navigationBlocks';

describe('block model', () => {
  // A started row counts in full: 4 entries need two rows, so 50 + 2 × 90 = 230.
  it.each([
    [0, 50],
    [1, 140],
    [3, 140],
    [4, 230],
    [7, 320],
  ])('%s entries take %s px', (n, h) => {
    expect(blockHeight(n)).toBe(h);
  });

  // blocks of 140, 230, 50 px: starts 0, 150, 390; ends 140, 380, 440
  const counts = [2, 5, 0];

  it('offsets and total height count the 10-px gaps between blocks only', () => {
    expect(blockOffsets(counts)).toEqual([0, 150, 390]);
    expect(contentHeight(counts)).toBe(440);
    expect(contentHeight([])).toBe(0);
  });

  it.each([
    [0, 0],
    [139, 0],
    [145, 0], // in the gap under block 0
    [150, 1],
    [389, 1],
    [390, 2],
    [5000, 2], // below the last block
    [-20, 0],
  ])('scroll offset %s highlights block %s', (top, k) => {
    expect(blockAt(counts, top)).toBe(k);
  });

  it('without blocks nothing is highlighted', () => {
    expect(blockAt([], 10)).toBe(-1);
  });

  // At 150 of 300 ms half the time is left, so 1 - 0.5² = 0.75 of the way is done.
  it.each([
    [0, 100],
    [150, 100 + 300 * 0.75],
    [240, 100 + 300 * 0.96],
    [300, 400],
    [480, 400],
  ])('ease-out from 100 to 400 at %s ms stands at %s', (t, at) => {
    expect(easeOut(100, 400, t)).toBeCloseTo(at, 10);
  });
});

describe('tile picture', () => {
  it.each([
    ['https://img.example/a.png', 'url("https://img.example/a.png")'],
    ['a.png") , url("evil.png', 'url("a.png%22) , url(%22evil.png")'],
    ['a\\b\nc', 'url("a%5Cb%0Ac")'],
  ])('%j → %s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
