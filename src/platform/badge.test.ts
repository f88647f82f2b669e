/*
 * Checks the badge in two layers: the web backend against a stub navigator, and setBadge, which
 * rounds the number down, remembers it and hands it to the installed backend. The backend and the
 * number live in the module, so tests that swap the backend put it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebBadgeBackend, getBadge, setBadge, setBadgeBackend } from './badge';

describe('web badge', () => {
  it('shows a number through the Badging API and clears it for 0', async () => {
    const nav = { setAppBadge: vi.fn(async () => undefined), clearAppBadge: vi.fn(async () => undefined) };
    const b = createWebBadgeBackend(nav as unknown as Navigator);
    await b.apply(3);
    await b.apply(0);
    expect(nav.setAppBadge).toHaveBeenCalledWith(3);
    expect(nav.clearAppBadge).toHaveBeenCalledTimes(1);
  });

  it('swallows a refusal of the Badging API', async () => {
    const nav = { setAppBadge: vi.fn(() => Promise.reject(new DOMException('no', 'NotAllowedError'))) };
    await expect(createWebBadgeBackend(nav as unknown as Navigator).apply(2)).resolves.toBeUndefined();
  });

  it('does nothing without the Badging API', () => {
    expect(() => createWebBadgeBackend({} as Navigator).apply(2)).not.toThrow();
  });
});

describe('setBadge', () => {
  let previous: ReturnType<typeof setBadgeBackend> | undefined;
  afterEach(() => {
    if (previous) setBadgeBackend(previous);
  });

  it.each([
    [5, 5],
    [0, 0],
    [-2, 0],
    [2.7, 2],
    [Number.NaN, 0],
  ])('remembers %s as %s', (given, shown) => {
    // NaN and negatives become 0 and 2.7 is floored to 2; the backend receives the same number
    // that getBadge answers.
    const applied: number[] = [];
    previous = setBadgeBackend({ apply: (n) => void applied.push(n) });
    setBadge(given);
    expect(applied).toEqual([shown]);
    expect(getBadge()).toBe(shown);
  });

  it('remembers the number even when the backend throws', () => {
    previous = setBadgeBackend({
      apply: () => {
        throw new Error('gone');
      },
    });
    expect(() => setBadge(7)).not.toThrow();
    // The number is stored before the backend is called, so the throw cannot lose it.
    expect(getBadge()).toBe(7);
  });
});
