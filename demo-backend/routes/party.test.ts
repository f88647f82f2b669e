// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer, type Json } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import {
  EARLIER_MEETINGS,
  MEMBER_LIST_CATEGORY_ID,
  ONLINE_MEETING_ID,
  PARTY_ARTICLE_COUNT,
  PARTY_CATEGORY_ID,
  PARTY_MODULE_NAME,
  PARTY_STUDY_CATEGORY_ID,
  TODAY_MEETINGS,
  filterMeetings,
  villageToday,
} from './party.mjs';

const backend = useTestServer({ reset: true });
const P = 'zeviru-common/smartPartyBuilding/';
/**
 * Each call signs in anew. The party data is kept per access token, so a test that calls this
 * twice gets two separate copies of the seed, even though the user is the same.
 */
const official = () => backend.session({ phone: SEED_USERS.official.phone });
const call = (method: string, path: string, token: string, body?: unknown) => backend.call(method, `${P}${path}`, body, token);
/**
 * Taken in the Asia/Shanghai time zone, as the seed does when a session first asks. The day
 * filters below match the seeded meetings only while both fall on the same calendar day.
 */
const today = villageToday();

/**
 * A body that `meetingSave` accepts: the six required fields are filled and both attendees are
 * seeded members. `over` is spread last, so a case can blank or replace one field and leave the
 * rest valid.
 */
const form = (over: Record<string, unknown> = {}) => ({
  dataType: '0',
  name: '新的支部党员大会',
  startDate: `${today} 14:00`,
  endDate: `${today} 15:00`,
  joinMemberIds: 'pmb-1,pmb-6',
  content: '学习',
  meetingFiles: 'http://h/media/a.pdf',
  meetingFilesName: '文件1',
  areaId: '330110001001',
  ...over,
});

describe('party routes', () => {
  it('refuses without a sign-in', async () => {
    expect((await call('POST', 'OrganizationList', '')).errorCode).toBe('EWCOM010');
  });

  it('answers the home of the party category: "党员风采" second, a category of each model name, three article layouts', async () => {
    const token = await official();
    const home = (await call('POST', `categoryHomePage?categoryId=${PARTY_CATEGORY_ID}&moduleName=${PARTY_MODULE_NAME}&areaId=330110001001`, token)).data;
    expect(home.bannerList).toHaveLength(2);
    // The position matters as well as the content: this category must stay at index 1, and its
    // model name is empty, so it can be recognised only by its id.
    expect(home.categoryList[1]).toMatchObject({ id: MEMBER_LIST_CATEGORY_ID, name: '党员风采', categoryModelName: '' });
    expect(home.categoryList.map((c: Json) => c.categoryModelName)).toEqual([
      'shykModel',
      '',
      'dnxjModel',
      'articleListModel',
      'commonNewsModule',
      'otherModel',
    ]);
    // The seed mixes numbers and strings on purpose of the test (0, 1, '1', 2); `String` folds
    // them together, so four articles give three layouts.
    expect(new Set(home.articleList.map((a: Json) => String(a.modelType)))).toEqual(new Set(['0', '1', '2']));
    const pictures = home.categoryList.map((c: Json) => c.image);
    expect(pictures.some((u: string) => u.startsWith('/'))).toBe(true);
    expect(pictures.some((u: string) => u.startsWith('http://'))).toBe(true);
    // An unknown category is answered with empty lists and not with an error.
    expect((await call('POST', 'categoryHomePage?categoryId=other', token)).data.categoryList).toEqual([]);
  });

  it("lists the home's articles first in the party-building category, page by page to an empty page, and opens each", async () => {
    const token = await official();
    const home = (await call('POST', `categoryHomePage?categoryId=${PARTY_CATEGORY_ID}&moduleName=${PARTY_MODULE_NAME}&areaId=330110001001`, token)).data;
    // This route belongs to the article list, not to the party routes: it takes its paging in the
    // body and answers under `result.infoList` instead of `data`.
    const page = async (categoryId: string, currentPage: number) =>
      (
        await backend.call(
          'POST',
          'zeviru-common/SyncArticle/getArticlePage',
          { categoryId, areaId: '330110001001', sortString: '', currentPage, pageSize: 10, ascFlag: true },
          token,
        )
      ).result.infoList as Json[];
    const pages = [await page(PARTY_CATEGORY_ID, 1), await page(PARTY_CATEGORY_ID, 2), await page(PARTY_CATEGORY_ID, 3)];
    // With 13 articles and ten to a page, the pages hold 10, 3 and 0; a page past the end is empty
    // and not an error.
    expect(pages.map((p) => p.length)).toEqual([10, PARTY_ARTICLE_COUNT - 10, 0]);
    // Only id and title are compared, because the category's records have another shape:
    // `modelType` is always a string there and the pictures lie in `imageList`.
    expect(pages[0].slice(0, home.articleList.length).map((a) => [a.id, a.title])).toEqual(home.articleList.map((a: Json) => [a.id, a.title]));
    // The home's four articles and the three of page two are opened, so both the shared and the
    // older entries are covered.
    for (const a of [...home.articleList, ...pages[1]]) {
      const detail = await backend.call('POST', 'zeviru-common/SyncArticle/getArticleDetail', { id: a.id }, token);
      expect([detail.code, detail.result?.title]).toEqual(['1', a.title]);
    }
    // the "党建学习" tile opens a list of its own
    const study = home.categoryList.find((c: Json) => c.categoryModelName === 'articleListModel');
    expect(study.id).toBe(PARTY_STUDY_CATEGORY_ID);
    expect((await page(PARTY_STUDY_CATEGORY_ID, 1)).length).toBeGreaterThan(0);
  });

  it('serves the pictures the records name, relative ones under the file server', async () => {
    const token = await official();
    const home = (await call('POST', `categoryHomePage?categoryId=${PARTY_CATEGORY_ID}`, token)).data;
    const relative = home.categoryList[0].image as string;
    // The first tile's address is `/party/tile-shyk.png`; behind `six` it becomes the path of the
    // relative picture route. The second tile is absolute and is fetched as it stands.
    const r = await fetch(`${backend.base}six${relative}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    expect((await fetch(home.categoryList[1].image)).status).toBe(200);
    expect((await fetch(`${backend.base}upload/app/bg_zhdj.png`)).status).toBe(200);
  });

  it('lists the organisations and the meeting types of an organisation type', async () => {
    const token = await official();
    const orgs = (await call('POST', 'OrganizationList', token)).data;
    expect(orgs[0]).toEqual({ id: 'org-1', name: '青山村党支部', type: '1' });
    const types = (await call('GET', 'getMeetingTypeList?deptType=1&areaId=a', token)).data;
    expect(types.map((t: Json) => t.id)).toEqual(['mt-1', 'mt-2', 'mt-3', 'mt-4']);
    expect((await call('GET', 'getMeetingTypeList?deptType=2', token)).data).toHaveLength(1);
  });

  it('pages the meetings of a day and filters them', async () => {
    const token = await official();
    // The same day as start and end keeps the twelve meetings of today and drops the earlier ones,
    // which all lie in 2024. `extra` must begin with its own ampersand.
    const q = (extra: string) => call('GET', `getTbMeetingsList?areaId=a&page=1&limit=10&startDate=${today}&endDate=${today}${extra}`, token);
    const all = (await q('')).data;
    // `total` counts the rows after filtering but before paging, so it is 12 while the page holds
    // 10.
    expect(all.total).toBe(TODAY_MEETINGS);
    expect(all.list).toHaveLength(10);
    expect(Object.keys(all.list[0]).sort()).toEqual(['endDate', 'id', 'name', 'place', 'startDate', 'topics']);
    // Every third seeded meeting belongs to org-2: indexes 2, 5, 8 and 11.
    expect((await q('&deptId=org-2')).data.total).toBe(4);
    // `category` in the query is matched against a meeting's `orgType`, not its own `category`.
    // Even indexes have type mt-1, and of these 2 and 8 fall to the other organisation type,
    // leaving 0, 4, 6 and 10, whose ids are one higher.
    expect((await q('&category=1&type=mt-1')).data.list.map((m: Json) => m.id)).toEqual(['pm-001', 'pm-005', 'pm-007', 'pm-011']);
    // The name filter matches any part of the name, so this finds the meetings numbered 1, 10, 11
    // and 12.
    expect((await q(`&name=${encodeURIComponent('第1')}`)).data.total).toBe(4);
    expect((await call('GET', 'getTbMeetingsList?page=1&limit=10&startDate=2000-01-01&endDate=2000-01-02', token)).data.total).toBe(0);
  });

  it.each([
    ['a day overlapping the meeting', { startDate: '2024-05-02', endDate: '2024-05-02' }, 1],
    ['the range before it', { startDate: '2024-04-01', endDate: '2024-05-01' }, 0],
    ['a start only', { startDate: '2024-05-03' }, 1],
    ['no filter', {}, 1],
  ])('filters by dates as calendar days: %s', (_what, q, count) => {
    // The meeting spans two days. A range matches when the meeting ends on or after its start and
    // begins on or before its end, with the times cut off; a start of 3 May therefore still finds
    // it, and an end of 1 May does not.
    const m = { id: 'x', name: 'n', deptId: 'd', orgType: '1', type: 't', startDate: '2024-05-02 09:00', endDate: '2024-05-03 10:00' };
    expect(filterMeetings([m], q)).toHaveLength(count);
  });

  it('finds members by name; one has neither phone nor address', async () => {
    const token = await official();
    const all = (await call('POST', 'getMemberList?areaId=a&name=', token, { areaId: 'a', name: '' })).data;
    expect(all).toHaveLength(6);
    expect(all.filter((m: Json) => m.mobile === '' && m.address === '')).toHaveLength(1);
    // The name goes in both query and body; the route reads the query first and falls back to the
    // body only when the query has none.
    const found = (await call('POST', `getMemberList?areaId=a&name=${encodeURIComponent('王')}`, token, { areaId: 'a', name: '王' })).data;
    expect(found.map((m: Json) => m.name)).toEqual(['王秀英']);
  });

  it('keeps a published meeting for the session that published it, first in its lists', async () => {
    const token = await official();
    expect((await call('POST', 'meetingSave', token, form())).code).toBe('1');
    const list = (await call('GET', `getTbMeetingsList?page=1&limit=10&startDate=${today}&endDate=${today}`, token)).data;
    expect(list.total).toBe(TODAY_MEETINGS + 1);
    // A saved meeting is put at the front of the list, ahead of the seed, whatever its start time.
    expect(list.list[0].name).toBe('新的支部党员大会');
    // A second sign-in of the same user must not see the new meeting, which shows that the copy
    // hangs on the token and not on the account.
    const other = await official();
    expect((await call('GET', `getTbMeetingsList?page=1&limit=10&startDate=${today}&endDate=${today}`, other)).data.total).toBe(TODAY_MEETINGS);
  });

  it.each([
    ['an empty name', { name: '' }, '必填项不能为空'],
    ['no attendees', { joinMemberIds: '' }, '必填项不能为空'],
    ['an unknown attendee', { joinMemberIds: 'pmb-1,nobody' }, '参会人员不存在'],
  ])('refuses a meeting with %s', async (_what, over, message) => {
    // The blank check comes before the attendee lookup, so an empty `joinMemberIds` gets the
    // message for required fields. One unknown id is enough to refuse the whole meeting.
    const res = await call('POST', 'meetingSave', await official(), form(over));
    expect(res.code).toBe('0');
    expect(res.errorMsg).toBe(message);
  });

  it('marks the village official a party member and the villager not', async () => {
    const permission = async (phone: string) =>
      (await backend.call('POST', 'zeviru-common/system/permission/getUserSocialZeviruPermissionList', {}, await backend.session({ phone }))).result
        .isPartyMember;
    expect(await permission(SEED_USERS.official.phone)).toBe(1);
    expect(await permission(SEED_USERS.complete.phone)).toBe(0);
  });

  it('pages every meeting without a date filter, the online one first', async () => {
    const token = await official();
    const page = async (n: number) => (await call('GET', `getTbMeetingsList?areaId=a&page=${n}&limit=10`, token)).data;
    expect((await page(1)).total).toBe(EARLIER_MEETINGS + TODAY_MEETINGS);
    // The earlier meetings are laid down before today's, so without a date filter the list does
    // not start with the latest day.
    expect((await page(1)).list[0].id).toBe(ONLINE_MEETING_ID);
    // 11 and 12 make 23 meetings, which leaves three for the third page.
    expect((await page(3)).list).toHaveLength(3);
  });

  it("answers a meeting's detail, and confirming attendance sets its joinStatus for that session alone", async () => {
    const token = await official();
    const detail = async (t: string) =>
      (await call('POST', `getTbMeetingDetail?id=${ONLINE_MEETING_ID}&areaId=a`, t, { id: ONLINE_MEETING_ID, areaId: 'a' })).data;
    const first = await detail(token);
    expect(first).toMatchObject({ id: ONLINE_MEETING_ID, category: '1', liexiUser: '王五,赵六', joinStatus: '0', deptName: '青山村党支部' });
    // The names are looked up from the meeting's `joinMemberIds` and keep the order of those ids;
    // nothing else of a member is given out.
    expect(first.joinMemberList).toEqual([{ name: '张建国' }, { name: '王秀英' }, { name: '李德明' }]);
    expect((await call('POST', `confirmMeeting?id=${ONLINE_MEETING_ID}&areaId=a`, token, { id: ONLINE_MEETING_ID, areaId: 'a' })).code).toBe('1');
    expect((await detail(token)).joinStatus).toBe('1');
    // A fresh session has an empty set of confirmed meetings, so the confirmation above does not
    // show here.
    expect((await detail(await official())).joinStatus).toBe('0');
    expect((await call('POST', 'getTbMeetingDetail?id=nope&areaId=a', token, {})).code).toBe('0');
  });

  it('answers the content with a script and a javascript: link for the page to defuse, and the attendees', async () => {
    const token = await official();
    const content = (await call('POST', `getMeetingContent?id=${ONLINE_MEETING_ID}`, token, { id: ONLINE_MEETING_ID })).data;
    // The route sends the stored markup unchanged. These two checks keep the seed's active content
    // in place, so that a page under test really has something to defuse.
    expect(content.content).toContain('onerror=');
    expect(content.content).toContain('href="javascript:');
    expect(content.content).toMatch(/<img src="http:\/\/[^"]+\/party-pictures\/content-1\.png"/);
    // The attendee route takes the meeting's id from `meetingId` in the query but from `id` in the
    // body, unlike the detail route, which uses `id` in both.
    const attendees = (await call('POST', `getJoinMemberList?meetingId=${ONLINE_MEETING_ID}&areaId=a`, token, { id: ONLINE_MEETING_ID, areaId: 'a' })).data;
    expect(attendees.map((a: Json) => a.name)).toEqual(['张建国', '王秀英', '李德明']);
  });

  it("lists a meeting's notes and puts a saved one first, with its author and document", async () => {
    const token = await official();
    const notes = async (id: string) => (await call('GET', `getTbMeetingsMemberRecordList?page=1&limit=10&meetingsMemberId=${id}&areaId=a`, token)).data;
    // Notes come in stored order and are not sorted by date. The second has an empty author, which
    // must arrive as an empty string and not be left out.
    expect((await notes('pm-p02')).list.map((n: Json) => n.userName)).toEqual(['王秀英', '', '李德明']);
    expect((await notes(ONLINE_MEETING_ID)).list).toEqual([]);
    // Despite its name, `meetingsMemberId` carries the id of the meeting, both when saving a note
    // and when listing.
    const note = { meetingsMemberId: ONLINE_MEETING_ID, content: '心得', material: '', experience: 'http://h/six/a.pdf', experienceName: 'a.pdf' };
    expect((await call('POST', 'tbMeetingsMemberRecordDo', token, note)).code).toBe('1');
    const [saved] = (await notes(ONLINE_MEETING_ID)).list;
    // The author comes from the signed-in user and the time from the server, as the request sends
    // neither. List rows hold only id, author and time.
    expect(saved).toMatchObject({ userName: '张建国', updateDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
    expect((await call('POST', 'tbMeetingsMemberRecordDo', token, { ...note, content: '' })).errorMsg).toBe('请输入心得内容');
  });
});
