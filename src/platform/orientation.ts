// Screen orientation. Browsers allow a lock only in some states (installed app,
// full screen); a refusal is expected and ignored.

export type OrientationLock = 'portrait-primary' | 'landscape';

export interface OrientationBackend {
  lock(orientation: OrientationLock): Promise<void>;
}

export function createWebOrientationBackend(scr: Screen | undefined = globalThis.screen): OrientationBackend {
  return {
    async lock(orientation) {
      const o = scr?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
      if (!o || typeof o.lock !== 'function') return;
      await o.lock(orientation);
    },
  };
}

let backend: OrientationBackend = createWebOrientationBackend();

/** Test seam: replaces the orientation backend; answers the previous one. */
export function setOrientationBackend(next: OrientationBackend): OrientationBackend {
  const previous = backend;
  backend = next;
  return previous;
}

async function lockTo(orientation: OrientationLock): Promise<boolean> {
  try {
    await backend.lock(orientation);
    return true;
  } catch {
    return false;
  }
}

/** Locks to portrait where the browser allows it; resolves true when the lock took. */
export const lockPortrait = (): Promise<boolean> => lockTo('portrait-primary');

/** Locks to landscape (the player's full screen) where the browser allows it; resolves true when the lock took. */
export const lockLandscape = (): Promise<boolean> => lockTo('landscape');
