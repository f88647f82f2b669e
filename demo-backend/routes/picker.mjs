// The multi-purpose picker's lists and actions: the user's group chats, friends to add to a
// group, a group's members (with who is muted), inviting, muting, removing members and handing
// the group over before leaving it. Membership comes from the circle routes; what a session
// changes (invited, removed, muted, handed over, left) is kept per access token on top of it.
import { findCircle, isMember, leftIn, membersOf } from './circles.mjs';
import { friendIdsOf, remarkOf } from './moderation.mjs';

const C = 'zeviru-common/';

function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const isGroup = (c) => Number(c?.zeviruType) === 1;
const displayName = (u) => u.nickName || u.name || '';

/** What this session changed in one group. */
function changesOf(ctx, circleId) {
  if (!ctx.db.picker) ctx.db.picker = new Map();
  const key = `${ctx.token} ${circleId}`;
  let c = ctx.db.picker.get(key);
  if (!c) {
    const circle = findCircle(ctx.db, circleId);
    c = { added: new Set(), removed: new Set(), muted: new Set((circle?.mutedUserIds ?? []).map(String)), admin: String(circle?.groupAdminUserId ?? '') };
    ctx.db.picker.set(key, c);
  }
  return c;
}

/** The members of a group as this session sees them. */
function membersNow(ctx, circle) {
  const c = changesOf(ctx, circle.id);
  const base = membersOf(ctx, circle.id).filter((u) => !c.removed.has(String(u.id)));
  const added = ctx.db.users.filter((u) => c.added.has(String(u.id)) && !base.includes(u));
  return [...base, ...added];
}

function memberRow(ctx, circle, u) {
  const c = changesOf(ctx, circle.id);
  return {
    id: String(u.id),
    userId: String(u.id),
    name: displayName(u),
    nickName: displayName(u),
    avatarUrl: u.avatarUrl ?? '',
    userType: same(c.admin, u.id) ? '1' : '0',
    isBanned: c.muted.has(String(u.id)) ? 1 : 0,
    isExist: 0,
    isSocialZeviru: 0,
  };
}

/** The group named by the body, when the user is in it; else the refusal to answer. */
function groupOf(app, ctx) {
  const circle = findCircle(ctx.db, ctx.body?.zeviruId);
  if (!circle || !isGroup(circle)) return { refusal: app.fail('群聊不存在') };
  if (!membersNow(ctx, circle).some((u) => same(u.id, ctx.user.id))) return { refusal: app.fail('您不在该群聊中') };
  return { circle };
}

const idsOf = (v) => (Array.isArray(v) ? v.map(String) : null);

export default function register(app) {
  // the group chats the user is in: `keyword` searches their names
  app.route('POST', `${C}zeviru/getZeviruList`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const keyword = String(ctx.body?.keyword ?? '').trim();
    const rows = ctx.db.circles
      .filter((c) => isGroup(c) && isMember(ctx, ctx.user, c.id) && !changesOf(ctx, c.id).removed.has(String(ctx.user.id)))
      .filter((c) => !keyword || c.name.includes(keyword))
      .map((c) => ({ id: String(c.id), name: c.name, headPortraitUrl: c.avatarUrl ?? '', isSelfBuild: c.isSelfBuild ?? 1, type: 1 }));
    return app.ok(app.page(rows, ctx.body ?? {}));
  });

  // the user's friends whose name or phone holds `name` (or `keyword`); with `zeviruId`, who is in that group already
  app.route('POST', `${C}user/friend_list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const text = String(ctx.body?.name ?? ctx.body?.keyword ?? '').trim();
    const circle = findCircle(ctx.db, ctx.body?.zeviruId);
    const inGroup = circle ? new Set(membersNow(ctx, circle).map((u) => String(u.id))) : new Set();
    const friends = friendIdsOf(ctx)
      .map((id) => ctx.db.users.find((u) => same(u.id, id)))
      .filter(Boolean)
      .filter((u) => !text || [displayName(u), u.name, u.phone].some((v) => String(v ?? '').includes(text)));
    return app.ok(
      friends.map((u) => {
        // a remark name stands in for the friend's own
        const shown = remarkOf(ctx, '0', u.id) || displayName(u);
        return { id: String(u.id), nickName: shown, name: shown, avatarUrl: u.avatarUrl ?? '', isExist: inGroup.has(String(u.id)) ? 1 : 0, isSocialZeviru: 0 };
      }),
    );
  });

  app.route('POST', `${C}zeviru/zeviru_member_list`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const circle = findCircle(ctx.db, ctx.body?.zeviruId);
    if (!circle) return app.fail('圈子不存在');
    const keyword = String(ctx.body?.keyword ?? '').trim();
    const rows = membersNow(ctx, circle)
      .filter((u) => !keyword || displayName(u).includes(keyword) || String(u.name ?? '').includes(keyword))
      .map((u) => memberRow(ctx, circle, u));
    return app.ok(app.page(rows, ctx.body ?? {}));
  });

  app.route('POST', `${C}zeviru/invitation`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { circle, refusal } = groupOf(app, ctx);
    if (refusal) return refusal;
    const ids = idsOf(ctx.body?.userIds);
    if (!ids || ids.length === 0) return app.fail('请选择好友');
    const friends = new Set((ctx.user.friends ?? []).map(String));
    if (ids.some((id) => !friends.has(id))) return app.fail('只能邀请好友');
    const members = new Set(membersNow(ctx, circle).map((u) => String(u.id)));
    if (ids.some((id) => members.has(id))) return app.fail('该好友已在群聊中');
    const c = changesOf(ctx, circle.id);
    for (const id of ids) {
      c.removed.delete(id);
      c.added.add(id);
    }
    return app.ok(true);
  });

  // exactly the listed members are muted afterwards (an empty list unmutes everyone)
  app.route('POST', `${C}zeviru/ban_user`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { circle, refusal } = groupOf(app, ctx);
    if (refusal) return refusal;
    const ids = idsOf(ctx.body?.userIds);
    if (!ids) return app.fail('参数错误');
    const c = changesOf(ctx, circle.id);
    if (!same(c.admin, ctx.user.id)) return app.fail('只有群主可以设置禁言');
    c.muted = new Set(ids);
    return app.ok(true);
  });

  app.route('DELETE', `${C}zeviru/remove_member`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { circle, refusal } = groupOf(app, ctx);
    if (refusal) return refusal;
    const ids = idsOf(ctx.body?.userIds);
    if (!ids || ids.length === 0) return app.fail('请选择成员');
    const c = changesOf(ctx, circle.id);
    if (!same(c.admin, ctx.user.id)) return app.fail('只有群主可以移除成员');
    if (ids.includes(String(ctx.user.id))) return app.fail('不能移除自己');
    for (const id of ids) {
      c.added.delete(id);
      c.removed.add(id);
    }
    return app.ok(true);
  });

  // hands the group to a member and takes the user out of it
  app.route('POST', `${C}zeviru/removeGroupLeader`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { circle, refusal } = groupOf(app, ctx);
    if (refusal) return refusal;
    const c = changesOf(ctx, circle.id);
    if (!same(c.admin, ctx.user.id)) return app.fail('您不是该群的群主');
    const next = String(ctx.body?.recUserId ?? '');
    if (same(next, ctx.user.id) || !membersNow(ctx, circle).some((u) => same(u.id, next))) return app.fail('请选择群成员');
    c.admin = next;
    c.removed.add(String(ctx.user.id));
    leftIn(ctx).add(String(circle.id));
    return app.ok(true);
  });
}
