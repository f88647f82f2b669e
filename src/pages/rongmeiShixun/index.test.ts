/*
 * Checks which category and title a query leads to, then mounts the media news page and pages
 * through two answers of a fake server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, ok, settle, setupEnv } from '@/test/harness';
import { storage } from '@/platform/storage';
import { setLocationService, createFakeLocation } from '@/platform/location';
import mediaNews from './index.vue';
import { mediaNewsChoice } from './index';

const PAGE = 'zeviru-common/SyncArticle/getArticlePage';
/**
 * The remainder keeps the day to one digit: row 8 gives 09 and row 9 starts again at 01.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `m${i}`,
    title: `新闻${i}`,
    pubDate: `2024-06-0${(i % 9) + 1}`,
    modelType: '0',
    imageFirst: `https://p.test/${i}.png`,
  }));

beforeEach(() => {
  setupEnv();
  // Loading the page asks for the position, so a fake service has to be in place before the mount.
  setLocationService(createFakeLocation());
  storage.set('zeviruItem', JSON.stringify({ areaId: 'A1' }));
});

describe('the media news', () => {
  // A title without an id is ignored, and an id without a title gives an empty title, not the
  // default one.
  it.each([
    [{}, '1511996684326797313', '融媒时讯'],
    [{ title: '党建' }, '1511996684326797313', '融媒时讯'],
    [{ id: '77', title: '党建' }, '77', '党建'],
    [{ id: '77' }, '77', ''],
  ])('%j lists the category %s under %j', (query, categoryId, title) => {
    expect(mediaNewsChoice(query)).toEqual({ categoryId, title });
  });

  it('shows the first five in the carousel, all in the list, and the end text after an empty page', async () => {
    // Answers are used up in order, one for each request: seven rows, then the empty page that
    // ends the list.
    const answers = [ok({ infoList: rows(7) }), ok({ infoList: [] })];
    const server = fakeServer({ [PAGE]: () => answers.shift()! });
    const { wrapper, instance } = await mountPage(mediaNews, 'pages/rongmeiShixun/index', { id: '77', title: '党建' });
    await settle();
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('党建');
    // Seven rows are more than the carousel takes, so its cut at five shows while the list keeps
    // them all.
    expect(wrapper.findAll('[data-test="carousel"] .van-swipe-item')).toHaveLength(5);
    expect(wrapper.find('[data-test="carousel-title"]').text()).toBe('新闻0');
    expect(wrapper.findAll('[data-test="article-row"]')).toHaveLength(7);
    expect(wrapper.find('[data-test="list-end"]').exists()).toBe(false);
    for (const fn of instance.hooks.reachBottom) fn();
    await settle();
    expect(wrapper.find('[data-test="list-end"]').text()).toBe('没有更多数据了');
    expect(server.calls(PAGE).map((c) => [c.body.categoryId, c.body.currentPage])).toEqual([
      ['77', 1],
      ['77', 2],
    ]);
  });
});
