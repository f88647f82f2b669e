/*
 * Checks the dispute functions against answers placed in a fake server: single records, pages,
 * plain lists and a save. The cases mix good values with mistyped ones to pin down which entries
 * are dropped, which are converted and which fall back to an empty value. Most answers carry their
 * payload in `result` (`ok`); the officials come in `data` (`okData`). Expected records are built
 * from two empty templates, so a case spells out mainly what differs from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, okData, setupEnv } from '@/test/harness';
import { getDisputeDetails, getManagerListByAreaId, getMyDisputeAgent, getPersonList, getRecordDetails, getRecordList, saveRecord } from './SyncDispute';

const D = 'zeviru-common/SyncDispute/';
beforeEach(() => setupEnv());

/**
 * `status` and `state` fall back to null, not 0, because 0 is a real value: a dispute in state 0
 * may still be rejected by the user.
 */
const EMPTY_DISPUTE = { id: null, title: '', superviseName: '', endDate: '', status: null, areaName: '', content: '', remarks: '', imageList: [], state: null };
/**
 * Here `status` is read as an id, so a number or a text keeps its type, unlike the numeric
 * `status` of a dispute.
 */
const EMPTY_RECORD = {
  id: null,
  title: '',
  content: '',
  mediateDate: '',
  status: null,
  remarks: '',
  imageList: [],
  personIds: [],
  personList: [],
  mediateUserList: [],
  areaName: '',
};

describe('the dispute functions hand back their records', () => {
  // In the second case two of five pictures remain: the blank text, the null and the object are
  // refused by `pictureUrl`, while `'3'` and `'2'` become numbers. An answer that is a text, a
  // list or nothing gives null, since `readDisputeRecord` reads real records only.
  it.each<[string, unknown, unknown]>([
    [
      'a dispute as it should come',
      {
        id: 7,
        title: '邻里纠纷',
        superviseName: '张',
        endDate: '2024-10-01',
        status: 1,
        areaName: '一组',
        content: 'c',
        remarks: 'r',
        imageList: ['a.jpg'],
        state: 0,
      },
      {
        id: 7,
        title: '邻里纠纷',
        superviseName: '张',
        endDate: '2024-10-01',
        status: 1,
        areaName: '一组',
        content: 'c',
        remarks: 'r',
        imageList: ['a.jpg'],
        state: 0,
      },
    ],
    [
      'codes as texts, numbers for texts, pictures among other things',
      { id: '7', title: 12, status: '3', state: '2', imageList: ['a.jpg', '  ', null, { url: 'b' }, 'b.png'], extra: 'dropped' },
      { ...EMPTY_DISPUTE, id: '7', title: '12', status: 3, state: 2, imageList: ['a.jpg', 'b.png'] },
    ],
    ['pictures as an object, nulls', { imageList: { 0: 'a.jpg' }, status: null, state: '' }, EMPTY_DISPUTE],
    ['a record as text', '{"id":7}', null],
    ['a list', [{ id: 7 }], null],
    ['nothing', null, null],
  ])('getDisputeDetails: %s', async (_name, result, expected) => {
    fakeServer({ [`${D}getDisputeDetails`]: ok(result) });
    expect(await getDisputeDetails({ id: '7' })).toEqual(expected);
  });

  // Rows that are no records are left out of the page, and a list such as `[1]` counts as none.
  // The total is converted when it is a numeric text (`'4'` gives 4) and is null when missing.
  it.each<[string, unknown, unknown]>([
    [
      'rows as they should come',
      { infoList: [{ id: 1, title: 't' }], totalRecord: 1 },
      { infoList: [{ ...EMPTY_DISPUTE, id: 1, title: 't' }], totalRecord: 1 },
    ],
    ['rows as an object, a total as text', { infoList: { id: 1 }, totalRecord: '4' }, { infoList: [], totalRecord: 4 }],
    ['rows that are no records', { infoList: [null, 'x', [1]] }, { infoList: [], totalRecord: null }],
  ])('getMyDisputeAgent: %s', async (_name, result, expected) => {
    fakeServer({ [`${D}getMyDisputeAgent`]: ok(result) });
    expect(await getMyDisputeAgent({ state: '', currentPage: 1, pageSize: 10 })).toEqual(expected);
  });

  // Ids pass through `filledId`: of `''`, `' '`, null, an object and 8 only 8 remains, and `'6'`
  // stays a text. An answer that is no record gives an empty record here, where
  // `getDisputeDetails` gives null.
  it.each<[string, unknown, unknown]>([
    [
      'a record as it should come',
      { id: 3, title: '首次', status: 2, personIds: [5, '6'], personList: [{ name: '甲' }], mediateUserList: [{ name: '乙' }], imageList: ['p.jpg'] },
      {
        ...EMPTY_RECORD,
        id: 3,
        title: '首次',
        status: 2,
        personIds: [5, '6'],
        personList: [{ name: '甲' }],
        mediateUserList: [{ name: '乙' }],
        imageList: ['p.jpg'],
      },
    ],
    [
      'ids that are blank or no ids, persons that are no records, a name as a number',
      { status: '', personIds: ['', ' ', null, { id: 1 }, 8], personList: ['甲', { name: 9 }], mediateUserList: 'x' },
      { ...EMPTY_RECORD, personIds: [8], personList: [{ name: '9' }] },
    ],
    ['lists as objects', { personIds: { 0: 1 }, personList: { name: '甲' } }, EMPTY_RECORD],
    ['a record as text', 'x', EMPTY_RECORD],
  ])('getRecordDetails: %s', async (_name, result, expected) => {
    fakeServer({ [`${D}getRecordDetails`]: ok(result) });
    expect(await getRecordDetails({ id: '3' })).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'the records in order',
      [{ id: 1 }, { id: 2 }],
      [
        { ...EMPTY_RECORD, id: 1 },
        { ...EMPTY_RECORD, id: 2 },
      ],
    ],
    ['entries that are no records left out', [null, { id: 2 }, 'x'], [{ ...EMPTY_RECORD, id: 2 }]],
    ['a list as an object', { id: 1 }, []],
  ])('getRecordList: %s', async (_name, result, expected) => {
    fakeServer({ [`${D}getRecordList`]: ok(result) });
    expect(await getRecordList({ id: '1' })).toEqual(expected);
  });

  it('getPersonList leaves out parties without an id and reads their texts', async () => {
    // Two of the five entries remain. A blank id and a missing id both read as null and are
    // refused by the list's guard, and `'x'` is no record; `{ id: '2' }` stays, with empty texts.
    fakeServer({
      [`${D}getPersonList`]: ok([{ id: 1, memberName: '甲', memberPhone: 138 }, { id: ' ', memberName: '无' }, { memberName: '无' }, 'x', { id: '2' }]),
    });
    expect(await getPersonList({ id: '1' })).toEqual([
      { id: 1, memberName: '甲', memberPhone: '138' },
      { id: '2', memberName: '', memberPhone: '' },
    ]);
  });

  it('getManagerListByAreaId reads `data`, leaving out officials without an id', async () => {
    fakeServer({ [`${D}getManagerListByAreaId`]: okData([{ id: 4, nickName: '王' }, { nickName: '无' }, { id: '', nickName: 'x' }]) });
    expect(await getManagerListByAreaId()).toEqual([{ id: 4, nickName: '王' }]);
    // An object in place of the list gives an empty list, even though it has a valid id itself.
    fakeServer({ [`${D}getManagerListByAreaId`]: okData({ id: 4 }) });
    expect(await getManagerListByAreaId()).toEqual([]);
  });

  it('a saved record completes with nothing', async () => {
    fakeServer({ [`${D}saveRecord`]: ok({ id: 1 }) });
    // `remarks` is the one field of the form that may be left out, so it is absent here; the
    // others have to be present even when empty.
    const body = {
      disputeId: '1',
      personIds: [],
      personNameList: [],
      title: '',
      content: '',
      mediateDate: '',
      status: '2',
      statusName: '',
      imageList: [],
      title_name: '',
      superviseName: '',
      areaName: '',
    };
    expect(await saveRecord(body)).toBeUndefined();
  });
});
