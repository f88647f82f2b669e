/*
 * Feeds the scenic helpers raw values (numbers, numeric strings, nothing at all) and pins down the
 * star counts, distance texts and full flag they give, and which places reach the map. The text
 * cases are plain calls without state. The map cases replace the opener with one that records
 * places, so each test starts with an empty list and hands the former opener back at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMapOpener, mapPageUrl, type MapOpener, type MapPlace } from '@/platform/mapPlace';
import { cardDistance, detailDistance, isFull, navigate, starCount } from './scenic';

describe('scenic texts', () => {
  // Tens are rounded down, so 95 gives 9.5 and shows 9 stars. The result is then held between 0
  // and 10: 250 would give 25 and shows 10, -20 would give -2 and shows none.
  it.each([
    [95, 9],
    [100, 10],
    [9, 0],
    ['88', 8],
    [250, 10],
    [-20, 0],
    ['n/a', 0],
    [undefined, 0],
    [null, 0],
  ])('a satisfaction of %j shows %i stars', (score, stars) => {
    expect(starCount(score)).toBe(stars);
  });

  it.each([
    [3.2, '3.2km', '距离你约3.2公里'],
    ['12', '12km', '距离你约12公里'],
    [undefined, 'km', '距离你约公里'],
  ])('the distance %j reads %j and %j', (d, card, detail) => {
    expect([cardDistance(d), detailDistance(d)]).toEqual([card, detail]);
  });

  // An empty or missing count must not read as zero, which a bare Number('') would make of it; the
  // car park would then show as full.
  it.each([
    ['0', true],
    [0, true],
    ['5', false],
    [5, false],
    ['', false],
    [undefined, false],
  ])('a car park with freeCount %j is full: %s', (free, full) => {
    expect(isFull(free)).toBe(full);
  });
});

describe('opening a place', () => {
  let opened: MapPlace[];
  let before: MapOpener;
  beforeEach(() => {
    opened = [];
    // setMapOpener returns the opener it replaces, kept here for afterEach. The comma expression
    // records the place and then answers true, as push alone would return the list's new length.
    before = setMapOpener((p) => (opened.push(p), true));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => void setMapOpener(before));

  // Coordinates sent as strings reach the opener as numbers. One unusable coordinate is enough to
  // open nothing, as in the last case, where the longitude is fine but the latitude is empty.
  it.each([
    [
      { latitude: '30.27', longitude: 120.15, name: '茶园', address: '茶园路1号' },
      [{ latitude: 30.27, longitude: 120.15, name: '茶园', address: '茶园路1号' }],
    ],
    [{ latitude: 'unknown', longitude: 'unknown', name: '竹海', address: '竹林路' }, []],
    [{ latitude: '', longitude: '120', name: '', address: '' }, []],
  ])('%j opens %j', (place, expected) => {
    navigate(place);
    expect(opened).toEqual(expected);
  });

  it('the map page takes the values encoded into its template', () => {
    expect(
      mapPageUrl({ latitude: 30.27, longitude: 120.15, name: '茶 园', address: 'a&b' }, 'https://m.test/?p={longitude},{latitude}&n={name}&a={address}'),
    ).toBe('https://m.test/?p=120.15,30.27&n=%E8%8C%B6%20%E5%9B%AD&a=a%26b');
    expect(mapPageUrl({ latitude: Number.NaN, longitude: 1, name: '', address: '' }, 'https://m.test/')).toBeNull();
  });
});
