/*
 * Feeds made-up server answers to the worker-card functions and compares what they resolve to. A
 * case sets the answer for one path under `W`, calls the function, and so runs the real reader on
 * that answer. List rows come back complete with defaults, while the detail keeps just the fields
 * that were sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { getPendingWorkerApplyCount, getWorkerDetail, getWorkerPageList } from './findWork';
import { readWorkerRow } from './findWork.types';

const W = 'zeviru-common/findWork/';
beforeEach(() => setupEnv());

/**
 * Comes from the same reader as the rows under test, so the list cases spell out just the fields
 * that differ from the defaults. A changed default would slip through them; the literal values in
 * the empty-row case catch it.
 */
const EMPTY_ROW = readWorkerRow({});

describe('the worker functions hand back their records', () => {
  const QUERY = { currentPage: 1, pageSize: 10, status: '0', auditStatus: '1' };

  // `createTime` is no field of a row and drops out. An empty `id` becomes null, so it falls back
  // to `EMPTY_ROW`, as do the null codes and the text in `addressDto`.
  it.each<[string, unknown, unknown]>([
    [
      'a row as it should come, codes kept as numbers or texts',
      {
        infoList: [{ id: 7, name: '李师傅', sex: 0, age: 40, workType: '1', distance: 2.5, status: '0', auditStatus: 1, createTime: '2024-01-01' }],
        totalRecord: 1,
      },
      { infoList: [{ ...EMPTY_ROW, id: 7, name: '李师傅', sex: 0, age: 40, workType: '1', distance: 2.5, status: '0', auditStatus: 1 }], totalRecord: 1 },
    ],
    [
      'nulls, a name as a number, a place as text',
      { infoList: [{ id: '', name: 12, sex: null, distance: null, addressDto: 'x', isMe: 'true' }], totalRecord: '3' },
      { infoList: [{ ...EMPTY_ROW, name: '12', isMe: true }], totalRecord: 3 },
    ],
    ['rows as an object', { infoList: { 0: { id: 7 } } }, { infoList: [], totalRecord: null }],
    ['rows that are no records', { infoList: ['x', null, 3] }, { infoList: [], totalRecord: null }],
    ['no page', null, { infoList: [], totalRecord: null }],
  ])('getWorkerPageList: %s', async (_name, result, expected) => {
    fakeServer({ [`${W}getWorkerPage`]: ok(result) });
    expect(await getWorkerPageList(QUERY)).toEqual(expected);
  });

  it('an empty row shows what the pages showed for missing fields', () => {
    expect(EMPTY_ROW).toMatchObject({ id: null, name: '', sex: '', distance: '', auditStatus: '', auditAt: null, isMe: false, addressDto: {} });
  });

  // `toEqual` would fail on an added default such as `userId: null`. `createdBy` has no reader yet
  // must survive, because the form sends the loaded record back.
  it.each<[string, unknown, unknown]>([
    [
      'fields it did not send stay out, the bookkeeping stays in',
      { id: 7, name: '李师傅', sex: 0, auditAt: null, createdBy: 'u1' },
      { id: 7, name: '李师傅', sex: 0, auditAt: null, createdBy: 'u1' },
    ],
    ['a field of the wrong shape is read', { id: 7, name: { a: 1 }, certUrl: null, isMe: 1 }, { id: 7, name: '', certUrl: '', isMe: true }],
    ['no record', null, null],
    ['a record as text', '{"id":7}', null],
    ['a list', [{ id: 7 }], null],
  ])('getWorkerDetail: %s', async (_name, result, expected) => {
    fakeServer({ [`${W}getWorkerDetails`]: ok(result) });
    expect(await getWorkerDetail({ id: 7 })).toEqual(expected);
  });

  // A count sent as text stays text; null or an object gives "", not 0.
  it.each<[unknown, unknown]>([
    [3, 3],
    ['3', '3'],
    [null, ''],
    [{ n: 3 }, ''],
  ])('getPendingWorkerApplyCount reads %j as %j', async (result, expected) => {
    fakeServer({ [`${W}getPendingWorkerApplyCount`]: ok(result) });
    expect(await getPendingWorkerApplyCount()).toEqual(expected);
  });
});
