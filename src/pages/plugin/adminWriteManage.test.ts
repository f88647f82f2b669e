/*
 * Checks the super administrator's post search page from its pure request and date helpers up to
 * clicks on the mounted page. Most tests go through `open`, which sets up a fake server, mounts
 * the page with a query and hands back both, so a test can compare what was sent with what is
 * shown. One test drives `createPostMaintenance` directly, without a view. Before each test a new
 * environment is set up, and it records toasts, modals, loading overlays and navigation. Actions
 * are followed by `settle`, since requests and rendering finish asynchronously.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
// Vitest hoists `vi.mock` above the imports, so these style modules are already empty objects when
// the page pulls them in.
vi.mock('vant/es/dialog/style', () => ({}));
vi.mock('vant/es/image-preview/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { store } from '@/store';
import { formatDateFromMillis } from '@/api/util';
import { storage } from '@/platform/storage';
import Page from './adminWriteManage.vue';
import { CACHE_KEY, createPostMaintenance, emptyFilter, pickedDate, searchRequest, type SearchFilter } from './adminWriteManage';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import type { PostRecord } from '@/components/posts/postRecord';

const P = 'zeviru-common/';
/**
 * Each path serves twice: as the route key that picks the fake answer and as the key that looks up
 * the recorded calls.
 */
const SEARCH = `${P}friend_zeviru/searchZeviruWrite`;
const LIKE = `${P}friend_zeviru/laud`;
const DELETE = `${P}friend_zeviru/dynamic`;

/**
 * `more` is spread last, so a test overrides just the fields it cares about. The defaults describe
 * an unliked text post by an ordinary user, with texts and user id derived from `id` to keep rows
 * distinguishable.
 */
const post = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  content: `动态${id}`,
  photoUrl: null,
  isVideo: false,
  address: '',
  iTime: '2025-04-20 09:00',
  isLaud: 0,
  laudCount: 0,
  commentCount: 0,
  roleName: '普通用户',
  userDTO: { id: `u${id}`, nickName: `用户${id}`, avatarUrl: '2' },
  ...more,
});

let env: Env;
beforeEach(() => {
  env = setupEnv();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The store is a module-level object shared by the tests here, so the signed-in user is
  // committed afresh each time.
  store.commit('stateUserInfo', { id: '1004', nickName: '张书记' });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The server has to exist before mounting, because with `index` 1 the page searches as it loads.
 * `routes` is spread after the default, so a test's own search answer replaces the single post
 * `a`.
 */
async function open(query: Record<string, string>, routes: Record<string, Answer> = {}) {
  const server = fakeServer({ [SEARCH]: ok([post('a')]), ...routes });
  const mounted = await mountPage(Page, 'pages/plugin/adminWriteManage', query);
  await settle();
  return { server, w: mounted.wrapper };
}

/**
 * Request bodies in the order sent. With `index` 1 the first entry is the opening search, so a
 * search caused by a later action starts at position 1.
 */
const searches = (server: ReturnType<typeof fakeServer>) => server.calls(SEARCH).map((c) => c.body);
async function openPanel(w: VueWrapper) {
  await w.find('[data-test="filter"]').trigger('click');
  await settle();
}
const cards = (w: VueWrapper) => w.findAll('[data-test="post-card"]');

describe('the search request', () => {
  const filter = (more: Partial<SearchFilter>): SearchFilter => ({ ...emptyFilter(), ...more });
  it.each([
    ['nothing chosen: every filter as the empty text', filter({}), { content: '', phoneLike: '', searchType: '', startAt: '', endAt: '' }],
    ['"文字" sends 0, not the empty text', filter({ kindName: '文字', kindValue: 0 }), { content: '', phoneLike: '', searchType: 0, startAt: '', endAt: '' }],
    [
      'a start after the end goes as chosen',
      filter({ kindValue: 2, startAt: '2025-05-02', endAt: '2025-05-01', phoneLike: '138', content: '茶' }),
      { content: '茶', phoneLike: '138', searchType: 2, startAt: '2025-05-02', endAt: '2025-05-01' },
    ],
  ])('%s', (_label, f, fields) => {
    const body = searchRequest(f, 3, 10);
    expect(body).toEqual({ ...fields, currentPage: 3, pageSize: 10 });
    // `toEqual` ignores key order, so the order of the fields needs this check of its own.
    expect(Object.keys(body)).toEqual(['content', 'phoneLike', 'searchType', 'startAt', 'endAt', 'currentPage', 'pageSize']);
  });

  // Texts become numbers before the date is built: '03' gives 3, then month index 2, which is
  // March. 'x' gives NaN, and one such column is enough to make the whole date empty.
  it.each([
    [['2025', '03', '07'], '2025-03-07'],
    [['2024', '12', '31'], '2024-12-31'],
    [['x', '1', '1'], ''],
  ])('the picked columns %j make the date %s', (columns, date) => {
    expect(pickedDate(columns)).toBe(date);
  });
});

describe('opening', () => {
  // Any `index` other than 1 makes the loader clear the list and return before the overlay is
  // shown, hence no request and no loading call.
  it.each([[{}], [{ index: '2' }]])('with %j sends no search and leaves the fields without placeholders', async (query) => {
    const { server, w } = await open(query);
    await openPanel(w);
    expect(searches(server)).toEqual([]);
    expect(w.find('[data-test="phone-like"] input').attributes('placeholder')).toBeFalsy();
    expect(w.find('[data-test="content"] input').attributes('placeholder')).toBeFalsy();
    expect(env.ui.calls.some((c) => c.kind === 'loading')).toBe(false);
  });

  it('with index 1 searches page 1 of 10 under the overlay, with the placeholders set', async () => {
    const { server, w } = await open({ index: '1' });
    // The page passes no page size of its own, so the 10 here is the paged list's default.
    expect(searches(server)).toEqual([{ content: '', phoneLike: '', searchType: '', startAt: '', endAt: '', currentPage: 1, pageSize: 10 }]);
    expect(env.ui.calls.some((c) => c.kind === 'loading')).toBe(true);
    await openPanel(w);
    expect(w.find('[data-test="phone-like"] input').attributes('placeholder')).toBe('搜索用户昵称、手机号');
    expect(w.find('[data-test="content"] input').attributes('placeholder')).toBe('搜索动态内容');
    expect(cards(w)).toHaveLength(1);
  });

  it('shows the first page kept last time while the search runs, and keeps the fresh one', async () => {
    storage.set(CACHE_KEY, [post('old')]);
    // Holds the resolver of the pending search. It is a no-op until the route is called during
    // `open`; from then on the test decides when the answer arrives, which leaves time to see the
    // cached row.
    let answer: (v: unknown) => void = () => undefined;
    const { w } = await open({ index: '1' }, { [SEARCH]: () => new Promise((r) => (answer = r)) as never });
    expect(cards(w).map((c) => c.attributes('data-post-id'))).toEqual(['old']);
    answer(ok([post('new')]));
    await settle();
    expect(cards(w).map((c) => c.attributes('data-post-id'))).toEqual(['new']);
    expect((storage.get(CACHE_KEY) as PostRecord[]).map((p) => p.id)).toEqual(['new']);
  });
});

describe('the filter panel', () => {
  it('"开始查询" closes the panel and searches with the kind; "重置" clears and searches with the panel open', async () => {
    const server = fakeServer({ [SEARCH]: ok([]) });
    const page = createPostMaintenance(store);
    page.load({ index: '1' });
    page.state.filterOpen = true;
    page.pickKind({ name: '视频', value: 2 });
    page.pickStart(['2025', '05', '02']);
    page.state.filter.phoneLike = '张';
    page.search();
    expect(page.state.filterOpen).toBe(false);
    page.state.filterOpen = true;
    // No `settle` separates this from the search above, so the second request must have copied the
    // filter values before the reset replaced them.
    page.reset();
    expect(page.state.filterOpen).toBe(true);
    expect(page.state.filter).toEqual(emptyFilter());
    await settle();
    const sent = searches(server);
    // One request each from load, search and reset, in that order.
    expect(sent).toHaveLength(3);
    expect(sent[1]).toMatchObject({ searchType: 2, startAt: '2025-05-02', phoneLike: '张', currentPage: 1 });
    expect(sent[2]).toMatchObject({ searchType: '', startAt: '', phoneLike: '', currentPage: 1 });
    page.dispose();
  });
});

describe('the date pickers', () => {
  it.each([
    ['start', '选择开始查询日期', 'startAt'],
    ['end', '选择结束查询日期', 'endAt'],
  ])('the %s picker starts at today and its confirm fills the row and the request', async (key, title, field) => {
    const { server, w } = await open({ index: '1' });
    await openPanel(w);
    await w.find(`[data-test="${key}"]`).trigger('click');
    await settle();
    const picker = w.find(`[data-test="${key}-picker"]`);
    expect(picker.find('.van-picker__title').text()).toBe(title);
    // Confirming without moving a column returns the picker's starting value, which is why today
    // is expected below.
    await picker.find('.van-picker__confirm').trigger('click');
    await settle();
    const today = formatDateFromMillis(Date.now());
    expect(w.find(`[data-test="${key}"] .van-cell__value`).text()).toBe(today);
    await w.find('[data-test="search"]').trigger('click');
    await settle();
    expect(searches(server).at(-1)).toMatchObject({ [field]: today });
  });
});

describe('a row', () => {
  it('badges only the role name "管理员", shows text as text, and sizes one picture apart from several', async () => {
    const rows = [
      post('admin', { roleName: '管理员', content: '<b>粗</b>', photoUrl: ['http://x.test/1.png'] }),
      post('super', { roleName: '超级管理员', photoUrl: ['http://x.test/1.png', 'http://x.test/2.png'] }),
      post('none', { photoUrl: [] }),
    ];
    const { w } = await open({ index: '1' }, { [SEARCH]: ok(rows) });
    const [admin, sup, none] = cards(w);
    expect(admin.find('[data-test="post-badge"]').text()).toBe('管理员');
    expect(sup.find('[data-test="post-badge"]').exists()).toBe(false);
    expect(admin.find('[data-test="post-content"]').text()).toBe('<b>粗</b>');
    expect(admin.find('b').exists()).toBe(false);
    expect(admin.find('[data-test="album-picture"]').attributes('style')).toContain('280 / 750');
    expect(sup.find('[data-test="album-picture"]').attributes('style')).toContain('180 / 750');
    expect(none.find('[data-test="post-pictures"]').exists()).toBe(false);
  });

  it('opens the video page with each query value encoded, and the detail from the comment icon', async () => {
    // The address carries a space, `?` and `&` on purpose: unencoded, the `&` would end the `url`
    // value early and turn `y=2` into a separate query parameter.
    const video = post('v', { isVideo: true, videoUrl: 'http://m.test/a b.mp4?x=1&y=2', videoTime: 15, videoCoverUrl: 'http://m.test/c.png' });
    const { w } = await open({ index: '1' }, { [SEARCH]: ok([video]) });
    await w.find('[data-test="post-video"]').trigger('click');
    await w.find('[data-test="post-comment"]').trigger('click');
    await settle();
    expect(env.nav.calls.map((c) => c.arg)).toEqual([
      `/pages/plugin/video?url=${encodeURIComponent('http://m.test/a b.mp4?x=1&y=2')}&time=15&poster=${encodeURIComponent('http://m.test/c.png')}`,
      '/pages/basics/detail?id=v',
    ]);
  });
});

describe('likes', () => {
  // Columns are the like flag and count before the tap, then both after it. A flag of 0 with count
  // 3 becomes liked with 4, and 1 with 3 becomes unliked with 2. A liked post whose count is
  // already 0 stays as it is, so the count never reaches -1.
  it.each([
    ['not liked', 0, 3, true, 4],
    ['not liked, false', false, 0, true, 1],
    ['liked', 1, 3, false, 2],
    ['liked, true', true, 1, false, 0],
    ['liked with a count of 0: unchanged', 1, 0, 1, 0],
    ['liked "1" with a count of 0: unchanged', '1', 0, '1', 0],
  ])('%s', async (_label, isLaud, laudCount, afterLaud, afterCount) => {
    const { server, w } = await open({ index: '1' }, { [SEARCH]: ok([post('a', { isLaud, laudCount })]) });
    await w.find('[data-test="post-like"]').trigger('click');
    await settle();
    // Liking and unliking send the same body; the direction shows only in the row.
    expect(server.calls(LIKE).map((c) => c.body)).toEqual([{ id: 'a', type: 1 }]);
    expect(w.find('[data-test="post-like-count"]').text()).toBe(String(afterCount));
    expect(w.find('[data-test="post-like"]').attributes('aria-pressed')).toBe(String(afterLaud === true || afterLaud === 1 || afterLaud === '1'));
    // Still just the opening search: the row is updated in place, without a reload.
    expect(searches(server)).toHaveLength(1);
  });

  it('a refused like changes nothing', async () => {
    const { w } = await open({ index: '1' }, { [SEARCH]: ok([post('a', { laudCount: 2 })]), [LIKE]: refused('操作频繁') });
    await w.find('[data-test="post-like"]').trigger('click');
    await settle();
    expect(w.find('[data-test="post-like-count"]').text()).toBe('2');
  });
});

describe('delete', () => {
  it('asks, deletes, says "删除成功", keeps the row for 2000 ms and then searches page 1 again', async () => {
    const { server, w } = await open({ index: '1' }, { [SEARCH]: ok([post('a'), post('b')]) });
    // Faked only after opening and before the click, so the reload delay is scheduled on the fake
    // clock while the page's first load ran on the real one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await w.findAll('[data-test="post-delete"]')[1].trigger('click');
    await settle();
    expect(env.ui.modals()).toEqual([expect.objectContaining({ content: '确定要删除动态吗？', showCancel: true })]);
    expect(server.calls(DELETE).map((c) => c.body)).toEqual([{ id: 'b' }]);
    expect(env.toasts()).toEqual(['删除成功']);
    // Swapped before the delay ends, so the reload finds the post gone. Until then both cards must
    // remain, at 1999 ms too; the last millisecond triggers the second search.
    server.routes[SEARCH] = ok([post('a')]);
    vi.advanceTimersByTime(1999);
    await settle();
    expect(cards(w)).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await settle();
    expect(searches(server)).toHaveLength(2);
    expect(searches(server)[1]).toMatchObject({ currentPage: 1 });
    expect(cards(w)).toHaveLength(1);
  });

  it('a cancelled confirmation sends nothing', async () => {
    // Replaces the environment from `beforeEach` with one whose modal answers cancel, before the
    // page is mounted.
    env = setupEnv({ modal: { confirm: false, cancel: true } });
    const { server, w } = await open({ index: '1' });
    await w.find('[data-test="post-delete"]').trigger('click');
    await settle();
    expect(server.calls(DELETE)).toEqual([]);
  });
});
