/*
 * Follows a tap through the service menu: it is counted in storage, the counts become weights, the
 * weights rank the entries, and opening an entry runs its handler and pushes its page. Weights are
 * computed against a fixed NOW, so the results don't depend on the clock. Storage and navigator
 * are replaced by in-memory ones, which lets the tests read back what was stored and which pages
 * were pushed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import { entryUrl, menuWeight, openMenuEntry, rankMenu, readClickStats, recordMenuClick, runHandler, type ServiceMenuCategory } from './serviceMenu';

const NOW = 1_750_000_000_000;
const DAY = 86400000;
/**
 * 15 days in milliseconds, written out instead of taken from the module, so changing the constant
 * there makes the boundary cases fail.
 */
const WINDOW = 1296000000;

// A new store for each test, otherwise taps counted in one would add to the next.
beforeEach(() => setStorageBackend(createMemoryStorage()));

describe('weight', () => {
  // Half a week leaves (7 - 3.5) / 7 = 0.5 of the recency share, hence 0.2. At exactly 15 days the
  // frequency part still counts, as only a greater age drops the entry. The last case gives a
  // lastClickTime of 0, so its age is far past the window.
  it.each([
    ['tapped once just now', 1, 0, 0.6 * Math.log(2) + 0.4],
    ['tapped ten times ten days ago', 10, 10 * DAY, 0.6 * Math.log(11)],
    ['half a week ago', 3, 3.5 * DAY, 0.6 * Math.log(4) + 0.2],
    ['exactly 15 days ago', 4, WINDOW, 0.6 * Math.log(5)],
    ['one millisecond past 15 days', 4, WINDOW + 1, 0],
    ['a day in the future (clock set back)', 1, -DAY, 0.6 * Math.log(2) + 0.4 * (8 / 7)],
    ['never tapped', 0, NOW, 0],
  ])('%s', (_label, clickCount, age, weight) => {
    expect(menuWeight({ clickCount, lastClickTime: NOW - age }, NOW)).toBeCloseTo(weight, 10);
  });

  it('the edge cases of the box: ≈0.8159 once now, ≈1.4387 ten times ten days ago', () => {
    expect(menuWeight({ clickCount: 1, lastClickTime: NOW }, NOW)).toBeCloseTo(0.8159, 4);
    expect(menuWeight({ clickCount: 10, lastClickTime: NOW - 10 * DAY }, NOW)).toBeCloseTo(1.4387, 4);
  });
});

describe('ranking', () => {
  const menu: ServiceMenuCategory[] = [
    {
      id: 'c1',
      title: '甲',
      children: [
        { id: 'a', title: 'A', url: '/a' },
        { id: 'b', title: 'B', url: '/b' },
        { id: 'c', title: 'C', url: '/c' },
      ],
    },
    { id: 'c2', title: '乙', children: null },
    {
      id: 'c3',
      title: '丙',
      children: [
        { id: 'd', title: 'D', url: '/d' },
        { id: 'e', title: 'E', url: '/e' },
        { id: 'f', title: 'F', url: '/f' },
      ],
    },
  ];
  const tapped = (n: number, ago = 0) => ({ clickCount: n, lastClickTime: NOW - ago });

  it('keeps the four heaviest, equal weights in menu order, each with its category and statistics', () => {
    // The entries b, d and e tie on two taps and come out in menu order, although the statistics
    // name them the other way round. The single tap of a puts it fifth, past the limit of four.
    const ranked = rankMenu(menu, { f: tapped(9), e: tapped(2), d: tapped(2), b: tapped(2), a: tapped(1) }, NOW);
    expect(ranked.map((r) => r.id)).toEqual(['f', 'b', 'd', 'e']);
    expect(ranked[1]).toMatchObject({ id: 'b', categoryTitle: '甲', clickCount: 2, lastClickTime: NOW });
  });

  // With one tap each, recency decides: c keeps the full 0.4, while a, two days old, gets 0.4 ×
  // 5/7 ≈ 0.29. After 16 days even 99 taps weigh nothing.
  it.each([
    ['none tapped', {}, []],
    ['two tapped lately', { c: tapped(1), a: tapped(1, 2 * DAY) }, ['c', 'a']],
    ['only old taps', { a: tapped(99, 16 * DAY) }, []],
  ])('%s', (_label, stats, ids) => {
    expect(rankMenu(menu, stats, NOW).map((r) => r.id)).toEqual(ids);
  });
});

describe('click statistics', () => {
  it('counts taps by entry id in one stored record', () => {
    recordMenuClick('a', NOW - 5);
    recordMenuClick('a', NOW);
    recordMenuClick(7, NOW);
    expect(storage.get('menu_click_stats')).toEqual({ a: { clickCount: 2, lastClickTime: NOW }, 7: { clickCount: 1, lastClickTime: NOW } });
  });

  // A record that is no object is dropped, while one with an unreadable count stays with zeros, so
  // the next tap brings b to 1 in all three cases.
  it.each([
    ['a text', 'oops', {}],
    ['a list', [1, 2], {}],
    ['broken records', { a: 'x', b: { clickCount: 'many' } }, { b: { clickCount: 0, lastClickTime: 0 } }],
  ])('reads %s as what it can, and counting goes on from there', (_label, stored, read) => {
    storage.set('menu_click_stats', stored as never);
    expect(readClickStats()).toEqual(read);
    recordMenuClick('b', NOW);
    expect(readClickStats().b).toEqual({ clickCount: 1, lastClickTime: NOW });
  });
});

describe('opening an entry', () => {
  it.each([
    [{ url: '/pages/x/y', title: '村务' }, '/pages/x/y?title=%E6%9D%91%E5%8A%A1'],
    [{ url: '/pages/x/y?from=menu', title: 'A' }, '/pages/x/y?from=menu&title=A'],
    [{ url: '/pages/x/y', title: 'A&B#C 100%' }, '/pages/x/y?title=A%26B%23C%20100%25'],
    [{ url: '/pages/x/y', title: undefined as unknown as string }, '/pages/x/y?title='],
  ])('%j → %s', (entry, url) => {
    expect(entryUrl(entry)).toBe(url);
  });

  it('looks handlers up in the table only, and opens the entry after the handler', async () => {
    const nav = createRecordingNavigator();
    setNavigator(nav);
    const ran: string[] = [];
    const table = new Map([['hello', () => void ran.push('hello')]]);
    // On a plain object, names such as "constructor" would find inherited functions; the Map
    // answers only for keys put into it.
    for (const name of ['hello', 'constructor', '__proto__', 'hasOwnProperty', '', undefined, 42]) runHandler(table, name);
    expect(ran).toEqual(['hello']);
    await openMenuEntry({ id: '1', title: 'T', url: '/pages/basics/help', handler: 'hello' }, table);
    expect(ran).toEqual(['hello', 'hello']);
    expect(nav.calls).toEqual([{ kind: 'push', arg: '/pages/basics/help?title=T' }]);
  });

  // The third column is the address pushed, null where none is. The web address ends in the path
  // of a real page and still opens nothing.
  it.each<[string, string, string | null]>([
    ['a path without its leading slash', 'pages/basics/help?from=menu', '/pages/basics/help?from=menu&title=T'],
    ['a path of no page', '/pages/basics/nothing', null],
    ['a web address', 'https://example.com/pages/basics/help', null],
    ['no address', '', null],
  ])('an entry with %s opens only a page of the table; the handler runs either way', async (_what, url, opened) => {
    const nav = createRecordingNavigator();
    setNavigator(nav);
    const ran: string[] = [];
    await openMenuEntry({ id: '1', title: 'T', url, handler: 'hello' }, new Map([['hello', () => void ran.push('hello')]]));
    expect(ran).toEqual(['hello']);
    expect(nav.calls).toEqual(opened ? [{ kind: 'push', arg: opened }] : []);
  });
});
