/*
 * Tests the rights list by mounting the page with a query and looking at the rows, the request
 * bodies and the pages it opens. The open helper sets up the fake server first, mounts, and waits
 * for the first page, so each test starts from a list that has had its answer. Later reloads are
 * set off from outside the page, through the store's refreshManagement counter or the
 * "administrators" event, after the route's answer has been swapped where new rows or a failure
 * are needed.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { store } from '@/store';
import { EventBus } from '@/common/eventBus';
import RightsPage from './permissionManagement.vue';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';

const LIST = 'zeviru-common/system/permission/getAssignedRoleUserList';
const holder = (n: number) => ({ userId: `u${n}`, userName: `管理员${n}`, avatarUrl: '2' });
/**
 * Numbers run on from the given start: holders(11, 3) gives u11, u12 and u13.
 */
const holders = (from: number, count: number) => Array.from({ length: count }, (_, i) => holder(from + i));

let env: Env;
beforeEach(() => {
  env = setupEnv();
});
// Loading the page subscribes on the shared EventBus; a handler left behind could reload this
// test's list during a later one.
afterEach(() => {
  EventBus.unsubscribe('administrators');
});

async function open(answer: Answer = ok([holder(1), holder(2)]), query: Record<string, string> = { id: 'c9' }) {
  const server = fakeServer({ [LIST]: answer });
  const { wrapper } = await mountPage(RightsPage, 'pages/template-pages/permissionManagement', query);
  await settle();
  return { server, wrapper };
}
const names = (w: VueWrapper) => w.findAll('[data-test="holder"] .rights-name').map((n) => n.text());
const pushes = () => env.nav.calls.filter((c) => c.kind === 'push').map((c) => c.arg);

describe('rights list', () => {
  it('lists the holders of the circle in the query', async () => {
    const { server, wrapper } = await open();
    expect(server.calls(LIST)[0].body).toEqual({ currentPage: 1, pageSize: 10, targetZeviruId: 'c9' });
    expect(names(wrapper)).toEqual(['管理员1', '管理员2']);
    expect(wrapper.find('[data-test="holder"] img').attributes('src')).toBe('../../static/login/2.png');
  });

  it('without an id leaves targetZeviruId out and hands on the own-circle id', async () => {
    // The query has an index but no id, so the circle id stays empty: the request omits it, while
    // the links fall back to OWN_CIRCLE_ID, '1'.
    const { server, wrapper } = await open(ok([holder(1)]), { index: '1' });
    expect(server.calls(LIST)[0].body).toEqual({ currentPage: 1, pageSize: 10 });
    await wrapper.find('[data-test="add"]').trigger('click');
    await wrapper.find('[data-test="holder"]').trigger('click');
    // The type parameter is 权限设置, percent-encoded in the url.
    expect(pushes()).toEqual(['/pages/plugin/addpal?index=1&id=1', '/pages/plugin/information?id=u1&type=%E6%9D%83%E9%99%90%E8%AE%BE%E7%BD%AE&quanziId=1']);
  });

  it('the add icon and a row open the candidate list and the user page for the circle', async () => {
    const { wrapper } = await open();
    await wrapper.find('[data-test="add"]').trigger('click');
    await wrapper.findAll('[data-test="holder"]')[1].trigger('click');
    expect(pushes()).toEqual(['/pages/plugin/addpal?index=1&id=c9', '/pages/plugin/information?id=u2&type=%E6%9D%83%E9%99%90%E8%AE%BE%E7%BD%AE&quanziId=c9']);
  });

  it('loads the next page when the end is reached and stops after a short page', async () => {
    // The answer depends on the page asked for: ten rows fill the page size of 10, so there may be
    // more, and the three of page 2 mark the end. Together they make the 13 names expected below.
    const { server, wrapper } = await open((body: { currentPage: number }) => ok(body.currentPage === 1 ? holders(1, 10) : holders(11, 3)));
    // the list control asks for more while its end is in view
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load');
    await settle();
    expect(server.calls(LIST).map((c) => c.body.currentPage)).toEqual([1, 2]);
    expect(names(wrapper)).toHaveLength(13);
  });

  it('a circle without holders shows the empty view', async () => {
    const { wrapper } = await open(ok([]));
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true);
  });

  it('reloads from page 1 on every change of refreshManagement', async () => {
    const { server, wrapper } = await open();
    // Swapped after the first load, so the new name can only come from a reload; it also has to
    // replace the old rows, not follow them.
    server.routes[LIST] = ok([holder(7)]);
    store.commit('refreshManagement', 1);
    await settle();
    expect(names(wrapper)).toEqual(['管理员7']);
    store.commit('refreshManagement', 1);
    await settle();
    // One request from opening and one for each of the two commits.
    expect(server.calls(LIST)).toHaveLength(3);
    expect(server.calls(LIST).every((c) => c.body.currentPage === 1)).toBe(true);
  });

  it('reloads on the first "administrators" event only', async () => {
    const { server } = await open();
    EventBus.publish('administrators', {});
    await settle();
    EventBus.publish('administrators', {});
    await settle();
    // Opening and the first event make two. The handler unsubscribes itself before it reloads, so
    // the second event finds no subscriber.
    expect(server.calls(LIST)).toHaveLength(2);
  });

  it.each([
    ['a refusal', refused('无权限')],
    ['a transport failure', 'transport' as const],
  ])('%s on reload keeps the rows shown and adds no toast of its own', async (_n, failure) => {
    const { server, wrapper } = await open();
    // The first page has already been answered, so the failure hits only the reload and there are
    // rows to keep.
    server.routes[LIST] = failure;
    store.commit('refreshManagement', 1);
    await settle();
    expect(names(wrapper)).toEqual(['管理员1', '管理员2']);
    // The refusal's own text and the general transport message are allowed; whatever remains after
    // the filter would be an extra toast.
    expect(env.toasts().filter((t) => t !== '无权限' && t !== TRANSPORT_FAILURE_TOAST)).toEqual([]);
  });
});
