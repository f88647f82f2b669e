// Circles: the people offered for a new group chat, creating one, a circle's card and members,
// leaving a circle, making it public or hidden, the circle search, the QR-image service and the
// promotion picture of the dashboard picture host.
//
// New group chats are kept in db.circles with their members, like the seeded ones. Leaving a
// circle is kept per session (access token), as join applications are, so that journeys running
// side by side with the same seed user do not see each other's; the other route files still
// count a user who left in one session as a member.
import QRCode from 'qrcode';
import { rgbPng } from '../lib/png.mjs';
import { friendIdsOf } from './moderation.mjs';

const C = 'zeviru-common/';
export const QR_PATH = 'v1/create-qr-code';
export const PROMOTION_PICTURE = 'data/image/zeviru/tuiguang.png';
export const POSTER_SIZE = { width: 632, height: 784 };
const FIRST_NEW_GROUP_ID = 4001;
const MAX_NAME = 10;
const MAX_QR_TEXT = 512;

// pictures the app ships, so every address handed out exists
const VILLAGE_PICTURE = 'static/mine/xiangcun.svg';

const social = (id, name, regionName, memberCount) => ({ id, name, regionName, memberCount, zeviruType: 0, headPortraitUrl: VILLAGE_PICTURE });
const group = (id, name, picture, memberCount) => ({ id, name, regionName: '', memberCount, zeviruType: 1, headPortraitUrl: picture });

/** Circles only the search finds (nobody of the seed belongs to them): 15 social, 10 self-built. */
export const DIRECTORY = [
  social('2101', '红星村村民委员会', '浙江省杭州市余杭区红星镇', 320),
  social('2102', '金沙村村民委员会', '浙江省杭州市余杭区红星镇', 210),
  social('2103', '杨柳村村民委员会', '浙江省杭州市余杭区红星镇', 180),
  social('2104', '清溪村村民委员会', '浙江省杭州市富阳区清溪镇', 260),
  social('2105', '梅园村村民委员会', '浙江省杭州市富阳区清溪镇', 150),
  social('2106', '龙井村村民委员会', '浙江省杭州市西湖区龙井街道', 410),
  social('2107', '茶园村村民委员会', '浙江省杭州市西湖区龙井街道', 190),
  social('2108', '上塘村村民委员会', '浙江省杭州市拱墅区上塘街道', 230),
  social('2109', '下沙村村民委员会', '浙江省杭州市钱塘区下沙街道', 340),
  social('2110', '新塘社区', '浙江省杭州市萧山区新塘街道', 880),
  social('2111', '河西社区', '浙江省杭州市萧山区城厢街道', 760),
  social('2112', '湖滨社区', '浙江省杭州市上城区湖滨街道', 940),
  social('2113', '滨江社区', '浙江省杭州市滨江区西兴街道', 620),
  social('2114', '余杭农业发展有限公司', '浙江省杭州市余杭区', 45),
  social('2115', '青山茶叶有限公司', '浙江省杭州市余杭区青山镇', 32),
  group('3101', '红星村篮球群', '1', 18),
  group('3102', '金沙村广场舞群', '2', 26),
  group('3103', '杨柳村老年协会', '4', 40),
  group('3104', '清溪村钓鱼群', '5', 12),
  group('3105', '梅园村摄影群', '7', 9),
  group('3106', '湖滨读书会', '8', 30),
  group('3107', '滨江跑步团', '1', 55),
  group('3108', '下沙宝妈群', '2', 64),
  group('3109', '龙井茶友会', '4', 21),
  group('3110', '新塘骑行队', '5', 17),
];

function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

function stateOf(db) {
  if (!db.circlesState) db.circlesState = { nextId: FIRST_NEW_GROUP_ID, left: new Map(), open: new Map() };
  return db.circlesState;
}

const same = (a, b) => a !== undefined && a !== null && String(a) === String(b);
const isGroup = (c) => Number(c?.zeviruType) === 1;

export function leftIn(ctx) {
  const left = stateOf(ctx.db).left;
  if (!left.has(ctx.token)) left.set(ctx.token, new Set());
  return left.get(ctx.token);
}

/** A user's membership as this session sees it: a circle left in this session no longer counts. */
export function isMember(ctx, user, circleId) {
  if ((user.circleIds ?? []).map(String).includes(String(circleId)) === false) return false;
  return !(same(user.id, ctx.user?.id) && leftIn(ctx).has(String(circleId)));
}

export function membersOf(ctx, circleId) {
  return ctx.db.users.filter((u) => isMember(ctx, u, circleId));
}

export function findCircle(db, id) {
  if (id === undefined || id === null || id === '') return null;
  return db.circles.find((c) => same(c.id, id)) ?? DIRECTORY.find((c) => same(c.id, id)) ?? null;
}

const inDirectory = (c) => DIRECTORY.includes(c);
const displayName = (u) => u.nickName || u.name || '';

function person(u) {
  return { id: String(u.id), name: displayName(u), avatarUrl: u.avatarUrl ?? '' };
}

function memberCountOf(ctx, c) {
  return inDirectory(c) ? c.memberCount : membersOf(ctx, c.id).length;
}

/** The user's standing in a circle: 2 member, 1 application pending (the home routes keep those), 0 none. */
function statusOf(ctx, c) {
  if (!inDirectory(c) && isMember(ctx, ctx.user, c.id)) return 2;
  return same(ctx.db.home?.applications?.get(ctx.token), c.id) ? 1 : 0;
}

function pictureOf(c) {
  return c.headPortraitUrl || c.avatarUrl || VILLAGE_PICTURE;
}

function regionOf(c) {
  if (c.regionName !== undefined) return c.regionName;
  return isGroup(c) ? '' : '浙江省杭州市余杭区青山镇';
}

/** The card of a circle as the settings page reads it. */
function cardOf(ctx, c) {
  const members = inDirectory(c) ? [] : membersOf(ctx, c.id);
  const groupChat = isGroup(c);
  return {
    zeviruId: String(c.id),
    id: String(c.id),
    zeviruName: c.name,
    avatarUrl: inDirectory(c) ? c.headPortraitUrl : (c.avatarUrl ?? ''),
    // the card knows two kinds: 0 a village circle, 1 a personal group chat
    zeviruType: groupChat ? 1 : 0,
    groupAdminUserId: groupChat ? String(c.groupAdminUserId ?? '') : '',
    groupNickName: '',
    province: regionOf(c),
    isSelfBuild: groupChat ? 1 : 0,
    type: groupChat ? '群聊' : '村',
    memberCount: memberCountOf(ctx, c),
    userList: members.slice(0, 4).map((u) => ({ userId: String(u.id), avatarUrl: u.avatarUrl ?? '' })),
    zeviruCode: `LT${c.id}`,
  };
}

function searchRow(ctx, c) {
  return {
    id: String(c.id),
    name: c.name,
    regionName: regionOf(c),
    headPortraitUrl: pictureOf(c),
    status: statusOf(ctx, c),
    zeviruType: isGroup(c) ? 1 : 0,
    areaId: c.areaId ?? '',
    memberCount: memberCountOf(ctx, c),
  };
}

/** Leaving a circle (`apply` with `type` 2); the home routes hand such applications here. */
export function leaveCircle(app, ctx) {
  const denied = requireUser(app, ctx);
  if (denied) return denied;
  const c = findCircle(ctx.db, ctx.body?.zeviruId);
  if (!c || inDirectory(c)) return app.fail('圈子不存在');
  if (!isMember(ctx, ctx.user, c.id)) return app.fail('您不在该圈子中');
  if (isGroup(c) && same(c.groupAdminUserId, ctx.user.id) && membersOf(ctx, c.id).length > 1) {
    return app.fail('您是该群的管理员，需移交管理权后才可退群');
  }
  leftIn(ctx).add(String(c.id));
  return app.ok(true);
}

/** A picture for the promotion poster: a blue ground with a light band where the code goes. */
export function promotionPng({ width, height } = POSTER_SIZE) {
  return rgbPng(width, height, (x, y) => {
    if (y >= 540 && y < 660) return [230, 238, 252];
    const t = y / (height - 1);
    const glow = Math.max(0, 1 - Math.hypot(x - width / 2, y - 260) / 260) * 60;
    return [Math.round(30 + 40 * t + glow), Math.round(90 + 60 * t + glow), Math.round(210 + 30 * t)].map((v) => Math.min(255, v));
  });
}

function qrSize(size) {
  const m = /^(\d{2,4})x\1$/.exec(String(size ?? ''));
  const n = m ? Number(m[1]) : 540;
  return Math.min(1024, Math.max(64, n));
}

export default function register(app) {
  app.route('POST', `${C}user/getZeviruFriend`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, user, body } = ctx;
    const zeviruId = body?.zeviruId;
    if (zeviruId === null || zeviruId === undefined || zeviruId === '') {
      const friends = friendIdsOf(ctx)
        .map((id) => db.users.find((u) => same(u.id, id)))
        .filter(Boolean);
      return app.ok(friends.map(person));
    }
    const c = findCircle(db, zeviruId);
    if (!c || inDirectory(c) || !isMember(ctx, user, c.id)) return app.ok([]);
    return app.ok(
      membersOf(ctx, c.id)
        .filter((u) => !same(u.id, user.id))
        .map(person),
    );
  });

  app.route('POST', `${C}zeviru/saveZeviru`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, user, body } = ctx;
    const name = typeof body?.name === 'string' ? body.name : '';
    if (name.trim() === '' || Array.from(name).length > MAX_NAME) return app.fail('请填写圈子名称');
    const picture = typeof body?.headPortraitUrl === 'string' ? body.headPortraitUrl : '';
    if (!/^https?:\/\//.test(picture)) return app.fail('请上传群聊头像');
    if (body?.memberIds !== undefined && !Array.isArray(body.memberIds)) return app.fail('成员格式错误');
    const state = stateOf(db);
    const id = String(state.nextId++);
    const wanted = new Set([String(user.id), ...(body.memberIds ?? []).map(String)]);
    const members = db.users.filter((u) => wanted.has(String(u.id)));
    db.circles.push({
      id,
      name,
      status: 2,
      zeviruType: 1,
      isSelfBuild: 1,
      groupAdminUserId: String(user.id),
      areaId: '',
      regionId: '',
      avatarUrl: picture,
      memberCount: members.length,
    });
    for (const u of members) u.circleIds = [...(u.circleIds ?? []), id];
    return app.ok({ zeviruId: id });
  });

  app.route('POST', `${C}zeviru/zeviru_info`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const c = findCircle(ctx.db, ctx.body?.id);
    return c ? app.ok(cardOf(ctx, c)) : app.fail('圈子不存在');
  });

  app.route('POST', `${C}zeviru/zeviru_member_list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const c = findCircle(ctx.db, ctx.body?.zeviruId);
    if (!c) return app.fail('圈子不存在');
    const rows = (inDirectory(c) ? [] : membersOf(ctx, c.id)).map((u) => ({ userId: String(u.id), nickName: displayName(u), avatarUrl: u.avatarUrl ?? '' }));
    return app.ok(app.page(rows, ctx.body ?? {}));
  });

  app.route('POST', `${C}zeviru/set_open`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const c = findCircle(ctx.db, ctx.body?.zeviruId);
    if (!c || inDirectory(c)) return app.fail('圈子不存在');
    if (!isMember(ctx, ctx.user, c.id)) return app.fail('您不在该圈子中');
    const isOpen = String(ctx.body?.isOpen ?? '');
    if (isOpen !== '0' && isOpen !== '1') return app.fail('参数错误');
    stateOf(ctx.db).open.set(String(c.id), Number(isOpen));
    return app.ok(true);
  });

  app.route('POST', `${C}zeviru/listSocialOrSelfBuildZeviru`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const selfBuilt = String(ctx.body?.searchType ?? '0') === '1';
    const keyWord = String(ctx.body?.keyWord ?? '').trim();
    const pool = [...ctx.db.circles, ...DIRECTORY].filter((c) => isGroup(c) === selfBuilt && (!keyWord || c.name.includes(keyWord)));
    return app.ok(
      app.page(
        pool.map((c) => searchRow(ctx, c)),
        ctx.body ?? {},
      ),
    );
  });

  // the QR-image service: GET /v1/create-qr-code/?size=540x540&data=<text>
  app.raw('GET', QR_PATH, async (_req, res, ctx) => {
    const text = typeof ctx.query.data === 'string' ? ctx.query.data : '';
    if (text === '' || text.length > MAX_QR_TEXT) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8', ...ctx.cors });
      res.end('data is required');
      return;
    }
    const png = await QRCode.toBuffer(text, { type: 'png', width: qrSize(ctx.query.size), margin: 1, errorCorrectionLevel: 'M' });
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'no-store', ...ctx.cors });
    res.end(png);
  });

  const poster = promotionPng();
  app.raw('GET', PROMOTION_PICTURE, (_req, res, ctx) => {
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': poster.length, 'Cache-Control': 'max-age=3600', ...ctx.cors });
    res.end(poster);
  });
}
