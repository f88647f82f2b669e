/*
 * Tables of raw setting values and what `envList` and `envText` make of them, each handed over in
 * a small record instead of the build's environment. A value that is not a string, such as `true`,
 * counts as unset.
 */
import { describe, expect, it } from 'vitest';
import { envList, envText, publicAsset } from './env';

describe('build settings', () => {
  // Splitting ` 1004 , 1005 ` leaves an empty piece at either end, which the filter removes.
  it.each([
    ['1004,1005', ['1004', '1005']],
    [' 1004 , 1005 ', ['1004', '1005']],
    ['1004 1005', ['1004', '1005']],
    ['', []],
    [undefined, []],
    [true, []],
  ])('the list setting %j lists %j', (value, ids) => {
    expect(envList('VITE_IDS', { VITE_IDS: value })).toEqual(ids);
  });

  it.each([
    [' 2.0.51 ', '2.0.51'],
    ['', 'fallback'],
    ['   ', 'fallback'],
    [undefined, 'fallback'],
    [false, 'fallback'],
  ])('the text setting %j reads %j', (value, expected) => {
    expect(envText('VITE_TEXT', 'fallback', { VITE_TEXT: value })).toBe(expected);
  });

  it('a shipped file is addressed under the base address, a leading slash or not', () => {
    expect(publicAsset('static/home/village.svg')).toBe(`${import.meta.env.BASE_URL}static/home/village.svg`);
    expect(publicAsset('/static/home/village.svg')).toBe(`${import.meta.env.BASE_URL}static/home/village.svg`);
  });
});
