/*
 * Tests the dispatch page from both ends: first the plain functions that resize the list of
 * entries, assign an official and find the first gap, then the mounted form that uses such
 * entries. The task is handed over in the page URL and not loaded, while the officials are asked
 * for on every show. `choose` and `fill` complete one entry the way a user does, and the tests
 * then read the body sent to the dispatch route. Fake timers let the delayed return be stepped.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';

import type { VueWrapper } from '@vue/test-utils';
import type { PageInstance } from '@/platform/pageHost';
import { parseQuery, splitUrl } from '@/platform/pageHost/path';
import { storage } from '@/platform/storage';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import TaskDispatch from './taskDispatch.vue';
import { emptyEntry, firstIncomplete, pickExecutor, resizeEntries, type ExecutorInfo } from './taskDispatch';
import { rowUrl } from '@/components/tasks/taskShared';

const OFFICIALS = 'zeviru-common/SyncDispute/getManagerListByAreaId';
const DISPATCH = 'zeviru-common/task_manager/dispatch_task';

/**
 * Ids come both as a number and as text, so the tests cover comparing them across types and
 * sending each one in the form it arrived.
 */
const officials = [
  { id: 3003, nickName: '孙执行' },
  { id: '3008', nickName: '王网格员' },
  { id: '3004', nickName: '吴服务' },
];
const P = { sun: { id: 3003, nickName: '孙执行' }, wang: { id: '3008', nickName: '王网格员' } };
/**
 * Starts from `emptyEntry`, so a test names only the fields it cares about and can still compare
 * whole entries.
 */
const entry = (fields: Partial<ExecutorInfo>): ExecutorInfo => ({ ...emptyEntry(), ...fields });

describe('entries', () => {
  it('the count adds one empty entry or drops the last with what it held, never below one', () => {
    const entries = [entry({ title: '一' })];
    resizeEntries(entries, 2);
    resizeEntries(entries, 3);
    entries[2].title = '三';
    expect(entries.map((e) => e.title)).toEqual(['一', '', '三']);
    // Shrinking to 2 discards the entry titled "三", and growing again must bring an empty one, not
    // the old text.
    resizeEntries(entries, 2);
    resizeEntries(entries, 3);
    expect(entries).toEqual([entry({ title: '一' }), emptyEntry(), emptyEntry()]);
    // Starting from three entries, two of these calls are enough to leave one; the extra call asks
    // for zero again and must still keep the first entry with its title.
    resizeEntries(entries, 0);
    resizeEntries(entries, 0);
    resizeEntries(entries, 0);
    expect(entries).toEqual([entry({ title: '一' })]);
  });

  it.each([
    ['one entry: a pick replaces the last', [entry({ id: 3003, nickName: '孙执行' })], 0, P.wang, 'set', ['3008']],
    ['one entry: the same official again', [entry({ id: 3003, nickName: '孙执行' })], 0, P.sun, 'set', [3003]],
    ['two entries: the official of the first for the second is ignored', [entry({ id: 3003 }), emptyEntry()], 1, P.sun, 'taken', [3003, null]],
    ['two entries: an id that is the same as text is the same official', [entry({ id: '3003' }), emptyEntry()], 1, P.sun, 'taken', ['3003', null]],
    ["two entries: choosing again the entry's own official is ignored too", [entry({ id: 3003 }), emptyEntry()], 0, P.sun, 'taken', [3003, null]],
    ['two entries: another official is taken', [entry({ id: 3003 }), emptyEntry()], 1, P.wang, 'set', [3003, '3008']],
  ])('%s', (_name, entries, index, official, outcome, ids) => {
    // With a single entry any pick is 'set'. With two, an official already held by either entry is
    // 'taken' and the ids stay as they were, even when it is the entry's own: 3003 picked again
    // for entry 0 changes nothing. Text '3003' and number 3003 count as the same person.
    expect(pickExecutor(entries, index, official)).toBe(outcome);
    expect(entries.map((e) => e.id)).toEqual(ids);
  });

  it.each([
    ['all whole', [entry({ id: 1, title: 't', content: 'c' }), entry({ id: 2, title: 't', content: 'c' })], -1],
    ['a title and content but no executor', [entry({ title: 't', content: 'c' })], 0],
    ['an executor and an empty content in the second', [entry({ id: 1, title: 't', content: 'c' }), entry({ id: 2, title: 't' })], 1],
    ['an empty title', [entry({ id: 1, content: 'c' })], 0],
    ['blanks are not empty', [entry({ id: 1, title: ' ', content: '  ' })], -1],
    ['the first of two incomplete', [entry({ id: 1 }), entry({ title: 't' })], 0],
  ])('%s', (_name, entries, index) => {
    // The result is the index of the first entry lacking an executor, title or content, and -1
    // when there is none. Text is not trimmed, so a single blank counts as filled.
    expect(firstIncomplete(entries)).toBe(index);
  });
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
});

const handed = { id: '5103', taskName: '防汛物资清点', priorityLevel: 3, expirationDate: '2025-04-30 18:00:00', applyUserId: '3002', isDispatch: 0 };

async function open(routes: Record<string, Answer> = {}, task: unknown = handed) {
  const server = fakeServer({ [OFFICIALS]: okData(officials), ...routes });
  // The handed task sits under `data`, the key the detail page uses when it opens this page.
  const query = parseQuery(splitUrl(rowUrl('/pages/more/task/taskDispatch', task, 'data'))[1]);
  const mounted = await mountPage(TaskDispatch, 'pages/more/task/taskDispatch', query);
  await settle();
  return { server, w: mounted.wrapper, instance: mounted.instance };
}
/**
 * Accepts the page or one entry, because the entries repeat the same `data-test` names and must be
 * searched one at a time.
 */
const value = (root: VueWrapper | ReturnType<VueWrapper['find']>, test: string) =>
  (root.find(`[data-test="${test}"] input, [data-test="${test}"] textarea`).element as HTMLInputElement).value;
const entries = (w: VueWrapper) => w.findAll('[data-test="entry"]');
const plus = (w: VueWrapper) => w.find('[data-test="count"] .van-stepper__plus');
const show = (instance: PageInstance) => instance.hooks.show.forEach((fn) => fn());

/** Opens the picker for entry `i` and confirms the official at `option`. */
async function choose(w: VueWrapper, i: number, option: number) {
  await entries(w)[i].find('[data-test="executor"]').trigger('click');
  await settle();
  // Looked up in the document, so the picker is found wherever the popup is rendered.
  const picker = document.querySelector('[data-test="executor-picker"]') as HTMLElement;
  // Clicking an option only moves the column; the entry changes on the confirm below. Each step
  // settles first so that the next one finds the updated page.
  (picker.querySelectorAll('.van-picker-column__item')[option] as HTMLElement).click();
  await settle();
  (picker.querySelector('.van-picker__confirm') as HTMLElement).click();
  await settle();
}

async function fill(w: VueWrapper, i: number, title: string, content: string) {
  await entries(w)[i].find('[data-test="title"] input').setValue(title);
  await entries(w)[i].find('[data-test="content"] textarea').setValue(content);
}

describe('dispatch page', () => {
  it.each([
    [1, '低'],
    [2, '中'],
    [3, '高'],
    [undefined, '高'],
  ])('the level %j reads %s; name and deadline show as handed', async (priorityLevel, label) => {
    const { w } = await open({}, { ...handed, priorityLevel });
    expect(['task-name', 'level', 'deadline'].map((t) => value(w, t))).toEqual(['防汛物资清点', label, '2025-04-30 18:00:00']);
  });

  it('asks for the officials on every show; the count numbers the entries from 1', async () => {
    let list = officials;
    const { server, w, instance } = await open({ [OFFICIALS]: () => okData(list) });
    expect(w.find('.van-nav-bar__title').text()).toBe('任务派遣');
    // Shortening the list before the second show proves that the picker offers the newer answer
    // and not the one from mounting.
    list = officials.slice(0, 1);
    show(instance);
    await settle();
    expect(server.calls(OFFICIALS)).toHaveLength(2);
    await entries(w)[0].find('[data-test="executor"]').trigger('click');
    await settle();
    expect([...document.querySelectorAll('[data-test="executor-picker"] .van-picker-column__item')].map((o) => o.textContent)).toEqual(['孙执行']);

    await plus(w).trigger('click');
    // The form starts with one entry, so two taps make three, labelled 1 to 3.
    await plus(w).trigger('click');
    await settle();
    expect(entries(w).map((e) => e.find('[data-test="executor"] .van-field__label').text())).toEqual(['执行人1', '执行人2', '执行人3']);
  });

  it('sends entries with nickName and empty remarks once however often "确定" is tapped, then "派遣成功" and back after 1500 ms', async () => {
    // Keeps the message out of the test output and lets the test read it: a pick that is already
    // taken is reported on the console, with no toast.
    const logged = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { server, w } = await open();
    await plus(w).trigger('click');
    await settle();
    await choose(w, 0, 0);
    // Option 0 already belongs to the first entry, so the second entry must stay empty until
    // option 1 is chosen below.
    await choose(w, 1, 0);
    expect(value(entries(w)[1], 'executor')).toBe('');
    expect(logged).toHaveBeenCalledWith('这人选过了');
    expect(env.ui.toasts()).toEqual([]);
    await choose(w, 1, 1);
    await fill(w, 0, '西片清点', '清点西片仓库');
    await fill(w, 1, '东片清点', '清点东片仓库');
    await w.find('[data-test="submit"]').trigger('click');
    // Tapped again before the answer; the body list below must still hold a single dispatch.
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    // The ids go out as the officials' list gave them, 3003 as a number and '3008' as text, and
    // `taskId` comes from the handed task.
    expect(server.calls(DISPATCH).map((c) => c.body)).toEqual([
      {
        taskId: '5103',
        executorInfoList: [
          { id: 3003, nickName: '孙执行', title: '西片清点', content: '清点西片仓库', remarks: '' },
          { id: '3008', nickName: '王网格员', title: '东片清点', content: '清点东片仓库', remarks: '' },
        ],
      },
    ]);
    expect(env.ui.toasts()).toEqual([{ title: '派遣成功', icon: 'success', duration: 2000 }]);
    await vi.advanceTimersByTimeAsync(1500);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    expect(storage.get('isRefresh')).toBe(true);
    logged.mockRestore();
  });

  it('an incomplete entry stops the send with "请完整填写信息"; a refusal leaves the form to send again', async () => {
    let calls = 0;
    const { server, w } = await open({ [DISPATCH]: () => (++calls === 1 ? refused('任务已派遣') : okData(null)) });
    // Title and content are filled but no executor is chosen, which is enough to count as
    // incomplete.
    await fill(w, 0, '清点', '清点仓库');
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    expect(env.ui.toasts()).toEqual([{ title: '请完整填写信息', icon: 'none', duration: 2000 }]);
    expect(server.calls(DISPATCH)).toEqual([]);

    await choose(w, 0, 2);
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    // After the refusal the chosen official is still in the form, so the next tap can send without
    // filling anything in again.
    expect(value(entries(w)[0], 'executor')).toBe('吴服务');
    await w.find('[data-test="submit"]').trigger('click');
    await settle();
    // The stopped attempt never reached the server, so the two calls are the refused one and the
    // accepted one.
    expect(server.calls(DISPATCH)).toHaveLength(2);
    expect(env.toasts()).toContain('派遣成功');
  });

  it('an empty list of officials offers nothing to choose; confirming changes nothing', async () => {
    // A null answer must act as an empty list, and confirming with no option must leave the
    // executor unset.
    const { w } = await open({ [OFFICIALS]: okData(null) });
    await entries(w)[0].find('[data-test="executor"]').trigger('click');
    await settle();
    (document.querySelector('[data-test="executor-picker"] .van-picker__confirm') as HTMLElement).click();
    await settle();
    expect(value(entries(w)[0], 'executor')).toBe('');
  });

  it('a handed task that does not parse is reported', async () => {
    fakeServer({ [OFFICIALS]: okData(officials) });
    // Mounted directly because `open` would encode a valid task; here `data` has to be text that
    // does not parse.
    const mounted = await mountPage(TaskDispatch, 'pages/more/task/taskDispatch', { data: '{not json' });
    await settle();
    expect(env.toasts()).toEqual(['任务信息有误']);
    // With no task there is no priority, and the level falls back to "高" as it does for a missing
    // one.
    expect(value(mounted.wrapper, 'level')).toBe('高');
  });
});
