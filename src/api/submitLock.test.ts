import { describe, it, expect } from 'vitest';
import { createSubmitLock } from './submitLock';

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
    lock.run(({ onRefused }) => {
      onRefused();
      return new Promise(() => undefined);
    });
    expect(lock.busy.value).toBe(false);

    const failed = lock.run(() => Promise.reject({ errMsg: 'request:fail' }));
    await expect(failed).rejects.toEqual({ errMsg: 'request:fail' });
    expect(lock.busy.value).toBe(false);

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
    lock.release();
    lock.run(() => new Promise(() => undefined));
    refuseFirst();
    expect(lock.busy.value).toBe(true);
  });
});
