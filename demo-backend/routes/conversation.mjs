// The conversation page's group checks: membership, the members for mentions, and whether the
// user is muted, for the seed's circles and for the group chat kept here: "青山村两人群" of the
// seed users 1006 and 1007, in which 1007 is muted.

const C = 'zeviru-common/';

/** Group chats of these routes: id, name, members and the muted ones. */
export const CHAT_GROUPS = [{ id: '3901', name: '青山村两人群', members: ['1006', '1007'], muted: ['1007'] }];

function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

/** A group by id: its member ids and muted ids, or null when none has that id. */
function groupOf(db, id) {
  const key = String(id ?? '');
  const own = CHAT_GROUPS.find((g) => g.id === key);
  if (own) return { id: own.id, members: own.members, muted: own.muted };
  const circle = db.circles.find((c) => String(c.id) === key);
  if (!circle) return null;
  const members = db.users.filter((u) => (u.circleIds ?? []).map(String).includes(key)).map((u) => String(u.id));
  return { id: key, members, muted: (circle.mutedUserIds ?? []).map(String) };
}

function memberRecord(u) {
  return { id: String(u.id), nickName: u.nickName || u.name || '', name: u.name || u.nickName || '', avatarUrl: u.avatarUrl ?? '' };
}

export default function register(app) {
  app.route('POST', `${C}zeviru/checkZeviruMemberRelation`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const group = groupOf(ctx.db, ctx.body?.targetId);
    return app.ok(Boolean(group && group.members.includes(String(ctx.user.id))));
  });

  app.route('POST', `${C}zeviru/getZeviruMembers`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const group = groupOf(ctx.db, ctx.body?.zeviruId);
    if (!group) return app.fail('群聊不存在');
    if (!group.members.includes(String(ctx.user.id))) return app.fail('您不在该群聊中');
    const keyword = String(ctx.body?.keyword ?? '').trim();
    const members = ctx.db.users
      .filter((u) => group.members.includes(String(u.id)))
      .map(memberRecord)
      .filter((m) => !keyword || m.nickName.includes(keyword) || m.name.includes(keyword));
    return app.ok(members);
  });

  app.route('POST', `${C}chat_history/is_ban`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const group = groupOf(ctx.db, ctx.body?.zeviruId);
    return app.ok(Boolean(group && group.muted.includes(String(ctx.user.id))));
  });
}
