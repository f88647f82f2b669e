/*
 * Checks the detail page in two layers: `detailButtons` alone, as a table of who sees which
 * button, and then the mounted page with its loads, decisions and navigation. `open` passes the
 * row through a real page URL, and the fake server answers the member id, the task and the
 * decision. Two sources meet in these tests: the opening row says who the current approver is, and
 * the loaded task says what state the work is in. Timers are fake, so the pause between a decision
 * and the return is stepped by hand.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { readTaskRecord } from '@/api/serverApi/task_manager.types';

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { parseQuery, splitUrl } from '@/platform/pageHost/path';
import type { PageInstance } from '@/platform/pageHost';
import { createRecordingMedia, setMediaBackend, webMedia } from '@/platform/media';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import TaskDetail from './taskDetail.vue';
import { detailButtons } from './taskDetail';
import { TASK_ROLE_IDS, rowUrl } from '@/components/tasks/taskShared';

const DETAIL = 'zeviru-common/task_manager/task_detail';
const MEMBER = 'zeviru-common/task_manager/get_member_id';
const APPROVE = 'zeviru-common/task_manager/task_approve';

let env: Env;
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
});
// The media backend is set for the whole module and one test swaps it; without this reset the
// recording backend would leak into later tests.
afterEach(() => {
  setMediaBackend(webMedia);
});

/**
 * The approver id is text here while the member route answers the number 3002, so the buttons
 * appear only if the two are compared regardless of type. With status 1 and no `isDispatch`, the
 * task is open to a decision.
 */
const undecided = {
  id: 51,
  taskName: '村道路灯维修',
  content: '东西两条村道共 12 盏路灯不亮',
  status: 1,
  priorityLevel: 3,
  applyUserId: '3002',
  applyUserName: '赵审批',
  createdByName: '周建华',
  expirationDate: '2025-04-30 18:00:00',
  taskDispatchList: [],
};

/** Opens the detail as the lists do: the row as JSON text in `item`. */
async function open(row: Record<string, unknown>, routes: Record<string, Answer> = {}, query?: Record<string, string>) {
  const server = fakeServer({ [MEMBER]: okData(3002), [DETAIL]: okData(undecided), ...routes });
  // Building the URL and parsing it again puts the row through the same encoding as a tap in a
  // list. A given `query` bypasses this and `row` is then ignored.
  const q = query ?? parseQuery(splitUrl(rowUrl('/pages/more/task/taskDetail', row))[1]);
  const { wrapper, instance } = await mountPage(TaskDetail, 'pages/more/task/taskDetail', q);
  await settle();
  return { server, wrapper, instance };
}

/**
 * Labels come in page order, so comparing the array checks the order of the buttons as well as
 * their presence.
 */
const buttons = (w: VueWrapper) => w.findAll('.task-detail__bar .van-button').map((b) => b.text());
const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text();
const fire = (instance: PageInstance, hook: 'show' | 'unload') => instance.hooks[hook].forEach((fn) => fn());

describe('detail buttons', () => {
  const row = { applyUserId: '3002' };
  it.each([
    ['the current approver of an undecided task', { status: 1 }, 3002, row, false, { dispatch: false, reject: true, change: false, pass: true }],
    [
      'a rejected task comes back to its approver',
      { status: '3', isDispatch: 2 },
      '3002',
      row,
      false,
      { dispatch: false, reject: true, change: false, pass: true },
    ],
    ['a task awaiting dispatch', { status: 1, isDispatch: 0 }, 3002, row, false, { dispatch: true, reject: false, change: false, pass: false }],
    ['a dispatched task', { status: 1, isDispatch: 1 }, 3002, row, false, { dispatch: false, reject: false, change: false, pass: false }],
    ['a finished task', { status: 0 }, 3002, row, false, { dispatch: false, reject: false, change: false, pass: false }],
    ['an approver who is not the current one sees "修改" alone', { status: 1 }, 3005, row, true, { dispatch: false, reject: false, change: true, pass: false }],
    ['no member id yet', { status: 1, isDispatch: 0 }, null, row, false, { dispatch: false, reject: false, change: false, pass: false }],
    ['a row without applyUserId', { status: 1 }, 3002, {}, true, { dispatch: false, reject: false, change: true, pass: false }],
  ])('%s', (_name, task, memberId, opening, role, expected) => {
    // Passing and rejecting go together and need both a matching approver and an undecided task.
    // Dispatching needs the same approver and `isDispatch` 0, which in turn rules out a decision.
    // "修改" follows the role argument alone, which is why it shows even where the member does not
    // match. A null member id or a row without `applyUserId` counts as no match.
    expect(detailButtons(task, memberId, opening, role)).toEqual(expected);
  });
});

describe('task detail', () => {
  it('shows the placeholder until the task arrives, then the task, its items and "暂无图片"', async () => {
    let release: () => void = () => undefined;
    // The second item has empty names and no picture, to bring out the fallbacks "未知" and "暂无图片".
    const task = {
      ...undecided,
      createdByName: '',
      taskDispatchList: [
        { id: 1, dispatchName: '赵审批', executorName: '孙执行', remarks: '已修好 8 盏', pictureUrl: 'http://127.0.0.1:8787/media/done.png' },
        { id: 2, dispatchName: '', executorName: '', remarks: '', pictureUrl: '' },
      ],
    };
    // Records the preview request so that the picture's URL and index can be compared.
    const media = createRecordingMedia();
    setMediaBackend(media);
    const { wrapper, server } = await open(
      { id: 51, taskName: '村道路灯维修', applyUserId: '3002' },
      { [DETAIL]: () => new Promise((resolve) => (release = () => resolve(okData(task)))) },
    );
    expect(server.calls(DETAIL).map((c) => c.query)).toEqual([{ id: '51' }]);
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('任务详情');
    // The placeholder carries status 0, which reads "完成", and an empty creator, which reads "未知".
    expect(['task-name', 'task-status', 'task-creator', 'task-deadline', 'task-content'].map((t) => text(wrapper, t))).toEqual([
      '任务名称',
      '完成',
      '未知',
      '2024-08-07 17:20:43',
      '任务内容',
    ]);
    // The member id has already arrived and matches the row's approver, yet the placeholder's
    // status 0 is not open to a decision. So nothing can be decided before the real task is there.
    expect(buttons(wrapper)).toEqual([]);

    release();
    await settle();
    expect(['task-name', 'task-level', 'task-status', 'task-approver', 'task-creator', 'task-deadline', 'task-content'].map((t) => text(wrapper, t))).toEqual([
      '村道路灯维修',
      '高级',
      '正在处理',
      '赵审批',
      '未知',
      '2025-04-30 18:00:00',
      '东西两条村道共 12 盏路灯不亮',
    ]);
    expect(wrapper.find('[data-test="task-level"]').classes()).toContain('task-detail__level--high');
    const items = wrapper.findAll('[data-test="dispatch-item"]');
    expect(
      items.map((i) => [
        i.find('[data-test="item-dispatcher"]').text(),
        i.find('[data-test="item-executor"]').text(),
        i.find('[data-test="item-remarks"]').text(),
      ]),
    ).toEqual([
      ['赵审批', '孙执行', '已修好 8 盏'],
      ['未知', '未知', ''],
    ]);
    expect(items[1].find('[data-test="item-no-picture"]').text()).toBe('暂无图片');
    // Only this item's picture goes to the preview, as a list of one, hence `current` 0.
    await items[0].find('[data-test="item-picture"]').trigger('click');
    expect(media.previews).toEqual([{ urls: ['http://127.0.0.1:8787/media/done.png'], current: 0 }]);
    expect(buttons(wrapper)).toEqual(['驳回', '通过']);
  });

  it.each([
    [1, '低级'],
    [2, '中级'],
    [4, ''],
  ])('priority %s shows the label %j', async (priorityLevel, label) => {
    const { wrapper } = await open({ id: 51 }, { [DETAIL]: okData({ ...undecided, priorityLevel }) });
    // A level outside 1 to 3 leaves the element out altogether. This differs from the change form,
    // where any level other than 1 or 2 reads "高".
    expect(wrapper.find('[data-test="task-level"]').exists()).toBe(label !== '');
    if (label) expect(text(wrapper, 'task-level')).toBe(label);
  });

  it.each([
    ['"通过"', 'pass', 0, '已通过'],
    ['"驳回"', 'reject', 3, '已拒绝'],
  ])(
    '%s sends its decision once however often it is tapped, toasts, and goes back 1500 ms after the answer with isRefresh',
    async (_name, button, status, toast) => {
      const { wrapper, server } = await open({ id: 51, title: '路灯', applyUserId: '3002' });
      expect(wrapper.find('.van-nav-bar__title').text()).toBe('路灯');
      await wrapper.find(`[data-test="${button}"]`).trigger('click');
      await wrapper.find(`[data-test="${button}"]`).trigger('click');
      // The opposite button is tapped too, before any answer. One sender serves both decisions, so
      // the first tap wins and the server never gets a pass and a reject for the same task.
      await wrapper.find(`[data-test="${button === 'pass' ? 'reject' : 'pass'}"]`).trigger('click');
      await settle();
      expect(server.calls(APPROVE).map((c) => c.body)).toEqual([{ taskId: 51, status, content: '' }]);
      expect(env.ui.toasts()).toEqual([{ title: toast, icon: 'success', duration: 2000 }]);
      await vi.advanceTimersByTimeAsync(1499);
      expect(env.nav.calls).toEqual([]);
      // On the normal path the refresh flag is written together with the step back, so it is still
      // unset one millisecond before.
      expect(storage.get('isRefresh')).toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
      expect(storage.get('isRefresh')).toBe(true);
    },
  );

  it.each([
    ['a refusal', refused('任务已被处理')],
    ['a failed transfer', 'transport' as const],
  ])('after %s the buttons take a tap again and the page stays', async (_name, first) => {
    let answer: Answer = first;
    // The route reads `answer` at each request, so the reassignment below decides the outcome of
    // the second tap.
    const { wrapper, server } = await open({ id: 51, applyUserId: 3002 }, { [APPROVE]: () => answer as never });
    await wrapper.find('[data-test="pass"]').trigger('click');
    await settle();
    answer = okData(null);
    await wrapper.find('[data-test="pass"]').trigger('click');
    await settle();
    // By now the delay has run out for both attempts. Two requests but a single step back show
    // that the failed attempt scheduled no return.
    await vi.advanceTimersByTimeAsync(1500);
    expect(server.calls(APPROVE)).toHaveLength(2);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('leaving before the delayed back pops nothing more, and the pages beneath still reload', async () => {
    const { wrapper, instance } = await open({ id: 51, applyUserId: '3002' });
    await wrapper.find('[data-test="pass"]').trigger('click');
    await settle();
    // The answer has arrived but the 1500 ms have not passed. Unloading must drop the pending
    // return and write the flag at once, since the decision already stands on the server.
    fire(instance, 'unload');
    expect(storage.get('isRefresh')).toBe(true);
    // Twice the delay: a timer that survived the unload would have fired by now and closed a page
    // the user still wants.
    await vi.advanceTimersByTimeAsync(3000);
    expect(env.nav.calls).toEqual([]);
  });

  it('"派遣" opens the dispatch page with the loaded task; "修改" the change form with its id', async () => {
    // Must be stored before `open`, because the page reads the role once, in `load`.
    storage.set('roleIds', JSON.stringify({ roleIds: [TASK_ROLE_IDS.taskApproverRoleId] }));
    // `isDispatch` 0 turns the same task from one to decide into one to dispatch, so "派遣" replaces
    // "驳回" and "通过".
    const awaiting = { ...undecided, isDispatch: 0 };
    const { wrapper } = await open({ id: 51, applyUserId: '3002' }, { [DETAIL]: okData(awaiting) });
    expect(buttons(wrapper)).toEqual(['派遣', '修改']);
    await wrapper.find('[data-test="dispatch"]').trigger('click');
    await wrapper.find('[data-test="change"]').trigger('click');
    const [dispatch, change] = env.nav.calls.map((c) => String(c.arg));
    const [path, query] = splitUrl(dispatch);
    expect(path).toBe('/pages/more/task/taskDispatch');
    // The whole record travels as JSON under `data`. It is compared with the reader's result
    // because the page keeps the task as read, not as the raw answer.
    expect(JSON.parse(parseQuery(query).data)).toEqual(readTaskRecord(awaiting));
    expect(change).toBe('/pages/more/task/taskChange?id=51');
  });

  it('the query keys stand for the row without `item`', async () => {
    // Without `item`, `openingRow` copies the query itself, so id, title and approver all come
    // from the plain keys.
    const { wrapper, server } = await open({}, {}, { id: '51', title: '路灯', applyUserId: '3002' });
    expect(server.calls(DETAIL).map((c) => c.query)).toEqual([{ id: '51' }]);
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('路灯');
    expect(buttons(wrapper)).toEqual(['驳回', '通过']);
  });

  it.each([
    ['broken JSON', { item: '{"id":51' }],
    ['a row without id', { item: '{"title":"路灯"}' }],
  ])('an opening row of %s keeps the placeholder, asks for no task and says so', async (_name, query) => {
    const { wrapper, server } = await open({}, {}, query);
    // Broken JSON gives a null row, and the other case a row whose id is null. Both end in the
    // same toast, and `loadTask` sends nothing without an id.
    expect(server.calls(DETAIL)).toEqual([]);
    expect(text(wrapper, 'task-name')).toBe('任务名称');
    expect(env.toasts()).toEqual(['任务信息有误']);
  });

  it('a show that finds isRefresh loads the task again and removes the key; the opening row stays', async () => {
    let task: Record<string, unknown> = undecided;
    const { wrapper, server, instance } = await open({ id: 51, applyUserId: '3002' }, { [DETAIL]: () => okData(task) });
    // No flag is set, so this show must not reload; the one request counted below was made by
    // `load`.
    fire(instance, 'show');
    await settle();
    expect(server.calls(DETAIL)).toHaveLength(1);

    // The new approver 3005 is not the member 3002, so both buttons would vanish if they followed
    // the loaded task.
    task = { ...undecided, taskName: '村道路灯维修（改）', applyUserId: '3005', applyUserName: '钱主任' };
    storage.set('isRefresh', true);
    fire(instance, 'show');
    await settle();
    expect(server.calls(DETAIL)).toHaveLength(2);
    expect(text(wrapper, 'task-name')).toBe('村道路灯维修（改）');
    // Taking the flag also removes it, so one change causes one reload and the next plain show
    // asks for nothing.
    expect(storage.keys()).not.toContain('isRefresh');
    // the buttons still test the opening row's approver
    expect(buttons(wrapper)).toEqual(['驳回', '通过']);
  });

  it('a task lost on the way offers a retry in place of the placeholder; the retry shows the task', async () => {
    const { wrapper, server } = await open({ id: 51, applyUserId: '3002' }, { [DETAIL]: 'transport' });
    expect(wrapper.find('[data-test="task-name"]').exists()).toBe(false);
    // Swapping the route before the tap makes the retry succeed where the first load failed.
    server.routes[DETAIL] = okData(undecided);
    await wrapper.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(text(wrapper, 'task-name')).toBe('村道路灯维修');
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
  });
});
