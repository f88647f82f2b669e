import { describe, it, expect } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createPagedList, type PageAnswer } from './pagedList';

function deferredServer() {
  const calls: { page: number; resolve(a: PageAnswer<number>): void; reject(e: unknown): void; refused(): void }[] = [];
  const fetcher = (page: number, _size: number, refused: () => void) =>
    new Promise<PageAnswer<number>>((resolve, reject) => calls.push({ page, resolve, reject, refused }));
  return { calls, fetcher };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('paged list', () => {
  it('loads page after page until a short page', async () => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher, 3);
    list.reload();
    s.calls[0].resolve({ rows: rows(1, 3) });
    await flushPromises();
    list.loadMore();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2]);
    s.calls[1].resolve({ rows: rows(4, 2) });
    await flushPromises();
    expect(list.state.rows).toEqual([1, 2, 3, 4, 5]);
    expect(list.state.finished).toBe(true);
    list.loadMore();
    expect(s.calls).toHaveLength(2);
  });

  it('stops at the total the server names', async () => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher, 2);
    list.reload();
    s.calls[0].resolve({ rows: rows(1, 2), total: 2 });
    await flushPromises();
    expect(list.state.finished).toBe(true);
  });

  it('keeps the shown rows until the new first page arrives and drops an older answer', async () => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher, 2);
    list.reload();
    s.calls[0].resolve({ rows: [1, 2] });
    await flushPromises();
    list.loadMore();
    list.reload();
    expect(list.state.rows).toEqual([1, 2]);
    s.calls[2].resolve({ rows: [9] });
    s.calls[1].resolve({ rows: [3, 4] });
    await flushPromises();
    expect(list.state.rows).toEqual([9]);
  });

  it.each([
    ['a transport failure', (c: { reject(e: unknown): void }) => c.reject({ errMsg: 'request:fail' })],
    ['a refusal', (c: { refused(): void }) => c.refused()],
  ])('%s shows the error state and keeps the rows; the next try asks the same page', async (_n, failIt) => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher, 2);
    list.reload();
    s.calls[0].resolve({ rows: [1, 2] });
    await flushPromises();
    list.loadMore();
    failIt(s.calls[1] as never);
    await flushPromises();
    expect(list.state).toMatchObject({ rows: [1, 2], loading: false, error: true, finished: false });
    list.loadMore();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it('an empty first page is an empty, finished list', async () => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher);
    list.reload();
    s.calls[0].resolve({ rows: [] });
    await flushPromises();
    expect(list.state).toMatchObject({ rows: [], finished: true, loaded: true });
  });
});
