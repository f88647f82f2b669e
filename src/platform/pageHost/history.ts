// Keeps the browser's history in step with the page stack: the address bar shows the
// top page's path (queries stay in memory), and the browser's back button is a back press.
import type { PageHost } from './host';

interface HistoryState {
  lumtara: number;
}

const hashOf = (path: string | undefined) => (path ? `#/${path}` : '#/');

function depthOf(state: unknown): number | null {
  const n = (state as HistoryState | null)?.lumtara;
  return typeof n === 'number' ? n : null;
}

export function bindBrowserHistory(host: PageHost, win: Window = window): () => void {
  const h = win.history;
  const base = win.location.pathname + win.location.search;
  // What was last written on the entry the browser stands on: the history calls are not cheap,
  // so writing the same again (a page loaded again in place) is skipped.
  let written = '';
  const write = (kind: 'pushState' | 'replaceState', n: number, url: string) => {
    h[kind]({ lumtara: n } satisfies HistoryState, '', url);
    written = `${n} ${url}`;
  };
  // Entry 0 is a guard under the app's own entries, so one back press stays in the app.
  write('replaceState', 0, base);
  write('pushState', 1, base + hashOf(host.top()?.path));
  let depth = 1;
  // A traversal fires popstate and then hashchange; the hashchange of a traversal is no link.
  let traversing = false;

  // The guard entry keeps its own state and address: a stack change while the browser
  // stands on it must not turn it into an app entry, or the next back press is lost.
  const showTop = () => {
    const url = base + hashOf(host.top()?.path);
    if (depth > 0 && written !== `${depth} ${url}`) write('replaceState', depth, url);
  };
  const unsubscribe = host.subscribe(() => showTop());

  async function onPopState(ev: PopStateEvent) {
    written = '';
    const n = depthOf(ev.state);
    if (n === null) return; // a hash link; hashchange handles it
    traversing = true;
    setTimeout(() => (traversing = false), 0);
    if (n >= depth) {
      depth = n;
      showTop();
      return;
    }
    // the browser already stands on entry n; stack changes from here on belong to it
    depth = n;
    const result = await host.backPress();
    if (result === 'quit') {
      // the entry page (or the last page): leave the app
      win.removeEventListener('popstate', onPopState);
      h.back();
      return;
    }
    if (result === 'cancelled' || depth === 0) {
      depth = n + 1;
      write('pushState', depth, base + hashOf(host.top()?.path));
    } else showTop();
  }

  function onHashChange(ev: HashChangeEvent) {
    if (traversing) {
      traversing = false;
      return;
    }
    // A link or a typed address: open it when it names a page, else put the address back.
    // The event's own URL counts: a stack change may have rewritten the address since.
    let wanted = '';
    try {
      wanted = decodeURIComponent(new URL(ev.newURL).hash.replace(/^#\/?/, ''));
    } catch {
      wanted = '';
    }
    depth += 1;
    write('replaceState', depth, base + hashOf(host.top()?.path));
    if (wanted && wanted !== host.top()?.path) host.push(`/${wanted}`).catch(() => showTop());
  }

  win.addEventListener('popstate', onPopState);
  win.addEventListener('hashchange', onHashChange);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('hashchange', onHashChange);
  };
}
