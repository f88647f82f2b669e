/*
 * Runs the event functions, and the grid and alarm lists that go with them, against a fake server
 * and compares the returned records with the expected ones. The answer is registered under the
 * function's path before the call, in `result` or in `data` according to where that function reads
 * it. Broken values are mixed in with good ones to fix the rules: a bad entry leaves its list, a
 * bad list becomes empty, and a detail that is no record becomes null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, okData, setupEnv } from '@/test/harness';
import {
  getComprehensiveEventDetails,
  getEventPage,
  getGridEvent1,
  getGridEventPage,
  getUserList,
  homeComprehensiveEvent,
  saveGridEvent,
} from './SyncGridEvent';
import { getGridInfoList } from './SyncGridInfo';
import { comprehensiveEventPage } from './SyncComprehensiveEvent';
import { readEventDetailFields, readEventListRow } from './SyncGridEvent.types';

const E = 'zeviru-common/SyncGridEvent/';
beforeEach(() => setupEnv());

/**
 * The readers' own answer to an empty record serves as the base, so an expected value lists only
 * the fields that differ from the defaults.
 */
const EMPTY_ROW = readEventListRow({});
const EMPTY_DETAIL = readEventDetailFields({});

describe('the event functions hand back their records', () => {
  // `status` '2' stays a text and `level` 3 a number, because both are read as ids, and the level
  // is later sent back as it came. An empty level becomes null, a total of '5' becomes 5, and
  // `extra` is dropped.
  it.each<[string, unknown, unknown]>([
    [
      'a row as it should come, codes kept as written',
      { infoList: [{ id: 'E1', title: '护栏', status: '2', level: 3, checkGridName: '一网格', updateDate: '2024-05-01', extra: 1 }], totalRecord: 1 },
      { infoList: [{ ...EMPTY_ROW, id: 'E1', title: '护栏', status: '2', level: 3, checkGridName: '一网格', updateDate: '2024-05-01' }], totalRecord: 1 },
    ],
    ['a title as a number, a level as empty text', { infoList: [{ title: 12, level: '' }] }, { infoList: [{ ...EMPTY_ROW, title: '12' }], totalRecord: null }],
    ['rows as an object, a total as text', { infoList: { id: 'E1' }, totalRecord: '5' }, { infoList: [], totalRecord: 5 }],
    ['rows that are no records', { infoList: [null, 'x'] }, { infoList: [], totalRecord: null }],
  ])('getEventPage: %s', async (_name, result, expected) => {
    fakeServer({ [`${E}getEventPage`]: ok(result) });
    expect(await getEventPage({ currentPage: 1, pageSize: 20, status: '2' })).toEqual(expected);
  });

  it('getGridEventPage pages by `records` and `pages`', async () => {
    // Holds an `infoList` as well, to show that this page type ignores it and takes its rows from
    // `records` only. The page count '3' is read as the number 3.
    fakeServer({ [`${E}getGridEventPage`]: ok({ records: [{ id: 1 }, 'x'], pages: '3', infoList: [{ id: 2 }] }) });
    expect(await getGridEventPage({ currentPage: 1, pageSize: 20 })).toEqual({ records: [{ ...EMPTY_ROW, id: 1 }], pages: 3 });
  });

  it('homeComprehensiveEvent reads both lists; a list that is no list is empty', async () => {
    fakeServer({ [`${E}homeComprehensiveEvent`]: ok({ agentEventList: [{ id: 1 }], myEventList: { id: 2 } }) });
    expect(await homeComprehensiveEvent({ areaId: 'A' })).toEqual({ agentEventList: [{ ...EMPTY_ROW, id: 1 }], myEventList: [] });
    // Even a null `result` must give an object with two empty lists, so the home page can go
    // through both without a check.
    fakeServer({ [`${E}homeComprehensiveEvent`]: ok(null) });
    expect(await homeComprehensiveEvent({ areaId: 'A' })).toEqual({ agentEventList: [], myEventList: [] });
  });

  it('a detail reads absent or broken lists as empty, and keeps the addresses in order', async () => {
    // Of the four images, '' and null are no addresses and drop out, leaving a.jpg before b.mp4.
    // `gridManagerList` is a text and falls back to the empty list in `EMPTY_DETAIL`.
    fakeServer({
      [`${E}getComprehensiveEventDetails`]: ok({
        id: 'E1',
        title: '护栏松动',
        level: 2,
        gridType: '1',
        imagesList: ['http://m/a.jpg', '', null, 'http://m/b.mp4'],
        fileList: ['http://m/c.pdf', { url: 'x' }],
        gridManagerList: 'x',
        userList: [{ id: 1, realName: '甲', username: 'jia', post: '组长' }, 'x'],
        gridEventLogsList: [{ id: 'L1', imageList: ['http://m/l.png', 3] }, 'junk', null],
      }),
    });
    // The log image 3 is kept as '3', since a number counts as an address written out. The log's
    // missing texts become '', while the person keeps `post`, a field the reader does not name.
    expect(await getComprehensiveEventDetails({ id: 'E1' })).toEqual({
      ...EMPTY_DETAIL,
      id: 'E1',
      title: '护栏松动',
      level: 2,
      gridType: '1',
      imagesList: ['http://m/a.jpg', 'http://m/b.mp4'],
      fileList: ['http://m/c.pdf'],
      // a linked person is kept whole: the handling page shows it as it came
      userList: [{ id: 1, realName: '甲', username: 'jia', post: '组长' }],
      gridEventLogsList: [{ id: 'L1', userName: '', createDate: '', content: '', imageList: ['http://m/l.png', '3'] }],
    });
  });

  // Null here lets a page tell a missing event from one whose fields are merely empty. An array
  // counts as no record too.
  it.each([null, undefined, 'text', [1, 2]])('a detail answer %j is no record', async (result) => {
    fakeServer({ [`${E}getComprehensiveEventDetails`]: ok(result) });
    expect(await getComprehensiveEventDetails({ id: 'E1' })).toBeNull();
  });

  // A missing id and an empty one both read as null, and such people cannot be linked, so one of
  // three remains. The total stays the server's 2; it is not recounted after the filter.
  it.each<[string, unknown, unknown]>([
    [
      'people with an id, kept whole',
      { infoList: [{ id: 7, realName: '李', username: 'li', phone: '1' }, { realName: '无编号' }, { id: '', realName: '空' }], totalRecord: '2' },
      { infoList: [{ id: 7, realName: '李', username: 'li', phone: '1' }], totalRecord: 2 },
    ],
    ['people as text', { infoList: 'not a list' }, { infoList: [], totalRecord: null }],
  ])('getUserList: %s', async (_name, result, expected) => {
    fakeServer({ [`${E}getUserList`]: ok(result) });
    expect(await getUserList({ zeviruId: '3001', search: '', currentPage: 1, pageSize: 100 })).toEqual(expected);
  });

  it('getGridEvent1 reads the board event from `data`', async () => {
    // The path ends in `getGridEvent`, without the 1 of the function's name, and leaves out the
    // `id` that the function adds as a query.
    fakeServer({ [`${E}getGridEvent`]: okData({ title: '井盖', statuses: 2, imagesList: ['a.jpg', ''], gridEventLogsList: { id: 1 } }) });
    // `statuses` keeps the number 2, so code that compares it with the text "2" has to convert it
    // first.
    expect(await getGridEvent1('E1')).toEqual({
      title: '井盖',
      statuses: 2,
      address: '',
      areaName: '',
      creatorName: '',
      phone: '',
      content: '',
      imagesList: ['a.jpg'],
      gridEventLogsList: [],
    });
    fakeServer({ [`${E}getGridEvent`]: okData('x') });
    expect(await getGridEvent1('E1')).toBeNull();
  });

  it('getGridInfoList keeps each grid whole, its workers and count read', async () => {
    // A grid keeps unnamed fields such as `linkMan`, but a worker is cut down to three texts:
    // `mobile` 139 becomes '139' and the missing `duties` becomes ''.
    fakeServer({
      'zeviru-common/SyncGridInfo/getGridInfoList': ok([
        { id: 'g1', name: 5, childCount: '3', gridManagerList: [{ realName: '王', mobile: 139 }, null], linkMan: '赵' },
        'x',
      ]),
    });
    expect(await getGridInfoList({ areaId: 'A' })).toEqual([
      { id: 'g1', name: '5', childCount: 3, gridManagerList: [{ realName: '王', duties: '', mobile: '139' }], linkMan: '赵' },
    ]);
    fakeServer({ 'zeviru-common/SyncGridInfo/getGridInfoList': ok({ 0: { id: 'g1' } }) });
    expect(await getGridInfoList({ areaId: 'A' })).toEqual([]);
  });

  it('comprehensiveEventPage reads the alarms and their total from `data`', async () => {
    // This list pages by `list` and `total` inside `data`, unlike the event lists above. A null
    // date becomes '' and the total '11' becomes 11.
    fakeServer({ 'zeviru-common/SyncComprehensiveEvent/page': okData({ list: [{ id: 1, title: '告警', createDate: null }, 'x'], total: '11' }) });
    expect(await comprehensiveEventPage({ page: 1, limit: 10, type: 1, subType: 1, createDate: '', endDate: '' })).toEqual({
      list: [{ id: 1, title: '告警', content: '', address: '', createDate: '' }],
      total: 11,
    });
  });

  it('a saved report completes with nothing', async () => {
    // The server answers with a record on purpose: `noPayload` has to drop it, so callers cannot
    // come to depend on its id.
    fakeServer({ [`${E}saveGridEvent`]: ok({ id: 1 }) });
    const report = {
      title: '',
      type: '',
      typeLabel: '',
      grid: '',
      gridLabel: '',
      address: '',
      lat: '',
      lng: '',
      content: '',
      people: '',
      images: '',
      areaId: '',
    };
    expect(await saveGridEvent(report)).toBeUndefined();
  });
});
