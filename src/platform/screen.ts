// System information of the window: sizes in CSS pixels, the status-bar height and the
// bottom safe-area inset (read from CSS env()), and which system the app runs on.

export type SystemName = 'ios' | 'android' | 'other';

export interface SystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenHeight: number;
  statusBarHeight: number;
  safeAreaBottom: number;
  platform: SystemName;
}

export interface ScreenBackend {
  getSystemInfo(): SystemInfo;
  /** colours the browser/system bar around the page */
  setThemeColor(color: string): void;
}

function insetPx(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  try {
    const h = parseFloat(getComputedStyle(probe).height);
    return Number.isFinite(h) && h > 0 ? h : 0;
  } finally {
    probe.remove();
  }
}

function detectSystem(): SystemName {
  if (typeof navigator === 'undefined') return 'other';
  const ua = navigator.userAgent || '';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  // iPadOS reports itself as a Mac with touch
  if (/Macintosh/i.test(ua) && (navigator.maxTouchPoints ?? 0) > 1) return 'ios';
  if (/Android/i.test(ua)) return 'android';
  return 'other';
}

export const webScreen: ScreenBackend = {
  getSystemInfo() {
    const hasWindow = typeof window !== 'undefined';
    const windowWidth = hasWindow ? window.innerWidth : 0;
    const windowHeight = hasWindow ? window.innerHeight : 0;
    // The app never owns more than its viewport, even where the device screen is taller.
    const screenHeight = hasWindow && window.screen?.height ? Math.min(window.screen.height, windowHeight || window.screen.height) : windowHeight;
    return {
      windowWidth,
      windowHeight,
      screenHeight,
      statusBarHeight: insetPx('top'),
      safeAreaBottom: insetPx('bottom'),
      platform: detectSystem(),
    };
  },
  setThemeColor(color) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  },
};

let backend: ScreenBackend = webScreen;

/** Test seam: replace the screen implementation (returns the previous one). */
export function setScreenBackend(next: ScreenBackend): ScreenBackend {
  const prev = backend;
  backend = next;
  return prev;
}

export const getSystemInfo = (): SystemInfo => backend.getSystemInfo();
export const setThemeColor = (color: string): void => backend.setThemeColor(color);

/** The window's title (the browser's tab and history); nothing where there is no document. */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

/** A fixed backend for tests. */
export function createFixedScreen(info: Partial<SystemInfo> = {}): ScreenBackend & { themeColors: string[] } {
  const themeColors: string[] = [];
  const full: SystemInfo = {
    windowWidth: 375,
    windowHeight: 667,
    screenHeight: 667,
    statusBarHeight: 0,
    safeAreaBottom: 0,
    platform: 'other',
    ...info,
  };
  return { themeColors, getSystemInfo: () => ({ ...full }), setThemeColor: (c) => void themeColors.push(c) };
}

/**
 * Runs `work` once the next frame has been painted: the frame callback comes before the paint,
 * so the work waits one more turn after it.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
