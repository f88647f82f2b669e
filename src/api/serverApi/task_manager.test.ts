import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, okData, setupEnv } from '@/test/harness';
import { get_approve_list, get_member_id, getDetail, getTemplate, managerTaskList, save_update_task, taskDetail } from './task_manager';
import { readDispatchItem, readTaskRecord } from './task_manager.types';

const T = 'zeviru-common/task_manager/';
beforeEach(() => setupEnv());

const EMPTY_ITEM = readDispatchItem({});
const EMPTY_TASK = readTaskRecord({});

describe('the task functions hand back their records', () => {
  it('a record of empty fields has every named field', () => {
    expect(EMPTY_TASK).toEqual({
      id: null,
      taskName: '',
      content: '',
      applyUserId: null,
      applyUserName: '',
      status: null,
      priorityLevel: null,
      expirationDate: '',
      createdByName: '',
      createTime: '',
      isDispatch: null,
      taskDispatchList: [],
    });
  });

  it.each<[string, unknown, unknown]>([
    [
      'a task as it should come, with fields the pages pass on',
      { id: 51, taskName: '路灯', status: 1, priorityLevel: '2', isDispatch: 0, createdBy: 7, taskDispatchList: [{ id: 9, title: 'a', remarks: 'r' }] },
      {
        ...EMPTY_TASK,
        id: 51,
        taskName: '路灯',
        status: 1,
        priorityLevel: '2',
        isDispatch: 0,
        createdBy: 7,
        taskDispatchList: [{ ...EMPTY_ITEM, id: 9, title: 'a', remarks: 'r' }],
      },
    ],
    [
      'texts as numbers, codes as nulls, items that are no records',
      { id: '51', taskName: 12, applyUserName: null, status: '', isDispatch: null, taskDispatchList: [null, 'x', { id: 2 }] },
      { ...EMPTY_TASK, id: '51', taskName: '12', taskDispatchList: [{ ...EMPTY_ITEM, id: 2 }] },
    ],
    ['items as an object', { id: 1, taskDispatchList: { id: 2 } }, { ...EMPTY_TASK, id: 1 }],
    ['a record as text', '{"id":1}', null],
    ['nothing', null, null],
  ])('taskDetail: %s', async (_name, data, expected) => {
    fakeServer({ [`${T}task_detail`]: okData(data) });
    expect(await taskDetail('51')).toEqual(expected);
  });

  it('getDetail keeps the fields it does not name, for the form sends the record back whole', async () => {
    fakeServer({ [`${T}task_detail`]: okData({ id: '5102', taskName: '维修', priorityLevel: 2, isLeaf: false, approveUserIds: ['3002'] }) });
    expect(await getDetail({ id: '5102' })).toEqual({
      id: '5102',
      taskName: '维修',
      content: '',
      expirationDate: '',
      priorityLevel: 2,
      isLeaf: false,
      approveUserIds: ['3002'],
    });
    fakeServer({ [`${T}task_detail`]: okData([1]) });
    expect(await getDetail({ id: '5102' })).toBeNull();
  });

  it.each<[string, unknown, unknown]>([
    [
      'a page as it should come',
      { infoList: [{ id: 1, taskName: 't' }], totalRecord: 1 },
      { infoList: [{ ...EMPTY_TASK, id: 1, taskName: 't' }], totalRecord: 1 },
    ],
    ['rows as an object, a total as text', { infoList: { id: 1 }, totalRecord: '3' }, { infoList: [], totalRecord: 3 }],
    ['a page as text', 'x', { infoList: [], totalRecord: null }],
  ])('managerTaskList: %s', async (_name, data, expected) => {
    fakeServer({ [`${T}task_list`]: okData(data) });
    expect(await managerTaskList({ currentPage: 1, pageSize: 2, status: 1 })).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'templates with their approvers, blank ids and other things left out',
      {
        infoList: [
          { id: 4, name: '巡查', applyUserIds: ['3002', '', ' ', null, 3005] },
          { id: ' ', name: 7, applyUserIds: '3002' },
        ],
      },
      [
        { id: 4, name: '巡查', applyUserIds: ['3002', 3005] },
        { id: null, name: '7', applyUserIds: [] },
      ],
    ],
    ['templates as an object', { infoList: { id: 4 } }, []],
  ])('getTemplate: %s', async (_name, data, expected) => {
    fakeServer({ [`${T}task_template_list`]: okData(data) });
    expect((await getTemplate({ currentPage: 1, pageSize: 1000, name: '' })).infoList).toEqual(expected);
  });

  it('get_approve_list leaves out people without an id', async () => {
    fakeServer({ [`${T}get_approve_list`]: okData([{ id: '3002', name: '赵' }, { name: '无' }, { id: '', name: '空' }, 'x', { id: 3005, name: null }]) });
    expect(await get_approve_list({ taskId: '', areaId: '1', templateId: '' })).toEqual([
      { id: '3002', name: '赵' },
      { id: 3005, name: '' },
    ]);
  });

  it.each<[unknown, unknown]>([
    ['3002', '3002'],
    [3002, 3002],
    [' ', null],
    [null, null],
    [{ id: 1 }, null],
  ])('get_member_id reads %j as %j', async (data, expected) => {
    fakeServer({ [`${T}get_member_id`]: okData(data) });
    expect(await get_member_id()).toEqual(expected);
  });

  it('a write completes with nothing', async () => {
    fakeServer({ [`${T}save_update_task`]: okData({ id: 1 }) });
    expect(await save_update_task({ id: '1', taskName: 't', content: '', expirationDate: '', priorityLevel: 1 })).toBeUndefined();
  });
});
