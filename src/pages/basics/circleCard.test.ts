/*
 * Exercises the way back to an already open page, the circle card with its application to join,
 * and the circle search, against a fake server and a recording navigator. Before each test a new
 * environment and store are created; a test that needs another modal answer or navigator sets it
 * before it acts. Page tests register their server routes first, since the pages send requests as
 * soon as they are mounted, then drive the page through DOM events. The results are read from the
 * recorded request bodies, navigation calls, toasts and store commits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Hoisted above the imports by Vitest, so the style entry is already empty when the pages load it.
vi.mock('vant/es/dialog/style', () => ({}));

import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { createAppStore, key, type AppStore } from '@/store';
import { backTo, createRecordingNavigator, setNavigator } from '@/platform/pageHost';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import Group from './group.vue';
import QunList from './qunList.vue';

/**
 * These paths serve twice: as keys of the faked routes and as the argument of calls() when the
 * requests are counted.
 */
const INFO = 'zeviru-common/zeviru/zeviru_info';
const CHECK = 'zeviru-common/zeviru/check_join_zeviru';
const APPLY = 'zeviru-common/zeviru/apply';
const SEARCH = 'zeviru-common/zeviru/search';

let env: Env;
let appStore: AppStore;
let wrapper: VueWrapper | null = null;
beforeEach(() => {
  env = setupEnv();
  appStore = createAppStore();
});

// the kit's list loads by itself whenever it finds itself short of the screen, which a test page
// always is: in its place a list that loads only when the test scrolls to its end
const ListStub = { name: 'van-list', emits: ['load'], template: '<div><slot /></div>' };

/**
 * Mounts a page with the current store and the list stub, then waits until the requests sent on
 * opening are answered. Routes have to be registered before this call.
 */
async function open(component: Component, path: string, query: Record<string, string> = {}) {
  wrapper = (await mountPage(component, path, query, { plugins: [[appStore, key]], stubs: { 'van-list': ListStub } })).wrapper;
  await settle();
  return wrapper;
}

describe('back to a page that exists once', () => {
  // The paths run from the bottom of the stack to the top, and the number of steps is the distance
  // from the top to the nearest match. In the first row the target has index 0 and the top index
  // 2, so 2 steps; in the second the nearer match at index 2 of 3 gives 1. Without a match the app
  // is relaunched on the target.
  it.each([
    ['two pages above it', ['pages/index/index', 'pages/basics/qunList', 'pages/basics/group'], { kind: 'back', arg: 2 }],
    ['the nearest of two', ['pages/index/index', 'pages/a', 'pages/index/index', 'pages/basics/group'], { kind: 'back', arg: 1 }],
    ['not open', ['pages/basics/group'], { kind: 'relaunch', arg: '/pages/index/index' }],
  ])('%s', async (_label, paths, call) => {
    const nav = createRecordingNavigator();
    setNavigator(nav);
    await backTo(
      '/pages/index/index',
      paths.map((path) => ({ path })),
    );
    expect(nav.calls).toEqual([call]);
  });

  it('already on top: nothing moves', async () => {
    const nav = createRecordingNavigator();
    setNavigator(nav);
    // The distance is 0 here, and no navigation is recorded at all, not even a step back of 0.
    await backTo('/pages/index/index', [{ path: 'pages/index/index' }]);
    expect(nav.calls).toEqual([]);
  });
});

describe('circle card', () => {
  // By default the user is not yet a member and an application is accepted. The overrides are
  // spread last, so a test replaces just the route it cares about.
  function server(over: Record<string, Answer> = {}) {
    return fakeServer({ [INFO]: ok({ zeviruName: '绿水村', avatarUrl: '2' }), [CHECK]: ok(false), [APPLY]: ok(true), ...over });
  }

  it('asks for the card and the membership of the circle in the query, and shows the name twice', async () => {
    const s = server();
    // The name and url in the query are decoys: the title and the picture below have to come from
    // the server's answer.
    const w = await open(Group, 'pages/basics/group', { id: '2002', name: 'ignored', url: 'ignored' });
    expect(s.calls(INFO).map((c) => c.body)).toEqual([{ id: '2002' }]);
    expect(s.calls(CHECK).map((c) => c.body)).toEqual([{ zeviruId: '2002' }]);
    expect(w.get('.van-nav-bar__title').text()).toBe('绿水村');
    expect(w.get('[data-test="group-name"]').text()).toContain('绿水村的圈子');
    // The server sends "2" as avatar, which the page turns into the path of a bundled picture. The
    // link behind the QR button carries that resolved path, not the bare "2".
    expect(w.get('[data-test="group-avatar"]').attributes('src')).toBe('../../static/login/2.png');
    await w.get('[data-test="group-qr"]').trigger('click');
    expect(env.nav.calls).toEqual([
      { kind: 'push', arg: '/pages/plugin/qzcode?groupId=2002&name=%E7%BB%BF%E6%B0%B4%E6%9D%91&avatarUrl=..%2F..%2Fstatic%2Flogin%2F2.png' },
    ]);
  });

  it('a member sees the button dimmed, and a tap asks nothing', async () => {
    // The answer true to the membership check means the user already belongs to the circle.
    server({ [CHECK]: ok(true) });
    const w = await open(Group, 'pages/basics/group', { id: '2001' });
    const button = w.get('[data-test="group-join"]');
    expect(button.text()).toBe('申请入群');
    expect(button.classes()).toContain('group-card__join--dim');
    await button.trigger('click');
    await flushPromises();
    expect(env.ui.modals()).toEqual([]);
  });

  // Three outcomes of the same request: true gives the success toast, false gives none, and a
  // refusal shows the server's own message. Dimming and leaving are the same in all three.
  it.each([
    ['a taken application', ok(true), ['申请成功']],
    ['a falsy answer', ok(false), []],
    ['a refusal', refused('已申请'), ['已申请']],
  ])('%s: the button dims, and 2000 ms after "确定" the user is back on the tab host', async (_label, answer, toasts) => {
    const s = server({ [APPLY]: answer });
    const w = await open(Group, 'pages/basics/group', { id: '2002' });
    // Faked after the page has opened, so that the 2000 ms before leaving can be stepped through
    // exactly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await w.get('[data-test="group-join"]').trigger('click');
    await flushPromises();
    expect(env.ui.modals()).toEqual([{ content: '确定加入群聊？', showCancel: true }]);
    expect(s.calls(APPLY).map((c) => c.body)).toEqual([{ type: 1, zeviruId: '2002' }]);
    expect(env.toasts()).toEqual(toasts);
    expect(w.get('[data-test="group-join"]').classes()).toContain('group-card__join--dim');
    // a second tap while leaving sends nothing more
    await w.get('[data-test="group-join"]').trigger('click');
    await flushPromises();
    // The button is dimmed from the first tap on, so the second tap has no effect and the count of
    // applications stays at one.
    expect(s.calls(APPLY)).toHaveLength(1);
    vi.advanceTimersByTime(1999);
    expect(env.nav.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    // A relaunch is what the way back comes to when the tab host is not among the open pages, as
    // in the "not open" case above.
    expect(env.nav.calls).toEqual([{ kind: 'relaunch', arg: '/pages/index/index' }]);
  });

  it('"取消" closes the question and sends nothing', async () => {
    // The modal's answer belongs to the environment, so it is replaced before the page is opened.
    env = setupEnv({ modal: { confirm: false, cancel: true } });
    const s = server();
    const w = await open(Group, 'pages/basics/group', { id: '2002' });
    await w.get('[data-test="group-join"]').trigger('click');
    await flushPromises();
    expect(s.calls(APPLY)).toEqual([]);
    expect(w.get('[data-test="group-join"]').classes()).not.toContain('group-card__join--dim');
  });
});

describe('circle search', () => {
  // Builds one page of results numbered on from the page before: page 2 starts at 村20. Id and name
  // are the same text, so a row can be recognised by either.
  const page = (n: number, size: number, prefix = '村') =>
    Array.from({ length: size }, (_, i) => ({
      zeviruId: `${prefix}${(n - 1) * 20 + i}`,
      zeviruName: `${prefix}${(n - 1) * 20 + i}`,
      avatarUrl: 'a.png',
      province: '浙江省',
    }));

  // Without a name there are 65 circles: three pages of 20 and a fourth of 5. With a name there
  // are two results on page 1 and none on later pages, so a search sent with a wrong page number
  // shows up as an empty list.
  function searchServer() {
    return fakeServer({
      [SEARCH]: (body: { name: string; currentPage: number }) => {
        if (body.name) return ok({ infoList: body.currentPage === 1 ? page(1, 2, body.name) : [], totalRecord: 2 });
        return ok({ infoList: page(body.currentPage, body.currentPage < 4 ? 20 : 5), totalRecord: 65 });
      },
    });
  }
  const names = (w: VueWrapper) => w.findAll('[data-test="circle-row"] .qun-list__name').map((n) => n.text());
  // The stub does not load by itself, so emitting "load" here is what asks for the next page.
  const scrollToEnd = async (w: VueWrapper) => {
    w.getComponent({ name: 'van-list' }).vm.$emit('load');
    await settle();
  };

  it('starts with the empty name on page 1 and appends the next page at the end', async () => {
    const s = searchServer();
    const w = await open(QunList, 'pages/basics/qunList');
    expect(w.get('input').attributes('placeholder')).toBe('输入圈子名搜索');
    await scrollToEnd(w);
    expect(s.calls(SEARCH).map((c) => c.body)).toEqual([
      { name: '', pageSize: 20, currentPage: 1 },
      { name: '', pageSize: 20, currentPage: 2 },
    ]);
    expect(names(w)).toHaveLength(40);
  });

  it('after two scrolls to the end, a search typed into the field starts at page 1 and shows its first results', async () => {
    const s = searchServer();
    const w = await open(QunList, 'pages/basics/qunList');
    await scrollToEnd(w);
    await scrollToEnd(w);
    // The first page and two scrolls give 3 times 20 rows, so the page counter stands at 3 when
    // the search begins. Going on from there would ask for page 4 of the named search and get
    // nothing.
    expect(names(w)).toHaveLength(60);
    await w.get('input').setValue('青山');
    // Typing alone is not enough in this test: leaving the field is the step that starts the
    // search.
    await w.get('input').trigger('blur');
    await settle();
    expect(s.calls(SEARCH).at(-1)?.body).toEqual({ name: '青山', pageSize: 20, currentPage: 1 });
    expect(names(w)).toEqual(['青山0', '青山1']);
    // emptied again: the whole list from its first page, later pages appended
    await w.get('input').setValue('');
    await w.get('input').trigger('blur');
    await settle();
    await scrollToEnd(w);
    expect(
      s
        .calls(SEARCH)
        .slice(-2)
        .map((c) => c.body),
    ).toEqual([
      { name: '', pageSize: 20, currentPage: 1 },
      { name: '', pageSize: 20, currentPage: 2 },
    ]);
    expect(names(w).slice(0, 2)).toEqual(['村0', '村1']);
    // Forty rows and not 42: the two rows of the named search were replaced, not kept in front of
    // the full list.
    expect(names(w)).toHaveLength(40);
  });

  it('the picture opens the card; the rest of the row picks the circle and goes back', async () => {
    searchServer();
    const w = await open(QunList, 'pages/basics/qunList');
    await w.findAll('[data-test="circle-picture"]')[1].trigger('click');
    // 村 is encoded as %E6%9D%91, so the last 1 in %911 is the plain digit of the name 村1.
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/basics/group?id=%E6%9D%911&name=%E6%9D%911&url=a.png' }]);
    const commits: string[] = [];
    // Subscribed after the page has opened and the picture was tapped, so the list holds just the
    // commits made by picking the circle.
    appStore.subscribe((m) => commits.push(`${m.type}=${m.payload}`));
    await w.findAll('[data-test="circle-pick"]')[1].trigger('click');
    // The order is part of the check: name and picture are set before the id, so code reacting to
    // the id finds both already in place.
    expect(commits).toEqual(['superZeviruName=村1', 'superZeviruUrl=a.png', 'superZeviruId=村1']);
    expect(appStore.state.superAdministrationZeviruId).toBe('村1');
    expect(env.nav.calls.at(-1)).toEqual({ kind: 'back', arg: 1 });
  });

  it('a refused search keeps the rows shown', async () => {
    let refuse = false;
    // The route is a function that reads the flag at each request, so the first load succeeds and
    // the search typed later is refused.
    fakeServer({ [SEARCH]: () => (refuse ? refused('服务繁忙') : ok({ infoList: page(1, 3), totalRecord: 3 })) });
    const w = await open(QunList, 'pages/basics/qunList');
    refuse = true;
    await w.get('input').setValue('x');
    await w.get('input').trigger('blur');
    await settle();
    expect(names(w)).toEqual(['村0', '村1', '村2']);
  });
});
