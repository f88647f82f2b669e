/*
 * Checks the conversion of screen sizes to layout units and the small host helpers. Tests swap in
 * a screen backend of fixed values, and the real one is put back after each. The metrics are
 * computed while the module loads, so testing them needs a fresh import, whereas the helpers ask
 * the backend at call time and work with the module imported above.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { computeScreenMetrics, isIOSAPP, setTitleBarColor, baseurl, avatarDefault, fileServerAddress } from './commonUtil';
import { setScreenBackend, createFixedScreen, webScreen, type SystemInfo } from '@/platform/screen';

const info = (o: Partial<SystemInfo>): SystemInfo => ({
  windowWidth: 375,
  windowHeight: 667,
  screenHeight: 667,
  statusBarHeight: 0,
  safeAreaBottom: 0,
  platform: 'other',
  ...o,
});

afterEach(() => {
  setScreenBackend(webScreen);
});

describe('screen metrics', () => {
  // The factor is 750 divided by the window width: at 375 it is 2, so a bar of 20 gives 40, a
  // height of 667 gives 1334, and (667 - 20) * 2 gives 1294. A width of 0 would divide by zero,
  // hence the fallback to 375 and the same results.
  it.each([
    ['375 px wide, status bar 20', info({ statusBarHeight: 20 }), { safeBarHeight: 40, windowHeight: 1334, screenHeightSub: 1294 }],
    [
      '750 px wide keeps pixels',
      info({ windowWidth: 750, windowHeight: 1000, screenHeight: 1200, statusBarHeight: 30, safeAreaBottom: 20 }),
      { safeBarHeight: 30, windowHeight: 1000, screenHeightSub: 1150 },
    ],
    [
      'a notched phone',
      info({ windowWidth: 390, windowHeight: 844, screenHeight: 844, statusBarHeight: 47, safeAreaBottom: 34 }),
      { safeBarHeight: (47 * 750) / 390, windowHeight: (844 * 750) / 390, screenHeightSub: ((844 - 47 - 34) * 750) / 390 },
    ],
    [
      'a window not laid out yet is taken as 375 px',
      info({ windowWidth: 0, statusBarHeight: 20 }),
      { safeBarHeight: 40, windowHeight: 1334, screenHeightSub: 1294 },
    ],
  ])('%s', (_n, system, expected) => {
    const m = computeScreenMetrics(system);
    // Compared to six decimals, because 750 / 390 has no exact floating-point value.
    expect(m.safeBarHeight).toBeCloseTo(expected.safeBarHeight, 6);
    expect(m.windowHeight).toBeCloseTo(expected.windowHeight, 6);
    expect(m.screenHeightSub).toBeCloseTo(expected.screenHeightSub, 6);
  });

  it('are fixed once when the module loads', async () => {
    vi.resetModules();
    // The screen module has to be imported anew as well: after the reset, the new `commonUtil`
    // reads the new copy, and a backend set on the old one would not reach it.
    const { setScreenBackend: setBackend, createFixedScreen: fixed } = await import('@/platform/screen');
    setBackend(fixed({ windowWidth: 375, windowHeight: 600, statusBarHeight: 20 }));
    const mod = await import('./commonUtil');
    expect(mod.safeBarHeight).toBe(40);
    expect(mod.windowHeight).toBe(1200);
    // A changed backend must not move the values: they stay at 20 * 2 = 40 and 600 * 2 = 1200.
    setBackend(fixed({ windowWidth: 375, windowHeight: 100, statusBarHeight: 50 }));
    expect(mod.safeBarHeight).toBe(40);
    expect(mod.default.windowHeight).toBe(1200);
    vi.resetModules();
  });
});

describe('host helpers', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['other', false],
  ] as const)('isIOSAPP on %s is %s', (platform, expected) => {
    setScreenBackend(createFixedScreen({ platform }));
    expect(isIOSAPP()).toBe(expected);
  });

  it('setTitleBarColor colours the bar around the page', () => {
    const screen = createFixedScreen();
    setScreenBackend(screen);
    setTitleBarColor();
    expect(screen.themeColors).toEqual(['#FFFFFF']);
  });

  it('baseurl is the file server under "/six", avatarDefault a picture on the static host', () => {
    expect(baseurl).toMatch(/^https?:\/\/[^/]+.*\/six$/);
    expect(avatarDefault).toMatch(/^https?:\/\/[^/]+\/upload\/newApp\/default_user\.png$/);
  });

  // The scheme is matched in any letter case. The base is joined without a separator, so the path
  // brings its own slash, and an empty path stays empty instead of becoming the bare base.
  it.each([
    ['/upload/a.doc', true],
    ['https://cdn.test/a.png', false],
    ['HTTP://cdn.test/a.png', false],
    ['', false],
  ])('fileServerAddress(%s)', (path, prefixed) => {
    expect(fileServerAddress(path)).toBe(prefixed ? baseurl + path : path);
  });
});
