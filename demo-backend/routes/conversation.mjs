// The conversation page's group checks: membership, the members for mentions, and whether
// the user is muted. The groups are the seed's circles; a circle's `mutedUserIds` are muted.

const C = 'zeviru-common/';

function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

const circleOf = (db, id) => db.circles.find((c) => String(c.id) === String(id ?? '')) ?? null;
const isMember = (user, circleId) => (user.circleIds ?? []).map(String).includes(String(circleId));

function memberRecord(u) {
  return { id: String(u.id), nickName: u.nickName || u.name || '', name: u.name || u.nickName || '', avatarUrl: u.avatarUrl ?? '' };
}

export default function register(app) {
  app.route('POST', `${C}zeviru/checkZeviruMemberRelation`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const circle = circleOf(ctx.db, ctx.body?.targetId);
    return app.ok(Boolean(circle && isMember(ctx.user, circle.id)));
  });

  app.route('POST', `${C}zeviru/getZeviruMembers`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const circle = circleOf(ctx.db, ctx.body?.zeviruId);
    if (!circle) return app.fail('群聊不存在');
    if (!isMember(ctx.user, circle.id)) return app.fail('您不在该群聊中');
    const keyword = String(ctx.body?.keyword ?? '').trim();
    const members = ctx.db.users
      .filter((u) => isMember(u, circle.id))
      .map(memberRecord)
      .filter((m) => !keyword || m.nickName.includes(keyword) || m.name.includes(keyword));
    return app.ok(members);
  });

  app.route('POST', `${C}chat_history/is_ban`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const circle = circleOf(ctx.db, ctx.body?.zeviruId);
    return app.ok(Boolean(circle && (circle.mutedUserIds ?? []).map(String).includes(String(ctx.user.id))));
  });
}
