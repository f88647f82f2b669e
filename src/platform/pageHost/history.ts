// Keeps the browser's history in step with the page stack: the address bar shows the top page's
// path and query (never a secret of it), the browser's back button is a back press, and a link or
// a typed address opens its page.
import type { PageHost } from './host';
import type { Query } from './types';
import { parseQuery, sameQuery, splitUrl } from './path';
import { takeBackPress } from './overlays';

interface HistoryState {
  lumtara: number;
}

// Passwords and tokens that a page hands the next in its query stay in memory.
const SECRET_KEY = /password|passwd|pwd|token|secret|captcha/i;

/** The query as the address shows it: each key and value encoded once, secrets left out. */
export function addressQuery(query: Query): string {
  return Object.entries(query)
    .filter(([k]) => !SECRET_KEY.test(k))
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

function hashOf(page: { path: string; query: Query } | undefined): string {
  if (!page) return '#/';
  const query = addressQuery(page.query);
  return `#/${page.path}${query ? `?${query}` : ''}`;
}

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * The page address a hash names ("pages/a/b?x=1"), or '' for none. The path is decoded; the
 * query stays as written, so that each of its values is decoded once, by the page host.
 */
export function addressOfHash(hash: string): string {
  const [path, query] = splitUrl(hash.replace(/^#\/?/, ''));
  const page = decodePath(path).replace(/^\/+/, '');
  if (!page) return '';
  return query ? `${page}?${query}` : page;
}

function depthOf(state: unknown): number | null {
  const n = (state as HistoryState | null)?.lumtara;
  return typeof n === 'number' ? n : null;
}

/** Whether the browser has an entry to go back to; undefined where it cannot tell. */
function canGoBack(win: Window): boolean | undefined {
  const can = (win as { navigation?: { canGoBack?: unknown } }).navigation?.canGoBack;
  return typeof can === 'boolean' ? can : undefined;
}

let startAddress = '';

/**
 * The page the address named when the app started (a reload, a link from outside), once: '' when
 * it named none, and for every later caller.
 */
export function takeStartAddress(): string {
  const address = startAddress;
  startAddress = '';
  return address;
}

export function bindBrowserHistory(host: PageHost, win: Window = window): () => void {
  const h = win.history;
  const base = win.location.pathname + win.location.search;
  startAddress = addressOfHash(win.location.hash);
  // What was last written on the entry the browser stands on: the history calls are not cheap,
  // so writing the same again (a page loaded again in place) is skipped.
  let written = '';
  const write = (kind: 'pushState' | 'replaceState', n: number, url: string) => {
    h[kind]({ lumtara: n } satisfies HistoryState, '', url);
    written = `${n} ${url}`;
  };
  const topUrl = () => base + hashOf(host.top());
  // Entry 0 is a guard under the app's own entries, so one back press stays in the app.
  write('replaceState', 0, base);
  write('pushState', 1, topUrl());
  let depth = 1;
  // A back press under way: the browser stands on the entry below until it is done.
  let pressing = false;
  // What the last popstate was: a traversal's hashchange follows it and is no link.
  let lastPop: 'link' | 'traversal' | null = null;

  const showTop = () => {
    if (depth === 0) {
      // On the guard with no back press under way (the app left, or found nothing to go back
      // to): the app's entry comes back, or the next back press would leave it.
      if (!pressing) {
        depth = 1;
        write('pushState', depth, topUrl());
      }
      return;
    }
    const url = topUrl();
    if (written !== `${depth} ${url}`) write('replaceState', depth, url);
  };
  const unsubscribe = host.subscribe(() => showTop());

  /** Whether the address names the page on top, with the same query. */
  const isTop = (address: string) => {
    const top = host.top();
    const [path, query] = splitUrl(address);
    return !!top && top.path === path && sameQuery(top.query, parseQuery(query));
  };

  async function onPopState(ev: PopStateEvent) {
    written = '';
    const n = depthOf(ev.state);
    if (n === null) {
      // a hash link; hashchange handles it
      lastPop = 'link';
      return;
    }
    lastPop = 'traversal';
    if (n >= depth) {
      depth = n;
      showTop();
      return;
    }
    // the browser already stands on entry n; stack changes from here on belong to it
    depth = n;
    pressing = true;
    let result: 'cancelled' | 'back' | 'quit';
    try {
      // a picture full screen or a dialog closes, and the page beneath stays
      result = takeBackPress() ? 'cancelled' : await host.backPress();
    } finally {
      pressing = false;
    }
    if (result === 'quit' && canGoBack(win) !== false) {
      // the entry page (or the last page): leave the app, past every entry of it
      h.go(-(n + 1));
      return;
    }
    if (result !== 'back' || depth === 0) {
      depth = n + 1;
      write('pushState', depth, topUrl());
    } else showTop();
  }

  function onHashChange(ev: HashChangeEvent) {
    const pop = lastPop;
    lastPop = null;
    if (pop === 'traversal') return;
    // A link or a typed address: open it when it names a page, else put the address back.
    // The event's own URL counts: a stack change may have rewritten the address since.
    let wanted = '';
    try {
      wanted = addressOfHash(new URL(ev.newURL).hash);
    } catch {
      wanted = '';
    }
    depth += 1;
    write('replaceState', depth, topUrl());
    if (!wanted || isTop(wanted)) return;
    host.push(`/${wanted}`).catch(() => showTop());
  }

  win.addEventListener('popstate', onPopState);
  win.addEventListener('hashchange', onHashChange);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('hashchange', onHashChange);
  };
}
