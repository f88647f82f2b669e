/*
 * Drives a page host and its binding to the browser's history against a fake browser that keeps
 * its own entries and fires popstate and hashchange as a real one does. A test moves either side,
 * the stack through the host or the browser through its back button or a fragment link, lets the
 * timers settle, and then compares the stack's paths with the address bar. Traversals take effect
 * later, so timers are faked and anything after a back press has to wait for settle. The overlay
 * holds and the start address live outside the host, so tests that use them use them up or release
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPageHost } from './host';
import { addressOfHash, bindBrowserHistory, takeStartAddress } from './history';
import { holdBackPress } from './overlays';
import type { PageEntry, PageInstance } from './types';

// A session history that behaves like a browser's: traversals are asynchronous and fire
// popstate (then hashchange when the fragment differs); a fragment link adds an entry with
// a null state and fires popstate and hashchange.
class FakeBrowser extends EventTarget {
  entries: { state: unknown; url: string }[];
  index = 0;
  /**
   * Set when a traversal runs off the front of the entries, which stands for the user leaving the
   * app.
   */
  left = false;
  /** a traversal's hashchange comes this much later than its popstate (a busy browser) */
  hashChangeDelay = -1;
  /** what the Navigation API tells; absent in browsers without it */
  navigation?: { canGoBack: boolean };
  constructor(url = 'http://app.test/index.html') {
    super();
    this.entries = [{ state: null, url }];
  }
  private get current() {
    return this.entries[this.index];
  }
  get location() {
    const u = new URL(this.current.url);
    return { pathname: u.pathname, search: u.search, hash: u.hash, href: u.href };
  }
  history = {
    pushState: (state: unknown, _t: string, url: string) => {
      // A push drops the entries ahead of the current one, as a browser does: pushing at index 1
      // of 4 leaves entries 0 and 1 and adds the new one at index 2.
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url: new URL(url, this.current.url).href });
      this.index++;
    },
    replaceState: (state: unknown, _t: string, url: string) => {
      // Swaps the current entry in place; the index and the entries ahead stay as they are.
      this.entries[this.index] = { state, url: new URL(url, this.current.url).href };
    },
    back: () => this.go(-1),
    go: (delta: number) => this.go(delta),
  };
  private go(delta: number) {
    // The target is worked out when the timer fires, not when go is called, so an entry pushed in
    // between shifts where the traversal lands.
    setTimeout(() => {
      const target = this.index + delta;
      if (target < 0) {
        // nothing before the first entry: the browser stays
        if (this.navigation?.canGoBack === false) return;
        this.left = true;
        return;
      }
      // Read before the index moves, since current follows the index and the hashchange event
      // needs both addresses.
      const oldUrl = this.current.url;
      this.index = target;
      this.fireTraversal(oldUrl);
    }, 0);
  }
  private fireTraversal(oldUrl: string) {
    const ev = new Event('popstate') as Event & { state: unknown };
    ev.state = this.current.state;
    this.dispatchEvent(ev);
    // Between two entries with the same fragment only popstate fires, so the code under test
    // cannot count on a hashchange after each traversal.
    if (new URL(oldUrl).hash === new URL(this.current.url).hash) return;
    const newUrl = this.current.url;
    // By default hashchange follows in the same turn as popstate; a delay of zero or more puts it
    // in a timer of its own. The new address is captured beforehand, because the app may have
    // moved on by then.
    if (this.hashChangeDelay < 0) this.fireHashChange(oldUrl, newUrl);
    else setTimeout(() => this.fireHashChange(oldUrl, newUrl), this.hashChangeDelay);
  }
  private fireHashChange(oldUrl: string, newUrl = this.current.url) {
    const ev = new Event('hashchange') as Event & { oldURL: string; newURL: string };
    ev.oldURL = oldUrl;
    ev.newURL = newUrl;
    this.dispatchEvent(ev);
  }
  /** the user presses the browser's back button */
  pressBack() {
    this.history.back();
  }
  /** the user follows a fragment link or types one into the address bar */
  followHash(hash: string) {
    const oldUrl = this.current.url;
    const u = new URL(oldUrl);
    u.hash = hash;
    this.entries.splice(this.index + 1);
    // A link's entry has a null state, which sets it apart from an entry written with a state of
    // its own.
    this.entries.push({ state: null, url: u.href });
    this.index++;
    const pop = new Event('popstate') as Event & { state: unknown };
    pop.state = null;
    this.dispatchEvent(pop);
    this.fireHashChange(oldUrl);
  }
  get address() {
    return new URL(this.current.url).hash;
  }
}

const table: PageEntry[] = [{ path: 'pages/index/loading', quit: true }, { path: 'pages/a/one' }, { path: 'pages/a/two' }];

/**
 * Joins a host to a fake browser. Paths in keep cancel their back press, and since the set is read
 * at each press, a test can clear it midway. slow holds back the loading of one page until its
 * promise resolves, which leaves a navigation pending for as long as a test wants.
 */
function setup(keep: Set<string> = new Set(), browser = new FakeBrowser(), slow?: { path: string; until: Promise<void> }) {
  const host = createPageHost({
    table,
    loadComponent: async (path) => {
      if (slow?.path === path) await slow.until;
      return defineComponent({ setup: () => () => h('div') });
    },
  });
  // No view here: register each opened page's back-press handler and mark it mounted by hand.
  host.subscribe((_change, top) => {
    // The host reports each change of the stack, including a back to a page already mounted;
    // without this check such a page would get a second back-press handler.
    if (!top || top.readied) return;
    top.hooks.backPress.push(() => keep.has(top.path));
    host.mounted(top as PageInstance);
  });
  const unbind = bindBrowserHistory(host, browser as unknown as Window);
  // Ten milliseconds cover the zero-delay traversals, one started in answer to another, and the
  // five-millisecond late hashchange used below.
  const settle = () => vi.advanceTimersByTimeAsync(10);
  return { host, browser, unbind, settle };
}

const paths = (host: ReturnType<typeof createPageHost>) => host.stack.map((p) => p.path);

describe('browser history binding', () => {
  it('shows the top page path and query in the address bar, each value encoded once, never a secret', async () => {
    vi.useFakeTimers();
    const { host, browser } = setup();
    await host.relaunch('/pages/index/loading');
    expect(browser.address).toBe('#/pages/index/loading');
    // x is decoded to "a&b=c%" and must come out encoded once, as it went in, while the password
    // and token keys are dropped and phone stays.
    await host.push('/pages/a/one?password=secret&x=a%26b%3Dc%25&phone=13800000001&access_token=t0k&refreshToken=t1k&pwd=p');
    expect(browser.address).toBe('#/pages/a/one?x=a%26b%3Dc%25&phone=13800000001');
    // Looks through the whole list of entries, as a value written for a moment and then replaced
    // in the bar could still sit in an earlier one.
    expect(browser.entries.some((e) => /secret|t0k|t1k|pwd/.test(e.url))).toBe(false);
    await host.back();
    expect(browser.address).toBe('#/pages/index/loading');
    vi.useRealTimers();
  });

  // decoding the whole hash before the split cut "url" at its own "&" and made "y" a key
  it.each([
    ['&, = and ? in a value', 'url=https%3A%2F%2Fa.example%2Fp%3Fx%3D1%26y%3D2', { url: 'https://a.example/p?x=1&y=2' }, ''],
    ['% and # in a value', 'q=100%25%20%23top&n=1', { q: '100% #top', n: '1' }, ''],
    ['a bad escape kept as written', 'q=%E0%A4%A&n=2', { q: '%E0%A4%A', n: '2' }, 'q=%25E0%25A4%25A&n=2'],
  ])('a link keeps its encoded values (%s), each decoded once', async (_label, query, expected, shown) => {
    vi.useFakeTimers();
    const { host, browser, settle } = setup();
    await host.relaunch('/pages/index/loading');
    browser.followHash(`#/pages/a/one?${query}`);
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading', 'pages/a/one']);
    expect(host.top()?.query).toEqual(expected);
    // An empty shown means the address equals the link's own query. The bad escape is the
    // exception: it is kept as text, so its percent signs are encoded in turn and %E0 becomes
    // %25E0.
    expect(browser.address).toBe(`#/pages/a/one?${shown || query}`);
    vi.useRealTimers();
  });

  it('turns the back button into a back press, again and again', async () => {
    vi.useFakeTimers();
    const { host, browser, settle } = setup();
    await host.relaunch('/pages/index/loading');
    await host.push('/pages/a/one');
    // A relative address resolves against the page on top, so from pages/a/one this opens
    // pages/a/two.
    await host.push('two');
    browser.pressBack();
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading', 'pages/a/one']);
    expect(browser.address).toBe('#/pages/a/one');
    browser.pressBack();
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading']);
    expect(browser.address).toBe('#/pages/index/loading');
    expect(browser.left).toBe(false);
    vi.useRealTimers();
  });

  it('a page that cancels the back press stays, and the next back press still reaches the app', async () => {
    vi.useFakeTimers();
    const keep = new Set(['pages/a/one']);
    const { host, browser, settle } = setup(keep);
    await host.relaunch('/pages/index/loading');
    await host.push('/pages/a/one');
    browser.pressBack();
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading', 'pages/a/one']);
    // The browser has already stepped back by now, so the address has to be restored for a page
    // that refused to leave.
    expect(browser.address).toBe('#/pages/a/one');
    keep.clear();
    browser.pressBack();
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading']);
    vi.useRealTimers();
  });

  // after a link that opened nothing the app went back to its guard entry only, and stopped there
  it.each([
    ['as it stands', async () => undefined],
    [
      'after a link that opened nothing',
      async (browser: FakeBrowser, settle: () => Promise<unknown>) => (browser.followHash('#/pages/nope/nope'), await settle()),
    ],
  ])('a back press on the entry page leaves the app, past every entry of it (%s)', async (_label, before) => {
    vi.useFakeTimers();
    const { host, browser, settle } = setup();
    await host.relaunch('/pages/index/loading');
    await before(browser, settle);
    browser.pressBack();
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading']);
    // The entry page stays on the stack, so leaving shows only in the browser having gone past its
    // first entry.
    expect(browser.left).toBe(true);
    vi.useRealTimers();
  });

  it('a fragment link opens its page; one outside the table opens nothing and the address is put back', async () => {
    vi.useFakeTimers();
    const { host, browser, settle } = setup();
    await host.relaunch('/pages/index/loading');
    browser.followHash('#/pages/a/one');
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading', 'pages/a/one']);
    expect(browser.address).toBe('#/pages/a/one');

    browser.followHash('#/pages/nope/nope');
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading', 'pages/a/one']);
    expect(browser.address).toBe('#/pages/a/one');

    // the back button after a link goes back one page, not back through the link
    browser.pressBack();
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading']);
    vi.useRealTimers();
  });

  it('writes an entry only when it changes, and again after the browser moved', async () => {
    vi.useFakeTimers();
    const { host, browser, settle } = setup();
    const writes = vi.spyOn(browser.history, 'replaceState');
    await host.relaunch('/pages/index/loading');
    await host.relaunch('/pages/index/loading');
    // The second relaunch leads to the same address, so the entry is not written again.
    expect(writes).toHaveBeenCalledTimes(1);
    await host.push('/pages/a/one');
    browser.pressBack();
    await settle();
    expect(browser.address).toBe('#/pages/index/loading');
    // The back press moved the browser without a write from the app, so a comparison with the last
    // written address alone could wrongly skip this one.
    await host.relaunch('/pages/a/one');
    expect(browser.address).toBe('#/pages/a/one');
    // The address alone would not show which entry the browser stands on; the state shows that it
    // is one the app wrote.
    expect(browser.entries[browser.index].state).toEqual({ lumtara: 1 });
    vi.useRealTimers();
  });

  // the timer that told a traversal's hashchange from a link's lost the race on a busy browser:
  // the guard entry became an app entry, and the next back press left the app
  it("a traversal's late hashchange while the back press waits for a navigation opens nothing", async () => {
    vi.useFakeTimers();
    let arrive!: () => void;
    const until = new Promise<void>((resolve) => (arrive = resolve));
    const browser = new FakeBrowser();
    // popstate arrives at once and hashchange five milliseconds later, both while pages/a/two is
    // still loading.
    browser.hashChangeDelay = 5;
    const { host, settle } = setup(new Set(), browser, { path: 'pages/a/two', until });
    await host.relaunch('/pages/index/loading');
    await host.push('/pages/a/one');
    const opening = host.push('/pages/a/two');
    // The press has to wait for the pending push: once that page has opened, the press closes it,
    // which leaves the stack ending at pages/a/one.
    browser.pressBack();
    await settle();
    arrive();
    await opening;
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading', 'pages/a/one']);
    expect(browser.address).toBe('#/pages/a/one');
    // A second press shows that the late event did no lasting harm: it closes one more page and
    // does not leave the app.
    browser.pressBack();
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading']);
    expect(browser.left).toBe(false);
    vi.useRealTimers();
  });

  it('with nothing to go back to, the app keeps its entry and the address keeps following the stack', async () => {
    vi.useFakeTimers();
    const browser = new FakeBrowser();
    // With this the fake browser ignores a step before the first entry instead of marking the app
    // as left, like a tab with no earlier page.
    browser.navigation = { canGoBack: false };
    const { host, settle } = setup(new Set(), browser);
    await host.relaunch('/pages/index/loading');
    browser.pressBack();
    await settle();
    expect(browser.address).toBe('#/pages/index/loading');
    // Pushing after the failed exit shows that the binding still writes addresses and has not
    // stopped as if the app were gone.
    await host.push('/pages/a/one?id=3');
    expect(browser.address).toBe('#/pages/a/one?id=3');
    browser.pressBack();
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading']);
    expect(browser.address).toBe('#/pages/index/loading');
    vi.useRealTimers();
  });

  it('a back press closes what lies over the page (a picture, a dialog) and leaves the page', async () => {
    vi.useFakeTimers();
    const { host, browser, settle } = setup();
    await host.relaunch('/pages/index/loading');
    await host.push('/pages/a/one');
    const closed = vi.fn();
    const release = holdBackPress(closed);
    browser.pressBack();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(paths(host)).toEqual(['pages/index/loading', 'pages/a/one']);
    // The press was spent on the overlay, so the page's address has to be back in the bar although
    // the browser moved.
    expect(browser.address).toBe('#/pages/a/one');
    release();
    // closed by its own button: the next back press is the page's again
    const other = holdBackPress(closed);
    // Released before the press, so the count of closed stays at one and the press reaches the
    // page.
    other();
    browser.pressBack();
    await settle();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(paths(host)).toEqual(['pages/index/loading']);
    vi.useRealTimers();
  });

  it.each([
    ['#/pages/a/two?id=7&t=a%26b', 'pages/a/two?id=7&t=a%26b'],
    ['#/pages/%61/two', 'pages/a/two'],
    ['#pages/a/two', 'pages/a/two'],
    ['#/', ''],
    ['', ''],
  ])('the address the app started at (%s) is taken once', (hash, expected) => {
    // The slash after the hash sign is optional and escapes in the path are decoded, so %61 reads
    // as "a"; a hash without a path gives an empty string.
    expect(addressOfHash(hash)).toBe(expected);
    const { unbind } = setup(new Set(), new FakeBrowser(`http://app.test/index.html${hash}`));
    // Binding noted the address the browser stood at. The first call hands it over and clears it,
    // so the second gets an empty string and a start link cannot open twice.
    expect(takeStartAddress()).toBe(expected);
    expect(takeStartAddress()).toBe('');
    unbind();
  });

  it('stops following the stack once unbound', async () => {
    vi.useFakeTimers();
    const { host, browser, unbind, settle } = setup();
    await host.relaunch('/pages/index/loading');
    await host.push('/pages/a/one');
    unbind();
    await host.push('/pages/a/two');
    expect(browser.address).toBe('#/pages/a/one');
    // The fake browser still moves, but nothing listens any more, so the stack keeps its three
    // pages.
    browser.pressBack();
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading', 'pages/a/one', 'pages/a/two']);
    vi.useRealTimers();
  });
});
