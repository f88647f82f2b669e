/*
 * Runs the register list against a fake server of 25 rows, first through createRegisterList alone
 * and then through the mounted pages of the four kinds. A test picks a kind, may replace the
 * answer of a page with a failure or a promise it resolves later, and then compares the page
 * numbers and searches the server was asked for. Requests run asynchronously, so settle() stands
 * between an action and the checks on its answer; where it is left out, the test is about what
 * happens before the answer arrives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readRegisterRow } from '@/api/serverApi/SyncUserRelation.types';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import PeopleList from '@/pages/more/people/index.vue';
import GoodsList from '@/pages/more/goods/index.vue';
import PlaceList from '@/pages/more/place/index.vue';
import OtherList from '@/pages/more/other/index.vue';
import { createRegisterList } from './registerList';
import type { RegisterKindKey } from './registerKinds';

const R = 'zeviru-common/SyncUserRelation/';
const LIST: Record<RegisterKindKey, string> = {
  people: `${R}getHouseList`,
  goods: `${R}getKeyGoodsList`,
  place: `${R}getKeyPlaceList`,
  other: `${R}getOtherList`,
};

/**
 * Set again before each test; the "详情" test compares the whole of env.nav.calls with a single
 * push.
 */
let env: Env;
beforeEach(() => {
  env = setupEnv();
});

/**
 * 25 rows make one full page, a short page of 5 and an empty third page. Each row carries both
 * name and personChargeName, so one set serves all four kinds whichever field their name column
 * reads. sex runs through 0 to 2 and type through 0 to 5.
 */
const ALL = Array.from({ length: 25 }, (_, i) => ({
  id: `H-${i + 1}`,
  name: `人${i + 1}`,
  personChargeName: `责${i + 1}`,
  age: 30 + i,
  sex: i % 3,
  type: i % 6,
}));

/** 25 rows, 20 a page, filtered by `search`; `answers` replaces the answer of a page number once. */
function server(key: RegisterKindKey, answers: Record<number, Answer | (() => Promise<Answer>)> = {}) {
  return fakeServer({
    [LIST[key]]: async (body: { search: string; currentPage: number; pageSize: number }) => {
      const special = answers[body.currentPage];
      if (special) {
        // Removed before it is awaited, so asking for the same page again gets the ordinary rows;
        // the retry test depends on this.
        delete answers[body.currentPage];
        // A function without parameters is a factory whose promise the test resolves when it
        // likes; any other value is handed on as the answer itself.
        return (typeof special === 'function' && special.length === 0 ? await (special as () => Promise<Answer>)() : special) as never;
      }
      const hits = ALL.filter((r) => r.name.includes(body.search));
      // Page 3 starts at 40, past the 25 rows, so the slice is empty while totalRecord still says
      // 25.
      const start = (body.currentPage - 1) * body.pageSize;
      return ok({ infoList: hits.slice(start, start + body.pageSize), totalRecord: hits.length });
    },
  });
}

const PAGES = { people: PeopleList, goods: GoodsList, place: PlaceList, other: OtherList };

/**
 * One [page, search] pair per request, in the order asked, so a test can check the order as well
 * as the number of requests.
 */
const asked = (s: ReturnType<typeof server>, key: RegisterKindKey) => s.calls(LIST[key]).map((c) => [c.body.currentPage, c.body.search]);

describe('register list paging', () => {
  it('asks 20 a page as the end is reached, goes past a short page, and ends at an empty one', async () => {
    const s = server('people');
    const list = createRegisterList('people');
    list.show();
    await settle();
    expect(s.calls(LIST.people)[0].body).toEqual({ search: '', currentPage: 1, pageSize: 20 });
    expect(list.list.rows).toHaveLength(20);
    list.reachBottom();
    await settle();
    expect(list.list.rows).toHaveLength(25);
    // Page 2 brought 5 rows of 20, yet the list stays open: only the empty page 3 closes it.
    expect(list.list.finished).toBe(false);
    list.reachBottom();
    await settle();
    expect(list.list.finished).toBe(true);
    // Reaching the end of a finished list must ask nothing, so the requests stay at three.
    list.reachBottom();
    await settle();
    expect(asked(s, 'people')).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    // The position counts through the whole list, not within a page: the first row of page 2 has
    // index 20 and shows 21.
    expect(list.cells(list.list.rows[20], 20).position).toBe(21);
  });

  it.each<[string, Answer]>([
    ['a refusal', refused('系统繁忙')],
    ['a transport failure', 'transport'],
  ])('after %s of page 2 the next reach of the end asks page 2 again', async (_what, failure) => {
    const s = server('goods', { 2: failure });
    const list = createRegisterList('goods');
    list.show();
    await settle();
    list.reachBottom();
    await settle();
    expect(list.list.rows).toHaveLength(20);
    list.reachBottom();
    await settle();
    // The failed page 2 did not move the page number on, so the second reach asks for 2 rather
    // than 3, and rows 21 to 25 are not skipped.
    expect(asked(s, 'goods').map(([page]) => page)).toEqual([1, 2, 2]);
    expect(list.list.rows).toHaveLength(25);
  });

  it('asks one page at a time: reaching the end again while a page is on its way asks nothing', async () => {
    // Assigned only when the server is asked for page 2, hence the "!"; the test then decides when
    // that page arrives.
    let answer!: (a: Answer) => void;
    const s = server('place', { 2: () => new Promise<Answer>((resolve) => (answer = resolve)) });
    const list = createRegisterList('place');
    list.show();
    await settle();
    // No settle() between the two calls: the second has to meet the first page request still open.
    list.reachBottom();
    list.reachBottom();
    await settle();
    expect(asked(s, 'place').map(([page]) => page)).toEqual([1, 2]);
    answer(ok({ infoList: ALL.slice(20), totalRecord: 25 }));
    await settle();
    expect(list.list.rows).toHaveLength(25);
  });

  it('later pages keep the search of the listing; "查询" lists afresh from page 1 and drops the older listing', async () => {
    let late!: (a: Answer) => void;
    const s = server('other', { 2: () => new Promise<Answer>((resolve) => (late = resolve)) });
    const list = createRegisterList('other');
    list.show();
    await settle();
    // typed but not asked for: the next page still belongs to the listing of ""
    list.state.search = '人1';
    list.reachBottom();
    await settle();
    expect(asked(s, 'other').at(-1)).toEqual([2, '']);
    list.query();
    // Checked before settle(), as the table must be empty at once and not only when the new rows
    // arrive.
    expect(list.list.rows).toEqual([]);
    await settle();
    expect(asked(s, 'other').at(-1)).toEqual([1, '人1']);
    const found = list.list.rows.map((r) => r.name);
    // Page 2 of the listing of "" arrives after the listing of "人1" has been filled; its rows 21
    // to 25 must not be appended.
    late(ok({ infoList: ALL.slice(20), totalRecord: 25 }));
    await settle();
    expect(list.list.rows.map((r) => r.name)).toEqual(found);
    expect(found.every((n) => String(n).includes('人1'))).toBe(true);
  });

  it('"详情" opens the form of the kind, read-only, with the row id', async () => {
    server('goods');
    const list = createRegisterList('goods');
    list.open(readRegisterRow({ id: 'G-7' }));
    expect(env.nav.calls).toEqual([{ kind: 'push', arg: '/pages/more/goods/add?id=G-7&type=2' }]);
  });
});

describe('register list view', () => {
  it.each<[RegisterKindKey, string, string, boolean]>([
    ['people', '人楼房法', '与房屋关系', true],
    ['goods', '重点物品', '物品类型', true],
    ['place', '重点场所', '类型', false],
    ['other', '其他数据', '人员类型', false],
  ])('%s: title %s, fifth heading %s; the end line shows: %s', async (key, title, heading, endLine) => {
    // An empty first page ends the list straight away, so the end line can be checked without
    // scrolling.
    const s = server(key, { 1: ok({ infoList: [], totalRecord: 0 }) });
    const { wrapper } = await mountPage(PAGES[key], `pages/more/${key}/index`);
    await settle();
    // Opening the page must start one listing, not two.
    expect(s.calls(LIST[key])).toHaveLength(1);
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title);
    expect(wrapper.findAll('[role="columnheader"]').map((h) => h.text())).toEqual(['序号', '姓名', '年龄', '性别', heading, '详情']);
    expect(wrapper.findAll('[data-test="register-row"]')).toHaveLength(0);
    expect(wrapper.find('[data-test="no-more"]').exists()).toBe(endLine);
    if (endLine) expect(wrapper.find('[data-test="no-more"]').text()).toBe('暂无更多数据');
  });

  it('shows the kind columns of each row and reloads from page 1 at every show', async () => {
    const s = server('goods');
    const { wrapper, instance } = await mountPage(GoodsList, 'pages/more/goods/index');
    await settle();
    const first = wrapper.findAll('[data-test="register-row"]')[0];
    // The first row has sex 0 and type 0, which goods shows as "男" and "其他"; the name comes from
    // personChargeName, hence "责1" and not "人1".
    expect(first.findAll('[role="cell"]').map((c) => c.text())).toEqual(['1', '责1', '30', '男', '其他', '详情']);
    // The page's hooks are called directly, standing in for the host's scroll and show events.
    for (const fn of instance.hooks.reachBottom) fn();
    await settle();
    expect(wrapper.findAll('[data-test="cell-position"]').at(20)?.text()).toBe('21');
    for (const fn of instance.hooks.show) fn();
    await settle();
    // 25 rows were loaded before the show; 20 afterwards means the new page 1 replaced them
    // instead of being added.
    expect(wrapper.findAll('[data-test="register-row"]')).toHaveLength(20);
    expect(asked(s, 'goods').map(([page]) => page)).toEqual([1, 2, 1]);
  });
});
