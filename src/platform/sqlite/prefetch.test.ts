/*
 * Checks the prefetch with a replaced fetch function: both engine files are requested and their
 * bodies read, and failures stay silent. prefetchSqliteEngine returns nothing to await, so the
 * tests poll or wait before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { prefetchSqliteEngine, SQLITE_ENGINE_FILES } from './prefetch';
import { wait } from '../timers';

describe('prefetchSqliteEngine', () => {
  it('asks once for the worker script and the wasm, and reads each body to the end', async () => {
    const blob = vi.fn(async () => new Blob());
    const fetchFile = vi.fn(async (_url: string) => ({ blob }) as unknown as Response);
    prefetchSqliteEngine(fetchFile);
    await vi.waitFor(() => expect(blob).toHaveBeenCalledTimes(2));
    expect(fetchFile.mock.calls.map(([url]) => url)).toEqual([...SQLITE_ENGINE_FILES]);
    expect(SQLITE_ENGINE_FILES.some((u) => u.endsWith('.wasm'))).toBe(true);
  });

  it('a failed fetch or body is left to the worker, with no unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    let n = 0;
    const fetchFile = vi.fn(async (_url: string) => {
      // The first request fails outright and the second while its body is read, which covers both
      // places the chain can reject.
      n += 1;
      if (n === 1) throw new TypeError('Failed to fetch');
      return { blob: async () => Promise.reject(new Error('connection reset')) } as unknown as Response;
    });
    prefetchSqliteEngine(fetchFile);
    // Node reports an unhandled rejection after the microtasks have run, so the listener must stay
    // attached for a moment.
    await wait(20);
    process.off('unhandledRejection', unhandled);
    expect(fetchFile).toHaveBeenCalledTimes(2);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
