/*
 * Drives watchSize with a hand-operated ResizeObserver, so that the test decides when a size
 * change happens. The fake has to be the global before watchSize runs, is found again through its
 * static `last`, and is taken away after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchSize } from './elementSize';

class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
  resize() {
    // The callback watchSize hands over ignores its arguments, so an empty entry list will do.
    this.callback([], this as unknown as ResizeObserver);
  }
}

describe('watchSize', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('watches the elements given, reports each change and stops when told', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    const onResize = vi.fn();
    const stop = watchSize([a, null, b, undefined], onResize);
    const observer = FakeResizeObserver.last!;
    expect(observer.observed).toEqual([a, b]);
    expect(onResize).not.toHaveBeenCalled();
    observer.resize();
    observer.resize();
    expect(onResize).toHaveBeenCalledTimes(2);
    stop();
    expect(observer.disconnected).toBe(true);
  });

  it('watches nothing, and throws nothing, where the browser has no ResizeObserver', () => {
    // With the global undefined, watchSize returns its do-nothing stop function before it
    // constructs an observer.
    vi.stubGlobal('ResizeObserver', undefined);
    const onResize = vi.fn();
    const stop = watchSize([document.createElement('div')], onResize);
    expect(() => stop()).not.toThrow();
    expect(onResize).not.toHaveBeenCalled();
  });
});
