// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';

const backend = useTestServer({ reset: true });

const T = 'zeviru-common/task_manager/';
const as = (who: keyof typeof SEED_USERS) => backend.session({ phone: SEED_USERS[who].phone });
const post = async (who: keyof typeof SEED_USERS, path: string, body: unknown) => backend.call('POST', `${T}${path}`, body, await as(who));
const get = async (who: keyof typeof SEED_USERS, path: string) => backend.call('GET', `${T}${path}`, undefined, await as(who));

const ids = (res: { data: { infoList: { id: string }[] } }) => res.data.infoList.map((r) => r.id);

describe('task routes', () => {
  it.each([
    ['taskManager', 3001],
    ['taskApprover', 3002],
    ['taskExecutor', 3003],
    ['taskService', 3004],
    ['complete', null],
  ] as const)('%s has the member id %s', async (who, id) => {
    expect((await get(who, 'get_member_id')).data).toBe(id);
  });

  it('refuses without a sign-in', async () => {
    expect((await backend.call('POST', `${T}task_list`, { currentPage: 1, pageSize: 2, status: 1 })).errorCode).toBe('EWCOM010');
  });

  it('lists the manager\'s seven pending tasks two at a time, the 11-character name first, and the finished one', async () => {
    const pending = await post('taskManager', 'task_list', { currentPage: 1, pageSize: 2, status: 1 });
    expect(pending.data.totalRecord).toBe(7);
    expect(pending.data.infoList.map((t: { taskName: string }) => t.taskName)).toEqual(['青山村垃圾分类宣传活动', '村道路灯维修']);
    expect(ids(await post('taskManager', 'task_list', { currentPage: 1, pageSize: 1000, status: '0' }))).toEqual(['5108']);
  });

  it.each([
    [1, ['5102', '5103', '5106']],
    [0, ['5101']],
    [2, ['5105', '5108']],
  ])('the approver\'s list of approval state %s', async (approvalStatus, expected) => {
    expect(ids(await post('taskApprover', 'task_approve_list', { currentPage: 1, pageSize: 1000, approvalStatus }))).toEqual(expected);
  });

  it.each([
    ['taskExecutor', 1, ['6101']],
    ['taskExecutor', 0, ['6102']],
    ['taskService', 1, ['6201', '6202']],
    ['taskService', 0, ['6203']],
  ] as const)('%s\'s dispatched items of status %s', async (who, status, expected) => {
    expect(ids(await post(who, 'get_dispatch_task_page', { currentPage: 1, pageSize: 2, status }))).toEqual(expected);
  });

  it('answers the detail by a task id or by one of its items\' ids, with its dispatched items', async () => {
    const byTask = await get('taskApprover', 'task_detail?id=5108');
    expect(byTask.data).toMatchObject({ id: '5108', status: 0, applyUserId: '3002', applyUserName: '赵审批' });
    expect(byTask.data.taskDispatchList.map((i: { id: string }) => i.id)).toEqual(['6102', '6203']);
    expect(byTask.data.taskDispatchList[0].pictureUrl).toBe(`${backend.base}data/image/task/water-sample.png`);
    expect((await get('taskService', 'task_detail?id=6202')).data.id).toBe('5105');
    expect((await get('taskService', 'task_detail?id=nope')).code).toBe('0');
  });

  it('creates a task of the caller first in the lists, with its approvers in order, and changes it by id', async () => {
    const form = { taskName: '新建任务', content: '内容', priorityLevel: 3, yxText: '高', expirationDate: '2025-05-01 08:00:00', approveUserIds: ['3005', '3002', '9999'], approveNames: '', taskTemplateId: '', tempName: '' };
    expect((await post('taskManager', 'save_update_task', form)).code).toBe('1');
    const pending = await post('taskManager', 'task_list', { currentPage: 1, pageSize: 1, status: 1 });
    expect(pending.data.totalRecord).toBe(8);
    const created = pending.data.infoList[0];
    expect(created).toMatchObject({ taskName: '新建任务', content: '内容', priorityLevel: 3, approveUserIds: ['3005', '3002'], applyUserId: '3005', applyUserName: '钱主任', createdBy: '3001', status: 1 });
    expect(created.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    expect((await post('taskManager', 'save_update_task', { ...created, taskName: '改名任务', djText: '高' })).code).toBe('1');
    expect((await get('taskManager', `task_detail?id=${created.id}`)).data.taskName).toBe('改名任务');
    expect((await post('taskManager', 'save_update_task', { id: 'nope', taskName: 'x' })).code).toBe('0');
    expect((await post('complete', 'save_update_task', form)).code).toBe('0');
  });

  it('a pass hands the task to the next approver, then leaves it awaiting dispatch; a second decision is refused', async () => {
    expect((await post('taskApprover', 'task_approve', { taskId: '5102', status: 0, content: '' })).code).toBe('1');
    expect((await post('taskApprover', 'task_approve', { taskId: '5102', status: 0, content: '' })).code).toBe('0');
    expect(ids(await post('taskApprover', 'task_approve_list', { currentPage: 1, pageSize: 1000, approvalStatus: 1 }))).toEqual(['5103', '5106']);
    expect(ids(await post('taskApprover', 'task_approve_list', { currentPage: 1, pageSize: 1000, approvalStatus: 0 }))).toEqual(['5101', '5102']);
    const moved = (await get('taskManager', 'task_detail?id=5102')).data;
    expect([moved.applyUserId, moved.applyUserName, moved.status, moved.isDispatch]).toEqual(['3005', '钱主任', 1, undefined]);
    // the manager's pending count stays
    expect((await post('taskManager', 'task_list', { currentPage: 1, pageSize: 2, status: 1 })).data.totalRecord).toBe(7);
  });

  it('the last approver\'s pass leaves the task awaiting dispatch with that approver; a rejection by the first returns it to the creator', async () => {
    // 5101: 3005 then 3002; 3002 may not act before its turn, nor on a task awaiting dispatch
    expect((await post('taskApprover', 'task_approve', { taskId: '5101', status: 0, content: '' })).errorMsg).toBe('当前任务不可审批');
    expect((await post('taskApprover', 'task_approve', { taskId: '5103', status: 0, content: '' })).code).toBe('0');
    expect((await post('taskApprover', 'task_approve', { taskId: '5106', status: 0, content: '' })).code).toBe('1');
    const awaiting = (await get('taskApprover', 'task_detail?id=5106')).data;
    expect([awaiting.applyUserId, awaiting.status, awaiting.isDispatch]).toEqual(['3002', 1, 0]);
    expect(ids(await post('taskApprover', 'task_approve_list', { currentPage: 1, pageSize: 1000, approvalStatus: 1 }))).toEqual(['5102', '5103', '5106']);

    expect((await post('taskApprover', 'task_approve', { taskId: '5102', status: 3, content: '' })).code).toBe('1');
    const rejected = (await get('taskApprover', 'task_detail?id=5102')).data;
    expect([rejected.applyUserId, rejected.status]).toEqual(['', 3]);
    expect((await post('taskApprover', 'task_approve', { taskId: '5102', status: 7, content: '' })).code).toBe('0');
  });
});
