// With every server call failing at the transport, a page never draws "nothing here" as if the
// server had answered with no records, and no page leaves an error uncaught; a list and a
// detail page offer a retry that fills them once the network is back.
import type { Page } from '@playwright/test';
import { test, expect, enterSignedIn, openByLink, pageRoot, toast, type Guard } from './fixtures';
import { pageTable } from '../src/platform/pageHost/pageTable';

/** The request wrapper's word for a burst of lost calls. */
const TRANSPORT_FAILURE_TOAST = '网络异常，请稍后重试';

/** The texts a page shows for an answer with no records. */
const NOTHING_HERE = [
  '暂无数据',
  '暂无更多数据',
  '暂无更多数据~',
  '~ 什么都没有呐 ~',
  '~ 暂时没有内容哦 ~',
  '暂时没有内容哦~',
  '暂无数据~~~~~',
  '暂无内容',
  '暂无动态',
  '暂无详情',
  '暂无',
  '没有更多了...',
  '没有更多数据了',
  '还没有人评论哦~',
  '暂无附近村庄',
];

/** The app's server paths (its own files, pictures and socket stay reachable). */
const isServerCall = (url: string) => /^\/+(zeviru-common|zeviru-im|weihu|auth)\//.test(new URL(url).pathname);

/** Every server call fails at the transport; counts the calls still on their way. */
async function cutTheServer(page: Page, guard: Guard) {
  guard.allowConsoleErrors('every server call is cut on purpose: the browser logs each failed load', /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  let pending = 0;
  let failed = 0;
  page.on('request', (r) => {
    if (isServerCall(r.url())) pending += 1;
  });
  page.on('requestfailed', (r) => {
    if (!isServerCall(r.url())) return;
    pending -= 1;
    failed += 1;
  });
  page.on('requestfinished', (r) => {
    if (isServerCall(r.url())) pending -= 1;
  });
  await page.route(
    (u) => isServerCall(u.toString()),
    (r) => r.abort('internetdisconnected'),
  );
  return {
    failed: () => failed,
    /** No server call on its way, and the page idle after the last one ended. */
    async settled() {
      await expect
        .poll(async () => {
          if (pending > 0) return false;
          await page.evaluate(() => new Promise((r) => requestIdleCallback(() => requestAnimationFrame(() => r(null)), { timeout: 1000 })));
          return pending === 0;
        })
        .toBe(true);
    },
  };
}

/** The "nothing here" texts and empty views the page shows. */
function nothingHereShown(page: Page, path: string): Promise<string[]> {
  return pageRoot(page, path).evaluate((root, texts) => {
    const found = new Set<string>();
    const shown = (el: Element) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      if (texts.includes(text) && n.parentElement && shown(n.parentElement)) found.add(text);
    }
    for (const el of root.querySelectorAll('.van-empty, .list-empty')) if (shown(el)) found.add(`(empty view) ${(el as HTMLElement).innerText.trim()}`);
    return [...found];
  }, NOTHING_HERE);
}

// the entry page relaunches and the sign-in page starts anew; the tab host is open already
const NOT_OPENED = new Set(['pages/index/loading', 'pages/login/login', 'pages/index/index']);
const PATHS = pageTable.map((e) => e.path).filter((p) => !NOT_OPENED.has(p));
const PARTS = 8;

test.describe('every page with the server out of reach', () => {
  for (let part = 0; part < PARTS; part++) {
    const paths = PATHS.filter((_, i) => i % PARTS === part);
    test(`part ${part + 1} of ${PARTS}: no "nothing here" for a failed read, no uncaught error`, async ({ page, control, guard }) => {
      test.setTimeout(120_000);
      // the pages log what failed (their own diagnostics); a failure shown wrong is what counts here
      guard.allowConsoleErrors('every server call is cut on purpose: the pages log the failed calls', /^console error: /);
      await enterSignedIn(page, control);
      const server = await cutTheServer(page, guard);
      let current = '';
      const uncaught: string[] = [];
      page.on('pageerror', (e) => uncaught.push(`${current}: ${e.message}`));
      const wrong: string[] = [];

      for (const path of paths) {
        current = path;
        const before = server.failed();
        await page.evaluate((p) => (location.hash = `#/${p}`), path);
        const root = pageRoot(page, path);
        await expect(root).toBeVisible();
        await server.settled();
        // a page that asked nothing of the server may show its fixed empty view
        if (server.failed() > before) {
          const shown = await nothingHereShown(page, path);
          if (shown.length) wrong.push(`${path}: ${shown.join(', ')}`);
        }
        await page.goBack();
        await expect(root).toBeHidden();
      }
      expect(wrong, 'pages showing "nothing here" for a failed read').toEqual([]);
      expect(uncaught, 'uncaught errors').toEqual([]);
    });
  }
});

test.describe('a failed read tells and offers a retry', () => {
  test('the appointment list: one toast, the failure line, and the rows once the network is back', async ({ page, control, guard }) => {
    await enterSignedIn(page, control);
    const server = await cutTheServer(page, guard);
    const list = await openByLink(page, 'pages/more/work/index');
    await expect(toast(page, TRANSPORT_FAILURE_TOAST)).toBeVisible();
    await expect(list.locator('[data-test="load-failed"]')).toHaveText('请求失败，点击重新加载');
    await expect(list.locator('[data-test="no-more"]')).toHaveCount(0);
    await server.settled();
    await page.unrouteAll();
    await list.locator('[data-test="load-failed"]').click();
    await expect(list.locator('[data-test="entry"]').first()).toBeVisible();
    await expect(list.locator('[data-test="load-failed"]')).toHaveCount(0);
  });

  test('a post: the failure line under its title bar, and the post once the network is back', async ({ page, control, guard }) => {
    await enterSignedIn(page, control);
    const server = await cutTheServer(page, guard);
    const path = 'pages/basics/detail';
    await page.evaluate((p) => (location.hash = `#/${p}`), `${path}?id=p103`);
    const failed = page.locator('[data-test="post-detail-failed"]');
    await expect(failed.locator('[data-test="load-failed"]')).toBeVisible();
    await expect(failed.locator('.van-nav-bar__title')).toHaveText('动态详情');
    await expect(toast(page, TRANSPORT_FAILURE_TOAST)).toBeVisible();
    await server.settled();
    await page.unrouteAll();
    await failed.locator('[data-test="load-failed"]').click();
    const detail = pageRoot(page, path).locator('[data-test="post-detail"]');
    await expect(detail.locator('[data-test="post-content"]')).not.toBeEmpty();
    await expect(pageRoot(page, path).locator('[data-test="load-failed"]')).toHaveCount(0);
  });
});
