/*
 * Checks when loadPageComponent may deliver a page: first-screen pages at once, others after the
 * promise from beforeOtherPages has resolved. A made-up page source replaces the app's, and a gate
 * lets each test resolve or fail that promise by hand. Both settings outlive a single test, so
 * they are set anew around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { beforeOtherPages, loadPageComponent, PageNotFoundError, setPageSource, type PageSource } from './index';
import { wait } from '../timers';

// Two pages as the app gives them: the entry page of the first screen and one page of the map.
const page = (name: string) => async () => ({ default: { name } });
/**
 * The keys of the module records must equal what fileOf returns: 'pages/index/loading' becomes
 * './pages/index/loading.vue'.
 */
const twoPages: PageSource = {
  fileOf: (path) => `./${path}.vue`,
  firstScreen: { './pages/index/loading.vue': page('loading') },
  pageMap: async () => ({
    modules: { './pages/IsdomService/IsdomService.vue': page('IsdomService') },
    pageTable: [{ path: 'pages/IsdomService/IsdomService' }],
  }),
};

/**
 * Each call of ready adds its number to asked and points open and fail at the new promise, so they
 * act on the latest request and work only after one was made.
 */
function gate() {
  let open!: () => void;
  let fail!: (e: Error) => void;
  const asked: number[] = [];
  const ready = () => {
    asked.push(asked.length + 1);
    return new Promise<void>((resolve, reject) => {
      open = resolve;
      fail = reject;
    });
  };
  // Wrapped in functions because open and fail are assigned later, at each request.
  return { ready, asked, open: () => open(), fail: (e: Error) => fail(e) };
}

/**
 * Reports the state of a promise after a limited number of waits; awaiting a blocked load directly
 * would hang the test.
 */
const settled = async <T>(p: Promise<T>) => {
  let state = 'pending';
  p.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  for (let i = 0; i < 20; i++) await wait();
  return state;
};

describe('page components and what the other pages need first', () => {
  beforeEach(() => setPageSource(twoPages));
  // Puts back a wait that is over at once, so a gate left closed cannot hold up the next test.
  afterEach(() => beforeOtherPages(() => Promise.resolve()));

  it('the first screen loads without it; any other page only once it is there', async () => {
    // the page's own chunk is in already: only the wait can hold the load back
    await loadPageComponent('pages/IsdomService/IsdomService');
    const g = gate();
    beforeOtherPages(g.ready);
    await expect(loadPageComponent('pages/index/loading')).resolves.toBeTruthy();
    expect(g.asked).toEqual([]);
    const other = loadPageComponent('pages/IsdomService/IsdomService');
    expect(await settled(other)).toBe('pending');
    g.open();
    await expect(other).resolves.toBeTruthy();
  });

  it('a failure fails the page load, and the next load asks again', async () => {
    const g = gate();
    beforeOtherPages(g.ready);
    const first = loadPageComponent('pages/IsdomService/IsdomService');
    // Gives the load time to reach the gate; before that there is no promise to fail.
    await settled(first);
    g.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const again = loadPageComponent('pages/IsdomService/IsdomService');
    await settled(again);
    g.open();
    await expect(again).resolves.toBeTruthy();
    // The second request shows that the failed one was not kept.
    expect(g.asked).toEqual([1, 2]);
  });

  it('a page at hand at the start loads without the map, but only once what other pages need is there', async () => {
    let mapAsked = 0;
    setPageSource({
      ...twoPages,
      atStart: { './pages/index/index.vue': page('tabHost') },
      pageMap: () => {
        mapAsked++;
        return twoPages.pageMap();
      },
    });
    const g = gate();
    beforeOtherPages(g.ready);
    const host = loadPageComponent('pages/index/index');
    // Having the component at hand does not spare the page the wait.
    expect(await settled(host)).toBe('pending');
    g.open();
    await expect(host).resolves.toEqual({ name: 'tabHost' });
    expect(mapAsked).toBe(0);
  });

  it('a path of no page is refused', async () => {
    await expect(loadPageComponent('pages/nope/nope')).rejects.toBeInstanceOf(PageNotFoundError);
  });
});
