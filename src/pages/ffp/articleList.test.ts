/*
 * Checks the work-news list twice: first through its list object alone, to follow the requests
 * page by page, then through the mounted page, to see what a reader gets. Both take the area from
 * the stored circle, which therefore has to be in storage before anything loads.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { fakeServer, mountPage, ok, settle, setupEnv } from '@/test/harness';
import { storage } from '@/platform/storage';
import ArticleList from './articleList.vue';
import { createArticleList } from './articleList';

const NEWS = 'zeviru-common/SyncArticle/getArticlePage';
const articles = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: `动态${from + i}`, pubDate: '2025-01-02 08:00', modelType: 0 }));

beforeEach(() => {
  setupEnv();
  storage.set('zeviruItem', JSON.stringify({ areaId: 'A1' }));
});

describe('work-news list', () => {
  it('pages by 20 and ends on a page that comes short, asking no further page', async () => {
    const server = fakeServer({
      // Pages 1 and 2 bring 20 rows each, starting at ids 0 and 20; page 3 starts at 40 and brings
      // 5, which makes 45.
      [NEWS]: (body) => ok({ infoList: articles((Number(body.currentPage) - 1) * 20, body.currentPage === 3 ? 5 : 20), totalRecord: 45 }),
    });
    const page = createArticleList();
    page.load({ id: 'cat', title: '工作动态' });
    await settle();
    page.list.loadMore();
    await settle();
    // the area of the displayed circle is read anew for every page
    storage.set('zeviruItem', JSON.stringify({ areaId: 'A2' }));
    page.list.loadMore();
    await settle();
    // Page 3 had 5 rows out of 20 and closed the list, so this fourth call must not appear among
    // the requests below.
    page.list.loadMore();
    await settle();
    expect(server.calls(NEWS).map((c) => c.body)).toEqual([
      { currentPage: 1, pageSize: 20, categoryId: 'cat', areaId: 'A1' },
      { currentPage: 2, pageSize: 20, categoryId: 'cat', areaId: 'A1' },
      { currentPage: 3, pageSize: 20, categoryId: 'cat', areaId: 'A2' },
    ]);
    expect(page.list.state.rows).toHaveLength(45);
    expect(page.list.state.finished).toBe(true);
  });

  it('shows a short first page with no closing notice, the date as sent, and opens a row by its id', async () => {
    fakeServer({ [NEWS]: ok({ infoList: articles(1, 2), totalRecord: 2 }) });
    const env = setupEnv();
    storage.set('zeviruItem', JSON.stringify({ areaId: 'A1' }));
    const { wrapper } = await mountPage(ArticleList, 'pages/ffp/articleList', { id: 'cat', title: '工作动态' });
    await settle();
    expect(wrapper.findAll('[data-test="news-date"]').map((d) => d.text())).toEqual(['2025-01-02 08:00', '2025-01-02 08:00']);
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false);
    // The ids start at 1 here, so the row at index 1 is article 2.
    await wrapper.findAll('[data-test="news-row"]')[1].trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/rongmeiShixun/rongmeiShixunDetails?id=2' }]);
  });
});
