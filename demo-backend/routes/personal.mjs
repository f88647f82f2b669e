// The personal tab, the rights list and the password-reset approvals. The extra seed data of
// these paths (roles, pending counts, reset applications) lives here and is laid into the
// seed the first time a handler needs it, so a seed reset starts it afresh.
const C = 'zeviru-common/';

export const PERSONAL_SEED = {
  // role in the own circle: 0 ordinary user, 1 ordinary administrator, 2 administrator, 3 super administrator
  roles: {
    1001: { role: 0, permissionIds: [] },
    1002: { role: 0, permissionIds: [] },
    1003: { role: 1, permissionIds: ['1011007', '1011001'] },
    1004: { role: 3, permissionIds: ['1011007', '1011010', '1011002'], partyMember: true },
  },
  pendingCounts: { worker: 3, buyProduce: 150, sendDemand: 0 },
  resetApplications: [
    { id: 'r1', applyUserId: '1003', applyUserName: '小芳', avatarUrl: '2' },
    { id: 'r2', applyUserId: '1002', applyUserName: '未填写', avatarUrl: '' },
  ],
};

function personal(db) {
  if (!db.personal) db.personal = structuredClone(PERSONAL_SEED);
  return db.personal;
}

function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

function roleOf(db, userId) {
  return personal(db).roles[String(userId)] ?? { role: 0, permissionIds: [] };
}

const isAdmin = (db, user) => roleOf(db, user.id).role >= 2;

function permissionAnswer(db, user) {
  const r = roleOf(db, user.id);
  const circleId = user.circleIds?.[0] ?? '';
  return {
    role: r.role,
    zeviruId: circleId,
    // 1 for a party member (the party-building pages of routes/party.mjs)
    isPartyMember: r.partyMember ? 1 : 0,
    userPermissionDetailList: r.permissionIds.map((permissionId) => ({ permissionId, zeviruId: circleId })),
  };
}

const PRIVACY_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Lumtara隐私政策</title>
<style>body{font:14px/1.8 sans-serif;margin:0;padding:16px 20px;color:#333}h1{font-size:18px;text-align:center}</style>
</head><body><h1>Lumtara隐私政策</h1>
<p>本页面是测试环境中的隐私政策示例页面。</p>
<p>我们重视您的个人信息保护，仅在提供服务所必需的范围内收集和使用您的信息。</p>
</body></html>`;

export default function register(app) {
  app.route('POST', `${C}system/permission/getUserSocialZeviruPermissionList`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    // with an id: that person's role and permissions (the rights panel); else the caller's own
    const id = ctx.body?.id;
    const who = id ? ctx.db.users.find((u) => String(u.id) === String(id)) : ctx.user;
    if (!who) return app.fail('用户不存在');
    return app.ok(permissionAnswer(ctx.db, who));
  });

  const count = (field) => (ctx) => requireUser(app, ctx) ?? app.ok(personal(ctx.db).pendingCounts[field]);
  app.route('GET', `${C}findWork/getPendingWorkerApplyCount`, count('worker'));
  app.route('GET', `${C}buyProduce/getPendingBuyProduceApplyCount`, count('buyProduce'));
  app.route('GET', `${C}sendDemand/getPendingSendDemandApplyCount`, count('sendDemand'));

  app.route('POST', `${C}system/permission/getAssignedRoleUserList`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, body, user } = ctx;
    if (!isAdmin(db, user)) return app.fail('暂无权限');
    // without a circle: the caller's own
    const circleId = String(body?.targetZeviruId ?? '') || String(user.circleIds?.[0] ?? '');
    const holders = db.users
      .filter((u) => u.circleIds?.map(String).includes(circleId) && roleOf(db, u.id).role >= 1)
      .map((u) => ({ userId: String(u.id), userName: u.nickName || u.name, avatarUrl: u.avatarUrl, role: roleOf(db, u.id).role }));
    return app.ok(app.page(holders, body ?? {}).infoList);
  });

  app.route('POST', `${C}app/user/password/getPasswordResetApplyList`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, body, user } = ctx;
    if (!isAdmin(db, user)) return app.fail('暂无权限');
    const content = String(body?.content ?? '').trim();
    const rows = personal(db).resetApplications.filter((a) => !a.granted && (!content || a.applyUserName.includes(content)));
    return app.ok(app.page(rows, body ?? {}));
  });

  app.route('POST', `${C}app/user/password/auditPasswordResetApply`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const { db, body, user } = ctx;
    if (!isAdmin(db, user)) return app.fail('暂无权限');
    const application = personal(db).resetApplications.find((a) => a.id === String(body?.id ?? ''));
    if (!application) return app.fail('申请不存在');
    if (Number(body?.isAgree) === 2) {
      application.granted = true;
      const applicant = db.users.find((u) => String(u.id) === application.applyUserId);
      if (applicant) applicant.needReset = 1;
    }
    return app.ok(null);
  });

  // the remote privacy page (the app shows it in a sandboxed frame)
  app.raw('GET', 'protocol/lumtara', (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
    res.end(PRIVACY_PAGE);
  });
}
