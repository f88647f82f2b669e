/*
 * Covers the page of the user's own posts: the mounted screen for names, icons and the way to the
 * detail page, and the object from createMyUpdates for forwarding, deleting and the delayed
 * reload. The signed-in user is put into the shared store before each test, and requests go to a
 * fake server that records their bodies. Since the store outlives a single test, its refresh
 * counter is compared with the value read just before the action. The opacity of the top bar is
 * checked as a plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Env } from '@/test/harness';
import { store } from '@/store';
import type { PostRecord } from '@/components/posts/postRecord';
import { barOpacity, createMyUpdates } from './myUpdates';
// the page's code is loaded with the file, not within a test's time
import Page from './myUpdates.vue';

const OWN_POSTS = 'zeviru-common/friend_zeviru/user_dynamic_list';
const FORWARD = 'zeviru-common/friend_zeviru/forwardDynamicToZeviru';
const DELETE = 'zeviru-common/friend_zeviru/dynamic';

/**
 * The author's name differs from the store's on purpose, so a card reveals which of the two it
 * shows. Fields in more replace whole values: a given userDTO is not merged with the default one.
 */
const post = (id: string, more: PostRecord = {}): PostRecord => ({
  id,
  userDTO: { id: 'u1', nickName: '服务器里的名字' },
  isLaud: 0,
  laudCount: 0,
  content: id,
  ...more,
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
  store.commit('stateUserInfo', { id: 'u1', nickName: '村民小李', avatarUrl: '3' });
});

describe('我的动态', () => {
  it('asks for the own posts and shows them under the signed-in user; the forward icon only on own posts', async () => {
    // Post b belongs to u9 while u1 is signed in; it still carries the store's name and a delete
    // icon, but no forward icon.
    const server = fakeServer({ [OWN_POSTS]: ok({ infoList: [post('a'), post('b', { userDTO: { id: 'u9' } })] }) });
    const { wrapper } = await mountPage(Page, 'pages/template-pages/myUpdates');
    await settle();
    expect(server.calls(OWN_POSTS).map((c) => c.body)).toEqual([{ currentPage: 1, pageSize: 10, queryUserId: '' }]);
    const cards = wrapper.findAll('[data-test="post-card"]');
    expect(cards.map((c) => c.find('[data-test="post-name"]').text())).toEqual(['村民小李', '村民小李']);
    expect(cards.map((c) => c.find('[data-test="post-forward"]').exists())).toEqual([true, false]);
    expect(cards.map((c) => c.find('[data-test="post-delete"]').exists())).toEqual([true, true]);
    await cards[0].find('[data-test="post-content"]').trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/basics/detail?id=a&type=1' }]);
  });

  // Choice 0 adds the audience fields zeviruIds and isOpen to the request; choice 1 adds none, so
  // its body holds just the post id and the text.
  it.each([
    [0, { zeviruIds: [], dynamicId: 'a', forwardContent: '', isOpen: '0' }],
    [1, { dynamicId: 'a', forwardContent: '' }],
  ])('target %s sends %j and raises "refresh"', async (target, body) => {
    const server = fakeServer({ [FORWARD]: ok(null) });
    const page = createMyUpdates(store);
    const before = store.state.refresh;
    page.state.target = target;
    page.actions.openForward(post('a'));
    page.actions.sendForward();
    await settle();
    expect(server.calls(FORWARD)[0].body).toEqual(body);
    expect(store.state.refresh).toBe(before + 1);
    // the choice stays for the next opening, the text does not
    page.actions.state.forwardText = 'x';
    page.actions.openForward(post('a'));
    expect(page.state.target).toBe(target);
    expect(page.actions.state.forwardText).toBe('');
  });

  it('a confirmed delete raises "refresh" and the row stays until the reload 2000 ms later', async () => {
    // Only the two timer functions that the delayed reload uses are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const server = fakeServer({ [OWN_POSTS]: ok({ infoList: [post('a')] }), [DELETE]: ok(null) });
    const page = createMyUpdates(store);
    page.list.reload();
    await settle();
    const before = store.state.refresh;
    page.actions.askDelete(page.list.state.rows[0]);
    await settle();
    expect(env.toasts()).toEqual(['删除成功']);
    expect(store.state.refresh).toBe(before + 1);
    expect(page.list.state.rows).toHaveLength(1);
    // One millisecond short of the delay there is still just the request from the explicit reload
    // above; the next millisecond brings the second.
    vi.advanceTimersByTime(1999);
    expect(server.calls(OWN_POSTS)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(server.calls(OWN_POSTS)).toHaveLength(2);
  });

  it('a refused delete leaves the row listed and nothing reloads', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const server = fakeServer({ [OWN_POSTS]: ok({ infoList: [post('a')] }), [DELETE]: refused('删除失败') });
    const page = createMyUpdates(store);
    page.list.reload();
    await settle();
    page.actions.askDelete(page.list.state.rows[0]);
    await settle();
    // Well past the 2000 ms, so a reload scheduled in spite of the refusal would show up as a
    // second request.
    vi.advanceTimersByTime(3000);
    expect(server.calls(OWN_POSTS)).toHaveLength(1);
    expect(page.list.state.rows).toHaveLength(1);
  });

  // The bar stays clear up to and including 20, then takes offset / 260 directly: 21 gives about
  // 0.08 and 130 gives 0.5. From 260 on it is capped, as 900 / 260 would be about 3.46.
  it.each([
    [0, 0],
    [20, 0],
    [21, 21 / 260],
    [130, 0.5],
    [260, 1],
    [900, 1],
  ])('at a scroll of %s px the bar shows with opacity %s', (offset, opacity) => {
    expect(barOpacity(offset)).toBeCloseTo(opacity);
  });
});
