// The page host: page table, page stack, lifecycle, navigation and page events.
import type { Component } from 'vue';
import { firstScreenEntries, tabHostEntry } from './firstScreenEntries';
import { createPageHost, PageNotFoundError } from './host';
import { loadOnce } from '../loadOnce';
import type { Navigator, PageEntry, PageInstance, PageLink, PagePath, RelaunchOptions } from './types';
import { afterToast } from './afterToast';
import { pageEvents } from './events';

export type { PageEntry, PageInstance, Query, Navigator, HookName, RelaunchOptions, PagePath, PageAddress, PageLink } from './types';
export { createPageHost, PageNotFoundError } from './host';
export type { PageHost, StackChange } from './host';
export { resolvePath, parseQuery, pageUrl, addressWithQuery, folderOf } from './path';
export { pageLinkOf } from './links';
export type { QueryValue } from './path';
export { pageEvents, createPageEvents } from './events';
export type { PageEvents } from './events';
export { onLoad, onShow, onReady, onHide, onUnload, onBackPress, onReachBottom, usePageInstance, onShareAppMessage, shareContentOf } from './lifecycle';
export type { ShareContent } from './lifecycle';
export { afterToast, TOAST_MS } from './afterToast';
export { scrollPageToTop } from './scroll';

type PageModule = () => Promise<{ default: Component }>;

/** The map of every page's chunk, and the whole page table that comes with it. */
export interface PageMap {
  modules: Record<string, PageModule>;
  pageTable: readonly PageEntry[];
}

/**
 * Where the host finds the pages, given by the app at start (the pages sit above this layer):
 * the first screen's pages, the entry page and the sign-in page, at hand without the map of
 * every page, which is only needed once another page opens. Both name a page by its file.
 */
export interface PageSource {
  /** the file of the page at `path` ("pages/login/enroll") as the maps name it */
  fileOf(path: string): string;
  firstScreen: Record<string, PageModule>;
  /** pages outside the first screen found without the map: the tab host of a signed-in start */
  atStart?: Record<string, PageModule>;
  pageMap(): Promise<PageMap>;
}

const noPages: PageSource = { fileOf: (path) => path, firstScreen: {}, pageMap: async () => ({ modules: {}, pageTable: [] }) };

let source: PageSource = noPages;
let pageMap = loadOnce(() => source.pageMap());

/** Gives the host the app's pages; done once at start, before the first page opens. */
export function setPageSource(next: PageSource): void {
  source = next;
  pageMap = loadOnce(() => next.pageMap());
}

/** The map of every page's chunk, loaded once (again after a failed load). */
export function pageModules(): Promise<PageMap> {
  return pageMap();
}

let otherPagesNeed: () => Promise<unknown> = () => Promise.resolve();

/** What every page outside the first screen needs before it is built (asked for at each load). */
export function beforeOtherPages(ready: () => Promise<unknown>): void {
  otherPagesNeed = ready;
}

export async function loadPageComponent(path: string): Promise<Component> {
  const file = source.fileOf(path);
  const first = source.firstScreen[file];
  if (first) return (await first()).default;
  const early = source.atStart?.[file];
  if (early) return (await Promise.all([early(), otherPagesNeed()]))[0].default;
  const [map] = await Promise.all([pageMap(), otherPagesNeed()]);
  const loader = map.modules[file];
  if (!loader) throw new PageNotFoundError(path);
  return (await loader()).default;
}

// The host knows the first screen's entries and the tab host's at once; the whole page table
// comes with the map of every page, which any other page needs to open anyway.
export const pageHost = createPageHost({
  table: [...firstScreenEntries, tabHostEntry],
  wholeTable: () => pageMap().then((m) => m.pageTable),
  loadComponent: loadPageComponent,
});

let navigator: Navigator = pageHost;

/** Test seam: replaces the navigation functions; answers the previous navigator. */
export function setNavigator(next: Navigator): Navigator {
  const previous = navigator;
  navigator = next;
  return previous;
}

/** Opens a page above the top one. */
export const push = (url: PageLink) => navigator.push(url);
/** Opens a page in place of the top one. */
export const replace = (url: PageLink) => navigator.replace(url);
/** Closes every page and opens this one. */
export const relaunch = (url: PageLink, options?: RelaunchOptions) => navigator.relaunch(url, options);
export const back = (delta = 1) => navigator.back(delta);

/**
 * Goes back `delta` pages once the toast shown now has had its time; nothing when `page` (by
 * default the page on top now) has unloaded by then. Answers a function that stops it.
 */
export function backAfterToast(delta = 1, page: PageInstance | undefined = pageHost.top()): () => void {
  return afterToast(page, () => void back(delta).catch(() => undefined));
}

/**
 * Once `ms` have passed, tells the pages listening for `event` and goes back one page; nothing
 * when `page` (by default the page on top now) has unloaded by then. Answers a function that stops it.
 */
export function emitAndBackAfter(event: string, ms: number, page: PageInstance | undefined = pageHost.top()): () => void {
  return afterToast(
    page,
    () => {
      pageEvents.emit(event);
      void back(1).catch(() => undefined);
    },
    ms,
  );
}

/** The open pages, bottom to top. */
export function currentPages(): { path: string; query: Record<string, string> }[] {
  return pageHost.stack.map((p) => ({ path: p.path, query: { ...p.query } }));
}

/**
 * Back to the nearest open page of that path (the pages above it close); when none is open, the
 * stack starts anew on it. A page that must exist once (the tab host) is returned to this way.
 */
export function backTo(link: PageLink, stack: readonly { path: string }[] = currentPages()): Promise<void> {
  const wanted = link.replace(/^\/+/, '').split('?')[0] as PagePath;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].path !== wanted) continue;
    const depth = stack.length - 1 - i;
    return depth > 0 ? back(depth) : Promise.resolve();
  }
  return relaunch(`/${wanted}`);
}

/** A navigator that records its calls, for tests. */
export function createRecordingNavigator(): Navigator & { calls: { kind: keyof Navigator; arg: string | number }[] } {
  const calls: { kind: keyof Navigator; arg: string | number }[] = [];
  return {
    calls,
    push: async (url) => void calls.push({ kind: 'push', arg: url }),
    replace: async (url) => void calls.push({ kind: 'replace', arg: url }),
    relaunch: async (url) => void calls.push({ kind: 'relaunch', arg: url }),
    back: async (delta = 1) => void calls.push({ kind: 'back', arg: delta }),
  };
}
