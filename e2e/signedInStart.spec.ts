// A signed-in start draws the home tab before the chat database opens: the engine is asked for
// only after the circle's name is drawn, and what is pushed while it is still loading is kept.
import type { Page, Route } from '@playwright/test';
import { test, expect, enterSignedIn, pageRoot, privateMessage, startSignedIn, storageEntries, storedMessages, USERS } from './fixtures';

const TAB_HOST = 'pages/index/index';
const CIRCLE_NAME = '青山村村民委员会';
const ENGINE = '**/assets/sqlite3-*.wasm';
const PEER = { id: '1002', name: '村民小王', avatarUrl: '' };

/** Holds the SQLite engine's wasm until `release`, and tells whether the circle's name was drawn when it was asked for. */
async function holdEngine(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const asked: boolean[] = [];
  await page.route(ENGINE, async (route: Route) => {
    asked.push(await pageRoot(page, TAB_HOST).getByText(CIRCLE_NAME, { exact: true }).isVisible());
    await released;
    await route.continue();
  });
  return { asked, release: () => release() };
}

const OWN_CIRCLE = '**/zeviru-common/user/social_zeviru';
const DEFAULT_CIRCLE = '**/zeviru-common/zeviru/getDefaultZeviru';

/** Holds every request to `pattern` until `release`; `asked` counts them. */
async function holdAnswers(page: Page, pattern: string) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  const held = { asked: 0, release: () => release() };
  await page.route(pattern, async (route: Route) => {
    held.asked++;
    await released;
    await route.continue();
  });
  return held;
}

/** The chunks asked for ahead by the early script (their file names). */
const preloaded = (page: Page) =>
  page.evaluate(() => [...document.head.querySelectorAll('link[data-signed-in-preload]')].map((l) => (l as HTMLLinkElement).href.split('/').pop()));

test.describe('signed-in start', () => {
  test("with a sign-in stored the tab host's chunks are asked for at once; without one, not", async ({ page, control }) => {
    await page.goto('/');
    await expect(pageRoot(page, 'pages/login/login')).toBeVisible();
    expect(await preloaded(page)).toEqual([]);

    const fresh = await page.context().newPage();
    await startSignedIn(fresh, control);
    await fresh.goto('/');
    await expect(pageRoot(fresh, TAB_HOST).getByText(CIRCLE_NAME, { exact: true })).toBeVisible();
    const names = await preloaded(fresh);
    expect(names.some((n) => /^signed-in-.*\.js$/.test(n ?? ''))).toBe(true);
    expect(names.some((n) => /^start-reads-.*\.js$/.test(n ?? ''))).toBe(true);
    await fresh.close();
  });

  test("the circle header draws the circle the last start stored, before the own circle's answer", async ({ page, control }) => {
    await enterSignedIn(page, control);
    const own = await holdAnswers(page, OWN_CIRCLE);
    await page.reload();
    const title = pageRoot(page, TAB_HOST).locator('[data-test="header-title"]');
    const host = pageRoot(page, TAB_HOST);
    await expect(title).toHaveText(CIRCLE_NAME);
    expect(own.asked).toBeGreaterThan(0);
    // no "加入" beside it, and the members' faces come with the answer
    await expect(host.locator('[data-test="header-button"]')).toHaveCount(0);
    await expect(host.locator('[data-test="member-avatars"]')).toHaveCount(0);
    own.release();
    await expect(host.locator('[data-test="member-avatars"]')).toBeVisible();
    await expect(title).toHaveText(CIRCLE_NAME);
  });

  test('after a switch to another account the header does not draw the circle the previous one stored', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const other = await control.session(USERS.noCircle.phone);
    control.scope = other.access_token;
    await page.evaluate(
      (entries) => Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, v)),
      storageEntries({ access_token: other.access_token, refresh_token: other.refresh_token, userid: String(other.userid) }),
    );
    const own = await holdAnswers(page, OWN_CIRCLE);
    const shown = await holdAnswers(page, DEFAULT_CIRCLE);
    await page.reload();
    const title = pageRoot(page, TAB_HOST).locator('[data-test="header-title"]');
    await expect(title).toHaveText('未加入该村庄');
    expect(own.asked).toBeGreaterThan(0);
    own.release();
    shown.release();
    await expect(title).toHaveText('未加入该村庄');
  });

  test('the home tab comes first; a message pushed while the chat database is still loading is stored and shown', async ({ page, control }) => {
    await startSignedIn(page, control);
    const engine = await holdEngine(page);
    await page.goto('/');
    const host = pageRoot(page, TAB_HOST);
    await expect(host.getByText(CIRCLE_NAME, { exact: true })).toBeVisible();
    await expect.poll(() => control.openSockets()).toBe(1);
    // the engine was asked for only once the home tab showed the circle, and is held there
    await expect.poll(() => engine.asked.length).toBeGreaterThan(0);
    expect(engine.asked[0]).toBe(true);
    await expect(page.locator('html')).not.toHaveAttribute('data-chat-db', 'open');

    expect(await control.push(privateMessage(PEER, '数据库还没打开时发的'))).toBe(1);
    // the badge counts only what is stored: nothing yet
    await expect(host.getByTestId('messages-badge')).toHaveCount(0);

    engine.release();
    await expect(page.locator('html')).toHaveAttribute('data-chat-db', 'open');
    await expect.poll(() => storedMessages(page, PEER.id).then((rows) => rows.map((r) => r.content))).toEqual(['数据库还没打开时发的']);
    await expect(host.getByTestId('messages-badge')).toHaveText('1');
    await host.locator('[data-tab="plugin"]').click();
    await expect(host.locator('[data-tab-component="plugin"]').getByText('数据库还没打开时发的')).toBeVisible();
  });
});
