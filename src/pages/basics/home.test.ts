/*
 * Mounts the home tab view with the server calls it can make left unanswered, then drives it by
 * clicks, a pager event and store commits. Since no answer arrives, what changes on screen comes
 * from the test's own actions. Storage and navigator are replaced before each test, and mountHome
 * fills the store before mounting, so the first render already sees the membership. The wrapper is
 * attached to the document body, so each test unmounts it at the end to keep its elements out of
 * the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import { createAppStore, key } from '@/store';

// every server call stays open: the view is driven through the store and the tab's fields
vi.mock('@/api/serverApi', () => {
  // Never settles, so neither the success nor the failure branch of a caller runs and the blocks
  // keep their initial state.
  const pending = () => new Promise(() => undefined);
  // The factory replaces the whole module. A server function the view starts to use has to be
  // added here, because vitest throws when an export absent from the mock is read.
  const names = [
    'getApplyingZeviru',
    'getNearByZeviru',
    'getRoleIds',
    'getSwiperArticleList',
    'getUserPermissionList',
    'getZeviruInfo',
    'getZeviruList',
    'getZeviruSlidePage',
    'serviceAppMenuList',
    'socialZeviru',
    'unreadCount',
    'zeviruApply',
    'zeviruNoticeList',
    'zeviruSlideCategoryList',
    'getRecommendZeviruWriteList',
    'getCurrentZeviruWriteList',
    'giveSomeoneALike',
    'deleteDynamic',
    'forwardDynamicToZeviru',
  ];
  return Object.fromEntries(names.map((n) => [n, pending]));
});

const Home = (await import('./home.vue')).default;

beforeEach(() => {
  setStorageBackend(createMemoryStorage());
  setNavigator(createRecordingNavigator());
  // firstLoad goes to the sign-in page when this key is empty, so a token has to be stored before
  // mounting.
  storage.set('access_token', 't');
});

/**
 * With own set, the circle id and the joined flag are committed before mounting, so they are
 * initial values and not changes a watcher reacts to.
 */
function mountHome(own = true) {
  const store = createAppStore();
  if (own) {
    store.commit('redZeviruId', 'own');
    store.commit('doYouWantToAddZevirus', true);
  }
  const wrapper = mount(Home, { global: { plugins: [[store, key]] }, attachTo: document.body });
  return { store, wrapper };
}

describe('home tab view', () => {
  it('the top tabs switch the page; the village button stands on tab 0 and the publish button over the feeds', async () => {
    const { wrapper } = mountHome();
    const tabs = wrapper.findAll('[data-top-tab]');
    expect(tabs.map((t) => t.text())).toEqual(['共享生活', '分享生活', '我的生活']);
    expect(tabs[0].attributes('aria-selected')).toBe('true');
    expect(wrapper.find('[data-test="village-button"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="publish-fab"]').exists()).toBe(false);
    await tabs[1].trigger('click');
    expect(wrapper.findAll('[data-top-tab]')[1].attributes('aria-selected')).toBe('true');
    expect(wrapper.find('[data-test="village-button"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="publish-fab"]').exists()).toBe(true);
    wrapper.unmount();
  });

  it('a swipe of the pager selects its tab', async () => {
    const { wrapper } = mountHome();
    // The change event is emitted by hand with the new page index, 2 for the third tab; no touch
    // gesture is simulated.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2);
    await flushPromises();
    expect(wrapper.findAll('[data-top-tab]')[2].attributes('aria-selected')).toBe('true');
    wrapper.unmount();
  });

  // Tab 0 has the menu for everybody. On tab 1 it depends on the circle: id "own" hides it, while
  // the store's initial id keeps it for a user who has not joined.
  it.each([
    [true, 1, false],
    [false, 1, true],
    [true, 0, true],
  ])('own circle %s, tab %s: the plus menu place is there: %s', async (own, index, shown) => {
    const { wrapper } = mountHome(own);
    await wrapper.findAll('[data-top-tab]')[index].trigger('click');
    expect(wrapper.find('[data-home-block="plus-menu"]').exists()).toBe(shown);
    wrapper.unmount();
  });

  it('the header follows the membership: "加入" without an own circle, the name with one', async () => {
    const { store, wrapper } = mountHome(false);
    expect(wrapper.get('[data-test="header-title"]').text()).toBe('未加入该村庄');
    expect(wrapper.get('[data-test="header-button"]').text()).toBe('加入');
    // The one change after mounting; the open server calls add nothing, so the new button text
    // follows from this commit.
    store.commit('doYouWantToAddZevirus', true);
    await flushPromises();
    expect(wrapper.find('[data-test="header-button"]').text()).toBe('返回');
    wrapper.unmount();
  });

  it('the village button opens the nearby pop-up', async () => {
    const { wrapper } = mountHome();
    await wrapper.get('[data-test="village-button"]').trigger('click');
    await flushPromises();
    // The first flush lets the click take effect, this waits for dynamic imports in progress, and
    // the next flush renders what they brought.
    await vi.dynamicImportSettled();
    await flushPromises();
    // Searched in the whole body, so the text is found even if the pop-up is rendered outside the
    // wrapper's element.
    expect(document.body.textContent).toContain('附近村庄');
    wrapper.unmount();
  });

  it('the feed views come when their page is first shown and stay after it', async () => {
    const { wrapper } = mountHome();
    await flushPromises();
    expect(wrapper.find('[data-test="share-life"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="my-life"]').exists()).toBe(false);
    await wrapper.findAll('[data-top-tab]')[1].trigger('click');
    await flushPromises();
    await flushPromises();
    expect(wrapper.find('[data-test="share-life"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="my-life"]').exists()).toBe(false);
    // Going back to tab 0 must not remove the feed view: it is made on the first visit and then
    // kept.
    await wrapper.findAll('[data-top-tab]')[0].trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-test="share-life"]').exists()).toBe(true);
    wrapper.unmount();
  });
});
