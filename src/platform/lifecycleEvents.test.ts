/*
 * Fires browser events by hand and counts how often the registered callbacks run. The document's
 * visibility is read from a variable of this file, which hideTo sets before it dispatches the
 * event, because the handler looks at the state when it is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onNetworkBack, onPageLeave } from './lifecycleEvents';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

const stops: (() => void)[] = [];
afterEach(() => {
  // Listeners sit on the shared window and document, so one left behind would also run in later
  // tests.
  while (stops.length) stops.pop()!();
  visibility = 'visible';
});

function hideTo(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onPageLeave', () => {
  it.each([
    ['the page is hidden', 1, () => hideTo('hidden')],
    ['the page goes (pagehide)', 1, () => window.dispatchEvent(new Event('pagehide'))],
    ['the page comes back into view', 0, () => hideTo('visible')],
  ])('%s: runs %s time(s)', (_label, times, happen) => {
    const fn = vi.fn();
    stops.push(onPageLeave(fn));
    happen();
    expect(fn).toHaveBeenCalledTimes(times);
  });

  it('runs nothing once stopped', () => {
    const fn = vi.fn();
    onPageLeave(fn)();
    hideTo('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('onNetworkBack', () => {
  it('runs on each "online" until stopped', () => {
    const fn = vi.fn();
    const stop = onNetworkBack(fn);
    window.dispatchEvent(new Event('online'));
    // Going offline must not count, and neither must the event after stop, which leaves two calls.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
