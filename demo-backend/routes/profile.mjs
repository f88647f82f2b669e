// Password changes, recovery and the forced reset, the phone change, the account
// cancellation and the profile update of the stand-in back-end. The interest dictionary
// and limit and the SMS-code check are answered by accounts.mjs.
//
// Extra seed users for the browser journeys that change an account (so parallel journeys
// using the shared seed users are not disturbed); test fixtures of this stand-in only.
import { user } from '../seed.mjs';

/**
 * Serves the account changes of a signed-in user (password, phone, profile, cancellation) and the
 * password recovery by phone, which needs no session. Handlers work directly on the user records
 * in `db.users`, so a change counts from the next request on. Checks return a message or null, and
 * a handler stops at the first message before it writes anything. Each route first puts missing
 * journey users back, so they survive a seed reset.
 */
const C = 'zeviru-common/';

/**
 * Doubles as a marker: the `user_info` route compares the refusal with this constant to answer it
 * differently from the others.
 */
export const ID_CARD_REFUSED = '身份证号格式不正确';
/**
 * Eighteen characters: 17 digits, then a digit or an X in either case.
 */
const ID_CARD = /^\d{17}[\dXx]$/;
const PHONE = /^1\d{10}$/;
const MIN_PASSWORD = 6;

export const PROFILE_USERS = [
  { id: '1011', phone: '13800000011', password: 'Lumtara@2024', name: '陈改密', nickName: '改密用户' },
  { id: '1012', phone: '13800000012', password: 'Lumtara@2024', name: '周头像', nickName: '头像用户', avatarUrl: '2' },
  { id: '1013', phone: '13800000013', password: 'Lumtara@2024', name: '吴昵称', nickName: '昵称用户' },
  { id: '1014', phone: '13800000014', password: 'Lumtara@2024', name: '郑退出', nickName: '退出用户' },
];

/**
 * Fills in a complete profile. `fields` is spread last, so a value given there, such as
 * `avatarUrl`, wins over these defaults.
 */
function profileUser(fields) {
  return user(fields.id, {
    age: 30,
    birthday: '1994-05-20',
    area: '浙江省/杭州市',
    areaArr: { province: '浙江省', city: '杭州市', provinceCode: '330000', cityCode: '330100' },
    interest: ['1'],
    ...fields,
  });
}

/** Puts the journey users into the seed when a reset has dropped them. */
export function ensureProfileUsers(db) {
  // Matches by id, so a user who is present keeps a changed password or phone. One whose account
  // was cancelled is missing and comes back with the seed values at the next request here. Records
  // are built as new objects, so changes do not reach `PROFILE_USERS`.
  for (const fields of PROFILE_USERS) {
    if (!db.users.some((u) => String(u.id) === fields.id)) db.users.push(profileUser({ ...fields }));
  }
}

/**
 * Turns a missing value into '' and anything else into text, so 0 becomes "0" and is not lost.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v));

function denied(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

/**
 * Accepts 6 to 20 characters inclusive. A value that is not a string gets the "too short" answer.
 * The messages spell the limits out, so they have to change together with the numbers.
 */
function passwordProblem(password) {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) return '新密码最少需要6位';
  if (password.length > 20) return '密码长度不能超过20位';
  return null;
}

/**
 * Copies just these four keys, as text; a value that is no object gives four empty strings, and
 * extra keys from the client are dropped.
 */
function areaArrOf(v) {
  const a = v && typeof v === 'object' ? v : {};
  return { province: text(a.province), city: text(a.city), provinceCode: text(a.provinceCode), cityCode: text(a.cityCode) };
}

/** The record fields the profile update may change, checked. */
export function applyProfileUpdate(u, body) {
  const b = body && typeof body === 'object' ? body : {};
  // An empty ID card passes here and is stored further down, which clears the field; null or a
  // missing one leaves it as it is.
  if (b.idCard !== undefined && b.idCard !== null && b.idCard !== '' && !ID_CARD.test(String(b.idCard))) return ID_CARD_REFUSED;
  for (const key of ['nickName', 'name']) {
    if (b[key] === undefined) continue;
    const v = text(b[key]);
    // A missing name is skipped, but null becomes '' and is refused. Trimming serves the blank
    // test alone: length is measured, and the name stored, with its spaces.
    if (v.trim() === '' || v.length > 10) return key === 'name' ? '姓名格式不正确' : '昵称格式不正确';
  }
  // Accepted values are collected here and copied to the user at the very end, so a refusal
  // halfway leaves the record untouched.
  const next = {};
  if (b.nickName !== undefined) next.nickName = text(b.nickName);
  if (b.name !== undefined) next.name = text(b.name);
  // The empty string has to be skipped before the conversion, because `Number('')` is 0 and would
  // pass as a valid choice.
  if (b.sex !== undefined && b.sex !== null && b.sex !== '') {
    const sex = Number(b.sex);
    if (![0, 1, 2].includes(sex)) return '性别不正确';
    next.sex = sex;
  }
  if (b.birthday !== undefined && b.birthday !== null && b.birthday !== '') {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(String(b.birthday))) return '出生日期不正确';
    next.birthday = String(b.birthday);
  }
  if (b.idCard !== undefined && b.idCard !== null) next.idCard = text(b.idCard);
  if (b.areaArr !== undefined && b.areaArr !== null) {
    next.areaArr = areaArrOf(b.areaArr);
    // Keeps the text form in step with the parts: 浙江省 and 杭州市 give "浙江省/杭州市", a province alone
    // gives "浙江省/", and neither gives ''.
    next.area = next.areaArr.province || next.areaArr.city ? `${next.areaArr.province}/${next.areaArr.city}` : '';
  }
  if (b.interest !== undefined && b.interest !== null) {
    if (!Array.isArray(b.interest)) return '兴趣爱好不正确';
    // Entries that are neither text nor number are dropped silently: ['1', 2, null] becomes ['1',
    // '2'].
    next.interest = b.interest.filter((v) => typeof v === 'string' || typeof v === 'number').map(String);
  }
  // an empty avatar leaves the avatar as it is; a shipped one is a number 1 to 8
  if (b.avatarUrl !== undefined && b.avatarUrl !== null && b.avatarUrl !== '') {
    const n = Number(b.avatarUrl);
    if (typeof b.avatarUrl === 'number' ? !(Number.isInteger(n) && n >= 1 && n <= 8) : !/^(https?:\/\/|[1-8]$)/.test(String(b.avatarUrl))) {
      return '头像地址不正确';
    }
    next.avatarUrl = String(b.avatarUrl);
  }
  Object.assign(u, next);
  return null;
}

export default function register(app) {
  ensureProfileUsers(app.db);

  // Wraps `app.route` because the call above covers just the start; a later reset drops the
  // journey users again, and they must be back before a handler searches `ctx.db.users`.
  function route(method, path, handler) {
    app.route(method, path, (ctx) => {
      ensureProfileUsers(ctx.db);
      return handler(ctx);
    });
  }

  route('PUT', `${C}user/update_password`, (ctx) => {
    const no = denied(app, ctx);
    if (no) return no;
    const { oldPassword, newPassword } = ctx.body ?? {};
    if (text(oldPassword) !== ctx.user.password) return app.fail('原密码错误');
    if (newPassword === oldPassword) return app.fail('新密码不能和原始密码相同');
    const problem = passwordProblem(newPassword);
    if (problem) return app.fail(problem);
    ctx.user.password = newPassword;
    return app.ok(true);
  });

  route('PUT', `${C}user/update_password_by_phone`, (ctx) => {
    const no = denied(app, ctx);
    if (no) return no;
    const { code, newPassword } = ctx.body ?? {};
    if (text(code) !== ctx.db.smsCode) return app.fail('验证码错误');
    const problem = passwordProblem(newPassword);
    if (problem) return app.fail(problem);
    ctx.user.password = newPassword;
    return app.ok(true);
  });

  route('PUT', `${C}user/login_update_password_by_phone`, (ctx) => {
    const { phone, code, newPassword } = ctx.body ?? {};
    // The user is found by phone since no one is signed in here. An unknown number is reported
    // before the code is looked at.
    const u = ctx.db.users.find((x) => x.phone === text(phone));
    if (!u) return app.fail('该手机号未注册');
    if (text(code) !== ctx.db.smsCode) return app.fail('验证码错误');
    const problem = passwordProblem(newPassword);
    if (problem) return app.fail(problem);
    u.password = newPassword;
    return app.ok(true);
  });

  route('POST', `${C}app/user/password/proactiveResetPassword`, (ctx) => {
    const no = denied(app, ctx);
    if (no) return no;
    const { newPassword, repeatNewPassword } = ctx.body ?? {};
    if (newPassword !== repeatNewPassword) return app.fail('两次密码输入不一致');
    const problem = passwordProblem(newPassword);
    if (problem) return app.fail(problem);
    ctx.user.password = newPassword;
    // Clears the forced-reset mark together with the new password; the other password routes leave
    // `needReset` alone.
    ctx.user.needReset = 0;
    return app.ok('success');
  });

  route('PUT', `${C}user/update_phone`, (ctx) => {
    const no = denied(app, ctx);
    if (no) return no;
    const phone = text(ctx.body?.phone);
    if (!PHONE.test(phone)) return app.fail('手机号码不符合规范');
    // Must come before the search below, which includes the user's own record and would report the
    // number as taken.
    if (phone === ctx.user.phone) return app.fail('输入号码和登录号码相同');
    // Numbers have to stay unique because password recovery takes the first user with a matching
    // phone.
    if (ctx.db.users.some((u) => u.phone === phone)) return app.fail('该手机号已被注册');
    ctx.user.phone = phone;
    return app.ok(1);
  });

  route('DELETE', `${C}user/account_logout`, (ctx) => {
    const no = denied(app, ctx);
    if (no) return no;
    // Finds the record by identity, so `ctx.user` has to be the very object held in `db.users`,
    // not a copy. The token is revoked as well, as it would otherwise outlive the account.
    ctx.db.users.splice(ctx.db.users.indexOf(ctx.user), 1);
    if (ctx.token) app.revokeToken(ctx.token);
    return app.ok(true);
  });

  route('PUT', `${C}user/user_info`, (ctx) => {
    const no = denied(app, ctx);
    if (no) return no;
    const refusal = applyProfileUpdate(ctx.user, ctx.body);
    // A malformed ID card is answered through `app.ok` with a null result and the message, other
    // refusals through `app.fail`; a client has to look at the result to notice this one.
    if (refusal === ID_CARD_REFUSED) return app.ok(null, ID_CARD_REFUSED);
    if (refusal) return app.fail(refusal);
    return app.ok(true);
  });
}
