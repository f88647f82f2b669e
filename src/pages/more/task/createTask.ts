// 创建任务: a new task with a name, a text, a template or a hand-picked set of approvers, a
// priority and an end time. The form checks nothing itself: the server decides.
import { reactive } from 'vue';
import { get_approve_list, getTemplate, save_update_task } from '@/api/serverApi';
import type { TaskApprover as ApproverEntry, TemplatePage } from '@/api/serverApi/task_manager.types';
import { createLoad } from '@/components/pageLoad';
import { sessionOf, store } from '@/store';
import { PRIORITY_OPTIONS, createTaskSend, type Id } from '@/components/tasks/taskShared';
import type { TaskForm } from '@/api/serverApi/task_manager.types';
import { pad2 } from '@/records/dates';

const session = sessionOf(store);

export const CREATE_TEXT = { created: '创建成功' } as const;
/** Template names are joined thus; names chosen by hand with ">" and no blanks. */
export const TEMPLATE_NAME_JOIN = ' -> ';
export const HAND_NAME_JOIN = '>';
/** How far ahead the end-time picker reaches. */
export const END_TIME_YEARS = 10;

export type { TaskForm } from '@/api/serverApi/task_manager.types';

export interface TaskTemplate {
  id: Id | '';
  name: string;
  /** the approvers the template presets */
  applyUserIds: Id[];
}

export interface TaskApprover {
  id: Id;
  name: string;
  chosen: boolean;
}

export function emptyTaskForm(): TaskForm {
  return {
    taskName: '',
    content: '',
    taskTemplateId: '',
    tempName: '',
    priorityLevel: 1,
    yxText: '低',
    expirationDate: '',
    approveUserIds: [],
    approveNames: '',
  };
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The templates of a `getTemplate` page, a template without an id sent as "". */
export function templatesOf(page: TemplatePage): TaskTemplate[] {
  return page.infoList.map((t) => ({ id: t.id ?? '', name: t.name, applyUserIds: t.applyUserIds }));
}

/** The approvers of `get_approve_list`, none chosen. */
export function approversOf(list: readonly ApproverEntry[]): TaskApprover[] {
  return list.map((a) => ({ id: a.id, name: a.name, chosen: false }));
}

/** The names of the listed approvers whose ids are given, in the order of the list. */
export function approverNames(approvers: readonly TaskApprover[], chosenIds: readonly Id[], join: string): string {
  return approvers
    .filter((a) => chosenIds.some((id) => sameId(id, a.id)))
    .map((a) => a.name)
    .join(join);
}

// ---- the end time ------------------------------------------------------------------

/** A moment to the minute: year, month (1–12), day, hours, minutes. */
export type Moment = [number, number, number, number, number];

export function momentOf(d: Date): Moment {
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** Bounds of each field of a moment, given the fields before it. */
function fieldRange(m: Moment, field: number, min: Moment, max: Moment): [number, number] {
  const full: [number, number][] = [
    [min[0], max[0]],
    [1, 12],
    [1, daysIn(m[0], m[1])],
    [0, 23],
    [0, 59],
  ];
  let [lo, hi] = full[field];
  // a field is held by the earliest (latest) moment only while every field before it equals it
  if (m.slice(0, field).every((v, i) => v === min[i])) lo = Math.max(lo, min[field]);
  if (m.slice(0, field).every((v, i) => v === max[i])) hi = Math.min(hi, max[field]);
  return [lo, hi];
}

const before = (a: Moment, b: Moment) => {
  const i = a.findIndex((v, k) => v !== b[k]);
  return i !== -1 && a[i] < b[i];
};

/** The moment made whole (a 31st becomes the month's last day) and moved into [min, max]. */
export function clampMoment(m: Moment, min: Moment, max: Moment): Moment {
  const limits: [number, number][] = [
    [min[0] - 1, max[0] + 1],
    [1, 12],
    [1, 31],
    [0, 23],
    [0, 59],
  ];
  const out = m.map((v, f) => {
    const [lo, hi] = limits[f];
    return Math.min(hi, Math.max(lo, Number.isFinite(v) ? Math.trunc(v) : lo));
  }) as Moment;
  out[2] = Math.min(out[2], daysIn(out[0], out[1]));
  if (before(out, min)) return [...min];
  if (before(max, out)) return [...max];
  return out;
}

const SUFFIX = ['年', '月', '日', '时', '分'] as const;

/** The picker's five columns for a chosen moment: only what lies between min and max. */
export function momentColumns(m: Moment, min: Moment, max: Moment): { text: string; value: number }[][] {
  const at = clampMoment(m, min, max);
  return SUFFIX.map((suffix, f) => {
    const [lo, hi] = fieldRange(at, f, min, max);
    const column: { text: string; value: number }[] = [];
    for (let v = lo; v <= hi; v++) column.push({ text: `${f === 0 ? v : pad2(v)}${suffix}`, value: v });
    return column;
  });
}

/** "YYYY-MM-DD HH:MM:SS" in local time; the picker goes to the minute, so the seconds are 00. */
export function formatMoment(m: Moment): string {
  return `${m[0]}-${pad2(m[1])}-${pad2(m[2])} ${pad2(m[3])}:${pad2(m[4])}:00`;
}

/** The moment of a "YYYY-MM-DD HH:MM[:SS]" text; null for anything else. */
export function parseMoment(text: string): Moment | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::\d{2})?$/.exec(text);
  return m ? (m.slice(1, 6).map(Number) as Moment) : null;
}

// ---- the form --------------------------------------------------------------------------

export function createTaskCreation(now: () => Date = () => new Date()) {
  const state = reactive({
    form: emptyTaskForm(),
    templates: [] as TaskTemplate[],
    approvers: [] as TaskApprover[],
    /** a template was chosen: the approver sheet opens no more */
    templateChosen: false,
    /** the earliest and latest end time: the opening moment and END_TIME_YEARS later */
    earliest: momentOf(new Date(0)),
    latest: momentOf(new Date(0)),
  });
  const sender = createTaskSend();
  const templates = createLoad((call) => getTemplate({ currentPage: 1, name: '', pageSize: 1000 }, call).then(templatesOf), [] as TaskTemplate[], {
    onAnswer: (list) => void (state.templates = list),
  });
  const approvers = createLoad(
    (call) => get_approve_list({ taskId: '', areaId: session.state.areaId, templateId: '' }, call).then(approversOf),
    [] as TaskApprover[],
    { onAnswer: (list) => void (state.approvers = list) },
  );

  function load(): void {
    const opened = now();
    state.earliest = momentOf(opened);
    const latest = new Date(opened);
    latest.setFullYear(latest.getFullYear() + END_TIME_YEARS);
    state.latest = momentOf(latest);
    void templates.load();
    void approvers.load();
  }

  /** A confirmed template replaces every approver chosen before, by hand or by another template. */
  function chooseTemplate(index: number): void {
    const t = state.templates[index];
    if (!t) return;
    const f = state.form;
    f.taskTemplateId = t.id;
    f.tempName = t.name;
    f.approveUserIds = [...t.applyUserIds];
    f.approveNames = approverNames(state.approvers, f.approveUserIds, TEMPLATE_NAME_JOIN);
    state.templateChosen = true;
  }

  /** Whether a tap on "审批人:" opens the sheet. */
  function approversOpen(): boolean {
    return !state.templateChosen;
  }

  /** A tap on a row of the sheet: ids stay in choosing order, names in list order. */
  function toggleApprover(index: number): void {
    const a = state.approvers[index];
    if (!a || state.templateChosen) return;
    const f = state.form;
    a.chosen = !a.chosen;
    f.approveUserIds = a.chosen ? [...f.approveUserIds, a.id] : f.approveUserIds.filter((id) => !sameId(id, a.id));
    f.approveNames = state.approvers
      .filter((x) => x.chosen)
      .map((x) => x.name)
      .join(HAND_NAME_JOIN);
  }

  function choosePriority(index: number): void {
    const option = PRIORITY_OPTIONS[index];
    if (!option) return;
    state.form.priorityLevel = option.value;
    state.form.yxText = option.text;
  }

  /** Where the end-time picker starts: the chosen end time, or the earliest one. */
  function endTimeStart(): Moment {
    return clampMoment(parseMoment(state.form.expirationDate) ?? state.earliest, state.earliest, state.latest);
  }

  function chooseEndTime(m: Moment): void {
    state.form.expirationDate = formatMoment(clampMoment(m, state.earliest, state.latest));
  }

  /** "确定": the form as it stands, once. */
  function submit(): void {
    const body: TaskForm = { ...state.form, approveUserIds: [...state.form.approveUserIds] };
    sender.send(({ onRefused }) => save_update_task(body, { onRefused }), CREATE_TEXT.created);
  }

  return {
    state,
    busy: sender.busy,
    load,
    chooseTemplate,
    approversOpen,
    toggleApprover,
    choosePriority,
    endTimeStart,
    chooseEndTime,
    submit,
    unload: sender.unload,
  };
}
