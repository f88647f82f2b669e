// Floating buttons never cover a control: each sits in an opaque lane of its own, so that at any
// scroll position nothing of the list shows under it, and the lists and the home tab keep the
// lane's height as room at their end, so that their last controls scroll clear of it and take taps.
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

/** Scrolls whatever scrolls the rows to `top` (to its very end by default); true once it is at its end. */
function scrollRows(rows: Locator, top = 1e9): Promise<boolean> {
  return rows.first().evaluate(async (el, to) => {
    let n: HTMLElement | null = el.parentElement;
    while (n && !(n.scrollHeight > n.clientHeight && /(auto|scroll)/.test(getComputedStyle(n).overflowY))) n = n.parentElement;
    const scroller = n ?? document.scrollingElement ?? document.documentElement;
    scroller.scrollTo(0, to);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  }, top);
}

const scrollRowsToEnd = (rows: Locator) => scrollRows(rows).then(() => undefined);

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

/**
 * From the top of the list to its end, a step of a third of the screen at a time, nothing of the
 * list lies under the floating button: with the button taken away, each point of its box is its lane.
 */
async function expectNothingUnder(page: Page, button: Locator, rows: Locator): Promise<void> {
  const screen = page.viewportSize()?.height ?? 844;
  for (let step = 0, end = false; !end && step < 60; step++) {
    end = await scrollRows(rows, (step * screen) / 3);
    const strays = await button.evaluate((fab) => {
      const r = fab.getBoundingClientRect();
      const seen = (fab as HTMLElement).style.visibility;
      (fab as HTMLElement).style.visibility = 'hidden';
      const found: string[] = [];
      for (let i = 0; i <= 6; i++)
        for (let j = 0; j <= 6; j++) {
          const hit = document.elementFromPoint(r.left + 1 + ((r.width - 2) * i) / 6, r.top + 1 + ((r.height - 2) * j) / 6);
          if (!hit?.closest('[data-test="float-lane"]'))
            found.push(
              hit
                ? `${hit.tagName.toLowerCase()}${hit.getAttribute('data-test') ? `[data-test=${hit.getAttribute('data-test')}]` : ''}.${hit.className}`
                : 'nothing',
            );
        }
      (fab as HTMLElement).style.visibility = seen;
      return [...new Set(found)];
    });
    expect(strays, `under the floating button at scroll step ${step}`).toEqual([]);
  }
}

/** At the end of the list, none of these controls lies under the button or its lane and each takes the tap itself. */
async function expectClearOf(button: Locator, lane: Locator, controls: Locator): Promise<void> {
  const fab = await boxOf(button);
  const laneBox = await boxOf(lane);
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
  // the end of the list is above the lane: every row before it can be scrolled clear as well
  expect(Math.max(...boxes.map((b) => b.bottom))).toBeLessThanOrEqual(laneBox.top);
}

const POST_CONTROLS = '[data-test^="post-"]:is(button, [role="button"], .post-action)';

test.describe('floating buttons', () => {
  test('nothing of the home feed, a post\'s "⋯" included, lies under the publish button; the last post scrolls clear', async ({ page, control }) => {
    await startSignedIn(page, control);
    await page.goto('/');
    await settleSignedInStart(page);
    const host = pageRoot(page, TAB_HOST);
    await host.locator('[data-top-tab="1"]').click();
    const feed = host.locator('[data-home-page="1"]');
    const cards = feed.locator('[data-test="post-card"]');
    await expect(cards.first()).toBeVisible();
    const button = host.locator('[data-test="publish-main"]');
    await expectNothingUnder(page, button, cards);
    await scrollToEnd(page, cards);
    await expectClearOf(button, host.locator('[data-test="float-lane"]'), cards.last().locator(POST_CONTROLS));
  });

  test('nothing of tab 0, the "村公告" tile included, lies under the village button; the tiles scroll clear', async ({ page, control }) => {
    const now = Date.now();
    const stats = Object.fromEntries(['m101', 'm106', 'm103', 'm104'].map((id, i) => [id, { clickCount: 10 - i, lastClickTime: now - DAY }]));
    await startSignedIn(page, control, USERS.complete.phone, { user_info: SYSTEM_USER, roleIds: SYSTEM_USER, menu_click_stats: stats });
    await page.goto('/');
    await settleSignedInStart(page);
    const host = pageRoot(page, TAB_HOST);
    const home = host.locator('[data-home-page="0"]');
    const tiles = home.locator('[data-test="service-tile"]');
    await expect(tiles).toHaveCount(4);
    await expect(tiles.nth(1)).toContainText('村公告');
    const button = host.locator('[data-test="village-button"]');
    await expectNothingUnder(page, button, tiles);
    await scrollRowsToEnd(tiles);
    await expectClearOf(button, host.locator('[data-test="float-lane"]'), tiles);
  });

  test('without an own circle the larger village button covers nothing of tab 0 either', async ({ page, control }) => {
    await startSignedIn(page, control, USERS.noCircle.phone);
    await page.goto('/');
    await settleSignedInStart(page);
    const host = pageRoot(page, TAB_HOST);
    const home = host.locator('[data-home-page="0"]');
    await expect(home.locator('[data-test="header-title"]')).toHaveText('未加入该村庄');
    const button = host.locator('[data-test="village-button"]');
    await expect(button.locator('img')).toHaveCSS('width', '80px');
    const blocks = home.locator(':scope > *');
    await expectNothingUnder(page, button, blocks);
    await scrollRowsToEnd(blocks);
    await expectClearOf(button, host.locator('[data-test="float-lane"]'), home.locator('[data-test="more-services"]'));
  });

  test("nothing of the circle's posts lies under the publish button; the last post scrolls clear", async ({ page, control }) => {
    await startSignedIn(page, control, USERS.official.phone);
    await page.goto('/');
    await settleSignedInStart(page);
    const posts = await openByLink(page, 'pages/basics/illagedynamiclist');
    const cards = posts.locator('[data-test="post-card"]');
    await expect(cards.first()).toBeVisible();
    const button = posts.locator('[data-test="publish-main"]');
    await expectNothingUnder(page, button, cards);
    await scrollToEnd(page, cards);
    await expectClearOf(button, posts.locator('[data-test="float-lane"]'), cards.last().locator(POST_CONTROLS));
  });
});
