/*
 * Exercises the board list through a real catalogue function and a fake server, so paging, retry
 * and the dropping of late answers are tested together. Each test calls reload for page 1 and
 * loadMore for later ones, with settle between steps where the answer must have arrived. The page
 * numbers the server received and the rows in the list's state are then compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, okData, refused, settle, setupEnv } from '@/test/harness';
import { getBasicIndustrialScale } from '@/api/serverApi/digitalSignage';
import type { IndustryScaleRow } from '@/api/serverApi/digitalSignage.types';
import { createBoardList } from './boardList';

const PATH = 'zeviru-common/digitalSignage/analysis/getBasicIndustrialScale';

beforeEach(() => {
  setupEnv();
});

/**
 * The search text is a function read at each request, so a test can change it between two reloads
 * of the same list.
 */
const listOf = (content: () => string = () => '') =>
  createBoardList<IndustryScaleRow>((currentPage, pageSize, options) =>
    getBasicIndustrialScale({ content: content(), areaId: 'A', industry: null, currentPage, pageSize }, options),
  );

/**
 * Ids run on from the offset: 20 rows from 20 are r20 to r39, which shows up skipped or repeated
 * pages.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));

describe('board list', () => {
  it.each([
    ['a total of 45 as a text', '45', [1, 2, 3]],
    ['a total of exactly 40', 40, [1, 2]],
    ['a total of 20', 20, [1]],
    ['no total', undefined, [1]],
  ])('pages on while the total is more than 20 × the pages come: %s', async (_what, total, pages) => {
    const s = fakeServer({ [PATH]: (body: { currentPage: number }) => okData({ totalRecord: total, infoList: rows(20, (body.currentPage - 1) * 20) }) });
    const list = listOf();
    list.reload();
    await settle();
    // Four scrolls are more than any case needs, so the surplus ones show that a finished list
    // asks nothing. With 45 the list goes on after 20 and 40 rows and stops at 60; with 40 it
    // stops at 40. Pages here are always full, so only the total can end it.
    for (let i = 0; i < 4; i++) {
      list.loadMore();
      await settle();
    }
    expect(s.calls(PATH).map((c) => c.body.currentPage)).toEqual(pages);
    expect(list.state.rows).toHaveLength(pages.length * 20);
    expect(list.state.finished).toBe(true);
  });

  it.each<[string, ReturnType<typeof refused> | 'transport']>([
    ['refused', refused('系统繁忙')],
    ['lost', 'transport'],
  ])('a page %s is asked again on the next scroll, not skipped; one page request at a time', async (_what, failure) => {
    // Turns true once page 2 has failed, so the next request for that page succeeds.
    let failNext = false;
    const s = fakeServer({
      [PATH]: (body: { currentPage: number }) => {
        if (body.currentPage === 2 && !failNext) {
          failNext = true;
          return failure;
        }
        return okData({ totalRecord: 60, infoList: rows(20, (body.currentPage - 1) * 20) });
      },
    });
    const list = listOf();
    list.reload();
    await settle();
    list.loadMore();
    // Comes while page 2 is still pending and must send nothing. The second 2 in the expected
    // pages belongs to the scroll after the failure.
    list.loadMore();
    await settle();
    expect(list.state.rows).toHaveLength(20);
    list.loadMore();
    await settle();
    expect(s.calls(PATH).map((c) => c.body.currentPage)).toEqual([1, 2, 2]);
    expect(list.state.rows.map((r) => r.id)).toEqual(rows(40).map((r) => r.id));
  });

  it('drops the answer of an earlier search that comes after the newer one', async () => {
    // Keeps each request's resolver under its search text, so the answers can be given in the
    // reverse order.
    const waiting: Record<string, (v: ReturnType<typeof okData>) => void> = {};
    let content = '甲';
    fakeServer({ [PATH]: (body: { content: string }) => new Promise<ReturnType<typeof okData>>((r) => (waiting[body.content] = r)) });
    const list = listOf(() => content);
    list.reload();
    content = '乙';
    list.reload();
    // No settle comes first, so the request must have reached the handler by the time reload
    // returns.
    waiting['乙'](okData({ totalRecord: 1, infoList: [{ id: '乙1' }] }));
    await settle();
    waiting['甲'](okData({ totalRecord: 1, infoList: [{ id: '甲1' }] }));
    await settle();
    expect(list.state.rows.map((r) => r.id)).toEqual(['乙1']);
  });
});
