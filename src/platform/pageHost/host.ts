// The page stack: every open page stays alive under the top one, which alone is shown.
// Lifecycle in the order a phone host calls it:
//   push:     old top hide → new load → show → ready
//   replace:  old top unload → new load → show → ready
//   relaunch: every page unload (top first) → new load → show → ready
//             (asked to, onto the one page of the stack before it was on screen: that page's
//             unload → load → show → ready again, on the view it has)
//   back(n):  the n top pages unload (top first) → new top show
import { markRaw, nextTick, shallowReactive, type Component } from 'vue';
import type { HookName, Navigator, PageEntry, PageInstance, RelaunchOptions } from './types';
import { parseQuery, resolvePath, sameQuery, splitUrl } from './path';

export type StackChange = 'push' | 'replace' | 'relaunch' | 'back';

export interface PageHostOptions {
  /** the page table, or its first entries when `wholeTable` brings the rest */
  table: readonly PageEntry[];
  /** the whole table, loaded (once) when a page outside `table` is asked for */
  wholeTable?: () => Promise<readonly PageEntry[]>;
  loadComponent: (path: string) => Promise<Component>;
}

export interface PageHost extends Navigator {
  readonly stack: readonly PageInstance[];
  top(): PageInstance | undefined;
  entryOf(path: string): Promise<PageEntry | undefined>;
  /** resolves an address against the top page; null when it names no page of the table */
  resolve(url: string): Promise<string | null>;
  /** the page frame reports that a page's view is mounted */
  mounted(instance: PageInstance): void;
  fire(instance: PageInstance, hook: HookName, arg?: unknown): unknown[];
  /** a back press: 'cancelled' by the page, 'back' one page, or 'quit' on the last page */
  backPress(): Promise<'cancelled' | 'back' | 'quit'>;
  subscribe(fn: (change: StackChange, top: PageInstance | undefined) => void): () => void;
}

export class PageNotFoundError extends Error {
  constructor(url: string) {
    super(`page not found: ${url}`);
    this.name = 'PageNotFoundError';
  }
}

function emptyHooks(): PageInstance['hooks'] {
  return { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], reachBottom: [] };
}

export function createPageHost(options: PageHostOptions): PageHost {
  const byPath = new Map(options.table.map((e) => [e.path, e]));
  const stack = shallowReactive<PageInstance[]>([]);
  const listeners = new Set<(change: StackChange, top: PageInstance | undefined) => void>();
  let nextId = 1;
  // Navigations run one after another, each seeing the stack the previous one left.
  let queue: Promise<unknown> = Promise.resolve();

  const top = () => stack[stack.length - 1];

  function fire(instance: PageInstance, hook: HookName, arg?: unknown): unknown[] {
    const results: unknown[] = [];
    for (const fn of [...instance.hooks[hook]]) {
      try {
        results.push(fn(arg));
      } catch (e) {
        console.error(`page ${instance.path}: ${hook} hook failed`, e);
      }
    }
    return results;
  }

  function notify(change: StackChange) {
    const t = top();
    for (const fn of listeners) fn(change, t);
  }

  function unload(instance: PageInstance) {
    if (instance.unloaded) return;
    instance.unloaded = true;
    // A page dropped before its view was mounted never loaded, so it gets no unload.
    if (instance.readied) fire(instance, 'unload');
  }

  let whole: Promise<void> | null = null;
  function knowWholeTable(): Promise<void> {
    if (!options.wholeTable) return Promise.resolve();
    whole ??= options.wholeTable().then(
      (entries) => void entries.forEach((e) => byPath.set(e.path, e)),
      (e: unknown) => {
        whole = null;
        throw e;
      },
    );
    return whole;
  }

  async function entryOf(path: string): Promise<PageEntry | undefined> {
    if (!byPath.has(path)) await knowWholeTable();
    return byPath.get(path);
  }

  async function resolve(url: string): Promise<string | null> {
    const path = resolvePath(url, top()?.path ?? null);
    return path !== null && (await entryOf(path)) ? path : null;
  }

  async function open(url: string, path: string, entry: PageEntry): Promise<PageInstance> {
    const component = await options.loadComponent(path);
    return {
      id: nextId++,
      path,
      query: parseQuery(splitUrl(url)[1]),
      entry,
      component: markRaw(component as object) as Component,
      hooks: emptyHooks(),
      readied: false,
      unloaded: false,
    };
  }

  function enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = queue.then(job, job);
    queue = run.catch(() => undefined);
    return run;
  }

  function fireLoad(instance: PageInstance) {
    fire(instance, 'load', { ...instance.query });
    if (top() === instance) fire(instance, 'show');
    void nextTick(() => {
      if (!instance.unloaded) fire(instance, 'ready');
    });
  }

  /** The one page of the stack, when it is `path` with this query and has not been on screen. */
  async function unshownOnlyPage(url: string, path: string): Promise<PageInstance | undefined> {
    // a page opened just before has its view mounted in the next render
    await nextTick();
    const only = stack.length === 1 ? stack[0] : undefined;
    if (!only || !only.readied || only.unloaded || only.shown || only.path !== path) return undefined;
    return sameQuery(only.query, parseQuery(splitUrl(url)[1])) ? only : undefined;
  }

  function navigate(change: Exclude<StackChange, 'back'>, url: string, asked: RelaunchOptions = {}): Promise<void> {
    if (typeof url !== 'string') return Promise.reject(new PageNotFoundError(String(url)));
    // Relative addresses count from the page that asks, at the moment it asks.
    const path = resolvePath(url, top()?.path ?? null);
    if (path === null || (!byPath.has(path) && !options.wholeTable)) return Promise.reject(new PageNotFoundError(url));
    return enqueue(async () => {
      const entry = await entryOf(path);
      if (!entry) throw new PageNotFoundError(url);
      const again = change === 'relaunch' && asked.reloadUnshown ? await unshownOnlyPage(url, path) : undefined;
      if (again) {
        fire(again, 'unload');
        fireLoad(again);
        notify(change);
        return;
      }
      const instance = await open(url, path, entry);
      const current = top();
      if (change === 'push') {
        if (current) fire(current, 'hide');
      } else if (change === 'replace') {
        if (current) {
          unload(current);
          stack.pop();
        }
      } else {
        while (stack.length) {
          unload(stack[stack.length - 1]);
          stack.pop();
        }
      }
      stack.push(instance);
      notify(change);
    });
  }

  const host: PageHost = {
    stack,
    top,
    entryOf,
    resolve,
    mounted(instance) {
      if (instance.readied || instance.unloaded) return;
      instance.readied = true;
      globalThis.requestAnimationFrame?.(() => (instance.shown = true));
      fireLoad(instance);
    },
    fire,
    push: (url) => navigate('push', url),
    replace: (url) => navigate('replace', url),
    relaunch: (url, options) => navigate('relaunch', url, options),
    back(delta = 1) {
      return enqueue(async () => {
        const n = Math.max(1, Math.floor(Number(delta) || 1));
        // Going back past the first page stops at the first page.
        const drop = Math.min(n, stack.length - 1);
        if (drop <= 0) return;
        for (let i = 0; i < drop; i++) {
          unload(stack[stack.length - 1]);
          stack.pop();
        }
        const t = top();
        if (t && t.readied) fire(t, 'show');
        notify('back');
      });
    },
    async backPress() {
      await queue;
      const t = top();
      if (!t) return 'quit';
      if (fire(t, 'backPress').some((r) => r === true)) return 'cancelled';
      if (stack.length <= 1) return 'quit';
      await host.back(1);
      return 'back';
    },
    subscribe(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
  };
  return host;
}
