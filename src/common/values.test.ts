/*
 * Pins how the coercers treat absent, empty and odd values.
 */
import { describe, it, expect } from 'vitest';
import { isRecord, num, text } from './values';

describe('value coercers', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', ''],
    ['a', 'a'],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
  ])('text(%o) is %o', (v, want) => expect(text(v)).toBe(want));

  // '' needs its own check because Number('') is 0, which would pass as a real number; 'abc'
  // becomes NaN and fails the finite check.
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
    [Infinity, null],
    [NaN, null],
    ['12', 12],
    [0, 0],
    [-3.5, -3.5],
  ])('num(%o) is %o', (v, want) => expect(num(v)).toBe(want));

  // A list is an object to `typeof`, hence the separate array check.
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [1, false],
  ])('isRecord(%o) is %s', (v, want) => expect(isRecord(v)).toBe(want));
});
