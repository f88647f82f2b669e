// Lifecycle composables that a page (or a component inside it) calls in setup.
// Handlers are tied to the page they sit in and removed when that component goes.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue';
import type { HookName, PageInstance, Query } from './types';

export const PAGE_INSTANCE: InjectionKey<PageInstance> = Symbol('page-instance');

/** The page this component sits in, or undefined outside a page (tests, the app shell). */
export function usePageInstance(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_INSTANCE, undefined) : undefined;
}

function register(hook: HookName, fn: (arg?: unknown) => unknown) {
  const page = usePageInstance();
  if (!page) return;
  page.hooks[hook].push(fn);
  onUnmounted(() => {
    const list = page.hooks[hook];
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  });
}

export const onLoad = (fn: (query: Query) => void) => register('load', (q) => fn((q ?? {}) as Query));
export const onShow = (fn: () => void) => register('show', () => fn());
export const onReady = (fn: () => void) => register('ready', () => fn());
export const onHide = (fn: () => void) => register('hide', () => fn());
export const onUnload = (fn: () => void) => register('unload', () => fn());
/** Return true to keep the page. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', () => fn());
export const onReachBottom = (fn: () => void) => register('reachBottom', () => fn());

/** What a page hands over when the host asks it for its share content: a title and a page path with its query. */
export interface ShareContent {
  title: string;
  path: string;
  /** the picture shown with it, where the page names one */
  picture?: string;
}

const shareProviders = new WeakMap<PageInstance, () => ShareContent>();

/**
 * Registers the page's answer to the host's share request. A browser has no share menu that
 * asks for it; a phone shell's would, through `shareContentOf`.
 */
export function onShareAppMessage(fn: () => ShareContent): void {
  const page = usePageInstance();
  if (!page) return;
  shareProviders.set(page, fn);
  onUnmounted(() => {
    if (shareProviders.get(page) === fn) shareProviders.delete(page);
  });
}

/** The share content of an open page, or null when it offers none. */
export function shareContentOf(page: PageInstance): ShareContent | null {
  const fn = shareProviders.get(page);
  return fn ? fn() : null;
}
