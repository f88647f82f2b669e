/*
 * Checks the complaint functions, and one circle list function, against payloads with missing,
 * mistyped or surplus values. Each test installs an answer for one path, calls the function and
 * compares the outcome with the expected record. Reads must always produce a complete record or
 * list, while the two writes must produce nothing whatever the server answers. How a missing id is
 * treated differs between the lists, so the expectations are not interchangeable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { getAllComplaintType, getComplaintDetail, getComplaintPage, getComplaintProcessDetail, handleComplaint, saveComplaint } from './complaint';
import { getMutualZeviruList } from './zeviru';

const C = 'zeviru-common/complaint/';
beforeEach(() => setupEnv());

const answering = (path: string, result: unknown) => fakeServer({ [path]: ok(result) });

describe('the complaint functions hand back their records', () => {
  // A type without an id is dropped, since the second row's three entries leave just the one with
  // id '5'. That id stays text, and the numeric name 5 becomes '5'.
  it.each<[string, unknown, unknown]>([
    ['types as they should come', [{ id: 2, typeName: '骚扰辱骂' }], [{ id: 2, typeName: '骚扰辱骂' }]],
    ['a type without an id, one of another shape, a name as a number', [{ typeName: '无编号' }, 'x', { id: '5', typeName: 5 }], [{ id: '5', typeName: '5' }]],
    ['types as an object', { 0: { id: 2, typeName: '骚扰辱骂' } }, []],
    ['nothing', null, []],
  ])('getAllComplaintType: %s', async (_name, result, expected) => {
    answering(`${C}getAllComplaintType`, result);
    expect(await getAllComplaintType({})).toEqual(expected);
  });

  // Unlike the types, a complaint row whose id is empty stays in the list with a null id. Rows and
  // total are read independently: in the last case `infoList` is an object and becomes [], yet
  // `totalRecord` '1' still becomes 1. A total that was not sent is null, not 0.
  it.each<[string, unknown, unknown]>([
    [
      'a row as it should come',
      { infoList: [{ id: 9, title: '骚扰', typeName: '其他', content: 'c', createTime: '2024-05-01', statusName: '已处理', opinion: '' }], totalRecord: 1 },
      { infoList: [{ id: 9, title: '骚扰', typeName: '其他', content: 'c', createTime: '2024-05-01', statusName: '已处理', opinion: '' }], totalRecord: 1 },
    ],
    [
      'a row of nulls and numbers',
      { infoList: [{ id: '', title: 12, opinion: null }] },
      { infoList: [{ id: null, title: '12', typeName: '', content: '', createTime: '', statusName: '', opinion: '' }], totalRecord: null },
    ],
    ['rows as an object', { infoList: { id: 9 }, totalRecord: '1' }, { infoList: [], totalRecord: 1 }],
  ])('getComplaintPage: %s', async (_name, result, expected) => {
    answering(`${C}getComplaintPage`, result);
    expect(await getComplaintPage({ currentPage: 1, pageSize: 10, type: 0 })).toEqual(expected);
  });

  it('getComplaintDetail: pictures that are no addresses are left out, a missing record is one of empty fields', async () => {
    // Of the four picture entries just 'a.jpg' is kept; the empty text, the null and the object
    // are removed rather than turned into '', so each remaining entry is a usable text.
    answering(`${C}getComplaintDetail`, { plaintiffName: '张三', defendantName: 7, title: null, imageUrlList: ['a.jpg', '', null, { url: 'b' }] });
    expect(await getComplaintDetail({ id: '1' })).toEqual({
      plaintiffName: '张三',
      defendantName: '7',
      title: '',
      zeviruName: '',
      content: '',
      imageUrlList: ['a.jpg'],
    });
    // A second answer for the same path: a payload that is no record must still give empty texts
    // and an empty picture list, never null.
    answering(`${C}getComplaintDetail`, 'none');
    expect(await getComplaintDetail({ id: '1' })).toEqual({ plaintiffName: '', defendantName: '', title: '', zeviruName: '', content: '', imageUrlList: [] });
  });

  // The circle id keeps its type, so '3002' and 3002 stay distinct, and an empty text or an object
  // becomes null.
  it.each<[unknown, unknown]>([
    ['3002', '3002'],
    [3002, 3002],
    ['', null],
    [null, null],
    [{ id: 1 }, null],
  ])('getComplaintProcessDetail reads the circle %j as %j', async (zeviruId, expected) => {
    // A lone text in `imageUrlList` is not wrapped into a list but gives [], in contrast to
    // `pictureUrls` of an offline message, which keeps a single text.
    answering(`${C}getComplaintProcessDetail`, { title: 't', imageUrlList: 'a.jpg', zeviruId });
    const outcome = await getComplaintProcessDetail({ id: '1' });
    expect(outcome.zeviruId).toEqual(expected);
    expect(outcome.imageUrlList).toEqual([]);
  });

  // The server answers with an object and with true, so these checks fail if a write starts to
  // pass its payload through.
  it('the writes complete with nothing', async () => {
    answering(`${C}saveComplaint`, { id: 1 });
    expect(await saveComplaint({ targetId: '1', title: 't', content: 'c', type: 2, imageUrlList: ['a'], zeviruId: '' })).toBeUndefined();
    answering(`${C}handleComplaint`, true);
    expect(await handleComplaint({ id: '1', scheme: 0, punishDays: 1, opinion: '' })).toBeUndefined();
  });

  // `memberCount` survives although the expected texts are filled in around it, so fields beyond
  // the named ones must not be stripped here. Of four entries one remains: a missing id, a null
  // entry and an empty id each remove theirs.
  it('getMutualZeviruList keeps each circle whole and leaves out those without an id', async () => {
    answering('zeviru-common/zeviru/getMutualZeviruList', [{ id: 3001, name: null, memberCount: 2 }, { name: '无编号' }, null, { id: '', name: 'x' }]);
    expect(await getMutualZeviruList({ targetUserId: '1004' })).toEqual([{ id: 3001, name: '', headPortraitUrl: '', memberCount: 2 }]);
  });
});
