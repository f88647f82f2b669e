/*
 * Runs the home tab's feeds against a fake server and checks the requests they send, the rows they
 * show and the pages they open. setup joins the routes, a real home tab and the feeds, after which
 * the tab's hooks drive the lists just as the frame does. Several tests hold answers back to
 * control the order in which overlapping reads finish, since paging, sharing and deleting depend
 * on it. Stored data must be in place before setup, because the feeds take up their kept page when
 * they are created.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { fakeServer, ok, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { createAppStore, type AppStore, type ChatListRow } from '@/store';
import { createHomeTab } from '@/pages/basics/homeTab';
import { createHomeFeeds, RECOMMEND_CACHE_KEY } from './homeFeeds';
import type { PostRecord } from './postRecord';

const RECOMMEND = 'zeviru-common/app/zeviruWrite/getRecommendZeviruWriteList';
const CURRENT = 'zeviru-common/app/zeviruWrite/getCurrentZeviruWriteList';
const INFO = 'zeviru-common/zeviru/getZeviruInfo';

/**
 * The defaults make a post of circle c1 written by u2, who is not the signed-in u1. Tests that
 * delete a post therefore set userId to u1.
 */
const post = (id: string, sort: number, more: PostRecord = {}): PostRecord => ({ id, sort, zeviruId: 'c1', userId: 'u2', isLaud: 0, laudCount: 1, ...more });
const page = (...rows: PostRecord[]) => ok({ infoList: rows });
/**
 * Ten rows fill a page, with the sort falling by one each: tenPosts(0) runs from 1000 to 991 and
 * tenPosts(50) from 950 to 941. The last value is the cursor of the next request.
 */
const tenPosts = (from: number) => Array.from({ length: 10 }, (_, i) => post(`r${from + i}`, 1000 - from - i));

let env: Env;
let store: AppStore;

let run = 0;
// The stored token is also what lets start() load at all, as it returns at once without one.
beforeEach(() => {
  env = setupEnv();
  // a token of its own for each test: a shared read left on its way by one test answers no other
  storage.set('access_token', `t${++run}`);
  store = createAppStore();
  store.commit('stateUserInfo', { id: 'u1' });
});

/**
 * Creating the feeds puts their own functions into the tab's hooks, so the tab must exist first
 * and calls through tab.hooks reach the lists. bodies gives the request bodies of one path in the
 * order they were sent.
 */
function setup(routes: Parameters<typeof fakeServer>[0]) {
  const server = fakeServer(routes);
  const tab = createHomeTab(store);
  const feeds = createHomeFeeds(store, tab);
  return { server, tab, feeds, bodies: (path: string) => server.calls(path).map((c) => c.body) };
}

describe('"推荐"', () => {
  it('pages by the sort of the last post; a short page goes on, only an empty page ends the list; a pull-down starts again from null', async () => {
    let answers = [page(...tenPosts(0)), page(post('r10', 5)), page()];
    // Each request takes the next prepared answer; once they are used up, every further one gets
    // an empty page.
    const { feeds, bodies } = setup({ [RECOMMEND]: () => answers.shift() ?? page() });
    feeds.start();
    await settle();
    feeds.recommend.loadMore();
    await settle();
    // one row from the server before the end: the older posts are still to come
    expect(feeds.recommend.state.finished).toBe(false);
    feeds.recommend.loadMore();
    await settle();
    expect(bodies(RECOMMEND)).toEqual([
      { currentPage: 1, pageSize: 10, sort: null },
      { currentPage: 2, pageSize: 10, sort: 991 },
      { currentPage: 3, pageSize: 10, sort: 5 },
    ]);
    expect(feeds.recommend.state.finished).toBe(true);
    // Ten rows, then one, then none.
    expect(feeds.recommend.state.rows).toHaveLength(11);

    answers = [page(...tenPosts(0)), page()];
    feeds.recommend.refresh();
    await settle();
    feeds.recommend.loadMore();
    await settle();
    // The first three requests belong to the run before the pull-down. The new run must not carry
    // over the old cursor 5.
    expect(bodies(RECOMMEND).slice(3)).toEqual([
      { currentPage: 1, pageSize: 10, sort: null },
      { currentPage: 2, pageSize: 10, sort: 991 },
    ]);
    expect(feeds.recommend.state.finished).toBe(true);
    expect(feeds.recommend.state.error).toBe(false);
  });

  it('an answer of a replaced load leaves the cursor alone', async () => {
    // Holds the answer function of each request in the order sent, so the test can answer the
    // second before the first.
    const pending: ((v: Record<string, unknown>) => void)[] = [];
    // The kept page supplies a post of the user's own that can be deleted before any answer has
    // come.
    storage.set(RECOMMEND_CACHE_KEY, [post('mine', 2000, { userId: 'u1' })] as never);
    const { feeds, bodies } = setup({ [RECOMMEND]: () => new Promise((r) => pending.push(r)), 'zeviru-common/friend_zeviru/dynamic': ok(null) });
    feeds.start();
    await settle();
    // a delete replaces the first load with one of its own; their answers come newest first
    feeds.recommendActions.askDelete(feeds.recommend.state.rows[0]);
    await settle();
    pending[1](page(...tenPosts(0)));
    await settle();
    pending[0](page(...tenPosts(50)));
    await settle();
    feeds.recommend.loadMore();
    await settle();
    // The newer answer ended at sort 991 and the replaced one, arriving later, at 941. The next
    // page must continue from 991, or it would skip the posts between the two.
    expect(bodies(RECOMMEND)[2]).toEqual({ currentPage: 2, pageSize: 10, sort: 991 });
  });

  it('shows the kept first page at once and keeps every fresh one', async () => {
    storage.set(RECOMMEND_CACHE_KEY, [post('old', 1)] as never);
    const { feeds } = setup({ [RECOMMEND]: page(post('new', 2)) });
    // Checked before start(), so the row can only come from storage.
    expect(feeds.recommend.state.rows.map((p) => p.id)).toEqual(['old']);
    feeds.start();
    await settle();
    expect(feeds.recommend.state.rows.map((p) => p.id)).toEqual(['new']);
    expect((storage.get(RECOMMEND_CACHE_KEY) as PostRecord[]).map((p) => p.id)).toEqual(['new']);
  });
});

// a signed-in start sent the "动态" read five times and the "推荐" one twice
describe("a start's reloads", () => {
  /** A server whose feed answers wait for the test: `answer(path)` sends the oldest waiting one. */
  function slowFeeds(rows: Record<string, PostRecord[][]>) {
    const waiting: Record<string, Array<() => void>> = { [RECOMMEND]: [], [CURRENT]: [] };
    // The rows are taken when an answer is sent, not when the request comes in: the first answer
    // released on a path gets the first prepared rows, and an empty page follows when none are
    // left.
    const route = (path: string) => () => new Promise<Record<string, unknown>>((r) => waiting[path].push(() => r(page(...(rows[path].shift() ?? [])))));
    const env = setup({ [RECOMMEND]: route(RECOMMEND), [CURRENT]: route(CURRENT), 'zeviru-common/friend_zeviru/dynamic': ok(null) });
    return { ...env, answer: (path: string) => waiting[path].shift()?.() };
  }
  const ids = (rows: readonly PostRecord[]) => rows.map((p) => p.id);

  it('asked again while the first reads are on their way, both lists go out once; once shown, a reload asks anew', async () => {
    const { tab, feeds, server, answer } = slowFeeds({ [RECOMMEND]: [[post('r1', 1)], [post('r2', 1)]], [CURRENT]: [[post('d1', 1)], [post('d2', 1)]] });
    feeds.start();
    tab.hooks.reloadFeeds('dongtai');
    tab.hooks.reloadFeeds('both');
    tab.hooks.reloadFeeds('dongtai');
    await settle();
    // Up to here the "推荐" list was asked to load twice and the "动态" list four times, yet each path
    // has one request, because a read still on its way is shared.
    expect(server.calls(RECOMMEND)).toHaveLength(1);
    expect(server.calls(CURRENT)).toHaveLength(1);
    answer(RECOMMEND);
    answer(CURRENT);
    await settle();
    expect(ids(feeds.recommend.state.rows)).toEqual(['r1']);
    expect(ids(feeds.dongtai.state.rows)).toEqual(['d1']);
    // Nothing is on its way any more, so there is no read to share and each list sends a second
    // request.
    tab.hooks.reloadFeeds('both');
    await settle();
    expect(server.calls(RECOMMEND)).toHaveLength(2);
    expect(server.calls(CURRENT)).toHaveLength(2);
  });

  it('a delete while the first reads are on their way: the reloads after it ask anew and show what the server holds then', async () => {
    storage.set(RECOMMEND_CACHE_KEY, [post('mine', 2, { userId: 'u1' })] as never);
    // In the order of answering, the first answer on each path still holds the deleted post and
    // the second is empty.
    const { feeds, server, answer } = slowFeeds({
      [RECOMMEND]: [[post('mine', 2, { userId: 'u1' })], []],
      [CURRENT]: [[post('mine', 2, { userId: 'u1' })], []],
    });
    feeds.start();
    await settle();
    feeds.recommendActions.askDelete(feeds.recommend.state.rows[0]);
    await settle();
    expect(env.toasts()).toEqual(['删除成功']);
    // The first reads are still unanswered, so without the delete marking both lists as fresh, the
    // reloads would join them and the counts would stay at one.
    expect(server.calls(RECOMMEND)).toHaveLength(2);
    expect(server.calls(CURRENT)).toHaveLength(2);
    // the answers from before the delete come last and count for nothing
    answer(RECOMMEND);
    answer(CURRENT);
    await settle();
    answer(RECOMMEND);
    answer(CURRENT);
    await settle();
    expect(ids(feeds.recommend.state.rows)).toEqual([]);
    expect(ids(feeds.dongtai.state.rows)).toEqual([]);
  });
});

describe('"动态"', () => {
  it('asks for the own circle until a super administrator picks one; an empty pick is ignored', async () => {
    const { tab, feeds, bodies } = setup({ [CURRENT]: page() });
    feeds.start();
    await settle();
    // Picking a circle only remembers it; the request goes out with the reload below. The empty
    // pick in between must not reset c9 to the own circle, which is sent as an empty zeviruId.
    tab.hooks.pickFeedCircle('c9');
    tab.hooks.pickFeedCircle('');
    tab.hooks.reloadFeeds('dongtai');
    await settle();
    expect(bodies(CURRENT)).toEqual([
      { currentPage: 1, pageSize: 10, zeviruId: '', zeviruType: 1 },
      { currentPage: 1, pageSize: 10, zeviruId: 'c9', zeviruType: 1 },
    ]);
  });

  it('the frame\'s store watchers reload: "refresh" both lists, a picked circle both lists with it', async () => {
    const { tab, feeds, server } = setup({ [CURRENT]: page(), [RECOMMEND]: page() });
    const stop = tab.watchStore();
    feeds.start();
    await settle();
    store.commit('refresh', 1);
    // Vue runs watchers after the commit, not within it, so a tick is awaited to let each change
    // take effect before the next one.
    await nextTick();
    store.commit('superZeviruId', 'c7');
    await nextTick();
    await settle();
    // Three reads for each list: the start, the "refresh" commit and the picked circle. Only the
    // last one carries c7.
    expect(server.calls(RECOMMEND)).toHaveLength(3);
    expect(server.calls(CURRENT).map((c) => c.body.zeviruId)).toEqual(['', '', 'c7']);
    stop();
  });
});

describe('post actions on the home tab', () => {
  it('a like changes the card of its list only', async () => {
    const shared = post('same', 1);
    // The second list gets a copy of the record. With one object in both answers, a change to one
    // card could show in the other and the test could not tell the lists apart.
    const { feeds } = setup({ [RECOMMEND]: page(shared), [CURRENT]: page({ ...shared }), 'zeviru-common/friend_zeviru/laud': ok(null) });
    feeds.start();
    await settle();
    feeds.recommendActions.like(feeds.recommend.state.rows[0]);
    await settle();
    // The like is shown as true, not 1, and the count goes from 1 to 2, while the other list's
    // card keeps its 0 and 1.
    expect(feeds.recommend.state.rows[0]).toMatchObject({ isLaud: true, laudCount: 2 });
    expect(feeds.dongtai.state.rows[0]).toMatchObject({ isLaud: 0, laudCount: 1 });
  });

  it('"屏蔽" takes the circle out of both lists', async () => {
    const { feeds } = setup({
      [RECOMMEND]: page(post('a', 3), post('b', 2, { zeviruId: 'c2' }), post('c', 1)),
      [CURRENT]: page(post('d', 9), post('e', 8, { zeviruId: 'c3' })),
    });
    feeds.start();
    await settle();
    // The sheet is opened on post c, which has the default circle c1. Blocking therefore removes a
    // and c here and d from the other list, and leaves b of c2 and e of c3.
    feeds.recommendActions.openSheet(feeds.recommend.state.rows[2]);
    feeds.recommendActions.pickTile('屏蔽');
    await settle();
    expect(feeds.recommend.state.rows.map((p) => p.id)).toEqual(['b']);
    expect(feeds.dongtai.state.rows.map((p) => p.id)).toEqual(['e']);
  });

  it.each(['recommendActions', 'dongtaiActions'] as const)('a delete from %s reloads both lists', async (which) => {
    const { feeds, server } = setup({ [RECOMMEND]: page(post('a', 1, { userId: 'u1' })), [CURRENT]: page(post('a', 1, { userId: 'u1' })) });
    feeds.start();
    await settle();
    // The row comes from the "推荐" list in both runs, as the same post stands in both lists; only
    // the actions object changes.
    feeds[which].askDelete(feeds.recommend.state.rows[0]);
    await settle();
    expect(env.toasts()).toEqual(['删除成功']);
    // One read from the start and one from the delete, whichever card it came from.
    expect(server.calls(RECOMMEND)).toHaveLength(2);
    expect(server.calls(CURRENT)).toHaveLength(2);
  });

  it('the two cards follow their own delete rules for an administrator holding "1011009"', () => {
    const { tab, feeds } = setup({});
    // The role is set in two places: the feeds' viewer reads it from the tab, while the permission
    // list comes from the store. The post is by u2, so the rule for one's own posts plays no part.
    tab.state.role = 2;
    store.commit('getUserPermissions', { role: 2, userPermissionDetailList: [{ permissionId: '1011009' }] });
    const others = post('x', 1);
    expect(feeds.recommendActions.canDelete(others)).toBe(false);
    expect(feeds.dongtaiActions.canDelete(others)).toBe(true);
  });

  it('cards open the detail with diaryType 1', () => {
    const { feeds } = setup({});
    feeds.openDetail({ id: 'p&1', roleName: '管理员' });
    // The ampersand in the id is encoded as %26; left as it is, it would cut the id short and
    // start another parameter.
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/basics/detail?id=p%261&roleName=%E7%AE%A1%E7%90%86%E5%91%98&diaryType=1' }]);
  });
});

describe('"我的群聊"', () => {
  it('without a group conversation choosing it sends nothing and keeps the stored groups', async () => {
    storage.set('myArray', JSON.stringify([{ zeviruId: 'g1', zeviruName: '老年活动群' }]));
    // The store made before the test did not see the groups stored above, so a new one is created,
    // and before setup so that the tab and the feeds use it.
    store = createAppStore();
    const { tab, feeds, server } = setup({});
    feeds.selectMine(1);
    await settle();
    expect(tab.state.mineSubTab).toBe(1);
    // The tab is switched all the same; only the request is left out, as there are no group ids to
    // ask for.
    expect(server.calls(INFO)).toEqual([]);
    expect(store.state.myArray).toEqual([{ zeviruId: 'g1', zeviruName: '老年活动群' }]);
  });

  it('with group conversations choosing it refreshes the recent groups', async () => {
    const { feeds, bodies } = setup({ [INFO]: ok([{ zeviruId: 'g2', zeviruName: '新群' }]) });
    store.commit('SET_CHAT', [
      { userid: 'g2', messageType: '2' },
      { userid: 'u5', messageType: '1' },
    ] as ChatListRow[]);
    feeds.selectMine(1);
    await settle();
    // Only the conversation with messageType 2 counts as a group, so u5 is not asked for.
    expect(bodies(INFO)).toEqual([{ ids: ['g2'] }]);
    expect(store.state.myArray.map((g) => g.zeviruId)).toEqual(['g2']);
  });

  it('a recent group and a row of all groups open their conversation', () => {
    const { feeds } = setup({});
    // The two kinds of row name their fields differently, and the second argument chooses which
    // set is read. The picture address has a query of its own, so it must be encoded whole to
    // arrive as one value; an empty one stays as an empty parameter.
    feeds.openGroup({ zeviruId: 'g1', avatarUrl: 'http://h/a.png?x=1&y=2', zeviruName: '群&聊' }, false);
    feeds.openGroup({ id: 'g3', headPortraitUrl: '', name: '全部' }, true);
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/plugin/chatquan?id=g1&url=http%3A%2F%2Fh%2Fa.png%3Fx%3D1%26y%3D2&name=%E7%BE%A4%26%E8%81%8A&index=2',
      '/pages/plugin/chatquan?id=g3&url=&name=%E5%85%A8%E9%83%A8&index=2',
    ]);
  });
});
