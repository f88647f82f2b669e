// Moderation: the super administrator's post search, friendships as a session sees them (the
// seed's `friends` and the requests it accepted, less the friendships it ended, on both sides),
// the blacklist (the seed's `blocked` and the session's changes), ending a friendship and the
// remark names. Everything a session changes is kept per access token, so journeys side by side
// and reruns find the seed as it was. The other route files read friendships and blacklists here.
import { acceptedFriendIds } from './people.mjs';
import { authorNameAndPhone, isSuperAdministrator, postKind, postRecord, postedAt, visiblePosts } from './posts.mjs';

const C = 'zeviru-common/';
export const REMARK_MAX = 10;

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const displayName = (u) => u?.nickName || u?.name || '';
const pairKey = (a, b) => [String(a), String(b)].sort().join('|');

function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

/** This session's changes: ended friendships (as pairs), blacklist changes of its user, remark names. */
function sessionOf(ctx) {
  if (!ctx.db.moderationSessions) ctx.db.moderationSessions = new Map();
  let mine = ctx.db.moderationSessions.get(ctx.token);
  if (!mine) {
    mine = { endedFriendships: new Set(), blocked: null, remarks: new Map() };
    ctx.db.moderationSessions.set(ctx.token, mine);
  }
  return mine;
}

const userById = (db, id) => db.users.find((u) => same(u.id, id)) ?? null;

/** The friends of a user as this session sees them (the signed-in user's by default), as ids. */
export function friendIdsOf(ctx, userId = ctx.user?.id) {
  if (!ctx.user) return [];
  const u = userById(ctx.db, userId);
  const seeded = (u?.friends ?? []).map(String);
  const accepted = same(userId, ctx.user.id) ? acceptedFriendIds(ctx).map(String) : [];
  const ended = ctx.token ? sessionOf(ctx).endedFriendships : new Set();
  return [...new Set([...seeded, ...accepted])].filter((id) => !ended.has(pairKey(userId, id)));
}

export const areFriends = (ctx, a, b) => friendIdsOf(ctx, a).includes(String(b));

/** The ids on a user's blacklist: the signed-in user's as this session changed it, anyone else's as seeded. */
export function blockedIdsOf(ctx, userId = ctx.user?.id) {
  const seeded = (userById(ctx.db, userId)?.blocked ?? []).map(String);
  if (!ctx.user || !ctx.token || !same(userId, ctx.user.id)) return seeded;
  const mine = sessionOf(ctx);
  mine.blocked ??= new Set(seeded);
  return [...mine.blocked];
}

/** The remark name the session gave a friend (type "0") or itself in a group (type "1"), or "". */
export function remarkOf(ctx, type, id) {
  if (!ctx.user || !ctx.token) return '';
  return sessionOf(ctx).remarks.get(`${type}:${id}`) ?? '';
}

const pad = (n) => String(n).padStart(2, '0');
function dateText(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The posts a search finds, newest first; null for a filter the server does not take. */
export function searchPosts(ctx, body) {
  const kind = String(body?.searchType ?? '');
  const startAt = String(body?.startAt ?? '');
  const endAt = String(body?.endAt ?? '');
  if (!['', '0', '1', '2'].includes(kind)) return null;
  if ((startAt && !DATE.test(startAt)) || (endAt && !DATE.test(endAt))) return null;
  const phoneLike = String(body?.phoneLike ?? '').trim();
  const content = String(body?.content ?? '').trim();
  return visiblePosts(ctx)
    .filter((p) => kind === '' || postKind(p) === Number(kind))
    .filter((p) => {
      const day = dateText(postedAt(p));
      return (!startAt || day >= startAt) && (!endAt || day <= endAt);
    })
    .filter((p) => !phoneLike || authorNameAndPhone(ctx.db, p.userId).some((v) => v.includes(phoneLike)))
    .filter((p) => !content || String(p.content ?? '').includes(content))
    .sort((a, b) => b.sort - a.sort);
}

const blackStatusOf = (v) => (v === 1 || v === '1' ? true : v === 0 || v === '0' ? false : null);

export default function register(app) {
  // these paths answer one page of a plain list
  const slice = (list, body) => app.page(list, body ?? {}).infoList;
  const withUser = (handler) => (ctx) => requireUser(app, ctx) ?? handler(ctx);

  // the posts of every user, for the super administrator only
  app.route(
    'POST',
    `${C}friend_zeviru/searchZeviruWrite`,
    withUser((ctx) => {
      if (!isSuperAdministrator(ctx.db, ctx.user)) return app.fail('无权查看');
      const found = searchPosts(ctx, ctx.body);
      if (!found) return app.fail('查询条件有误');
      const origin = `http://${ctx.headers.host}`;
      return app.ok(slice(found, ctx.body).map((p) => postRecord(ctx, p, origin)));
    }),
  );

  app.route(
    'POST',
    `${C}user/getBlackStatus`,
    withUser((ctx) => app.ok(blockedIdsOf(ctx).includes(String(ctx.body?.friendId ?? '')))),
  );

  app.route(
    'POST',
    `${C}user/setFriendBlock`,
    withUser((ctx) => {
      const other = userById(ctx.db, ctx.body?.friendId);
      if (!other || same(other.id, ctx.user.id)) return app.fail('用户不存在');
      const on = blackStatusOf(ctx.body?.blackStatus);
      if (on === null) return app.fail('参数错误');
      blockedIdsOf(ctx);
      const blocked = sessionOf(ctx).blocked;
      if (on) blocked.add(String(other.id));
      else blocked.delete(String(other.id));
      return app.ok(null);
    }),
  );

  app.route(
    'POST',
    `${C}user/getFriendBlockList`,
    withUser((ctx) => {
      const rows = blockedIdsOf(ctx)
        .map((id) => userById(ctx.db, id))
        .filter(Boolean)
        .map((u) => ({ id: String(u.id), name: displayName(u), avatarUrl: u.avatarUrl ?? '' }));
      return app.ok(slice(rows, ctx.body));
    }),
  );

  app.route(
    'DELETE',
    `${C}app/friend/remove_friend`,
    withUser((ctx) => {
      const friendId = String(ctx.body?.friendId ?? '');
      if (!areFriends(ctx, ctx.user.id, friendId)) return app.fail('对方不是您的好友');
      sessionOf(ctx).endedFriendships.add(pairKey(ctx.user.id, friendId));
      return app.ok(null);
    }),
  );

  // "0": the remark name of a friend; "1": the user's own nickname in a group it belongs to
  app.route(
    'POST',
    `${C}zeviru/group_remarks`,
    withUser((ctx) => {
      const type = String(ctx.body?.type ?? '');
      const id = String(ctx.body?.id ?? '');
      const name = ctx.body?.remarkName;
      if (typeof name !== 'string' || name.trim() === '') return app.fail('备注不能为空');
      if ([...name].length > REMARK_MAX) return app.fail(`备注不能超过${REMARK_MAX}个字`);
      if (type === '0' && !areFriends(ctx, ctx.user.id, id)) return app.fail('对方不是您的好友');
      if (type === '1' && !(ctx.user.circleIds ?? []).map(String).includes(id)) return app.fail('您不在该群');
      if (type !== '0' && type !== '1') return app.fail('参数错误');
      sessionOf(ctx).remarks.set(`${type}:${id}`, name);
      return app.ok(null);
    }),
  );
}
