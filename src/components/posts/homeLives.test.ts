/*
 * Mounts the two home panels, with a fake server and recorded navigation around them, and checks
 * what they draw, when the first one loads its data and which pages their controls open. Before a
 * test runs, a new environment is set up and a token stored, and then the store is created.
 * feeds() builds on that store and the same store is installed as a plugin, so a panel and its
 * feeds share one state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { fakeServer, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { createAppStore, key, type AppStore } from '@/store';
import { createHomeTab } from '@/pages/basics/homeTab';
import { createHomeFeeds } from './homeFeeds';
import HomeShareLife from './HomeShareLife.vue';
import HomeMyLife from './HomeMyLife.vue';

let env: Env;
let store: AppStore;

beforeEach(() => {
  env = setupEnv();
  storage.set('access_token', 't');
  store = createAppStore();
});

function feeds() {
  return createHomeFeeds(store, createHomeTab(store));
}

describe('"周边服务"', () => {
  it('draws the three blocks in order, each "查看更多" opening its list', async () => {
    fakeServer();
    const w = mount(HomeShareLife, { props: { feeds: feeds(), subTab: 1 }, global: { plugins: [[store, key]] } });
    // the cards load their code first
    await vi.waitFor(() => expect(w.findAll('h3')).toHaveLength(3), { timeout: 5000 });
    expect(w.findAll('h3').map((h) => h.text())).toEqual(['找帮手', '产品收购', '发需求']);
    for (const more of w.findAll('[data-test="service-more"]')) await more.trigger('click');
    await Promise.resolve();
    // Sorted, because the order of the recorded calls is not what counts here; the drawn order is
    // already checked through the headings.
    expect(env.nav.calls.map((c) => c.arg).sort()).toEqual(['/pages/service/moreProducts', '/pages/service/needMore', '/pages/service/workerList']);
  });

  it('builds nothing of "周边服务" before it is first shown', async () => {
    const server = fakeServer();
    const w = mount(HomeShareLife, { props: { feeds: feeds(), subTab: 0 }, global: { plugins: [[store, key]] } });
    // Gives mounting time to send something, so that the missing request below means the block was
    // held back and not merely late.
    await settle();
    expect(w.find('[data-test="nearby-services"]').exists()).toBe(false);
    expect(server.paths()).not.toContain('zeviru-common/findWork/getWorkerPage');
    // The same mounted panel is switched, which ties the request to the change of subTab from 0 to
    // 1.
    await w.setProps({ subTab: 1 });
    await vi.waitFor(() => expect(server.paths()).toContain('zeviru-common/findWork/getWorkerPage'), { timeout: 5000 });
  });
});

describe('"我的群聊"', () => {
  // g1 has five users but a memberCount of 3, which tells the two apart: four members are drawn
  // while the text says 3. g2 has neither field and reads 0.
  const recent = [
    {
      zeviruId: 'g1',
      zeviruName: '读书会',
      avatarUrl: 'http://h/a.png',
      isSelfBuild: 1,
      type: '自建',
      memberCount: 3,
      userList: [{ avatarUrl: '1' }, { avatarUrl: '2' }, { avatarUrl: '3' }, { avatarUrl: '4' }, { avatarUrl: '5' }],
    },
    { zeviruId: 'g2', zeviruName: '<b>球队</b>', avatarUrl: '', isSelfBuild: 0 },
  ];
  const all = [{ id: 'g3', name: '茶 & 花', headPortraitUrl: 'http://h/c.png', isSelfBuild: 1, type: '自建' }];

  function mountMine() {
    store.state.myArray = recent;
    return mount(HomeMyLife, { props: { feeds: feeds(), subTab: 1, groups: all }, global: { plugins: [[store, key]] } });
  }

  it('shows the recent groups with at most four members, then "所有群聊"; names are plain text', () => {
    const w = mountMine();
    const cards = w.findAll('[data-test="recent-group"]');
    // text() gives the rendered text, so a name inserted as HTML would come back as 球队 without its
    // tags.
    expect(cards.map((c) => c.find('.group-card__name').text())).toEqual(['读书会', '<b>球队</b>']);
    expect(cards[0].findAll('.group-card__member')).toHaveLength(4);
    expect(cards[0].text()).toContain('共计3人');
    expect(cards[1].text()).toContain('共计0人');
    expect(cards[0].find('.group-tag').text()).toBe('自建');
    expect(cards[1].find('.group-tag').exists()).toBe(false);
    expect(w.find('.groups__heading').text()).toBe('所有群聊');
    expect(w.findAll('[data-test="group-row"]').map((r) => r.text())).toEqual(['茶 & 花自建']);
  });

  it('a recent group, a row of all groups and "创建群聊" open their pages', async () => {
    const w = mountMine();
    await w.findAll('[data-test="recent-group"]')[0].trigger('click');
    await w.find('[data-test="group-row"]').trigger('click');
    await w.find('[data-test="create-group"]').trigger('click');
    await Promise.resolve();
    // The & in 茶 & 花 must go out as %26, or it would end the name parameter early.
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/plugin/chatquan?id=g1&url=http%3A%2F%2Fh%2Fa.png&name=%E8%AF%BB%E4%B9%A6%E4%BC%9A&index=2',
      '/pages/plugin/chatquan?id=g3&url=http%3A%2F%2Fh%2Fc.png&name=%E8%8C%B6%20%26%20%E8%8A%B1&index=2',
      '/pages/createChat/createChat',
    ]);
  });
});
