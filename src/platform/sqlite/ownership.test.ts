/*
 * Drives several tabs of one browser through createTabOwnership, with an in-memory lock queue and
 * message channel shared between them. Each opened tab records its role changes, reloads and
 * releases, and the tests compare those records after moving the clock. Fake timers stand behind
 * the tests that wait, so the waits of 1500 ms and 10000 ms pass at once. Those tests must switch
 * back to real timers at their end.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTabOwnership, ELSEWHERE_AFTER_MS, STEAL_AFTER_MS, type OwnershipEnv, type TabOwnership } from './ownership';

/** One origin's Web Locks, as the browser keeps them for all its tabs: exclusive, first come first served, stealable. */
function fakeLocks() {
  type Holder = { release: () => void; abort: (e: Error) => void };
  const queue: Array<{ cb: (lock: unknown) => Promise<void> | void; resolve: (v: unknown) => void; reject: (e: Error) => void }> = [];
  let held: Holder | null = null;
  // Gives the lock to the head of the queue if it is free. The callback runs synchronously, so the
  // first tab is owner before request returns; the lock stays held until the callback's promise
  // settles.
  function grant() {
    if (held || !queue.length) return;
    const next = queue.shift()!;
    let done = false;
    const finish = (fn: () => void) => {
      // A stolen lock's callback may still settle later. Without this guard that late settlement
      // would clear the lock of whoever holds it by then.
      if (done) return;
      done = true;
      held = null;
      fn();
      grant();
    };
    held = { release: () => finish(() => next.resolve(undefined)), abort: (e) => finish(() => next.reject(e)) };
    // The holder is captured because held may point to another tab when the callback settles.
    const holder = held;
    Promise.resolve(next.cb({})).then(
      () => holder.release(),
      (e: Error) => holder.abort(e),
    );
  }
  return {
    /** The holding page is gone (a reload, a closed tab): its lock goes with it. */
    drop() {
      held?.release();
    },
    request(_name: string, options: { steal?: boolean }, cb: (lock: unknown) => Promise<void> | void) {
      return new Promise((resolve, reject) => {
        if (options.steal) {
          // Rejecting the holder's request is how the losing tab learns of the theft: its catch
          // handler starts the hand-over.
          held?.abort(Object.assign(new Error('stolen'), { name: 'AbortError' }));
          queue.unshift({ cb, resolve, reject });
        } else queue.push({ cb, resolve, reject });
        grant();
      });
    },
  };
}

/** BroadcastChannel of one origin: a message reaches every other tab. */
function fakeChannels() {
  const all: Array<{ postMessage(m: unknown): void; onmessage: ((e: { data: unknown }) => void) | null }> = [];
  return () => {
    const ch = {
      onmessage: null as ((e: { data: unknown }) => void) | null,
      postMessage(m: unknown) {
        // Delivery is a microtask that looks up onmessage when it runs, so a handler removed right
        // after the post hears nothing.
        for (const other of all) if (other !== ch) queueMicrotask(() => other.onmessage?.({ data: m }));
      },
    };
    all.push(ch);
    return ch;
  };
}

function browser() {
  const locks = fakeLocks();
  const channel = fakeChannels();
  function open() {
    const tab = { ownership: null as unknown as TabOwnership, reloads: 0, roles: [] as string[], released: 0, env: null as unknown as OwnershipEnv };
    const env: OwnershipEnv = {
      locks,
      channel: channel(),
      reload: () => void tab.reloads++,
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    };
    tab.env = env;
    tab.ownership = createTabOwnership(env);
    // The recorder and the releaser are attached before start, because the lock may be granted
    // during that call.
    tab.ownership.subscribe((r) => tab.roles.push(r));
    tab.ownership.setReleaser(async () => void tab.released++);
    tab.ownership.start();
    return tab;
  }
  return { open, locks };
}

/**
 * Moving the fake clock by 0 ms fires no later timer but lets pending promise callbacks run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('tab ownership', () => {
  it('the first tab holds the databases; a second one waits, says so, and takes over when asked', async () => {
    vi.useFakeTimers();
    const b = browser();
    const first = b.open();
    await settle();
    expect(first.ownership.role()).toBe('owner');

    const second = b.open();
    const reached = vi.fn();
    void second.ownership.whenOwner().then(reached);
    await vi.advanceTimersByTimeAsync(ELSEWHERE_AFTER_MS);
    expect(second.ownership.role()).toBe('elsewhere');
    expect(reached).not.toHaveBeenCalled();

    const order: string[] = [];
    first.ownership.onHandOver(async () => {
      order.push('flush');
      // Hooks run while the tab still counts as owner, so a flush can still reach the databases.
      expect(first.ownership.role()).toBe('owner');
    });
    // There is one releaser at a time, so this replaces the counting one set in open.
    first.ownership.setReleaser(async () => void order.push('release'));
    second.ownership.continueHere();
    await settle();
    expect(order).toEqual(['flush', 'release']);
    expect(first.ownership.role()).toBe('released');
    expect(second.ownership.role()).toBe('owner');
    expect(reached).toHaveBeenCalled();
    await expect(first.ownership.whenOwner()).rejects.toMatchObject({ code: 'released' });
    vi.useRealTimers();
  });

  it('a reload finds the lock free within the wait and never shows the notice', async () => {
    vi.useFakeTimers();
    const b = browser();
    b.open();
    await settle();
    const fresh = b.open();
    // the old page goes away shortly after the new one started
    await vi.advanceTimersByTimeAsync(ELSEWHERE_AFTER_MS / 2);
    // The lock frees at 750 ms, half of 1500. The notice timer later finds the role is owner and
    // does nothing, so owner is the one change recorded.
    b.locks.drop();
    await vi.advanceTimersByTimeAsync(ELSEWHERE_AFTER_MS);
    expect(fresh.roles).toEqual(['owner']);
    vi.useRealTimers();
  });

  it('a tab that handed over asks for the databases back by reloading; a holder that never answers loses them', async () => {
    vi.useFakeTimers();
    const b = browser();
    const first = b.open();
    await settle();
    const second = b.open();
    await vi.advanceTimersByTimeAsync(ELSEWHERE_AFTER_MS);
    second.ownership.continueHere();
    await settle();
    first.ownership.continueHere();
    expect(first.reloads).toBe(1);

    // a frozen holder hears nothing; after a while the lock is taken from it
    const third = b.open();
    // This also silences the take message the first tab posted just above, which has not been
    // delivered yet.
    second.env.channel!.onmessage = null;
    await vi.advanceTimersByTimeAsync(ELSEWHERE_AFTER_MS);
    third.ownership.continueHere();
    // The steal timer started when the third tab asked, 1500 ms after it opened. This step covers
    // 8500 of its 10000 ms, so the tab still waits; the next 1500 ms fire it.
    await vi.advanceTimersByTimeAsync(STEAL_AFTER_MS - ELSEWHERE_AFTER_MS);
    expect(third.ownership.role()).toBe('elsewhere');
    await vi.advanceTimersByTimeAsync(ELSEWHERE_AFTER_MS);
    expect(third.ownership.role()).toBe('owner');
    // when it wakes, it steps aside
    expect(second.ownership.role()).toBe('released');
    expect(second.released).toBe(1);
    vi.useRealTimers();
  });

  it('without Web Locks every tab holds its databases', () => {
    // With no lock manager start sets the role synchronously, so there is nothing to wait for and
    // no timer is set.
    const o = createTabOwnership({ locks: null, channel: null, reload: () => undefined, setTimeout, clearTimeout: () => undefined });
    o.start();
    expect(o.role()).toBe('owner');
  });
});
