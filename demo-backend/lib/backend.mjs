// The stand-in back-end: routes from demo-backend/routes/*.mjs, a control API for tests,
// the chat websocket and the built app, all on one loopback port.
import http from 'node:http';
import { randomBytes } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { createSeed } from '../seed.mjs';
import { ok, okData, fail, page, longIntegersIn } from './envelope.mjs';
import { createRouter, normalizePath, globToRegExp } from './router.mjs';
import { readRaw, parseBody, readMultipart, parseMultipart } from './body.mjs';
import { resolveStatic, sendStatic } from './static.mjs';
import { createSocketHub } from './sockets.mjs';

/**
 * The oldest requests are dropped beyond this number, so a long session does not grow the log
 * without end.
 */
const LOG_LIMIT = 5000;
/**
 * Anchored at both ends, so a host that merely begins with "localhost" does not match. Either
 * scheme and any port are accepted.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function newToken() {
  return randomBytes(24).toString('hex');
}

/** The bare token of an Authorization header ("abc" or "Bearer abc"). */
export function tokenOf(headers = {}, query = {}) {
  // The header wins, and the query parameter is read only when the header is missing or blank. The
  // result is an empty string when neither gives a token.
  const auth = String(headers.authorization ?? '').trim();
  if (auth) return auth.replace(/^bearer\s+/i, '').trim();
  return typeof query.access_token === 'string' ? query.access_token : '';
}

function sendJson(res, status, value, headers = {}) {
  // Long integers are handled on the JSON text, so this must come before the length is taken. The
  // length is in bytes, since a Chinese character takes three in UTF-8.
  const body = longIntegersIn(JSON.stringify(value));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export async function loadRouteModules(app, routesDir) {
  let names = [];
  try {
    // catalogue.mjs holds every path's fallback answer and core.mjs the basics; the feature
    // files come after them, so their answers win.
    const rank = (n) => (n === 'catalogue.mjs' ? 0 : n === 'core.mjs' ? 1 : 2);
    // Rank first, then name: core.mjs loads before a file called a.mjs although it sorts after it.
    // The fixed order keeps the winner among equal paths the same on every machine.
    names = (await readdir(routesDir)).filter((n) => n.endsWith('.mjs')).sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
  } catch {
    // A directory that cannot be read counts as having no routes, so the server can still start.
    return [];
  }
  for (const name of names) {
    // Dynamic import needs a file URL here, because an absolute Windows path is not a valid module
    // specifier.
    const mod = await import(pathToFileURL(path.join(routesDir, name)).href);
    if (typeof mod.default !== 'function') throw new Error(`${name}: no default register(app) export`);
    // Awaited one at a time, so a module that registers asynchronously finishes before the next
    // one and the order above holds.
    await mod.default(app);
  }
  return names;
}

export function createBackend({ staticDir = null, extraOrigins = [], log = false } = {}) {
  const router = createRouter();
  // tokens outlive a seed reset so parallel tests keep their sessions
  const tokens = new Map();
  // A reset replaces the whole object, so code that keeps its own reference would go on using the
  // old data.
  let db = createSeed();
  let overrides = [];
  // Not set back by a reset, so an override id is not handed out twice in the life of the server.
  let overrideSeq = 0;
  let requestLog = [];
  // Also keeps counting through a reset, so a `since` value taken earlier still selects only later
  // requests.
  let requestSeq = 0;
  const allowedOrigins = new Set(extraOrigins);

  // A refresh token does not count as a login here. The user is looked up in the current data, so
  // a token that survived a reset finds the freshly seeded user, or null if the id is gone.
  function userByToken(token) {
    const t = tokens.get(token);
    if (!t || t.kind !== 'access') return null;
    return db.users.find((u) => String(u.id) === String(t.userId)) ?? null;
  }

  function issueToken(user) {
    const access_token = newToken();
    const refresh_token = newToken();
    tokens.set(access_token, { userId: String(user.id), kind: 'access' });
    // The refresh entry remembers its access token, so that refreshing can withdraw the old pair
    // together.
    tokens.set(refresh_token, { userId: String(user.id), kind: 'refresh', access: access_token });
    return { access_token, refresh_token };
  }

  function revokeToken(token) {
    tokens.delete(token);
  }

  // A refresh token works once: it and its access token are removed before a new pair is issued.
  // An unknown token or an access token gives null and changes nothing.
  function refresh(refreshToken) {
    const t = tokens.get(refreshToken);
    if (!t || t.kind !== 'refresh') return null;
    tokens.delete(refreshToken);
    tokens.delete(t.access);
    const user = db.users.find((u) => String(u.id) === t.userId);
    return user ? issueToken(user) : null;
  }

  const sockets = createSocketHub({ userByToken });
  // routes that want to know what the control API pushes (the chat history keeps messages)
  const pushHooks = [];

  // websocket paths of route files besides the chat socket's: normalized path → (req, socket, head, url)
  const upgrades = new Map();
  // The object given to route modules. A "route" handler receives a parsed body and returns an
  // envelope, while a "raw" handler reads the request and writes the response itself.
  const app = {
    route: (method, p, handler) => router.add('route', method, p, handler),
    /** Takes the websocket upgrades of a path ("" the root) other than the chat socket's. */
    upgrade: (p, handler) => void upgrades.set(normalizePath(p), handler),
    raw: (method, p, handler) => router.add('raw', method, p, handler),
    ok,
    okData,
    fail,
    page,
    // A getter, so routes see the new data after a reset; a plain property would keep pointing at
    // the first seed.
    get db() {
      return db;
    },
    userByToken,
    issueToken,
    revokeToken,
    refresh,
    tokenOf,
    sendJson,
    readMultipart,
    parseMultipart,
    socket: {
      push: (frame, filter) => sockets.push(frame, filter),
      closeAll: (filter) => sockets.closeAll(filter),
      count: (filter) => sockets.count(filter),
    },
    /** `hook(frame, userIds, { token })` runs for every frame `POST /__control/push` sends (token: when sent to one session). */
    onControlPush: (hook) => void pushHooks.push(hook),
    origin: '',
  };

  // An origin is accepted when it is this server's own, was passed in extraOrigins or is a
  // loopback address. Otherwise no headers are sent, and the browser keeps the answer from the
  // page.
  function corsHeaders(req) {
    const origin = req.headers.origin;
    if (!origin) return {};
    const own = `http://${req.headers.host}`;
    if (origin !== own && !allowedOrigins.has(origin) && !LOOPBACK_ORIGIN.test(origin)) return {};
    // The origin is echoed back rather than a fixed value, so Vary tells caches that the answer
    // depends on it.
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept-Language',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  function findOverride(method, p, token, isStaticFile) {
    let best = null;
    for (const o of overrides) {
      if (o.method !== '*' && o.method !== method) continue;
      if (o.token && o.token !== token) continue;
      // A broad pattern such as * would otherwise also replace the app's own scripts and pages. An
      // exact path can still override a static file.
      if (o.wildcard && isStaticFile) continue;
      if (!o.regex.test(p)) continue;
      // exact beats wildcard, a token's own beats global, newer beats older
      const rank = (o.wildcard ? 0 : 2) + (o.token ? 1 : 0);
      // Ranks run from 0 to 3: an exact global answer has 2 and beats a token's wildcard with 1.
      // On equal rank the higher id wins, which is the newer one.
      if (!best || rank > best.rank || (rank === best.rank && o.id > best.o.id)) best = { o, rank };
    }
    return best?.o ?? null;
  }

  function useOverride(o) {
    // null means no limit. With times 2 the override answers two requests and is removed on the
    // second.
    if (o.times !== null) {
      o.times -= 1;
      if (o.times <= 0) overrides = overrides.filter((x) => x !== o);
    }
    return o;
  }

  function record(entry) {
    requestLog.push({ seq: ++requestSeq, time: Date.now(), ...entry });
    // slice makes a new array holding the newest entries, and seq numbers are kept, so a gap at
    // the start shows that older ones were dropped.
    if (requestLog.length > LOG_LIMIT) requestLog = requestLog.slice(-LOG_LIMIT);
  }

  // The conditions given must all hold, and one left out matches everything. `since` is exclusive:
  // 12 returns entries from 13 on. A path containing * is a pattern; any other must be equal after
  // normalizing.
  function filterLog(q) {
    return requestLog.filter(
      (e) =>
        (!q.method || e.method === String(q.method).toUpperCase()) &&
        (!q.path || (String(q.path).includes('*') ? globToRegExp(q.path).test(e.path) : e.path === normalizePath(q.path))) &&
        (!q.token || e.token === q.token) &&
        (!q.since || e.seq > Number(q.since)),
    );
  }

  async function handleControl(req, res, sub, query) {
    const method = req.method;
    // Stays an empty object when nothing is sent, which is what lets a DELETE without a body clear
    // everything.
    let body = {};
    if (method !== 'GET' && method !== 'HEAD') {
      const raw = await readRaw(req);
      if (raw.length) {
        // JSON only, so a page in some browser tab cannot drive this API with a simple form post
        if (!String(req.headers['content-type'] ?? '').includes('application/json')) {
          return sendJson(res, 415, { error: 'control requests must be application/json' });
        }
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          return sendJson(res, 400, { error: 'invalid JSON' });
        }
      }
    }
    const key = `${method} ${sub}`;
    switch (key) {
      case 'GET health':
        return sendJson(res, 200, { ok: true, routes: router.list().length });
      case 'GET routes':
        return sendJson(res, 200, router.list());
      case 'POST answer': {
        if (typeof body.path !== 'string' || !body.path) return sendJson(res, 400, { error: 'path is required' });
        const envelope = body.envelope ?? body.answer;
        if (!envelope || typeof envelope !== 'object') return sendJson(res, 400, { error: 'envelope is required' });
        // Fractions are rounded down, so 2.7 means 2 and 0.5 becomes 0 and is refused. Text that
        // is not a number gives NaN, which also fails the test below.
        const times = body.times === undefined || body.times === null ? null : Math.floor(Number(body.times));
        if (times !== null && !(times > 0)) return sendJson(res, 400, { error: 'times must be a positive number' });
        const p = normalizePath(body.path);
        // The pattern is compiled once here, since findOverride tests it on incoming requests. A
        // null token makes the answer valid for everyone, and method * for any method.
        const o = {
          id: ++overrideSeq,
          method: String(body.method ?? '*').toUpperCase(),
          path: p,
          wildcard: p.includes('*'),
          regex: globToRegExp(p),
          envelope,
          times,
          token: typeof body.token === 'string' && body.token ? body.token : null,
          status: Number.isInteger(body.status) ? body.status : 200,
        };
        overrides.push(o);
        return sendJson(res, 200, { id: o.id });
      }
      case 'GET answer':
        // The regex is left out because a RegExp turns into an empty object in JSON; the path
        // already shows the pattern.
        return sendJson(
          res,
          200,
          overrides.map(({ regex: _r, ...o }) => o),
        );
      case 'DELETE answer': {
        const before = overrides.length;
        // An id takes precedence over a token, and with neither given all overrides go.
        if (body.id !== undefined) overrides = overrides.filter((o) => o.id !== Number(body.id));
        else if (body.token) overrides = overrides.filter((o) => o.token !== body.token);
        else overrides = [];
        return sendJson(res, 200, { removed: before - overrides.length });
      }
      case 'GET requests':
        return sendJson(res, 200, filterLog(query));
      case 'DELETE requests': {
        const before = requestLog.length;
        if (body.token) requestLog = requestLog.filter((e) => e.token !== body.token);
        else requestLog = [];
        return sendJson(res, 200, { removed: before - requestLog.length });
      }
      case 'POST push': {
        // Accepts a list, or a single frame under either of two names, and treats them alike from
        // here on.
        const frames = Array.isArray(body.frames) ? body.frames : [body.frame ?? body.text];
        // One missing frame refuses the whole request before anything is sent, so a list is not
        // half delivered.
        if (!frames.length || frames.some((f) => f === undefined || f === null)) return sendJson(res, 400, { error: 'frame is required' });
        const filter = { userId: body.userId, token: body.token };
        // whom the frames are for: the token's user, the user, or whoever has a socket open
        const userIds = filter.token
          ? [userByToken(filter.token)?.id].filter((id) => id !== undefined).map(String)
          : filter.userId !== undefined && filter.userId !== null && filter.userId !== ''
            ? [String(filter.userId)]
            : Object.keys(sockets.count({}).byUser);
        let delivered = 0;
        for (const frame of frames) {
          // Hooks run before the frame goes out, so a route that keeps messages has it by the time
          // a client reacts and asks for the history.
          for (const hook of pushHooks) hook(frame, userIds, { token: filter.token || null });
          delivered += sockets.push(frame, filter);
        }
        return sendJson(res, 200, { delivered });
      }
      case 'POST close-sockets':
        return sendJson(res, 200, { closed: sockets.closeAll({ userId: body.userId, token: body.token }, body.code ?? 1000) });
      case 'POST refuse-sockets':
        // Refusing is the default; only an explicit false lets the sockets in again.
        sockets.refuse(body.token, body.refuse !== false);
        return sendJson(res, 200, { ok: true });
      case 'GET sockets':
        return sendJson(res, 200, sockets.count({ userId: query.userId, token: query.token }));
      case 'POST session': {
        // Finds the user by phone or by id and issues tokens without a password, so a test can
        // start logged in. Ids are compared as text, so 7 and "7" are the same.
        const u = db.users.find((x) => x.phone === body.phone || (body.userId !== undefined && String(x.id) === String(body.userId)));
        if (!u) return sendJson(res, 404, { error: 'no such seed user' });
        return sendJson(res, 200, { ...issueToken(u), userid: u.id, phone: u.phone });
      }
      case 'GET users':
        return sendJson(
          res,
          200,
          db.users.map((u) => ({
            id: u.id,
            phone: u.phone,
            password: u.password,
            name: u.name,
            nickName: u.nickName,
            needReset: u.needReset,
            profileComplete: u.profileComplete,
          })),
        );
      case 'POST reset':
        // Puts back the seed, the overrides and the log. Tokens and open sockets are left alone,
        // so other sessions carry on.
        db = createSeed();
        overrides = [];
        requestLog = [];
        return sendJson(res, 200, { ok: true });
      default:
        return sendJson(res, 404, { error: `unknown control call ${key}` });
    }
  }

  async function handle(req, res) {
    // The path is appended to a fixed host instead of being resolved against it, because a path
    // starting with two slashes would otherwise be read as a host name.
    const url = new URL(`http://localhost${req.url ?? '/'}`);
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = corsHeaders(req);
    // Preflight requests end here, so they are not logged and do not use up an override.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const p = normalizePath(url.pathname);
    // Control calls are handled before the log and the overrides, so they appear in neither.
    // "__control/push" becomes "push", and the bare "__control" becomes an empty name, which ends
    // in the 404 case.
    if (p === '__control' || p.startsWith('__control/')) return handleControl(req, res, p.slice('__control/'.length), Object.fromEntries(url.searchParams));

    const query = Object.fromEntries(url.searchParams);
    const token = tokenOf(req.headers, query);
    const found = method === 'GET' || method === 'HEAD' ? await resolveStatic(staticDir, url.pathname) : null;
    // Order of precedence: an override, then a route, then a static file, then 404. The file is
    // looked up first only because a wildcard override must know whether one exists.
    const override = findOverride(method, p, token, Boolean(found));
    const match = override ? null : router.find(method, p);

    // Static files are sent without being logged, so the request log holds API calls rather than
    // page assets.
    if (!override && !match && found) return sendStatic(req, res, found);

    const base = { method, path: p, query, headers: { ...req.headers }, token, userId: userByToken(token)?.id ?? null };
    // The body is left unread for raw handlers, because a request stream can be consumed only
    // once. The log therefore has just a marker, and the CORS headers are passed along for the
    // handler to send.
    if (match?.entry.kind === 'raw') {
      record({ ...base, body: '(raw)' });
      return match.entry.handler(req, res, { query, params: match.params, headers: req.headers, db, user: userByToken(token), token, cors, app });
    }

    const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readRaw(req);
    const body = parseBody(raw, req.headers['content-type']);
    // Logged before the answer is chosen, so overridden calls and unknown paths are recorded as
    // well.
    record({ ...base, body });
    if (log) console.log(`${method} /${p}`);

    if (override) {
      useOverride(override);
      return sendJson(res, override.status, override.envelope, cors);
    }
    if (!match) return sendJson(res, 404, fail(`接口不存在: ${method} /${p}`, 'NOT_FOUND'), cors);
    const ctx = { body, query, headers: req.headers, db, user: userByToken(token), token, params: match.params, app };
    let envelope;
    try {
      // An error thrown by a handler is printed here but reaches the client only as a general 500,
      // still with CORS headers so the page can read it.
      envelope = await match.entry.handler(ctx);
    } catch (err) {
      console.error(`handler ${method} /${p} failed:`, err);
      return sendJson(res, 500, fail('服务器内部错误', 'SERVER_ERROR'), cors);
    }
    // A handler that returns nothing counts as success with null data.
    return sendJson(res, 200, envelope ?? ok(null), cors);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      // Catches what fails outside a route handler, such as reading the body; an error with its
      // own status, like 413, keeps it. Once headers are out the status cannot change, so the
      // connection is cut instead.
      if (!res.headersSent) sendJson(res, err?.status ?? 500, fail(err?.status === 413 ? '请求体过大' : '服务器内部错误'));
      else res.destroy();
      if (!err?.status) console.error(err);
    });
  });

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(`http://localhost${req.url ?? '/'}`);
    // Paths claimed by route files are looked up first; what remains must be the chat socket's
    // path or is turned away.
    const own = upgrades.get(normalizePath(url.pathname));
    if (own) return own(req, socket, head, url);
    if (normalizePath(url.pathname) !== 'ws') {
      // An upgrade event brings a bare socket and no response object, so the 404 is written as
      // HTTP text and the socket closed by hand.
      socket.write('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(req, socket, head, url);
  });

  function listen(port = 8787, host = '127.0.0.1') {
    return new Promise((resolve, reject) => {
      // Turns a failed start, such as a port in use, into a rejection. It is removed once
      // listening, so a later server error is not swallowed by a promise already settled.
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        // The port is read back from the server, because port 0 lets the system choose a free one.
        // Until this point app.origin is empty.
        const addr = server.address();
        app.origin = `http://${host}:${addr.port}`;
        resolve({ port: addr.port, url: `${app.origin}/` });
      });
    });
  }

  function close() {
    // Sockets and open connections are ended first, since server.close waits for existing
    // connections and could otherwise hang on a kept-alive one.
    sockets.shutdown();
    server.closeAllConnections?.();
    return new Promise((resolve) => server.close(() => resolve()));
  }

  return { app, server, listen, close };
}
