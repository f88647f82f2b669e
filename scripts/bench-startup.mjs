#!/usr/bin/env node
// npm run bench:startup: how fast the first screen is drawn on a slow phone, against a bare
// Vue 3 + Vant 4 page (bench/startup/bare) that draws the same "密码登录" with one Vant button.
//
// Builds both, serves the app as `npm start` does (the stand-in back-end sends the built files
// compressed as the build wrote them) and the bare page with `vite preview` (which compresses),
// and drives Debian's Chromium under a phone profile:
// 4x CPU slow-down, 1.6 Mbit/s down, 0.75 Mbit/s up, 150 ms round trip, 390x844, touch. App and
// bare page alternate, each run in a fresh browser context (cold cache). Timed: navigation start
// to "密码登录" visible (not covered by the splash); and a signed-in start, navigation to the
// circle's name drawn in the home tab's circle card, with a sign-in and the circle its previous
// start stored.
//
//   node scripts/bench-startup.mjs [--runs 7] [--app-root DIR] [--compare DIR] [--waterfall] [--profile]
//                                  [--first-screen-only] [--cpu] [--signed-in]
//
// --app-root builds another checkout of the app with this bench; --compare adds a second
// checkout (a worktree of an older commit, say) to the same alternation, so a change is
// measured side by side with what it changes; --waterfall prints the requests of the median run
// of each kind; --first-screen-only leaves the signed-in start out (many quick runs of a
// change to the first screen). --profile measures nothing: it builds everything unminified and
// records a performance trace of each first screen under the same profile, then prints where the
// main thread spent its time until the text was drawn (medians over the runs), by trace event, by
// source module and by function. --cpu records light traces of the usual builds without the CPU
// slow-down and prints the main thread's CPU time before the text was drawn: on a busy machine a
// steadier yardstick of a change to the work than the time on the clock. With --signed-in, --profile
// and --cpu look at the app's signed-in start (until the circle's name is drawn) instead of its
// sign-in page, against the same bare page.
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { regionsOf, summariseStartup } from './startupTrace.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..');

export const PROFILE = {
  cpuSlowdown: 4,
  downloadBps: 1.6e6,
  uploadBps: 0.75e6,
  rttMs: 150,
  viewport: { width: 390, height: 844 },
};
export const TEXT = '密码登录';
/** What a signed-in start is timed to: the seed user's own circle named in the home tab's circle card. */
export const CIRCLE_NAME = '青山村村民委员会';
export const TARGET_RATIO = 1.2;
/** A signed-in start, until the circle's name is drawn, against the bare page's first text. */
export const SIGNED_IN_TARGET_RATIO = 1.5;

function args(argv) {
  const get = (name) => {
    const i = argv.indexOf(name);
    return i === -1 ? undefined : argv[i + 1];
  };
  return {
    runs: Number(get('--runs') ?? 7),
    appRoot: path.resolve(get('--app-root') ?? repo),
    compare: get('--compare') ? path.resolve(get('--compare')) : undefined,
    waterfall: argv.includes('--waterfall'),
    profile: argv.includes('--profile'),
    firstScreenOnly: argv.includes('--first-screen-only'),
    cpu: argv.includes('--cpu'),
    signedIn: argv.includes('--signed-in'),
  };
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** The build settings that point every address of the app at one origin (as scripts/on-port.sh). */
export function addressesAt(origin) {
  const ws = origin.replace(/^http/, 'ws');
  return {
    VITE_DEV_URL: `${origin}/`,
    VITE_PRO_URL: `${origin}/`,
    VITE_WS_DEV_URL: `${ws}/ws`,
    VITE_WS_PRO_URL: `${ws}/ws`,
    VITE_MEDIA_BASE_URL: `${origin}/media/`,
    VITE_FILE_SERVER_URL: `${origin}/six`,
    VITE_OSS_UPLOAD_URL: `${origin}/oss-bucket/`,
    VITE_PRIVACY_URL: `${origin}/protocol/lumtara/#/`,
    VITE_STATIC_HOST_URL: origin,
  };
}

async function withEnv(vars, fn) {
  const saved = Object.fromEntries(Object.keys(vars).map((k) => [k, process.env[k]]));
  Object.assign(process.env, vars);
  try {
    return await fn();
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/**
 * Runs in the page before its scripts: once the target (an element whose own text is `text`, or
 * `selector`) is visible and on top, reports performance.now() through the binding.
 */
export function drawnDetector(target) {
  if (window.top !== window) return;
  let done = false;
  let scheduled = false;
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit));
  };
  const find = () => {
    if (target.selector) return document.querySelector(target.selector);
    const walker = document.createTreeWalker(document.body ?? document.documentElement, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.nodeValue.trim() === target.text && visible(n.parentElement)) return n.parentElement;
    return null;
  };
  const check = () => {
    scheduled = false;
    if (done) return;
    const el = find();
    if (el && visible(el)) {
      done = true;
      observer.disconnect();
      window.__benchDrawn(performance.now());
    }
  };
  const schedule = () => {
    if (done || scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  document.addEventListener('DOMContentLoaded', schedule);
}

/**
 * The storage entries of a stored sign-in, as the app keeps them; with `circle`, also the displayed
 * circle as the tab host of that user's previous start stored it.
 */
export function signInEntries(session, circle = null) {
  const userid = String(session.userid);
  const values = { access_token: session.access_token, refresh_token: session.refresh_token, userid };
  if (circle)
    Object.assign(values, {
      zeviruItem: JSON.stringify(circle),
      zeviruIdCode: String(circle.id ?? ''),
      zeviruIdName: String(circle.name ?? ''),
      zeviruIdStatus: circle.status ?? '',
      zeviruItemUser: userid,
    });
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [`lumtara:${k}`, JSON.stringify({ v })]));
}

export function seedSignIn(entries) {
  if (window.top !== window) return;
  if (sessionStorage.getItem('__bench_seeded')) return;
  sessionStorage.setItem('__bench_seeded', '1');
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

// tasks and their own CPU time only, without the sampling profiler's cost
const LIGHT_TRACE_CATEGORIES = ['toplevel', 'blink.user_timing'];

/** A fresh browser context (cold cache) of the phone's screen, touch and locale. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: PROFILE.viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

async function measure(browser, url, target, { seed, trace, cpuSlowdown = PROFILE.cpuSlowdown } = {}) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    let resolveDrawn;
    const drawn = new Promise((r) => (resolveDrawn = r));
    await page.exposeBinding('__benchDrawn', (_source, t) => resolveDrawn(t));
    if (seed) await page.addInitScript(seedSignIn, seed);
    await page.addInitScript(drawnDetector, target);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFILE.rttMs,
      downloadThroughput: PROFILE.downloadBps / 8,
      uploadThroughput: PROFILE.uploadBps / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const requests = new Map();
    let t0 = null;
    cdp.on('Network.requestWillBeSent', (e) => {
      if (t0 === null && e.type === 'Document') t0 = e.timestamp;
      if (!requests.has(e.requestId)) requests.set(e.requestId, { url: e.request.url, start: e.timestamp, end: null, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId);
      if (r) Object.assign(r, { end: e.timestamp, bytes: e.encodedDataLength });
    });

    if (trace) await browser.startTracing(page, { categories: trace === 'light' ? LIGHT_TRACE_CATEGORIES : TRACE_CATEGORIES });
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await Promise.race([drawn, new Promise((_, reject) => setTimeout(() => reject(new Error(`nothing drawn at ${url} within 60 s`)), 60_000))]);
    // the trace is read up to the drawn time; a little more lets the last tasks end in it
    const traceEvents = trace
      ? await new Promise((r) => setTimeout(r, 300)).then(() => browser.stopTracing()).then((b) => JSON.parse(b.toString()).traceEvents)
      : undefined;
    const limit = (t0 ?? 0) + ms / 1000;
    const loaded = [...requests.values()].filter((r) => r.end !== null && r.end <= limit + 0.05);
    const bytes = loaded.reduce((n, r) => n + r.bytes, 0);
    const rows = [...requests.values()].map((r) => ({
      url: r.url,
      start: Math.round((r.start - (t0 ?? r.start)) * 1000),
      end: r.end === null ? null : Math.round((r.end - (t0 ?? r.start)) * 1000),
      bytes: r.bytes,
    }));
    return { ms, bytes, rows, traceEvents };
  } finally {
    await context.close();
  }
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

function printWaterfall(title, run) {
  console.log(`\n${title}: drawn at ${Math.round(run.ms)} ms, ${kib(run.bytes)} by then`);
  for (const r of [...run.rows].sort((a, b) => a.start - b.start)) {
    const name = r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70);
    console.log(`  ${String(r.start).padStart(5)} → ${r.end === null ? '  ...' : String(r.end).padStart(5)} ms ${kib(r.bytes).padStart(10)}  ${name}`);
  }
}

/**
 * Builds one checkout of the app with every address at its own origin, and serves it as `npm start`
 * does: the checkout's stand-in back-end answers the server paths and sends the built files (as the
 * build compressed them).
 */
export async function serveApp(root, outDir, { minify = true } = {}) {
  const vite = await import(pathToFileURL(path.join(root, 'node_modules', 'vite', 'dist', 'node', 'index.js')).href);
  const { startServer } = await import(pathToFileURL(path.join(root, 'demo-backend', 'server.mjs')).href);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const configFile = path.join(root, 'vite.config.ts');
  const cwd = process.cwd();
  process.chdir(root);
  try {
    await withEnv(addressesAt(origin), () =>
      vite.build({ root, configFile, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, minify } }),
    );
  } finally {
    process.chdir(cwd);
  }
  const server = await startServer({ port, staticDir: outDir });
  const control = (p, body) =>
    fetch(`${origin}/__control/${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return {
    url: `${origin}/`,
    async session() {
      return (await control('session', { phone: '13800000001' })).json();
    },
    /** Sets the answer of a server path through the stand-in's control API (see e2e/fixtures.ts). */
    async answer(body) {
      const r = await control('answer', body);
      if (!r.ok) throw new Error(`control answer: ${r.status} ${await r.text()}`);
    },
    /** The circle the tab host stores for this session (its default circle), as a previous start left it. */
    async storedCircle(session) {
      const r = await fetch(`${origin}/zeviru-common/zeviru/getDefaultZeviru`, { headers: { Authorization: session.access_token } });
      return (await r.json())?.result ?? null;
    },
    close: () => server.close(),
  };
}

/** What a signed-in start finds stored: a fresh sign-in, and the circle its previous start stored. */
async function signedInSeed(served) {
  const session = await served.session();
  return signInEntries(session, await served.storedCircle(session));
}

/** Builds the bare page and serves it with `vite preview`. */
async function serveBare(bareRoot, outDir, { minify = true } = {}) {
  const ownVite = await import('vite');
  const configFile = path.join(bareRoot, 'vite.config.ts');
  await ownVite.build({ root: bareRoot, configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify } });
  const port = await freePort();
  const server = await ownVite.preview({
    root: bareRoot,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { port, server };
}

export function launchBrowser(executablePath) {
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** The list starting at its i-th entry (round i of an alternation), wrapped around. */
const rotated = (list, i) => [...list.slice(i % list.length), ...list.slice(0, i % list.length)];

async function closeAll(browser, bareServer, served) {
  await browser.close();
  await new Promise((r) => bareServer.httpServer.close(r));
  for (const s of Object.values(served)) await s.close();
}

async function main() {
  const opts = args(process.argv.slice(2));
  const executablePath = ensureChromium();
  const outDir = path.join(repo, 'node_modules', '.cache', 'bench-startup');
  const bareOut = path.join(outDir, 'bare');
  const bareRoot = path.join(repo, 'bench', 'startup', 'bare');
  mkdirSync(outDir, { recursive: true });

  if (opts.profile || opts.cpu) return profile(opts, executablePath, outDir);
  const apps = [{ kind: 'app', label: 'app', root: opts.appRoot }];
  if (opts.compare) apps.push({ kind: 'compare', label: `compared (${path.basename(opts.compare)})`, root: opts.compare });
  console.log(`building the app (${apps.map((a) => path.relative(process.cwd(), a.root) || '.').join(', ')}) and the bare page…`);
  const served = {};
  for (const a of apps) served[a.kind] = await serveApp(a.root, path.join(outDir, a.kind));
  const { port: barePort, server: bareServer } = await serveBare(bareRoot, bareOut);
  const browser = await launchBrowser(executablePath);

  const runners = { bare: () => measure(browser, `http://127.0.0.1:${barePort}/`, { text: TEXT }) };
  for (const a of apps) {
    const s = served[a.kind];
    runners[a.kind] = () => measure(browser, s.url, { text: TEXT });
    if (!opts.firstScreenOnly) runners[`${a.kind}SignedIn`] = async () => measure(browser, s.url, { text: CIRCLE_NAME }, { seed: await signedInSeed(s) });
  }
  const results = Object.fromEntries(Object.keys(runners).map((k) => [k, []]));
  console.log(
    `phone profile: ${PROFILE.cpuSlowdown}x CPU, ${PROFILE.downloadBps / 1e6}/${PROFILE.uploadBps / 1e6} Mbit/s, ${PROFILE.rttMs} ms RTT, ${PROFILE.viewport.width}x${PROFILE.viewport.height} touch; ${opts.runs} runs each`,
  );
  const firstScreens = ['bare', ...apps.map((a) => a.kind)];
  const signedIn = opts.firstScreenOnly ? [] : apps.map((a) => `${a.kind}SignedIn`);
  try {
    // one warm-up of each, not counted: the first launch of a context pays for the browser's own start
    for (const run of Object.values(runners)) await run();
    for (let i = 0; i < opts.runs; i++) {
      // the first screens alternate, starting with a different one each round
      const order = [...rotated(firstScreens, i), ...signedIn];
      for (const kind of order) results[kind].push(await runners[kind]());
      process.stdout.write('.');
    }
    process.stdout.write('\n');
  } finally {
    await closeAll(browser, bareServer, served);
  }

  const med = (runs, f) => median(runs.map(f));
  const line = (label, runs) => {
    const times = runs.map((r) => Math.round(r.ms));
    console.log(
      `${label.padEnd(34)} median ${String(Math.round(median(times))).padStart(5)} ms, ${kib(med(runs, (r) => r.bytes)).padStart(9)}   runs ${times.join(' ')}`,
    );
  };
  console.log('');
  line('bare Vue + Vant page', results.bare);
  for (const a of apps) line(`${a.label}, sign-in page`, results[a.kind]);
  for (const kind of signedIn) line(`${apps.find((a) => `${a.kind}SignedIn` === kind).label}, signed-in start (circle's name)`, results[kind]);
  const bareMs = med(results.bare, (r) => r.ms);
  const bareBytes = med(results.bare, (r) => r.bytes);
  for (const a of apps) {
    const ratio = med(results[a.kind], (r) => r.ms) / bareMs;
    const bytesRatio = med(results[a.kind], (r) => r.bytes) / bareBytes;
    console.log(
      `ratio ${a.label} / bare: ${ratio.toFixed(2)} (bytes ${bytesRatio.toFixed(2)}); target ≤ ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'}`,
    );
    if (opts.firstScreenOnly) continue;
    const signedInRatio = med(results[`${a.kind}SignedIn`], (r) => r.ms) / bareMs;
    console.log(
      `ratio ${a.label}, signed-in start (circle's name) / bare: ${signedInRatio.toFixed(2)}; target ≤ ${SIGNED_IN_TARGET_RATIO}: ${signedInRatio <= SIGNED_IN_TARGET_RATIO ? 'met' : 'MISSED'}`,
    );
  }
  if (opts.waterfall) {
    const pick = (runs) => [...runs].sort((a, b) => a.ms - b.ms)[Math.floor(runs.length / 2)];
    printWaterfall('bare page (median run)', pick(results.bare));
    for (const a of apps) {
      printWaterfall(`${a.label}, sign-in page (median run)`, pick(results[a.kind]));
      if (!opts.firstScreenOnly) printWaterfall(`${a.label}, signed-in start (median run)`, pick(results[`${a.kind}SignedIn`]));
    }
  }
}

/** A local reader of the built files behind a served address: its source module at a line. */
function moduleLocator(outDirs) {
  const cache = new Map();
  return (url, line) => {
    const { host, pathname } = new URL(url);
    const dir = outDirs[host];
    if (!dir || !pathname.endsWith('.js')) return undefined;
    const file = path.join(dir, pathname);
    if (!cache.has(file)) {
      try {
        cache.set(file, regionsOf(readFileSync(file, 'utf8')));
      } catch {
        cache.set(file, () => undefined);
      }
    }
    return cache.get(file)(line);
  };
}

function printProfile(title, runs) {
  const ms = (v) => `${v.toFixed(1).padStart(7)} ms`;
  const pick = (key, top) => {
    const names = new Set(runs.flatMap((r) => [...r[key].keys()]));
    const rows = [...names]
      .filter((n) => !/^\(?\(idle\)\)?$/.test(n))
      .map((n) => [n, median(runs.map((r) => r[key].get(n) ?? 0))])
      .filter(([, v]) => v >= 0.5);
    return rows.sort((a, b) => b[1] - a[1]).slice(0, top);
  };
  const at = (f) => Math.round(median(runs.map(f)));
  console.log(
    `\n${title}: drawn at a median ${at((r) => r.drawnMs)} ms, its scripts in at ${at((r) => r.scriptsMs)} ms; main thread busy ${ms(median(runs.map((r) => r.busyMs))).trim()} (CPU ${ms(median(runs.map((r) => r.cpuMs))).trim()}) before the text was drawn, ${at((r) => r.drawnMs - r.scriptsMs)} ms from the last script to the text`,
  );
  console.log('  self time by trace event:');
  for (const [n, v] of pick('byEvent', 14)) console.log(`    ${ms(v)}  ${n}`);
  console.log('  sampled self time by source module:');
  for (const [n, v] of pick('byModule', 22)) console.log(`    ${ms(v)}  ${n}`);
  console.log('  sampled self time by function:');
  for (const [n, v] of pick('byFunction', 22)) console.log(`    ${ms(v)}  ${n.slice(0, 110)}`);
}

/** --profile: unminified builds, one trace per first screen, medians of where the time went. */
async function profile(opts, executablePath, outDir) {
  const bareOut = path.join(outDir, 'profile-bare');
  const bareRoot = path.join(repo, 'bench', 'startup', 'bare');
  const apps = [{ kind: 'app', label: 'app', root: opts.appRoot }];
  if (opts.compare) apps.push({ kind: 'compare', label: `compared (${path.basename(opts.compare)})`, root: opts.compare });
  const minify = !opts.profile;
  console.log(`building the app and the bare page${minify ? '' : ' unminified'}, for traces…`);
  const served = {};
  const outDirs = {};
  for (const a of apps) {
    const out = path.join(outDir, `profile-${a.kind}`);
    served[a.kind] = await serveApp(a.root, out, { minify });
    outDirs[new URL(served[a.kind].url).host] = out;
  }
  const { port: barePort, server: bareServer } = await serveBare(bareRoot, bareOut, { minify });
  const urls = { bare: `http://127.0.0.1:${barePort}/` };
  for (const a of apps) urls[a.kind] = served[a.kind].url;
  outDirs[new URL(urls.bare).host] = bareOut;
  const locate = moduleLocator(outDirs);
  const browser = await launchBrowser(executablePath);
  const kinds = Object.keys(urls);
  const results = Object.fromEntries(kinds.map((k) => [k, []]));
  // the app's signed-in start, a fresh sign-in each run, or its sign-in page
  const targetOf = async (kind) =>
    opts.signedIn && kind !== 'bare' ? { target: { text: CIRCLE_NAME }, seed: await signedInSeed(served[kind]) } : { target: { text: TEXT } };
  try {
    for (const kind of kinds) {
      const { target, seed } = await targetOf(kind);
      await measure(browser, urls[kind], target, { seed });
    }
    for (let i = 0; i < opts.runs; i++) {
      for (const kind of rotated(kinds, i)) {
        const { target, seed } = await targetOf(kind);
        const run = await measure(
          browser,
          urls[kind],
          target,
          opts.profile ? { seed, trace: 'full', cpuSlowdown: Number(process.env.BENCH_CPU ?? PROFILE.cpuSlowdown) } : { seed, trace: 'light', cpuSlowdown: 1 },
        );
        const scripts = run.rows.filter((r) => r.end !== null && r.end <= run.ms && /\.js(\?|$)/.test(r.url));
        const scriptsMs = Math.max(0, ...scripts.map((r) => r.end));
        results[kind].push({ drawnMs: run.ms, scriptsMs, ...summariseStartup(run.traceEvents, run.ms, locate) });
      }
      process.stdout.write('.');
    }
    process.stdout.write('\n');
  } finally {
    await closeAll(browser, bareServer, served);
  }
  if (opts.cpu) {
    const labels = {
      bare: 'bare Vue + Vant page',
      ...Object.fromEntries(apps.map((a) => [a.kind, `${a.label}, ${opts.signedIn ? 'signed-in start' : 'sign-in page'}`])),
    };
    for (const kind of kinds) {
      const r = results[kind];
      const m = (f) => median(r.map(f)).toFixed(1).padStart(7);
      console.log(
        `${labels[kind].padEnd(34)} CPU ${m((x) => x.cpuMs)} ms, busy ${m((x) => x.busyMs)} ms before the text; drawn ${m((x) => x.drawnMs)} ms   CPU runs ${r.map((x) => Math.round(x.cpuMs)).join(' ')}`,
      );
    }
    return;
  }
  console.log("(unminified builds under tracing: times are for comparison within this run, not the benchmark's figures)");
  printProfile('bare Vue + Vant page', results.bare);
  for (const a of apps) printProfile(`${a.label}, ${opts.signedIn ? "signed-in start (circle's name)" : 'sign-in page'}`, results[a.kind]);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    () => process.exit(0),
    (e) => {
      console.error('benchmark failed:', e?.message ?? e);
      process.exit(1);
    },
  );
}
