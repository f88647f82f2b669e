/*
 * Watches the requests of a start to see which hosts are contacted and which scripts are loaded.
 * The first test walks from the empty sign-in page through a password sign-in to the personal tab;
 * the second compares a signed-out start with a signed-in one in a second page. Listeners are
 * attached before goto, because earlier requests are not reported to them.
 */
import { test, expect, pageRoot, allowedHosts, settleSignedInStart, startSignedIn, USERS } from './fixtures';

const LOGIN = 'pages/login/login';
const TAB_HOST = 'pages/index/index';

test('start-up, sign-in and the personal tab contact only the app and its configured addresses', async ({ page, guard, baseURL }) => {
  const own = new URL(baseURL!).host;
  const fontRequests: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fontRequests.push(r.url());
  });

  await page.goto('/');
  const login = pageRoot(page, LOGIN);
  await expect(login.getByText('密码登录', { exact: true })).toBeVisible();
  expect(guard.hosts()).toEqual([own]);

  // the tick draws the kit's first icon: its font comes from the app itself
  await login.locator('[data-test="phone"] input').fill(USERS.complete.phone);
  await login.locator('[data-test="password"] input').fill(USERS.complete.password);
  await login.locator('[data-test="agreement"]').click();
  await expect(login.locator('[data-test="agreement"] .van-icon-success')).toBeVisible();
  // Browsers may report the family name with quotes, so these are stripped. The expected list also
  // demands exactly one face of that name, fully loaded.
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'vant-icon').map((f) => f.status)))
    .toEqual(['loaded']);
  // Without this an empty list would let the loop below pass with nothing checked.
  expect(fontRequests.length).toBeGreaterThan(0);
  for (const url of fontRequests) expect(new URL(url).host).toBe(own);

  await login.locator('[data-test="login"]').click();
  const host = pageRoot(page, TAB_HOST);
  await expect(host).toBeVisible();
  await host.locator('[data-tab="templatePages"]').click();
  const personal = host.locator('[data-tab-component="templatePages"]');
  await expect(personal.locator('[data-test="nickname"]')).toHaveText('村民小李');
  // complete also turns true for an image that failed, so this waits for loading to end, not for
  // success.
  await expect.poll(() => personal.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true);
  await page.waitForLoadState('networkidle');

  // every host seen is the app's own or a configured one; the journeys' build points all of
  // them at the app's origin (.env, scripts/on-port.sh), so that one host is the whole list
  const allowed = allowedHosts(baseURL);
  expect(guard.hosts().filter((h) => !allowed.has(h))).toEqual([]);
  if (allowed.size === 1) expect(guard.hosts()).toEqual([own]);
  expect(guard.failures()).toEqual([]);
});

test('neither the sign-in page nor a signed-in start loads the editor, the QR decoder, the mp3 encoder or the charts', async ({ page, control }) => {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  // Matches the start of a chunk's file name up to the hyphen, so "quill-abc.js" counts as heavy
  // and "index-abc.js" does not.
  const HEAVY = /^(richTextQuill|quill|qrScannerView|lamejs|chartEngine)-/;

  await page.goto('/');
  await expect(pageRoot(page, LOGIN).getByText('密码登录', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((s) => HEAVY.test(s))).toEqual([]);

  // Listeners belong to one page, so the new page needs its own; both add to the same list.
  const fresh = await page.context().newPage();
  fresh.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await startSignedIn(fresh, control);
  await fresh.goto('/');
  await settleSignedInStart(fresh);
  // Visiting the tabs brings in the scripts they load on demand, so those are judged as well.
  for (const tab of ['plugin', 'templatePages', 'basics']) await pageRoot(fresh, TAB_HOST).locator(`[data-tab="${tab}"]`).click();
  await fresh.waitForLoadState('networkidle');
  expect(scripts.filter((s) => HEAVY.test(s))).toEqual([]);
  await fresh.close();
});
