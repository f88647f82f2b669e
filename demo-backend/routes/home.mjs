// The home tab: the user's own village circle, the default circle, villages near a position,
// join applications, the service menu and the real-name check. Join applications and real-name
// verification are kept per session (access token), so that journeys running side by side with
// the same seed user do not see each other's; they start afresh with a seed reset.
import { leaveCircle } from './circles.mjs';

const C = 'zeviru-common/';

/**
 * Rows stand in ascending distance, and nothing sorts them later, so this order is what the nearby
 * list shows. The first row doubles as the default village for a user without a circle. Ids are
 * strings because lookups compare them as text, and one distance is null so that the app meets a
 * village without one.
 */
const VILLAGES = [
  { id: '2001', name: '青山村村民委员会', regionName: '浙江省杭州市余杭区青山镇', distance: 1.2, areaId: '330110001001' },
  { id: '2002', name: '绿水村村民委员会', regionName: '浙江省杭州市余杭区青山镇', distance: 3.5, areaId: '330110001002' },
  { id: '2003', name: '白云村村民委员会', regionName: '浙江省杭州市余杭区白云镇', distance: null, areaId: '330110002001' },
  { id: '2004', name: '桃源村村民委员会', regionName: '浙江省杭州市余杭区白云镇', distance: 6.8, areaId: '330110002002' },
  { id: '2005', name: '溪口村村民委员会', regionName: '浙江省杭州市余杭区白云镇', distance: 7.1, areaId: '330110002003' },
  { id: '2006', name: '南山村村民委员会', regionName: '浙江省杭州市临平区南山街道', distance: 9.4, areaId: '330113001001' },
  { id: '2007', name: '北岭村村民委员会', regionName: '浙江省杭州市临平区南山街道', distance: 11.0, areaId: '330113001002' },
  { id: '2008', name: '东塘村村民委员会', regionName: '浙江省杭州市临平区东塘街道', distance: 12.6, areaId: '330113002001' },
  { id: '2009', name: '西坡村村民委员会', regionName: '浙江省杭州市临平区东塘街道', distance: 14.2, areaId: '330113002002' },
  { id: '2010', name: '石桥村村民委员会', regionName: '浙江省杭州市临平区石桥街道', distance: 15.9, areaId: '330113003001' },
  { id: '2011', name: '竹林村村民委员会', regionName: '浙江省杭州市临平区石桥街道', distance: 18.3, areaId: '330113003002' },
  { id: '2012', name: '枫树村村民委员会', regionName: '浙江省杭州市临平区石桥街道', distance: 21.7, areaId: '330113003003' },
];

// pictures the app ships, so every address the stand-in hands out exists
const VILLAGE_PICTURE = 'static/mine/xiangcun.svg';
const icon = (name) => `static/mine/${name}.svg`;
/**
 * `handler` is optional and defaults to an empty string. Of the entries below, m105 is the one
 * that passes a value, so removing it there leaves the menu with no handler name at all.
 */
const entry = (id, title, desc, url, picture, handler = '') => ({ id, title, desc, url, handler, logoIcon: icon(picture), bigIcon: '' });

/**
 * The service menu of every area: categories in display order. Every entry opens a page of the
 * app that carries its feature (none of the featureless routes).
 */
export const SERVICE_MENU = [
  {
    id: 'c1',
    title: '便民服务',
    children: [
      entry('m101', '村务公开', '村里大小事', '/pages/cunwugongkai/index', 'dongtai'),
      entry('m102', '找帮手', '水电维修', '/pages/basics/help', 'fuwu'),
      entry('m103', '村介绍', '了解本村', '/pages/basics/introduce', 'xiangcun'),
      entry('m104', '水电&燃气', '缴费查询', '/pages/more/officeHall/zhengwufuwu?from=menu', 'huancun'),
      entry('m105', '邻里互动', '看看新鲜事', '/pages/basics/newdynamic', 'tuiguang', 'constructor'),
      entry('m106', '村公告', '最新通知', '/pages/basics/dynamicList', 'fankui'),
      entry('m107', '乡村广播', '村村响', '/pages/more/radioHome/index', 'tuiguang'),
    ],
  },
  {
    id: 'c2',
    title: '乡村治理',
    children: [
      entry('m201', '事件上报', '随手拍', '/pages/VentReporting/VentReporting', 'tousu'),
      entry('m202', '综治上报', '综治事件', '/pages/more/report/index', 'shenhe'),
      entry('m203', '矛盾调解', '化解纠纷', '/pages/more/contradiction/index', 'quanxian'),
      entry('m204', '任务管理', '村务任务', '/pages/more/task/index', 'jiti'),
      entry('m205', '一键报贫', '困难上报', '/pages/more/reportPoverty/index', 'baomi'),
      entry('m208', '防返贫', '农户信息', '/pages/ffp/index', 'fuwu'),
      entry('m209', '一键报贫', '农场报贫', '/pages/more/pageFarm/pages/report_poverty', 'baomi'),
      entry('m206', '人楼房法', '人口登记', '/pages/more/people/index', 'dingtu'),
      entry('m207', '重点场所', '场所登记', '/pages/more/place/index', 'yinsi'),
    ],
  },
  {
    id: 'c3',
    title: '便民市场',
    children: [
      entry('m301', '发布需求', '发需求', '/pages/service/releaseRequirements', 'fuwu'),
      entry('m302', '我要干活', '成为工人', '/pages/service/addWorker', 'jiti'),
      entry('m303', '收购农产品', '产品收购', '/pages/service/acquireProducts', 'tuiguang'),
      entry('m304', '农产品', '本地好货', '/pages/more/product/index', 'dongtai'),
      entry('m305', '招工就业', '找工作', '/pages/more/job/index', 'shenhe'),
      entry('m306', '认养经济', '认领田园', '/pages/more/pageFarm/pages/farm_home_v2', 'xiangcun'),
    ],
  },
  {
    id: 'c4',
    title: '数据看板',
    children: [entry('m401', '村情数据', '数字看板', '/pages/more/pageboard/pages/index', 'dingtu')],
  },
  {
    id: 'c5',
    title: '智慧党建',
    children: [
      entry('m501', '智慧党建', '党员之家', '/pages/more/pageParty/partybuilding', 'quanxian'),
      entry('m502', '村务会议', '线上开会', '/pages/more/meeting/villageMeetingList', 'jiti'),
      entry('m503', '我要说事', '村民信箱', '/pages/more/emailDetail/emailList-new', 'fankui'),
      entry('m504', '农技培训', '种养技术', '/pages/more/train/index', 'xiangcun'),
      entry('m505', '智慧农业', '田间数据', '/pages/more/soilEnvironmental/index', 'huancun'),
      entry('m506', '慢直播', '村里实景', '/pages/more/liveing/liveingList', 'dongtai'),
      entry('m507', '预约办事', '少跑腿', '/pages/more/work/index', 'baomi'),
    ],
  },
  {
    id: 'c6',
    title: '生活服务',
    children: [
      entry('m601', '政务服务', '网上办', '/pages/more/officeHall/zhengwufuwu', 'shenhe'),
      entry('m602', '我的办事', '办理进度', '/pages/more/officeHall/my_work_list', 'tousu'),
      entry('m603', '预警信息', '安全提醒', '/pages/more/conditions/warningInfo', 'yinsi'),
    ],
  },
  { id: 'c7', title: '敬请期待', children: [] },
];

/**
 * User ids that count as verified without submitting the form. The status route consults this set
 * when the session has no entry of its own.
 */
const VERIFIED_AT_START = new Set(['1004']);

/**
 * Creates the two maps on first use and hangs them on `db`, so they last exactly as long as that
 * object's `home` property. Both are keyed by access token: two sessions of one user have separate
 * entries.
 */
function homeOf(db) {
  if (!db.home) db.home = { applications: new Map(), realName: new Map() };
  return db.home;
}

/**
 * Returns the failure response when nobody is signed in and null otherwise. It does not stop the
 * handler itself, so a caller has to return any non-null value before it touches `ctx.user`.
 */
function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

/**
 * Compares as text on both sides, so a circle id of 2001 matches '2001' in the user's list and the
 * other way round.
 */
const isMember = (user, circleId) => user.circleIds.map(String).includes(String(circleId));

/** The session's pending join application: a village id, or none. */
const pendingOf = (ctx) => homeOf(ctx.db).applications.get(ctx.token) ?? null;

/**
 * Gives 2 for a member, 1 for a pending application and 0 for neither. Membership is tested first,
 * so a user who belongs to the village gets 2 even if the session still holds an application for
 * it.
 */
function statusOf(ctx, circleId) {
  if (isMember(ctx.user, circleId)) return 2;
  return pendingOf(ctx) === String(circleId) ? 1 : 0;
}

/**
 * Builds one record from two sources: the table row gives `distance` and `areaId`, and the
 * circle's fields are spread after it, so they win where both have a key. Either source alone is
 * enough; with neither the result is null, which the apply route uses as its existence check. An
 * empty `avatarUrl` on the circle falls back to the shipped picture because of `||`.
 */
export function villageRecord(db, id) {
  const circle = db.circles.find((c) => String(c.id) === String(id));
  const near = VILLAGES.find((v) => v.id === String(id));
  if (!circle && !near) return null;
  return {
    zeviruType: 0,
    avatarUrl: '',
    ...(near ?? {}),
    ...(circle ?? {}),
    headPortraitUrl: circle?.avatarUrl || VILLAGE_PICTURE,
  };
}

/**
 * Matches the keyword against entry titles and descriptions, not against category titles. With
 * '调解' the single hit is m203 (矛盾调解), so one category with one entry comes back.
 */
function filterMenu(keyword) {
  const k = String(keyword ?? '').trim();
  // A deep copy, so that changes to a returned menu cannot reach the exported constant.
  const menu = structuredClone(SERVICE_MENU);
  // A blank keyword returns before the empty-category filter below, which is why the childless c7
  // shows in the full menu but drops out of any search.
  if (!k) return menu;
  return menu.map((c) => ({ ...c, children: c.children.filter((e) => e.title.includes(k) || e.desc.includes(k)) })).filter((c) => c.children.length > 0);
}

export default function register(app) {
  app.route('POST', `${C}user/social_zeviru`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, user } = ctx;
    // the user's social circles: group chats are none
    const circles = db.circles.filter((c) => isMember(user, c.id) && Number(c.zeviruType) !== 1);
    return app.ok(
      circles.map((c) => {
        // Members are counted from the users' own `circleIds` at request time, so the count
        // follows a join or a leave without a stored total. `memberCount` can exceed the number of
        // pictures, since members without an avatar are counted but give no address.
        const members = db.users.filter((u) => isMember(u, c.id));
        return {
          id: c.id,
          zeviruName: c.name,
          headPortraitUrl: c.avatarUrl || VILLAGE_PICTURE,
          regionId: c.regionId,
          // pictures only: an empty one would point the app at a picture this stand-in does not serve
          memberAvatarUrls: members.map((u) => u.avatarUrl).filter(Boolean),
          memberCount: members.length,
        };
      }),
    );
  });

  // the user's own village, or else the nearest one, with the user's standing in it
  app.route('GET', `${C}zeviru/getDefaultZeviru`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    // The order of `db.circles` decides when the user belongs to several, not the order of the
    // user's `circleIds`.
    const own = ctx.db.circles.find((c) => isMember(ctx.user, c.id));
    // Cannot be null here: the id comes either from a circle just found in `db.circles` or from
    // the table, and `villageRecord` searches both.
    const circle = villageRecord(ctx.db, own?.id ?? VILLAGES[0].id);
    return app.ok({ ...circle, status: statusOf(ctx, circle.id) });
  });

  app.route('POST', `${C}zeviru/getNearByZeviru`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const keyword = String(ctx.body?.keyWord ?? '').trim();
    // The keyword is matched against the village name only, and an empty one keeps every row. The
    // longitude and latitude in the body are not read. `distance` is set again after the spread so
    // that the table's value holds even if a circle record has a field of that name.
    const rows = VILLAGES.filter((v) => !keyword || v.name.includes(keyword)).map((v) => ({
      ...villageRecord(ctx.db, v.id),
      distance: v.distance,
      status: statusOf(ctx, v.id),
    }));
    // Paging comes after filtering, so the total counts the matches: 12 villages at 10 a page give
    // pages of 10 and 2, both with a total of 12.
    return app.ok(app.page(rows, ctx.body ?? {}));
  });

  app.route('GET', `${C}zeviru/getApplyingZeviru`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const id = pendingOf(ctx);
    const village = id ? villageRecord(ctx.db, id) : null;
    // Having no application is a normal answer with a null result, not a failure.
    return app.ok(village ? { zeviruId: village.id, zeviruName: village.name } : null);
  });

  app.route('POST', `${C}zeviru/apply`, (ctx) => {
    // type 2 leaves a circle (routes/circles.mjs)
    if (String(ctx.body?.type ?? '') === '2') return leaveCircle(app, ctx);
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const id = String(ctx.body?.zeviruId ?? '');
    // Both refusals come before the map is written, so a refused application leaves an earlier
    // pending one in place. The id is stored as text, which is what `statusOf` compares with.
    if (!villageRecord(ctx.db, id)) return app.fail('该村庄不存在');
    if (isMember(ctx.user, id)) return app.fail('您已是该村成员');
    // a new application takes the place of a pending one
    homeOf(ctx.db).applications.set(ctx.token, id);
    return app.ok(true);
  });

  // Works as a one-liner because `requireUser` gives null for a signed-in user and `??` then moves
  // on to the menu. The area in the body is not read.
  app.route('POST', `${C}system/menu/customizeServiceAppMenuList`, (ctx) => requireUser(app, ctx) ?? app.ok(filterMenu(ctx.body?.keyword)));

  app.route('GET', `${C}user/realname/status`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    // The session's own entry comes first, then the starting set. A submit is stored under the
    // token, so another session of the same user still gets the starting answer.
    const verified = homeOf(ctx.db).realName.get(ctx.token) ?? VERIFIED_AT_START.has(String(ctx.user.id));
    return app.ok(verified);
  });

  app.route('POST', `${C}user/realname/submit`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const realName = String(ctx.body?.realName ?? '').trim();
    const idCard = String(ctx.body?.idCard ?? '').trim();
    // Checks the shape only: 17 digits followed by a digit or X in either case, 18 characters in
    // all. The check digit is not calculated, so made-up numbers of the right form pass.
    if (!realName || !/^\d{17}[\dXx]$/.test(idCard)) {
      // A rejected form is still a successful call: the success code stays, `result` is false and
      // `errorMsg` holds the reason. Switching to `app.fail` would change the code the app sees.
      return { ...app.ok(false), errorMsg: '姓名或身份证号不正确' };
    }
    homeOf(ctx.db).realName.set(ctx.token, true);
    return app.ok(true);
  });
}
