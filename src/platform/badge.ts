// The number on the app's launcher badge. Browsers with the Badging API show it;
// elsewhere the number is only remembered.

export interface BadgeBackend {
  /** shows the number; 0 clears the badge */
  apply(count: number): void | Promise<void>;
}

export interface BadgeService {
  setBadge(count: number): void;
  getBadge(): number;
}

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export function createWebBadgeBackend(nav: BadgingNavigator | undefined = globalThis.navigator): BadgeBackend {
  return {
    apply(count) {
      if (!nav || typeof nav.setAppBadge !== 'function') return;
      // Refused (no installed app, no permission) leaves the badge as it was.
      const done = count === 0 && typeof nav.clearAppBadge === 'function' ? nav.clearAppBadge() : nav.setAppBadge(count);
      return Promise.resolve(done).catch(() => undefined);
    },
  };
}

let backend: BadgeBackend = createWebBadgeBackend();
let current = 0;

/** Test seam: replaces how the badge is shown; answers the previous backend. */
export function setBadgeBackend(next: BadgeBackend): BadgeBackend {
  const previous = backend;
  backend = next;
  return previous;
}

export function setBadge(count: number): void {
  const n = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  current = n;
  try {
    void Promise.resolve(backend.apply(n)).catch(() => undefined);
  } catch {
    // a badge that cannot be shown is not worth a failure
  }
}

export function getBadge(): number {
  return current;
}

export const badge: BadgeService = { setBadge, getBadge };
