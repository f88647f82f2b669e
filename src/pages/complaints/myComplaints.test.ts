/*
 * Runs the complaint list page for different roles and checks the requests it sends, the cards it
 * draws and where a tap leads. `open` commits the role to the shared store, mounts the page on a
 * scripted server and waits for the first list. The `show` it returns replays the page's show
 * hooks, which stands for coming back to the page. Requests are compared as whole bodies, so page,
 * size and type are pinned together.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { store } from '@/store';
import ListPage from './myComplaints.vue';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';

const LIST = 'zeviru-common/complaint/getComplaintPage';
const row = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  title: `投诉${id}`,
  typeName: '骚扰辱骂',
  content: '半夜发语音',
  createTime: '2024-05-06 09:30:00',
  statusName: '待处理',
  opinion: '',
  ...over,
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
});
// The store is a module-level object that outlives a test, so a role left in it would decide the
// heading and tabs of the next one.
afterEach(() => {
  store.commit('getUserPermissions', { role: null });
});

async function open(role: number | null) {
  // The role has to be in the store before mounting, because the first request and the target of a
  // tap depend on it.
  store.commit('getUserPermissions', { role });
  const server = fakeServer({
    // Row ids carry the requested type: type 1 answers with '1-1' and '1-2', so an id tells which
    // list a card came from. Type 2 has no rows.
    [LIST]: (body) =>
      ok({
        infoList: body.type === 2 ? [] : [row(`${body.type}-1`, { opinion: '已核实，予以警告。', statusName: '已处理' }), row(`${body.type}-2`)],
        totalRecord: 2,
      }),
  });
  const { wrapper, instance } = await mountPage(ListPage, 'pages/complaints/myComplaints');
  await settle();
  const show = async () => {
    for (const fn of instance.hooks.show) fn();
    await settle();
  };
  return { server, w: wrapper, show };
}

const sentTypes = (server: ReturnType<typeof fakeServer>) => server.calls(LIST).map((c) => c.body);
const title = (w: VueWrapper) => w.find('.van-nav-bar__title').text();

describe('complaint list', () => {
  it.each([
    [0, '我的投诉'],
    [null, '我的投诉'],
    [2, '我的投诉'],
  ])('role %s sees "我的投诉" with three tabs, each tab sending its type from page 1', async (role, heading) => {
    const { server, w } = await open(role);
    expect(title(w)).toBe(heading);
    const tabs = w.findAll('[data-test="tab"]');
    expect(tabs.map((t) => t.text())).toEqual(['全部', '已投诉', '被投诉']);
    expect(tabs[0].classes()).toContain('complaint-tab--active');
    await tabs[1].trigger('click');
    await settle();
    expect(w.findAll('[data-test="tab"]')[1].classes()).toContain('complaint-tab--active');
    await tabs[2].trigger('click');
    await settle();
    await tabs[0].trigger('click');
    await settle();
    // One request comes from opening and one from each of the three clicks. Going back to the
    // first tab asks again from page 1 and does not reuse the rows loaded earlier.
    expect(sentTypes(server)).toEqual([
      { currentPage: 1, pageSize: 10, type: 0 },
      { currentPage: 1, pageSize: 10, type: 1 },
      { currentPage: 1, pageSize: 10, type: 2 },
      { currentPage: 1, pageSize: 10, type: 0 },
    ]);
  });

  it('draws each card from its six texts; a row without reply shows none and keeps its time line', async () => {
    const { w } = await open(0);
    const cards = w.findAll('[data-test="row"]');
    // Gives null for a part that is not drawn, which keeps a missing element apart from one with
    // empty text.
    const texts = (i: number, part: string) => (cards[i].find(`[data-test="li-${part}"]`).exists() ? cards[i].find(`[data-test="li-${part}"]`).text() : null);
    expect(['title', 'tag', 'label', 'concat', 'reply', 'time'].map((p) => texts(0, p))).toEqual([
      '投诉0-1',
      '骚扰辱骂',
      '已处理',
      '半夜发语音',
      '已核实，予以警告。',
      '投诉时间：2024-05-06 09:30:00',
    ]);
    // The second row keeps the default opinion '', and its reply element must be absent, not just
    // blank.
    expect(texts(1, 'reply')).toBeNull();
    expect(texts(1, 'time')).toBe('投诉时间：2024-05-06 09:30:00');
  });

  it('a tap opens the complaint read back for an ordinary user, and the list reloads from page 1 on every show', async () => {
    const { server, w, show } = await open(0);
    // The second card has id '0-2'. The push is only recorded, so the page stays mounted and its
    // show hooks can still be run.
    await w.findAll('[data-test="row"]')[1].trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/complaints/complaints?intId=0-2' }]);
    await show();
    expect(sentTypes(server)).toHaveLength(2);
    expect(sentTypes(server)[1]).toEqual({ currentPage: 1, pageSize: 10, type: 0 });
  });

  it('the super administrator sees "处理投诉", no tabs, the list of type 0, and a tap opens the handling page', async () => {
    const { server, w } = await open(3);
    expect(title(w)).toBe('处理投诉');
    expect(w.find('[data-test="tabs"]').exists()).toBe(false);
    expect(sentTypes(server)).toEqual([{ currentPage: 1, pageSize: 10, type: 0 }]);
    await w.findAll('[data-test="row"]')[0].trigger('click');
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/complaints/details?intId=0-1' }]);
  });

  it('follows a change of the role in the store', async () => {
    const { w } = await open(0);
    // The page was mounted for role 0 and is not mounted again, so the heading and tabs must
    // follow the store and not a role read once at set-up.
    store.commit('getUserPermissions', { role: 3 });
    await settle();
    expect(title(w)).toBe('处理投诉');
    expect(w.find('[data-test="tabs"]').exists()).toBe(false);
  });
});
