/*
 * Checks how a paged list moves through its pages, when it ends, which answers it drops, what it
 * keeps in storage, and how `PagedListView` shows an empty list and passes on a pull-down. The
 * list tests settle recorded page calls by hand, flush promises so the answer is folded into
 * `state`, and then read the rows, the flags and the pages asked for. Calls are indexed in the
 * order they were made, replaced ones included, so an index is not a page number. Tests of the
 * kept first page also share a storage backend, which is renewed before each of them.
 */
import { beforeEach, describe, it, expect } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { createPagedList, type PageAnswer } from './pagedList';
import PagedListView from './PagedListView.vue';

/**
 * Records each page call with the means to end it: `resolve` and `reject` settle its promise,
 * while `refused` only reports the refusal and leaves the promise pending, as `PageFetcher`
 * demands.
 */
function deferredServer() {
  const calls: { page: number; after: unknown; resolve(a: PageAnswer<number>): void; reject(e: unknown): void; refused(): void }[] = [];
  const fetcher = (page: number, _size: number, refused: () => void, after: unknown) =>
    new Promise<PageAnswer<number>>((resolve, reject) => calls.push({ page, after, resolve, reject, refused }));
  return { calls, fetcher };
}

/**
 * Consecutive numbers, so lost or doubled rows show up: `rows(4, 2)` is [4, 5].
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('paged list', () => {
  it('loads page after page until a short page', async () => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher, 3);
    list.reload();
    // Three rows fill a page of size 3, so the list stays open; the two rows of page 2 fall short
    // of 3 and end it.
    s.calls[0].resolve({ rows: rows(1, 3) });
    await flushPromises();
    list.loadMore();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2]);
    s.calls[1].resolve({ rows: rows(4, 2) });
    await flushPromises();
    expect(list.state.rows).toEqual([1, 2, 3, 4, 5]);
    expect(list.state.finished).toBe(true);
    // A finished list returns before asking, so the count of calls stays at 2.
    list.loadMore();
    expect(s.calls).toHaveLength(2);
  });

  it('asks each page after the cursor of the last page it took, never of a replaced load', async () => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher, 2);
    list.reload();
    s.calls[0].resolve({ rows: rows(1, 2), next: 'c2' });
    await flushPromises();
    list.loadMore();
    // Replaces the page 2 ask still on its way. This new ask for page 1 is `calls[2]`, and it
    // passes null instead of the stored cursor 'c2'.
    list.reload();
    // the page 2 of the load before comes last, with a cursor of its own
    s.calls[2].resolve({ rows: rows(1, 2), next: 'fresh' });
    // The cursor is stored only when an answer is taken, so 'stale' from the replaced ask cannot
    // overwrite 'fresh'.
    s.calls[1].resolve({ rows: rows(3, 2), next: 'stale' });
    await flushPromises();
    list.loadMore();
    expect(s.calls.map((c) => [c.page, c.after])).toEqual([
      [1, null],
      [2, 'c2'],
      [1, null],
      [2, 'fresh'],
    ]);
  });

  it('stops at the total the server names', async () => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher, 2);
    list.reload();
    // The page is full, so its length alone would leave the list open; 2 rows shown against a
    // total of 2 end it.
    s.calls[0].resolve({ rows: rows(1, 2), total: 2 });
    await flushPromises();
    expect(list.state.finished).toBe(true);
  });

  // The null row guards a conversion: `Number(null)` is 0, and 2 rows >= 0 would end the list
  // after its first page. The list maps null to NaN first, which leaves the page length to decide.
  it.each([
    ['no total', undefined, false],
    ['a total the reader found missing (null)', null, false],
    ['a total of the rows shown', 2, true],
  ])('a full page with %s ends the list only when the total says so', async (_n, total, finished) => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher, 2);
    list.reload();
    s.calls[0].resolve({ rows: rows(1, 2), total });
    await flushPromises();
    expect(list.state.finished).toBe(finished);
  });

  it('a fetch that throws before asking is a failed page, not a crash', async () => {
    const list = createPagedList<number>(() => {
      throw new TypeError('no area');
    }, 2);
    // The throw becomes a rejected read inside `createLoad`, so `reload` itself returns normally
    // and the error state follows after the flush.
    list.reload();
    await flushPromises();
    expect(list.state).toMatchObject({ loading: false, error: true, rows: [] });
  });

  it('keeps the shown rows until the new first page arrives and drops an older answer', async () => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher, 2);
    list.reload();
    s.calls[0].resolve({ rows: [1, 2] });
    await flushPromises();
    list.loadMore();
    // Unlike `loadMore`, a reload does not wait for the ask on its way but replaces it.
    list.reload();
    expect(list.state.rows).toEqual([1, 2]);
    s.calls[2].resolve({ rows: [9] });
    // Page 2 of the earlier load comes after the new first page; if it were taken, the rows would
    // be [9, 3, 4].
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
    // The page number advances only with an answer taken. It is still 1 here, so the next try asks
    // for page 2 again.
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

  it('with endOnEmpty a short page does not end the list and a total is not trusted; an empty page does', async () => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher, 10, { endOnEmpty: true });
    list.reload();
    // Ten rows with a total of 10 would end a list by default; `endOnEmpty` makes only the row
    // count of the page matter, and only 0 ends it.
    s.calls[0].resolve({ rows: rows(1, 10), total: 10 });
    await flushPromises();
    list.loadMore();
    s.calls[1].resolve({ rows: rows(11, 3) });
    await flushPromises();
    expect(list.state).toMatchObject({ finished: false });
    list.loadMore();
    s.calls[2].resolve({ rows: [] });
    await flushPromises();
    expect(list.state.rows).toEqual(rows(1, 13));
    expect(list.state.finished).toBe(true);
    list.loadMore();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });
  it('clear empties the list at once, ends it and drops the answer still on its way', async () => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher, 3);
    list.reload();
    s.calls[0].resolve({ rows: rows(1, 3) });
    await flushPromises();
    list.loadMore();
    // The dropped ask later resolves to false with no failure recorded, so its handler leaves the
    // state set by `clear` alone.
    list.clear();
    s.calls[1].resolve({ rows: rows(4, 3) });
    await flushPromises();
    expect(list.state).toMatchObject({ rows: [], loading: false, finished: true, loaded: true, error: false });
    list.loadMore();
    expect(s.calls).toHaveLength(2);
    // Resets `finished`, which had blocked `loadMore` since the clear.
    list.reload();
    s.calls[2].resolve({ rows: rows(7, 1) });
    await flushPromises();
    expect(list.state.rows).toEqual([7]);
  });
});

describe('paged list: pull-down and the kept first page', () => {
  // The backend is shared by the whole module, so a key left by one test would show up in the
  // next, above all in the check of `storage.keys()`.
  beforeEach(() => setStorageBackend(createMemoryStorage()));

  it('a pull-down asks for page 1 again, keeps the rows meanwhile, and ends with its answer', async () => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher, 2);
    list.reload();
    s.calls[0].resolve({ rows: [1, 2] });
    await flushPromises();
    list.loadMore();
    s.calls[1].resolve({ rows: [3, 4] });
    await flushPromises();
    list.refresh();
    expect(list.state).toMatchObject({ refreshing: true, rows: [1, 2, 3, 4] });
    s.calls[2].resolve({ rows: [7, 8] });
    await flushPromises();
    expect(s.calls.map((c) => c.page)).toEqual([1, 2, 1]);
    // The first page replaces all four rows instead of joining them, and as it is full with 2 rows
    // the list can go on.
    expect(list.state).toMatchObject({ refreshing: false, rows: [7, 8], finished: false });
  });

  it('a failed pull-down ends too, with the error state', async () => {
    const s = deferredServer();
    const list = createPagedList(s.fetcher, 2);
    list.refresh();
    s.calls[0].refused();
    await flushPromises();
    expect(list.state).toMatchObject({ refreshing: false, error: true });
  });

  it('shows the kept first page at once and keeps every fresh first page, never a later one', async () => {
    // Has to be stored before the list is created, because the kept rows are read once, at
    // creation.
    storage.set('homePage_one', [{ id: 'old' }]);
    const s = deferredServer();
    const list = createPagedList<{ id: string }>(s.fetcher as never, 1, { cacheKey: 'homePage_one' });
    expect(list.state.rows).toEqual([{ id: 'old' }]);
    // Kept rows do not count as loaded; only an answer from the fetcher sets the flag.
    expect(list.state.loaded).toBe(false);
    list.reload();
    s.calls[0].resolve({ rows: [{ id: 'new' }] } as never);
    await flushPromises();
    list.loadMore();
    s.calls[1].resolve({ rows: [{ id: 'second' }] } as never);
    await flushPromises();
    expect(list.state.rows).toEqual([{ id: 'new' }, { id: 'second' }]);
    // Page 2 was added to the rows shown but not to storage, which is written for page 1 only.
    expect(storage.get('homePage_one')).toEqual([{ id: 'new' }]);
  });

  it('a kept value that is no list starts empty; a list without a key keeps nothing', async () => {
    storage.set('homePage_one', 'broken');
    expect(createPagedList(deferredServer().fetcher, 2, { cacheKey: 'homePage_one' }).state.rows).toEqual([]);
    const s = deferredServer();
    const plain = createPagedList(s.fetcher, 2);
    plain.reload();
    s.calls[0].resolve({ rows: [5] });
    await flushPromises();
    // The one key is the test's own, so the load of the list without a `cacheKey` wrote nothing.
    expect(storage.keys()).toEqual(['homePage_one']);
  });
});

describe('paged list view', () => {
  // Spread into a new object for each mount, so the wrappers do not share one state object.
  const finishedEmpty = { rows: [], loading: false, finished: true, error: false, loaded: true, refreshing: false };

  it.each([
    [{}, '暂无数据'],
    [{ emptyText: '暂无附近村庄' }, '暂无附近村庄'],
  ])('an empty finished list says so in the page words (%j)', (props, text) => {
    const wrapper = mount(PagedListView, { props: { state: { ...finishedEmpty }, ...props } });
    expect(wrapper.get('[data-test="empty"]').text()).toContain(text);
  });

  it('an empty text shows nothing for an empty list', () => {
    const wrapper = mount(PagedListView, { props: { state: { ...finishedEmpty }, emptyText: '' } });
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(false);
    // Checks the whole text, so a foot under the empty list would fail here too.
    expect(wrapper.text()).toBe('');
  });

  it('with pullRefresh a pull-down is passed on; without it there is nothing to pull', async () => {
    const wrapper = mount(PagedListView, { props: { state: { ...finishedEmpty }, pullRefresh: true } });
    // Emits the event from the inner component directly, so the test needs no touch gestures.
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(
      mount(PagedListView, { props: { state: { ...finishedEmpty } } })
        .find('[data-test="pull-refresh"]')
        .exists(),
    ).toBe(false);
  });
});
