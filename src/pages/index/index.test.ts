import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryStorage, setStorageBackend, storage } from '@/platform/storage';
import { createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import { createAppStore, key } from '@/store';

const calls: string[] = [];
const answers: Record<string, unknown> = {};

vi.mock('@/api/serverApi', () => {
  const fn = (name: string) => () => {
    calls.push(name);
    return name in answers ? Promise.resolve({ code: '1', result: answers[name] }) : new Promise(() => undefined);
  };
  return Object.fromEntries(
    ['checkRequiredFieldsV1', 'getReminderCount', 'getOSSUploadSignature', 'getDefaultZeviru', 'getUserInfo', 'unreadActivityQuantity', 'checkJoinZeviru'].map(
      (n) => [n, fn(n)],
    ),
  );
});
vi.mock('@/common/offChat', () => ({ offChatData: () => Promise.resolve(), offNotice: () => Promise.resolve() }));

// Tab components stand in as plain components exposing the operations the host calls.
const tabCalls: string[] = [];
function fakeTab(name: string, ops: string[]) {
  return {
    // the tab host loads three of them on demand, as modules
    __esModule: true,
    default: defineComponent({
      name,
      setup(_p, { expose }) {
        expose(Object.fromEntries(ops.map((op) => [op, (...a: unknown[]) => tabCalls.push(`${op}${a.length ? `(${a.join(',')})` : ''}`)])));
        return () => h('div', { 'data-fake-tab': name });
      },
    }),
  };
}
vi.mock('@/pages/basics/home.vue', () =>
  fakeTab('basics', [
    'getZeviruList',
    'getZeviruInfo',
    'getSwiperArticleList',
    'serviceList',
    'zeviruSlideCategoryList',
    'getZeviruSlidePage',
    'itemClickAddress',
    'socialZeviruFn',
  ]),
);
vi.mock('@/pages/plugin/home.vue', () => fakeTab('plugin', ['getSelfZeviruAuth']));
vi.mock('@/pages/template-pages/home.vue', () =>
  fakeTab('templatePages', ['getPendingBuyProduceApplyCount', 'getPendingSendDemandApplyCount', 'getPendingWorkerApplyCount']),
);
vi.mock('@/pages/component/home.vue', () => fakeTab('component', []));

const TabHost = (await import('./index.vue')).default;

function mountHost() {
  const store = createAppStore();
  const wrapper = mount(TabHost, { global: { plugins: [[store, key]] }, attachTo: document.body });
  return { store, wrapper };
}

const label = (w: ReturnType<typeof mountHost>['wrapper'], tab: string) => w.get(`[data-tab="${tab}"]`);

beforeEach(() => {
  calls.length = 0;
  tabCalls.length = 0;
  for (const k of Object.keys(answers)) delete answers[k];
  setStorageBackend(createMemoryStorage());
  setNavigator(createRecordingNavigator());
});

describe('tab host view', () => {
  it('starts on "首页": the home tab shown, its label blue and its icon the selected one', async () => {
    const { wrapper } = mountHost();
    // the home tab comes first, the other three once it is drawn
    expect(wrapper.findAll('[data-fake-tab]').map((t) => t.attributes('data-fake-tab'))).toEqual(['basics']);
    await vi.waitFor(() => expect(wrapper.findAll('[data-fake-tab]')).toHaveLength(4));
    expect(wrapper.findAll('.tab-bar__label').map((l) => l.text())).toEqual(['首页', '消息', '我的']);
    expect(label(wrapper, 'basics').attributes('aria-selected')).toBe('true');
    expect(label(wrapper, 'plugin').attributes('aria-selected')).toBe('false');
    expect(label(wrapper, 'basics').get('img').attributes('src')).toMatch(/static\/tabbar\/shouye_cur\.png$/);
    expect(label(wrapper, 'plugin').get('img').attributes('src')).toMatch(/static\/tabbar\/xiaoxi\.png$/);
    expect(wrapper.get('[data-fake-tab="basics"]').isVisible()).toBe(true);
    expect(wrapper.get('[data-fake-tab="plugin"]').isVisible()).toBe(false);
  });

  it('a tap on "消息" shows the messages tab and asks it to refresh; "首页" with a token asks whether the user joined', async () => {
    storage.set('access_token', 't');
    const { wrapper } = mountHost();
    // tapped before the home tab was drawn: the other tabs come at once
    await label(wrapper, 'plugin').trigger('click');
    await vi.waitFor(() => expect(wrapper.find('[data-fake-tab="plugin"]').exists()).toBe(true));
    expect(wrapper.get('[data-fake-tab="plugin"]').isVisible()).toBe(true);
    expect(wrapper.get('[data-fake-tab="basics"]').isVisible()).toBe(false);
    expect(label(wrapper, 'plugin').get('img').attributes('src')).toMatch(/xiaoxi_cur\.png$/);
    expect(tabCalls).toEqual(['getSelfZeviruAuth']);
    await label(wrapper, 'basics').trigger('click');
    expect(calls).toEqual(['checkJoinZeviru']);
    expect(wrapper.get('[data-fake-tab="basics"]').isVisible()).toBe(true);
  });

  it.each([
    [3, 120, '99'],
    [2, 5, '7'],
    [0, 0, null],
  ])('the messages badge follows %s + %s', async (reminder, unread, shown) => {
    const { store, wrapper } = mountHost();
    store.commit('SET_REMIN_COUNT', reminder);
    store.commit('SET_NOT_READ', unread);
    await nextTick();
    const badge = wrapper.find('[data-testid="messages-badge"]');
    if (shown === null) expect(badge.exists()).toBe(false);
    else expect(badge.text()).toBe(shown);
  });

  it('a raised updateInformation signal loads the user record again', async () => {
    storage.set('access_token', 't');
    const { store } = mountHost();
    expect(calls).toEqual([]);
    store.commit('updateInformation', 1);
    await nextTick();
    expect(calls).toEqual(['getUserInfo']);
  });

  it('leaving the stack empties the conversation list', async () => {
    const { store, wrapper } = mountHost();
    store.state.chatListStorage = [{ id: 1 }] as never;
    wrapper.unmount();
    expect(store.state.chatListStorage).toEqual([]);
  });
});
