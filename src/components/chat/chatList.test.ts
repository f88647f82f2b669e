/*
 * Drives the paged chat list through fake page fetchers and reads its reactive state after each
 * step. Pending answers settle through `flushPromises`, so the assertions after it see the
 * finished load.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createChatList, type ChatPageFetcher } from './chatList';

type Row = { id: number };
const ids = (rows: Row[]) => rows.map((r) => r.id);

describe('createChatList', () => {
  it('a failed page shows the failure; asking again retries that page', async () => {
    const fetch = vi
      .fn<ChatPageFetcher<Row>>()
      .mockRejectedValueOnce(new Error('disk'))
      .mockResolvedValue({ rows: [{ id: 2 }, { id: 1 }] });
    const list = createChatList<Row>(fetch);
    list.loadMore();
    await flushPromises();
    expect(list.state).toMatchObject({ error: true, loading: false, loaded: false });
    list.loadMore();
    await flushPromises();
    // A failed load leaves the page counter at 0, so the second call asks for page 1 again.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(list.state).toMatchObject({ error: false, loaded: true, finished: true });
    expect(ids(list.state.rows)).toEqual([2, 1]);
  });

  it('a row added at the newest end before the first page comes is held once; waiters run after the first page', async () => {
    let answer: (a: { rows: Row[] }) => void = () => undefined;
    // The promise executor runs during `loadMore`, so `answer` is already the resolver when the
    // test calls it.
    const list = createChatList<Row>(() => new Promise((r) => (answer = r)));
    const waited = vi.fn();
    list.loadMore();
    list.afterFirstPage(waited);
    list.addNewest({ id: 9 });
    expect(waited).not.toHaveBeenCalled();
    // Row 9 is already held, so only 8 is appended at the oldest end.
    answer({ rows: [{ id: 9 }, { id: 8 }] });
    await flushPromises();
    expect(ids(list.state.rows)).toEqual([9, 8]);
    expect(waited).toHaveBeenCalledTimes(1);
    list.addNewest([{ id: 10 }, { id: 11 }, { id: 9 }], { scroll: false });
    // Input is oldest first: 10 and 11 are new, 9 is dropped, and the reversed pair goes in front.
    expect(ids(list.state.rows)).toEqual([11, 10, 9, 8]);
    expect(list.remove(10)).toBe(true);
    // Removal also forgets the id; otherwise 10 would be taken as a duplicate here.
    list.addNewest({ id: 10 });
    expect(ids(list.state.rows)).toEqual([10, 11, 9, 8]);
  });

  it('a full page leaves the paging open, a short one or an explicit end closes it; no page is asked twice at once', async () => {
    const fetch = vi.fn<ChatPageFetcher<Row>>(async (page) => (page === 1 ? { rows: [{ id: 4 }, { id: 3 }] } : { rows: [{ id: 2 }], finished: true }));
    const list = createChatList<Row>(fetch, 2);
    list.loadMore();
    // Returns at once because the first request is still loading.
    list.loadMore();
    await flushPromises();
    expect(list.state.finished).toBe(false);
    list.loadMore();
    await flushPromises();
    list.loadMore();
    expect(fetch).toHaveBeenCalledTimes(2);
    // Page 1 raises `scrollRequest`, page 2 only `olderArrived`.
    expect(list.state).toMatchObject({ finished: true, olderArrived: 1, scrollRequest: 1 });
  });
});
