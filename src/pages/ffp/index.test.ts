/*
 * Mounts the entry page against a fake server and checks what it asks, what it shows and where its
 * taps lead. Each case passes its own routes to open(), which mounts the page and lets the pending
 * answers settle, so assertions see the finished state. The environment is rebuilt before each
 * case, and stored values a case changes must be set before open(), since the page reads them
 * while loading. Together the cases fix the order of counts before news, the article layouts and
 * the role gate.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { store } from '@/store';
import FfpHome from './index.vue';
import { passesRoleGate, NOT_ADMIN_TOAST } from './index';

const COUNT = 'zeviru-common/SyncFfp/getFfpTypeCount';
const NEWS = 'zeviru-common/SyncArticle/getArticlePage';

let env: Env;
beforeEach(() => {
  env = setupEnv();
  // The session's village ends in 001 and the displayed circle in 002, so a request body shows
  // which of the two it was built from.
  store.commit('getregionRelationId', '330110001001');
  store.commit('redZeviruName', '青山村村民委员会');
  storage.set('zeviruItem', JSON.stringify({ id: '2002', areaId: '330110001002' }));
});

/**
 * The number runs through id and title: article(4, 2) has id 4004, which the link check below
 * relies on.
 */
const article = (n: number, modelType: unknown, imageList: unknown = []) => ({
  id: String(4000 + n),
  title: `动态${n}`,
  pubDate: '2025-01-28 10:00:00',
  modelType,
  imageList,
});

async function open(routes: Record<string, Answer>, query: Record<string, string> = { title: '防返贫' }) {
  const server = fakeServer(routes);
  const { wrapper } = await mountPage(FfpHome, 'pages/ffp/index', query);
  await settle();
  return { server, w: wrapper };
}

const counts = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('[data-test="count"]').map((c) => c.text());

describe('anti-poverty entry page', () => {
  it("asks the own village's counts, then the displayed circle's first 10 work-news articles", async () => {
    // Twelve articles are served although ten are asked for, so the page's own cut to ten is
    // tested too.
    const { server, w } = await open({
      [COUNT]: ok({ yiban: 12, jiance: 0, tuopin: '2' }),
      [NEWS]: ok({ infoList: Array.from({ length: 12 }, (_, i) => article(i + 1, 0)), totalRecord: 12 }),
    });
    // Other requests are filtered out, leaving just the relative order of these two.
    expect(server.paths().filter((p) => p === COUNT || p === NEWS)).toEqual([COUNT, NEWS]);
    expect(server.calls(COUNT)[0].body).toEqual({ areaId: '330110001001' });
    expect(server.calls(NEWS)[0].body).toEqual({ areaId: '330110001002', currentPage: 1, pageSize: 10, categoryId: '1517342969300643842' });
    // The zero must appear as "0户": a count of 0 is a real answer, unlike a count that has not
    // come. The text '2' is shown like a number.
    expect(counts(w)).toEqual(['12户', '0户', '2户']);
    expect(w.find('[data-test="village"]').text()).toBe('您所在的村:青山村村民委员会');
    expect(w.findAll('[data-test="news-row"]')).toHaveLength(10);
    expect(w.findAll('[data-test="news-date"]')[0].text()).toBe('2025-01-28');
  });

  // Three ways for the counts to bring no answer. The news request is sent from the counts' answer
  // handler, so none of them may trigger it.
  it.each<[string, Answer]>([
    ['refused', refused('系统繁忙')],
    ['lost in transport', 'transport'],
    ['never answered', 'never'],
  ])('counts %s leave "户" alone and ask no news', async (_what, answer) => {
    const { server, w } = await open({ [COUNT]: answer });
    expect(counts(w)).toEqual(['户', '户', '户']);
    expect(server.calls(NEWS)).toHaveLength(0);
  });

  it('asks no news without a displayed circle', async () => {
    // The counts still answer here, so the news step is reached and stops at the absent circle.
    storage.remove('zeviruItem');
    const { server } = await open({ [COUNT]: ok({ yiban: 1 }) });
    expect(server.calls(NEWS)).toHaveLength(0);
  });

  // modelType comes both as '1' and as 1, and both must give the picture layout; 7 stands for a
  // type without a layout.
  it('shows each layout: text, first picture (or an empty frame), grid of every picture, and nothing for another type', async () => {
    const { w } = await open({
      [COUNT]: ok({}),
      [NEWS]: ok({
        infoList: [
          article(1, 0),
          article(2, '1', ['http://pic.test/a.png', '/b.png']),
          article(3, 1, []),
          article(4, 2, ['/c.png', 'https://pic.test/d.png']),
          article(5, 7),
        ],
      }),
    });
    const rows = w.findAll('[data-test="news-row"]');
    expect(rows.map((r) => r.attributes('data-layout'))).toEqual(['text', 'picture', 'picture', 'grid', 'none']);
    // The article has two pictures but this layout shows the first alone.
    expect(rows[1].findAll('img').map((i) => i.attributes('src'))).toEqual(['http://pic.test/a.png']);
    expect(rows[2].find('.news-row__thumb').exists()).toBe(true);
    // A path starting with a slash gets the server's base address in front, while a full address
    // is left as it is.
    expect(rows[3].findAll('img').map((i) => i.attributes('src'))).toEqual(['http://127.0.0.1:8787/six/c.png', 'https://pic.test/d.png']);
    expect(rows[4].text()).toBe('');
    // rows[3] is the article numbered 4, hence id 4004 in the pushed page.
    await rows[3].find('img').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/rongmeiShixun/rongmeiShixunDetails?id=4004' }]);
  });

  it.each<[string, unknown, boolean]>([
    ['no permission record', undefined, false],
    ['role 0', { role: 0 }, false],
    ['role "0"', { role: '0' }, false],
    ['a record without a role', { zeviruId: '2001' }, false],
    ['role 1', { role: 1 }, true],
    ['role "3"', { role: '3' }, true],
  ])('with %s the gated controls open: %s', async (_what, permission, opens) => {
    // Stored before mounting because the page reads the permission when it loads, not at each tap.
    if (permission !== undefined) storage.set('permission', JSON.stringify(permission));
    expect(passesRoleGate(permission)).toBe(opens);
    const { w } = await open({ [COUNT]: ok({}) });
    const tiles = w.findAll('[data-test="tile"]');
    // The first tile is ungated; the second tile and the second count tile are gated. The news
    // link at the end must open whatever the role is.
    await tiles[0].trigger('click');
    await tiles[1].trigger('click');
    await w.findAll('[data-test="count-tile"]')[1].trigger('click');
    await w.find('[data-test="more-news"]').trigger('click');
    const pushed = env.nav.calls.map((c) => c.arg);
    const gated = ['/pages/ffp/peasantHousehold?pushFrom=%E5%86%9C%E6%88%B7%E6%94%B6%E6%94%AF', '/pages/ffp/monitorHousehold'];
    // With the gate open four pages are pushed in tap order; closed, the two gated ones drop out
    // and each leaves one toast.
    expect(pushed).toEqual([
      '/pages/ffp/yiBanfarmerCollection?id=k-1&title=%E4%B8%80%E8%88%AC%E5%86%9C%E6%88%B7%E9%87%87%E9%9B%86',
      ...(opens ? gated : []),
      '/pages/ffp/articleList?id=1517342969300643842&title=%E5%B7%A5%E4%BD%9C%E5%8A%A8%E6%80%81',
    ]);
    expect(env.toasts()).toEqual(opens ? [] : [NOT_ADMIN_TOAST, NOT_ADMIN_TOAST]);
  });
});
