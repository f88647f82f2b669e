// The home tab's introduction and its surroundings: the introduction slide and the slide
// categories of the village circle 2001 (one category empty, one slide whose body carries a
// hostile picture and a javascript: link), membership by circle id, the circle search by name
// (over the circles whose cards routes/circles.mjs answers), the current notices and the deletion
// of a notice. Pictures are served here too, from the host the request came to. The shops of the
// slides and the circle's introduction text are shops.mjs's.
// The slides are kept per session (access token): the administration routes (categories with
// their counts, at most 8; the articles of a category with their status, order and deletion;
// saving an article or a carousel article) change that session's copy, which its home tab reads
// too, so journeys side by side each find the seed as it is here.
import { gradientPng } from '../lib/png.mjs';
import { PERSONAL_SEED } from './personal.mjs';
import { villageRecord } from './home.mjs';
import { DIRECTORY } from './circles.mjs';

const C = 'zeviru-common/';
export const OWN_VILLAGE = '2001';
/**
 * The introduction can be asked for by this template id together with the village as areaId,
 * without knowing the slide's own id.
 */
export const INTRO_TEMPLATE = 'tpl-village-intro';
export const HOSTILE_SLIDE = 's-safety';
export const ANNOUNCE_PERMISSION = '1011001';

/**
 * Each picture is a pair of RGB colours, top and bottom, for a gradient. The key is also the file
 * name in the address, so a name given to picture() in villageSlides needs an entry here, or its
 * address answers 404.
 */
const PICTURES = {
  intro: [
    [60, 140, 90],
    [170, 220, 160],
  ],
  spring: [
    [90, 170, 80],
    [200, 235, 170],
  ],
  safety: [
    [220, 120, 50],
    [250, 210, 150],
  ],
  tour: [
    [40, 110, 200],
    [150, 200, 250],
  ],
  tea: [
    [60, 150, 60],
    [190, 230, 150],
  ],
  camp: [
    [200, 160, 40],
    [250, 230, 160],
  ],
  video: [
    [30, 30, 60],
    [90, 90, 140],
  ],
  body: [
    [120, 60, 160],
    [220, 190, 240],
  ],
};

/**
 * Gives null for a signed-in caller and otherwise the finished failure answer, which the route has
 * to return at once.
 */
function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

/**
 * Both sides are compared as text, so 2001 and '2001' are the same circle. A missing user or one
 * without circleIds is a member of nothing.
 */
export const isMember = (user, circleId) => (user?.circleIds ?? []).map(String).includes(String(circleId));

/** The slides of the village circle, with addresses on the host that was asked. */
export function villageSlides(host) {
  const picture = (name) => `http://${host}/demo/slides/${name}.png`;
  const author = { userName: '青山村村委会', userAvatar: '4', zeviruName: '青山村村民委员会', zeviruType: 0 };
  const intro = {
    ...author,
    id: 's-intro',
    slideType: '0',
    templateId: INTRO_TEMPLATE,
    slideTitle: '青山村村委会',
    coverImageUrl: picture('intro'),
    slideText: '青山村位于青山镇东部，依山傍水，全村三百余户，以茶叶和竹笋闻名，近年发展乡村旅游，村容整洁、民风淳朴。',
    slideContent: '<h3>村情概况</h3><p>青山村位于青山镇东部，依山傍水。</p><p><strong>特产：</strong>茶叶、竹笋。</p>',
    createTime: '2024-03-01 09:00:00',
  };
  const spring = {
    ...author,
    id: 's-spring',
    slideType: '4',
    slideTitle: '春耕时节',
    coverImageUrl: picture('spring'),
    slideText: '',
    slideContent: '<p>村里组织春耕互助，<em>欢迎</em>报名。</p>',
    headVideoUrl: picture('video'),
    videoUrl: `http://${host}/demo/slides/spring.mp4`,
    videoTime: 95,
    createTime: '2024-03-12 08:30:00',
  };
  // The picture's error handler, the link and the script each set window.__slideScript to a
  // different number, so a page that ran one of them shows which: 1, 2 or 3.
  const safety = {
    ...author,
    id: HOSTILE_SLIDE,
    slideType: '4',
    slideTitle: '安全用电提醒',
    coverImageUrl: picture('safety'),
    slideText: '',
    slideContent:
      `<p>雨季来临，请注意用电安全。</p><img src="${picture('body')}" onerror="window.__slideScript=1" alt="安全用电">` +
      '<p><a href="javascript:window.__slideScript=2">查看详情</a></p><script>window.__slideScript=3</script>',
    createTime: '2024-04-02 10:15:00',
  };
  const tour = {
    ...author,
    id: 's-tour',
    slideType: '4',
    slideTitle: '竹林徒步线路',
    coverImageUrl: picture('tour'),
    slideText: '',
    slideContent: '<p>全程六公里，沿途有茶园和溪流。</p>',
    createTime: '2024-04-20 14:00:00',
  };
  const tea = {
    ...author,
    id: 's-tea',
    slideType: '4',
    slideTitle: '茶园采摘体验',
    coverImageUrl: picture('tea'),
    slideText: '',
    slideContent: '<p>四月上旬开园，可预约采茶、炒茶。</p>',
    createTime: '2024-04-22 09:00:00',
  };
  const camp = {
    ...author,
    id: 's-camp',
    slideType: '4',
    slideTitle: '溪边露营地',
    coverImageUrl: picture('camp'),
    slideText: '',
    slideContent: '<p>溪边草坪可露营，需提前登记。</p>',
    createTime: '2024-04-25 16:30:00',
  };
  // The counts are written by hand and must match their lists. A session's state leaves both out
  // and works them out again from its articles.
  const categories = [
    { id: 'c-news', categoryName: '村务动态', slideCount: 2, slideList: [spring, safety] },
    { id: 'c-tour', categoryName: '乡村旅游', slideCount: 3, slideList: [tour, tea, camp] },
    { id: 'c-empty', categoryName: '便民服务', slideCount: 0, slideList: [] },
  ];
  return { intro: [intro], categories, all: [intro, spring, safety, tour, tea, camp] };
}

export const CATEGORY_LIMIT = 8;
/**
 * One to four letters, digits or Chinese characters, with no spaces or punctuation: "村务动态" passes,
 * a fifth character fails.
 */
const CATEGORY_NAME = /^[A-Za-z0-9\u4E00-\u9FA5]{1,4}$/;
/**
 * The fields a save may write. Id, category, status, sort and creation time are not among them, so
 * a request body cannot change those through copyFields.
 */
const ARTICLE_FIELDS = ['slideTitle', 'coverImageUrl', 'videoUrl', 'headVideoUrl', 'slideText', 'slideContent'];

/** A session's own slides of the village: categories, the introduction and the category articles. */
function createSlideState(host) {
  // The nested lists are flattened into one article list in which each article names its category.
  // Sort starts again at 1 in each category: spring 1, safety 2, then tour 1, tea 2, camp 3. The
  // category rows keep only id and name, so counts cannot go stale.
  const { intro, categories } = villageSlides(host);
  return {
    categories: categories.map(({ id, categoryName }) => ({ id, categoryName })),
    intro: intro.map((s) => ({ ...s, status: 1, sort: 1, categoryId: '' })),
    articles: categories.flatMap((c) => c.slideList.map((s, i) => ({ ...s, categoryId: c.id, status: 1, sort: i + 1 }))),
    swipers: [],
    next: 1,
  };
}

/**
 * Makes the session's copy on its first use and gives the same object afterwards, so routes change
 * it in place. The picture addresses keep the host of that first request for as long as the copy
 * lives.
 */
function slideState(ctx) {
  const db = ctx.db;
  if (!db.slideSessions) db.slideSessions = new Map();
  let mine = db.slideSessions.get(ctx.token);
  if (!mine) {
    mine = createSlideState(ctx.headers.host);
    db.slideSessions.set(ctx.token, mine);
  }
  return mine;
}

/**
 * Compares ids as text, but a missing or empty first id matches nothing, not even another empty
 * one. That keeps a request without an id from hitting an introduction, whose categoryId is ''.
 */
const sameId = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const bySort = (a, b) => Number(a.sort) - Number(b.sort);
const isShown = (s) => String(s.status) === '1';
/**
 * The filter gives a new array, so sorting it leaves the order of state.articles alone. Articles
 * with equal sort numbers stay in their stored order.
 */
const articlesOf = (state, categoryId) => state.articles.filter((a) => sameId(a.categoryId, categoryId)).sort(bySort);
const isWebAddress = (v) => typeof v === 'string' && /^https?:\/\//i.test(v);

function categoryRows(state) {
  return state.categories.map((c) => {
    // The count takes in hidden articles and the list does not: with tea hidden, "乡村旅游" answers
    // slideCount 3 and a list of two.
    const all = articlesOf(state, c.id);
    // the home tab shows the shown ones, in their order
    return { ...c, slideCount: all.length, slideList: all.filter(isShown) };
  });
}

/**
 * The server's local time in the form of the seed's createTime, padded to two digits, as in
 * "2024-03-01 09:00:00".
 */
function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function copyFields(target, body) {
  for (const f of ARTICLE_FIELDS) {
    // A field the body leaves out keeps its value, so a partial save is possible; one sent as null
    // or a number is cleared to ''.
    if (body[f] === undefined) continue;
    target[f] = typeof body[f] === 'string' ? body[f] : '';
  }
}

/** The circle the request names, or the caller's own when it names none. */
function circleAsked(ctx, value) {
  // A caller without circles and without a named one gets '', which equals no village, so the
  // routes treat it like a foreign circle.
  const id = value === undefined || value === null ? '' : String(value);
  if (id) return id;
  return (ctx.user?.circleIds ?? [])[0] ?? '';
}

/** The refusal for a caller who does not keep the village's slides (an administrator, role 2 or 3, of 2001), or null. */
export function villageAdminDenial(app, ctx) {
  const denied = requireUser(app, ctx);
  if (denied) return denied;
  // Passing undefined makes the caller's own first circle count, whatever circle the request
  // names. Naming 2001 in the body therefore gives no rights, and 2001 as a second circle is not
  // enough either.
  if (circleAsked(ctx, undefined) !== OWN_VILLAGE || rolesOf(ctx.db, ctx.user.id).role < 2) return app.fail('没有权限');
  return null;
}

function rolesOf(db, userId) {
  // Until db.personal exists the seed's roles apply. An unknown user gets role 0 and no
  // permissions, so callers can read both fields without a null check.
  const roles = (db.personal ?? PERSONAL_SEED).roles;
  return roles[String(userId)] ?? { role: 0, permissionIds: [] };
}

/** A notice's readers: an official one goes to everybody, a circle's to its members. */
const audience = (db, n) => (n.noticeType === '1' ? db.users : db.users.filter((u) => isMember(u, n.zeviruId)));

// the seeded circles and those only a search finds, as the circle card knows them
function searchEntries(db) {
  // The village record replaces the plain circle where there is one. Without it the circle's own
  // fields are used and the region is ''.
  const seeded = db.circles.map((c) => ({ ...(villageRecord(db, c.id) ?? c), regionName: villageRecord(db, c.id)?.regionName ?? '' }));
  return [...seeded, ...DIRECTORY].map((c) => ({
    zeviruId: String(c.id),
    zeviruName: c.name,
    avatarUrl: c.headPortraitUrl || c.avatarUrl || '',
    province: c.regionName ?? '',
  }));
}

export default function register(app) {
  // The gradients are drawn once at registration, and requests then send the same buffers.
  const pictures = Object.fromEntries(Object.entries(PICTURES).map(([name, [top, bottom]]) => [name, gradientPng(360, 240, top, bottom)]));
  app.raw('GET', 'demo/slides/:name', (req, res, ctx) => {
    // The name is the last path segment without query and ending: "/demo/slides/tea.png?v=1" gives
    // "tea".
    const name = String(req.url ?? '')
      .split('?')[0]
      .split('/')
      .pop()
      .replace(/\.png$/, '');
    const png = pictures[name];
    if (!png) {
      res.writeHead(404, ctx.cors);
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
    res.end(png);
  });
  app.route('POST', `${C}zeviruSlide/getZeviruSlidePage`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const body = ctx.body ?? {};
    // Another circle gets an empty page, not a refusal, so its home tab simply has no slides.
    if (circleAsked(ctx, body.zeviruId) !== OWN_VILLAGE) return app.ok(app.page([], body));
    const state = slideState(ctx);
    // A missing or empty type means '0', the introduction; any other value is taken as a category
    // id, so 'c-tour' gives tour, tea and camp.
    const type = body.type === undefined || body.type === null || body.type === '' ? '0' : String(body.type);
    const rows = type === '0' ? state.intro : articlesOf(state, type);
    // the editors see hidden articles too; the home tab only the shown ones
    return app.ok(app.page(body.editing === 'ing' ? rows : rows.filter(isShown), body));
  });

  app.route('POST', `${C}zeviruSlideCategory/list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const circle = circleAsked(ctx, ctx.body?.zeviruId);
    return app.ok(circle === OWN_VILLAGE ? categoryRows(slideState(ctx)) : []);
  });

  app.route('POST', `${C}zeviruSlide/getZeviruSlideDetails`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const state = slideState(ctx);
    const all = [...state.intro, ...state.articles];
    const id = String(ctx.body?.id ?? '');
    const template = String(ctx.body?.templateId ?? '');
    // An id decides alone, and the template is tried only without one. Articles carry no
    // templateId, so a request with neither finds nothing. Status is not looked at here: a hidden
    // article can still be opened by its id.
    const slide = id ? all.find((s) => s.id === id) : all.find((s) => s.templateId === template && String(ctx.body?.areaId ?? '') === OWN_VILLAGE);
    return slide ? app.ok(slide) : app.fail('轮播不存在');
  });

  // ---- keeping the slides: an administrator (role 2 or 3) of the own village ----
  const S = `${C}zeviruSlide/`;
  const K = `${C}zeviruSlideCategory/`;
  // Gives either denied or state, never both, so a route must return denied before it touches
  // state, which is undefined in that case.
  function admin(ctx) {
    const denied = villageAdminDenial(app, ctx);
    return denied ? { denied } : { state: slideState(ctx) };
  }
  // Anything but a list becomes an empty one, so such a delete removes nothing and still answers
  // true.
  const ids = (body) => (Array.isArray(body?.ids) ? body.ids.map(String) : []);

  app.route('POST', `${K}countCreatedAndLeft`, (ctx) => {
    const { denied, state } = admin(ctx);
    if (denied) return denied;
    const created = state.categories.length;
    // The three seeded categories give createdCount 3 and remainingCount 5.
    return app.ok({ createdCount: created, remainingCount: Math.max(0, CATEGORY_LIMIT - created) });
  });

  app.route('POST', `${K}saveZeviruSlideCategory`, (ctx) => {
    const { denied, state } = admin(ctx);
    if (denied) return denied;
    const name = String(ctx.body?.categoryName ?? '');
    if (!CATEGORY_NAME.test(name)) return app.fail('请输入正确的类目名称');
    if (state.categories.length >= CATEGORY_LIMIT) return app.fail('已创建类目数量已达上限');
    // One counter numbers new categories, slides and carousel articles alike, so c-new-1 may be
    // followed by s-new-2. It only goes up, so a deleted id does not come back in the session.
    state.categories.push({ id: `c-new-${state.next++}`, categoryName: name });
    return app.ok(true);
  });

  app.route('POST', `${K}updateZeviruSlideCategory`, (ctx) => {
    const { denied, state } = admin(ctx);
    if (denied) return denied;
    const category = state.categories.find((c) => sameId(c.id, ctx.body?.id));
    if (!category) return app.fail('类目不存在');
    const name = String(ctx.body?.categoryName ?? '');
    if (!CATEGORY_NAME.test(name)) return app.fail('请输入正确的类目名称');
    category.categoryName = name;
    return app.ok(true);
  });

  app.route('POST', `${K}delete`, (ctx) => {
    const { denied, state } = admin(ctx);
    if (denied) return denied;
    const gone = ids(ctx.body);
    state.categories = state.categories.filter((c) => !gone.includes(String(c.id)));
    // The articles go with their category. Left behind, they would be in no list but still answer
    // to the details route by id.
    state.articles = state.articles.filter((a) => !gone.includes(String(a.categoryId)));
    return app.ok(true);
  });

  app.route('POST', `${S}getZeviruSlidePageByCategoryId`, (ctx) => {
    const { denied, state } = admin(ctx);
    if (denied) return denied;
    // The category may come as categoryId or as type. Hidden articles are included, since an
    // administrator has to find them to show them again.
    return app.ok(app.page(articlesOf(state, ctx.body?.categoryId ?? ctx.body?.type), ctx.body ?? {}));
  });

  app.route('POST', `${S}updateZeviruSlideStatusByCategoryId`, (ctx) => {
    const { denied, state } = admin(ctx);
    if (denied) return denied;
    const article = state.articles.find((a) => sameId(a.id, ctx.body?.id));
    if (!article) return app.fail('文章不存在');
    // The value is checked as text, so 1 and '1' both pass and a missing status is refused; it is
    // stored as a number like the seed's.
    const status = String(ctx.body?.status);
    if (status !== '0' && status !== '1') return app.fail('状态不正确');
    article.status = Number(status);
    return app.ok(true);
  });

  app.route('POST', `${S}removeZeviruSlideArticle`, (ctx) => {
    const { denied, state } = admin(ctx);
    if (denied) return denied;
    const gone = ids(ctx.body);
    state.articles = state.articles.filter((a) => !gone.includes(String(a.id)));
    return app.ok(true);
  });

  app.route('POST', `${S}updateZeviruSlideArticleSortOrder`, (ctx) => {
    const { denied, state } = admin(ctx);
    if (denied) return denied;
    const list = ctx.body?.zeviruSlideArticleSortDtoList;
    if (!Array.isArray(list)) return app.fail('排序不正确');
    // Rows are applied one at a time. One with an unknown id or a sort that is no number is
    // skipped while the others still count, and the answer is true either way.
    for (const row of list) {
      const article = state.articles.find((a) => sameId(a.id, row?.id));
      const sort = Number(row?.sort);
      if (article && Number.isFinite(sort)) article.sort = sort;
    }
    return app.ok(true);
  });

  app.route('POST', `${S}saveZeviruSlideArticleByCategoryId`, (ctx) => {
    const { denied, state } = admin(ctx);
    if (denied) return denied;
    const body = ctx.body ?? {};
    // The cover is checked before the type, so introductions and articles both need an http(s)
    // address, and a change has to send it again even if it stays the same.
    if (!isWebAddress(body.coverImageUrl)) return app.fail('请上传封面图片');
    if (String(body.slideType) === '0') {
      // An introduction with an unknown or missing id falls back to the first one, so saving
      // normally changes the existing introduction instead of adding a second.
      const intro = state.intro.find((s) => sameId(s.id, body.id)) ?? state.intro[0];
      if (intro) copyFields(intro, body);
      else {
        const created = { id: `s-new-${state.next++}`, slideType: '0', status: 1, sort: 1, categoryId: '', createTime: now() };
        copyFields(created, body);
        state.intro.push(created);
      }
      return app.ok(true);
    }
    if (String(body.slideType) !== '4') return app.fail('类型不正确');
    const id = body.id === undefined || body.id === null ? '' : String(body.id);
    if (id === '') {
      if (!state.categories.some((c) => sameId(c.id, body.categoryId))) return app.fail('类目不存在');
      if (!String(body.slideTitle ?? '')) return app.fail('请填写标题');
      // The highest sort is used and not the number of articles, because deletions leave gaps:
      // with tea removed from 1, 2, 3 the next is 4, where counting would give 3 again. An empty
      // category starts at 1.
      const last = articlesOf(state, body.categoryId).reduce((m, a) => Math.max(m, Number(a.sort) || 0), 0);
      const created = { id: `s-new-${state.next++}`, slideType: '4', categoryId: String(body.categoryId), status: 1, sort: last + 1, createTime: now() };
      copyFields(created, body);
      state.articles.push(created);
      return app.ok(true);
    }
    const article = state.articles.find((a) => sameId(a.id, id));
    if (!article) return app.fail('文章不存在');
    // A change leaves the article in its category, with its place and status, even if the body
    // names another categoryId.
    copyFields(article, body);
    return app.ok(true);
  });

  app.route('POST', `${C}zeviruSwiperArticle/saveSwiperArticle`, (ctx) => {
    const { denied, state } = admin(ctx);
    if (denied) return denied;
    const body = ctx.body ?? {};
    if (!isWebAddress(body.coverImageUrl)) return app.fail('请上传封面图片');
    const fields = { articleTitle: String(body.articleTitle ?? ''), coverImageUrl: body.coverImageUrl, articleContent: String(body.articleContent ?? '') };
    // A missing or unknown id finds nothing, and the article is then added under a new id from the
    // counter, not the one sent.
    const known = state.swipers.find((a) => sameId(a.id, body.id));
    if (known) Object.assign(known, fields);
    else state.swipers.push({ id: `w-${state.next++}`, ...fields });
    return app.ok(true);
  });

  // with a circle id: membership of that circle; without: whether the user has a village circle
  app.route('POST', `${C}zeviru/check_join_zeviru`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const id = ctx.body?.zeviruId;
    if (id !== undefined && id !== null && id !== '') return app.ok(isMember(ctx.user, id));
    return app.ok(ctx.db.circles.some((c) => isMember(ctx.user, c.id)));
  });

  app.route('POST', `${C}zeviru/search`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const name = String(ctx.body?.name ?? '').trim();
    // An empty name lets every entry through; otherwise the name may stand anywhere in the
    // circle's name.
    const rows = searchEntries(ctx.db).filter((e) => !name || e.zeviruName.includes(name));
    return app.ok(app.page(rows, ctx.body ?? {}));
  });

  app.route('GET', `${C}notice/unread_notice_list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    // Deleted notices stay in the list with a mark, so they are filtered out here. Without any
    // chat data both lists are empty.
    const notices = (ctx.db.chat?.notices ?? []).filter((n) => !n.isDelete);
    const brief = (n) => ({ id: n.id, noticeTitle: n.noticeTitle, noticeContent: n.noticeContent, createTime: n.createTime });
    return app.ok({
      officialNoticeList: notices.filter((n) => n.noticeType === '1').map(brief),
      zeviruNoticeList: notices.filter((n) => n.noticeType === '0' && isMember(ctx.user, n.zeviruId)).map(brief),
    });
  });

  // a circle's notice: a holder of the announcement permission in that circle; an official one: a super administrator
  app.route('DELETE', `${C}notice/delete`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, user } = ctx;
    const n = (db.chat?.notices ?? []).find((x) => x.id === String(ctx.body?.id ?? '') && !x.isDelete);
    if (!n) return app.fail('公告不存在');
    const r = rolesOf(db, user.id);
    // An official notice needs role 3 exactly, so a village administrator with role 2 cannot
    // delete it. A circle's notice needs the permission and membership of that circle, and the
    // role alone does not help.
    const allowed = n.noticeType === '1' ? r.role === 3 : r.permissionIds.includes(ANNOUNCE_PERMISSION) && isMember(user, n.zeviruId);
    if (!allowed) return app.fail('没有删除权限');
    // The notice is marked and not removed: the unread list drops it, and a second delete answers
    // "公告不存在".
    n.isDelete = true;
    // The push comes after the mark, so a client that reloads its notices on the message no longer
    // gets this one.
    for (const u of audience(db, n)) app.socket.push({ messageType: '14', extraInfo: { id: n.id } }, { userId: u.id });
    return app.ok(true);
  });
}
