/*
 * Checks how the programme history pages through a fake server: where the list ends, and how it
 * recovers after a refused page. Each test triggers a load, waits with settle, then reads the
 * recorded queries and the list state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, okData, refused, settle, setupEnv } from '@/test/harness';
import { createProgramHistory } from './programmore_list';

const LIST = 'zeviru-common/broadcast/getProgramList';
/**
 * The total stays at 99 whatever n is, so a page of 29 that ends the list shows that the row count
 * decides, not the total.
 */
const page = (n: number) => okData({ list: Array.from({ length: n }, (_, i) => ({ id: `p${i}`, type: '10' })), total: 99 });

beforeEach(() => {
  setupEnv();
});

describe('the programme history', () => {
  it.each([
    [30, false],
    [29, true],
    [0, true],
  ])('a first page of %i ends the list: %s', async (n, finished) => {
    const server = fakeServer({ [LIST]: page(n) });
    const list = createProgramHistory();
    list.reload();
    await settle();
    expect(server.calls(LIST)[0].query).toEqual({ page: '1', limit: '30' });
    expect(list.state.finished).toBe(finished);
  });

  it('a refused page ends its load as failed, so that it can be asked again', async () => {
    // Taken in order, one per request: 30 rows, a refusal, then 5 rows, which gives 35 in the end.
    const answers = [page(30), refused('忙'), page(5)];
    const server = fakeServer({ [LIST]: () => answers.shift()! });
    const list = createProgramHistory();
    list.reload();
    await settle();
    list.loadMore();
    await settle();
    expect([list.state.loading, list.state.error]).toEqual([false, true]);
    list.loadMore();
    await settle();
    expect(server.calls(LIST).map((c) => c.query.page)).toEqual(['1', '2', '2']);
    expect(list.state.rows).toHaveLength(35);
  });
});
