/*
 * Checks task creation at two levels: the form's state and the end-time functions directly, then
 * the mounted page with its pickers and popups. Both levels load templates and approvers from a
 * fake server and change the form by index, as a tap does. What is finally checked is the body
 * sent by saving, together with the toast, the step back and the isRefresh mark that follow it.
 * Time is faked throughout, since the offered end times start at the current minute and the step
 * back is delayed.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';

import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { store } from '@/store';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import CreateTask from './createTask.vue';
import { clampMoment, createTaskCreation, formatMoment, momentColumns, type Moment } from './createTask';

const TEMPLATES = 'zeviru-common/task_manager/task_template_list';
const APPROVERS = 'zeviru-common/task_manager/get_approve_list';
const SAVE = 'zeviru-common/task_manager/save_update_task';

// A and B in list order; ids of both kinds, as servers send them
const approverList = [
  { id: 11, name: 'A' },
  { id: '12', name: 'B' },
  { id: '13', name: 'C' },
];
/**
 * The presets mix number and text ids as well: 12 has to match the approver "12", and 99 matches
 * nobody in the list.
 */
const templateList = {
  infoList: [
    { id: 7001, name: '常规审批', applyUserIds: ['13', 11] },
    { id: 7002, name: '跨村协办', applyUserIds: [99, 12] },
  ],
  totalRecord: 2,
};
/**
 * The extra routes are spread last, so a test can replace one of the two default answers and keep
 * the other.
 */
const routes = (extra: Record<string, Answer> = {}) => ({ [TEMPLATES]: okData(templateList), [APPROVERS]: okData(approverList), ...extra });

let env: Env;
let wrapper: VueWrapper | null = null;
// The clock stands at 3 March 2025, 09:05:30 (months count from 0 in Date), which makes 09:05 the
// first minute offered. The region put in the store is the areaId expected in the approver
// request.
beforeEach(() => {
  env = setupEnv();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 2, 3, 9, 5, 30));
  store.commit('getregionRelationId', '330110001001');
});

/**
 * Returns after both lists have had time to arrive, so a test can tap by index at once.
 */
async function loaded(extra: Record<string, Answer> = {}) {
  const server = fakeServer(routes(extra));
  const page = createTaskCreation();
  page.load();
  await settle();
  return { server, page };
}

describe('approvers', () => {
  // The taps are indexes in approverList. Ids are kept in the order of choosing and names are
  // rebuilt in list order: the taps 2, 0, 1, 2 add "13", 11 and "12", then take "13" away, leaving
  // [11, "12"] and "A>B". Ids keep the type the server sent.
  it.each([
    ['B then A: ids in choosing order, names in list order', [1, 0], ['12', 11], 'A>B'],
    ['A then B', [0, 1], [11, '12'], 'A>B'],
    ['a second tap unchooses and removes the id', [1, 0, 1], [11], 'A'],
    ['three, then the first chosen taken off', [2, 0, 1, 2], [11, '12'], 'A>B'],
    ['the same one twice leaves nothing', [0, 0], [], ''],
  ])('%s', async (_name, taps, ids, names) => {
    const { page } = await loaded();
    for (const i of taps) page.toggleApprover(i);
    expect(page.state.form.approveUserIds).toEqual(ids);
    expect(page.state.form.approveNames).toBe(names);
    // The marks in the sheet have to agree with the ids in the form after every tap sequence.
    expect(page.state.approvers.map((a) => a.chosen)).toEqual(approverList.map((a) => ids.includes(a.id)));
  });

  // A template overwrites the chosen ids with its own, in its own order and unchanged in type, so
  // ["13", 11] is kept although the names read "A -> C". Names come from the loaded list, which is
  // why 99 stays as an id without a name.
  it.each([
    ['replaces the approvers chosen by hand; names in list order joined by " -> "', [1], 0, ['13', 11], 'A -> C'],
    ['a preset approver the list lacks keeps its id and adds no name; 12 matches "12"', [], 1, [99, 12], 'B'],
    ['a second template replaces the first', [], [0, 1], [99, 12], 'B'],
  ])('a template %s', async (_name, taps, templates, ids, names) => {
    const { page } = await loaded();
    for (const i of taps) page.toggleApprover(i);
    // The table gives either one index or several; concat turns both into a list.
    for (const t of ([] as number[]).concat(templates)) page.chooseTemplate(t);
    expect(page.state.form.approveUserIds).toEqual(ids);
    expect(page.state.form.approveNames).toBe(names);
    expect(page.approversOpen()).toBe(false);
    // the sheet is closed for good: a tap there changes nothing
    page.toggleApprover(2);
    expect(page.state.form.approveUserIds).toEqual(ids);
  });

  // The approver request stays open for good, so the names cannot be looked up. The template's ids
  // must still reach the form, because they do not depend on that list.
  it('a template confirmed before the approver list arrived sends its ids with no names', async () => {
    const server = fakeServer(routes({ [APPROVERS]: () => new Promise(() => undefined) }));
    const page = createTaskCreation();
    page.load();
    await settle();
    page.chooseTemplate(0);
    expect(page.state.form).toMatchObject({ taskTemplateId: 7001, tempName: '常规审批', approveUserIds: ['13', 11], approveNames: '' });
    expect(server.calls(TEMPLATES)).toHaveLength(1);
  });

  // Choosing from an empty template list changes nothing: the name stays empty, and since no
  // template is set the approver sheet can still be opened.
  it('lists that do not arrive or are not lists leave the picker and the sheet empty', async () => {
    const { page } = await loaded({ [TEMPLATES]: okData({ infoList: 'x' }), [APPROVERS]: okData({ id: 1 }) });
    expect(page.state.templates).toEqual([]);
    expect(page.state.approvers).toEqual([]);
    page.chooseTemplate(0);
    expect(page.state.form.tempName).toBe('');
    expect(page.approversOpen()).toBe(true);
  });
});

describe('end time', () => {
  // Months count from 1 here, unlike in Date. The range runs exactly ten years, down to the
  // minute.
  const opened: Moment = [2025, 3, 3, 9, 5];
  const latest: Moment = [2035, 3, 3, 9, 5];
  // These take the first and last option of each column, which is where the bounds show.
  const firsts = (m: Moment) => momentColumns(m, opened, latest).map((c) => c[0].value);
  const lasts = (m: Moment) => momentColumns(m, opened, latest).map((c) => c[c.length - 1].value);

  it('offers nothing before the opening minute, and each column is bounded only while the ones before it stand at the bound', () => {
    expect(firsts(opened)).toEqual([2025, 3, 3, 9, 5]);
    expect(lasts(opened)).toEqual([2035, 12, 31, 23, 59]);
    // One day after the opening, the day column still starts at 3 because year and month stand at
    // the bound, but hours and minutes start at 0. In April the day column is free as well, and in
    // 2026 the month column too.
    expect(firsts([2025, 3, 4, 0, 0])).toEqual([2025, 3, 3, 0, 0]);
    expect(firsts([2025, 4, 1, 0, 0])).toEqual([2025, 3, 1, 0, 0]);
    expect(firsts([2026, 1, 1, 0, 0])).toEqual([2025, 1, 1, 0, 0]);
    // February still offers 31 days: the day column is not shortened to the month, so a day that
    // does not exist has to be corrected by clampMoment.
    expect(lasts([2025, 2, 1, 0, 0]).slice(1, 3)).toEqual([12, 31]);
    // On the last day the hours end at 9, but the minutes run to 59 while the chosen hour is below
    // 9.
    expect(lasts([2035, 3, 3, 0, 0])).toEqual([2035, 3, 3, 9, 59]);
    expect(momentColumns(opened, opened, latest)[0][0].text).toBe('2025年');
    expect(
      momentColumns(opened, opened, latest)
        .map((c) => c[0].text)
        .slice(1),
    ).toEqual(['03月', '03日', '09时', '05分']);
  });

  // Two corrections are covered: a day past the end of its month falls back to the last day, so 31
  // April becomes 30 April, and a moment outside the range moves to the nearer bound. 29 February
  // stays in 2028 and becomes 28 in 2026.
  it.each([
    ['an earlier moment becomes the opening minute', [2024, 12, 31, 23, 59], [2025, 3, 3, 9, 5]],
    ['an earlier minute of the opening hour', [2025, 3, 3, 9, 1], [2025, 3, 3, 9, 5]],
    ['a 31st of a 30-day month', [2025, 4, 31, 8, 0], [2025, 4, 30, 8, 0]],
    ['29 February of a common year', [2026, 2, 29, 8, 0], [2026, 2, 28, 8, 0]],
    ['29 February of a leap year stays', [2028, 2, 29, 8, 0], [2028, 2, 29, 8, 0]],
    ['past the latest moment', [2040, 1, 1, 0, 0], [2035, 3, 3, 9, 5]],
    ['a later moment stays', [2025, 3, 3, 10, 0], [2025, 3, 3, 10, 0]],
  ])('%s', (_name, m, expected) => {
    expect(clampMoment(m as Moment, opened, latest)).toEqual(expected);
  });

  // Month, day, hour and minute are padded to two digits, and the seconds are sent as 00 because
  // the picker stops at minutes.
  it.each([
    [[2025, 3, 3, 9, 5], '2025-03-03 09:05:00'],
    [[2031, 12, 31, 23, 59], '2031-12-31 23:59:00'],
  ])('%j is sent as %s', (m, text) => {
    expect(formatMoment(m as Moment)).toBe(text);
  });
});

describe('creation form', () => {
  async function open(extra: Record<string, Answer> = {}) {
    const server = fakeServer(routes(extra));
    const mounted = await mountPage(CreateTask, 'pages/more/task/createTask');
    wrapper = mounted.wrapper;
    await settle();
    return { server, w: mounted.wrapper };
  }
  const field = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"] input, [data-test="${test}"] textarea`).element as HTMLInputElement;
  const submit = (w: VueWrapper) => w.find('[data-test="submit"]');
  // Popups are looked up in the whole document, because they can be rendered outside the mounted
  // wrapper.
  const popup = (test: string) => document.querySelector(`[data-test="${test}"]`)?.closest('.van-popup') as HTMLElement | null;
  // A closed popup may stay in the document with display none, so finding it is not enough to call
  // it shown.
  const shownPopup = (test: string) => {
    const p = popup(test);
    return !!p && p.style.display !== 'none';
  };

  it('asks for the templates and the approvers together at load, with the area of the store', async () => {
    const { server } = await open();
    // The paths are sorted because the order of the two requests does not matter.
    expect(server.paths().slice(0, 2).sort()).toEqual([APPROVERS, TEMPLATES]);
    expect(server.calls(TEMPLATES)[0].body).toEqual({ currentPage: 1, name: '', pageSize: 1000 });
    expect(server.calls(APPROVERS)[0].body).toEqual({ taskId: '', areaId: '330110001001', templateId: '' });
    expect(wrapper!.find('.van-nav-bar__title').text()).toBe('创建任务');
    expect(wrapper!.find('.task-form__heading').text()).toBe('新增任务信息');
  });

  // The second tap comes before the first request has settled and must not send again. The body
  // also fixes the start values: priority 1 with "低", and empty texts elsewhere rather than
  // missing fields.
  it('"确定" untouched sends the start values once however often it is tapped, then "创建成功" and back after 1500 ms with isRefresh', async () => {
    const { server, w } = await open();
    await submit(w).trigger('click');
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(SAVE).map((c) => c.body)).toEqual([
      { taskName: '', content: '', taskTemplateId: '', tempName: '', priorityLevel: 1, yxText: '低', expirationDate: '', approveUserIds: [], approveNames: '' },
    ]);
    expect(env.ui.toasts()).toEqual([{ title: '创建成功', icon: 'success', duration: 2000 }]);
    // Stepping 1499 ms and then 1 ms pins the delay at 1500. The isRefresh mark is set together
    // with the step back, not with the toast.
    await vi.advanceTimersByTimeAsync(1499);
    expect(env.nav.calls).toEqual([]);
    expect(storage.get('isRefresh')).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
    expect(storage.get('isRefresh')).toBe(true);
  });

  it.each([
    ['a refusal', () => refused('任务名称不能为空')],
    ['a failed transfer', () => 'transport' as const],
  ])('after %s the form stays as it was and may send again', async (_name, first) => {
    // The counter fails the first save and accepts the second, so the repeated tap shows that a
    // failure releases the block on sending.
    let calls = 0;
    const { server, w } = await open({ [SAVE]: () => (++calls === 1 ? first() : okData(null)) });
    await w.find('[data-test="task-name"] input').setValue('路灯维修');
    await submit(w).trigger('click');
    await settle();
    // Filtered by title, since the failure may show a toast of its own.
    expect(env.ui.toasts().filter((t) => t.title === '创建成功')).toEqual([]);
    expect(field(w, 'task-name').value).toBe('路灯维修');
    expect(storage.get('isRefresh')).toBe('');
    await submit(w).trigger('click');
    await settle();
    expect(server.calls(SAVE).map((c) => c.body.taskName)).toEqual(['路灯维修', '路灯维修']);
    expect(env.toasts()).toContain('创建成功');
  });

  it('the sheet chooses approvers by tap and shows "√" or "&"; after a template "审批人:" opens nothing', async () => {
    const { server, w } = await open();
    await w.find('[data-test="approvers"]').trigger('click');
    await settle();
    expect(shownPopup('approver-sheet')).toBe(true);
    // A function rather than a fixed list, so that the rows are read again after the page has
    // rendered the taps.
    const rows = () => [...document.querySelectorAll('[data-test="approver"]')] as HTMLElement[];
    rows()[1].click();
    rows()[0].click();
    await settle();
    expect(rows().map((r) => r.textContent)).toEqual(['A√', 'B√', 'C&']);
    expect(field(w, 'approvers').value).toBe('A>B');

    (document.querySelector('.van-popup__close-icon') as HTMLElement).click();
    // The sheet gets 500 ms to finish closing before the template picker opens.
    await vi.advanceTimersByTimeAsync(500);
    await w.find('[data-test="template"]').trigger('click');
    await settle();
    // Confirming without moving the column takes its first entry, template 7001.
    (popup('template-picker')!.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle();
    expect(field(w, 'template').value).toBe('常规审批');
    expect(field(w, 'approvers').value).toBe('A -> C');
    await vi.advanceTimersByTimeAsync(500);
    expect(shownPopup('approver-sheet')).toBe(false);
    // With a template chosen, its approvers are fixed, so this tap has to leave the sheet hidden.
    await w.find('[data-test="approvers"]').trigger('click');
    await settle();
    expect(shownPopup('approver-sheet')).toBe(false);

    await submit(w).trigger('click');
    await settle();
    expect(server.calls(SAVE)[0].body).toMatchObject({ taskTemplateId: 7001, tempName: '常规审批', approveUserIds: ['13', 11], approveNames: 'A -> C' });
  });

  it('"高" is sent as 3 with "高"; the end time picked at the opening minute is sent to the second', async () => {
    const { server, w } = await open();
    await w.find('[data-test="priority"]').trigger('click');
    await settle();
    const priority = popup('priority-picker')!;
    // The third option is 高. The settle before the confirmation lets the picker take over the new
    // selection.
    (priority.querySelectorAll('.van-picker-column__item')[2] as HTMLElement).click();
    await settle();
    (priority.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle();
    expect(field(w, 'priority').value).toBe('高');

    await w.find('[data-test="end-time"]').trigger('click');
    await settle();
    const endTime = popup('end-time-picker')!;
    expect([...endTime.querySelectorAll('.van-picker-column')].map((c) => c.querySelector('.van-picker-column__item')?.textContent)).toEqual([
      '2025年',
      '03月',
      '03日',
      '09时',
      '05分',
    ]);
    // Confirmed untouched, the picker gives its opening minute: 09:05:30 on the clock is sent as
    // 09:05:00.
    (endTime.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle();
    expect(field(w, 'end-time').value).toBe('2025-03-03 09:05:00');

    await submit(w).trigger('click');
    await settle();
    expect(server.calls(SAVE)[0].body).toMatchObject({ priorityLevel: 3, yxText: '高', expirationDate: '2025-03-03 09:05:00' });
  });
});
