/*
 * Drives the full task list through its page hooks and checks the requests, the merged rows and
 * the pages a tap opens. open() mounts it with the role and status in the query, as "更多" on the
 * task home passes them, and waits for the first answers. From there reachBottom asks for the next
 * page, while show reloads from page 1 if isRefresh is stored. Several tests change the server's
 * answer between two hooks, so the order of reassigning, firing and settling decides which request
 * gets which answer.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { readTaskRecord } from '@/api/serverApi/task_manager.types';

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { parseQuery, splitUrl } from '@/platform/pageHost/path';
import type { PageInstance } from '@/platform/pageHost';
import { fakeServer, mountPage, okData, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';
import TaskList from './more.vue';

const MANAGER_LIST = 'zeviru-common/task_manager/task_list';
const APPROVER_LIST = 'zeviru-common/task_manager/task_approve_list';
const ITEM_LIST = 'zeviru-common/task_manager/get_dispatch_task_page';
const MEMBER = 'zeviru-common/task_manager/get_member_id';

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

/** Answers a list path page by page: pages[currentPage - 1], an empty page beyond. */
function paged(pages: unknown[][]): Answer {
  return (body: { currentPage: number }) => okData({ infoList: pages[body.currentPage - 1] ?? [], totalRecord: pages.flat().length });
}

const titles = (w: VueWrapper) => w.findAll('[data-test="row-title"]').map((t) => t.text());
/**
 * Runs the hook's handlers without waiting for the requests they start, so callers settle() before
 * they check anything.
 */
const fire = (instance: PageInstance, hook: 'show' | 'reachBottom') => instance.hooks[hook].forEach((fn) => fn());
const pushed = () => env.nav.calls.filter((c) => c.kind === 'push').map((c) => String(c.arg));

async function open(query: Record<string, string>) {
  const { wrapper, instance } = await mountPage(TaskList, 'pages/more/task/more', query);
  await settle();
  return { wrapper, instance };
}

describe('task list', () => {
  it('a list of 3: one request of 1000; the end asks page 2, whose empty answer ends the paging; then "没有更多了..."', async () => {
    const server = fakeServer({
      [MANAGER_LIST]: paged([
        [
          { id: 1, taskName: '村道路灯维修' },
          { id: 2, taskName: '河道清理' },
          { id: 3, taskName: '青山村垃圾分类宣传活动' },
        ],
      ]),
    });
    const { wrapper, instance } = await open({ id: '1', spIdState: '0' });
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('任务列表');
    // The status goes out as the text '1', because the page passes the query's id on unconverted;
    // the task home sends numbers.
    expect(server.calls(MANAGER_LIST).map((c) => c.body)).toEqual([{ currentPage: 1, pageSize: 1000, status: '1' }]);
    expect(server.calls(MEMBER)).toHaveLength(1);
    expect(titles(wrapper)).toEqual(['村道路灯维修', '河道清理', '青山村垃圾...']);

    // The first end moves to page 2, whose empty answer sets `more` to false and keeps the 3 rows.
    // The second end therefore shows the toast and sends nothing.
    fire(instance, 'reachBottom');
    await settle();
    expect(server.calls(MANAGER_LIST).map((c) => c.body.currentPage)).toEqual([1, 2]);
    expect(env.toasts()).toEqual([]);
    fire(instance, 'reachBottom');
    await settle();
    expect(server.calls(MANAGER_LIST)).toHaveLength(2);
    expect(env.ui.toasts()).toEqual([{ title: '没有更多了...', icon: 'none' }]);
    expect(titles(wrapper)).toHaveLength(3);
  });

  it("an approver's later pages keep the approval state, and a row that comes again keeps its place with its new fields", async () => {
    const server = fakeServer({
      [APPROVER_LIST]: paged([
        [
          { id: 1, taskName: '村道路灯维修', applyUserName: '赵审批' },
          { id: 2, taskName: '河道清理', applyUserName: '赵审批' },
        ],
        [
          { id: 3, taskName: '春耕补贴登记', applyUserName: '钱主任' },
          { id: 1, taskName: '村道路灯更换', applyUserName: '钱主任' },
        ],
      ]),
    });
    const { wrapper, instance } = await open({ id: '2', spIdState: '1' });
    // Page 2 brings ids 3 and 1 to a list of 1 and 2. Merging by id gives 1, 2, 3: row 1 stays
    // first with its new name and approver, and 3 is appended.
    fire(instance, 'reachBottom');
    await settle();
    expect(server.calls(APPROVER_LIST).map((c) => c.body)).toEqual([
      { currentPage: 1, pageSize: 1000, approvalStatus: '2' },
      { currentPage: 2, pageSize: 1000, approvalStatus: '2' },
    ]);
    expect(titles(wrapper)).toEqual(['村道路灯更换', '河道清理', '春耕补贴登记']);
    expect(wrapper.findAll('[data-test="row-approver"]')[0].text()).toBe('审批人： 钱主任');
  });

  it('"派遣" shows where the user is the current approver of a task awaiting dispatch; its tap opens the dispatch page only', async () => {
    // Row 1 alone meets both conditions. Row 2 has no isDispatch, which does not count as 0; row 3
    // belongs to another user; row 4 has isDispatch 1. The member id comes as the number 3002 and
    // still has to match the text '3002'.
    const rows = [
      { id: 1, taskName: '防汛物资清点', applyUserId: '3002', isDispatch: 0 },
      { id: 2, taskName: '村道路灯维修', applyUserId: '3002' },
      { id: 3, taskName: '春耕补贴登记', applyUserId: '3005', isDispatch: 0 },
      { id: 4, taskName: '秸秆禁烧巡查', applyUserId: '3002', isDispatch: 1 },
    ];
    fakeServer({ [APPROVER_LIST]: paged([rows]), [MEMBER]: okData(3002) });
    const { wrapper } = await open({ id: '1', spIdState: '1' });
    const dispatchable = wrapper.findAll('[data-test="task-row"]').map((r) => r.find('[data-test="row-dispatch"]').exists());
    expect(dispatchable).toEqual([true, false, false, false]);

    await wrapper.find('[data-test="row-dispatch"]').trigger('click');
    // A single push means the button's tap did not also open the row around it. The dispatch page
    // takes the record as `data`, the detail page as `item`.
    expect(pushed()).toHaveLength(1);
    const [path, query] = splitUrl(pushed()[0]);
    expect(path).toBe('/pages/more/task/taskDispatch');
    expect(JSON.parse(parseQuery(query).data)).toEqual(readTaskRecord(rows[0]));

    await wrapper.findAll('[data-test="task-row"]')[1].trigger('click');
    const [detail, detailQuery] = splitUrl(pushed()[1]);
    expect(detail).toBe('/pages/more/task/taskDetail');
    expect(JSON.parse(parseQuery(detailQuery).item)).toEqual(readTaskRecord(rows[1]));
  });

  it("a service handler's row shows the item's whole content; an executor's its title, cut", async () => {
    // The content has 15 characters and is shown whole to a service handler; the title has 12 and
    // is cut to 5 plus '...' for an executor.
    const item = { id: 9, title: '便民服务水电维修上门服务', content: '为村东头独居老人检修线路和水管', dispatchName: '赵审批', status: 1 };
    fakeServer({ [ITEM_LIST]: paged([[item]]) });
    const service = await open({ id: '1', spIdState: '3' });
    expect(titles(service.wrapper)).toEqual(['为村东头独居老人检修线路和水管']);
    service.wrapper.unmount();
    const executor = await open({ id: '1', spIdState: '2' });
    expect(titles(executor.wrapper)).toEqual(['便民服务水...']);
    await executor.wrapper.find('[data-test="task-row"]').trigger('click');
    expect(splitUrl(pushed()[0])[0]).toBe('/pages/more/task/submitAService');
  });

  it('a show that finds isRefresh reloads from page 1 and removes the key; a show without it asks nothing', async () => {
    let rows = [
      { id: 1, taskName: '村道路灯维修' },
      { id: 2, taskName: '河道清理' },
    ];
    // The answer reads `rows` at request time, so the shorter list assigned further down is what
    // the reload receives.
    const server = fakeServer({ [APPROVER_LIST]: (body) => okData({ infoList: body.currentPage === 1 ? rows : [], totalRecord: rows.length }) });
    const { wrapper, instance } = await open({ id: '1', spIdState: '1' });
    fire(instance, 'show');
    await settle();
    expect(server.calls(APPROVER_LIST)).toHaveLength(1);

    // scrolled past the end: page 2 came back empty, the page number went on to 3
    fire(instance, 'reachBottom');
    await settle();
    fire(instance, 'reachBottom');
    await settle();
    // the task was decided on the detail page
    rows = [{ id: 2, taskName: '河道清理' }];
    storage.set('isRefresh', true);
    fire(instance, 'show');
    await settle();
    expect(server.calls(APPROVER_LIST).map((c) => c.body.currentPage)).toEqual([1, 2, 1]);
    // A page 1 answer replaces the rows instead of merging into them. Merged, the decided task
    // with id 1 would still be listed.
    expect(titles(wrapper)).toEqual(['河道清理']);
    // Taking the flag removes the key, so the next show does not reload again.
    expect(storage.keys()).not.toContain('isRefresh');
  });

  it('a page still on its way when a change reloads the list does not join the fresh list', async () => {
    let releasePage2: () => void = () => undefined;
    fakeServer({
      [MANAGER_LIST]: (body: { currentPage: number }) =>
        body.currentPage === 1
          ? okData({ infoList: [{ id: 1, taskName: '村道路灯维修' }], totalRecord: 2 })
          : new Promise((resolve) => (releasePage2 = () => resolve(okData({ infoList: [{ id: 9, taskName: '已删除的任务' }], totalRecord: 2 })))),
    });
    const { wrapper, instance } = await open({ id: '1', spIdState: '0' });
    fire(instance, 'reachBottom');
    await settle();
    storage.set('isRefresh', true);
    // The reload starts while page 2 is still held back; `loading` stops reachBottom but not show.
    // Asking for page 1 makes the held answer outdated, so task 9 is dropped when it is released
    // below.
    fire(instance, 'show');
    await settle();
    releasePage2();
    await settle();
    expect(titles(wrapper)).toEqual(['村道路灯维修']);
  });

  it('a refused or failed page leaves the list as it was', async () => {
    let answer: Answer = paged([[{ id: 1, taskName: '村道路灯维修' }]]);
    fakeServer({ [MANAGER_LIST]: (body, req) => (typeof answer === 'function' ? answer(body, req) : answer) });
    const { wrapper, instance } = await open({ id: '1', spIdState: '0' });
    answer = { code: '0', errorMsg: '服务繁忙', msg: '' };
    // The text '1' counts as a set flag too: the first toast below comes from the reload it
    // causes. Old rows are discarded in onAnswer, which a refused answer does not reach, so the
    // list survives.
    storage.set('isRefresh', '1');
    fire(instance, 'show');
    await settle();
    answer = 'transport';
    fire(instance, 'reachBottom');
    await settle();
    expect(titles(wrapper)).toEqual(['村道路灯维修']);
    expect(env.toasts()).toEqual(['服务繁忙', TRANSPORT_FAILURE_TOAST]);
  });

  it.each([['9'], [''], ['x']])('a role state of %j asks for no list and shows none', async (spIdState) => {
    const server = fakeServer();
    const { wrapper, instance } = await open({ id: '1', spIdState });
    fire(instance, 'reachBottom');
    await settle();
    // The member id is asked for whatever the role, while request() stops when the role state is
    // null, both on load and at the end of the list.
    expect(server.paths()).toEqual([MEMBER]);
    expect(wrapper.findAll('[data-test="task-row"]')).toEqual([]);
  });
});
