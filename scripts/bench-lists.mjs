#!/usr/bin/env node
// npm run bench:lists: a long list in Chromium on this machine (no slow-down). A signed-in app
// opens a post detail whose comments come as one answer of 10,000; timed: from the link that
// opens the detail to its first comment drawn (with the page's element count then), and from
// there, scrolling the page to its end until the last comment is drawn.
//
//   node scripts/bench-lists.mjs [--runs 5] [--compare DIR]
//
// --compare adds a second checkout (an older commit, say) to the same alternation.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';
import { longComments } from '../bench/longList.mjs';
import { CIRCLE_NAME, launchBrowser, median, phoneContext, seedSignIn, serveApp, signInEntries } from './bench-startup.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const COMMENTS = 10_000;
const COMMENT_LIST = 'zeviru-common/friend_zeviru/comment_list';
const DETAIL = '#/pages/basics/detail?id=p103';

function args(argv) {
  const get = (name) => {
    const i = argv.indexOf(name);
    return i === -1 ? undefined : argv[i + 1];
  };
  return { runs: Number(get('--runs') ?? 5), compare: get('--compare') ? path.resolve(get('--compare')) : undefined };
}

/** In the page: opens the detail, then scrolls it to the last comment; answers the times and the element count. */
function openAndScroll({ detail, first, last }) {
  const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  const box = (el) => el?.getBoundingClientRect();
  // drawn: in the page with a size (the first comment may sit below the post, out of view)
  const drawn = (sel) => (box(document.querySelector(sel))?.height ?? 0) > 0;
  const shown = (sel) => {
    const r = box(document.querySelector(sel));
    return !!r && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  return new Promise((resolve) => {
    const t0 = performance.now();
    const observer = new MutationObserver(() => {
      if (!drawn(first)) return;
      observer.disconnect();
      requestAnimationFrame(async () => {
        const opened = performance.now() - t0;
        const elements = document.getElementsByTagName('*').length;
        const t1 = performance.now();
        const frameOf = document.querySelector(first).closest('.page-frame');
        while (!shown(last)) {
          frameOf.scrollTop = frameOf.scrollHeight;
          await frame();
        }
        resolve({ opened, elements, scrolled: performance.now() - t1 });
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
    location.hash = detail;
  });
}

async function run(browser, app, answer) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const session = await app.session();
    await page.addInitScript(seedSignIn, signInEntries(session));
    await page.goto(app.url);
    await page.getByText(CIRCLE_NAME, { exact: true }).first().waitFor();
    // the start's later steps (its catch-up, a checkout's second relaunch) over: nothing on the wire for a while
    await page.waitForLoadState('networkidle');
    const token = session.access_token;
    await app.answer({ path: COMMENT_LIST, envelope: { code: '1', result: { infoList: [] } }, token });
    await app.answer({ path: COMMENT_LIST, envelope: answer, times: 1, token });
    const timeout = new Promise((_, reject) => setTimeout(() => reject(new Error('the detail was not opened and scrolled within 120 s')), 120_000));
    const measured = page.evaluate(openAndScroll, {
      detail: DETAIL,
      first: '[data-test="comment"][data-id="long-1"]',
      last: `[data-test="comment"][data-id="long-${COMMENTS}"]`,
    });
    return await Promise.race([measured, timeout]);
  } finally {
    await context.close();
  }
}

async function main() {
  const opts = args(process.argv.slice(2));
  const executablePath = ensureChromium();
  const outDir = path.join(repo, 'node_modules', '.cache', 'bench-lists');
  const apps = [{ label: 'app', root: repo }];
  if (opts.compare) apps.push({ label: `compared (${path.basename(opts.compare)})`, root: opts.compare });
  console.log(`building ${apps.map((a) => path.relative(process.cwd(), a.root) || '.').join(', ')}…`);
  for (const a of apps) a.served = await serveApp(a.root, path.join(outDir, a.label.split(' ')[0]));
  const browser = await launchBrowser(executablePath);
  const answer = { code: '1', result: { infoList: longComments(COMMENTS), totalRecord: COMMENTS } };
  const results = new Map(apps.map((a) => [a, []]));
  try {
    for (const a of apps) await run(browser, a.served, answer); // warm-up, not counted
    for (let i = 0; i < opts.runs; i++) {
      for (const a of i % 2 ? [...apps].reverse() : apps) results.get(a).push(await run(browser, a.served, answer));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    for (const a of apps) await a.served.close();
  }
  console.log(`post detail with ${COMMENTS} comments in one answer, Chromium without slow-down, ${opts.runs} runs each:`);
  for (const [a, runs] of results) {
    const m = (f) => Math.round(median(runs.map(f)));
    console.log(
      `${a.label.padEnd(24)} opened (first comment drawn) median ${String(m((r) => r.opened)).padStart(6)} ms, ${String(m((r) => r.elements)).padStart(7)} elements; ` +
        `scrolled to the last comment ${String(m((r) => r.scrolled)).padStart(6)} ms   opened runs ${runs.map((r) => Math.round(r.opened)).join(' ')}`,
    );
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error('benchmark failed:', e?.message ?? e);
    process.exit(1);
  },
);
