/*
 * Checks how the e-government hall functions turn the `data` of an answer into records, using
 * answers placed in a fake server by path. The list, detail and application readers are fed
 * well-formed, mistyped and missing values, and they are expected to fall back to empty texts and
 * lists instead of failing. The last test covers sending an application, whose answer is
 * discarded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, okData, setupEnv } from '@/test/harness';
import { commitData, getGovernmentDetail, getMyGovernmentList, governmentDetail1, governmentList, governmentList1 } from './SyncChief';

beforeEach(() => setupEnv());
const C = 'zeviru-common/SyncChief/';

describe('the e-government hall functions read their records from data', () => {
  it.each<[string, unknown, unknown]>([
    ['items as they should come', [{ id: 'g1', title: '身份证申领' }], [{ id: 'g1', title: '身份证申领' }]],
    ['a title as a number, entries that are no records', [{ id: 2, title: 110 }, 'x', null], [{ id: 2, title: '110' }]],
    ['items as an object', { id: 'g1' }, []],
  ])('governmentList and governmentList1: %s', async (_name, data, expected) => {
    // One entry serves both calls: `governmentList` sends the parent id as the body, while
    // `governmentList1` adds `belong` to the same path as a query.
    fakeServer({ [`${C}governmentList`]: okData(data) });
    expect(await governmentList('p1')).toEqual(expected);
    expect(await governmentList1(0)).toEqual(expected);
  });

  it('getGovernmentDetail: files that are no records go, a missing description is empty', async () => {
    fakeServer({ [`${C}governmentDetail`]: okData({ content: null, governmentFilesDTOList: [{ id: 1, name: '表格', fileUrl: '/a.pdf' }, 'b.pdf'] }) });
    expect(await getGovernmentDetail('g1')).toEqual({ content: '', governmentFilesDTOList: [{ id: 1, name: '表格', fileUrl: '/a.pdf' }] });
    // A text where the record belongs still gives a full empty detail, not null, so a caller can
    // go through `governmentFilesDTOList` without a check.
    fakeServer({ [`${C}governmentDetail`]: okData('none') });
    expect(await getGovernmentDetail('g1')).toEqual({ content: '', governmentFilesDTOList: [] });
  });

  // A page always has a `list`: an object in its place, or no page at all, reads as an empty one.
  it.each<[string, unknown, unknown]>([
    [
      'a status as a number',
      { list: [{ id: 'a1', title: '申领', createDate: '2024-05-01', status: 3 }] },
      { list: [{ id: 'a1', title: '申领', createDate: '2024-05-01', status: '3' }] },
    ],
    ['rows as an object', { list: { id: 'a1' } }, { list: [] }],
    ['no page', null, { list: [] }],
  ])('getMyGovernmentList: %s', async (_name, data, expected) => {
    fakeServer({ [`${C}myGovernmentList`]: okData(data) });
    expect(await getMyGovernmentList({ status: '0', page: 1, limit: 20 })).toEqual(expected);
  });

  it('governmentDetail1: every applicant field a text, an applicant that is no record one of empty texts', async () => {
    // `nation` is left out of the answer on purpose and must still come back as an empty text;
    // `toMatchObject` compares just the fields named.
    fakeServer({ [`${C}governmentDetailDetail`]: okData({ governRealInfoDTO: { name: '王芳', sex: 2, zipCode: 310000, photo: null }, otherJson: 5 }) });
    const stored = await governmentDetail1('A-1');
    expect(stored.governRealInfoDTO).toMatchObject({ name: '王芳', sex: '2', zipCode: '310000', photo: '', nation: '' });
    expect(stored.otherJson).toBe('5');
    fakeServer({ [`${C}governmentDetailDetail`]: okData({ governRealInfoDTO: '王芳' }) });
    expect(Object.values((await governmentDetail1('A-1')).governRealInfoDTO).every((v) => v === '')).toBe(true);
  });

  it('an application sent completes with nothing', async () => {
    fakeServer({ [`${C}commitData`]: okData({ id: 1 }) });
    // The inner read finishes first because its applicant becomes part of the body. The `{ id: 1
    // }` answered by `commitData` is then dropped.
    expect(await commitData({ governRealInfoDTO: (await governmentDetail1('x')).governRealInfoDTO, otherJson: '', government: 'g1' })).toBeUndefined();
  });
});
