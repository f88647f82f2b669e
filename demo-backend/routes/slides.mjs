// The home tab's introduction and its surroundings: the introduction slide and the slide
// categories of the village circle 2001 (one category empty, one slide whose body carries a
// hostile picture and a javascript: link), the shops of a slide (one http address, one
// javascript:), the circle's introduction text, membership by circle id, the circle search by name
// (over the circles whose cards routes/circles.mjs answers), the current notices and the deletion
// of a notice. Pictures and the shop page are served here too, from the host the request came to.
import { gradientPng } from '../lib/png.mjs';
import { PERSONAL_SEED } from './personal.mjs';
import { villageRecord } from './home.mjs';
import { DIRECTORY } from './circles.mjs';

const C = 'zeviru-common/';
export const OWN_VILLAGE = '2001';
export const INTRO_TEMPLATE = 'tpl-village-intro';
export const HOSTILE_SLIDE = 's-safety';
export const ANNOUNCE_PERMISSION = '1011001';

const PICTURES = {
  intro: [[60, 140, 90], [170, 220, 160]],
  spring: [[90, 170, 80], [200, 235, 170]],
  safety: [[220, 120, 50], [250, 210, 150]],
  tour: [[40, 110, 200], [150, 200, 250]],
  video: [[30, 30, 60], [90, 90, 140]],
  body: [[120, 60, 160], [220, 190, 240]],
};

function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

const isMember = (user, circleId) => (user?.circleIds ?? []).map(String).includes(String(circleId));

/** The slides of the village circle, with addresses on the host that was asked. */
export function villageSlides(host) {
  const picture = (name) => `http://${host}/demo/slides/${name}.png`;
  const shopPage = (id) => `http://${host}/demo/shops/${id}`;
  const author = { userName: '青山村村委会', userAvatar: '4', zeviruName: '青山村村民委员会', zeviruType: 3 };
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
  const shops = {
    [HOSTILE_SLIDE]: [
      { id: 'shop-1', name: '青山电器维修', address: '青山村村口12号', phone: ['13800000011', '0571-88880000'], alias: '维修', shopUrl: shopPage('shop-1') },
      { id: 'shop-2', name: '可疑店铺', address: '未知', phone: ['10000'], alias: '', shopUrl: 'javascript:window.__slideScript=4' },
    ],
    's-tour': [{ id: 'shop-3', name: '竹林农家乐', address: '竹林路8号', phone: ['13800000012'], alias: '农家乐', shopUrl: shopPage('shop-3') }],
  };
  const categories = [
    { id: 'c-news', categoryName: '村务动态', slideCount: 2, slideList: [spring, safety] },
    { id: 'c-tour', categoryName: '乡村旅游', slideCount: 1, slideList: [tour] },
    { id: 'c-empty', categoryName: '便民服务', slideCount: 0, slideList: [] },
  ];
  return { intro: [intro], categories, all: [intro, spring, safety, tour], shops };
}

const INTRODUCTION = {
  id: 'd-2001',
  detailTitle: '青山村简介',
  detailContent:
    '<p>青山村位于青山镇东部，全村三百余户。</p><p>村里有<strong>茶园</strong>八百亩、竹林两千亩。</p>' +
    '<p><a href="https://www.example.cn/qingshan">了解更多</a></p>',
};

/** The circle the request names, or the caller's own when it names none. */
function circleAsked(ctx, value) {
  const id = value === undefined || value === null ? '' : String(value);
  if (id) return id;
  return (ctx.user?.circleIds ?? [])[0] ?? '';
}

function rolesOf(db, userId) {
  const roles = (db.personal ?? PERSONAL_SEED).roles;
  return roles[String(userId)] ?? { role: 0, permissionIds: [] };
}

/** A notice's readers: an official one goes to everybody, a circle's to its members. */
const audience = (db, n) => (n.noticeType === '1' ? db.users : db.users.filter((u) => isMember(u, n.zeviruId)));

// the seeded circles and those only a search finds, as the circle card knows them
function searchEntries(db) {
  const seeded = db.circles.map((c) => ({ ...(villageRecord(db, c.id) ?? c), regionName: villageRecord(db, c.id)?.regionName ?? '' }));
  return [...seeded, ...DIRECTORY].map((c) => ({
    zeviruId: String(c.id),
    zeviruName: c.name,
    avatarUrl: c.headPortraitUrl || c.avatarUrl || '',
    province: c.regionName ?? '',
  }));
}

export default function register(app) {
  const pictures = Object.fromEntries(Object.entries(PICTURES).map(([name, [top, bottom]]) => [name, gradientPng(360, 240, top, bottom)]));
  app.raw('GET', 'demo/slides/:name', (req, res, ctx) => {
    const name = String(req.url ?? '').split('?')[0].split('/').pop().replace(/\.png$/, '');
    const png = pictures[name];
    if (!png) {
      res.writeHead(404, ctx.cors);
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
    res.end(png);
  });
  app.raw('GET', 'demo/shops/:id', (req, res, ctx) => {
    const id = String(req.url ?? '').split('?')[0].split('/').pop();
    const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>店铺</title></head><body><h1 data-shop="${encodeURIComponent(id)}">店铺主页</h1></body></html>`;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', ...ctx.cors });
    res.end(html);
  });

  app.route('POST', `${C}zeviruSlide/getZeviruSlidePage`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const circle = circleAsked(ctx, ctx.body?.zeviruId);
    const slides = circle === OWN_VILLAGE ? villageSlides(ctx.headers.host).intro : [];
    return app.ok(app.page(slides, ctx.body ?? {}));
  });

  app.route('POST', `${C}zeviruSlideCategory/list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const circle = circleAsked(ctx, ctx.body?.zeviruId);
    return app.ok(circle === OWN_VILLAGE ? villageSlides(ctx.headers.host).categories : []);
  });

  app.route('POST', `${C}zeviruSlide/getZeviruSlideDetails`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { all } = villageSlides(ctx.headers.host);
    const id = String(ctx.body?.id ?? '');
    const template = String(ctx.body?.templateId ?? '');
    const slide = id
      ? all.find((s) => s.id === id)
      : all.find((s) => s.templateId === template && String(ctx.body?.areaId ?? '') === OWN_VILLAGE);
    return slide ? app.ok(slide) : app.fail('轮播不存在');
  });

  app.route('POST', `${C}zeviruShop/list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    return app.ok(villageSlides(ctx.headers.host).shops[String(ctx.body?.zeviruSlideId ?? '')] ?? []);
  });

  app.route('POST', `${C}zeviru/getZeviruDetails`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    return app.ok(isMember(ctx.user, OWN_VILLAGE) ? INTRODUCTION : null);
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
    const rows = searchEntries(ctx.db).filter((e) => !name || e.zeviruName.includes(name));
    return app.ok(app.page(rows, ctx.body ?? {}));
  });

  app.route('GET', `${C}notice/unread_notice_list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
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
    const allowed = n.noticeType === '1' ? r.role === 3 : r.permissionIds.includes(ANNOUNCE_PERMISSION) && isMember(user, n.zeviruId);
    if (!allowed) return app.fail('没有删除权限');
    n.isDelete = true;
    for (const u of audience(db, n)) app.socket.push({ messageType: '14', extraInfo: { id: n.id } }, { userId: u.id });
    return app.ok(true);
  });
}
