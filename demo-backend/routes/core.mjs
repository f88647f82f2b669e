// Sign-in, the signed-in user's records and what the tab host asks for at every load.
import { profileOf, systemUserOf } from '../seed.mjs';
import { areFriends } from './moderation.mjs';

const C = 'zeviru-common/';

/**
 * Gives null when someone is signed in, which lets the one-line routes below chain their answer
 * with ??.
 */
function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

function circleOf(db, user) {
  // Picks the first match in the order of db.circles, not in the order of the user's own list.
  // circleIds must be an array, or includes throws.
  return db.circles.find((c) => user.circleIds.includes(c.id)) ?? null;
}

export default function register(app) {
  // sign-in ------------------------------------------------------------
  app.route('POST', `${C}auth/login`, ({ body, db }) => {
    const u = db.users.find((x) => x.phone === String(body?.phone ?? ''));
    if (!u) return app.fail('该手机号未注册');
    // A missing password and a wrong one give the same message. The sent value is turned into text
    // but the stored one isn't, so stored passwords have to be strings.
    if (!body?.password || String(body.password) !== u.password) return app.fail('账号或密码错误');
    return app.ok({ ...app.issueToken(u), needReset: u.needReset });
  });

  app.route('POST', `${C}auth/login/v2`, ({ body, db }) => {
    const u = db.users.find((x) => x.phone === String(body?.phone ?? ''));
    if (!u) return app.fail('该手机号未注册');
    // Compares with the single code held in the database; get_captcha below checks the number's
    // format and stores nothing.
    if (String(body?.captcha ?? '') !== db.smsCode) return app.fail('验证码错误');
    return app.ok({ ...app.issueToken(u), needReset: u.needReset });
  });

  app.route('POST', `${C}user/get_captcha`, ({ body }) => {
    // Eleven digits beginning with 1. Whether the number is registered is first tested at sign-in.
    if (!/^1\d{10}$/.test(String(body?.phone ?? ''))) return app.fail('手机号码不符合规范');
    return app.ok(1);
  });

  app.route('POST', `${C}auth/logout`, (ctx) => {
    // Signing out succeeds without a token too, so a client whose session is already gone gets no
    // error.
    if (ctx.token) app.revokeToken(ctx.token);
    return app.ok(true);
  });

  app.route('POST', 'auth/refreshToken', ({ body }) => {
    // Either spelling of the field is accepted. A failed refresh answers EWCOM012, distinct from
    // the EWCOM010 of a request without a user.
    const next = app.refresh(String(body?.refresh_token ?? body?.refreshToken ?? ''));
    return next ? app.ok(next) : app.fail('登录已失效，请重新登录', 'EWCOM012');
  });

  // dictionaries --------------------------------------------------------
  app.route('POST', `${C}system/sysLookup/getALLSysLookup`, ({ db }) => app.ok(db.dictionaries.sysLookup));
  // An unknown code gives an empty list, so callers can loop over the result without a null check.
  app.route('POST', `${C}system/sysLookup/getSysLookupListByLookupCode`, ({ db, body }) =>
    app.ok(db.dictionaries.sysLookup.find((l) => l.lookupCode === body?.lookupCode)?.sysLookupList ?? []),
  );
  app.route('POST', `${C}sysDictData/getAllDictData`, ({ db }) => app.ok(db.dictionaries.dictData));
  app.route('POST', `${C}sysDictData/getDictDataByType`, ({ db, body }) =>
    app.ok(db.dictionaries.dictData.find((d) => d.type === body?.type)?.dictDataList ?? []),
  );

  // the signed-in user ---------------------------------------------------
  app.route('GET', `${C}user/info`, (ctx) => requireUser(app, ctx) ?? app.ok(profileOf(ctx.user)));

  // The POST form looks up any user by id, or by userId when id is absent, whereas the GET form
  // returns the caller's own profile.
  app.route('POST', `${C}user/info`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const id = String(ctx.body?.id ?? ctx.body?.userId ?? '');
    const u = ctx.db.users.find((x) => String(x.id) === id);
    if (!u) return app.fail('用户不存在');
    // Taking idCard and phone out by name leaves the rest for the reply; another private field
    // added to the profile would have to be listed here as well.
    const { idCard: _idCard, phone: _phone, ...publicRecord } = profileOf(u);
    return app.ok({ ...publicRecord, isFriend: areFriends(ctx, ctx.user.id, u.id) });
  });

  app.route('GET', `${C}system/user/info`, (ctx) => requireUser(app, ctx) ?? app.okData(systemUserOf(ctx.user, ctx.db)));

  app.route('GET', `${C}extraInfo/requiredV1`, (ctx) => requireUser(app, ctx) ?? app.ok(Boolean(ctx.user.profileComplete)));

  app.route('POST', `${C}user/getReminderCount`, (ctx) => requireUser(app, ctx) ?? app.ok(ctx.db.reminderCount[ctx.user.id] ?? 0));

  app.route('GET', `${C}zeviru/getDefaultZeviru`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    // A user in no circle gets the first circle of the database, and null only when there are
    // none. So this answer doesn't prove membership; check_join_zeviru does.
    return app.ok(circleOf(ctx.db, ctx.user) ?? ctx.db.circles[0] ?? null);
  });

  app.route('POST', `${C}zeviru/check_join_zeviru`, (ctx) => requireUser(app, ctx) ?? app.ok(Boolean(circleOf(ctx.db, ctx.user))));

  app.route('GET', `${C}friend_zeviru/unread_activity_quantity`, (ctx) => requireUser(app, ctx) ?? app.ok({ unreadQuantity: 0 }));

  app.route('POST', `${C}chat_history/getOfflineChatList`, (ctx) => requireUser(app, ctx) ?? app.ok([]));
}
