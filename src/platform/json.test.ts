/*
 * Checks that integers too large for a number to hold exactly come out as strings, while smaller
 * integers, fractions and digits inside strings stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { parseServerJson, quoteUnsafeIntegers } from './json';

describe('server JSON', () => {
  it.each([
    ['{"id":1800458887897874434}', { id: '1800458887897874434' }],
    ['{"id":-1800458887897874434,"n":9007199254740991}', { id: '-1800458887897874434', n: 9007199254740991 }],
    ['[9007199254740993, 12, 1.5, 1e21]', ['9007199254740993', 12, 1.5, 1e21]],
    ['{"text":"编号 1800458887897874434 \\" 1800458887897874434","id":2}', { text: '编号 1800458887897874434 " 1800458887897874434', id: 2 }],
    ['{"price":12345678901234567.5}', { price: 12345678901234567.5 }],
  ])('%s reads as %j', (text, value) => {
    // 9007199254740991 is 2^53 - 1, the largest safe integer, and stays a number; 9007199254740993
    // lies beyond it and becomes text.
    expect(parseServerJson(text)).toEqual(value);
  });

  it('leaves text without big integers as it was', () => {
    for (const t of ['{"a":1,"b":"x","c":-0.5}', '']) expect(quoteUnsafeIntegers(t)).toBe(t);
  });
});
