/*
 * Tests watchFirstScreen against a small fake host and fake timers, so that the wait for the paint
 * passes only when a test advances the clock. Work handed over early must queue until a page other
 * than the entry page is painted, and later work must run immediately.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageInstance, StackChange } from '@/platform/pageHost';
import { watchFirstScreen } from './firstScreen';

type Listener = (change: StackChange, top: PageInstance | undefined) => void;

function fakeHost() {
  const listeners = new Set<Listener>();
  return {
    subscribe(fn: Listener) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    show(path: string) {
      // Loops over a copy because the watcher unsubscribes from inside its own callback.
      for (const fn of [...listeners]) fn('relaunch', { path } as PageInstance);
    },
    listeners,
  };
}

beforeEach(() => vi.useFakeTimers());

describe('watchFirstScreen', () => {
  it('runs waiting work after the first page other than the entry page is painted, once', async () => {
    const host = fakeHost();
    const after = watchFirstScreen(host, 'pages/index/loading');
    const done: string[] = [];
    after(() => done.push('a'));
    host.show('pages/index/loading');
    // The entry page schedules nothing, so no amount of waiting releases 'a'.
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toEqual([]);
    after(() => done.push('b'));
    host.show('pages/login/login');
    // not in the same frame as the page is shown: after it is painted
    expect(done).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toEqual(['a', 'b']);
    // The watcher has let go of the host, so the next page shown cannot run the queue again.
    expect(host.listeners.size).toBe(0);
    host.show('pages/index/index');
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toEqual(['a', 'b']);
  });

  it('runs work asked for later at once', async () => {
    const host = fakeHost();
    const after = watchFirstScreen(host, 'pages/index/loading');
    host.show('pages/index/index');
    await vi.advanceTimersByTimeAsync(50);
    const work = vi.fn();
    after(work);
    // No timer is advanced after the call: once the screen is drawn, work runs synchronously.
    expect(work).toHaveBeenCalledTimes(1);
  });
});
