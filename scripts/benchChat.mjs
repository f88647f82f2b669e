#!/usr/bin/env node
// npm run bench:chat: the chat push road in Chromium with OPFS. Serves the bench
// page (bench/chat/) from Vite, feeds it pushes over a real websocket on loopback,
// and prints the road's rate beside raw sqlite-wasm inserting the same rows.
//   node scripts/benchChat.mjs [--n 1000] [--runs 3]
import { createServer } from 'vite';
import { chromium } from 'playwright-core';
import { WebSocketServer } from 'ws';
import http from 'node:http';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Reads the value that follows `--name` on the command line as a number, so `--n 500` gives 500,
 * and a flag that is absent gives the fallback. indexOf returns -1 for an absent flag, and index 0
 * is the node binary itself, hence the `> 0` test.
 */
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? Number(process.argv[i + 1]) : fallback;
};
const COUNT = arg('n', 1000);
const RUNS = arg('runs', 3);
const TIMEOUT_MS = arg('timeout', 600_000);

/**
 * CHROMIUM_PATH wins and is returned as it stands. Otherwise `which` looks on PATH, and its output
 * is trimmed because it ends in a newline. execFileSync throws when `which` finds nothing, which
 * stops the script.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// The websocket: /ws is the chat socket the page's ChatSocket opens; /control
// asks for frames to be sent on it, back to back or spread over a time.
function startSockets() {
  const server = http.createServer((_req, res) => res.writeHead(404).end());
  const wss = new WebSocketServer({ server });
  // The chat sockets open right now. A socket leaves the set when it closes, so a control request
  // reaches only current connections, and each frame goes to every one of them.
  const chat = new Set();
  wss.on('connection', (ws, req) => {
    if (req.url?.startsWith('/ws')) {
      chat.add(ws);
      ws.on('close', () => chat.delete(ws));
      ws.on('message', (d) => d.toString() === 'ping' && ws.send('pong'));
      return;
    }
    ws.on('message', (d) => {
      const { frames, spreadMs } = JSON.parse(d.toString());
      const send = (f) => {
        for (const c of chat) c.send(f);
      };
      // A missing or zero spreadMs sends the whole batch in one synchronous loop, which is the
      // back-to-back case.
      if (!spreadMs) {
        for (const f of frames) send(f);
        return;
      }
      const start = Date.now();
      let next = 0;
      const timer = setInterval(() => {
        // Works out how many frames should have gone by now from elapsed time, not from ticks, so
        // a late timer catches up in one burst. With 1000 frames over 1000 ms, 250 are due after
        // 250 ms; the cap stops `next` running past the array.
        const due = Math.min(frames.length, Math.ceil(((Date.now() - start) / spreadMs) * frames.length));
        while (next < due) send(frames[next++]);
        if (next >= frames.length) clearInterval(timer);
      }, 1);
    });
  });
  // Port 0 lets the system pick a free port. The promise resolves inside the listen callback
  // because address() has no port before then.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, wss, port: server.address().port })));
}

/**
 * The sockets must be up before the page opens, since their port travels in its URL.
 */
const sockets = await startSockets();
const vite = await createServer({
  root,
  configFile: path.join(root, 'vite.config.ts'),
  logLevel: 'error',
  server: { host: '127.0.0.1', port: 0, hmr: false },
  optimizeDeps: { entries: ['bench/chat/index.html'] },
});
await vite.listen();
const origin = vite.resolvedUrls.local[0].replace(/\/$/, '');

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
let failed = false;
try {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${origin}/bench/chat/index.html?ws=${sockets.port}&n=${COUNT}&runs=${RUNS}`);
  // The page signals completion by setting window.__chatBench. The null fills the argument slot,
  // so that the options land in the third parameter.
  await page.waitForFunction(() => window.__chatBench, null, { timeout: TIMEOUT_MS, polling: 200 });
  const outcome = await page.evaluate(() => window.__chatBench);
  // A failure inside the page arrives as data, so it is rethrown here to reach the catch and set
  // exit code 1.
  if (!outcome.ok) throw new Error(outcome.message);
  const r = outcome.result;
  const f = (ms) => `${ms.toFixed(1)} ms`;
  const rate = (x) => `${Math.round(x).toLocaleString('en')} messages/s`;
  console.log(`chat push road, Chromium with OPFS, ${r.count} pushes over 10 conversations (median of ${r.runs} runs)`);
  console.log(
    `raw sqlite-wasm, one transaction:  ${f(r.rawEngineMs)} in the engine = ${rate(r.rawRate)} (${f(r.rawRoundTripMs)} with the page round trip = ${rate(r.rawRoundTripRate)})`,
  );
  console.log(
    `push road, socket to list shown:    ${f(r.roadMs)} = ${rate(r.roadRate)} (the frames took ${f(r.roadArrivalMs)} to arrive; stored and shown ${f(r.roadAfterLastMs)} after the last)`,
  );
  // At 6000 messages/s against 10000 raw, this is 0.60 and meets the goal. The round-trip ratio is
  // printed but does not decide it, and a missed goal leaves the exit code at 0.
  const ratio = r.roadRate / r.rawRate;
  const ratioTrip = r.roadRate / r.rawRoundTripRate;
  console.log(`push road / raw:                    ${ratio.toFixed(2)} of the engine rate, ${ratioTrip.toFixed(2)} of the round-trip rate (goal >= 0.5)`);
  console.log(
    `${r.count} pushes spread over 1 s:        all stored and shown ${f(r.spread.afterLastMs)} after the last arrived (${f(r.spread.totalMs)} after the first)`,
  );
  if (process.argv.includes('--detail')) console.log(JSON.stringify(r.spent), '\n' + r.timeline.join('\n'));
  console.log(`goal ${ratio >= 0.5 ? 'met' : 'MISSED'}`);
} catch (e) {
  failed = true;
  console.error('benchmark failed:', e);
} finally {
  await browser.close();
  await vite.close();
  sockets.wss.close();
  // The HTTP server was made here and handed to the WebSocketServer, whose close() does not stop
  // it, so it needs its own.
  sockets.server.close();
}
process.exit(failed ? 1 : 0);
