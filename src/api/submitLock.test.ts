/*
 * Drives `createSubmitLock` with sends whose ending the test controls, and reads the result from
 * `busy`, the returned promise and the recorded overlay calls. The recording UI is replaced before
 * each test, so `ui.calls` starts empty. Promises that never settle stand for a server refusal,
 * which reaches the lock only through `onRefused`.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import { setUiBackend, createRecordingUi } from '@/platform/ui';
import { createSubmitLock } from './submitLock';

let ui: ReturnType<typeof createRecordingUi>;
beforeEach(() => {
  ui = createRecordingUi();
  setUiBackend(ui);
});
const kinds = () => ui.calls.map((c) => c.kind);

/**
 * The executor runs during construction, so `resolve` and `reject` are already assigned when the
 * object is returned.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('submit lock', () => {
  it('refuses a second send while the first is on its way, and stays on after a success', async () => {
    const lock = createSubmitLock();
    const d = deferred<string>();
    let sends = 0;
    const send = () => {
      sends += 1;
      return d.promise;
    };
    const first = lock.run(send);
    // A locked `run` returns before it calls `send`, which is why the counter below ends at 2 for
    // four calls.
    expect(lock.run(send)).toBeUndefined();
    expect(lock.busy.value).toBe(true);
    d.resolve('ok');
    await expect(first).resolves.toBe('ok');
    expect(lock.busy.value).toBe(true);
    expect(lock.run(send)).toBeUndefined();
    lock.release();
    expect(lock.run(send)).toBeDefined();
    expect(sends).toBe(2);
  });

  it('comes off on a refusal and on a transport failure', async () => {
    const lock = createSubmitLock();
    // The refusal comes while `send` is still running; it counts because `run` takes its turn
    // number before calling `send`.
    lock.run(({ onRefused }) => {
      onRefused();
      return new Promise(() => undefined);
    });
    expect(lock.busy.value).toBe(false);

    const failed = lock.run(() => Promise.reject({ errMsg: 'request:fail' }));
    await expect(failed).rejects.toEqual({ errMsg: 'request:fail' });
    expect(lock.busy.value).toBe(false);

    // A synchronous throw comes back as a rejected promise, so callers need just one way to handle
    // failures.
    const thrown = lock.run(() => {
      throw new Error('boom');
    });
    await expect(thrown).rejects.toThrow('boom');
    expect(lock.busy.value).toBe(false);
  });

  it('a late refusal of an earlier send leaves a later send locked', () => {
    const lock = createSubmitLock();
    let refuseFirst = () => undefined as void;
    lock.run(({ onRefused }) => {
      refuseFirst = onRefused;
      return new Promise(() => undefined);
    });
    // The first send holds turn 1, the release moves the count to 2 and the second send takes 3.
    // The late refusal compares 1 with 3 and does nothing.
    lock.release();
    lock.run(() => new Promise(() => undefined));
    refuseFirst();
    expect(lock.busy.value).toBe(true);
  });
});

describe('submit lock with the loading overlay', () => {
  it('shows the masked overlay at the send, again on request, and hides it when the lock comes off', async () => {
    const lock = createSubmitLock({ loading: true });
    let again = () => undefined as void;
    let refuse = () => undefined as void;
    lock.run(({ loading, onRefused }) => {
      again = loading;
      refuse = onRefused;
      return new Promise(() => undefined);
    });
    expect(ui.calls).toEqual([{ kind: 'loading', options: { mask: true } }]);
    // The refused call adds no overlay, since `run` returns before reaching it.
    expect(lock.run(() => Promise.resolve())).toBeUndefined();
    again();
    refuse();
    expect(kinds()).toEqual(['loading', 'loading', 'hideLoading']);
    // a released lock neither hides nor shows anything for the old send
    again();
    // The refusal already moved the turn on, so both old callbacks are ignored. `release` itself
    // hides the overlay only while `busy` is true, so it records nothing more.
    refuse();
    lock.release();
    expect(kinds()).toEqual(['loading', 'loading', 'hideLoading']);
  });

  it('comes off with the overlay on a transport failure', async () => {
    const lock = createSubmitLock({ loading: true });
    await expect(lock.run(() => Promise.reject({ errMsg: 'request:fail' }))).rejects.toEqual({ errMsg: 'request:fail' });
    expect(kinds()).toEqual(['loading', 'hideLoading']);
    expect(lock.busy.value).toBe(false);
  });

  it('a text option is the overlay title, shown again with it on request', () => {
    const lock = createSubmitLock({ loading: '提交中...' });
    lock.run(({ loading }) => {
      loading();
      return new Promise(() => undefined);
    });
    expect(ui.calls).toEqual([
      { kind: 'loading', options: { title: '提交中...', mask: true } },
      { kind: 'loading', options: { title: '提交中...', mask: true } },
    ]);
  });

  it('without the option shows nothing', async () => {
    const lock = createSubmitLock();
    lock.run(({ loading }) => {
      loading();
      return Promise.resolve();
    });
    // The lock is still on after the success, so this release passes through the hiding check with
    // `busy` true, and only the absent option keeps it quiet.
    lock.release();
    expect(ui.calls).toEqual([]);
  });
});
