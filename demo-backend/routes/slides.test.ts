// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer';
import { SEED_USERS } from '../seed.mjs';
import { HOSTILE_SLIDE, INTRO_TEMPLATE } from './slides.mjs';

/**
 * Many cases compare exact counts, ids and orders of the seed, so a change made by one case must
 * not reach the next.
 */
const backend = useTestServer({ reset: true });

/**
 * Puts the shared path prefix in front and takes the token before the body. The demo routes lie
 * outside that prefix, so `publish` below uses `backend.call` directly and passes no token.
 */
const call = (method: string, path: string, tok: string, body?: unknown) => backend.call(method, `zeviru-common/${path}`, body, tok);
const session = (phone: string) => backend.session({ phone });

describe('slide routes', () => {
  it('the village has one introduction slide with a template, asked by its id or for the own circle', async () => {
    const t = await session(SEED_USERS.complete.phone);
    // The fields common to the page requests. Each request spreads them and sets its own
    // `zeviruId`, where an empty string means the circle of the session's user.
    const ask = { type: 0, currentPage: 1, pageSize: 10, status: 1 };
    const byId = await call('POST', 'zeviruSlide/getZeviruSlidePage', t, { ...ask, zeviruId: '2001' });
    const own = await call('POST', 'zeviruSlide/getZeviruSlidePage', t, { ...ask, zeviruId: '' });
    expect(byId.result.infoList).toHaveLength(1);
    // Comparing with the answer by id proves that the empty id was resolved to 2001 and not taken
    // as "all circles" or "none".
    expect(own.result.infoList).toEqual(byId.result.infoList);
    expect(byId.result.infoList[0]).toMatchObject({ slideType: '0', templateId: INTRO_TEMPLATE, zeviruName: '青山村村民委员会' });
    expect((await call('POST', 'zeviruSlide/getZeviruSlidePage', t, { ...ask, zeviruId: '2002' })).result.infoList).toEqual([]);
    // a user without a circle asking for none gets none
    const newcomer = await session(SEED_USERS.noCircle.phone);
    expect((await call('POST', 'zeviruSlide/getZeviruSlidePage', newcomer, { ...ask, zeviruId: '' })).result.infoList).toEqual([]);
  });

  it('the categories hold the hostile slide and an empty category; pictures come from the host asked', async () => {
    const t = await session(SEED_USERS.complete.phone);
    const cats = (await call('POST', 'zeviruSlideCategory/list', t, { zeviruId: '2001' })).result;
    // Reducing each category to its name and article count checks the category order too; the
    // empty category must still be listed, with length 0.
    expect(cats.map((c: { categoryName: string; slideList: unknown[] }) => [c.categoryName, c.slideList.length])).toEqual([
      ['村务动态', 2],
      ['乡村旅游', 3],
      ['便民服务', 0],
    ]);
    const hostile = cats[0].slideList[1];
    expect(hostile.id).toBe(HOSTILE_SLIDE);
    // The event handler and the script link must arrive as stored. If the server cleaned the
    // content, pages fed from it would no longer meet such input.
    expect(hostile.slideContent).toMatch(/onerror=/);
    expect(hostile.slideContent).toMatch(/href="javascript:/);
    // `host` includes the port, so the expected picture address follows whatever port the test
    // server listens on.
    const host = new URL(backend.base).host;
    expect(hostile.coverImageUrl).toBe(`http://${host}/demo/slides/safety.png`);
    // The picture is fetched without a token, as an image element would load it.
    const picture = await fetch(hostile.coverImageUrl);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await fetch(`${backend.base}demo/slides/nope.png`)).status).toBe(404);
  });

  it('a slide detail comes by id, or by template within its circle', async () => {
    const t = await session(SEED_USERS.complete.phone);
    expect((await call('POST', 'zeviruSlide/getZeviruSlideDetails', t, { id: HOSTILE_SLIDE })).result.slideTitle).toBe('安全用电提醒');
    expect((await call('POST', 'zeviruSlide/getZeviruSlideDetails', t, { templateId: INTRO_TEMPLATE, areaId: '2001' })).result.id).toBe('s-intro');
    // The template id that succeeds with area 2001 finds nothing when the area is null, so a
    // template alone does not identify a slide.
    expect((await call('POST', 'zeviruSlide/getZeviruSlideDetails', t, { templateId: INTRO_TEMPLATE, areaId: null })).code).toBe('0');
  });
});

describe('circle card and search routes', () => {
  it('membership by circle id; without an id, whether the user has a village', async () => {
    const t = await session(SEED_USERS.complete.phone);
    expect((await call('POST', 'zeviru/check_join_zeviru', t, { zeviruId: '2001' })).result).toBe(true);
    // Circle 2101 exists, as the search below finds it, so false here means "not a member" and not
    // "unknown circle".
    expect((await call('POST', 'zeviru/check_join_zeviru', t, { zeviruId: '2101' })).result).toBe(false);
    // With no id in the body the question becomes whether the user has a village at all: true for
    // this user, false for the one without a circle.
    expect((await call('POST', 'zeviru/check_join_zeviru', t, {})).result).toBe(true);
    expect((await call('POST', 'zeviru/check_join_zeviru', await session(SEED_USERS.noCircle.phone), {})).result).toBe(false);
  });

  it('the search pages through the circles by name, and each row opens its card', async () => {
    const t = await session(SEED_USERS.complete.phone);
    const first = await call('POST', 'zeviru/search', t, { name: '', pageSize: 20, currentPage: 1 });
    const second = await call('POST', 'zeviru/search', t, { name: '', pageSize: 20, currentPage: 2 });
    // The total is converted to a number for the arithmetic below. The second page holds `total -
    // 20` rows only while the total is at most 40: 27 circles would give 20 and 7, but 45 would
    // give 20 and 20.
    const total = Number(first.result.totalRecord);
    expect(total).toBeGreaterThan(20);
    expect(first.result.infoList).toHaveLength(20);
    expect(second.result.infoList).toHaveLength(total - 20);
    expect(first.result.infoList[0]).toEqual({
      zeviruId: '2001',
      zeviruName: '青山村村民委员会',
      avatarUrl: 'static/mine/xiangcun.svg',
      province: '浙江省杭州市余杭区青山镇',
    });
    const found = await call('POST', 'zeviru/search', t, { name: '红星', pageSize: 20, currentPage: 1 });
    expect(found.result.infoList.map((e: { zeviruId: string }) => e.zeviruId)).toEqual(['2101', '3101']);
    // Walks both pages, so a circle that can be found by search but has no card, or has a
    // different name on it, fails here.
    for (const row of [...first.result.infoList, ...second.result.infoList]) {
      expect((await call('POST', 'zeviru/zeviru_info', t, { id: row.zeviruId })).result.zeviruName).toBe(row.zeviruName);
    }
  });
});

describe('notice deletion', () => {
  // Creates a notice for circle 2001 and returns its id, which the deletion needs.
  async function publish(noticeType: '0' | '1') {
    const r = await backend.call('POST', 'demo/chat/notice', { noticeType, zeviruId: '2001', noticeTitle: '停水通知', push: false });
    return r.result.notice.id as string;
  }

  // Columns are label, phone, notice type and expected code. The same two users appear with both
  // types and opposite results, which shows that neither right includes the other.
  it.each([
    ['the holder of 1011001, a circle notice', SEED_USERS.needReset.phone, '0', '1'],
    ['an ordinary member, a circle notice', SEED_USERS.complete.phone, '0', '0'],
    ['a super administrator without 1011001, a circle notice', SEED_USERS.official.phone, '0', '0'],
    ['a super administrator, an official notice', SEED_USERS.official.phone, '1', '1'],
    ['the holder of 1011001, an official notice', SEED_USERS.needReset.phone, '1', '0'],
  ])('%s: code %s', async (_label, phone, kind, code) => {
    // Each row publishes its own notice, so a refusal cannot come from a notice that an earlier
    // row has already deleted.
    const id = await publish(kind as '0' | '1');
    const r = await call('DELETE', 'notice/delete', await session(phone), { id });
    expect(r.code).toBe(code);
  });

  it('a deleted notice is gone from the current list and cannot be deleted twice', async () => {
    const t = await session(SEED_USERS.needReset.phone);
    const id = await publish('0');
    // The list must hold this id alone. Two circle notices in the table above survive their
    // refused deletions, so this relies on the data starting afresh.
    expect((await call('GET', 'notice/unread_notice_list', t)).result.zeviruNoticeList.map((n: { id: string }) => n.id)).toEqual([id]);
    expect((await call('DELETE', 'notice/delete', t, { id })).result).toBe(true);
    expect((await call('GET', 'notice/unread_notice_list', t)).result.zeviruNoticeList).toEqual([]);
    expect((await call('DELETE', 'notice/delete', t, { id })).errorMsg).toBe('公告不存在');
  });
});

describe('keeping the slides (an administrator of the village, each session on its own copy)', () => {
  // Every call opens a new session, so a test must keep one token for all its steps; a second call
  // gives an untouched copy of the slides.
  const admin = () => session(SEED_USERS.official.phone);
  const titles = (r: { result: { infoList: { slideTitle: string }[] } }) => r.result.infoList.map((a) => a.slideTitle);
  // A page size of 99 brings the whole category in one answer. With `editing` set, hidden articles
  // are listed as well.
  const tour = (t: string) =>
    call('POST', 'zeviruSlide/getZeviruSlidePageByCategoryId', t, { type: 'c-tour', categoryId: 'c-tour', currentPage: 1, pageSize: 99, editing: 'ing' });

  it('categories: counts up to 8, names checked, renamed, deleted with their articles; another session keeps the seed', async () => {
    const t = await admin();
    const counts = async (tok: string) => (await call('POST', 'zeviruSlideCategory/countCreatedAndLeft', tok, {})).result;
    expect(await counts(t)).toEqual({ createdCount: 3, remainingCount: 5 });
    // The refused name must not use up a place: the five names that follow fill the quota exactly,
    // 3 + 5 = 8.
    expect((await call('POST', 'zeviruSlideCategory/saveZeviruSlideCategory', t, { categoryName: 'a b' })).errorMsg).toBe('请输入正确的类目名称');
    for (const name of ['通知', 'AB12', '三', '四', '五'])
      expect((await call('POST', 'zeviruSlideCategory/saveZeviruSlideCategory', t, { categoryName: name })).code).toBe('1');
    const refused = await call('POST', 'zeviruSlideCategory/saveZeviruSlideCategory', t, { categoryName: '六' });
    expect([refused.code, refused.errorMsg]).toEqual(['0', '已创建类目数量已达上限']);
    expect(await counts(t)).toEqual({ createdCount: 8, remainingCount: 0 });

    // Renaming keeps the category's place. With the first category deleted next, the renamed one
    // leads the list, and 8 - 1 = 7 names remain.
    expect((await call('POST', 'zeviruSlideCategory/updateZeviruSlideCategory', t, { id: 'c-tour', categoryName: '旅游' })).code).toBe('1');
    expect((await call('POST', 'zeviruSlideCategory/delete', t, { ids: ['c-news'] })).code).toBe('1');
    const list = (await call('POST', 'zeviruSlideCategory/list', t, {})).result;
    expect(list.map((c: { categoryName: string }) => c.categoryName)).toEqual(['旅游', '便民服务', '通知', 'AB12', '三', '四', '五']);
    // The hostile slide belonged to the deleted category, so its detail must be gone too.
    expect((await call('POST', 'zeviruSlide/getZeviruSlideDetails', t, { id: HOSTILE_SLIDE })).code).toBe('0');

    // If sessions shared their slides, this would give 7 created and 1 remaining.
    expect(await counts(await admin())).toEqual({ createdCount: 3, remainingCount: 5 });
  });

  it('articles: hidden ones leave the home tab but stay listed for the editor; the order saved is the order listed and shown', async () => {
    const t = await admin();
    expect(titles(await tour(t))).toEqual(['竹林徒步线路', '茶园采摘体验', '溪边露营地']);
    expect((await call('POST', 'zeviruSlide/updateZeviruSlideStatusByCategoryId', t, { id: 's-tea', status: 0 })).code).toBe('1');
    // Read after the hiding, so the rows sent back with the new order carry the current status of
    // each article.
    const rows = (await tour(t)).result.infoList as { id: string; status: number }[];
    // Moves the last article to the front and numbers the rows from 1: camp 1, tour 2, tea 3.
    const reordered = [rows[2], rows[0], rows[1]].map((r, i) => ({ ...r, sort: i + 1 }));
    expect((await call('POST', 'zeviruSlide/updateZeviruSlideArticleSortOrder', t, { zeviruSlideArticleSortDtoList: reordered })).code).toBe('1');
    expect(titles(await tour(t))).toEqual(['溪边露营地', '竹林徒步线路', '茶园采摘体验']);
    // The hidden article is now third and still listed, with status 0.
    expect((await tour(t)).result.infoList.map((a: { status: number }) => a.status)).toEqual([1, 1, 0]);

    const home = (await call('POST', 'zeviruSlideCategory/list', t, { zeviruId: '2001' })).result.find((c: { id: string }) => c.id === 'c-tour');
    // The count includes the hidden article while the list leaves it out, hence 3 beside two
    // titles.
    expect([home.slideCount, home.slideList.map((a: { slideTitle: string }) => a.slideTitle)]).toEqual([3, ['溪边露营地', '竹林徒步线路']]);

    expect((await call('POST', 'zeviruSlide/removeZeviruSlideArticle', t, { ids: ['s-camp'] })).code).toBe('1');
    expect(titles(await tour(t))).toEqual(['竹林徒步线路', '茶园采摘体验']);
  });

  it('saving: a new category article comes last and shown, an existing one changes, the introduction is kept by its slot', async () => {
    const t = await admin();
    const cover = 'http://127.0.0.1/media/upload/zeviru10/img/a.jpg';
    const save = (body: Record<string, unknown>) => call('POST', 'zeviruSlide/saveZeviruSlideArticleByCategoryId', t, body);
    // Sent without a cover, the article is refused and must leave nothing behind; the next save
    // then gets sort 4, right after the three seeded ones.
    expect((await save({ id: '', slideType: '4', slideTitle: '新文章', coverImageUrl: '', categoryId: 'c-tour' })).errorMsg).toBe('请上传封面图片');
    expect(
      (await save({ id: '', slideType: '4', slideTitle: '新文章', coverImageUrl: cover, videoUrl: '', headVideoUrl: '', categoryId: 'c-tour' })).code,
    ).toBe('1');
    const rows = (await tour(t)).result.infoList;
    expect(rows.map((a: { slideTitle: string; status: number; sort: number }) => [a.slideTitle, a.status, a.sort]).at(-1)).toEqual(['新文章', 1, 4]);

    // A known id changes that article in place; the detail read afterwards confirms title, content
    // and cover.
    expect((await save({ id: 's-tour', slideType: '4', slideTitle: '徒步', coverImageUrl: cover, slideContent: '<p>新</p>', categoryId: 'c-tour' })).code).toBe(
      '1',
    );
    const changed = (await call('POST', 'zeviruSlide/getZeviruSlideDetails', t, { id: 's-tour' })).result;
    expect([changed.slideTitle, changed.slideContent, changed.coverImageUrl]).toEqual(['徒步', '<p>新</p>', cover]);

    // The id sent is '0', not 's-intro', yet the page below still shows one slide under its old id
    // with the new text. The save therefore replaces the introduction and adds no second one.
    expect((await save({ id: '0', slideType: '0', slideTitle: '', slideText: '新简介', coverImageUrl: cover, categoryId: '' })).code).toBe('1');
    const intro = await call('POST', 'zeviruSlide/getZeviruSlidePage', t, { type: 0, currentPage: 1, pageSize: 99, editing: 'ing' });
    expect(intro.result.infoList.map((s: { id: string; slideText: string }) => [s.id, s.slideText])).toEqual([['s-intro', '新简介']]);

    // Swiper articles have their own route and field names, `articleTitle` and `articleContent` in
    // place of `slideTitle` and `slideContent`.
    const swiper = await call('POST', 'zeviruSwiperArticle/saveSwiperArticle', t, {
      id: '',
      articleTitle: '封面',
      coverImageUrl: cover,
      articleContent: '<p>x</p>',
    });
    expect(swiper.code).toBe('1');
  });

  it('is refused to a villager without an administrator role', async () => {
    const t = await session(SEED_USERS.complete.phone);
    // An administrator may save this same name, so the refusal comes from the role and not from
    // the name check.
    const r = await call('POST', 'zeviruSlideCategory/saveZeviruSlideCategory', t, { categoryName: '通知' });
    expect([r.code, r.errorMsg]).toEqual(['0', '没有权限']);
    // The article exists in the seed, so the code 0 is not that of an unknown id.
    expect((await call('POST', 'zeviruSlide/removeZeviruSlideArticle', t, { ids: ['s-tour'] })).code).toBe('0');
  });
});
