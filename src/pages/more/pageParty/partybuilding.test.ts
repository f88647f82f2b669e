/*
 * Tests the party-building home from its plain functions up to the mounted page. Tables of cases
 * cover tile routing, the member flag, picture addresses, dates and the bar; the page cases then
 * mount the view against a fake server, and two of the filter cases drive `createPartyHome`
 * directly with a fixed clock. The permission record given to `partyUser` must be stored before
 * the page is made, because it decides whether meetings are asked for and whether gated tiles
 * open. Toasts and navigation are read from `env`, which is set anew before each case.
 */
import { store } from '@/store';
import { readPartyCategory } from '@/api/serverApi/smartPartyBuilding.types';
import { describe, it, expect, beforeEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { storage } from '@/platform/storage';
import { fakeServer, mountPage, okData, settle, setupEnv, type Answer, type Env, type SentBody } from '@/test/harness';
import { serverConfig } from '@/config/serverConfig';
import PartyHomePage from './partybuilding.vue';
import { HOME_TEXT, barOpacity, createPartyHome, endDateAccepted, routeCategory, tilesOf, widePictureOf } from './partybuilding';
import { fileAddress, isPartyMemberRecord, readPartyMember } from '@/components/party/partyShared';
import { CATEGORIES, HOME, meetings, partyUser } from './partyTestSupport';

const HOME_PATH = 'zeviru-common/smartPartyBuilding/categoryHomePage';
const MEETINGS = 'zeviru-common/smartPartyBuilding/getTbMeetingsList';
const ORGS = 'zeviru-common/smartPartyBuilding/OrganizationList';
const TYPES = 'zeviru-common/smartPartyBuilding/getMeetingTypeList';
const PATH = 'pages/more/pageParty/partybuilding';

const ORGANIZATIONS = [
  { id: 'o1', name: '青山村党支部', type: '1' },
  { id: 'o2', name: '第一党小组', type: '2' },
];
/**
 * The second type has deptType '3' while the second organisation has type '2', so a query tells
 * which of the two its `category` came from.
 */
const TYPE_LIST = [
  { id: 't1', name: '支部党员大会', deptType: '1' },
  { id: 't2', name: '党课', deptType: '3' },
];

let env: Env;
beforeEach(() => {
  env = setupEnv();
});

/**
 * Answers the four requests of the home. `routes` is spread last, so a case replaces only the
 * answer it names. Twelve meetings come back whatever limit is asked, more than the ten the page
 * draws.
 */
function server(routes: Record<string, Answer> = {}) {
  return fakeServer({
    [HOME_PATH]: okData(HOME),
    [MEETINGS]: okData({ list: meetings(12), total: 12 }),
    [ORGS]: okData(ORGANIZATIONS),
    [TYPES]: okData(TYPE_LIST),
    ...routes,
  });
}

const count = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`).length;

describe('where a category tile leads', () => {
  // The blank in the default name shows that the title is encoded: it turns up as %20 in the
  // addresses. The default id 'c9' differs from 'mlist', the id used below for the member list.
  const cat = (categoryModelName: string | null, id = 'c9', name = '名 称') => ({ id, name, categoryModelName });
  // Three known model names open a page for a member and are refused for anyone else. The member
  // list needs no membership, but its id counts only when the model name is empty or null: 'mlist'
  // under 'otherModel' leads nowhere.
  it.each<[string, ReturnType<typeof cat>, boolean, ReturnType<typeof routeCategory>]>([
    ['meetings, member', cat('shykModel'), true, { kind: 'open', url: '/pages/more/pageParty/meetingList?id=c9&title=%E5%90%8D%20%E7%A7%B0' }],
    ['votes, member', cat('dnxjModel'), true, { kind: 'open', url: '/pages/more/pageParty/toupiaoList?type=0&id=c9&title=%E5%90%8D%20%E7%A7%B0' }],
    ['articles, member', cat('articleListModel'), true, { kind: 'open', url: '/pages/rongmeiShixun/index?id=c9&title=%E5%90%8D%20%E7%A7%B0' }],
    ['meetings, not a member', cat('shykModel'), false, { kind: 'refused' }],
    ['votes, not a member', cat('dnxjModel'), false, { kind: 'refused' }],
    ['articles, not a member', cat('articleListModel'), false, { kind: 'refused' }],
    [
      'the member list, by its id alone',
      cat('', 'mlist'),
      false,
      { kind: 'open', url: '/pages/more/pageParty/noPartyBuilding?id=mlist&title=%E5%90%8D%20%E7%A7%B0' },
    ],
    [
      'the member list id with no model name at all',
      cat(null, 'mlist'),
      false,
      { kind: 'open', url: '/pages/more/pageParty/noPartyBuilding?id=mlist&title=%E5%90%8D%20%E7%A7%B0' },
    ],
    ['the member list id under a model name', cat('otherModel', 'mlist'), true, { kind: 'nothing' }],
    ['another id without a model name', cat('', 'c9'), true, { kind: 'nothing' }],
    ['the news module, no page of the app', cat('commonNewsModule'), true, { kind: 'nothing' }],
    ['any other model name', cat('otherModel'), true, { kind: 'nothing' }],
    ['a model name that is an inherited key', cat('toString'), true, { kind: 'nothing' }],
  ])('%s', (_what, category, member, expected) => {
    // The category goes through the reader first, so a null model name arrives as the page would
    // see it. The 'toString' row guards a lookup by model name: a plain object would find that key
    // on its prototype and take it for a known module.
    expect(routeCategory(readPartyCategory(category), member, 'mlist')).toEqual(expected);
  });
});

describe('the party-member flag', () => {
  // Only the number 1 and the string '1' mean a member. `true` and 2 do not, so a truthiness test
  // would be wrong here, and null or a bare string gives false instead of throwing.
  it.each<[unknown, boolean]>([
    [{ isPartyMember: 1 }, true],
    [{ isPartyMember: '1' }, true],
    [{ isPartyMember: 0 }, false],
    [{ isPartyMember: '0' }, false],
    [{ isPartyMember: true }, false],
    [{ isPartyMember: 2 }, false],
    [{}, false],
    [null, false],
    ['1', false],
  ])('%j → %s', (record, expected) => {
    expect(isPartyMemberRecord(record)).toBe(expected);
  });

  // The same flag read from storage, where the text may be broken, empty or absent; each of these
  // means "not a member" and must not throw.
  it.each<[string | null, boolean]>([
    ['{"isPartyMember":"1"}', true],
    ['{"isPartyMember":1,"role":3}', true],
    ['not json', false],
    ['', false],
    [null, false],
  ])('stored %j reads as %s', (stored, expected) => {
    // Null stands for a record that was never stored, so the key is not written at all.
    if (stored !== null) storage.set('permission', stored);
    // This one comes from `partyShared`, takes no argument and reads the stored permission. The
    // function of the same name in the API types, used by the member list test, reads a member
    // row.
    expect(readPartyMember()).toBe(expected);
  });
});

describe('picture addresses from the server', () => {
  // A path gets the file server in front, while a full http or https address stays as it is. Empty
  // and null both give '' and not the bare server address, which would name no picture.
  it.each<[unknown, string]>([
    ['/party/a.png', `${serverConfig.FILE_SERVER_URL}/party/a.png`],
    ['http://pics.test/a.png', 'http://pics.test/a.png'],
    ['https://pics.test/a.png', 'https://pics.test/a.png'],
    ['', ''],
    [null, ''],
  ])('%j → %s', (address, expected) => {
    expect(fileAddress(address)).toBe(expected);
  });
});

describe('the filter dates and the bar', () => {
  // The same day is accepted. The last two rows cross the new year, where comparing month and day
  // without the year would give the opposite answer.
  it.each<[string, string, boolean]>([
    ['2024-05-02', '2024-05-01', false],
    ['2024-05-02', '2024-05-02', true],
    ['2024-05-02', '2024-05-03', true],
    ['2024-12-31', '2025-01-01', true],
    ['2025-01-01', '2024-12-31', false],
  ])('start %s, end %s accepted: %s', (start, end, expected) => {
    expect(endDateAccepted(start, end)).toBe(expected);
  });

  // The opacity is the offset over 100, cut to two decimals and held between 0 and 1. So 49.9
  // gives 0.49 and is not rounded up to 0.5, a pull above the top (-20) gives 0 and 480 stops at
  // 1.
  it.each<[number, number]>([
    [0, 0],
    [-20, 0],
    [49.9, 0.49],
    [50, 0.5],
    [100, 1],
    [480, 1],
  ])('offset %s gives opacity %s', (offset, expected) => {
    expect(barOpacity(offset)).toBe(expected);
  });
});

describe('tiles and the wide picture', () => {
  it('leaves "党员风采" out of the tiles and shows the second category wide, whatever its name', () => {
    expect(tilesOf(CATEGORIES).map((c) => c.id)).toEqual(['c1', 'c3', 'c4']);
    expect(widePictureOf(CATEGORIES)?.id).toBe('members');
    // The last two categories change places. Position alone picks the wide picture, now c3, while
    // 党员风采 stays out of the tiles even in third place; c3 therefore shows both wide and as a tile.
    const swapped = [CATEGORIES[0], CATEGORIES[2], CATEGORIES[1]];
    expect(widePictureOf(swapped)?.id).toBe('c3');
    expect(tilesOf(swapped).map((c) => c.id)).toEqual(['c1', 'c3']);
    // With a single category there is no second one to show wide, and the answer is null, not
    // undefined.
    expect(widePictureOf([CATEGORIES[0]])).toBeNull();
  });
});

describe('the party-building home', () => {
  it('shows a party member the banner, 10 of the day\'s meetings, the tiles, the articles by layout and "发布"', async () => {
    partyUser({ isPartyMember: '1' });
    const api = server();
    const { wrapper: w } = await mountPage(PartyHomePage, PATH, { id: 'menu', title: '智慧党建' });
    expect(api.calls(HOME_PATH)[0].query).toMatchObject({ categoryId: '1511994154658168834', moduleName: 'jcdjModel', areaId: '330110001001' });
    expect(w.find('[data-test="banner"]').exists()).toBe(true);
    // The server sent 12, so this proves the page itself stops at 10.
    expect(count(w, 'meeting')).toBe(10);
    expect(w.find('[data-test="day"]').text()).toMatch(/^\d{4}年\d{2}月\d{2}日 今天$/);
    expect(count(w, 'tile')).toBe(3);
    expect(w.findAll('[data-test="tile"]')[0].attributes('src')).toBe(`${serverConfig.FILE_SERVER_URL}/party/t1.png`);
    expect(w.find('[data-test="wide"]').attributes('src')).toBe('http://pics.test/wide.png');
    // The codes behind these are 0, '1' and 2: the string must lead to its layout just as the
    // numbers do.
    expect(w.findAll('[data-test="article"]').map((a) => a.attributes('data-layout'))).toEqual(['plain', 'side', 'grid']);
    // The article carries two pictures, but the side layout has room for one.
    expect(w.findAll('[data-test="article"]')[1].findAll('[data-test="article-picture"]')).toHaveLength(1);
    expect(
      w
        .findAll('[data-test="article"]')[2]
        .findAll('[data-test="article-picture"]')
        .map((p) => p.attributes('src')),
    ).toEqual([`${serverConfig.FILE_SERVER_URL}/party/c.png`, 'http://pics.test/d.png', `${serverConfig.FILE_SERVER_URL}/party/e.png`]);
    expect(w.find('[data-test="publish"]').exists()).toBe(true);

    await w.find('[data-test="meeting"]').trigger('click');
    await w.find('[data-test="publish"]').trigger('click');
    await w.findAll('[data-test="article"]')[1].trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/more/pageParty/meetingDetail?id=m1&title=%E4%BC%9A%E8%AE%AE1',
      '/pages/more/pageParty/partyrelease',
      '/pages/rongmeiShixun/rongmeiShixunDetails?id=a2',
    ]);
  });

  it('shows someone else no banner, no meetings and no "发布"; gated tiles refuse, the member list still opens', async () => {
    partyUser({ isPartyMember: 0 });
    const api = server();
    const { wrapper: w } = await mountPage(PartyHomePage, PATH);
    // Someone who is not a member must cause no request at all; fetching the meetings and then
    // hiding them would fail here.
    expect(api.calls(MEETINGS)).toHaveLength(0);
    expect(api.calls(ORGS)).toHaveLength(0);
    expect(w.find('[data-test="banner"]').exists()).toBe(false);
    expect(w.find('[data-test="meetings"]').exists()).toBe(false);
    expect(w.find('[data-test="publish"]').exists()).toBe(false);
    // The three tiles left after 党员风采 all have gated model names, so each tap gives one toast and
    // no navigation.
    for (const tile of w.findAll('[data-test="tile"]')) await tile.trigger('click');
    expect(env.toasts()).toEqual([HOME_TEXT.notMember, HOME_TEXT.notMember, HOME_TEXT.notMember]);
    expect(env.nav.calls).toEqual([]);
    // Neither the wide picture nor "more" is gated, so both still open for the same user who was
    // just refused three times.
    await w.find('[data-test="wide"]').trigger('click');
    await w.find('[data-test="more"]').trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      '/pages/more/pageParty/noPartyBuilding?id=members&title=%E5%85%9A%E5%91%98%E9%A3%8E%E9%87%87',
      '/pages/rongmeiShixun/index?id=1511994154658168834&title=%E5%85%9A%E5%BB%BA%E5%8A%A8%E6%80%81',
    ]);
  });

  it('says "您今天没有会议哦" for a day without meetings', async () => {
    partyUser({ isPartyMember: 1 });
    server({ [MEETINGS]: okData({ list: [], total: 0 }) });
    const { wrapper: w } = await mountPage(PartyHomePage, PATH);
    expect(w.find('[data-test="no-meetings"]').text()).toBe(HOME_TEXT.noMeetings);
  });

  it('a day whose meetings were lost says so with a retry, not "您今天没有会议哦"; the tap asks the same day again', async () => {
    partyUser({ isPartyMember: 1 });
    // The handler reads this at each request, so the change further down turns the retry into a
    // success.
    let answer: Answer = 'transport';
    const api = server({ [MEETINGS]: () => answer as never });
    const { wrapper: w } = await mountPage(PartyHomePage, PATH);
    const meetingsShown = w.get('[data-test="meetings"]');
    // "No meetings" may be said only after an answer; here nothing is known about the day yet.
    expect(meetingsShown.find('[data-test="no-meetings"]').exists()).toBe(false);
    answer = okData({ list: meetings(2), total: 2 });
    await meetingsShown.get('[data-test="load-failed"]').trigger('click');
    await settle();
    const [first, again] = api.calls(MEETINGS).map((c) => c.query);
    // The whole query has to be equal, dates and page included, so the retry repeats the lost
    // request and not some default one.
    expect(again).toEqual(first);
    expect(count(w, 'meeting')).toBe(2);
  });

  it('asks the first meetings without the organisation type and later ones with it', async () => {
    partyUser({ isPartyMember: 1 });
    const api = server();
    const { wrapper: w } = await mountPage(PartyHomePage, PATH);
    expect(api.calls(TYPES)[0].query).toEqual({ deptType: '1', areaId: '330110001001' });
    await w.find('[data-test="search"] input').setValue('会');
    await settle();
    // No filter is picked between the two requests, yet `category` goes from '' to '1': the first
    // is sent without the organisation type, the later one with it.
    const [first, second] = api.calls(MEETINGS).map((c) => c.query);
    expect(first).toMatchObject({ category: '', type: '', deptId: '', name: '', page: '1', limit: '10' });
    expect(second).toMatchObject({ category: '1', name: '会' });
    await w.find('[data-test="filter"]').trigger('click');
    expect(w.findAll('[data-test="chip"]').map((c) => c.text())).toEqual(['支部党员大会', '党课']);
  });

  it('shows only the answer to the latest search, whatever order the answers come in', async () => {
    partyUser({ isPartyMember: 1 });
    // Holds the waiting searches in the order asked, [0] for 甲 and [1] for 甲乙. The argument they
    // are called with is not used.
    const answers: Array<(v: unknown) => void> = [];
    server({
      [MEETINGS]: (body: SentBody, req) => {
        void body;
        const name = new URL(req.url, 'http://h/').searchParams.get('name') ?? '';
        // The request on opening has no name and is answered straight away, so the indexes above
        // count typed searches only.
        if (name === '') return okData({ list: meetings(1, '今天'), total: 1 });
        return new Promise((resolve) => answers.push(() => resolve(okData({ list: meetings(2, name), total: 2 }))));
      },
    });
    const { wrapper: w } = await mountPage(PartyHomePage, PATH);
    await w.find('[data-test="search"] input').setValue('甲');
    await w.find('[data-test="search"] input').setValue('甲乙');
    // Answered in reverse: 甲乙 first, then the older 甲, which must be dropped although it arrives
    // last.
    answers[1]('');
    await settle();
    answers[0]('');
    await settle();
    expect(w.findAll('[data-test="meeting-name"]').map((m) => m.text())).toEqual(['甲乙1', '甲乙2']);
  });
});

describe('the filter', () => {
  // Builds the page's state without a view, on a clock fixed at 2 May 2024 (months count from 0,
  // so 4 is May). That makes "today" 2024-05-02 in the cases below. The requests are only started
  // when this returns, which is why the callers settle first.
  function home() {
    partyUser({ isPartyMember: 1 });
    const api = server();
    const page = createPartyHome(store, () => new Date(2024, 4, 2, 10, 0));
    page.load();
    return { api, page };
  }

  it('refuses an end before the start with the toast and keeps the end; the same day passes', async () => {
    const { page } = home();
    await settle();
    // The start is still today, 2024-05-02, so this end lies one day before it. The call returns
    // false and leaves the old end in the filter.
    expect(page.pickEndDate('2024-05-01')).toBe(false);
    expect(env.toasts()).toEqual([HOME_TEXT.endBeforeStart]);
    expect(page.state.filter.endDate).toBe('2024-05-02');
    expect(page.pickEndDate('2024-05-02')).toBe(true);
    // This start lies after the end of 2024-05-02 and is still taken, with no second toast: the
    // order is checked when an end is picked.
    page.pickStartDate('2024-05-09');
    expect(page.state.filter.startDate).toBe('2024-05-09');
    expect(env.toasts()).toHaveLength(1);
  });

  it('"确定" shows the range and asks with the whole filter; "重置" clears it and goes back to today', async () => {
    const { api, page } = home();
    await settle();
    page.showPop();
    page.pickOrganization(ORGANIZATIONS[1]);
    // Takes an index into the loaded types, not an id: 1 is t2. Its deptType '3' is then sent as
    // `category`, not the '2' of the organisation picked just before.
    page.typeChange(1);
    page.pickStartDate('2024-04-28');
    page.pickEndDate('2024-05-06');
    page.submit();
    await settle();
    expect(page.state.filterOpen).toBe(false);
    expect(page.state.header).toBe('range');
    // Loading has already asked once, so the last call is the one made by `submit`.
    expect(api.calls(MEETINGS).at(-1)?.query).toMatchObject({ deptId: 'o2', type: 't2', category: '3', startDate: '2024-04-28', endDate: '2024-05-06' });

    page.reset();
    await settle();
    expect(page.state.header).toBe('today');
    expect(page.state.dayText).toBe('2024年05月02日');
    // -1 means that no type is chosen; 0 would be the first type in the list.
    expect(page.state.filter.chosenType).toBe(-1);
    // The category is empty again, as in the first request after opening, and both dates are back
    // on the fixed day.
    expect(api.calls(MEETINGS).at(-1)?.query).toMatchObject({ deptId: '', type: '', category: '', name: '', startDate: '2024-05-02', endDate: '2024-05-02' });
  });

  it('draws the range on the page after "确定"', async () => {
    partyUser({ isPartyMember: 1 });
    server();
    const { wrapper: w } = await mountPage(PartyHomePage, PATH);
    await w.find('[data-test="filter"]').trigger('click');
    await w.find('[data-test="confirm"]').trigger('click');
    await settle();
    // The back reference demands the same date on both sides. Nothing was picked, so the range
    // runs from today to today, and the pattern holds on whatever day the test runs.
    expect(w.find('[data-test="day"]').text()).toMatch(/^(\d{4}-\d{2}-\d{2})~\1$/);
  });
});
