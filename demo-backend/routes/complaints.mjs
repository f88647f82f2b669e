// Complaints between users and their handling by the super administrator, and the circles two
// users share. The complaint data is laid into the seed the first time a handler needs it, so a
// seed reset starts it afresh.
import { PERSONAL_SEED } from './personal.mjs';

const C = 'zeviru-common/complaint/';
/**
 * Compared with the number roleOf returns, where a user without a role entry counts as 0 and so
 * never matches.
 */
const SUPER_ADMIN = 3;
/**
 * Both text limits count code points, because checkFiled spreads the string before measuring it: a
 * title of 7 characters passes and one of 8 is refused.
 */
const TITLE_MAX = 7;
const CONTENT_MAX = 300;
const PICTURES_MAX = 10;

export const COMPLAINT_TYPES = [
  { id: 1, typeName: '色情低俗' },
  { id: 2, typeName: '骚扰辱骂' },
  { id: 3, typeName: '诈骗信息' },
  { id: 4, typeName: '虚假信息' },
  { id: 5, typeName: '其他' },
];

export const STATUS = { pending: '待处理', handled: '已处理' };
export const SCHEMES = { 0: '不处理', 1: '封号', 2: '禁言', 3: '禁止发动态' };

// group chats beside the village circle; members by user id
const GROUPS = [
  { id: '3001', name: '青山村志愿者群', picture: '5', members: ['1001', '1004'] },
  { id: '3002', name: '青山村茶叶合作社', picture: '6', members: ['1001', '1003', '1004'] },
  { id: '3003', name: '广场舞队', picture: '7', members: ['1003'] },
];

/**
 * nextId must stay above every id already listed: with complaint 100 present, the first new filing
 * becomes 101.
 */
export const COMPLAINT_SEED = {
  nextId: 101,
  complaints: [
    {
      id: '100',
      plaintiffId: '1003',
      defendantId: '1001',
      title: '发布广告',
      content: '在群里反复发布与村务无关的广告。',
      type: 5,
      imageUrlList: [],
      zeviruId: '3002',
      createTime: '2024-05-06 09:30:00',
      status: 1,
      opinion: '已核实，予以警告。',
      scheme: 0,
      punishDays: 1,
    },
  ],
};

function data(db) {
  // The clone matters because handlers push to the list, raise nextId and rewrite records in
  // place; without it those changes would reach the exported seed and outlive a reset.
  if (!db.complaintData) db.complaintData = structuredClone(COMPLAINT_SEED);
  return db.complaintData;
}

/**
 * Returns null for a signed-in user, so a handler can either chain its answer with ?? or return
 * the refusal early.
 */
function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

function roleOf(db, userId) {
  // Before db.personal exists the roles are read from the seed constant, so a role check works
  // whichever routes were called first.
  return (db.personal ?? PERSONAL_SEED).roles[String(userId)]?.role ?? 0;
}

/**
 * Both sides are turned into text, so an id sent as the number 1004 finds the same user as '1004'.
 */
const userById = (db, id) => db.users.find((u) => String(u.id) === String(id)) ?? null;
const nameOf = (db, id) => {
  const u = userById(db, id);
  return u ? u.nickName || u.name || String(u.id) : '';
};

function pictureUrl(app, headers, name) {
  const origin = app.origin || `http://${headers?.host ?? '127.0.0.1:8787'}`;
  return `${origin}/static/login/${name}.png`;
}

/** The circles both users belong to: the village circles and the group chats. */
function sharedCircles(app, ctx, a, b) {
  // An unknown or missing id ends in an empty list instead of an error, and checkFiled then treats
  // any named circle as not shared.
  const ua = userById(ctx.db, a);
  const ub = userById(ctx.db, b);
  if (!ua || !ub) return [];
  const villages = ctx.db.circles
    .filter((c) => ua.circleIds?.includes(c.id) && ub.circleIds?.includes(c.id))
    .map((c) => ({ id: c.id, name: c.name, headPortraitUrl: pictureUrl(app, ctx.headers, '4'), zeviruType: c.zeviruType }));
  // Group membership is held as text, hence the String calls. For users 1001 and 1004 this keeps
  // 3001 and 3002 and drops 3003, which has 1003 as its only member.
  const groups = GROUPS.filter((g) => g.members.includes(String(a)) && g.members.includes(String(b))).map((g) => ({
    id: g.id,
    name: g.name,
    headPortraitUrl: pictureUrl(app, ctx.headers, g.picture),
    zeviruType: 4,
  }));
  return [...villages, ...groups];
}

/**
 * Looks among the village circles first, then the group chats; a complaint without a circle, or
 * with an id found in neither, gets an empty name.
 */
function circleName(db, id) {
  if (id === null || id === undefined || id === '') return '';
  return db.circles.find((c) => c.id === String(id))?.name ?? GROUPS.find((g) => g.id === String(id))?.name ?? '';
}

const statusName = (c) => (c.status === 1 ? STATUS.handled : STATUS.pending);
/**
 * Accepts 2 and '2' alike. The empty result for an unknown type is also what checkFiled uses to
 * refuse the filing.
 */
const typeName = (type) => COMPLAINT_TYPES.find((t) => String(t.id) === String(type))?.typeName ?? '';

function pad(n) {
  return String(n).padStart(2, '0');
}

/**
 * Uses the server's local time with padded parts, giving the same shape as the seed, such as
 * 2024-05-06 09:30:00.
 */
function now() {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function listRow(c) {
  return {
    id: c.id,
    title: c.title,
    typeName: typeName(c.type),
    content: c.content,
    createTime: c.createTime,
    statusName: statusName(c),
    opinion: c.opinion,
  };
}

/**
 * The stored ids are text, so only the caller's id needs converting; saveComplaint has to keep
 * storing them that way.
 */
const concerns = (c, userId) => c.plaintiffId === String(userId) || c.defendantId === String(userId);

/**
 * Returns the first refusal, or null when the filing may be stored. It changes nothing, and
 * saveComplaint copies the fields from the same body afterwards without checking them again.
 */
function checkFiled(app, ctx, body) {
  const { db, user } = ctx;
  const target = userById(db, body.targetId);
  if (!target) return app.fail('被投诉用户不存在');
  if (String(target.id) === String(user.id)) return app.fail('不能投诉自己');
  const title = typeof body.title === 'string' ? body.title : '';
  if (title === '' || [...title].length > TITLE_MAX) return app.fail('投诉标题不能为空且不超过7个字');
  const content = typeof body.content === 'string' ? body.content : '';
  if (content === '' || [...content].length > CONTENT_MAX) return app.fail('投诉内容不能为空且不超过300个字');
  if (!typeName(body.type)) return app.fail('投诉类型不存在');
  const pictures = body.imageUrlList;
  if (
    !Array.isArray(pictures) ||
    pictures.length === 0 ||
    pictures.length > PICTURES_MAX ||
    !pictures.every((u) => typeof u === 'string' && /^https?:\/\//.test(u))
  ) {
    return app.fail('请上传投诉图片');
  }
  const circle = body.zeviruId;
  // The circle is optional, but a named one must be shared by both users: 1001 complaining about
  // 1004 may name 3001, not 3003.
  if (circle !== '' && circle !== null && circle !== undefined && !sharedCircles(app, ctx, user.id, target.id).some((c) => c.id === String(circle))) {
    return app.fail('群聊不存在');
  }
  return null;
}

export default function register(app) {
  app.route('POST', `${C}getAllComplaintType`, (ctx) => requireUser(app, ctx) ?? app.ok(structuredClone(COMPLAINT_TYPES)));

  app.route('POST', 'zeviru-common/zeviru/getMutualZeviruList', (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    return app.ok(sharedCircles(app, ctx, ctx.user.id, ctx.body?.targetUserId));
  });

  app.route('POST', `${C}saveComplaint`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const body = ctx.body ?? {};
    const refused = checkFiled(app, ctx, body);
    if (refused) return refused;
    const d = data(ctx.db);
    // The three ways of naming no circle become one null, which circleName and the muting check in
    // handleComplaint both read as no circle.
    const zeviruId = body.zeviruId === '' || body.zeviruId === undefined || body.zeviruId === null ? null : String(body.zeviruId);
    // kept once; listed for the complainant and for the user complained about
    d.complaints.push({
      id: String(d.nextId++),
      plaintiffId: String(ctx.user.id),
      defendantId: String(body.targetId),
      title: body.title,
      content: body.content,
      type: body.type,
      imageUrlList: [...body.imageUrlList],
      zeviruId,
      createTime: now(),
      status: 0,
      opinion: '',
      scheme: null,
      punishDays: null,
    });
    return app.ok(null, '投诉成功');
  });

  app.route('POST', `${C}getComplaintProcessDetail`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const c = data(ctx.db).complaints.find((x) => x.id === String(ctx.body?.id ?? ''));
    // A complaint that exists but doesn't concern the caller gets the same answer as an unknown
    // id, so an outsider can't tell the two apart.
    if (!c || !(concerns(c, ctx.user.id) || roleOf(ctx.db, ctx.user.id) === SUPER_ADMIN)) return app.fail('投诉不存在');
    return app.ok({
      id: c.id,
      title: c.title,
      content: c.content,
      typeName: typeName(c.type),
      imageUrlList: [...c.imageUrlList],
      opinion: c.opinion,
      zeviruId: c.zeviruId,
      zeviruName: circleName(ctx.db, c.zeviruId),
      statusName: statusName(c),
    });
  });

  app.route('POST', `${C}getComplaintPage`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const body = ctx.body ?? {};
    const me = String(ctx.user.id);
    // A missing type means 0, both directions; 1 keeps complaints the caller filed and 2 those
    // filed against the caller. The super administrator's type is checked too, although it doesn't
    // narrow that list.
    const type = Number(body.type ?? 0);
    if (![0, 1, 2].includes(type)) return app.fail('类型错误');
    // newest first
    const all = [...data(ctx.db).complaints].reverse();
    let rows;
    // the super administrator handles every complaint
    if (roleOf(ctx.db, me) === SUPER_ADMIN) rows = all;
    else if (type === 1) rows = all.filter((c) => c.plaintiffId === me);
    else if (type === 2) rows = all.filter((c) => c.defendantId === me);
    else rows = all.filter((c) => concerns(c, me));
    rows = rows.map(listRow);
    return app.ok(app.page(rows, body));
  });

  app.route('POST', `${C}getComplaintDetail`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    if (roleOf(ctx.db, ctx.user.id) !== SUPER_ADMIN) return app.fail('暂无权限');
    const c = data(ctx.db).complaints.find((x) => x.id === String(ctx.body?.id ?? ''));
    if (!c) return app.fail('投诉不存在');
    return app.ok({
      id: c.id,
      plaintiffName: nameOf(ctx.db, c.plaintiffId),
      defendantName: nameOf(ctx.db, c.defendantId),
      title: c.title,
      zeviruName: circleName(ctx.db, c.zeviruId),
      content: c.content,
      imageUrlList: [...c.imageUrlList],
    });
  });

  app.route('POST', `${C}handleComplaint`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    if (roleOf(ctx.db, ctx.user.id) !== SUPER_ADMIN) return app.fail('暂无权限');
    const body = ctx.body ?? {};
    const c = data(ctx.db).complaints.find((x) => x.id === String(body.id ?? ''));
    if (!c) return app.fail('投诉不存在');
    // Handling is final: a second attempt is refused before its other fields are looked at, so the
    // first opinion and scheme stand.
    if (c.status === 1) return app.fail('该投诉已处理');
    const scheme = Number(body.scheme);
    // The number is looked up as a key of SCHEMES, so '2' and 2 both work, while a missing scheme
    // becomes NaN and is refused.
    if (!(scheme in SCHEMES)) return app.fail('处理方案错误');
    if (scheme === 2 && !c.zeviruId) return app.fail('该投诉未指明群聊，不能禁言');
    // A whole number of at least 1 is required under every scheme, including 0; the seeded
    // complaint likewise pairs scheme 0 with 1 day.
    const days = Number(body.punishDays);
    if (!Number.isInteger(days) || days < 1) return app.fail('处理天数错误');
    // Writing starts only after all checks have passed, so a refused call leaves the complaint
    // pending. The result is recorded on the complaint alone; the user's own record isn't touched
    // here.
    c.status = 1;
    c.scheme = scheme;
    c.punishDays = days;
    c.opinion = typeof body.opinion === 'string' ? body.opinion : '';
    return app.ok(null, '处理完成');
  });
}
