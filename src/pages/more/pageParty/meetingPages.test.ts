/*
 * Mounts the party-meeting pages (list, detail, content, people) against a fake server and checks
 * what they draw, what they ask and where they lead. The pure functions behind the detail and the
 * people page are checked on their own with tables of cases. Each mounting test installs its
 * server answers first, because a page can send its request while it mounts. Navigation is read
 * from `env` and device calls from `device`, both made anew before each test, so counts and first
 * entries belong to that test alone.
 */
import { readPartyMeetingDetail } from '@/api/serverApi/smartPartyBuilding.types';
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { createRecordingDevice, setDeviceService, webDevice } from '@/platform/device';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Env } from '@/test/harness';
import { serverConfig } from '@/config/serverConfig';
import MeetingListPage from './meetingList.vue';
import MeetingDetailPage from './meetingDetail.vue';
import MeetingContentPage from './meetingContent.vue';
import MeetingJoinPage from './meetingJoin.vue';
import { detailView, observersOf } from './meetingDetail';
import { joinModeOf } from './meetingJoin';
import { meetings, partyUser } from './partyTestSupport';

/**
 * The same path keys the answer given to the fake server and the lookup of the requests recorded
 * for it.
 */
const LIST = 'zeviru-common/smartPartyBuilding/getTbMeetingsList';
const DETAIL = 'zeviru-common/smartPartyBuilding/getTbMeetingDetail';
const CONFIRM = 'zeviru-common/smartPartyBuilding/confirmMeeting';
const CONTENT = 'zeviru-common/smartPartyBuilding/getMeetingContent';
const JOIN = 'zeviru-common/smartPartyBuilding/getJoinMemberList';

/**
 * The id holds a space so that the expected addresses show the encoding (`pm%201`). Three
 * attendees against two observers keep the two counts from being mistaken for each other.
 */
const MEETING = {
  id: 'pm 1',
  name: '支部党员大会',
  deptName: '青山村党支部',
  category: '1',
  topics: '学习党章',
  shape: '1',
  place: '村委会议室',
  startDate: '2024-05-01 09:00',
  endDate: '2024-05-01 10:00',
  joinMemberList: [{ name: '张三' }, { name: '李四' }, { name: '王五' }],
  liexiUser: '王五,赵六',
  joinStatus: '0',
};

let env: Env;
let device: ReturnType<typeof createRecordingDevice>;
beforeEach(() => {
  env = setupEnv();
  device = createRecordingDevice();
  // With the recording device in place, opening a browser page becomes an entry in `device.calls`.
  setDeviceService(device);
  partyUser();
});
// The device service is shared by the whole module, so the web one is put back after each test.
afterEach(() => setDeviceService(webDevice));

describe('what the detail shows of a meeting', () => {
  // Each case overrides a few fields of MEETING and names only the fields it is about. A category
  // the dictionary lacks shows its own code, "9", rather than an empty label.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof detailView>>]>([
    [
      'an online meeting in person, not joined',
      {},
      { online: true, shapeText: '线下会议', joined: false, attendees: 3, observers: ['王五', '赵六'], typeLabel: '线上会议' },
    ],
    ['category and joinStatus as numbers', { category: 1, joinStatus: 1 }, { online: true, joined: true }],
    ['another category and shape', { category: '2', shape: '2' }, { online: false, shapeText: '其他', typeLabel: '线下会议' }],
    ['no shape at all', { shape: undefined }, { shapeText: '其他' }],
    ['a category the dictionary lacks', { category: '9' }, { online: false, typeLabel: '9' }],
    ['no observers and no attendees', { liexiUser: '', joinMemberList: null }, { observers: [], attendees: 0 }],
    ['an empty organisation stays empty', { deptName: '' }, { deptName: '' }],
  ])('%s', (_what, over, expected) => {
    // The raw record passes through the reader first, so reader and view are tested together.
    // `detailView` takes `joinMemberList.length` without a check, so for null to count as 0
    // attendees the reader has to supply a list.
    expect(detailView(readPartyMeetingDetail({ ...MEETING, ...over })!)).toMatchObject(expected);
  });

  it.each<[unknown, string[]]>([
    ['王五,赵六', ['王五', '赵六']],
    ['王五', ['王五']],
    ['', []],
    [null, []],
  ])('observers of %j', (text, expected) => {
    // Splitting an empty text would give one blank observer, so "" and null must both end as an
    // empty list.
    expect(observersOf(text)).toEqual(expected);
  });
});

describe('the meeting list', () => {
  it('asks 10 a page in the area, opens a row, and ends on a short page', async () => {
    const api = fakeServer({
      // Page 1 is full with ten rows and any other page has three. The base address is there so
      // that a relative request address can be parsed too.
      [LIST]: (_b, req) => okData({ list: new URL(req.url, 'http://h/').searchParams.get('page') === '1' ? meetings(10) : meetings(3, '第二页'), total: 13 }),
    });
    const { wrapper: w } = await mountPage(MeetingListPage, 'pages/more/pageParty/meetingList', { id: 'c1', title: '三会一课' });
    // The page's own `id` and `title` do not reach the request: only the area, the page and the
    // limit do.
    expect(api.calls(LIST)[0].query).toEqual({ areaId: '330110001001', page: '1', limit: '10' });
    // the list's end is in view at once: page 2 follows, short, and ends the list
    await settle();
    // Ten rows fill the page size, so another page is asked; three are fewer than ten, so there is
    // no page 3.
    expect(api.calls(LIST).map((c) => c.query.page)).toEqual(['1', '2']);
    expect(w.findAll('[data-test="meeting"]')).toHaveLength(13);
    expect(w.find('.van-list__finished-text').text()).toBe('-- 已经到底了 --');
    expect(w.find('[data-test="meeting-name"]').text()).toBe('会议名称：会议1');
    await w.find('[data-test="meeting"]').trigger('click');
    expect(env.nav.calls[0].arg).toBe('/pages/more/pageParty/meetingDetail?id=m1&title=%E4%BC%9A%E8%AE%AE1');
  });

  it.each<[number, string]>([
    [3, ''],
    [9, '-- 已经到底了 --'],
  ])('a first page of %s rows ends the list with the foot %j', async (n, foot) => {
    // Both counts are below the page size, so one page ends the list; only the longer list carries
    // the foot text.
    fakeServer({ [LIST]: okData({ list: meetings(n), total: n }) });
    const { wrapper: w } = await mountPage(MeetingListPage, 'pages/more/pageParty/meetingList');
    const finished = w.find('.van-list__finished-text');
    // A foot that is not drawn and one drawn empty both count as "", so the case does not depend
    // on which of them the list does.
    expect(finished.exists() ? finished.text() : '').toBe(foot);
  });

  it('shows the empty view for no meetings', async () => {
    fakeServer({ [LIST]: okData({ list: [], total: 0 }) });
    const { wrapper: w } = await mountPage(MeetingListPage, 'pages/more/pageParty/meetingList');
    expect(w.find('[data-test="list-empty"]').text()).toBe('~ 什么都没有呐 ~');
  });
});

describe('the meeting detail', () => {
  const PATH = 'pages/more/pageParty/meetingDetail';

  it('draws its title bar before the answer, and without one', async () => {
    // The request stays open, so `state.meeting` is still null and the view has nothing to show
    // but the title bar.
    fakeServer({ [DETAIL]: 'never' });
    const { wrapper: w } = await mountPage(MeetingDetailPage, PATH, { id: 'pm 1' });
    expect(w.find('.van-nav-bar__title').text()).toBe('三会一课详情');
    expect(w.find('[data-test="back"]').exists()).toBe(true);
    expect(w.find('[data-test="name"]').exists()).toBe(false);
  });

  it('shows the meeting, opens its pages and its web page on the meeting service', async () => {
    const api = fakeServer({ [DETAIL]: okData(MEETING) });
    const { wrapper: w } = await mountPage(MeetingDetailPage, PATH, { id: 'pm 1', title: '支部党员大会' });
    // The id and the area are expected in the query and in the body alike.
    expect(api.calls(DETAIL)[0]).toMatchObject({ query: { id: 'pm 1', areaId: '330110001001' }, body: { id: 'pm 1', areaId: '330110001001' } });
    expect(w.find('[data-test="type"]').text()).toBe('线上会议');
    expect(w.findAll('[data-test="attendee-pic"]')).toHaveLength(3);
    expect(w.findAll('[data-test="observer-pic"]')).toHaveLength(2);
    // `joinStatus` is "0" here, so the way to the notes is not offered yet.
    expect(w.find('[data-test="notes"]').exists()).toBe(false);
    await w.find('[data-test="go"]').trigger('click');
    expect(device.calls).toEqual([{ kind: 'openInBrowser', arg: `${serverConfig.MEETING_WEB_ADDRESS}pm%201` }]);
    // "去参会" is a plain address built from the meeting id: beyond the detail, no server path was
    // asked.
    expect(api.paths().filter((p) => p !== DETAIL)).toEqual([]);
    for (const t of ['content', 'attendees', 'observers']) await w.find(`[data-test="${t}"]`).trigger('click');
    // The entries follow the order of the taps. The observers travel in the address itself, their
    // comma as %2C, because the people page does not ask the server for them.
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/more/pageParty/meetingContent?id=pm%201',
      '/pages/more/pageParty/meetingJoin?id=pm%201&type=canhui',
      '/pages/more/pageParty/meetingJoin?id=pm%201&type=liexi&liexi=%E7%8E%8B%E4%BA%94%2C%E8%B5%B5%E5%85%AD',
    ]);
  });

  it('confirms attendance once for two taps; the button goes and "会议心得" shows', async () => {
    // Holds the resolver of the pending confirmation, so the test decides when the server answers
    // and the second tap falls while the first is still under way.
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    // Category "2" is not online, so the address row must be absent.
    const api = fakeServer({ [DETAIL]: okData({ ...MEETING, category: '2' }), [CONFIRM]: () => new Promise((r) => (answer = r)) });
    const { wrapper: w } = await mountPage(MeetingDetailPage, PATH, { id: 'pm 1' });
    expect(w.find('[data-test="address-row"]').exists()).toBe(false);
    await w.find('[data-test="confirm"]').trigger('click');
    await w.find('[data-test="confirm"]').trigger('click');
    // The lock is still held by the first tap, so the second sends nothing.
    expect(api.calls(CONFIRM)).toHaveLength(1);
    answer(okData(null));
    await settle();
    expect(w.find('[data-test="confirm"]').exists()).toBe(false);
    await w.find('[data-test="notes"]').trigger('click');
    // No title was given at the mount, so this `meetingName` can only come from the loaded
    // meeting.
    expect(env.nav.calls.at(-1)?.arg).toBe(
      '/pages/more/pageParty/meetingRecordList?id=pm%201&meetingName=%E6%94%AF%E9%83%A8%E5%85%9A%E5%91%98%E5%A4%A7%E4%BC%9A',
    );
    // The button changed because the page set `joinStatus` to "1" on its own copy; the detail was
    // not asked again.
    expect(api.calls(DETAIL)).toHaveLength(1);
  });

  it('keeps "确认参会" after a refusal and lets it be tapped again', async () => {
    let calls = 0;
    // The first confirmation is refused and the next accepted, so a second recorded call proves
    // that the refusal released the lock.
    const api = fakeServer({ [DETAIL]: okData(MEETING), [CONFIRM]: () => (++calls === 1 ? refused('会议已结束') : okData(null)) });
    const { wrapper: w } = await mountPage(MeetingDetailPage, PATH, { id: 'pm 1' });
    await w.find('[data-test="confirm"]').trigger('click');
    await settle();
    expect(w.find('[data-test="confirm"]').exists()).toBe(true);
    await w.find('[data-test="confirm"]').trigger('click');
    await settle();
    expect(api.calls(CONFIRM)).toHaveLength(2);
    expect(w.find('[data-test="confirm"]').exists()).toBe(false);
  });
});

describe('the content page', () => {
  // what the sanitiser leaves is its own tests' matter (in jsdom) and the journey's (in a browser)
  it('asks at each show and hands the content to the safe HTML view; "暂无" for no organisation', async () => {
    // The empty organisation becomes "暂无" on this page, whereas the detail leaves it empty; shape
    // "2" gives "其他".
    const api = fakeServer({
      [CONTENT]: okData({
        name: '党课',
        startDate: '2024-05-01',
        deptName: '',
        shape: '2',
        content: '<p>学习</p><img src="x" onerror="alert(1)"><a href="javascript:alert(2)">链接</a>',
      }),
    });
    const { wrapper: w, instance } = await mountPage(MeetingContentPage, 'pages/more/pageParty/meetingContent', { id: 'pm 1' });
    expect(api.calls(CONTENT)[0]).toMatchObject({ query: { id: 'pm 1' }, body: { id: 'pm 1' } });
    expect(w.findAll('[data-test="meta"] span').map((m) => m.text())).toEqual(['日期：2024-05-01', '组织：暂无', '类型：其他']);
    expect(w.find('[data-test="content"]').attributes()).toHaveProperty('data-safe-html');
    expect(w.find('[data-test="content"]').text()).toContain('学习');
    // Runs the show hooks by hand, as when the user comes back to the page. The mount already ran
    // one show, hence two requests in all.
    for (const fn of instance.hooks.show) fn();
    await settle();
    expect(api.calls(CONTENT)).toHaveLength(2);
  });
});

describe('the attendees and observers page', () => {
  // Without an id the mode is "none" whatever the type; with one, every type but "canhui" means
  // observers.
  it.each<[Record<string, string>, ReturnType<typeof joinModeOf>]>([
    [{ id: 'm', type: 'canhui' }, 'attendees'],
    [{ id: 'm', type: 'liexi' }, 'observers'],
    [{ id: 'm', type: 'other' }, 'observers'],
    [{ type: 'canhui' }, 'none'],
    [{ id: '', type: 'liexi' }, 'none'],
  ])('%j is the %s', (query, mode) => {
    expect(joinModeOf(query)).toBe(mode);
  });

  it('lists the attendees it asked for', async () => {
    const api = fakeServer({ [JOIN]: okData([{ name: '张三' }, { name: '李四' }]) });
    const { wrapper: w } = await mountPage(MeetingJoinPage, 'pages/more/pageParty/meetingJoin', { id: 'pm 1', type: 'canhui' });
    // The page's `id` goes out under the name `meetingId`.
    expect(api.calls(JOIN)[0].query).toEqual({ meetingId: 'pm 1', areaId: '330110001001' });
    expect(w.find('[data-test="heading"]').text()).toBe('参会人员');
    expect(w.findAll('[data-test="attendee"]').map((a) => a.text())).toEqual(['张三', '李四']);
  });

  it('shows the observers as received, asking nothing', async () => {
    const api = fakeServer();
    const { wrapper: w } = await mountPage(MeetingJoinPage, 'pages/more/pageParty/meetingJoin', { id: 'pm 1', type: 'liexi', liexi: '王五,赵六' });
    expect(w.find('[data-test="heading"]').text()).toBe('列席人员');
    // The names stay one text, as the detail passed them; they are not split here.
    expect(w.find('[data-test="observers"]').text()).toBe('王五,赵六');
    // An empty record of sent requests shows that the observers came from the address alone.
    expect(api.sent).toEqual([]);
  });
});
