/*
 * Checks webScreen against the test page's own window, and afterNextPaint against frames and
 * timers that the test moves by hand. Navigator and requestAnimationFrame are stubbed inside
 * single tests; the hook after each test restores them and removes theme-color metas, so no test
 * sees another's.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { afterNextPaint, webScreen } from './screen';

afterEach(() => {
  vi.unstubAllGlobals();
  document.head.querySelectorAll('meta[name="theme-color"]').forEach((m) => m.remove());
});

describe('web screen', () => {
  it('reads the window size and never gives a screen taller than the window', () => {
    const info = webScreen.getSystemInfo();
    expect(info.windowWidth).toBe(window.innerWidth);
    expect(info.windowHeight).toBe(window.innerHeight);
    expect(info.screenHeight).toBeLessThanOrEqual(window.innerHeight);
    expect(info.statusBarHeight).toBeGreaterThanOrEqual(0);
    expect(info.safeAreaBottom).toBeGreaterThanOrEqual(0);
    // The inset probes are appended to the body to be measured, so an empty body shows both were
    // removed again.
    expect(document.body.children.length).toBe(0);
  });

  // The Macintosh rows share one user agent: 5 touch points is above 1 and gives ios, 0 falls
  // through to other.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, 'other'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 5, 'android'],
  ])('%s (%i touch points) is %s', (userAgent, maxTouchPoints, expected) => {
    vi.stubGlobal('navigator', { userAgent, maxTouchPoints });
    expect(webScreen.getSystemInfo().platform).toBe(expected);
  });

  it('setThemeColor writes one theme-color meta', () => {
    webScreen.setThemeColor('#FFFFFF');
    webScreen.setThemeColor('#000000');
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect(metas[0].content).toBe('#000000');
  });
});

describe('afterNextPaint', () => {
  it('runs the work after the next frame, in a turn of its own after the frame callback', () => {
    vi.useFakeTimers();
    try {
      const frames: FrameRequestCallback[] = [];
      // Holds each callback until the test calls it; push returns the new length, which serves as
      // the numeric handle.
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
      const work = vi.fn();
      afterNextPaint(work);
      vi.runAllTimers();
      expect(work).not.toHaveBeenCalled();
      // The frame callback only schedules a zero-delay timeout, so the work still waits for the
      // next timer run.
      frames[0](0);
      expect(work).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(work).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
