// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { startServer } from './server.mjs';
import { FARM_STAFF_ROLE_ID, SEED_USERS, SMS_CODE } from './seed.mjs';
import type { Json } from './routes/testServer';

/**
 * Derived from `startServer`, so the type follows whatever that function returns.
 */
type Server = Awaited<ReturnType<typeof startServer>>;

/**
 * One server serves the whole file; `beforeAll` fills these three, and the reset before each test
 * keeps the tests apart.
 */
let server: Server;
let base: string;
let staticDir: string;

/**
 * `base` ends with a slash, so `p` is given without one. A content type is sent just when there is
 * a body, and the caller's headers come last so that they can override it.
 */
async function call(method: string, p: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(base + p, {
    method,
    headers: body === undefined ? headers : { 'Content-Type': 'application/json;charset=UTF-8', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let json: Json = null;
  // Pages and scripts are not JSON; for them `json` stays null and the test reads `text` instead
  // of failing here.
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: res.status, headers: res.headers, text, json };
}

const control = (method: string, p: string, body?: unknown) => call(method, `__control/${p}`, body);

/**
 * Takes a session straight from the control API, so tests that are not about signing in need no
 * password or SMS code. Without an argument it is user 1001.
 */
async function signIn(phone = SEED_USERS.complete.phone) {
  const r = await control('POST', 'session', { phone });
  return r.json as { access_token: string; refresh_token: string; userid: string };
}

function openSocket(token: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${base.replace('http', 'ws')}ws?token=${encodeURIComponent(token)}`);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

/**
 * Hears just the next frame after the call. Call it before the action that triggers the frame and
 * await it afterwards, or the frame may pass unheard.
 */
function nextMessage(ws: WebSocket): Promise<string> {
  return new Promise((resolve) => ws.once('message', (d) => resolve(d.toString())));
}

beforeAll(async () => {
  staticDir = mkdtempSync(path.join(tmpdir(), 'lumtara-static-'));
  mkdirSync(path.join(staticDir, 'assets'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(staticDir, 'assets', 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(path.join(staticDir, 'assets', 'index-abc.js'), 'export {}');
  writeFileSync(path.join(staticDir, 'assets', 'worker.mjs'), 'export {}');
  // Lies beside the static root, not in it, so a path that climbs one level would reach it. The
  // traversal test further down looks for this content.
  writeFileSync(path.join(path.dirname(staticDir), 'outside-secret.txt'), 'TOP-SECRET-CONTENT');
  // Port 0 takes any free port, so the suite does not collide with a back-end already running on
  // 8787.
  server = await startServer({ port: 0, staticDir });
  base = server.url;
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  // Puts back the seed data and clears set answers and the request log. Without it a '*' answer
  // left by one test would answer the API calls of the next.
  await control('POST', 'reset');
});

describe('envelope routes', () => {
  it('signs in by password and answers the user record for that token only', async () => {
    const login = await call('POST', 'zeviru-common/auth/login', { phone: SEED_USERS.complete.phone, password: SEED_USERS.complete.password });
    expect(login.json).toMatchObject({ code: '1', result: { needReset: 0 } });
    const token = login.json.result.access_token as string;
    // 48 hex digits, that is 24 bytes.
    expect(token).toMatch(/^[0-9a-f]{48}$/);

    // The token is accepted bare and with the "Bearer " prefix; both forms must lead to the same
    // user.
    const bare = await call('GET', 'zeviru-common/user/info', undefined, { Authorization: token });
    expect(bare.json.result).toMatchObject({ id: '1001', phone: SEED_USERS.complete.phone, nickName: '村民小李' });
    expect(bare.json.result).not.toHaveProperty('password');
    const bearer = await call('GET', 'zeviru-common/user/info?x=1', undefined, { Authorization: `Bearer ${token}` });
    expect(bearer.json.result.id).toBe('1001');

    // A missing token and an unknown one give the same error code, so a client can handle both as
    // an expired sign-in.
    const none = await call('GET', 'zeviru-common/user/info');
    expect(none.json).toMatchObject({ code: '0', errorCode: 'EWCOM010' });
    const unknown = await call('GET', 'zeviru-common/user/info', undefined, { Authorization: 'nope' });
    expect(unknown.json.errorCode).toBe('EWCOM010');
  });

  // Each row breaks one thing: a seeded phone with a wrong password, a phone no seed user has, and
  // a code other than SMS_CODE. The messages differ, so they are compared exactly.
  it.each([
    ['wrong password', 'zeviru-common/auth/login', { phone: SEED_USERS.complete.phone, password: 'x' }, '账号或密码错误'],
    ['unknown phone', 'zeviru-common/auth/login', { phone: '13900000000', password: 'x' }, '该手机号未注册'],
    ['wrong SMS code', 'zeviru-common/auth/login/v2', { phone: SEED_USERS.complete.phone, captcha: '000000' }, '验证码错误'],
  ])('refuses a sign-in with a %s', async (_name, p, body, message) => {
    const r = await call('POST', p, body);
    expect(r.json).toMatchObject({ code: '0', errorMsg: message });
  });

  // The sign-in itself succeeds for this user; needReset 1 in the result is what tells the client
  // that the password must be changed.
  it('signs in by SMS code and marks the reset user with needReset 1', async () => {
    const r = await call('POST', 'zeviru-common/auth/login/v2', { phone: SEED_USERS.needReset.phone, captcha: SMS_CODE });
    expect(r.json).toMatchObject({ code: '1', result: { needReset: 1 } });
  });

  // The seed marks user 1002 with profileComplete false, while 1001 keeps the default true, so the
  // two answers must come from the session's user and not from a constant.
  it('answers the profile check by the user', async () => {
    const complete = await signIn(SEED_USERS.complete.phone);
    const incomplete = await signIn(SEED_USERS.incomplete.phone);
    const a = await call('GET', 'zeviru-common/extraInfo/requiredV1', undefined, { Authorization: complete.access_token });
    const b = await call('GET', 'zeviru-common/extraInfo/requiredV1', undefined, { Authorization: incomplete.access_token });
    expect([a.json.result, b.json.result]).toEqual([true, false]);
  });

  // Envelopes have two places for a payload. This route fills `data` and leaves `result` null, so
  // a client reading the wrong one gets nothing. The ids are compared in seed order.
  it('answers the role record in data, not result', async () => {
    const s = await signIn(SEED_USERS.official.phone);
    const r = await call('GET', 'zeviru-common/system/user/info', undefined, { Authorization: s.access_token });
    expect(r.json.result).toBeNull();
    expect(r.json.data.roleIds).toEqual(['1830893047931531265', FARM_STAFF_ROLE_ID]);
  });

  // Both the HTTP status and the envelope report the failure, so callers that look at just one of
  // them still notice it.
  it('answers an unknown path with 404 and a failure envelope', async () => {
    const r = await call('POST', 'zeviru-common/no/such/path', {});
    expect(r.status).toBe(404);
    expect(r.json).toMatchObject({ code: '0', errorCode: 'NOT_FOUND' });
  });

  // `base` already ends with a slash, so the request goes out as //zeviru-common/user/info.
  it('treats a leading double slash like a single one', async () => {
    const s = await signIn();
    const r = await call('GET', '/zeviru-common/user/info', undefined, { Authorization: s.access_token });
    expect(r.json.code).toBe('1');
  });
});

describe('route modules', () => {
  // Writes two real modules to a temporary folder and starts a second server on it, so the loader
  // and the matcher are tested without the project's own routes.
  it('loads modules alphabetically so a later one wins, and matches :param and trailing * segments', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'lumtara-routes-'));
    writeFileSync(
      path.join(dir, 'a.mjs'),
      `export default (app) => {
        app.route('GET', 'x/same', () => app.ok('a'));
        app.route('GET', 'x/item/:id', ({ params, query }) => app.ok({ id: params.id, q: query.q }));
        app.route('POST', '/x/echo', ({ body, user }) => app.okData({ body, user: user && user.id }));
        app.route('GET', 'x/files/*', ({ params }) => app.ok(params['*']));
        app.route('GET', 'x/throws', () => { throw new Error('boom'); });
        app.route('GET', 'x/async', async () => app.fail('nope', 'E1'));
      };`,
    );
    // Registers x/same again. Since b.mjs loads after a.mjs, its handler must be the one that
    // answers.
    writeFileSync(path.join(dir, 'b.mjs'), `export default (app) => { app.route('GET', 'x/same', () => app.ok('b')); };`);
    const s = await startServer({ port: 0, routesDir: dir });
    try {
      const get = async (p: string, init?: RequestInit) => (await fetch(s.url + p, init)).json();
      expect(s.routeFiles).toEqual(['a.mjs', 'b.mjs']);
      expect((await get('x/same')).result).toBe('b');
      // The parameter arrives decoded, so a%20b becomes "a b", while query values stay strings:
      // '1', not 1.
      expect((await get('x/item/a%20b?q=1')).result).toEqual({ id: 'a b', q: '1' });
      // A trailing * takes the whole rest of the path with its slashes, as object keys such as
      // upload/img/1.jpg need.
      expect((await get('x/files/upload/img/1.jpg')).result).toBe('upload/img/1.jpg');
      expect(await get('x/async')).toMatchObject({ code: '0', errorCode: 'E1', errorMsg: 'nope', msg: 'nope' });
      // The module registers this route with a leading slash and the request has none, so both
      // spellings must match. No token is sent, hence the null user.
      const echo = await get('x/echo', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
      expect(echo).toMatchObject({ code: '1', data: { body: { a: 1 }, user: null } });
      // Fetched directly because `get` returns just the JSON, and here the status counts too: a
      // handler that throws must give 500 with a failure envelope.
      const thrown = await fetch(s.url + 'x/throws');
      expect(thrown.status).toBe(500);
      expect((await thrown.json()).code).toBe('0');
    } finally {
      // Runs even when an expectation fails, so the second server does not go on listening.
      await s.close();
    }
  });
});

describe('control API', () => {
  it('sets an answer for the next N calls only, then the route answers again', async () => {
    const s = await signIn();
    const envelope = { code: '0', errorCode: 'EWCOM011', errorMsg: '', msg: '' };
    // The answer is good for two calls. Of the three made below, the first two get EWCOM011 and
    // the third reaches the route, whose successful envelope has an empty error code.
    const set = await control('POST', 'answer', { method: 'GET', path: 'zeviru-common/user/info', envelope, times: 2 });
    expect(set.json.id).toBeGreaterThan(0);
    const headers = { Authorization: s.access_token };
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await call('GET', 'zeviru-common/user/info', undefined, headers)).json.errorCode);
    expect(codes).toEqual(['EWCOM011', 'EWCOM011', '']);
  });

  it('lets an exact answer beat a wildcard, and a wildcard beat every route', async () => {
    // Without a method the answer applies to GET and POST alike, and without `times` it stays in
    // force through all the calls below.
    await control('POST', 'answer', { path: '*', envelope: { code: '0', errorCode: 'EWCOM010' } });
    await control('POST', 'answer', { method: 'POST', path: 'zeviru-common/user/getReminderCount', envelope: { code: '1', result: 7 } });
    // A GET and a POST route that both exist are covered by the wildcard, while the path with an
    // answer of its own gives 7.
    expect((await call('GET', 'zeviru-common/zeviru/getDefaultZeviru')).json.errorCode).toBe('EWCOM010');
    expect((await call('POST', 'zeviru-common/auth/login', {})).json.errorCode).toBe('EWCOM010');
    expect((await call('POST', 'zeviru-common/user/getReminderCount', {})).json.result).toBe(7);
    // a glob with a prefix
    await control('POST', 'answer', { path: 'zeviru-common/zeviru/*', envelope: { code: '1', result: 'glob' } });
    expect((await call('GET', 'zeviru-common/zeviru/getDefaultZeviru')).json.result).toBe('glob');
  });

  it('never lets a wildcard answer replace the static app', async () => {
    // The same wildcard that covers API routes must leave the page alone, or a simulated expired
    // session would also stop the app from loading.
    await control('POST', 'answer', { path: '*', envelope: { code: '0', errorCode: 'EWCOM010' } });
    const index = await call('GET', '');
    expect(index.headers.get('content-type')).toContain('text/html');
    expect(index.text).toContain('<title>app</title>');
  });

  it('keeps an answer set for one token away from other sessions', async () => {
    // Both sessions belong to user 1001, so the answer has to be bound to the token; binding it to
    // the user would fail this test.
    const mine = await signIn();
    const other = await signIn();
    await control('POST', 'answer', { path: '*', token: mine.access_token, envelope: { code: '0', errorCode: 'EWCOM011' } });
    const a = await call('GET', 'zeviru-common/user/info', undefined, { Authorization: mine.access_token });
    const b = await call('GET', 'zeviru-common/user/info', undefined, { Authorization: other.access_token });
    expect([a.json.errorCode, b.json.code]).toEqual(['EWCOM011', '1']);
    // The answer has no `times`, so it would go on until removed; deleting by token brings the
    // route back.
    await control('DELETE', 'answer', { token: mine.access_token });
    expect((await call('GET', 'zeviru-common/user/info', undefined, { Authorization: mine.access_token })).json.code).toBe('1');
  });

  it('can answer with another HTTP status', async () => {
    // No route is registered for p/q, so an answer can also stand in for a path that would
    // otherwise give 404.
    await control('POST', 'answer', { path: 'p/q', status: 500, envelope: { code: '0', errorMsg: '坏了' } });
    const r = await call('GET', 'p/q');
    expect([r.status, r.json.errorMsg]).toEqual([500, '坏了']);
  });

  // The rows lack a path, lack an envelope, and ask for zero uses; each must be refused when it is
  // set, not ignored later.
  it.each([
    [{ envelope: { code: '1' } }, 400],
    [{ path: 'a' }, 400],
    [{ path: 'a', envelope: { code: '1' }, times: 0 }, 400],
  ])('refuses a malformed answer %j', async (body, status) => {
    expect((await control('POST', 'answer', body)).status).toBe(status);
  });

  // Uses fetch directly because `call` would label the body as JSON.
  it('refuses control calls that are not JSON', async () => {
    const r = await fetch(`${base}__control/reset`, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: 'x' });
    expect(r.status).toBe(415);
  });

  it('logs requests with method, path, query, body and headers, filterable', async () => {
    const s = await signIn();
    // %E4%B8%AD is the UTF-8 form of 中; the log must hold the decoded value in `query` and keep
    // the query string out of `path`.
    await call('GET', 'zeviru-common/user/info?a=1&b=%E4%B8%AD', undefined, { Authorization: s.access_token });
    await call('POST', 'zeviru-common/user/getReminderCount', { x: 1 }, { Authorization: s.access_token });
    const all = (await control('GET', 'requests')).json;
    // Two entries although a session was also created: control calls do not appear in the log, so
    // tests can compare it with the app's calls alone.
    expect(all.map((e) => `${e.method} ${e.path}`)).toEqual(['GET zeviru-common/user/info', 'POST zeviru-common/user/getReminderCount']);
    expect(all[0]).toMatchObject({ query: { a: '1', b: '中' }, token: s.access_token, userId: '1001' });
    expect(all[0].headers.authorization).toBe(s.access_token);
    expect(all[1].body).toEqual({ x: 1 });
    // Both logged paths fit the glob, so it is the method filter that cuts the result to one.
    const filtered = (await control('GET', 'requests?method=POST&path=zeviru-common/user/*')).json;
    expect(filtered).toHaveLength(1);
    await control('DELETE', 'requests');
    expect((await control('GET', 'requests')).json).toEqual([]);
  });

  it('resets seed data changed by a handler', async () => {
    const s = await signIn();
    // Server and test share one process, so the data can be changed in place as a handler would
    // do. The token is from before the reset and must still work after it.
    server.app.db.users[0].nickName = 'changed';
    await control('POST', 'reset');
    const r = await call('GET', 'zeviru-common/user/info', undefined, { Authorization: s.access_token });
    expect(r.json.result.nickName).toBe('村民小李');
  });

  it('creates sessions only for seed users', async () => {
    expect((await control('POST', 'session', { phone: '19999999999' })).status).toBe(404);
    const users = (await control('GET', 'users')).json;
    // Compares order as well as content, so a new seed user has to stand at the same position in
    // SEED_USERS and in the list of createSeed().
    expect(users.map((u) => u.phone)).toEqual(Object.values(SEED_USERS).map((u) => u.phone));
  });
});

describe('chat websocket', () => {
  it('answers ping with pong, and pushes, counts and closes by user', async () => {
    const a = await signIn(SEED_USERS.complete.phone);
    const b = await signIn(SEED_USERS.official.phone);
    const wa = await openSocket(a.access_token);
    const wb = await openSocket(b.access_token);
    try {
      // The listener is attached before "ping" goes out, so a quick reply cannot be missed.
      const pong = nextMessage(wa);
      wa.send('ping');
      expect(await pong).toBe('pong');

      // Sockets are counted by user id, not by token. The numeric keys equal the JSON's string
      // keys, as JavaScript turns object keys into strings.
      expect((await control('GET', 'sockets')).json).toEqual({ count: 2, byUser: { 1001: 1, 1004: 1 } });

      const got = nextMessage(wb);
      const pushed = await control('POST', 'push', { userId: '1004', frame: { messageType: '0', content: 'hi' } });
      // `delivered` is the number of sockets reached: one here, as user 1004 has a single socket
      // open.
      expect(pushed.json.delivered).toBe(1);
      expect(JSON.parse(await got)).toEqual({ messageType: '0', content: 'hi' });

      // Without a userId the push goes to everyone, and `text` is sent as it stands, whereas
      // `frame` arrives as JSON.
      const both = Promise.all([nextMessage(wa), nextMessage(wb)]);
      expect((await control('POST', 'push', { text: 'plain' })).json.delivered).toBe(2);
      expect(await both).toEqual(['plain', 'plain']);

      // Listens before asking for the close, so the event cannot slip by; awaiting it makes sure
      // that socket is gone before the count is read.
      const closed = new Promise((resolve) => wa.once('close', resolve));
      expect((await control('POST', 'close-sockets', { userId: '1001' })).json.closed).toBe(1);
      await closed;
      expect((await control('GET', 'sockets')).json.count).toBe(1);
    } finally {
      wa.close();
      wb.close();
    }
  });

  it.each([
    ['an unknown token', 'nope'],
    ['no token', ''],
  ])('refuses %s', async (_name, token) => {
    // The empty token leaves the parameter out of the URL altogether, so this covers a missing
    // token and not an empty one.
    const ws = new WebSocket(`${base.replace('http', 'ws')}ws${token ? `?token=${token}` : ''}`);
    // ws emits this event when the server answers the handshake with an ordinary HTTP response,
    // which is the way to read the 401.
    const status = await new Promise((resolve) => ws.once('unexpected-response', (_req, res) => resolve(res.statusCode)));
    expect(status).toBe(401);
  });
});

describe('a chat-server outage', () => {
  it("refuses a token's new sockets with 503 until taken again, leaving the open ones and other tokens alone", async () => {
    const a = await signIn(SEED_USERS.complete.phone);
    const b = await signIn(SEED_USERS.official.phone);
    const open = await openSocket(a.access_token);
    // Resolves to the HTTP status of a refusal or to 'open', so the same helper checks the outage
    // and its end. A socket that does open is closed at once.
    const refusedStatus = () =>
      new Promise((resolve) => {
        const ws = new WebSocket(`${base.replace('http', 'ws')}ws?token=${a.access_token}`);
        ws.once('unexpected-response', (_req, res) => resolve(res.statusCode));
        ws.once('open', () => (ws.close(), resolve('open')));
      });
    try {
      await control('POST', 'refuse-sockets', { token: a.access_token });
      expect(await refusedStatus()).toBe(503);
      // Another user's token connects during the outage, so the refusal is tied to the token it
      // was set for.
      const other = await openSocket(b.access_token);
      other.close();
      // Still one: the socket opened before the outage survives and the refused attempt added
      // none.
      expect((await control('GET', 'sockets', undefined)).json.byUser['1001']).toBe(1);
      await control('POST', 'refuse-sockets', { token: a.access_token, refuse: false });
      expect(await refusedStatus()).toBe('open');
    } finally {
      open.close();
    }
  });
});

describe('static files and CORS', () => {
  // Browsers refuse module scripts without a JavaScript type, and streaming compilation of
  // WebAssembly needs application/wasm, so .mjs and .wasm have rows of their own. The empty path
  // must give the index page.
  it.each([
    ['assets/sqlite3.wasm', 'application/wasm'],
    ['assets/index-abc.js', 'text/javascript'],
    ['assets/worker.mjs', 'text/javascript'],
    ['', 'text/html'],
    ['index.html', 'text/html'],
  ])('serves %s as %s', async (p, type) => {
    const r = await call('GET', p);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain(type);
  });

  // An encoded slash keeps ..%2F inside one path segment, so fetch sends it unchanged and the
  // server has to refuse it after decoding. The %2e%2e segment is already resolved by the URL
  // parser in fetch, so that request asks for the name directly under the root.
  it.each(['..%2Foutside-secret.txt', '%2e%2e/outside-secret.txt', 'assets/..%2F..%2Foutside-secret.txt'])('keeps %s outside the root', async (p) => {
    const r = await fetch(base + p);
    expect(r.status).toBe(404);
    expect(await r.text()).not.toContain('TOP-SECRET-CONTENT');
  });

  it('allows the dev server origin and the Authorization header, but not a foreign origin', async () => {
    // Sends the preflight a browser would make before a cross-origin call with an Authorization
    // header; the reply must name that origin and permit that header.
    const pre = await fetch(`${base}zeviru-common/user/info`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    const foreign = await fetch(`${base}zeviru-common/user/info`, { headers: { Origin: 'https://evil.example' } });
    // Without this header a browser keeps the response from the foreign page's script, so its
    // absence is the refusal; the status does not matter here.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
