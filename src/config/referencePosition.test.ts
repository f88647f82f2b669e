/*
 * Runs `readReferencePosition` over unset, usable, blank and unusable values, where all but the
 * usable ones give the default position.
 */
import { describe, it, expect, vi } from 'vitest';
import { readReferencePosition } from './referencePosition';

describe('the reference position of the nearby villages', () => {
  it.each([
    ['unset', {}, { longitude: '108.963271', latitude: '34.19306' }],
    [
      'set, with blanks',
      { VITE_VILLAGE_REFERENCE_LONGITUDE: ' 120.15507 ', VITE_VILLAGE_REFERENCE_LATITUDE: '30.27408' },
      { longitude: '120.15507', latitude: '30.27408' },
    ],
    ['empty', { VITE_VILLAGE_REFERENCE_LONGITUDE: '', VITE_VILLAGE_REFERENCE_LATITUDE: ' ' }, { longitude: '108.963271', latitude: '34.19306' }],
    [
      'out of range or no number',
      { VITE_VILLAGE_REFERENCE_LONGITUDE: '200', VITE_VILLAGE_REFERENCE_LATITUDE: 'north' },
      { longitude: '108.963271', latitude: '34.19306' },
    ],
  ])('%s', (_what, env, expected) => {
    // The last row warns twice, as 200 exceeds the limit of 180 and `north` is no number; the mock
    // keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(readReferencePosition(env)).toEqual(expected);
  });
});
