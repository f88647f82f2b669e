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
