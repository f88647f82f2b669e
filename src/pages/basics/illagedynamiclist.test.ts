/*
 * Runs the village post list against a fake server that answers by route, checking both the
 * requests sent and the state they leave behind. Most tests drive createVillagePosts directly:
 * start() loads the rows, settle() lets the answers arrive, and only then are rows read or acted
 * on. The detail page is never mounted; its results are imitated by commits to the store, which
 * watchStore() picks up. That store is one instance shared by the whole file, so user, permissions
 * and announcements are set again before each test. The last test mounts the real page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { store } from '@/store';
import type { PostRecord } from '@/components/posts/postRecord';
import { CACHE_KEY, createVillagePosts } from './illagedynamiclist';
// the page's code is loaded with the file, not within a test's time
import Page from './illagedynamiclist.vue';

const CURRENT = 'zeviru-common/app/zeviruWrite/getCurrentZeviruWriteList';
const SOCIAL = 'zeviru-common/user/social_zeviru';
const NOTICES = 'zeviru-common/notice/zeviru_notice_list';
const FORWARD = 'zeviru-common/friend_zeviru/forwardDynamicToZeviru';

/**
 * The default author u2 is not the signed-in user u1, so a post is someone else's unless `more`
 * overrides userId.
 */
const post = (id: string, sort: number, more: PostRecord = {}): PostRecord => ({
  id,
  sort,
  userId: 'u2',
  zeviruId: 'c1',
  isLaud: 0,
  laudCount: 2,
  commentCount: 1,
  ...more,
});
const page = (...rows: PostRecord[]) => ok({ infoList: rows });

let env: Env;
beforeEach(() => {
  env = setupEnv();
  storage.set('access_token', 't');
  store.commit('stateUserInfo', { id: 'u1' });
  store.commit('getUserPermissions', { role: 0, userPermissionDetailList: [] });
  // Emptied in place, so whatever already holds this array sees it empty too.
  store.state.announcement.splice(0);
});

describe('轶事 list', () => {
  it('pages by cursor without a circle id; an empty page sets the cursor back', async () => {
    // Ten posts fill the first page with sorts 100 down to 91, so the next request must carry 91,
    // the sort of the last row. The empty second page ends the list, and the reload starts over
    // with page 1 and a null sort.
    const answers = [page(...Array.from({ length: 10 }, (_, i) => post(`p${i}`, 100 - i))), page(), page(post('q', 1))];
    const server = fakeServer({ [CURRENT]: () => answers.shift() ?? page() });
    const v = createVillagePosts(store);
    v.start();
    await settle();
    v.list.loadMore();
    await settle();
    v.list.reload();
    await settle();
    expect(server.calls(CURRENT).map((c) => c.body)).toEqual([
      { currentPage: 1, pageSize: 10, sort: null },
      { currentPage: 2, pageSize: 10, sort: 91 },
      { currentPage: 1, pageSize: 10, sort: null },
    ]);
    // The cache holds the reloaded first page alone; the ten earlier posts are gone from it.
    expect(storage.get(CACHE_KEY)).toEqual([post('q', 1)]);
  });

  it('without a stored token the page goes to sign-in and asks for nothing', async () => {
    storage.remove('access_token');
    const server = fakeServer();
    createVillagePosts(store).start();
    await settle();
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }]);
    expect(server.sent).toEqual([]);
  });

  it('offers "转发" on own posts only, and forwards to the public feed', async () => {
    const server = fakeServer({ [CURRENT]: page(post('mine', 2, { userId: 'u1' }), post('other', 1)), [FORWARD]: ok(null) });
    const v = createVillagePosts(store);
    v.start();
    await settle();
    const [mine, other] = v.list.state.rows;
    v.actions.openSheet(other);
    expect(v.actions.tiles.value).toEqual(['举报']);
    v.actions.openSheet(mine);
    expect(v.actions.tiles.value).toEqual(['举报', '转发']);
    v.actions.pickTile('转发');
    expect(v.actions.target.value.heading).toBe('转发到分享生活');
    v.actions.sendForward();
    await settle();
    // Forwarding to the public feed names no circle, hence the empty zeviruIds together with
    // isOpen "0".
    expect(server.calls(FORWARD)[0].body).toEqual({ dynamicId: 'mine', forwardContent: '', zeviruIds: [], isOpen: '0' });
  });

  it('a delete reloads the list; the holder of "1011009" may delete every post', async () => {
    const server = fakeServer({ [CURRENT]: page(post('a', 1)), 'zeviru-common/friend_zeviru/dynamic': ok(null) });
    const v = createVillagePosts(store);
    v.start();
    await settle();
    expect(v.actions.canDelete(v.list.state.rows[0])).toBe(false);
    // The permission arrives after the list was built, and canDelete answers differently for the
    // same row, so it has to read the store at each call.
    store.commit('getUserPermissions', { role: 0, userPermissionDetailList: [{ permissionId: '1011009' }] });
    expect(v.actions.canDelete(v.list.state.rows[0])).toBe(true);
    v.actions.askDelete(v.list.state.rows[0]);
    await settle();
    // One request comes from start() and the second from the reload after the delete.
    expect(server.calls(CURRENT)).toHaveLength(2);
  });
});

describe('back from the detail page', () => {
  // The watchers are running before anything is loaded, and the second row, b, is the one opened,
  // so a test can tell the opened post from its neighbour. Each test has to call stop(), or its
  // watchers would go on reacting to later tests' commits on the shared store.
  async function opened(route = page(post('a', 2), post('b', 1))) {
    const server = fakeServer({ [CURRENT]: route, [SOCIAL]: ok([]) });
    const v = createVillagePosts(store);
    const stop = v.watchStore();
    v.start();
    await settle();
    v.openDetail(v.list.state.rows[1]);
    return { v, stop, server };
  }

  it('opens the detail with diaryType 2', async () => {
    const { stop } = await opened();
    expect(env.nav.calls.at(-1)).toEqual({ kind: 'push', arg: '/pages/basics/detail?id=b&roleName=&diaryType=2' });
    stop();
  });

  it('the opened post takes the counts and the like the detail page handed back', async () => {
    const { v, stop } = await opened();
    store.commit('laudCount', 3);
    store.commit('commentCount', 5);
    store.commit('isLaud', true);
    // Committed last, once the values it announces are in the store. The watchers run on the next
    // tick, so the rows are read only after nextTick.
    store.commit('refreshdata', 1);
    await nextTick();
    expect(v.list.state.rows[1]).toMatchObject({ laudCount: 3, commentCount: 5, isLaud: true });
    expect(v.list.state.rows[0]).toMatchObject({ laudCount: 2, commentCount: 1, isLaud: 0 });
    stop();
  });

  it("others' likes in the count do not mark the post liked when no like came back", async () => {
    // Stands for a like left in the store from an earlier post. It is set before the detail page
    // opens, so it must not be taken as the answer for post b, whose isLaud stays 0 while its
    // count still moves to 7.
    store.commit('isLaud', true);
    const { v, stop } = await opened();
    store.commit('laudCount', 7);
    store.commit('refreshdata', 1);
    await nextTick();
    expect(v.list.state.rows[1]).toMatchObject({ laudCount: 7, isLaud: 0 });
    stop();
  });

  it('"refresh" reloads the list; "joinOrNot" reloads it and the own circle', async () => {
    const { stop, server } = await opened();
    store.commit('refresh', 1);
    await nextTick();
    // The current value is flipped because a watcher fires only on a change, and the shared store
    // may hold either value here. The nextTick before it keeps the two signals in separate ticks.
    store.commit('doYouWantToAddZevirus', !store.state.joinOrNot);
    await nextTick();
    await settle();
    // Three requests: the start, "refresh" and "joinOrNot". The circle is asked for once, so
    // neither the start nor "refresh" looks it up.
    expect(server.calls(CURRENT)).toHaveLength(3);
    expect(server.calls(SOCIAL).map((c) => c.body)).toEqual([{ type: '0' }]);
    stop();
  });
});

describe('own circle', () => {
  it('the first circle goes into the store with its latest announcements', async () => {
    const server = fakeServer({
      [SOCIAL]: ok([
        { id: 'c5', zeviruName: '青山村', headPortraitUrl: 'http://h/c.png' },
        { id: 'c6', zeviruName: '别村' },
      ]),
      [NOTICES]: ok({ infoList: [{ noticeContent: '停水' }, { noticeContent: '开会' }] }),
    });
    const v = createVillagePosts(store);
    v.ownCircle();
    await settle();
    expect(store.state).toMatchObject({ zeviruId: 'c5', zeviruName: '青山村', zeviruUrl: 'http://h/c.png' });
    expect(v.state.zeviruId).toBe('c5');
    expect(server.calls(NOTICES)[0].body).toEqual({ zeviruId: 'c5', pageSize: 3, currentPage: 1 });
    expect(store.state.announcement).toEqual(['停水', '开会']);
    v.publish(1);
    expect(env.nav.calls.at(-1)).toEqual({ kind: 'push', arg: '/pages/basics/publish?zeviruId=c5&type=2&index=1' });
  });

  it.each([
    [0, '0'],
    [3, 'kept'],
  ])('an empty answer with role %s leaves the circle id %s', async (role, expected) => {
    fakeServer({ [SOCIAL]: ok([]) });
    // A recognisable id is stored first, so that an untouched circle id (role 3) can be told from
    // one reset to "0" (role 0).
    store.commit('redZeviruId', 'kept');
    store.commit('getUserPermissions', { role, userPermissionDetailList: [] });
    createVillagePosts(store).ownCircle();
    await settle();
    expect(store.state.zeviruId).toBe(expected);
  });

  it('"发布公告" is offered to holders of "1011001" only', () => {
    const v = createVillagePosts(store);
    expect(v.publishButtons.value).toEqual(['发布图文', '发布视频']);
    // The same instance gains the third button, so the list of buttons follows the permissions in
    // the store rather than those held at creation.
    store.commit('getUserPermissions', { role: 0, userPermissionDetailList: [{ permissionId: '1011001' }] });
    expect(v.publishButtons.value).toEqual(['发布图文', '发布视频', '发布公告']);
  });
});

describe('page', () => {
  it('shows the cards with the title "轶事" and the publish button', async () => {
    // The server is set up before mounting, because the page asks for its posts as it opens.
    fakeServer({ [CURRENT]: page(post('a', 1, { content: '村里新鲜事' })) });
    const { wrapper } = await mountPage(Page, 'pages/basics/illagedynamiclist');
    await settle();
    expect(wrapper.text()).toContain('轶事');
    expect(wrapper.findAll('[data-test="post-card"]').map((c) => c.find('[data-test="post-content"]').text())).toEqual(['村里新鲜事']);
    expect(wrapper.find('[data-test="post-more"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="publish-main"]').exists()).toBe(true);
    // the page's first import compiles the post components, which takes seconds on a busy machine
  }, 30_000);
});
