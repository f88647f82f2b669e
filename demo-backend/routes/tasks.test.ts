// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

/**
 * Drives the task routes over HTTP as different seed users and checks the answered envelopes,
 * where code '1' means done and '0' refused. The `reset` option restores the seeded data before
 * each test, so fixed ids such as 5102 and counts such as seven pending tasks hold at the start of
 * each one, whatever an earlier test changed. Inside a test the order matters: later requests rely
 * on the state the earlier ones left, as a task moves from approval through dispatch to
 * completion.
 */
const backend = useTestServer({ reset: true });

const T = 'zeviru-common/task_manager/';
/**
 * Opens a new session on each use, so no token is shared between requests or outlives a reset. The
 * `keyof` type limits callers to names that exist in the seed.
 */
const as = (who: keyof typeof SEED_USERS) => backend.session({ phone: SEED_USERS[who].phone });
const post = async (who: keyof typeof SEED_USERS, path: string, body: unknown) => backend.call('POST', `${T}${path}`, body, await as(who));
/**
 * The path is appended as it stands, so it may carry a query string such as `task_detail?id=5108`.
 */
const get = async (who: keyof typeof SEED_USERS, path: string) => backend.call('GET', `${T}${path}`, undefined, await as(who));

/**
 * Keeps the order of the answer, so comparing with `toEqual` checks sorting as well as membership.
 */
const ids = (res: { data: { infoList: { id: string }[] } }) => res.data.infoList.map((r) => r.id);

describe('task routes', () => {
  it.each([
    ['taskManager', 3001],
    ['taskApprover', 3002],
    ['taskExecutor', 3003],
    ['taskService', 3004],
    ['complete', null],
  ] as const)('%s has the member id %s', async (who, id) => {
    // `complete` can sign in but has no member id; the creation test uses the same user to show
    // that such a caller cannot create a task.
    expect((await get(who, 'get_member_id')).data).toBe(id);
  });

  it('refuses without a sign-in', async () => {
    // The authorization argument is left out, so `call` sends no Authorization header at all.
    expect((await backend.call('POST', `${T}task_list`, { currentPage: 1, pageSize: 2, status: 1 })).errorCode).toBe('EWCOM010');
  });

  it("lists the manager's seven pending tasks two at a time, the 11-character name first, and the finished one", async () => {
    const pending = await post('taskManager', 'task_list', { currentPage: 1, pageSize: 2, status: 1 });
    // The total counts the matching tasks, not the page: 7 here although only two rows are
    // answered.
    expect(pending.data.totalRecord).toBe(7);
    expect(pending.data.infoList.map((t: { taskName: string }) => t.taskName)).toEqual(['青山村垃圾分类宣传活动', '村道路灯维修']);
    // Status is the text '0' here and the number 1 above, so the filter has to accept both forms.
    expect(ids(await post('taskManager', 'task_list', { currentPage: 1, pageSize: 1000, status: '0' }))).toEqual(['5108']);
  });

  it.each([
    [1, ['5102', '5103', '5106']],
    [0, ['5101']],
    [2, ['5105', '5108']],
  ])("the approver's list of approval state %s", async (approvalStatus, expected) => {
    // State 1 holds tasks that wait for the caller, whether for a decision or for dispatch (5103).
    // State 0 holds those with another approver, such as 5101, and state 2 those already
    // dispatched: 5105 with open items and 5108 finished.
    expect(ids(await post('taskApprover', 'task_approve_list', { currentPage: 1, pageSize: 1000, approvalStatus }))).toEqual(expected);
  });

  it.each([
    ['taskExecutor', 1, ['6101']],
    ['taskExecutor', 0, ['6102']],
    ['taskService', 1, ['6201', '6202']],
    ['taskService', 0, ['6203']],
  ] as const)("%s's dispatched items of status %s", async (who, status, expected) => {
    // For dispatched items, status 1 is pending and 0 is done. 6101 moves from the first list to
    // the second when the completion test closes it.
    expect(ids(await post(who, 'get_dispatch_task_page', { currentPage: 1, pageSize: 2, status }))).toEqual(expected);
  });

  it("answers the detail by a task id or by one of its items' ids, with its dispatched items", async () => {
    const byTask = await get('taskApprover', 'task_detail?id=5108');
    expect(byTask.data).toMatchObject({ id: '5108', status: 0, applyUserId: '3002', applyUserName: '赵审批' });
    expect(byTask.data.taskDispatchList.map((i: { id: string }) => i.id)).toEqual(['6102', '6203']);
    // The picture address has to start with the server's own base. The port is chosen at start, so
    // the expected text is built from `backend.base` and not written out.
    expect(byTask.data.taskDispatchList[0].pictureUrl).toBe(`${backend.base}data/image/task/water-sample.png`);
    // 6202 is the id of an item, and the answer is the task that owns it, 5105.
    expect((await get('taskService', 'task_detail?id=6202')).data.id).toBe('5105');
    expect((await get('taskService', 'task_detail?id=nope')).code).toBe('0');
  });

  it('creates a task of the caller first in the lists, with its approvers in order, and changes it by id', async () => {
    // 9999 belongs to no known approver. It must be dropped while the other two keep their order,
    // so the stored list is 3005, 3002.
    const form = {
      taskName: '新建任务',
      content: '内容',
      priorityLevel: 3,
      yxText: '高',
      expirationDate: '2025-05-01 08:00:00',
      approveUserIds: ['3005', '3002', '9999'],
      approveNames: '',
      taskTemplateId: '',
      tempName: '',
    };
    expect((await post('taskManager', 'save_update_task', form)).code).toBe('1');
    const pending = await post('taskManager', 'task_list', { currentPage: 1, pageSize: 1, status: 1 });
    // Seven seeded pending tasks plus the new one. A page of one row is enough to find it because
    // new tasks come first.
    expect(pending.data.totalRecord).toBe(8);
    const created = pending.data.infoList[0];
    // The current approver (`applyUserId`) starts as the first in the list, 3005, while
    // `createdBy` is the caller's member id, 3001.
    expect(created).toMatchObject({
      taskName: '新建任务',
      content: '内容',
      priorityLevel: 3,
      approveUserIds: ['3005', '3002'],
      applyUserId: '3005',
      applyUserName: '钱主任',
      createdBy: '3001',
      status: 1,
    });
    // The value depends on the clock, so only its shape is checked.
    expect(created.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // The spread carries the new task's id, and that id turns the same save route from creating
    // into changing.
    expect((await post('taskManager', 'save_update_task', { ...created, taskName: '改名任务', djText: '高' })).code).toBe('1');
    expect((await get('taskManager', `task_detail?id=${created.id}`)).data.taskName).toBe('改名任务');
    // An unknown id is refused; it does not fall back to creating a task.
    expect((await post('taskManager', 'save_update_task', { id: 'nope', taskName: 'x' })).code).toBe('0');
    expect((await post('complete', 'save_update_task', form)).code).toBe('0');
  });

  it('a pass hands the task to the next approver, then leaves it awaiting dispatch; a second decision is refused', async () => {
    // 5102 lists 3002 before 3005. Status 0 is a pass, so this moves the turn to 3005, and the
    // same request sent again is refused because 3002 is no longer the current approver.
    expect((await post('taskApprover', 'task_approve', { taskId: '5102', status: 0, content: '' })).code).toBe('1');
    expect((await post('taskApprover', 'task_approve', { taskId: '5102', status: 0, content: '' })).code).toBe('0');
    expect(ids(await post('taskApprover', 'task_approve_list', { currentPage: 1, pageSize: 1000, approvalStatus: 1 }))).toEqual(['5103', '5106']);
    // After the pass 5102 sits with another approver, so it leaves the caller's state 1 list and
    // joins 5101 under state 0.
    expect(ids(await post('taskApprover', 'task_approve_list', { currentPage: 1, pageSize: 1000, approvalStatus: 0 }))).toEqual(['5101', '5102']);
    const moved = (await get('taskManager', 'task_detail?id=5102')).data;
    // The task stays pending (1) while an approver remains. `isDispatch` is still undefined; it
    // becomes 0 only after the last pass, as 5106 shows in the next test.
    expect([moved.applyUserId, moved.applyUserName, moved.status, moved.isDispatch]).toEqual(['3005', '钱主任', 1, undefined]);
    // the manager's pending count stays
    expect((await post('taskManager', 'task_list', { currentPage: 1, pageSize: 2, status: 1 })).data.totalRecord).toBe(7);
  });

  it("the last approver's pass leaves the task awaiting dispatch with that approver; a rejection by the first returns it to the creator", async () => {
    // 5101: 3005 then 3002; 3002 may not act before its turn, nor on a task awaiting dispatch
    expect((await post('taskApprover', 'task_approve', { taskId: '5101', status: 0, content: '' })).errorMsg).toBe('当前任务不可审批');
    expect((await post('taskApprover', 'task_approve', { taskId: '5103', status: 0, content: '' })).code).toBe('0');
    // 3002 is the last approver of 5106, so there is nobody to hand the task to.
    expect((await post('taskApprover', 'task_approve', { taskId: '5106', status: 0, content: '' })).code).toBe('1');
    const awaiting = (await get('taskApprover', 'task_detail?id=5106')).data;
    // `isDispatch` 0 means approved but not yet dispatched. The approver stays 3002, because that
    // member must now do the dispatching.
    expect([awaiting.applyUserId, awaiting.status, awaiting.isDispatch]).toEqual(['3002', 1, 0]);
    // 5106 remains in the state 1 list after its pass, since it still needs an action from the
    // caller.
    expect(ids(await post('taskApprover', 'task_approve_list', { currentPage: 1, pageSize: 1000, approvalStatus: 1 }))).toEqual(['5102', '5103', '5106']);

    // The reset has put 5102 back with 3002, so the first approver can decide on it again. Status
    // 3 is a rejection.
    expect((await post('taskApprover', 'task_approve', { taskId: '5102', status: 3, content: '' })).code).toBe('1');
    const rejected = (await get('taskApprover', 'task_detail?id=5102')).data;
    // A rejected task has no current approver, so the id is an empty text and the status is 3.
    expect([rejected.applyUserId, rejected.status]).toEqual(['', 3]);
    expect((await post('taskApprover', 'task_approve', { taskId: '5102', status: 7, content: '' })).code).toBe('0');
  });

  it('answers the templates (one presets an approver the list lacks) and the approvers in list order', async () => {
    const templates = await post('taskManager', 'task_template_list', { currentPage: 1, name: '', pageSize: 1000 });
    // Template 7002 names 3099, which the approver list below does not offer, so a client cannot
    // assume that each preset approver can be shown by name.
    expect(templates.data.infoList).toEqual([
      { id: '7001', name: '常规审批', applyUserIds: ['3002', '3005'] },
      { id: '7002', name: '跨村协办', applyUserIds: ['3005', '3099'] },
    ]);
    const approvers = (await post('taskManager', 'get_approve_list', { taskId: '', areaId: '', templateId: '' })).data;
    expect(approvers.map((a: { name: string }) => a.name)).toEqual(['赵审批', '钱主任', '李书记', '郑演练']);
    expect(approvers.map((a: { id: string }) => a.id)).not.toContain('3099');
    // This path lies outside the task prefix, so it is called in full and not through `get`. Its
    // ids include 3003 and 3008, which the dispatch test uses as executors.
    const officials = await backend.call('GET', 'zeviru-common/SyncDispute/getManagerListByAreaId', undefined, await as('taskApprover'));
    expect(officials.data).toEqual([
      { id: '3003', nickName: '孙执行' },
      { id: '3004', nickName: '吴服务' },
      { id: '3006', nickName: '郑演练' },
      { id: '3008', nickName: '王网格员' },
    ]);
  });

  // `nickName` is left empty on purpose: the dispatch test still expects the executor's real name,
  // so the server must find it by id.
  const entry = (id: string, title: string) => ({ id, nickName: '', title, content: `${title}的内容`, remarks: '' });

  it('dispatch makes one item per entry for its executor, newest first, and the task is dispatched; only its current approver may, once', async () => {
    const body = { taskId: '5103', executorInfoList: [entry('3003', '东片清点'), entry('3008', '西片清点')] };
    // 3004 is not the current approver of 5103, so the refusal is about the task even though the
    // entries are complete.
    expect((await post('taskService', 'dispatch_task', body)).errorMsg).toBe('当前任务不可派遣');
    // An empty list, an entry without a title and an unknown executor share one message. None of
    // them may change the task, because the full request after them still has to succeed.
    expect((await post('taskApprover', 'dispatch_task', { ...body, executorInfoList: [] })).errorMsg).toBe('请完整填写执行人信息');
    expect((await post('taskApprover', 'dispatch_task', { ...body, executorInfoList: [entry('3003', '')] })).errorMsg).toBe('请完整填写执行人信息');
    expect((await post('taskApprover', 'dispatch_task', { ...body, executorInfoList: [entry('9999', '清点')] })).errorMsg).toBe('请完整填写执行人信息');
    expect((await post('taskApprover', 'dispatch_task', body)).code).toBe('1');
    // The first dispatch used up the task's turn, so repeating it must not create a second set of
    // items.
    expect((await post('taskApprover', 'dispatch_task', body)).errorMsg).toBe('当前任务不可派遣');

    const pending = (await post('taskExecutor', 'get_dispatch_task_page', { currentPage: 1, pageSize: 10, status: 1 })).data.infoList;
    // The new item comes before the seeded one. The caller sees only one of the two entries, since
    // the other went to 3008.
    expect(pending.map((i: { title: string }) => i.title)).toEqual(['东片清点', '秸秆禁烧巡查东片区域']);
    expect(pending[0]).toMatchObject({
      taskId: '5103',
      executorName: '孙执行',
      dispatchName: '赵审批',
      content: '东片清点的内容',
      priorityLevel: 1,
      status: 1,
      remarks: '',
      pictureUrl: '',
    });
    // The dispatch id is the item id with a 0 appended; item 6201, for example, has 62010, which
    // the completion test sends.
    expect(pending[0].dispatchId).toBe(`${pending[0].id}0`);
    const task = (await get('taskApprover', 'task_detail?id=5103')).data;
    expect(task.isDispatch).toBe(1);
    // The detail lists the items in the order of the request's entries, with both executors and
    // not just the caller's own.
    expect(task.taskDispatchList.map((i: { executorName: string }) => i.executorName)).toEqual(['孙执行', '王网格员']);
  });

  it("completion closes the caller's pending item by id or dispatch id, and the task once all its items are done", async () => {
    // 5105 has items 6101 (executor), 6201 and 6202 (service handler)
    expect((await post('taskService', 'finish_dispatch_task', { id: '6101', remarks: '好', pictureUrl: '' })).errorMsg).toBe('不是您的派遣任务');
    // Remarks are required, but an empty picture address is accepted, as the service handler's
    // completions below show.
    expect((await post('taskExecutor', 'finish_dispatch_task', { id: '6101', remarks: '', pictureUrl: '' })).errorMsg).toBe('请填写备注');
    expect((await post('taskExecutor', 'finish_dispatch_task', { id: 'nope', remarks: '好', pictureUrl: '' })).errorMsg).toBe('派遣任务不存在');
    expect((await post('taskExecutor', 'finish_dispatch_task', { id: '6101', remarks: '已巡查', pictureUrl: 'http://x/p.jpg' })).code).toBe('1');
    expect((await post('taskExecutor', 'finish_dispatch_task', { id: '6101', remarks: '再次', pictureUrl: '' })).errorMsg).toBe('该任务已完成');
    const done = (await post('taskExecutor', 'get_dispatch_task_page', { currentPage: 1, pageSize: 10, status: 0 })).data.infoList;
    // An absolute picture address comes back unchanged, without the server's base put in front.
    expect(done[0]).toMatchObject({ id: '6101', status: 0, remarks: '已巡查', pictureUrl: 'http://x/p.jpg' });
    expect(done[0].applyTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // 62010 is the dispatch id of item 6201. Its sibling 6202 is still open, so the task must stay
    // at status 1.
    expect((await post('taskService', 'finish_dispatch_task', { id: '62010', remarks: '已修好', pictureUrl: '' })).code).toBe('1');
    expect((await get('taskApprover', 'task_detail?id=5105')).data.status).toBe(1);
    expect((await post('taskService', 'finish_dispatch_task', { id: '6202', remarks: '已代办', pictureUrl: '' })).code).toBe('1');
    // With 6101, 6201 and 6202 all done, the last completion also sets the task itself to 0.
    expect((await get('taskApprover', 'task_detail?id=5105')).data.status).toBe(0);
  });
});
