/*
 * Drives two mounted pages, the circle search and the full list it links to, against a fake server
 * that answers one shared endpoint. The search page asks that endpoint once per kind, told apart
 * by `searchType` (0 social, 1 self-built), while the list page asks it for a single kind, page by
 * page. A test hands `openSearch` or `openList` an answer, acts on the rendered elements, then
 * compares recorded requests, shown rows, toasts and navigation. Answers arrive asynchronously, so
 * `settle()` has to stand between acting and checking.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';
import { store } from '@/store';
import SearchPage from './groupChat.vue';
import ListPage from './socialZeviru.vue';
import { fakeServer, mountPage, ok, settle, setupEnv, type Answer, type Env } from '@/test/harness';

const SEARCH = 'zeviru-common/zeviru/listSocialOrSelfBuildZeviru';

const row = (id: string, name: string, status = 0) => ({
  id,
  name,
  regionName: '浙江省杭州市',
  headPortraitUrl: 'static/mine/xiangcun.svg',
  status,
  zeviruType: 0,
  areaId: '330110',
});
/**
 * Ids start at 2100 on each call, so two batches share ids: `villages(20)` gives 2100 to 2119 and
 * `villages(3, '下')` gives 2100 to 2102 again.
 */
const villages = (n: number, prefix = '村') => Array.from({ length: n }, (_, i) => row(String(2100 + i), `${prefix}${i + 1}`));
/**
 * With the default total the rows are the complete result; a larger total, such as 20 rows of 23,
 * tells the list that another page follows.
 */
const page = (rows: unknown[], total = rows.length) => ok({ infoList: rows, totalRecord: total });

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

async function openSearch(answer: Answer) {
  const server = fakeServer({ [SEARCH]: answer });
  const mounted = await mountPage(SearchPage, 'pages/plugin/groupChat', { index: '4', zeviruType: '1' });
  await settle();
  return { server, w: mounted.wrapper };
}

/**
 * Setting the value alone sends no search: the page searches on blur with the text its state
 * holds, so the value has to go in first.
 */
async function type(w: VueWrapper, text: string) {
  await w.find('[data-test="search"] input').setValue(text);
  await w.find('[data-test="search"] input').trigger('blur');
  await settle();
}

const sectionRows = (w: VueWrapper, key: string) => w.findAll(`[data-test="section-${key}"] [data-test="circle"]`).map((r) => r.find('.zs-name').text());

describe('the circle search', () => {
  // The three spaces count as empty because the check trims the text. `type` blurs once and the
  // test blurs again, hence two toasts.
  it.each([[''], ['   ']])('a field of %j says "搜索内容不能为空" at each blur and sends nothing', async (text) => {
    const { server, w } = await openSearch(page([]));
    await type(w, text);
    await w.find('[data-test="search"] input').trigger('blur');
    await settle();
    expect(env.toasts()).toEqual(['搜索内容不能为空', '搜索内容不能为空']);
    expect(server.calls(SEARCH)).toEqual([]);
  });

  it('searches both kinds with the text as typed and shows three rows and the link of each', async () => {
    const { server, w } = await openSearch((body: { searchType: number }) => page(body.searchType === 0 ? villages(5) : villages(2, '群')));
    await type(w, ' 村 ');
    // The social request goes out first. Both carry the spaces around 村, since trimming serves the
    // empty check and not the keyword.
    expect(server.calls(SEARCH).map((c) => c.body)).toEqual([
      { currentPage: 1, pageSize: 10, keyWord: ' 村 ', searchType: 0 },
      { currentPage: 1, pageSize: 10, keyWord: ' 村 ', searchType: 1 },
    ]);
    expect(w.find('[data-test="section-social"] h3').text()).toBe('社会圈');
    expect(sectionRows(w, 'social')).toEqual(['村1', '村2', '村3']);
    expect(w.find('[data-test="section-selfBuilt"] h3').text()).toBe('自建圈');
    expect(sectionRows(w, 'selfBuilt')).toEqual(['群1', '群2']);
    expect(w.findAll('[data-test="more"]').map((m) => m.text())).toEqual(['更多村子群聊', '更多村子群聊']);
  });

  it('hides a kind that found nothing, with its link', async () => {
    const { w } = await openSearch((body: { searchType: number }) => page(body.searchType === 0 ? villages(1) : []));
    await type(w, '村');
    expect(sectionRows(w, 'social')).toEqual(['村1']);
    expect(w.find('[data-test="section-selfBuilt"]').exists()).toBe(false);
    expect(w.findAll('[data-test="more"]')).toHaveLength(1);
  });

  it('deleting the text empties both sections at once', async () => {
    const { w } = await openSearch(page(villages(2)));
    await type(w, '村');
    // No blur follows, so no search or toast is involved: the watcher on the text clears both
    // kinds when it becomes exactly ''.
    await w.find('[data-test="search"] input').setValue('');
    await settle();
    expect(w.find('[data-test="section-social"]').exists()).toBe(false);
    expect(w.find('[data-test="section-selfBuilt"]').exists()).toBe(false);
  });

  it('applies only the latest search: an older one answering late and any answer after emptying change nothing', async () => {
    // Each request is parked here until the test calls its `answer`, which leaves the order of
    // answers free to choose. The row name records its origin: 绿水 with type 0 comes back as 绿水-0.
    const waiting: { keyWord: string; searchType: number; answer: () => void }[] = [];
    const { w } = await openSearch(
      (body: { keyWord: string; searchType: number }) =>
        new Promise((resolve) => waiting.push({ ...body, answer: () => resolve(page([row('9', `${body.keyWord}-${body.searchType}`)])) })),
    );
    await type(w, '青山');
    await type(w, '绿水');
    waiting.filter((x) => x.keyWord === '绿水').forEach((x) => x.answer());
    await settle();
    // The 青山 answers arrive last although they were asked for first; if they were applied, the
    // sections would read 青山-0 and 青山-1.
    waiting.filter((x) => x.keyWord === '青山').forEach((x) => x.answer());
    await settle();
    expect([sectionRows(w, 'social'), sectionRows(w, 'selfBuilt')]).toEqual([['绿水-0'], ['绿水-1']]);

    await type(w, '白云');
    // Emptying the field while 白云 is still unanswered must also void that search, otherwise its
    // late rows would fill a section with no text behind it.
    await w.find('[data-test="search"] input').setValue('');
    await settle();
    waiting.filter((x) => x.keyWord === '白云').forEach((x) => x.answer());
    await settle();
    expect(w.find('[data-test="section-social"]').exists()).toBe(false);
  });

  it('a failed transfer leaves its section as it was; only the wrapper tells the failure', async () => {
    let calls = 0;
    // Calls 1 and 2 are the first search and succeed. In the second search call 3, the social one,
    // fails in transport, while call 4 still answers.
    const { w } = await openSearch((body: { searchType: number }) => (++calls > 2 && body.searchType === 0 ? 'transport' : page(villages(2))));
    await type(w, '村');
    await type(w, '村子');
    expect(sectionRows(w, 'social')).toEqual(['村1', '村2']);
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST]);
  });

  it('the link passes the text now in the field to the full list of its kind', async () => {
    const { w } = await openSearch(page(villages(4)));
    await type(w, '村');
    // The text changes without a blur, so the rows still belong to 村 while the link must carry 青山
    // 村. Link 1 is the self-built one, hence `index=1`.
    await w.find('[data-test="search"] input').setValue('青山 村');
    await w.findAll('[data-test="more"]')[1].trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual([`/pages/plugin/socialZeviru?index=1&zeviruType=1&keyWord=${encodeURIComponent('青山 村')}`]);
  });

  it('a tapped circle becomes the displayed circle and its card opens', async () => {
    const chosen = { ...row('2101', '红星村村民委员会', 1), memberCount: 320 };
    // The same row answers both kinds and so appears in both sections; the tap below is therefore
    // scoped to the social one.
    const { w } = await openSearch(page([chosen]));
    await type(w, '红星');
    await w.find('[data-test="section-social"] [data-test="circle"]').trigger('click');
    expect([storage.get('zeviruIdCode'), storage.get('zeviruIdName'), storage.get('zeviruIdStatus')]).toEqual(['2101', '红星村村民委员会', 1]);
    expect(JSON.parse(storage.get('zeviruItem') as string)).toEqual(chosen);
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/basics/group?id=2101' }]);
  });
});

describe('the full list', () => {
  async function openList(answer: Answer, query: Record<string, string> = { index: '0', zeviruType: '1', keyWord: ' 村' }) {
    const server = fakeServer({ [SEARCH]: answer });
    const mounted = await mountPage(ListPage, 'pages/plugin/socialZeviru', query);
    await settle();
    return { server, w: mounted.wrapper };
  }
  const names = (w: VueWrapper) => w.findAll('[data-test="circle"] .zs-name').map((n) => n.text());

  it('loads 20 a page for the kind and text it was given, and appends the next page', async () => {
    const { server, w } = await openList((body: { currentPage: number }) => page(body.currentPage === 1 ? villages(20) : villages(3, '下'), 23));
    expect(server.calls(SEARCH)[0].body).toEqual({ currentPage: 1, pageSize: 20, keyWord: ' 村', searchType: 0 });
    expect(w.find('[data-test="heading"]').text()).toBe('社会圈');
    // the kit's list asks for more by itself once it sees its end; else reaching the end does
    if (server.calls(SEARCH).length === 1) w.findComponent({ name: 'van-list' }).vm.$emit('load');
    await settle();
    // The second page repeats ids 2100 to 2102, so 20 + 3 = 23 names also prove that appending
    // does not merge rows by id.
    expect(names(w)).toHaveLength(23);
    expect(server.calls(SEARCH)[1].body).toMatchObject({ currentPage: 2, pageSize: 20 });
    expect(names(w).slice(-3)).toEqual(['下1', '下2', '下3']);
  });

  it('titles the self-built kind and says "暂无数据~~~~~" when nothing is found', async () => {
    const { server, w } = await openList(page([]), { index: '1', keyWord: '无' });
    expect(server.calls(SEARCH)[0].body.searchType).toBe(1);
    expect(w.find('[data-test="heading"]').text()).toBe('自建圈');
    expect(w.find('[data-test="empty"]').text()).toContain('暂无数据~~~~~');
  });

  it('reloads from page 1 when the friends signal changes', async () => {
    const { server } = await openList(page(villages(2)));
    store.commit('refreshFriends', 1);
    await settle();
    // Two rows with a total of 2 leave no second page to fetch, so the repeated request for page 1
    // comes from the signal.
    expect(server.calls(SEARCH).map((c) => c.body.currentPage)).toEqual([1, 1]);
  });

  it('ends a failed load in the list error state', async () => {
    const { w } = await openList('transport');
    expect(w.text()).toContain('请求失败，点击重新加载');
  });
});
