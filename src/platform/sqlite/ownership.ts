// One tab at a time holds the chat databases: their files can be open in one
// place only. The holder keeps a Web Lock; another tab of the app waits for it,
// says so, and may ask the holder to hand over (over a BroadcastChannel). The
// holder then finishes its writes, lets go of the files and steps aside.
import { SqliteError } from './types';

/**
 * starting: asking for the lock; owner: this tab holds the databases;
 * elsewhere: another tab holds them and this one waits; released: this tab
 * handed them to another tab and writes nothing any more.
 */
export type TabRole = 'starting' | 'owner' | 'elsewhere' | 'released';

export const LOCK_NAME = 'lumtara-chat-db';
export const CHANNEL_NAME = 'lumtara-chat-db';
/** A reload's old page lets go of the lock within this time; past it, another tab holds it. */
export const ELSEWHERE_AFTER_MS = 1500;
/** A holder that does not answer (a frozen tab) loses the lock after this time. */
export const STEAL_AFTER_MS = 10000;
/** Longest wait for the work a holder does before it lets go. */
export const HAND_OVER_MAX_MS = 5000;

interface LockManagerLike {
  request(name: string, options: { steal?: boolean }, callback: (lock: unknown) => Promise<void> | void): Promise<unknown>;
}

interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export interface OwnershipEnv {
  /** The browser's Web Locks; without them every tab counts as the holder. */
  locks: LockManagerLike | null;
  channel: ChannelLike | null;
  reload(): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

export interface TabOwnership {
  role(): TabRole;
  /** Called with every change of role; returns the unsubscribe. */
  subscribe(fn: (role: TabRole) => void): () => void;
  /** Starts asking for the lock (once; later calls do nothing). */
  start(): void;
  /** Resolves once this tab holds the databases; rejects when it has handed them on. */
  whenOwner(): Promise<void>;
  /** The user chose to go on in this tab: the holder is asked to hand over. */
  continueHere(): void;
  /** Work to finish before the databases go (flush writes, close the socket); returns the unsubscribe. */
  onHandOver(fn: () => unknown): () => void;
  /** The last step of a hand-over: letting go of the files. */
  setReleaser(fn: () => Promise<void>): void;
}

function handedOver(): SqliteError {
  return new SqliteError('the chat database went to another tab', 'released');
}

export function browserOwnershipEnv(): OwnershipEnv {
  const nav = typeof navigator !== 'undefined' ? (navigator as { locks?: LockManagerLike }) : {};
  let channel: ChannelLike | null = null;
  try {
    channel = typeof BroadcastChannel === 'function' ? (new BroadcastChannel(CHANNEL_NAME) as unknown as ChannelLike) : null;
  } catch {
    channel = null;
  }
  return {
    locks: nav.locks ?? null,
    channel,
    reload: () => location.reload(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
  };
}

function withinTime(work: Promise<unknown>, ms: number, env: OwnershipEnv): Promise<void> {
  return new Promise((resolve) => {
    const timer = env.setTimeout(resolve, ms);
    work
      .then(
        () => resolve(),
        (e: unknown) => {
          console.error('hand-over step failed:', e);
          resolve();
        },
      )
      .finally(() => env.clearTimeout(timer));
  });
}

export function createTabOwnership(env: OwnershipEnv): TabOwnership {
  let role: TabRole = 'starting';
  let started = false;
  let letGo: (() => void) | null = null;
  let handingOver = false;
  let stealTimer: unknown = null;
  let releaser: () => Promise<void> = async () => undefined;
  const listeners = new Set<(r: TabRole) => void>();
  const hooks: Array<() => unknown> = [];
  let waiters: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];

  function set(next: TabRole): void {
    if (role === next) return;
    role = next;
    if (next === 'owner' || next === 'released') {
      const pending = waiters;
      waiters = [];
      for (const w of pending) next === 'owner' ? w.resolve() : w.reject(handedOver());
    }
    for (const fn of [...listeners]) fn(next);
  }

  async function handOver(): Promise<void> {
    if (role !== 'owner' || handingOver) return;
    handingOver = true;
    const steps = (async () => {
      for (const hook of [...hooks]) await hook();
    })();
    await withinTime(steps, HAND_OVER_MAX_MS, env);
    await withinTime(releaser(), HAND_OVER_MAX_MS, env);
    set('released');
    letGo?.();
    letGo = null;
  }

  function acquire(steal: boolean): void {
    const locks = env.locks;
    if (!locks) {
      set('owner');
      return;
    }
    locks
      .request(LOCK_NAME, steal ? { steal: true } : {}, () => {
        // a request still queued from before this tab stepped aside: give it back
        if (role === 'released' || role === 'owner') return;
        if (stealTimer !== null) env.clearTimeout(stealTimer);
        stealTimer = null;
        set('owner');
        return new Promise<void>((resolve) => (letGo = resolve));
      })
      .catch(() => {
        // taken by a tab that could not wait for us
        if (role === 'owner') void handOver();
      });
  }

  function onMessage(event: { data: unknown }): void {
    const data = event.data as { type?: unknown } | null;
    if (data?.type === 'take' && role === 'owner') void handOver();
  }

  return {
    role: () => role,
    subscribe(fn) {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    start() {
      if (started) return;
      started = true;
      if (env.channel) env.channel.onmessage = onMessage;
      acquire(false);
      if (role === 'starting') {
        env.setTimeout(() => {
          if (role === 'starting') set('elsewhere');
        }, ELSEWHERE_AFTER_MS);
      }
    },
    whenOwner() {
      this.start();
      if (role === 'owner') return Promise.resolve();
      if (role === 'released') return Promise.reject(handedOver());
      return new Promise((resolve, reject) => waiters.push({ resolve, reject }));
    },
    continueHere() {
      if (role === 'released') {
        env.channel?.postMessage({ type: 'take' });
        env.reload();
        return;
      }
      if (role === 'owner') return;
      env.channel?.postMessage({ type: 'take' });
      if (stealTimer === null) {
        stealTimer = env.setTimeout(() => {
          stealTimer = null;
          if (role !== 'owner') acquire(true);
        }, STEAL_AFTER_MS);
      }
    },
    onHandOver(fn) {
      hooks.push(fn);
      return () => {
        const i = hooks.indexOf(fn);
        if (i >= 0) hooks.splice(i, 1);
      };
    },
    setReleaser(fn) {
      releaser = fn;
    },
  };
}
