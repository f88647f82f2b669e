/*
 * Mounts the task home against a fake server and checks, role by role, which lists it asks for,
 * what it shows of the answers and which URLs it opens. Role ids and server answers have to be in
 * place before the mount, because load() reads the role once and the lists are asked for as soon
 * as the page shows. Answers arrive asynchronously, so settle() stands between an action and the
 * check of its effect. The helpers reduce the rendered page to plain arrays, and the last two
 * tests fire page hooks by hand.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { readDispatchItem } from '@/api/serverApi/task_manager.types';

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { parseQuery, splitUrl } from '@/platform/pageHost/path';
import { fakeServer, mountPage, okData, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import TaskHome from './index.vue';
import { TASK_ROLE_IDS } from '@/components/tasks/taskShared';

const MANAGER_LIST = 'zeviru-common/task_manager/task_list';
const APPROVER_LIST = 'zeviru-common/task_manager/task_approve_list';
const ITEM_LIST = 'zeviru-common/task_manager/get_dispatch_task_page';

/**
 * The approver entry also holds the service role id, so its test shows that the approver role wins
 * when a user has both.
 */
const ROLES = {
  manager: [TASK_ROLE_IDS.taskManagerRoleId],
  approver: [TASK_ROLE_IDS.taskApproverRoleId, TASK_ROLE_IDS.taskServiceRoleId],
  executor: ['1830893047931531265'],
  service: [TASK_ROLE_IDS.taskServiceRoleId],
};

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

function signInAs(roleIds: string[]) {
  storage.set('roleIds', JSON.stringify({ roleIds, name: '周建华' }));
}

/** Answers a list path by its status key: { "1": page, "0": page }. */
function byStatus(key: 'status' | 'approvalStatus', pages: Record<string, { infoList: unknown[]; totalRecord: number | string }>): Answer {
  // String() lets the number 1 in a request match the key "1". A status without an entry gets an
  // empty list with total 0, which the executor test relies on for its right-hand list.
  return (body) => okData(pages[String(body[key])] ?? { infoList: [], totalRecord: 0 });
}

const counters = (w: VueWrapper) =>
  w.findAll('[data-count]').map((c) => [c.attributes('data-count'), c.find('[data-test="count"]').text(), c.find('[data-test="count-label"]').text()]);
const headings = (w: VueWrapper) => w.findAll('[data-test="section-title"]').map((h) => h.text());
const rows = (w: VueWrapper, section: string) =>
  w
    .findAll(`[data-section="${section}"] [data-test="task-row"]`)
    .map((r) => [
      r.find('[data-test="row-title"]').text(),
      r.find('[data-test="row-badge"]').text(),
      r.find('[data-test="row-approver"]').text(),
      r.find('[data-test="row-time"]').text(),
    ]);
const pushed = () => env.nav.calls.filter((c) => c.kind === 'push').map((c) => String(c.arg));

const task = (id: number, taskName: string, extra: Record<string, unknown> = {}) => ({
  id,
  taskName,
  priorityLevel: 1,
  applyUserName: '赵审批',
  createTime: '2025-03-01 09:00:00',
  ...extra,
});

describe('task home', () => {
  it('a task manager sees the pending count and two rows, the finished list, and "创建任务"', async () => {
    signInAs(ROLES.manager);
    // Status 1 has total 7 but two rows, so a counter of 7 must come from totalRecord, not from
    // the rows. The other total is the text '1', which has to display like a number.
    const server = fakeServer({
      [MANAGER_LIST]: byStatus('status', {
        1: {
          infoList: [task(1, '青山村垃圾分类宣传活动', { priorityLevel: 2, createTime: '' }), task(2, '十个字的任务名称正好', { priorityLevel: 0 })],
          totalRecord: 7,
        },
        0: { infoList: [task(8, '饮用水检测', { priorityLevel: 3, createTime: '' })], totalRecord: '1' },
      }),
    });
    const { wrapper } = await mountPage(TaskHome, 'pages/more/task/index', { title: '村务任务' });
    await settle();

    expect(wrapper.find('.van-nav-bar__title').text()).toBe('村务任务');
    expect(wrapper.find('[data-test="banner"]').attributes('src')).toBe('http://127.0.0.1:8787/data/image/home-new/renwuguanli.png');
    expect(server.calls(MANAGER_LIST).map((c) => c.body)).toEqual([
      { currentPage: 1, pageSize: 2, status: 1 },
      { currentPage: 1, pageSize: 2, status: 0 },
    ]);
    expect(counters(wrapper)).toEqual([
      ['left', '7', '待审批'],
      ['right', '1', '已办结'],
    ]);
    expect(headings(wrapper)).toEqual(['待审批任务', '已办结任务']);
    // The two titles sit on either side of the cut: 11 characters become the first 5 plus '...',
    // while 10 stay whole. Priority 2 reads "中级"; 0 here and 3 in the right list both read "高级".
    expect(rows(wrapper, 'left')).toEqual([
      ['青山村垃圾...', '中级', '审批人： 赵审批', '任务派遣时间： 未知'],
      ['十个字的任务名称正好', '高级', '审批人： 赵审批', '任务派遣时间： 2025-03-01 09:00:00'],
    ]);
    // only the left list shows "未知" for a missing time
    expect(rows(wrapper, 'right')).toEqual([['饮用水检测', '高级', '审批人： 赵审批', '任务派遣时间：']]);

    await wrapper.find('[data-section="left"] [data-test="task-row"]').trigger('click');
    await wrapper.find('[data-section="right"] [data-test="more"]').trigger('click');
    await wrapper.find('[data-test="create"]').trigger('click');
    const [detail, more, create] = pushed();
    const [path, query] = splitUrl(detail);
    expect(path).toBe('/pages/more/task/taskDetail');
    // The URL carries the row's record, so the full name travels on although the row displays only
    // its first 5 characters.
    expect(JSON.parse(parseQuery(query).item)).toMatchObject({ id: 1, taskName: '青山村垃圾分类宣传活动' });
    // Here id is the status code of the tapped section (right, 0) and spIdState is the role
    // (manager, 0); the two zeros are unrelated.
    expect(more).toBe('/pages/more/task/more?id=0&spIdState=0');
    expect(create).toBe('/pages/more/task/createTask');
  });

  it('an approver gets three counters and sections, and "更多" passes each list\'s approval state', async () => {
    signInAs(ROLES.approver);
    const server = fakeServer({
      [APPROVER_LIST]: byStatus('approvalStatus', {
        1: { infoList: [task(1, '村道路灯维修')], totalRecord: 2 },
        0: { infoList: [task(2, '春耕补贴登记')], totalRecord: 1 },
        2: { infoList: [task(3, '秸秆禁烧巡查')], totalRecord: 4 },
      }),
    });
    const { wrapper } = await mountPage(TaskHome, 'pages/more/task/index');
    await settle();

    expect(wrapper.find('.van-nav-bar__title').text()).toBe('任务管理');
    // The codes 1, 0, 2 stand for left, middle and right in that order. The totals 2, 1 and 4 all
    // differ, so swapped lists would fail the counter check.
    expect(server.calls(APPROVER_LIST).map((c) => c.body.approvalStatus)).toEqual([1, 0, 2]);
    expect(counters(wrapper)).toEqual([
      ['left', '2', '待审批'],
      ['middle', '1', '审批中'],
      ['right', '4', '已审批'],
    ]);
    expect(headings(wrapper)).toEqual(['待审批任务', '审批中任务', '已审批任务']);
    expect(wrapper.find('[data-test="create"]').exists()).toBe(false);

    for (const key of ['left', 'middle', 'right']) await wrapper.find(`[data-section="${key}"] [data-test="more"]`).trigger('click');
    expect(pushed()).toEqual(['/pages/more/task/more?id=1&spIdState=1', '/pages/more/task/more?id=0&spIdState=1', '/pages/more/task/more?id=2&spIdState=1']);
  });

  it('an executor sees dispatched items by title and dispatcher, and a row opens the service form', async () => {
    signInAs(ROLES.executor);
    // Both pairs of name fields are filled. A row must read title and dispatchName; taskName and
    // applyUserName hold "不显示", so reading the wrong field fails the comparison.
    const item = {
      id: 61,
      title: '秸秆禁烧巡查东片区域',
      content: '巡查',
      priorityLevel: 2,
      dispatchName: '赵审批',
      taskName: '不显示',
      applyUserName: '不显示',
      createTime: '2025-03-02 10:00:00',
      status: 1,
    };
    const server = fakeServer({ [ITEM_LIST]: byStatus('status', { 1: { infoList: [item], totalRecord: 1 } }) });
    const { wrapper } = await mountPage(TaskHome, 'pages/more/task/index');
    await settle();

    expect(server.calls(ITEM_LIST).map((c) => c.body)).toEqual([
      { currentPage: 1, pageSize: 2, status: 1 },
      { currentPage: 1, pageSize: 2, status: 0 },
    ]);
    expect(counters(wrapper)).toEqual([
      ['left', '1', '待审批'],
      ['right', '0', '已办结'],
    ]);
    expect(rows(wrapper, 'left')).toEqual([['秸秆禁烧巡查东片区域', '中级', '审批人： 赵审批', '任务派遣时间： 2025-03-02 10:00:00']]);
    await wrapper.find('[data-test="row-approver"]').trigger('click');
    const [path, query] = splitUrl(pushed()[0]);
    expect(path).toBe('/pages/more/task/submitAService');
    expect(JSON.parse(parseQuery(query).item)).toEqual(readDispatchItem(item));
  });

  it.each([
    [0, '/pages/more/task/dispatchService'],
    [1, '/pages/more/task/submitAService'],
    [2, '/pages/more/task/taskDetail'],
  ])("a service handler's item of status %s opens %s", async (status, page) => {
    signInAs(ROLES.service);
    // Each of these items arrives in the left list, which is asked with status 1. The page opened
    // follows the item's own status instead, so an item of status 0 opens dispatchService from
    // that same list.
    fakeServer({ [ITEM_LIST]: byStatus('status', { 1: { infoList: [{ id: 70 + status, title: '助老送餐', status }], totalRecord: 1 } }) });
    const { wrapper } = await mountPage(TaskHome, 'pages/more/task/index');
    await settle();
    await wrapper.find('[data-section="left"] [data-test="task-row"]').trigger('click');
    expect(splitUrl(pushed()[0])[0]).toBe(page);
  });

  it('a service handler with both lists empty sees 0 and 0, no "待处理" heading, and "已完成" with "更多"', async () => {
    signInAs(ROLES.service);
    // One fixed answer serves both requests. homeSections() drops the empty left section but keeps
    // the right one for this role, so its "更多" can still be tapped.
    fakeServer({ [ITEM_LIST]: okData({ infoList: [], totalRecord: 0 }) });
    const { wrapper } = await mountPage(TaskHome, 'pages/more/task/index');
    await settle();
    expect(counters(wrapper)).toEqual([
      ['left', '0', '待处理'],
      ['right', '0', '已完成'],
    ]);
    expect(headings(wrapper)).toEqual(['已完成']);
    await wrapper.find('[data-section="right"] [data-test="more"]').trigger('click');
    expect(pushed()).toEqual(['/pages/more/task/more?id=0&spIdState=3']);
  });

  it('without stored role ids nothing is asked: 0 "待审批", 0 unlabelled, no sections, no button', async () => {
    // With no role homeLists() is empty and show() loops over nothing. The two counters still
    // render their starting 0, and the default labels leave the right one blank.
    const server = fakeServer();
    const { wrapper } = await mountPage(TaskHome, 'pages/more/task/index');
    await settle();
    expect(server.sent).toEqual([]);
    expect(counters(wrapper)).toEqual([
      ['left', '0', '待审批'],
      ['right', '0', ''],
    ]);
    expect(headings(wrapper)).toEqual([]);
    expect(wrapper.find('[data-test="create"]').exists()).toBe(false);
  });

  it('reloads on every show, keeps a list whose answer fails or is refused, and stores false under isRefresh when it closes', async () => {
    signInAs(ROLES.manager);
    let pending: Answer = okData({ infoList: [task(1, '村道路灯维修')], totalRecord: 7 });
    const server = fakeServer({
      // The handler reads `pending` when a request arrives, so reassigning it changes what the
      // next show receives. The right list gets an empty page throughout.
      [MANAGER_LIST]: (body, req) =>
        body.status === 1 ? (typeof pending === 'function' ? pending(body, req) : pending) : okData({ infoList: [], totalRecord: 0 }),
    });
    const { wrapper, instance } = await mountPage(TaskHome, 'pages/more/task/index');
    await settle();
    expect(counters(wrapper)[0]).toEqual(['left', '7', '待审批']);

    storage.set('isRefresh', true);
    pending = 'transport';
    for (const fn of instance.hooks.show) fn();
    // Without this wait the next show would replace the request still on its way, and the
    // transport failure would not be tested on its own.
    await settle();
    pending = { code: '0', errorMsg: '服务繁忙', msg: '' };
    for (const fn of instance.hooks.show) fn();
    await settle();
    // Three shows, the mount's and two by hand, times two lists make 6 requests. Neither bad
    // answer reaches onAnswer, so the count 7 and its row stay.
    expect(server.calls(MANAGER_LIST)).toHaveLength(6);
    expect(counters(wrapper)[0]).toEqual(['left', '7', '待审批']);
    expect(rows(wrapper, 'left')).toHaveLength(1);
    // the home does not consume the flag
    expect(storage.get('isRefresh')).toBe(true);

    pending = okData({ infoList: [], totalRecord: 6 });
    for (const fn of instance.hooks.show) fn();
    await settle();
    // A good answer replaces count and rows together. Total 6 without rows puts 6 in the counter
    // while the section disappears, because sections go by rows.length.
    expect(counters(wrapper)[0]).toEqual(['left', '6', '待审批']);
    expect(headings(wrapper)).toEqual([]);

    for (const fn of instance.hooks.unload) fn();
    expect(storage.get('isRefresh')).toBe(false);
  });

  it('an answer of an earlier show that comes late does not overwrite the newer one', async () => {
    signInAs(ROLES.manager);
    const releases: Array<() => void> = [];
    let total = 0;
    fakeServer({
      [MANAGER_LIST]: (body) => {
        // Requests of both lists share this number: the mount sends left 1 and right 2, the second
        // show left 3 and right 4. Right is answered at once and left is held, so releases[0]
        // carries total 1 and releases[1] total 3.
        const mine = ++total;
        if (body.status === 0) return okData({ infoList: [], totalRecord: 0 });
        return new Promise((resolve) => releases.push(() => resolve(okData({ infoList: [], totalRecord: mine }))));
      },
    });
    const { wrapper, instance } = await mountPage(TaskHome, 'pages/more/task/index');
    for (const fn of instance.hooks.show) fn();
    await settle();
    releases[1]();
    await settle();
    releases[0]();
    await settle();
    // The newer answer, 3, came first and the older 1 after it. The list's own createLoad drops
    // the older one; taking answers in order of arrival would show 1.
    expect(counters(wrapper)[0]).toEqual(['left', '3', '待审批']);
  });
});
