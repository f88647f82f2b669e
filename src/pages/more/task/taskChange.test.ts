/*
 * Mounts the change page on a fake server and follows one task from its load to the save that
 * sends the whole record back. `beforeEach` gives every test a new `env`, which records toasts and
 * navigation, and switches on fake timers so that the delayed return can be stepped to the
 * millisecond. `open` mounts the page and lets the first answers arrive; a test then edits fields,
 * taps and reads what the server was sent. Routes given as functions are asked at each request,
 * which lets a test hold an answer back or change it between two calls.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';

import type { VueWrapper } from '@vue/test-utils';
import type { PageInstance } from '@/platform/pageHost';
import { storage } from '@/platform/storage';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import TaskChange from './taskChange.vue';
import { changeRecordOf } from './taskChange';
import { readTaskToChange } from '@/api/serverApi/task_manager.types';

const DETAIL = 'zeviru-common/task_manager/task_detail';
const SAVE = 'zeviru-common/task_manager/save_update_task';

/**
 * Holds fields the form never shows, such as `approveUserIds` and `isLeaf`, so that comparing the
 * whole sent body proves they survive the round trip.
 */
const task = {
  id: '5102',
  taskName: '村道路灯维修',
  content: '东西两条村道共 12 盏路灯不亮',
  priorityLevel: 2,
  status: 1,
  expirationDate: '2025-04-30 18:00:00',
  applyUserId: '3002',
  approveUserIds: ['3002', '3005'],
  isLeaf: false,
};

let env: Env;
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
});

/**
 * `routes` is spread after the default and may replace the detail answer, while `query` is
 * replaced as a whole: passing `{}` opens the page with no id.
 */
async function open(routes: Record<string, Answer> = {}, query: Record<string, string> = { id: '5102' }) {
  const server = fakeServer({ [DETAIL]: okData(task), ...routes });
  const mounted = await mountPage(TaskChange, 'pages/more/task/taskChange', query);
  await settle();
  return { server, w: mounted.wrapper, instance: mounted.instance };
}
/**
 * The name is an input and the content a textarea, so the selector accepts either inside the
 * marked field.
 */
const value = (w: VueWrapper, test: string) => (w.find(`[data-test="${test}"] input, [data-test="${test}"] textarea`).element as HTMLInputElement).value;
const values = (w: VueWrapper) => ['task-name', 'level', 'deadline', 'task-content'].map((t) => value(w, t));
const submit = (w: VueWrapper) => w.find('[data-test="submit"]');
const show = (instance: PageInstance) => instance.hooks.show.forEach((fn) => fn());

describe('change form', () => {
  it.each([
    [1, '低'],
    [2, '中'],
    [3, '高'],
    [0, '高'],
    ['2', '中'],
    [undefined, '高'],
  ])('the level %j reads %s', (priorityLevel, label) => {
    // The reader runs first, as it does for a server answer. Text "2" still reads "中", while 0 and
    // a missing level both fall to "高".
    expect(changeRecordOf(readTaskToChange({ priorityLevel })!).djText).toBe(label);
  });

  it('shows the placeholders and offers no send until the task arrives, then the task', async () => {
    let release: () => void = () => undefined;
    const { server, w } = await open({ [DETAIL]: () => new Promise((resolve) => (release = () => resolve(okData(task)))) });
    expect(server.calls(DETAIL).map((c) => c.query)).toEqual([{ id: '5102' }]);
    expect(w.find('.van-nav-bar__title').text()).toBe('任务修改');
    expect(w.find('.task-form__heading').text()).toBe('任务信息修改');
    // The level is empty because the initial record sets `djText` to '' directly; passing the
    // placeholder's null level through `changeRecordOf` would show "高".
    expect(values(w)).toEqual(['任务名称', '', '2024-08-07 17:20:43', '任务内容']);
    await submit(w).trigger('click');
    await settle();
    expect(submit(w).attributes('disabled')).toBeDefined();
    expect(server.calls(SAVE)).toEqual([]);

    release();
    await settle();
    expect(values(w)).toEqual(['村道路灯维修', '中', '2025-04-30 18:00:00', '东西两条村道共 12 盏路灯不亮']);
    expect(w.find('[data-test="level"] input').attributes('readonly')).toBeDefined();
    expect(w.find('[data-test="deadline"] input').attributes('readonly')).toBeDefined();
    expect(submit(w).attributes('disabled')).toBeUndefined();
  });

  it('"提交修改" sends the whole record with djText and the edits once, then "成功" and back after 1500 ms with isRefresh', async () => {
    const { server, w } = await open();
    await w.find('[data-test="task-name"] input').setValue('村道路灯更换');
    await w.find('[data-test="task-content"] textarea').setValue('更换 12 盏路灯');
    await submit(w).trigger('click');
    // This tap comes before the first save has settled, so the single body below depends on the
    // sender locking at the tap and not at the answer.
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([{ ...task, taskName: '村道路灯更换', content: '更换 12 盏路灯', djText: '中' }]);
    expect(env.ui.toasts()).toEqual([{ title: '成功', icon: 'success', duration: 2000 }]);
    // Stepping 1499 ms and then 1 ms pins the delay from both sides: a shorter one fails the first
    // check, a longer one the second.
    await vi.advanceTimersByTimeAsync(1499);
    expect(env.nav.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    expect(storage.get('isRefresh')).toBe(true);
  });

  it('a loaded record without its id is sent with the id it was opened with', async () => {
    // With no id in the record, `changeBody` fills in the one `load` took from the query, here
    // '5102'.
    const { id: _id, ...bare } = task;
    const { server, w } = await open({ [DETAIL]: okData(bare) });
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(SAVE)[0].body).toEqual({ ...bare, djText: '中', id: '5102' });
  });

  it('every show reloads the task and drops unsent edits', async () => {
    let name = '村道路灯维修';
    const { server, w, instance } = await open({ [DETAIL]: () => okData({ ...task, taskName: name }) });
    await w.find('[data-test="task-name"] input').setValue('未提交的修改');
    name = '别处改过的名字';
    show(instance);
    await settle();
    // One request comes from the show during mounting, the other from the show fired here.
    expect(server.calls(DETAIL)).toHaveLength(2);
    expect(value(w, 'task-name')).toBe('别处改过的名字');
  });

  it('after a refusal the edits stay, nothing is flagged, and it may send again', async () => {
    let calls = 0;
    // Only the first save is refused; the counter lets the second one through.
    const { server, w } = await open({ [SAVE]: () => (++calls === 1 ? refused('无权修改') : okData(null)) });
    await w.find('[data-test="task-name"] input').setValue('村道路灯更换');
    await submit(w).trigger('click');
    await settle();
    expect(value(w, 'task-name')).toBe('村道路灯更换');
    expect(storage.get('isRefresh')).toBe('');
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(SAVE)).toHaveLength(2);
  });

  it('opened without an id it says so and asks for nothing', async () => {
    const { server, w } = await open({}, {});
    expect(env.toasts()).toEqual(['任务信息有误']);
    // `load` leaves the id null, so `show` returns without a request and `loaded` stays false,
    // which keeps the button disabled.
    expect(server.calls(DETAIL)).toEqual([]);
    expect(submit(w).attributes('disabled')).toBeDefined();
  });
});
