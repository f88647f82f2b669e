/*
 * Pins down how page addresses are resolved, taken apart into query pairs and built again, as
 * plain text functions that need no host or open page. Resolver and parser run on tables of cases;
 * the builder is checked against an exact text and by parsing its output back.
 */
import { describe, expect, it } from 'vitest';
import { addressWithQuery, parseQuery, pageUrl, resolvePath } from './path';

describe('resolvePath', () => {
  it.each([
    ['/pages/login/login', 'pages/index/index', 'pages/login/login'],
    ['/pages/login/login?x=1', null, 'pages/login/login'],
    ['transaction_detail', 'pages/more/officeHall/zhengwufuwu', 'pages/more/officeHall/transaction_detail'],
    ['./equipment', 'pages/more/pageboard/pages/index', 'pages/more/pageboard/pages/equipment'],
    ['../IpsForPlaying/IpsForPlaying', 'pages/ScenicDetail/ScenicDetail', 'pages/IpsForPlaying/IpsForPlaying'],
    ['../../a/b', 'pages/x/y/z', 'pages/a/b'],
    ['./pages/index/loading', null, 'pages/index/loading'],
    ['pages/index/loading', null, 'pages/index/loading'],
    ['//pages//login/./login', null, 'pages/login/login'],
  ])('%s from %s → %s', (address, opener, expected) => {
    expect(resolvePath(address, opener)).toBe(expected);
  });

  it('refuses an address that climbs above the root', () => {
    // The opener's folder is "pages": the first ".." removes it and the second finds nothing left
    // to remove, which gives null instead of a path cut off at the root.
    expect(resolvePath('../../../x', 'pages/a')).toBeNull();
  });
});

describe('parseQuery', () => {
  it.each([
    ['', {}],
    ['a=1&b=2', { a: '1', b: '2' }],
    ['name=%E6%9D%91%E5%A7%94&x=a%26b', { name: '村委', x: 'a&b' }],
    ['flag&k=', { flag: '', k: '' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['u=http%3A%2F%2Fh%2Fp%3Fq%3D1', { u: 'http://h/p?q=1' }],
  ])('%s', (query, expected) => {
    // %E0%A4%A is a cut-off escape on which decodeURIComponent throws; the raw text is kept, so
    // one bad value does not lose the other pairs.
    expect(parseQuery(query)).toEqual(expected);
  });
});

describe('pageUrl', () => {
  it('percent-encodes keys and values and drops undefined', () => {
    expect(pageUrl('/pages/basics/detail', { id: 'x&y=z', name: '村 委', gone: undefined, n: 3, none: null })).toBe(
      '/pages/basics/detail?id=x%26y%3Dz&name=%E6%9D%91%20%E5%A7%94&n=3&none=',
    );
    expect(parseQuery(addressWithQuery('p', { id: 'x&y=z' }).split('?')[1])).toEqual({ id: 'x&y=z' });
    expect(pageUrl('/pages/basics/detail')).toBe('/pages/basics/detail');
  });
});
