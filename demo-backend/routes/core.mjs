// Sign-in, the signed-in user's records and what the tab host asks for at every load.
import { createHash } from 'node:crypto';
import { profileOf, systemUserOf } from '../seed.mjs';

const C = 'zeviru-common/';
// match the stand-in addresses of .env.example: bucket at /oss-bucket/, public objects under /media/
const BUCKET_PATH = 'oss-bucket';
const MEDIA_PATH = 'media';
const FILE_SERVER_UPLOAD = 'six/oss/file/upload';
const SAFE_EXT = /^\.(jpe?g|png|gif|webp|mp4|mp3|wav|amr|aac|m4a|pdf|docx?|xlsx?|pptx?|txt|zip)$/i;

function requireUser(app, ctx) {
  return ctx.user ? null : app.fail('登录已失效，请重新登录', 'EWCOM010');
}

function circleOf(db, user) {
  return db.circles.find((c) => user.circleIds.includes(c.id)) ?? null;
}

export default function register(app) {
  // sign-in ------------------------------------------------------------
  app.route('POST', `${C}auth/login`, ({ body, db }) => {
    const u = db.users.find((x) => x.phone === String(body?.phone ?? ''));
    if (!u) return app.fail('该手机号未注册');
    if (!body?.password || String(body.password) !== u.password) return app.fail('账号或密码错误');
    return app.ok({ ...app.issueToken(u), needReset: u.needReset });
  });

  app.route('POST', `${C}auth/login/v2`, ({ body, db }) => {
    const u = db.users.find((x) => x.phone === String(body?.phone ?? ''));
    if (!u) return app.fail('该手机号未注册');
    if (String(body?.captcha ?? '') !== db.smsCode) return app.fail('验证码错误');
    return app.ok({ ...app.issueToken(u), needReset: u.needReset });
  });

  app.route('POST', `${C}user/get_captcha`, ({ body }) => {
    if (!/^1\d{10}$/.test(String(body?.phone ?? ''))) return app.fail('手机号码不符合规范');
    return app.ok(1);
  });

  app.route('POST', `${C}auth/logout`, (ctx) => {
    if (ctx.token) app.revokeToken(ctx.token);
    return app.ok(true);
  });

  app.route('POST', 'auth/refreshToken', ({ body }) => {
    const next = app.refresh(String(body?.refresh_token ?? body?.refreshToken ?? ''));
    return next ? app.ok(next) : app.fail('登录已失效，请重新登录', 'EWCOM012');
  });

  // dictionaries --------------------------------------------------------
  app.route('POST', `${C}system/sysLookup/getALLSysLookup`, ({ db }) => app.ok(db.dictionaries.sysLookup));
  app.route('POST', `${C}system/sysLookup/getSysLookupListByLookupCode`, ({ db, body }) =>
    app.ok(db.dictionaries.sysLookup.find((l) => l.lookupCode === body?.lookupCode)?.sysLookupList ?? []),
  );
  app.route('POST', `${C}sysDictData/getAllDictData`, ({ db }) => app.ok(db.dictionaries.dictData));
  app.route('POST', `${C}sysDictData/getDictDataByType`, ({ db, body }) =>
    app.ok(db.dictionaries.dictData.find((d) => d.type === body?.type)?.dictDataList ?? []),
  );

  // the signed-in user ---------------------------------------------------
  app.route('GET', `${C}user/info`, (ctx) => requireUser(app, ctx) ?? app.ok(profileOf(ctx.user)));

  app.route('POST', `${C}user/info`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const id = String(ctx.body?.id ?? ctx.body?.userId ?? '');
    const u = ctx.db.users.find((x) => String(x.id) === id);
    if (!u) return app.fail('用户不存在');
    const { idCard: _idCard, phone: _phone, ...publicRecord } = profileOf(u);
    return app.ok({ ...publicRecord, isFriend: ctx.user.friends.includes(u.id) });
  });

  app.route('GET', `${C}system/user/info`, (ctx) => requireUser(app, ctx) ?? app.okData(systemUserOf(ctx.user, ctx.db)));

  app.route('GET', `${C}extraInfo/requiredV1`, (ctx) => requireUser(app, ctx) ?? app.ok(Boolean(ctx.user.profileComplete)));

  app.route('POST', `${C}user/getReminderCount`, (ctx) => requireUser(app, ctx) ?? app.ok(ctx.db.reminderCount[ctx.user.id] ?? 0));

  app.route('GET', `${C}zeviru/getDefaultZeviru`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    return app.ok(circleOf(ctx.db, ctx.user) ?? ctx.db.circles[0] ?? null);
  });

  app.route('POST', `${C}zeviru/check_join_zeviru`, (ctx) => requireUser(app, ctx) ?? app.ok(Boolean(circleOf(ctx.db, ctx.user))));

  app.route('GET', `${C}friend_zeviru/unread_activity_quantity`, (ctx) => requireUser(app, ctx) ?? app.ok({ unreadQuantity: 0 }));

  app.route('POST', `${C}chat_history/getOfflineChatList`, (ctx) => requireUser(app, ctx) ?? app.ok([]));

  // upload policy and a stand-in object store ------------------------------
  app.route('POST', `${C}system/oss/getOSSUploadSignature`, (ctx) => {
    const denied = requireUser(app, ctx);
    if (denied) return denied;
    const host = `http://${ctx.headers.host ?? '127.0.0.1:8787'}/${BUCKET_PATH}/`;
    const policy = Buffer.from(JSON.stringify({ expiration: new Date(Date.now() + 3600e3).toISOString(), conditions: [['starts-with', '$key', 'upload/']] })).toString('base64');
    const signature = createHash('sha256').update(policy).digest('base64');
    return app.ok({ host, accessid: 'demo-access-id', policy, signature });
  });

  app.raw('POST', BUCKET_PATH, async (req, res, ctx) => {
    let form;
    try {
      form = await app.readMultipart(req);
    } catch {
      return app.sendJson(res, 400, { error: 'multipart form expected' }, ctx.cors);
    }
    const key = form.fields.key ?? '';
    const file = form.files.find((f) => f.name === 'file');
    if (!/^upload\/[\w\-./]+$/.test(key) || key.includes('..') || !file || !form.fields.policy || !form.fields.OSSAccessKeyId) {
      return app.sendJson(res, 400, { error: 'key, policy, OSSAccessKeyId and file are required' }, ctx.cors);
    }
    app.db.files.set(key, { contentType: file.contentType, data: file.data });
    res.writeHead(Number(form.fields.success_action_status) || 204, ctx.cors);
    res.end();
  });

  // second file server: answers the stored file's address and name in data
  app.raw('POST', FILE_SERVER_UPLOAD, async (req, res, ctx) => {
    const user = ctx.user;
    if (!user) return app.sendJson(res, 200, app.fail('登录已失效，请重新登录', 'EWCOM010'), ctx.cors);
    let form;
    try {
      form = await app.readMultipart(req);
    } catch {
      return app.sendJson(res, 200, app.fail('请选择文件'), ctx.cors);
    }
    const file = form.files.find((f) => f.name === 'file');
    if (!file) return app.sendJson(res, 200, app.fail('请选择文件'), ctx.cors);
    const dot = file.filename.lastIndexOf('.');
    const ext = dot >= 0 && SAFE_EXT.test(file.filename.slice(dot)) ? file.filename.slice(dot).toLowerCase() : '';
    const key = `upload/six/${Date.now()}${Math.random().toString(36).slice(2, 8)}${ext}`;
    app.db.files.set(key, { contentType: file.contentType, data: file.data });
    const url = `http://${req.headers.host ?? '127.0.0.1:8787'}/${MEDIA_PATH}/${key}`;
    return app.sendJson(res, 200, app.okData({ url, name: file.filename }), ctx.cors);
  });

  app.raw('GET', `${MEDIA_PATH}/*`, (req, res, ctx) => {
    const f = app.db.files.get(ctx.params['*']);
    if (!f) {
      res.writeHead(404, ctx.cors);
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': f.contentType, 'Content-Length': f.data.length, 'X-Content-Type-Options': 'nosniff', ...ctx.cors });
    res.end(f.data);
  });
}
