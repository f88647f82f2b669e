/*
 * Covers how push events travel from a source through one module-level dispatcher to the
 * registered handlers, and how the client id is read from the current source. Source and handlers
 * are module state shared by the tests, so each test removes its own handlers and the web source
 * is put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createManualPushSource, getClientId, onPushEvent, setPushSource, webPushSource, type PushEvent } from './push';

afterEach(() => {
  setPushSource(webPushSource);
});

describe('push source', () => {
  it('the web default gives no client id', async () => {
    await expect(getClientId()).resolves.toBe('');
  });

  it('an injected source delivers its events and its client id; handlers move with a new source', async () => {
    const seen: PushEvent[] = [];
    // Registered before any source is injected: handlers live in a set of their own, apart from
    // the source.
    const off = onPushEvent((e) => seen.push(e));
    const first = createManualPushSource('cid-1');
    setPushSource(first);
    await expect(getClientId()).resolves.toBe('cid-1');
    first.deliver({ type: 'receive', content: 'a' });
    const second = createManualPushSource('cid-2');
    setPushSource(second);
    // Installing the second source stopped the first, which dropped the dispatcher from its sinks,
    // so this event reaches no one.
    first.deliver({ type: 'receive', content: 'stale' });
    second.deliver({ type: 'click', payload: 'b' });
    off();
    second.deliver({ type: 'click', payload: 'after off' });
    expect(seen).toEqual([
      { type: 'receive', content: 'a' },
      { type: 'click', payload: 'b' },
    ]);
  });

  it('a failing handler does not keep the event from the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const source = createManualPushSource();
    setPushSource(source);
    // Registered first on purpose: handlers run in insertion order, so the throw comes before the
    // good handler's turn.
    const offBad = onPushEvent(() => {
      throw new Error('bad');
    });
    const good = vi.fn();
    const offGood = onPushEvent(good);
    source.deliver({ type: 'click', payload: 1 });
    offBad();
    offGood();
    expect(good).toHaveBeenCalledTimes(1);
  });

  it('a source whose client id fails answers ""', async () => {
    setPushSource({ start: () => () => undefined, getClientId: () => Promise.reject(new Error('no service')) });
    await expect(getClientId()).resolves.toBe('');
  });
});
