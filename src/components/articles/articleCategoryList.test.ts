/*
 * Drives the category list against a fake server and checks which pages it asks for and what it
 * keeps. The page number moves on only after an answer with rows, so an empty page, a refusal or a
 * lost request leads to the same page being asked again. Between two fetches the tests wait with
 * settle, because a fetch made while a request is on its way is ignored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, settle, setupEnv } from '@/test/harness';
import { storage } from '@/platform/storage';
import { createArticleCategoryList } from './articleCategoryList';

const PAGE = 'zeviru-common/SyncArticle/getArticlePage';
const rows = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, title: `${prefix}${i}`, modelType: '0' }));

// The list takes its areaId from this stored circle; without it fetch returns before sending.
beforeEach(() => {
  setupEnv();
  storage.set('zeviruItem', JSON.stringify({ areaId: 'A1' }));
});

describe('the article list of a category', () => {
  it('asks the next page at the bottom, again after an empty one', async () => {
    // The answers are handed out in order: ten rows move the page to 2, the empty answer sets
    // ended and leaves it at 2, and the third request asks page 2 again. That gives pages 1, 2, 2
    // and 12 rows, with ended cleared.
    const answers = [ok({ infoList: rows('p', 10) }), ok({ infoList: [] }), ok({ infoList: rows('q', 2) })];
    const server = fakeServer({ [PAGE]: () => answers.shift()! });
    const list = createArticleCategoryList('C1');
    list.fetch();
    await settle();
    list.fetch();
    await settle();
    expect(list.state.ended).toBe(true);
    list.fetch();
    await settle();
    expect(server.calls(PAGE).map((c) => c.body)).toEqual(
      [1, 2, 2].map((currentPage) => ({ categoryId: 'C1', areaId: 'A1', sortString: '', currentPage, pageSize: 10, ascFlag: true })),
    );
    expect(list.state.rows).toHaveLength(12);
    expect(list.state.ended).toBe(false);
  });

  it('sends one request at a time', async () => {
    // A request that never finishes keeps the list loading, so the second fetch has to be turned
    // away.
    const server = fakeServer({ [PAGE]: 'never' });
    const list = createArticleCategoryList('C1');
    list.fetch();
    list.fetch();
    await settle();
    expect(server.calls(PAGE)).toHaveLength(1);
  });

  it('a tab switch empties the list at once, asks page 1 of the new tab, and drops the old answer', async () => {
    // Holds back the answer to page 2 of C1 until the test lets it go, after C2 has already
    // arrived.
    let release: (() => void) | null = null;
    const server = fakeServer({
      [PAGE]: (body) =>
        body.categoryId === 'C1' && body.currentPage === 2
          ? new Promise((resolve) => (release = () => resolve(ok({ infoList: rows('late', 10) }))))
          : ok({ infoList: rows(String(body.categoryId), 10) }),
    });
    const list = createArticleCategoryList('C1');
    list.fetch();
    await settle();
    list.fetch();
    await settle();
    list.select('C2');
    // Checked before any waiting: the old rows must go within select itself, not when the new
    // answer lands.
    expect(list.state.rows).toEqual([]);
    await settle();
    release!();
    await settle();
    expect(list.state.rows.map((r) => r.id)).toEqual(rows('C2', 10).map((r) => r.id));
    expect(server.calls(PAGE).map((c) => [c.body.categoryId, c.body.currentPage])).toEqual([
      ['C1', 1],
      ['C1', 2],
      ['C2', 1],
    ]);
    // Page 1 of C2 moved the counter from 1 to 2; had the late C1 answer been taken, it would
    // stand at 3 with ten foreign rows.
    expect(list.state.currentPage).toBe(2);
  });

  it.each([
    ['a refusal', { code: '0', msg: '不行' }],
    ['a transport failure', 'transport' as const],
  ])('after %s the list stays as it was and may ask again', async (_what, failure) => {
    // A failure must not use up its page: ten rows arrive, page 2 fails, and page 2 asked again
    // adds one row, making 11.
    const answers: unknown[] = [ok({ infoList: rows('p', 10) }), failure, ok({ infoList: rows('q', 1) })];
    const server = fakeServer({ [PAGE]: () => answers.shift() as never });
    const list = createArticleCategoryList('C1');
    list.fetch();
    await settle();
    list.fetch();
    await settle();
    expect(list.state.rows).toHaveLength(10);
    list.fetch();
    await settle();
    expect(server.calls(PAGE).map((c) => c.body.currentPage)).toEqual([1, 2, 2]);
    expect(list.state.rows).toHaveLength(11);
  });

  it('without a shown circle nothing is asked', async () => {
    storage.remove('zeviruItem');
    const server = fakeServer();
    createArticleCategoryList('C1').fetch();
    await settle();
    // Looks at everything sent, not just the article path, so no request of another kind slips by.
    expect(server.sent).toEqual([]);
  });
});
