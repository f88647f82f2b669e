/*
 * Drives the map page with its embedded route planner against a double of the search service, and
 * checks what passes from the planner's frame to the app. A choice made in the frame is observed
 * through two console lines that the app writes, so a collector is attached before the page opens
 * and read by polling. Searches are counted as differences from a starting number, because the
 * records are shared between sessions. The failing-search case sets a global answer before the map
 * opens, since the planner searches as it loads.
 */
import type { ConsoleMessage, Frame, Page } from '@playwright/test';
import { test, expect, pageRoot, openByLink, enterSignedIn, type Control } from './fixtures';

const MAP = 'pages/map/map';
const DRIVING = 'amap-double/v3/direction/driving';
const RECEIVED = '用户选择的导航方案：';
const NAVIGATING = '开始导航，方案详情：';

// the failing search is set for every session (the frame's requests carry none), so these run one by one
test.describe.configure({ mode: 'serial' });

/** The app's console lines that start with one of the two route texts, with their logged values. */
function routeLines(page: Page) {
  // The array is returned at once and filled later by the listener, so callers poll its length
  // instead of reading it straight after a tap.
  const lines: { text: string; value: unknown }[] = [];
  page.on('console', async (msg: ConsoleMessage) => {
    const [first, second] = msg.args();
    // A first argument that can't be read counts as empty text, which matches neither route text,
    // so the line is dropped without an unhandled rejection.
    const text = first ? await first.jsonValue().catch(() => '') : '';
    if (text === RECEIVED || text === NAVIGATING) lines.push({ text, value: second ? await second.jsonValue() : undefined });
  });
  return lines;
}

const routeFrame = (page: Page) => page.frameLocator(`[data-page="${MAP}"] iframe`);
/**
 * Unlike the frame locator, this gives a Frame on which code can be evaluated. It is undefined
 * until the frame has its address, so callers first wait for the proposals.
 */
const framePage = (page: Page): Frame | undefined => page.frames().find((f) => f.url().includes('static/html/gaode-map'));
const searches = async (control: Control) => (await control.requests({ path: DRIVING, all: true })).length;

async function openMap(page: Page, control: Control) {
  await enterSignedIn(page, control);
  await openByLink(page, MAP);
}

test.describe('route choice', () => {
  test('three proposals; a tap on the second writes both lines with the second route; opened again it plans again', async ({ page, control }) => {
    const lines = routeLines(page);
    const before = await searches(control);
    await openMap(page, control);
    const frame = routeFrame(page);
    await expect(frame.locator('.planTitle')).toHaveCount(3);
    await expect(frame.locator('#map')).toHaveAttribute('data-center', '116.39748,39.90882');
    // the route page has an origin of its own: the app's storage and document are out of its reach
    expect(
      await framePage(page)!.evaluate(() => [
        window.origin,
        (() => {
          // Reading the document of a parent from another origin throws, so 'blocked' is the
          // expected result. An opaque origin reads as the string 'null'.
          try {
            return parent.document.title;
          } catch {
            return 'blocked';
          }
        })(),
      ]),
    ).toEqual(['null', 'blocked']);
    // Skips the searches recorded before this test, leaving its own as the first element.
    const [search] = (await control.requests({ path: DRIVING, all: true })).slice(before);
    expect(search.query).toMatchObject({ origin: '116.39748,39.90882', destination: '116.3376,39.9975', strategy: '0,2,4' });

    await frame.locator('.planTitle').nth(1).click();
    await expect.poll(() => lines.length).toBe(2);
    const second = { distance: 12874, duration: 1955, strategy: '距离最短', path: { origin: '116.39748,39.90882', destination: '116.3376,39.9975' } };
    expect(lines.map((l) => l.text)).toEqual([RECEIVED, NAVIGATING]);
    for (const l of lines) expect(l.value).toMatchObject(second);

    await page.goBack();
    // The old page must be gone before the map opens again, or its three proposals could satisfy
    // the next count.
    await expect(pageRoot(page, MAP)).toHaveCount(0);
    await openByLink(page, MAP);
    await expect(routeFrame(page).locator('.planTitle')).toHaveCount(3);
    expect((await searches(control)) - before).toBe(2);
  });

  test('a message of another type, or one posted by another window, writes nothing', async ({ page, control }) => {
    const lines = routeLines(page);
    await openMap(page, control);
    await expect(routeFrame(page).locator('.planTitle')).toHaveCount(3);
    const route = { distance: 1, time: 2, policy: '伪造', paths: [] };
    // These two come from the frame itself but have the wrong shape: an object of another type,
    // then a bare string.
    await framePage(page)!.evaluate(() => {
      parent.postMessage({ type: 'other', route: { distance: 1 } }, '*');
      parent.postMessage('routeSelected', '*');
    });
    // These two name the right type but are posted by the app's own window, once as an object and
    // once inside an array.
    await page.evaluate((r) => {
      window.postMessage({ type: 'routeSelected', route: r }, '*');
      window.postMessage([{ type: 'routeSelected', route: r }], '*');
    }, route);
    // a real choice afterwards is the only one written, so the earlier posts have all been handled
    await routeFrame(page).locator('.planTitle').first().click();
    await expect.poll(() => lines.length).toBe(2);
    // Both lines carry the first proposal's strategy; a forged route let through would add entries
    // with '伪造' or no strategy.
    expect(lines.map((l) => (l.value as { strategy: string }).strategy)).toEqual(['速度最快', '速度最快']);
  });

  test('with the search failing the list stays empty and nothing reaches the app', async ({ page, control, guard }) => {
    guard.allowConsoleErrors('the double answers the failed search with no script, as a failed JSONP search does', /MIME type|Failed to load resource/i);
    const lines = routeLines(page);
    const before = await searches(control);
    await control.answer({ method: 'GET', path: DRIVING, envelope: { code: '0', errorMsg: 'search failed' }, global: true });
    await openMap(page, control);
    // Waiting for the count to rise by one proves the search was sent, so the empty list below
    // isn't just a page that hasn't searched yet.
    await expect.poll(() => searches(control)).toBe(before + 1);
    await expect(routeFrame(page).locator('#map')).toHaveAttribute('data-map', 'double');
    // Nothing signals that a list stays empty, so the test leaves time for late proposals before
    // it counts none.
    await page.waitForTimeout(500);
    await expect(routeFrame(page).locator('.planTitle')).toHaveCount(0);
    expect(lines).toEqual([]);
  });

  test('the live test page without a stream address shows its heading and an empty video', async ({ page }) => {
    await page.goto('hybrid/html/local.html');
    await expect(page.getByRole('heading', { name: '哈哈哈哈哈' })).toBeVisible();
    const video = page.locator('video');
    await expect(video).toHaveAttribute('width', '375');
    await expect(video).toHaveAttribute('controls', '');
    // An empty currentSrc with readyState 0 means that no source was chosen and no media data is
    // loaded.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.currentSrc, v.readyState])).toEqual(['', 0]);
  });
});
