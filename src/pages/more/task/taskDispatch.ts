// 任务派遣: the approver hands a task out to one or more executors, each with a title and a
// content of their own; the server makes one dispatched item of every entry.
import { reactive } from 'vue';
import { getManagerListByAreaId, taskDipatch } from '@/api/serverApi';
import { readTaskRecord } from '@/api/serverApi/task_manager.types';
import { createLoad } from '@/components/pageLoad';
import { showToast } from '@/platform/ui';
import type { Query } from '@/platform/pageHost';
import { BAD_ROW_TEXT, createTaskSend, idOf, parseRowQuery, priorityFormLabel, sameMember, type Id, type TaskRecord } from '@/components/tasks/taskShared';
import type { ExecutorInfo, DispatchRequest } from '@/api/serverApi/task_manager.types';
import type { AreaOfficial } from '@/api/serverApi/SyncDispute.types';
import { TOAST_MS } from '@/platform/pageHost';

export const DISPATCH_TEXT = {
  incomplete: '请完整填写信息',
  dispatched: '派遣成功',
  /** to the console only: the user sees nothing */
  taken: '这人选过了',
} as const;

export type { ExecutorInfo, DispatchRequest } from '@/api/serverApi/task_manager.types';

export type { AreaOfficial } from '@/api/serverApi/SyncDispute.types';

export function emptyEntry(): ExecutorInfo {
  return { id: null, nickName: '', title: '', content: '', remarks: '' };
}

/** The count control moved to `count`: one empty entry more, or the last one dropped with what it held. */
export function resizeEntries(entries: ExecutorInfo[], count: number): void {
  if (count > entries.length) entries.push(emptyEntry());
  else if (entries.length > 1) entries.pop();
}

/**
 * An official confirmed for entry `index`. With more than one entry an official who stands in
 * any entry already (this one included) is not taken; with one entry a pick replaces the last.
 */
export function pickExecutor(entries: ExecutorInfo[], index: number, official: AreaOfficial): 'set' | 'taken' | 'none' {
  const entry = entries[index];
  if (!entry) return 'none';
  if (entries.length > 1 && entries.some((e) => sameMember(e.id, official.id))) return 'taken';
  entry.id = official.id;
  entry.nickName = official.nickName;
  return 'set';
}

/** The index of the first entry without an executor, a title or a content (only "" is empty); -1 when all are whole. */
export function firstIncomplete(entries: readonly ExecutorInfo[]): number {
  return entries.findIndex((e) => idOf(e.id) === null || e.title === '' || e.content === '');
}

export function dispatchRequest(taskId: Id | undefined, entries: readonly ExecutorInfo[]): DispatchRequest {
  return {
    taskId,
    executorInfoList: entries.map((e) => ({ id: e.id, nickName: e.nickName, title: e.title, content: e.content, remarks: '' })),
  };
}

export function createTaskDispatch() {
  const state = reactive({
    task: readTaskRecord({}) as TaskRecord,
    levelText: priorityFormLabel(undefined) as string,
    count: 1,
    entries: [emptyEntry()] as ExecutorInfo[],
    officials: [] as AreaOfficial[],
    /** the entry whose executor is being chosen */
    choosing: -1,
  });
  const sender = createTaskSend();
  const officials = createLoad((call) => getManagerListByAreaId(undefined, call), [] as AreaOfficial[], {
    onAnswer: (list) => void (state.officials = list),
  });

  function load(query: Query): void {
    const task = parseRowQuery(query, 'data');
    if (task === null || idOf(task.id) === null) showToast({ title: BAD_ROW_TEXT, icon: 'none', duration: TOAST_MS });
    state.task = readTaskRecord(task);
    state.levelText = priorityFormLabel(state.task.priorityLevel);
  }

  /** Every show asks for the officials again; the latest answer replaces the list. */
  function show(): void {
    void officials.load();
  }

  function numChange(count: number): void {
    resizeEntries(state.entries, count);
    state.count = state.entries.length;
  }

  function choose(index: number): void {
    state.choosing = index;
  }

  /** The picker's confirm: the picked official, by index into the list. */
  function confirm(officialIndex: number): void {
    const official = state.officials[officialIndex];
    const index = state.choosing;
    state.choosing = -1;
    if (!official) return;
    if (pickExecutor(state.entries, index, official) === 'taken') console.info(DISPATCH_TEXT.taken);
  }

  function submit(): void {
    if (firstIncomplete(state.entries) !== -1) {
      showToast({ title: DISPATCH_TEXT.incomplete, icon: 'none', duration: TOAST_MS });
      return;
    }
    const body = dispatchRequest(idOf(state.task.id) ?? undefined, state.entries);
    sender.send(({ onRefused }) => taskDipatch(body, { onRefused }), DISPATCH_TEXT.dispatched);
  }

  return { state, busy: sender.busy, load, show, numChange, choose, confirm, submit, unload: sender.unload };
}
