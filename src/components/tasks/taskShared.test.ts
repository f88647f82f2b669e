/*
 * Pins down the rules the task pages share: which role state a user gets, how codes become labels
 * and decisions, how rows are shown, merged and handed between pages, and how lists are fetched.
 * Most rules are tables of inputs and results, with odd input beside the normal cases because
 * codes and ids may arrive as numbers, texts or nothing. Role and refresh cases go through
 * storage, and list cases through a fake server that records what was sent.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { storage } from '@/platform/storage';
import { parseQuery, splitUrl } from '@/platform/pageHost/path';
import { fakeServer, okData, setupEnv } from '@/test/harness';
import { readDispatchItem, readTaskRecord } from '@/api/serverApi/task_manager.types';
import {
  TASK_ROLE_IDS,
  cutName,
  fetchTaskPage,
  mergeRows,
  openToDecision,
  awaitsDispatch,
  parseRowQuery,
  priorityBadge,
  priorityClass,
  priorityDetailLabel,
  priorityFormLabel,
  readSpIdState,
  rowPage,
  rowTargetUrl,
  rowView,
  sameMember,
  spIdStateOf,
  takeTaskRefresh,
  taskStatusLabel,
  type TaskRow,
} from './taskShared';

/**
 * The role tables use these constants, so they test the precedence and keep passing if a
 * deployment has other ids.
 */
const { taskManagerRoleId: MANAGER, taskApproverRoleId: APPROVER, taskServiceRoleId: SERVICE } = TASK_ROLE_IDS;

// Cases write to the same storage keys, so the environment is set up anew before each one.
beforeEach(() => {
  setupEnv();
});

describe('role state', () => {
  it('takes the shipped role ids as defaults', () => {
    // The ids are written out here so that a changed setting fails. They must stay texts: 19
    // digits exceed 2^53, and as numbers they would be rounded.
    expect(TASK_ROLE_IDS).toEqual({
      taskManagerRoleId: '1823559666807967745',
      taskApproverRoleId: '1844368763863511042',
      taskServiceRoleId: '1916323302643646466',
    });
  });

  // Precedence comes from the order of the checks, not of the list: [SERVICE, APPROVER] gives 1.
  // Executor has no id of its own; it is what remains when none of the three matches.
  it.each([
    ['manager', [MANAGER], 0],
    ['manager and approver: manager wins', [APPROVER, MANAGER], 0],
    ['approver', [APPROVER], 1],
    ['approver and service handler: approver wins', [SERVICE, APPROVER], 1],
    ['service handler', [SERVICE], 3],
    ['other roles only: executor', ['1830893047931531265'], 2],
    ['an empty list: executor', [], 2],
  ])('%s', (_name, roleIds, expected) => {
    expect(spIdStateOf({ roleIds })).toBe(expected);
  });

  // No readable record gives null, while a record without a usable list still gives 2. The pages
  // can thus tell an unknown user from an executor.
  it.each([
    ['absent', undefined, null],
    ['JSON text of a record with the manager id', JSON.stringify({ roleIds: [MANAGER] }), 0],
    ['a record without the list', JSON.stringify({ name: '张三' }), 2],
    ['a list that is not a list', JSON.stringify({ roleIds: 'x' }), 2],
    ['not JSON', '{oops', null],
    ['the JSON text null', 'null', null],
  ])('stored roleIds %s', (_name, stored, expected) => {
    if (stored !== undefined) storage.set('roleIds', stored);
    expect(readSpIdState()).toBe(expected);
  });
});

describe('labels', () => {
  // Codes outside 1 to 3 separate the functions: the badge, its class and the form label fall back
  // to the highest level, but the detail label stays empty.
  it.each([
    [1, '低级', 'low', '低级', '低'],
    ['1', '低级', 'low', '低级', '低'],
    [2, '中级', 'middle', '中级', '中'],
    [3, '高级', 'high', '高级', '高'],
    [0, '高级', 'high', '', '高'],
    [4, '高级', 'high', '', '高'],
    [null, '高级', 'high', '', '高'],
    ['', '高级', 'high', '', '高'],
  ])('priority %j: badge %s (%s), detail %j, form %s', (code, badge, cls, detail, form) => {
    expect([priorityBadge(code), priorityClass(code), priorityDetailLabel(code), priorityFormLabel(code)]).toEqual([badge, cls, detail, form]);
  });

  // The empty text matters: plain Number('') is 0, which would show a task without a status as
  // finished.
  it.each([
    [0, '完成'],
    ['0', '完成'],
    [1, '正在处理'],
    [3, '正在处理'],
    [undefined, '正在处理'],
    ['', '正在处理'],
  ])('status %j shows %s', (status, label) => {
    expect(taskStatusLabel(status)).toBe(label);
  });
});

describe('decision codes', () => {
  // A missing isDispatch, or one such as '2', leaves the decision open; 0 and 1 both close it, and
  // only 0 awaits dispatch. No row yields true for both.
  it.each([
    [1, undefined, true, false],
    [3, undefined, true, false],
    ['1', '2', true, false],
    [1, null, true, false],
    [1, 0, false, true],
    [1, '0', false, true],
    [1, 1, false, false],
    [0, undefined, false, false],
    [2, undefined, false, false],
    [undefined, undefined, false, false],
  ])('status %j with isDispatch %j: open to a decision %s, awaits dispatch %s', (status, isDispatch, decide, dispatch) => {
    expect(openToDecision({ status, isDispatch })).toBe(decide);
    // Only isDispatch is passed, as the status plays no part in this answer.
    expect(awaitsDispatch({ isDispatch })).toBe(dispatch);
  });

  // Two missing ids are not the same member, or a user without an id would match a task without an
  // approver. The object case guards against comparing by String() alone, which would make the
  // pair equal.
  it.each([
    [3002, '3002', true],
    ['3002', '3002', true],
    ['1844368763863511042', '1844368763863511042', true],
    [3002, 3003, false],
    ['3002', ' 3002', false],
    [null, null, false],
    ['', '', false],
    [undefined, '3002', false],
    [{ id: 1 }, '[object Object]', false],
  ])('member %j and %j are the same: %s', (a, b, same) => {
    expect(sameMember(a, b)).toBe(same);
  });
});

describe('cutName', () => {
  // Exactly 10 characters stay whole; 11 become the first 5 and the dots. The emoji row counts
  // code points: each takes two string units, so cutting by units would split the third one.
  it.each([
    ['十个字的任务名称正好', '十个字的任务名称正好'],
    ['青山村垃圾分类宣传活动', '青山村垃圾...'],
    ['短', '短'],
    [undefined, ''],
    [null, ''],
    [12345678901, '12345...'],
    ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀...'],
  ])('%j shows %j', (name, shownAs) => {
    expect(cutName(name)).toBe(shownAs);
  });
});

describe('rows', () => {
  // The title and dispatchName belong to the other kind of row and must not show up in the views
  // of roles 0 and 1. The empty createTime serves both time cases.
  const task: TaskRow = readTaskRecord({
    id: 't1',
    taskName: '青山村垃圾分类宣传活动',
    priorityLevel: 2,
    applyUserName: '赵审批',
    createTime: '',
    title: 'x',
    dispatchName: 'y',
  });
  // The title has exactly 10 characters and so stays uncut, and priority 9 falls back to the
  // highest badge.
  const item: TaskRow = readDispatchItem({
    id: 'd1',
    title: '便民服务水电维修上门',
    content: '为村东头独居老人检修线路和水管',
    priorityLevel: 9,
    dispatchName: '赵审批',
    createTime: '2025-03-01 09:00:00',
  });

  it.each([
    ['a manager row by name and approver', 0, task, {}, { title: '青山村垃圾...', badge: '中级', level: 'middle', approver: '赵审批', time: '' }],
    [
      'a left-list row without a time',
      1,
      task,
      { unknownTime: true },
      { title: '青山村垃圾...', badge: '中级', level: 'middle', approver: '赵审批', time: '未知' },
    ],
    [
      'an executor row by item title and dispatcher',
      2,
      item,
      {},
      { title: '便民服务水电维修上门', badge: '高级', level: 'high', approver: '赵审批', time: '2025-03-01 09:00:00' },
    ],
    [
      'a service row of the full list by its whole content',
      3,
      item,
      { contentTitle: true },
      { title: '为村东头独居老人检修线路和水管', badge: '高级', level: 'high', approver: '赵审批', time: '2025-03-01 09:00:00' },
    ],
  ] as const)('%s', (_name, role, row, options, view) => {
    expect(rowView(role, row, options)).toEqual(view);
  });

  // The status matters for role 3 alone: 0 dispatches, 1 submits, anything else opens the detail.
  // Role 2 goes to the submit page even with status 0.
  it.each([
    [0, undefined, 'pages/more/task/taskDetail'],
    [1, 1, 'pages/more/task/taskDetail'],
    [2, 0, 'pages/more/task/submitAService'],
    [2, 1, 'pages/more/task/submitAService'],
    [3, 0, 'pages/more/task/dispatchService'],
    [3, '0', 'pages/more/task/dispatchService'],
    [3, 1, 'pages/more/task/submitAService'],
    [3, 2, 'pages/more/task/taskDetail'],
    [3, undefined, 'pages/more/task/taskDetail'],
    [null, 1, null],
  ] as const)('role %j, item status %j opens %s', (role, status, path) => {
    expect(rowPage(role, { status })).toBe(path === null ? null : `/${path}`);
  });

  it('hands the row as JSON text that comes back whole through the page address', () => {
    // The characters &, =, %, ?, #, + and the line break would each damage an unencoded query.
    const row = readTaskRecord({ id: 7, taskName: '水电 & 维修 = 100% ?', content: '第一行\n第二行 #1 +2', applyUserId: '3002' });
    const url = rowTargetUrl(1, row);
    const [path, query] = splitUrl(url!);
    expect(path).toBe('/pages/more/task/taskDetail');
    // toEqual treats an undefined field like a missing one, so fields that JSON leaves out do not
    // count as a difference.
    expect(parseRowQuery(parseQuery(query))).toEqual(row);
  });

  // These fail at different steps: the list, null and text are valid JSON but no record, while
  // '%E4%zz' fails to parse and then makes decodeURIComponent throw, which must not reach the
  // page.
  it.each([
    ['absent', {}],
    ['empty', { item: '' }],
    ['broken JSON', { item: '{"id":1' }],
    ['a list', { item: '[1,2]' }],
    ['null', { item: 'null' }],
    ['a text', { item: '"abc"' }],
    ['bad percent-encoding', { item: '%E4%zz' }],
  ])('a row that is %s parses to nothing', (_name, query) => {
    expect(parseRowQuery(query)).toBeNull();
  });

  it('parses a row that arrives encoded once more', () => {
    // The raw text is tried first and decoded only if it yields no record, so a percent sign
    // inside a readable row is never decoded twice.
    expect(parseRowQuery({ item: encodeURIComponent('{"id":"5"}') })).toEqual({ id: '5' });
  });

  // Ids are compared as text, so 5, '5' and 5 share one place and the last, 'z', fills it. Rows
  // without an id have no key and cannot replace one another.
  it.each([
    ['appends new ids in order', [{ id: 1 }, { id: 2 }], [{ id: 3 }], [{ id: 1 }, { id: 2 }, { id: 3 }]],
    [
      'a row that comes again keeps its place and takes the new fields',
      [
        { id: 1, n: 'a' },
        { id: 2, n: 'b' },
      ],
      [
        { id: 3, n: 'c' },
        { id: 1, n: 'A' },
      ],
      [
        { id: 1, n: 'A' },
        { id: 2, n: 'b' },
        { id: 3, n: 'c' },
      ],
    ],
    [
      'a number id and its text are one row; the last one within a page wins',
      [],
      [
        { id: 5, n: 'x' },
        { id: '5', n: 'y' },
        { id: 5, n: 'z' },
      ],
      [{ id: 5, n: 'z' }],
    ],
    ['rows without an id are all kept', [{ n: 'a' }], [{ n: 'b' }, { id: null, n: 'c' }], [{ n: 'a' }, { n: 'b' }, { id: null, n: 'c' }]],
  ])('merge: %s', (_name, list, incoming, expected) => {
    expect(mergeRows(list as TaskRow[], incoming as TaskRow[])).toEqual(expected);
  });
});

describe('fetchTaskPage', () => {
  // The approver's status code travels as approvalStatus, the others' as status. Roles 2 and 3
  // share one path, and the code '1' is sent as the text it was given.
  it.each([
    [0, 'zeviru-common/task_manager/task_list', { currentPage: 2, pageSize: 1000, status: '1' }, readTaskRecord],
    [1, 'zeviru-common/task_manager/task_approve_list', { currentPage: 2, pageSize: 1000, approvalStatus: '1' }, readTaskRecord],
    [2, 'zeviru-common/task_manager/get_dispatch_task_page', { currentPage: 2, pageSize: 1000, status: '1' }, readDispatchItem],
    [3, 'zeviru-common/task_manager/get_dispatch_task_page', { currentPage: 2, pageSize: 1000, status: '1' }, readDispatchItem],
  ] as const)('role %s asks %s', async (role, path, body, row) => {
    // Entries that are no records are dropped, and the count sent as text becomes a number. The
    // total stays 7 with two rows kept, as it is the server's count.
    const server = fakeServer({ [path]: okData({ infoList: [{ id: 1 }, 'junk', null, { id: 2 }], totalRecord: '7' }) });
    const page = await fetchTaskPage(role, '1', 2, 1000);
    expect(server.sent).toEqual([{ path, method: 'POST', body, query: {} }]);
    // The expected rows pass through the same reader, so this checks which reader a path uses, not
    // what it does to the fields.
    expect(page).toEqual({ rows: [row({ id: 1 }), row({ id: 2 })], total: 7 });
  });

  it('answers nothing for a role without lists, and an odd answer as an empty page', async () => {
    const server = fakeServer({ 'zeviru-common/task_manager/task_list': okData('nope') });
    // The null comes back directly rather than as a promise, so callers must test for it before
    // chaining.
    expect(fetchTaskPage(null, 1, 1, 2)).toBeNull();
    expect(server.sent).toEqual([]);
    expect(await fetchTaskPage(0, 1, 1, 2)).toEqual({ rows: [], total: null });
  });
});

describe('isRefresh', () => {
  // The text 'true' is no request, although the value true is.
  it.each([
    [true, true],
    ['1', true],
    [1, true],
    [false, false],
    ['', false],
    ['true', false],
  ])('a stored %j counts as a request: %s', (value, taken) => {
    storage.set('isRefresh', value);
    expect(takeTaskRefresh()).toBe(taken);
    // Only a request that was taken is removed; a value that does not count stays stored.
    expect(storage.keys().includes('isRefresh')).toBe(!taken);
  });
});
