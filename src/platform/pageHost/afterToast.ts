// A page that toasts an outcome and then moves on (back, to another page, a reload) waits for
// the toast to be read first; the wait belongs to the page and ends with it.
import type { PageInstance } from './types';

/** How long the app's toasts stay up, and so how long a page waits after one before it goes on. */
export const TOAST_MS = 2000;

/**
 * Runs `work` once the toast shown now has had its time, unless `page` unloads before (the user
 * left it): a page that is gone must not move the stack under another one. Without a page the
 * timer is tied to nothing. Answers a function that stops it.
 */
export function afterToast(page: PageInstance | undefined, work: () => void, ms: number = TOAST_MS): () => void {
  if (page?.unloaded) return () => undefined;
  const unloadHooks = page?.hooks.unload;
  const stop = () => {
    clearTimeout(timer);
    const i = unloadHooks?.indexOf(stop) ?? -1;
    if (i >= 0) unloadHooks?.splice(i, 1);
  };
  const timer = setTimeout(() => {
    stop();
    work();
  }, ms);
  unloadHooks?.push(stop);
  return stop;
}
