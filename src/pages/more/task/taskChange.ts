// 任务修改: the task loaded afresh on every show, its name and text edited, and the whole record
// sent back. "提交修改" waits for the record: before it the form holds placeholders and no id,
// which the server would take for a new task.
import { reactive } from 'vue';
import { getDetail, save_update_task } from '@/api/serverApi';
import type { TaskToChange } from '@/api/serverApi/task_manager.types';
import { createLoad } from '@/components/pageLoad';
import { showToast } from '@/platform/ui';
import type { Query } from '@/platform/pageHost';
import { BAD_ROW_TEXT, createTaskSend, idOf, priorityFormLabel, type Id } from '@/components/tasks/taskShared';
import { TOAST_MS } from '@/platform/pageHost';

export const CHANGE_TEXT = { changed: '成功' } as const;

/** What shows until the task arrives. */
export const CHANGE_PLACEHOLDER: Readonly<TaskToChange> = Object.freeze({
  id: null,
  taskName: '任务名称',
  content: '任务内容',
  expirationDate: '2024-08-07 17:20:43',
  priorityLevel: null,
});

export type ChangeRecord = TaskToChange & { djText: string };

/** The loaded record with the label of its level: "低" for 1, "中" for 2, "高" for any other. */
export function changeRecordOf(task: TaskToChange): ChangeRecord {
  return { ...task, djText: priorityFormLabel(task.priorityLevel) };
}

export function createTaskChange() {
  const state = reactive({
    record: { ...CHANGE_PLACEHOLDER, djText: '' } as ChangeRecord,
    loaded: false,
  });
  const sender = createTaskSend();
  let id: Id | null = null;
  // every answer replaces the form and drops unsent edits; one that is no record changes nothing
  const read = createLoad((call, taskId: Id) => getDetail({ id: taskId }, call), null as TaskToChange | null, {
    onAnswer(task) {
      if (!task) return;
      state.record = changeRecordOf(task);
      state.loaded = true;
    },
  });

  function load(query: Query): void {
    id = idOf(query.id);
    if (id === null) showToast({ title: BAD_ROW_TEXT, icon: 'none', duration: TOAST_MS });
  }

  /** Every show loads the task again and drops unsent edits; only the latest answer counts. */
  function show(): void {
    if (id !== null) void read.load(id);
  }

  /** The record as the form holds it, with its id: a change of that task. */
  function changeBody(): ChangeRecord {
    const r = state.record;
    return idOf(r.id) === null ? { ...r, id } : { ...r };
  }

  function submit(): void {
    if (!state.loaded) return;
    const body = changeBody();
    sender.send(({ onRefused }) => save_update_task(body, { onRefused }), CHANGE_TEXT.changed);
  }

  return { state, read, busy: sender.busy, load, show, submit, changeBody, unload: sender.unload };
}
