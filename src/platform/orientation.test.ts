/*
 * Checks that a lock request resolves to true or false instead of rejecting, by swapping the
 * module's shared backend for one built on a hand-made screen object. Each test installs its own
 * backend, and the one read at the start is put back after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebOrientationBackend, lockPortrait, setOrientationBackend } from './orientation';

describe('lockPortrait', () => {
  const previous = setOrientationBackend(createWebOrientationBackend());
  afterEach(() => {
    setOrientationBackend(previous);
  });

  it('locks the screen to portrait-primary', async () => {
    const lock = vi.fn(async () => undefined);
    setOrientationBackend(createWebOrientationBackend({ orientation: { lock } } as unknown as Screen));
    await expect(lockPortrait()).resolves.toBe(true);
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('swallows the browser refusing the lock', async () => {
    const lock = vi.fn(() => Promise.reject(new DOMException('not in full screen', 'SecurityError')));
    setOrientationBackend(createWebOrientationBackend({ orientation: { lock } } as unknown as Screen));
    await expect(lockPortrait()).resolves.toBe(false);
  });

  it('does nothing where the browser has no lock', async () => {
    // An empty screen has no orientation, so the backend returns without calling anything, and a
    // lock that did not throw counts as true.
    setOrientationBackend(createWebOrientationBackend({} as Screen));
    await expect(lockPortrait()).resolves.toBe(true);
  });
});
