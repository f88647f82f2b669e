/*
 * Checks how the demand list and the demand detail turn raw answers into records. The list fills
 * in fields that were not sent, while the detail keeps to the fields it came with, so the two
 * groups of cases expect different shapes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { getSendDemandPage, getsendDemanddetail } from './sendDemand';
import { readDemandRow } from './sendDemand.types';

const D = 'zeviru-common/sendDemand/';
beforeEach(() => setupEnv());

/**
 * Built by the reader itself, so a case names just the fields that differ from an empty row. When
 * a field is added to the reader, these expectations follow without an edit.
 */
const EMPTY_ROW = readDemandRow({});

describe('the demand functions hand back their records', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a row as it should come',
      { infoList: [{ id: 4, title: '收稻谷', price: 200, startTime: '2024-09-01', endTime: '2024-09-03', status: '0', auditStatus: 1 }], totalRecord: 1 },
      {
        infoList: [{ ...EMPTY_ROW, id: 4, title: '收稻谷', price: 200, startTime: '2024-09-01', endTime: '2024-09-03', status: '0', auditStatus: 1 }],
        totalRecord: 1,
      },
    ],
    ['no distance, dates as nulls', { infoList: [{ id: 4, startTime: null, endTime: null }] }, { infoList: [{ ...EMPTY_ROW, id: 4 }], totalRecord: null }],
    ['rows as an object', { infoList: { 0: { id: 4 } } }, { infoList: [], totalRecord: null }],
    ['nothing', undefined, { infoList: [], totalRecord: null }],
  ])('getSendDemandPage: %s', async (_name, result, expected) => {
    fakeServer({ [`${D}getSendDemandPage`]: ok(result) });
    expect(await getSendDemandPage({ currentPage: 1, pageSize: 10 })).toEqual(expected);
  });

  // A user id that is an object turns into null, yet no title or price is added beside it. The
  // fields area and location are not among the reader's own and still pass through, which the form
  // needs to send the demand back whole.
  it.each<[string, unknown, unknown]>([
    ['as it came', { id: 4, title: '收稻谷', area: '', location: {} }, { id: 4, title: '收稻谷', area: '', location: {} }],
    ['a user id of the wrong shape', { id: 4, userId: { id: 1 } }, { id: 4, userId: null }],
    ['none', 'x', null],
  ])('getsendDemanddetail: %s', async (_name, result, expected) => {
    fakeServer({ [`${D}detail`]: ok(result) });
    expect(await getsendDemanddetail(4)).toEqual(expected);
  });
});
