import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPageHost } from './host';
import { bindBrowserHistory } from './history';
import type { PageEntry, PageInstance } from './types';

// A session history that behaves like a browser's: traversals are asynchronous and fire
// popstate (then hashchange when the fragment differs); a fragment link adds an entry with
// a null state and fires popstate and hashchange.
class FakeBrowser extends EventTarget {
  entries: { state: unknown; url: string }[] = [{ state: null, url: 'http://app.test/index.html' }];
  index = 0;
  left = false;
  private get current() {
    return this.entries[this.index];
  }
  get location() {
    const u = new URL(this.current.url);
    return { pathname: u.pathname, search: u.search, hash: u.hash, href: u.href };
  }
  history = {
    pushState: (state: unknown, _t: string, url: string) => {
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url: new URL(url, this.current.url).href });
      this.index++;
    },
    replaceState: (state: unknown, _t: string, url: string) => {
      this.entries[this.index] = { state, url: new URL(url, this.current.url).href };
    },
    back: () => this.go(-1),
  };
  private go(delta: number) {
    setTimeout(() => {
      const target = this.index + delta;
      if (target < 0) {
        this.left = true;
        return;
      }
      const oldUrl = this.current.url;
      this.index = target;
      this.fireTraversal(oldUrl);
    }, 0);
  }
  private fireTraversal(oldUrl: string) {
    const ev = new Event('popstate') as Event & { state: unknown };
    ev.state = this.current.state;
    this.dispatchEvent(ev);
    if (new URL(oldUrl).hash !== new URL(this.current.url).hash) this.fireHashChange(oldUrl);
  }
  private fireHashChange(oldUrl: string) {
    const ev = new Event('hashchange') as Event & { oldURL: string; newURL: string };
    ev.oldURL = oldUrl;
    ev.newURL = this.current.url;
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

function setup(keep: Set<string> = new Set()) {
  const host = createPageHost({
    table,
    loadComponent: async () => defineComponent({ setup: () => () => h('div') }),
  });
  // No view here: register each opened page's back-press handler and mark it mounted by hand.
  host.subscribe((_change, top) => {
    if (!top || top.readied) return;
    top.hooks.backPress.push(() => keep.has(top.path));
    host.mounted(top as PageInstance);
  });
  const browser = new FakeBrowser();
  const unbind = bindBrowserHistory(host, browser as unknown as Window);
  const settle = () => vi.advanceTimersByTimeAsync(10);
  return { host, browser, unbind, settle };
}

const paths = (host: ReturnType<typeof createPageHost>) => host.stack.map((p) => p.path);

describe('browser history binding', () => {
  it('shows the top page path in the address bar and never its query', async () => {
    vi.useFakeTimers();
    const { host, browser } = setup();
    await host.relaunch('/pages/index/loading');
    expect(browser.address).toBe('#/pages/index/loading');
    await host.push('/pages/a/one?password=secret&x=1');
    expect(browser.address).toBe('#/pages/a/one');
    expect(browser.entries.some((e) => e.url.includes('secret'))).toBe(false);
    vi.useRealTimers();
  });

  it('turns the back button into a back press, again and again', async () => {
    vi.useFakeTimers();
    const { host, browser, settle } = setup();
    await host.relaunch('/pages/index/loading');
    await host.push('/pages/a/one');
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
    expect(browser.address).toBe('#/pages/a/one');
    keep.clear();
    browser.pressBack();
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading']);
    vi.useRealTimers();
  });

  it('a back press on the entry page leaves the app', async () => {
    vi.useFakeTimers();
    const { host, browser, settle } = setup();
    await host.relaunch('/pages/index/loading');
    browser.pressBack();
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading']);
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
    expect(writes).toHaveBeenCalledTimes(1);
    await host.push('/pages/a/one');
    browser.pressBack();
    await settle();
    expect(browser.address).toBe('#/pages/index/loading');
    await host.relaunch('/pages/a/one');
    expect(browser.address).toBe('#/pages/a/one');
    expect(browser.entries[browser.index].state).toEqual({ lumtara: 1 });
    vi.useRealTimers();
  });

  it('stops following the stack once unbound', async () => {
    vi.useFakeTimers();
    const { host, browser, unbind, settle } = setup();
    await host.relaunch('/pages/index/loading');
    await host.push('/pages/a/one');
    unbind();
    await host.push('/pages/a/two');
    expect(browser.address).toBe('#/pages/a/one');
    browser.pressBack();
    await settle();
    expect(paths(host)).toEqual(['pages/index/loading', 'pages/a/one', 'pages/a/two']);
    vi.useRealTimers();
  });
});
