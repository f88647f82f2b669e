/*
 * Checks the emoji list for its size, for duplicates and for entries of more than one code point.
 */
import { describe, expect, it } from 'vitest';
import { EMOJI } from './emoji';

describe('the emoji grid', () => {
  it('holds about 430 distinct single emoji, each shown as an emoji by itself', () => {
    expect(EMOJI.length).toBeGreaterThanOrEqual(400);
    expect(EMOJI.length).toBeLessThanOrEqual(460);
    expect(new Set(EMOJI).size).toBe(EMOJI.length);
    // With the `u` flag the anchored pattern takes exactly one code point, so a joined sequence
    // fails.
    const bad = EMOJI.filter((e) => !/^\p{Emoji_Presentation}$/u.test(e));
    expect(bad).toEqual([]);
  });
});
