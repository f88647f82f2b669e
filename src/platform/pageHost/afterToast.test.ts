/*
 * Runs the delayed back and the delayed event on fake timers, with a recording navigator in place
 * of the current one, so that navigations can be read as plain data from nav.calls. Most tests
 * build a bare page object and play the host's part by running its unload hooks by hand; one goes
 * through a page host to show that popping a page stops the wait too. The navigator is shared by
 * the module, so the previous one is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import {
  afterToast,
  backAfterToast,
  createPageHost,
  createRecordingNavigator,
  emitAndBackAfter,
  pageEvents,
  setNavigator,
  TOAST_MS,
  type Navigator,
  type PageInstance,
} from './index';

const Blank = defineComponent({ render: () => null });

function page(): PageInstance {
  return {
    id: 1,
    path: 'pages/a/a',
    query: {},
    entry: { path: 'pages/a/a' },
    component: Blank,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], reachBottom: [] },
    readied: true,
    unloaded: false,
  };
}

let nav: ReturnType<typeof createRecordingNavigator>;
let previous: Navigator;
beforeEach(() => {
  vi.useFakeTimers();
  nav = createRecordingNavigator();
  previous = setNavigator(nav);
});
afterEach(() => {
  setNavigator(previous);
  vi.useRealTimers();
});

describe('backAfterToast', () => {
  it('goes back the given depth once the toast has had its time, once', async () => {
    const p = page();
    backAfterToast(2, p);
    // At 1999 of the 2000 milliseconds nothing may have moved yet; the single millisecond after it
    // fires the timer.
    await vi.advanceTimersByTimeAsync(TOAST_MS - 1);
    expect(nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.calls).toEqual([{ kind: 'back', arg: 2 }]);
    // the page's unload list no longer holds the spent timer
    expect(p.hooks.unload).toEqual([]);
    await vi.advanceTimersByTimeAsync(TOAST_MS * 2);
    expect(nav.calls).toHaveLength(1);
  });

  it('does not go back once the page has unloaded, nor for a page already gone', async () => {
    const p = page();
    backAfterToast(1, p);
    // Running the hook clears the timer and also takes the hook out of this very list; with one
    // entry the loop has already reached it.
    for (const fn of p.hooks.unload) fn();
    await vi.advanceTimersByTimeAsync(TOAST_MS);
    expect(nav.calls).toEqual([]);

    // For an unloaded page no timer is set and no hook is added, which is why the unload list is
    // still empty at the end.
    const gone = { ...page(), unloaded: true };
    backAfterToast(1, gone);
    await vi.advanceTimersByTimeAsync(TOAST_MS);
    expect(nav.calls).toEqual([]);
    expect(gone.hooks.unload).toEqual([]);
  });

  it('the answered function stops it', async () => {
    const stop = backAfterToast(1, page());
    stop();
    await vi.advanceTimersByTimeAsync(TOAST_MS);
    expect(nav.calls).toEqual([]);
  });

  it('stops when the host unloads the page, as a back past it does', async () => {
    const Page = defineComponent({ render: () => null });
    const host = createPageHost({ table: [{ path: 'pages/a/a' }, { path: 'pages/b/b' }], loadComponent: async () => Page });
    await host.push('/pages/a/a');
    await host.push('/pages/b/b');
    // Taken before the back, because afterwards the top of the stack is the other page.
    const top = host.top()!;
    host.mounted(top);
    await vi.waitFor(() => expect(top.readied).toBe(true));
    const work = vi.fn();
    afterToast(top, work);
    await host.back(1);
    await vi.advanceTimersByTimeAsync(TOAST_MS);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('emitAndBackAfter', () => {
  it('tells the listeners and then goes back one page once the time has passed', async () => {
    const order: string[] = [];
    // Notes how many navigations had been recorded when the event arrived, so "emit, 0 back"
    // proves the listeners hear it before the page leaves.
    const heard = () => order.push(`emit, ${nav.calls.length} back`);
    pageEvents.on('SOMETHING_CHANGED', heard);
    emitAndBackAfter('SOMETHING_CHANGED', 500, page());
    await vi.advanceTimersByTimeAsync(499);
    expect(order).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['emit, 0 back']);
    expect(nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    // The channel is shared by the module; a listener left on it would also hear the next test's
    // event.
    pageEvents.off('SOMETHING_CHANGED', heard);
  });

  it('neither tells nor goes back once the page has unloaded', async () => {
    const heard = vi.fn();
    pageEvents.on('SOMETHING_CHANGED', heard);
    const p = page();
    emitAndBackAfter('SOMETHING_CHANGED', 500, p);
    for (const fn of p.hooks.unload) fn();
    await vi.advanceTimersByTimeAsync(500);
    expect(heard).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
    pageEvents.off('SOMETHING_CHANGED', heard);
  });
});
