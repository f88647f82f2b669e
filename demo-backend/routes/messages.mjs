// The messages tab: the friend relation, the count of friend requests (people.mjs holds them) and the join requests of circles (those of the own village for holders of the permission
// "1011002", those of the circles a user built), their decisions and removals, and the counts.
// Requests and decisions are kept per session (access token), so journeys with the same seed
// user side by side, and reruns, find the seed as it was. The file sorts after core.mjs, whose
// reminder count it replaces.
import { PERSONAL_SEED } from './personal.mjs';
import { pendingFriendRequests } from './people.mjs';
import { areFriends } from './moderation.mjs';

const C = 'zeviru-common/';

/** Permission to decide on join requests of the own village. */
export const JOIN_APPROVAL_PERMISSION = '1011002';

/** Join requests: three for the village 2001 (two pending), one already refused for the group 3010. */
export const JOIN_REQUEST_SEED = [
  { approvalId: 'ap-2001-1', applyUserId: '1005', zeviruId: '2001', unhandled: 1, isAgree: null, createTime: '2025-04-20 09:12:00' },
  { approvalId: 'ap-2001-2', applyUserId: '1201', zeviruId: '2001', unhandled: 1, isAgree: null, createTime: '2025-04-19 16:40:00' },
  { approvalId: 'ap-2001-3', applyUserId: '1105', zeviruId: '2001', unhandled: 0, isAgree: false, createTime: '2025-04-18 10:05:00' },
  { approvalId: 'ap-3010-1', applyUserId: '1201', zeviruId: '3010', unhandled: 0, isAgree: false, createTime: '2025-04-17 20:30:00' },
];

function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

const same = (a, b) => a !== undefined && a !== null && String(a) === String(b);

/** This session's copy of the requests, laid down the first time it asks. */
function sessionOf(ctx) {
  if (!ctx.db.messagesSessions) ctx.db.messagesSessions = new Map();
  let mine = ctx.db.messagesSessions.get(ctx.token);
  if (!mine) {
    mine = { joinRequests: structuredClone(JOIN_REQUEST_SEED) };
    ctx.db.messagesSessions.set(ctx.token, mine);
  }
  return mine;
}

function permissionIdsOf(db, userId) {
  return (db.personal ?? PERSONAL_SEED).roles[String(userId)]?.permissionIds ?? [];
}

/** The circles whose join requests the user decides: "0" the own village by permission, "1" the circles the user built. */
function decidedCircles(ctx, zeviruType) {
  const { db, user } = ctx;
  if (String(zeviruType) === '1') {
    return db.circles.filter((c) => Number(c.isSelfBuild) === 1 && same(c.groupAdminUserId, user.id)).map((c) => String(c.id));
  }
  if (!permissionIdsOf(db, user.id).includes(JOIN_APPROVAL_PERMISSION)) return [];
  const village = db.circles.find((c) => Number(c.zeviruType) !== 1 && (user.circleIds ?? []).map(String).includes(String(c.id)));
  return village ? [String(village.id)] : [];
}

function requestsOf(ctx, zeviruType) {
  const circles = decidedCircles(ctx, zeviruType);
  return sessionOf(ctx).joinRequests.filter((r) => circles.includes(r.zeviruId));
}

const pending = (rows) => rows.filter((r) => Number(r.unhandled) === 1).length;

function requestRow(db, r) {
  const applicant = db.users.find((u) => same(u.id, r.applyUserId));
  const circle = db.circles.find((c) => same(c.id, r.zeviruId));
  return {
    approvalId: r.approvalId,
    applyUser: { id: r.applyUserId, nickName: applicant?.nickName || applicant?.name || '', avatarUrl: applicant?.avatarUrl ?? '' },
    zeviruDTO: { zeviruId: r.zeviruId, zeviruName: circle?.name ?? '' },
    unhandled: r.unhandled,
    isAgree: r.isAgree,
    createTime: r.createTime,
  };
}

/** A request this user may decide or remove, from either list. */
function visibleRequest(ctx, approvalId) {
  return [...requestsOf(ctx, '0'), ...requestsOf(ctx, '1')].find((r) => same(r.approvalId, approvalId)) ?? null;
}

// the friend requests themselves are people.mjs's
const unreadFriendApplies = (ctx) => pendingFriendRequests(ctx).length;

export default function register(app) {
  const withUser = (handler) => (ctx) => requireUser(app, ctx) ?? handler(ctx);

  app.route(
    'POST',
    `${C}friend_zeviru/friend_relation`,
    withUser((ctx) => app.ok(areFriends(ctx, ctx.user.id, ctx.body?.friendUserId ?? ''))),
  );

  app.route(
    'POST',
    `${C}app/friend/countUnreadFriendApply`,
    withUser((ctx) => app.ok(unreadFriendApplies(ctx))),
  );
  app.route(
    'GET',
    `${C}zeviru/unread_approval_count`,
    withUser((ctx) => app.ok(pending(requestsOf(ctx, '0')))),
  );
  app.route(
    'POST',
    `${C}zeviru/unreadSelfBuildApprovalCount`,
    withUser((ctx) => app.ok(pending(requestsOf(ctx, '1')))),
  );
  app.route(
    'POST',
    `${C}zeviru/getSelfZeviruAuth`,
    withUser((ctx) => app.ok(decidedCircles(ctx, '1').length > 0)),
  );
  app.route(
    'POST',
    `${C}user/getReminderCount`,
    withUser((ctx) => app.ok(unreadFriendApplies(ctx) + pending(requestsOf(ctx, '0')) + pending(requestsOf(ctx, '1')))),
  );

  app.route(
    'POST',
    `${C}zeviru/approval_list`,
    withUser((ctx) => {
      const rows = requestsOf(ctx, ctx.body?.zeviruType ?? '0').map((r) => requestRow(ctx.db, r));
      return app.ok(app.page(rows, ctx.body ?? {}));
    }),
  );

  app.route(
    'POST',
    `${C}zeviru/approval`,
    withUser((ctx) => {
      const request = visibleRequest(ctx, ctx.body?.approvalId);
      if (!request) return app.fail('申请不存在');
      if (Number(request.unhandled) !== 1) return app.fail('该申请已处理');
      const agree = ctx.body?.isAgree;
      if (typeof agree !== 'boolean') return app.fail('参数错误');
      request.unhandled = 0;
      request.isAgree = agree;
      return app.ok(null);
    }),
  );

  app.route(
    'POST',
    `${C}zeviru/removeApproval`,
    withUser((ctx) => {
      const request = visibleRequest(ctx, ctx.body?.approvalId);
      if (!request) return app.fail('申请不存在');
      const mine = sessionOf(ctx);
      mine.joinRequests = mine.joinRequests.filter((r) => r !== request);
      return app.ok(null);
    }),
  );
}
