/*
 * Runs createTrainingList against a faked article route and checks the requests it sends and the
 * state it ends in. Each test starts with a stored circle, because the list takes its areaId from
 * there, and every reload or loadMore is settled before the next step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, settle, setupEnv } from '@/test/harness';
import { storage } from '@/platform/storage';
import { createTrainingList } from './index';

const PAGE = 'zeviru-common/SyncArticle/getArticlePage';
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `t${i}`, modelType: 1 }));

beforeEach(() => {
  setupEnv();
  storage.set('zeviruItem', JSON.stringify({ areaId: 'A1' }));
});

describe('the training list', () => {
  it('pages by twenty and ends on a short page, asking nothing more', async () => {
    const answers = [ok({ infoList: rows(20) }), ok({ infoList: rows(3) })];
    // Once both queued answers are used up the route would still give a full page, so an unwanted
    // third request would show as a third call and as 43 rows instead of 23.
    const server = fakeServer({ [PAGE]: () => answers.shift() ?? ok({ infoList: rows(20) }) });
    const list = createTrainingList();
    list.reload();
    await settle();
    list.loadMore();
    await settle();
    // Page 2 brought 3 rows, fewer than 20, so this call has to send nothing.
    list.loadMore();
    await settle();
    expect(server.calls(PAGE).map((c) => c.body)).toEqual([
      { currentPage: 1, pageSize: 20, categoryId: '1686630794655756290', areaId: 'A1' },
      { currentPage: 2, pageSize: 20, categoryId: '1686630794655756290', areaId: 'A1' },
    ]);
    expect(list.state.rows).toHaveLength(23);
    expect(list.state.finished).toBe(true);
  });

  it('a failed request shows the retry; without a circle nothing is asked and the list ends empty', async () => {
    fakeServer({ [PAGE]: 'transport' });
    const failing = createTrainingList();
    failing.reload();
    await settle();
    expect(failing.state.error).toBe(true);

    storage.remove('zeviruItem');
    const server = fakeServer();
    const empty = createTrainingList();
    empty.reload();
    await settle();
    expect(server.sent).toEqual([]);
    expect([empty.state.finished, empty.state.loading, empty.state.rows.length]).toEqual([true, false, 0]);
  });
});
