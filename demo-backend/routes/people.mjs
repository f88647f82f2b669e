// People: the user search, the candidates for administrators of a circle, friend requests with
// their decisions and removals (one from a cancelled account), sending friend requests, the
// assignable circle permissions and their assignment, and the server side of the chat search.
// Requests, decisions and assignments are kept per session (access token), so journeys with the
// same seed user side by side, and reruns, find the seed as it was.
import { PERSONAL_SEED } from './personal.mjs';

const C = 'zeviru-common/';

/** The circle permissions an administrator may grant, in the order the rights sheet shows them. */
export const ASSIGNABLE_PERMISSIONS = [
  { permissionId: '1011001', permissionName: '发布公告' },
  { permissionId: '1011002', permissionName: '入群审批' },
  { permissionId: '1011007', permissionName: '群聊管理' },
  { permissionId: '1011009', permissionName: '删除动态' },
  { permissionId: '1011010', permissionName: '圈子设置' },
];

/** A sender whose account is gone: no seed user has this id. */
export const CANCELLED_USER = { id: '1999', name: '已注销用户' };

/**
 * Friend requests to 1005 (whose badges no other journey counts): one pending, one accepted, one
 * refused, one pending from a cancelled account; and one pending to 1004.
 */
export const FRIEND_REQUEST_SEED = [
  { id: 'fr-1005-1', applyUserId: '1001', respondentUserId: '1005', isAgree: '', del: '0' },
  { id: 'fr-1005-2', applyUserId: '1003', respondentUserId: '1005', isAgree: '1', del: '0' },
  { id: 'fr-1005-3', applyUserId: '1002', respondentUserId: '1005', isAgree: '0', del: '0' },
  { id: 'fr-1005-4', applyUserId: CANCELLED_USER.id, respondentUserId: '1005', isAgree: '', del: '1' },
  { id: 'fa-1', applyUserId: '1005', respondentUserId: '1004', isAgree: '', del: '0' },
];

function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

const same = (a, b) => a !== undefined && a !== null && a !== '' && String(a) === String(b);
const displayName = (u) => u?.nickName || u?.name || '';
const text = (v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/** This session's copy of the requests and what it sent and assigned. */
function sessionOf(ctx) {
  if (!ctx.db.peopleSessions) ctx.db.peopleSessions = new Map();
  let mine = ctx.db.peopleSessions.get(ctx.token);
  if (!mine) {
    mine = { requests: structuredClone(FRIEND_REQUEST_SEED), sent: [], friends: new Set(), assignments: [] };
    ctx.db.peopleSessions.set(ctx.token, mine);
  }
  return mine;
}

/** The role of a user in the own circle, as the personal routes keep it. */
function roleOf(db, userId) {
  return (db.personal ?? PERSONAL_SEED).roles[String(userId)]?.role ?? 0;
}

/** One page of a plain list (the answer carries the rows alone). */
function slice(list, body) {
  const page = Math.max(1, Number(body?.currentPage) || 1);
  const size = Math.max(1, Number(body?.pageSize) || 10);
  return list.slice((page - 1) * size, page * size);
}

function requestRow(db, r) {
  const sender = db.users.find((u) => same(u.id, r.applyUserId));
  return {
    id: r.id,
    applyUserId: r.applyUserId,
    applyUserName: sender ? displayName(sender) : CANCELLED_USER.name,
    avatarUrl: sender?.avatarUrl ?? '',
    isAgree: r.isAgree,
    del: r.del,
  };
}

const matches = (u, wanted) => !wanted || [u.nickName, u.name, u.phone].some((v) => String(v ?? '').includes(wanted));

export default function register(app) {
  const withUser = (handler) => (ctx) => requireUser(app, ctx) ?? handler(ctx);

  // users by nickname, name or phone number
  app.route(
    'POST',
    `${C}user/search`,
    withUser((ctx) => {
      const wanted = text(ctx.body?.name);
      const rows = ctx.db.users.filter((u) => matches(u, wanted)).map((u) => ({ id: String(u.id), nickName: displayName(u), avatarUrl: u.avatarUrl ?? '' }));
      return app.ok(app.page(rows, ctx.body ?? {}));
    }),
  );

  // members of a circle (without one: the caller's own) who hold no administrator role yet
  app.route(
    'POST',
    `${C}system/permission/getToBeAddedAssignedRoleUserList`,
    withUser((ctx) => {
      const { db, body, user } = ctx;
      if (roleOf(db, user.id) < 2) return app.fail('暂无权限');
      const circleId = text(body?.targetZeviruId) || String(user.circleIds?.[0] ?? '');
      const wanted = text(body?.search);
      const rows = db.users
        .filter((u) => (u.circleIds ?? []).map(String).includes(circleId) && roleOf(db, u.id) < 1 && matches(u, wanted))
        .map((u) => ({ userId: String(u.id), nickName: displayName(u), avatarUrl: u.avatarUrl ?? '' }));
      return app.ok(slice(rows, body));
    }),
  );

  app.route(
    'POST',
    `${C}app/friend/getUnreadFriendApplyList`,
    withUser((ctx) => {
      const wanted = text(ctx.body?.content);
      const rows = sessionOf(ctx)
        .requests.filter((r) => same(r.respondentUserId, ctx.user.id))
        .map((r) => requestRow(ctx.db, r))
        .filter((r) => !wanted || r.applyUserName.includes(wanted));
      return app.ok(app.page(rows, ctx.body ?? {}));
    }),
  );

  // a decision: isAgree 1 accepts, 0 refuses; a cancelled sender's request is answered with its note
  app.route(
    'POST',
    `${C}app/friend/approval`,
    withUser((ctx) => {
      const mine = sessionOf(ctx);
      const request = mine.requests.find((r) => same(r.id, ctx.body?.applyId) && same(r.respondentUserId, ctx.user.id));
      if (!request) return app.fail('申请不存在');
      if (request.del === '1') return app.ok(null, '此账号已经注销');
      if (request.isAgree !== '') return app.fail('该申请已处理');
      const agree = String(ctx.body?.isAgree ?? '');
      if (agree !== '1' && agree !== '0') return app.fail('参数错误');
      request.isAgree = agree;
      if (agree === '1') mine.friends.add(String(request.applyUserId));
      return app.ok(null);
    }),
  );

  const removal = (onlyCancelled) =>
    withUser((ctx) => {
      const mine = sessionOf(ctx);
      const request = mine.requests.find((r) => same(r.id, ctx.body?.approvalId) && same(r.respondentUserId, ctx.user.id));
      if (!request) return app.fail('申请不存在');
      if (onlyCancelled && request.del !== '1') return app.fail('该账号未注销');
      mine.requests = mine.requests.filter((r) => r !== request);
      return app.ok(null);
    });
  app.route('POST', `${C}app/friend/removeApproval`, removal(false));
  app.route('POST', `${C}app/friend/delApproval`, removal(true));

  app.route(
    'POST',
    `${C}user/add_friend`,
    withUser((ctx) => {
      const to = ctx.db.users.find((u) => same(u.id, ctx.body?.respondentUserId));
      if (!to) return app.fail('用户不存在');
      if (same(to.id, ctx.user.id)) return app.fail('不能添加自己为好友');
      sessionOf(ctx).sent.push({ respondentUserId: String(to.id), description: text(ctx.body?.description) });
      return app.ok(null);
    }),
  );

  app.route(
    'POST',
    `${C}system/permission/getUserAllPermissionList`,
    withUser(() => app.ok(structuredClone(ASSIGNABLE_PERMISSIONS))),
  );

  // a super administrator makes a member an administrator of a circle (setFlag 1) or takes it away (0)
  app.route(
    'POST',
    `${C}system/permission/configUserAdminRole`,
    withUser((ctx) => {
      const { db, body, user } = ctx;
      if (roleOf(db, user.id) !== 3) return app.fail('暂无权限');
      if (!db.users.some((u) => same(u.id, body?.targetUserId))) return app.fail('用户不存在');
      const flag = String(body?.setFlag ?? '');
      if (flag !== '1' && flag !== '0') return app.fail('参数错误');
      sessionOf(ctx).assignments.push({
        kind: 'role',
        targetZeviruId: text(body?.targetZeviruId),
        targetUserId: String(body.targetUserId),
        setFlag: Number(flag),
      });
      return app.ok(null);
    }),
  );

  // an administrator sets the permissions a member holds in a circle to the list sent
  app.route(
    'POST',
    `${C}system/permission/configUserPermission`,
    withUser((ctx) => {
      const { db, body, user } = ctx;
      if (roleOf(db, user.id) < 2) return app.fail('暂无权限');
      if (!db.users.some((u) => same(u.id, body?.targetUserId))) return app.fail('用户不存在');
      const ids = body?.userPermissionIdList;
      if (!Array.isArray(ids) || ids.some((id) => !ASSIGNABLE_PERMISSIONS.some((p) => same(p.permissionId, id)))) return app.fail('权限参数错误');
      sessionOf(ctx).assignments.push({
        kind: 'permissions',
        targetZeviruId: text(body?.targetZeviruId),
        targetUserId: String(body.targetUserId),
        ids: ids.map(String),
      });
      return app.ok(null);
    }),
  );

  // the server side of the chat search: friends and the user's group circles by name
  app.route(
    'POST',
    `${C}chat_history/search_chat_history`,
    withUser((ctx) => {
      const wanted = text(ctx.body?.keyword);
      if (!wanted) return app.ok({ userDTOList: [], zeviruDTOList: [] });
      const friendIds = new Set([...(ctx.user.friends ?? []).map(String), ...sessionOf(ctx).friends]);
      const userDTOList = ctx.db.users
        .filter((u) => friendIds.has(String(u.id)) && [u.nickName, u.name].some((v) => String(v ?? '').includes(wanted)))
        .map((u) => ({ id: String(u.id), nickName: displayName(u), name: u.name ?? '', avatarUrl: u.avatarUrl ?? '' }));
      const zeviruDTOList = ctx.db.circles
        .filter((c) => Number(c.zeviruType) === 1 && (ctx.user.circleIds ?? []).map(String).includes(String(c.id)) && String(c.name ?? '').includes(wanted))
        .map((c) => ({ id: String(c.id), zeviruName: c.name, headPortraitUrl: c.avatarUrl ?? '' }));
      return app.ok({ userDTOList, zeviruDTOList });
    }),
  );
}

/** The friend requests to the signed-in user still waiting for a decision, as this session sees them. */
export function pendingFriendRequests(ctx) {
  return sessionOf(ctx).requests.filter((r) => same(r.respondentUserId, ctx.user?.id) && r.isAgree === '');
}

/** The senders whose requests this session accepted. */
export function acceptedFriendIds(ctx) {
  return [...sessionOf(ctx).friends];
}

/** What a session sent and assigned, for tests. */
export function peopleSessionOf(db, token) {
  return db.peopleSessions?.get(token) ?? null;
}
