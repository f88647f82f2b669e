// The home tab's frame and what composes its parts: the first load and the store changes it follows.
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { storage } from '@/platform/storage';
import { createAppStore } from '@/store';
import { answers, calls, flush, useHomeTabDoubles } from './homeTabTestSupport';

// The support module is imported within the factory because vi.mock is hoisted. It is the same
// module the tests import answers and calls from, so what the mocked functions record is visible
// to them.
vi.mock('@/api/serverApi', () => import('./homeTabTestSupport').then((m) => m.serverApiDouble()));

/**
 * Imported with await once the mock is registered, so the tab's modules are bound to the mocked
 * server functions.
 */
const { createHomeTab, extext } = await import('./homeTab');

const doubles = useHomeTabDoubles();

describe('extext', () => {
  // Each "委会" is cut out wherever it stands: "委会委会南村委会" loses three and leaves "南村". In "村民委员会"
  // the two characters are not adjacent, so the name stays whole. An undefined name gives an empty
  // string.
  it.each([
    ['东村村委会', '东村村'],
    ['村民委员会', '村民委员会'],
    ['委会委会南村委会', '南村'],
    ['西村', '西村'],
    [undefined, ''],
  ])('%s → %s', (name, shown) => {
    expect(extext(name)).toBe(shown);
  });
});

describe('home tab first load', () => {
  // firstLoad returns right after the relaunch, so the list of calls stays empty.
  it('without a token relaunches on the sign-in page and asks nothing', () => {
    createHomeTab(createAppStore()).firstLoad();
    expect(doubles.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/login/login' }]);
    expect(calls).toEqual([]);
  });

  it('with a token loads its blocks in order', () => {
    storage.set('access_token', 't');
    storage.set('user_info', JSON.stringify({ area: '1' }));
    createHomeTab(createAppStore()).firstLoad();
    // Compared without waiting, as the operations call the server synchronously. Once the slides
    // were answered, the categories would be asked for a second time. unreadCount is absent
    // because it goes through a hook that does nothing until it is set.
    expect(calls.map((c) => c.name)).toEqual([
      'getUserPermissionList',
      'socialZeviru',
      'getZeviruList',
      'getSwiperArticleList',
      'serviceAppMenuList',
      'getZeviruSlidePage',
      'zeviruSlideCategoryList',
    ]);
    expect(doubles.nav.calls).toEqual([]);
  });
});

describe('frame', () => {
  // The publish button needs tab 1 or 2 with that tab's own sub-tab at 0; the sub-tab of the other
  // feed has no say.
  it.each([
    // tab, share sub-tab, mine sub-tab → publish button
    [0, 0, 0, false],
    [1, 0, 0, true],
    [1, 1, 0, false],
    [2, 0, 0, true],
    [2, 0, 1, false],
  ])('tab %s with sub-tabs %s/%s shows the publish button: %s', (tabIndex, share, mine, shown) => {
    const tab = createHomeTab(createAppStore());
    // Sets both current and indexId. The button depends on indexId, while current is checked
    // separately below.
    tab.ops.swiperChenge(tabIndex);
    tab.state.shareSubTab = share;
    tab.state.mineSubTab = mine;
    expect(tab.state.current).toBe(tabIndex);
    expect(tab.showPublish.value).toBe(shown);
  });

  it('the publish buttons follow the announcement permission; the page gets the tab type and the button index', () => {
    const store = createAppStore();
    const tab = createHomeTab(store);
    expect(tab.publishButtons.value).toEqual(['发布图文', '发布视频']);
    // Of the two codes, 1011001 is the one that adds the third button; the list is read afresh
    // whenever the store changes.
    store.state.userPermissionDetailList = ['1011009', '1011001'];
    expect(tab.publishButtons.value).toEqual(['发布图文', '发布视频', '发布公告']);
    tab.state.zeviruId = 'own';
    // Tab 1 is sent as type 0 and tab 2 as type 1, whereas index is the position of the pressed
    // button: 2 is the announcement, 0 the picture post.
    tab.ops.select(1);
    tab.ops.clickFabItem(2);
    tab.ops.select(2);
    tab.ops.clickFabItem(0);
    expect(doubles.opened()).toEqual(['/pages/basics/publish?zeviruId=own&type=0&index=2', '/pages/basics/publish?zeviruId=own&type=1&index=0']);
  });

  // Tab 0 shows the menu whatever the circle or role. Elsewhere the id has to be "0" and the role
  // other than 3: the third row meets both, the fourth fails on the role.
  it.each([
    // tab, store zeviruId, role → plus menu
    [0, 'own', 0, true],
    [1, 'own', 0, false],
    [2, '0', 0, true],
    [2, '0', 3, false],
  ])('on tab %s with own circle %j and role %s the plus menu shows: %s', (index, zeviruId, role, shown) => {
    const store = createAppStore();
    store.commit('redZeviruId', zeviruId);
    const tab = createHomeTab(store);
    tab.state.role = role;
    tab.ops.select(index);
    expect(tab.showPlusMenu.value).toBe(shown);
    tab.state.plusMenuOpen = true;
    tab.ops.closeadd();
    expect(tab.state.plusMenuOpen).toBe(false);
  });
});

describe('store changes', () => {
  // The hooks are replaced by recorders and firstLoad is not run, so the recorded calls and
  // reloads stem from store changes or from operations a test calls itself.
  function watched() {
    const store = createAppStore();
    const tab = createHomeTab(store);
    const reloads: string[] = [];
    tab.hooks.reloadFeeds = (which) => reloads.push(which);
    tab.hooks.pickFeedCircle = (id) => reloads.push(`pick ${id}`);
    tab.hooks.unreadCount = () => reloads.push('unread');
    const stop = tab.watchStore();
    return { store, tab, reloads, stop };
  }

  it('joinOrNot: permission, own circle, announcements and both feeds', async () => {
    const { store, reloads } = watched();
    store.commit('doYouWantToAddZevirus', true);
    // Vue runs watchers in a batch after the commit, so nothing is recorded before the next tick.
    await nextTick();
    expect(calls.map((c) => c.name)).toEqual(['getUserPermissionList', 'socialZeviru']);
    expect(reloads).toEqual(['unread', 'both']);
  });

  it('zeviruName: permission, own circle and announcements; refresh: both feeds', async () => {
    const { store, reloads } = watched();
    store.commit('redZeviruName', '东村');
    await nextTick();
    // The circle's name does not reload the feeds; the single "both" comes from this commit.
    store.commit('refresh', 1);
    await nextTick();
    expect(calls.map((c) => c.name)).toEqual(['getUserPermissionList', 'socialZeviru']);
    expect(reloads).toEqual(['unread', 'both']);
  });

  it('a circle picked by a super administrator becomes the feed circle; an empty one is ignored', async () => {
    const { store, reloads, stop } = watched();
    store.commit('superZeviruId', 'z3');
    await nextTick();
    // The change from "z3" to an empty id does fire the watcher, which returns before it touches a
    // hook.
    store.commit('superZeviruId', '');
    await nextTick();
    expect(reloads).toEqual(['pick z3', 'both']);
    stop();
    store.commit('superZeviruId', 'z4');
    await nextTick();
    // Still the two entries from "z3": after stop the commit of "z4" is not followed.
    expect(reloads).toHaveLength(2);
  });

  it('socialZeviruFn reloads the "动态" feed', async () => {
    answers.socialZeviru = [{ id: 'own', zeviruName: '东村' }];
    const { tab, reloads } = watched();
    tab.ops.socialZeviruFn();
    await flush();
    // Looks for the one entry only, so other reloads caused by the same answer do not matter.
    expect(reloads).toContain('dongtai');
  });
});
