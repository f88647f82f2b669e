// Floating buttons never cover a control for good: the lists and the home tab keep room at their
// end, so whatever lies under a button can be scrolled clear of it and tapped.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openByLink, pageRoot, settleSignedInStart, startSignedIn, USERS } from './fixtures';

const TAB_HOST = 'pages/index/index';
const DAY = 86400000;
const SYSTEM_USER = JSON.stringify({ roleIds: [], area: '330110001001' });

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const boxOf = (l: Locator) => l.evaluate((el) => JSON.parse(JSON.stringify(el.getBoundingClientRect())) as Box);

/** Scrolls whatever scrolls the rows to its very end. */
function scrollRowsToEnd(rows: Locator): Promise<void> {
  return rows.first().evaluate((el) => {
    let n: HTMLElement | null = el.parentElement;
    while (n && !(n.scrollHeight > n.clientHeight && /(auto|scroll)/.test(getComputedStyle(n).overflowY))) n = n.parentElement;
    (n ?? document.scrollingElement ?? document.documentElement).scrollTo(0, 1e9);
  });
}

/** Scrolls a list to its very end, loading more until nothing more comes. */
async function scrollToEnd(page: Page, rows: Locator): Promise<void> {
  let count = -1;
  for (let round = 0; round < 10 && count !== (await rows.count()); round++) {
    count = await rows.count();
    await scrollRowsToEnd(rows);
    // the list asks for its next page once its end shows
    await page.waitForLoadState('networkidle');
  }
  await scrollRowsToEnd(rows);
}

/** At the end of the list, none of these controls lies under the button and each takes the tap itself. */
async function expectClearOf(button: Locator, controls: Locator): Promise<void> {
  const fab = await boxOf(button);
  const boxes = await controls.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return {
        top: r.top,
        bottom: r.bottom,
        left: r.left,
        right: r.right,
        visible: r.height > 0 && r.bottom > 0 && r.top < innerHeight,
        tappable: el.contains(hit),
      };
    }),
  );
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) {
    expect(
      overlaps(b, fab),
      `a control at ${Math.round(b.top)}–${Math.round(b.bottom)} lies under the floating button at ${Math.round(fab.top)}–${Math.round(fab.bottom)}`,
    ).toBe(false);
    if (b.visible) expect(b.tappable).toBe(true);
  }
  // the end of the list is above the button: every row before it can be scrolled clear as well
  expect(Math.max(...boxes.map((b) => b.bottom))).toBeLessThanOrEqual(fab.top);
}

test.describe('floating buttons', () => {
  test('the feed on the home tab scrolls its last post clear of the publish button', async ({ page, control }) => {
    await startSignedIn(page, control);
    await page.goto('/');
    await settleSignedInStart(page);
    const host = pageRoot(page, TAB_HOST);
    await host.locator('[data-top-tab="1"]').click();
    const feed = host.locator('[data-home-page="1"]');
    const cards = feed.locator('[data-test="post-card"]');
    await expect(cards.first()).toBeVisible();
    await scrollToEnd(page, cards);
    await expectClearOf(host.locator('[data-test="publish-main"]'), cards.last().locator('[data-test^="post-"]:is(button, [role="button"], .post-action)'));
  });

  test('the service tiles scroll clear of the village button', async ({ page, control }) => {
    const now = Date.now();
    const stats = Object.fromEntries(['m101', 'm102', 'm103', 'm104'].map((id, i) => [id, { clickCount: 10 - i, lastClickTime: now - DAY }]));
    await startSignedIn(page, control, USERS.complete.phone, { user_info: SYSTEM_USER, roleIds: SYSTEM_USER, menu_click_stats: stats });
    await page.goto('/');
    await settleSignedInStart(page);
    const host = pageRoot(page, TAB_HOST);
    const home = host.locator('[data-home-page="0"]');
    const tiles = home.locator('[data-test="service-tile"]');
    await expect(tiles).toHaveCount(4);
    await scrollRowsToEnd(tiles);
    await expectClearOf(host.locator('[data-test="village-button"]'), tiles);
  });

  test("the circle's posts scroll their last post clear of the publish button", async ({ page, control }) => {
    await startSignedIn(page, control, USERS.official.phone);
    await page.goto('/');
    await settleSignedInStart(page);
    const posts = await openByLink(page, 'pages/basics/illagedynamiclist');
    const cards = posts.locator('[data-test="post-card"]');
    await expect(cards.first()).toBeVisible();
    await scrollToEnd(page, cards);
    await expectClearOf(posts.locator('[data-test="publish-main"]'), cards.last().locator('[data-test^="post-"]:is(button, [role="button"], .post-action)'));
  });
});
