/*
 * Checks the party-building functions against answers in the shape the screens need and against
 * broken ones. Most cases put one payload into `data` through a small helper, call the function
 * and compare what it returns. The expectations follow a common pattern: codes become text,
 * missing texts become "", a list that is no array becomes empty, and entries that are no records
 * are left out. What differs is a whole answer that is no record: the home turns it into empty
 * lists, the meeting detail and content into null.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, okData, setupEnv } from '@/test/harness';
import {
  categoryHomePage,
  confirmMeeting,
  getJoinMemberList,
  getMeetingContent,
  getMemberListBuilding,
  getTbMeetingDetail,
  getTbMeetingsList,
  getTbMeetingsMemberRecordList,
  meetingSave,
  OrganizationListFn,
} from './smartPartyBuilding';

beforeEach(() => setupEnv());
const P = 'zeviru-common/smartPartyBuilding/';
/**
 * Fakes a single function with its payload in `data`. Tests that need several functions answered
 * at once call fakeServer directly with all of them.
 */
const answering = (name: string, data: unknown) => fakeServer({ [`${P}${name}`]: okData(data) });
const AREA = { id: 'm1', areaId: 'A1' };

describe('the party-building functions read their records from data', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a home as it should come',
      {
        bannerList: [{ img: 'b.png' }],
        categoryList: [{ id: 'c1', name: '三会一课', image: 'c.png', categoryModelName: 'shykModel' }],
        articleList: [{ id: 'a1', title: 't', pubDate: '2024-05-01 08:00', modelType: 1, imageFiles: ['p.png'] }],
      },
      {
        bannerList: [{ img: 'b.png' }],
        categoryList: [{ id: 'c1', name: '三会一课', image: 'c.png', categoryModelName: 'shykModel' }],
        articleList: [{ id: 'a1', title: 't', pubDate: '2024-05-01 08:00', modelType: '1', imageFiles: ['p.png'] }],
      },
    ],
    [
      'a model name of null, pictures as a text, banners that are no records',
      { bannerList: ['b.png', null], categoryList: [{ id: 3, categoryModelName: null }], articleList: [{ imageFiles: 'p.png' }] },
      {
        bannerList: [],
        categoryList: [{ id: 3, name: '', image: '', categoryModelName: '' }],
        articleList: [{ id: null, title: '', pubDate: '', modelType: '', imageFiles: [] }],
      },
    ],
    ['lists as objects', { bannerList: { img: 'b' }, categoryList: { 0: {} }, articleList: 'none' }, { bannerList: [], categoryList: [], articleList: [] }],
    ['a home as a text', 'home', { bannerList: [], categoryList: [], articleList: [] }],
  ])('categoryHomePage: %s', async (_name, data, expected) => {
    answering('categoryHomePage', data);
    // Ids keep their type (3 stays a number) while modelType 1 becomes '1'. A text in place of
    // imageFiles gives an empty list, not a list holding that text.
    expect(await categoryHomePage({ categoryId: 'c', moduleName: 'm', areaId: 'A1' })).toEqual(expected);
  });

  // The third column is the expected total alone: '12' is read as 12, and null stays null and does
  // not become 0.
  it.each<[string, unknown, unknown]>([
    ['rows as they should come', { list: [{ id: 1, name: 'n', topics: 't', startDate: 's', endDate: 'e', place: 'p' }], total: 1 }, 1],
    ['a total as a text', { list: [], total: '12' }, 12],
    ['rows as an object', { list: { id: 1 }, total: null }, null],
  ])('getTbMeetingsList: %s', async (_name, data, total) => {
    answering('getTbMeetingsList', data);
    const page = await getTbMeetingsList({ areaId: 'A1', page: 1, limit: 10 });
    expect(page.total).toBe(total);
    // The expected rows are taken from the input: an array must come back unchanged, which works
    // because the sample row already has the right types, and anything else must give an empty
    // list.
    expect(page.list).toEqual(Array.isArray((data as { list: unknown }).list) ? (data as { list: unknown[] }).list : []);
  });

  it('getTbMeetingDetail: codes as numbers become their text, an answer that is no record is none', async () => {
    answering('getTbMeetingDetail', { id: 9, name: '支部会', category: 1, shape: 1, joinStatus: 0, joinMemberList: [{ name: '王五' }, 'x'], liexiUser: null });
    // toMatchObject compares just the fields named here, so others may be present. The nested list
    // must still match in length, which proves that 'x' was dropped from the two members sent.
    expect(await getTbMeetingDetail(AREA)).toMatchObject({
      id: 9,
      name: '支部会',
      category: '1',
      shape: '1',
      joinStatus: '0',
      signStatus: '',
      joinMemberList: [{ name: '王五' }],
      liexiUser: '',
      place: '',
    });
    // An array is no record either, even when it holds a proper one: [{ id: 9 }] gives null, not
    // the meeting inside it.
    for (const data of [null, 'meeting', [{ id: 9 }]]) {
      answering('getTbMeetingDetail', data);
      expect(await getTbMeetingDetail(AREA)).toBeNull();
    }
  });

  it('getMeetingContent: an answer that is no record is none, else a record of texts', async () => {
    answering('getMeetingContent', 'x');
    expect(await getMeetingContent({ id: 'm1' })).toBeNull();
    answering('getMeetingContent', { name: 5, content: '<p>c</p>', deptName: null });
    // The number 5 is read as '5', a null deptName as '', and the fields not sent, startDate and
    // shape, as '' too.
    expect(await getMeetingContent({ id: 'm1' })).toEqual({ name: '5', startDate: '', deptName: '', shape: '', content: '<p>c</p>' });
  });

  it('the lists of members, organisations and attendees leave out what is no record', async () => {
    // One entry for each way a list can go wrong: a stray number, an object in place of the array,
    // and a null among the rows.
    fakeServer({
      [`${P}getMemberList`]: okData([{ id: 'p1', name: '李四', gender: 1, mobile: null }, 7]),
      [`${P}OrganizationList`]: okData({ id: 'o1' }),
      [`${P}getJoinMemberList`]: okData([{ name: 3 }, null]),
    });
    expect(await getMemberListBuilding({ areaId: 'A1', name: '' })).toEqual([
      { id: 'p1', name: '李四', gender: '1', nation: '', education: '', partyJob: '', mobile: '', address: '', avatar: '' },
    ]);
    // A single record is not wrapped into a list of one; without an array there are no
    // organisations.
    expect(await OrganizationListFn()).toEqual([]);
    expect(await getJoinMemberList(AREA)).toEqual([{ name: '3' }]);
  });

  it('the notes list reads list and total; the writes complete with nothing, whatever data holds', async () => {
    // The date arrives as a number and is kept as its digits, '20240501', without being parsed or
    // formatted.
    answering('getTbMeetingsMemberRecordList', { list: [{ id: 'n1', userName: null, updateDate: 20240501 }], total: 1 });
    expect(await getTbMeetingsMemberRecordList({ page: 1, limit: 10, meetingsMemberId: 'm1', areaId: 'A1' })).toEqual({
      list: [{ id: 'n1', userName: '', updateDate: '20240501' }],
      total: 1,
    });
    // The two writes get their payload in different places, one through ok and one in `data`, and
    // neither may reach the caller.
    fakeServer({ [`${P}confirmMeeting`]: ok({ id: 1 }), [`${P}meetingSave`]: okData('saved') });
    expect(await confirmMeeting(AREA)).toBeUndefined();
    expect(await meetingSave()).toBeUndefined();
  });
});
