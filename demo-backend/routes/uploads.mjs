// Upload stand-ins: the upload policy, the object-storage bucket that takes the
// signed form, the public objects under /media/, the second file server and the
// radio's audio upload. Files live in memory (db.files, by object key).
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * Offers two ways to store a file. A client can fetch a signed policy and post it with a key of
 * its own choice to the bucket, or post a file with a Bearer token to one of two upload routes,
 * which make up the key themselves. Both ways end in `db.files`, from which the media route
 * answers by key. The signing secret is made at start, so a policy is accepted only by the process
 * that issued it.
 */
const C = 'zeviru-common/';
const BUCKET_PATH = 'oss-bucket';
const MEDIA_PATH = 'media';
const FILE_SERVER_UPLOAD = 'six/oss/file/upload';
const BROADCAST_UPLOAD = `${C}broadcast/broadCastUpload`;
const ACCESS_ID = 'demo-access-id';
/** A radio upload whose file name holds this is refused with `BROADCAST_UPLOAD_REFUSAL`. */
export const REFUSED_BROADCAST_UPLOAD = 'refuse';
export const BROADCAST_UPLOAD_REFUSAL = '文件格式不正确';
const POLICY_LIFETIME_MS = 3600e3;
/**
 * Each of these must be present and not empty; the file part is checked separately because it
 * arrives in `form.files`.
 */
const FORM_FIELDS = ['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status', 'x-oss-object-acl'];
const SAFE_EXT = /^\.[a-z0-9]{1,5}$/i;
/**
 * Dots and slashes are allowed, so `upload/../secret` matches this pattern. The bucket route's
 * check of each path segment is what refuses it.
 */
const SAFE_KEY = /^upload\/[\w\-./]+$/;

// The signing secret lives for the process only.
const secret = randomBytes(32);

/**
 * Signs the base64 text exactly as the client sends it back, not the JSON inside, so even an
 * equivalent re-encoding would no longer match.
 */
function sign(policy) {
  return createHmac('sha1', secret).update(policy).digest('base64');
}

/**
 * `timingSafeEqual` throws when the lengths differ, so the length comparison has to come first.
 */
function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * A configured origin wins; otherwise the address is built from the request's Host header, so
 * answered links use the host the client reached.
 */
function originOf(app, headers) {
  return app.origin || `http://${headers?.host ?? '127.0.0.1:8787'}`;
}

/**
 * Checks the expiry and the key's required prefix. Text that cannot be decoded or parsed counts as
 * a refusal and does not raise an error.
 */
function policyAllows(policyText, key) {
  try {
    const doc = JSON.parse(Buffer.from(policyText, 'base64').toString('utf8'));
    if (!doc || Date.parse(doc.expiration) < Date.now()) return false;
    const prefix = (doc.conditions ?? []).find((c) => Array.isArray(c) && c[0] === 'starts-with' && c[1] === '$key');
    return !prefix || key.startsWith(prefix[2]);
  } catch {
    return false;
  }
}

/**
 * Keeps only a short plain extension, in lower case: `Photo.JPG` gives `.jpg` and `a.tar.gz` gives
 * `.gz`. A name without a dot, or with other characters after the last one, gives an empty text.
 */
function safeExt(filename) {
  const name = String(filename ?? '');
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot) : '';
  return SAFE_EXT.test(ext) ? ext.toLowerCase() : '';
}

/**
 * Turns a body that is not a readable multipart form into null, so the routes can answer with
 * their own 400.
 */
async function readForm(app, req) {
  try {
    return await app.readMultipart(req);
  } catch {
    return null;
  }
}

/**
 * The key joins the time in milliseconds, eight random hex digits and the extension. The random
 * part keeps two uploads in the same millisecond apart. The result lacks the media path, which
 * callers add for the address.
 */
function keepFile(ctx, file, prefix) {
  const key = `upload/${prefix}/${Date.now()}${randomBytes(4).toString('hex')}${safeExt(file.filename)}`;
  ctx.db.files.set(key, { contentType: file.contentType, data: file.data });
  return key;
}

export default function register(app) {
  // The sign-in page asks for the policy before anyone is signed in.
  app.route('POST', `${C}system/oss/getOSSUploadSignature`, (ctx) => {
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(Date.now() + POLICY_LIFETIME_MS).toISOString(),
        conditions: [
          ['starts-with', '$key', 'upload/'],
          ['content-length-range', 0, 50 * 1024 * 1024],
        ],
      }),
    ).toString('base64');
    // The lifetime appears twice in different units: as an ISO time inside the signed policy,
    // which the bucket checks, and as Unix seconds in `expire` for the client.
    return app.ok({
      host: `${originOf(app, ctx.headers)}/${BUCKET_PATH}/`,
      accessid: ACCESS_ID,
      policy,
      signature: sign(policy),
      expire: Math.floor((Date.now() + POLICY_LIFETIME_MS) / 1000),
      dir: 'upload/',
    });
  });

  app.raw('POST', BUCKET_PATH, async (req, res, ctx) => {
    const form = await readForm(app, req);
    if (!form) return app.sendJson(res, 400, { error: 'multipart form expected' }, ctx.cors);
    const missing = FORM_FIELDS.filter((f) => !form.fields[f]);
    const file = form.files.find((f) => f.name === 'file');
    if (!file) missing.push('file');
    if (missing.length) return app.sendJson(res, 400, { error: `missing fields: ${missing.join(', ')}` }, ctx.cors);
    const { key, policy, OSSAccessKeyId, signature } = form.fields;
    // Empty, `.` and `..` segments are refused, so `upload//a.jpg` fails here although the pattern
    // accepts it.
    if (!SAFE_KEY.test(key) || key.split('/').some((s) => s === '' || s === '.' || s === '..')) {
      return app.sendJson(res, 400, { error: 'invalid object key' }, ctx.cors);
    }
    // The signature is compared before the policy is read, so the policy's content is parsed only
    // if this process signed it.
    if (OSSAccessKeyId !== ACCESS_ID || !sameText(signature, sign(policy)) || !policyAllows(policy, key)) {
      return app.sendJson(res, 403, { error: 'signature does not match' }, ctx.cors);
    }
    // A key that already exists is overwritten, since the client chooses it.
    ctx.db.files.set(key, { contentType: file.contentType, data: file.data });
    const status = Number(form.fields.success_action_status);
    // The client picks the success status, but only 200, 201 or 204; anything else becomes 204.
    res.writeHead([200, 201, 204].includes(status) ? status : 204, ctx.cors);
    res.end();
  });

  app.raw('GET', `${MEDIA_PATH}/*`, (req, res, ctx) => {
    // The wildcard holds the rest of the path, which is the whole object key including `upload/`.
    const f = ctx.db.files.get(ctx.params['*']);
    if (!f) {
      res.writeHead(404, ctx.cors);
      res.end();
      return;
    }
    // The content type came from the uploader, and `nosniff` stops a browser from guessing another
    // one.
    res.writeHead(200, { 'Content-Type': f.contentType, 'Content-Length': f.data.length, 'X-Content-Type-Options': 'nosniff', ...ctx.cors });
    res.end(f.data);
  });

  // Second file server: token in the Authorization header only.
  app.raw('POST', FILE_SERVER_UPLOAD, async (req, res, ctx) => {
    // A known user is not enough: the header itself must hold a Bearer token, so one passed in the
    // query is refused.
    if (!/^bearer\s+\S/i.test(String(req.headers.authorization ?? '')) || !ctx.user) {
      return app.sendJson(res, 200, app.fail('登录已失效，请重新登录', 'EWCOM010'), ctx.cors);
    }
    const form = await readForm(app, req);
    const file = form?.files.find((f) => f.name === 'file');
    // An unreadable form and a form without a `file` part both end here, as `form?.` leaves `file`
    // undefined.
    if (!file) return app.sendJson(res, 400, app.fail('请选择文件'), ctx.cors);
    const key = keepFile(ctx, file, 'six');
    // the name is only shown back as text; the stored key never carries it
    return app.sendJson(res, 200, app.okData({ url: `${originOf(app, req.headers)}/${MEDIA_PATH}/${key}`, name: String(file.filename ?? '') }), ctx.cors);
  });

  // The radio's audio files go to the server itself.
  app.raw('POST', BROADCAST_UPLOAD, async (req, res, ctx) => {
    if (!/^bearer\s+\S/i.test(String(req.headers.authorization ?? '')) || !ctx.user) {
      return app.sendJson(res, 401, { code: '0', data: null, msg: '未登录或登录已失效' }, ctx.cors);
    }
    const form = await readForm(app, req);
    const file = form?.files.find((f) => f.name === 'file');
    if (!file) return app.sendJson(res, 400, { code: '0', data: null, msg: '请选择文件' }, ctx.cors);
    // Checked before `keepFile`, so a refused upload stores nothing. The refusal is a 200 with
    // code '0', unlike the missing sign-in's 401.
    if (file.filename.includes(REFUSED_BROADCAST_UPLOAD)) return app.sendJson(res, 200, { code: '0', data: null, msg: BROADCAST_UPLOAD_REFUSAL }, ctx.cors);
    const key = keepFile(ctx, file, 'broadcast');
    // `data` is the bare address here, whereas the second file server answers an object with
    // address and name.
    return app.sendJson(res, 200, { code: '1', data: `${originOf(app, req.headers)}/${MEDIA_PATH}/${key}`, msg: '' }, ctx.cors);
  });
}
