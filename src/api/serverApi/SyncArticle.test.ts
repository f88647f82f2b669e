/*
 * Runs the article functions against a fake server and compares what they return with whole
 * expected records, so a changed field reader shows up here. Each case registers its answer under
 * the endpoint's path before calling. Both list functions post to the same path and are checked
 * against one answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { get_article_detail, get_article_page, getArticlePage } from './SyncArticle';

beforeEach(() => setupEnv());
const A = 'zeviru-common/SyncArticle/';
const QUERY = { areaId: 'A1', currentPage: 1, pageSize: 10, categoryId: 'C1' };
/**
 * What a row reads as when its fields are missing or unusable. Cases spread it first and then name
 * only the fields that survive reading.
 */
const EMPTY_ROW = { id: null, title: '', pubDate: '', modelType: '', imageList: [], imageFirst: '', link: '' };

describe('the article functions hand back their records', () => {
  // In the third case `null` and `'x'` are dropped, but the record with an object as its kind
  // stays and reads as `EMPTY_ROW`: three entries in, one row out.
  it.each<[string, unknown, unknown]>([
    [
      'a row as it should come',
      { infoList: [{ id: 'a1', title: 't', pubDate: '2024-05-01', modelType: '1', imageList: ['a.png'], imageFirst: 'a.png', link: '' }], totalRecord: 1 },
      { infoList: [{ id: 'a1', title: 't', pubDate: '2024-05-01', modelType: '1', imageList: ['a.png'], imageFirst: 'a.png', link: '' }], totalRecord: 1 },
    ],
    // the kind keeps a number a number: only the training list reads it so
    [
      'a kind as a number, pictures as a text',
      { infoList: [{ id: 5, modelType: 2, imageList: 'a.png', title: 12 }] },
      { infoList: [{ ...EMPTY_ROW, id: 5, modelType: 2, title: '12' }], totalRecord: null },
    ],
    [
      'rows that are no records, a kind that is no code',
      { infoList: [null, 'x', { modelType: { code: 1 } }], totalRecord: 'many' },
      { infoList: [EMPTY_ROW], totalRecord: null },
    ],
    ['rows as an object', { infoList: { 0: { id: 'a1' } } }, { infoList: [], totalRecord: null }],
  ])('%s', async (_name, result, expected) => {
    fakeServer({ [`${A}getArticlePage`]: ok(result) });
    expect(await getArticlePage(QUERY)).toEqual(expected);
    expect(await get_article_page({ ...QUERY, sortString: '', ascFlag: true })).toEqual(expected);
  });

  it('the detail: none is null, a reading count as a number is its text', async () => {
    fakeServer({ [`${A}getArticleDetail`]: ok(null) });
    expect(await get_article_detail({ id: 'a1' })).toBeNull();
    // Replaces the null answer for the same path; `imageList: null` then reads as an empty list.
    fakeServer({ [`${A}getArticleDetail`]: ok({ id: 'a1', title: 't', content: '<p>x</p>', hits: 12, imageList: null }) });
    expect(await get_article_detail({ id: 'a1' })).toEqual({ ...EMPTY_ROW, id: 'a1', title: 't', content: '<p>x</p>', hits: '12' });
  });
});
