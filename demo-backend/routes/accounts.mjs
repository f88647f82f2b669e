// Registration and profile completion of the stand-in back-end. Sign-in by password and
// by SMS code, the SMS code itself (the seed's fixed code), the user record and the role
// record are answered by core.mjs; the seed's user 13800000003 is the one marked needReset.
//
// Completion rule of this stand-in: a profile is complete when name, nickname, birthday
// and home region are filled and at least one interest is chosen.
const C = 'zeviru-common/';

export const INTEREST_LIMIT = 4;
export const ID_CARD_REFUSED = '身份证号格式不正确';

const ID_CARD = /^\d{17}[\dXx]$/;

const text = (v) => (v === undefined || v === null ? '' : String(v));

/** An identity number is fine when absent or empty, else 18 characters of the national form. */
function idCardOk(v) {
  return v === undefined || v === null || v === '' || ID_CARD.test(String(v));
}

export function isProfileComplete(u) {
  return [u.name, u.nickName, u.birthday, u.area].every((v) => text(v) !== '') && Array.isArray(u.interest) && u.interest.length > 0;
}

function areaArrOf(v) {
  const a = v && typeof v === 'object' ? v : {};
  return { province: text(a.province), city: text(a.city), provinceCode: text(a.provinceCode), cityCode: text(a.cityCode) };
}

function interestsOf(v) {
  return Array.isArray(v) ? v.map(String).slice(0, INTEREST_LIMIT) : [];
}

function sexOf(v) {
  const n = Number(v);
  return v === null || v === undefined || v === '' || ![0, 1, 2].includes(n) ? null : n;
}

function nextId(db) {
  return String(db.users.reduce((max, u) => Math.max(max, Number(u.id) || 0), 1000) + 1);
}

function interestDict(db) {
  return db.dictionaries.dictData.find((d) => d.type === 'interest')?.dictDataList ?? [];
}

export default function register(app) {
  app.route('POST', `${C}user/phone_check`, ({ body, db }) => {
    const phone = text(body?.phone);
    return app.ok(!db.users.some((u) => u.phone === phone));
  });

  app.route('POST', `${C}user/check_captcha`, ({ body, db }) => app.ok(text(body?.code) === db.smsCode ? 1 : 0));

  app.route('POST', `${C}user/individual_register`, ({ body, db }) => {
    const phone = text(body?.phone);
    const password = text(body?.password);
    if (!/^1\d{10}$/.test(phone)) return app.fail('手机号码不符合规范');
    if (password.length < 6) return app.fail('密码长度需要大于或等于六位');
    if (db.users.some((u) => u.phone === phone)) return app.fail('手机号码已被注册');
    if (!idCardOk(body?.idCard)) return app.ok(null, ID_CARD_REFUSED);
    const avatar = Number(body?.avatarFile);
    const user = {
      id: nextId(db),
      userCode: '',
      phone,
      password,
      name: text(body?.name),
      nickName: text(body?.nickName),
      sex: sexOf(body?.sex),
      age: 0,
      birthday: text(body?.birthday),
      area: text(body?.area),
      areaArr: areaArrOf(body?.areaArr),
      interest: interestsOf(body?.interest),
      idCard: text(body?.idCard),
      inviteCode: text(body?.inviteCode),
      avatarUrl: Number.isInteger(avatar) && avatar >= 1 && avatar <= 8 ? String(avatar) : '',
      needReset: 0,
      roleIds: [],
      circleIds: [],
      friends: [],
    };
    user.userCode = `LT${user.id}`;
    user.profileComplete = isProfileComplete(user);
    db.users.push(user);
    return app.ok(true, '注册成功');
  });

  app.route('GET', `${C}extraInfo/getInterestLimit`, () => app.ok(INTEREST_LIMIT));

  app.route('POST', `${C}sysDictData/getInterestDictData`, ({ db }) =>
    app.ok([
      { type: 'interest_category', dictDataList: [] },
      { type: 'interest', dictDataList: interestDict(db) },
    ]),
  );

  app.route('POST', `${C}extraInfo/updateUserExtraInfo`, (ctx) => {
    const u = ctx.user;
    if (!u) return app.fail('登录已失效，请重新登录', 'EWCOM010');
    const body = ctx.body ?? {};
    if (!idCardOk(body.idCard)) return app.ok(null, ID_CARD_REFUSED);
    for (const key of ['name', 'nickName', 'birthday', 'area', 'inviteCode']) {
      if (body[key] !== undefined) u[key] = text(body[key]);
    }
    if (body.sex !== undefined) u.sex = sexOf(body.sex);
    if (body.areaArr !== undefined) u.areaArr = areaArrOf(body.areaArr);
    if (body.interest !== undefined) u.interest = interestsOf(body.interest);
    if (body.idCard !== undefined) u.idCard = text(body.idCard);
    u.profileComplete = isProfileComplete(u);
    return app.ok(true, '保存成功');
  });
}
