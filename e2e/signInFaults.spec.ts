/*
 * Drives the sign-in page, a registration step, a ban and the personal tab in a browser while
 * answers of single endpoints are replaced, cut off or held back, then checks the screen and what
 * is left in localStorage. The sign-in tests share one path: a route is set, openSignIn seeds a
 * saved account and fills the form, the test taps the button itself, and expectNothingStored
 * compares storage with the seed. gate supplies the slow answers for the repeated-tap tests. The
 * last group patches the user record on its way to the page and measures the layout. Routes go in
 * before the tap or page load that sends the request, since a request already sent is not caught.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, pageRoot, readStorage, settleSignedInStart, startSignedIn, storageEntries, SMS_CODE, USERS } from './fixtures';

// Faults of a sign-in or a registration are provoked in this page's own traffic (page.route), so
// journeys running beside it against the same stand-in back-end see nothing of them.
const LOGIN = 'pages/login/login';
const TAB_HOST = 'pages/index/index';
const LOGIN_PATH = '**/zeviru-common/auth/login';
const PROFILE_PATH = '**/zeviru-common/user/info';
/**
 * The saved account is another user than the one openSignIn types in, so a successful sign-in has
 * to add a second entry and a lost or overwritten list shows at once.
 */
const SAVED = [{ phone: USERS.official.phone, nickName: '张书记' }];

/** The app's storage keys (without the "lumtara:" prefix). */
function storageKeys(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the prefix is
  // written out in it. Sorting makes exact comparisons independent of storage order:
  // "lumtara:accountList" comes back as "accountList".
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('lumtara:'))
      .map((k) => k.slice('lumtara:'.length))
      .sort(),
  );
}

/** Opens the sign-in page with a saved account of an earlier sign-in on this phone. */
async function openSignIn(page: Page) {
  // An init script runs before the page's own scripts, so the app already finds the saved account
  // on its first read. It has to be registered before goto.
  await page.addInitScript(
    (e: Record<string, string>) => {
      // Init scripts run again in frames and on every new document. The sessionStorage mark
      // outlives a reload of the tab, so the seed is written once and cannot overwrite a list the
      // app has changed since.
      if (window.top !== window || sessionStorage.getItem('__saved')) return;
      sessionStorage.setItem('__saved', '1');
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
    },
    storageEntries({ accountList: SAVED }),
  );
  await page.goto('/');
  const login = pageRoot(page, LOGIN);
  await expect(login).toBeVisible();
  await login.locator('[data-test="phone"] input').fill(USERS.complete.phone);
  await login.locator('[data-test="password"] input').fill(USERS.complete.password);
  // The form is ready to send after this tick; the tap on the button is left to the caller, which
  // may want to count or repeat it.
  await login.locator('[data-test="agreement"]').click();
  return login;
}

/** Routes that hold their requests until released: a slow answer on demand. */
function gate() {
  const held: Route[] = [];
  let open = false;
  return {
    held,
    // While closed, the handler returns without answering, which leaves the browser's request
    // pending. Once open, later requests pass straight through.
    handler: async (route: Route) => {
      if (open) return route.continue();
      held.push(route);
    },
    release: async () => {
      // Opened before the loop, so a request that arrives during the awaits is not held with
      // nobody left to release it. splice(0) empties the list, so a second release continues no
      // route twice; counts of held requests must therefore be read before releasing.
      open = true;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

async function expectNothingStored(page: Page) {
  // The exact key list makes any leftover token or user id fail. Both reads happen once, without
  // polling, so callers first wait for the toast that marks the attempt as finished.
  expect(await storageKeys(page)).toEqual(['accountList']);
  expect(await readStorage(page, 'accountList')).toEqual(SAVED);
}

test.describe('sign-in under faults', () => {
  test('with no network "登录" says so and leaves the page as it was', async ({ page, guard }) => {
    guard.allowConsoleErrors('the sign-in is sent with the network down', /sign-in failed|Failed to load resource|ERR_INTERNET_DISCONNECTED/);
    await page.route(LOGIN_PATH, (route) => route.abort('internetdisconnected'));
    const login = await openSignIn(page);
    await login.locator('[data-test="login"]').click();
    await expect(page.locator('.van-toast').getByText('网络错误')).toBeVisible();
    await expect(login.locator('[data-test="phone"] input')).toHaveValue(USERS.complete.phone);
    await expectNothingStored(page);
  });

  // Each row becomes a test of its own. The first three carry no usable error text and get the
  // generic toast; the last has an errorMsg, which must be shown as it is. The "oops" row has
  // status 200, so there it is the unreadable body alone that makes the sign-in fail.
  const refusals = [
    { name: 'an empty 500', status: 500, contentType: 'application/json', body: '', toast: '请求失败' },
    { name: 'a 502 page of the gateway', status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>', toast: '请求失败' },
    { name: 'a body that is not JSON', status: 200, contentType: 'text/plain', body: 'oops', toast: '请求失败' },
    {
      name: 'a refusal with its text',
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ code: '0', errorMsg: '账号或密码错误' }),
      toast: '账号或密码错误',
    },
  ];
  for (const r of refusals) {
    test(`${r.name} shows "${r.toast}"`, async ({ page, guard }) => {
      // The pattern covers the rows with 500 and 502; the browser logs no such error for the row
      // with 200.
      guard.allowConsoleErrors('the sign-in is answered with an error status', /Failed to load resource: the server responded with a status of 50\d/);
      await page.route(LOGIN_PATH, (route) => route.fulfill({ status: r.status, contentType: r.contentType, body: r.body }));
      const login = await openSignIn(page);
      await login.locator('[data-test="login"]').click();
      await expect(page.locator('.van-toast').getByText(r.toast, { exact: true })).toBeVisible();
      await expectNothingStored(page);
      await expect(login).toBeVisible();
    });
  }

  test('a success without an access token is a failed sign-in that stores nothing; the next sign-in keeps the saved accounts', async ({ page }) => {
    // With times: 1 only the first tap gets this made-up answer; the second tap in the same test
    // reaches the back-end and succeeds.
    await page.route(
      LOGIN_PATH,
      (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '1', result: { refresh_token: '' } }) }),
      { times: 1 },
    );
    const login = await openSignIn(page);
    await login.locator('[data-test="login"]').click();
    await expect(page.locator('.van-toast').getByText('登录失败')).toBeVisible();
    await expectNothingStored(page);

    await login.locator('[data-test="login"]').click();
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    // The new account is appended behind the seeded one. Polling allows for the list being written
    // after the tab host shows, and objectContaining leaves room for the entry's other fields.
    await expect.poll(() => readStorage(page, 'accountList')).toEqual([SAVED[0], expect.objectContaining({ phone: USERS.complete.phone })]);
  });

  test('a refused user record after a good sign-in leaves no token and no half-written account', async ({ page }) => {
    // Only the profile request is replaced, so the sign-in request before it succeeds for real.
    // The refusal comes with HTTP status 200 and is told by code "0" alone.
    await page.route(PROFILE_PATH, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '0', errorMsg: '服务繁忙' }) }));
    const login = await openSignIn(page);
    await login.locator('[data-test="login"]').click();
    await expect(page.locator('.van-toast').getByText('服务繁忙')).toBeVisible();
    await expectNothingStored(page);
    await expect(login).toBeVisible();
  });

  test('ten taps on a slow sign-in send one, under the loading overlay', async ({ page }) => {
    const slow = gate();
    let profileCalls = 0;
    await page.route(LOGIN_PATH, slow.handler);
    // Counts the follow-up request without delaying it; it must stay at 0 as long as the sign-in
    // itself is unanswered.
    await page.route(PROFILE_PATH, (route) => {
      profileCalls += 1;
      return route.continue();
    });
    const login = await openSignIn(page);
    await login.locator('[data-test="login"]').click();
    // Waits until the first tap's request is really held, so the nine taps that follow fall in the
    // middle of a running sign-in.
    await expect.poll(() => slow.held.length).toBe(1);
    await expect(page.locator('.van-toast--loading')).toBeVisible();
    // the overlay's mask takes real taps; these reach the button whatever covers it
    for (let i = 0; i < 9; i++) await login.locator('[data-test="login"]').dispatchEvent('click');
    // A request that must not come cannot be polled for, so a fixed pause gives a second one time
    // to show up before the counts are read.
    await page.waitForTimeout(300);
    expect(slow.held.length).toBe(1);
    expect(profileCalls).toBe(0);
    await slow.release();
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    await expect.poll(() => readStorage(page, 'userid')).toBe(USERS.complete.id);
    await expect(page.locator('.van-toast--loading')).toBeHidden();
  });

  test('six taps on a slow registration step check once and open the profile form once', async ({ page }) => {
    const slow = gate();
    const checks: string[] = [];
    // The name is recorded before the request is held, so a repeated check would be listed even
    // though its answer is still outstanding.
    await page.route('**/zeviru-common/user/check_captcha', async (route) => {
      checks.push('check_captcha');
      await slow.handler(route);
    });
    await page.route('**/zeviru-common/user/phone_check', (route) => {
      checks.push('phone_check');
      return route.continue();
    });
    await page.goto('/');
    await pageRoot(page, LOGIN).locator('[data-test="go-enroll"]').click();
    const enroll = pageRoot(page, 'pages/login/enroll');
    await enroll.locator('[data-test="phone"] input').fill('13900000077');
    await enroll.locator('[data-test="password"] input').fill('abcdef');
    await enroll.locator('[data-test="code"] input').fill(SMS_CODE);
    await enroll.locator('[data-test="agreement"]').click();
    await enroll.locator('[data-test="register"]').click();
    await expect(page.locator('.van-toast--loading')).toBeVisible();
    for (let i = 0; i < 5; i++) await enroll.locator('[data-test="register"]').dispatchEvent('click');
    // No wait for a held request is needed here: if the check had not arrived yet, the opened gate
    // would let it pass.
    await slow.release();
    await expect(pageRoot(page, 'pages/login/information')).toBeVisible();
    // Gives a second copy of the form time to open. The count below looks at the whole document,
    // so a copy stacked on the first would be found.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-page="pages/login/information"]')).toHaveCount(1);
    // Comparing the whole list checks number and order together: one captcha check, then one phone
    // check, from six taps.
    expect(checks).toEqual(['check_captcha', 'phone_check']);
  });
});

test.describe('a banned account', () => {
  test('after the confirmation the sign-in ends as sign-out ends it: the saved accounts stay', async ({ page, control }) => {
    await startSignedIn(page, control, USERS.complete.phone, { accountList: [{ phone: USERS.complete.phone }, ...SAVED] });
    await page.goto('/');
    await settleSignedInStart(page);
    expect(await storageKeys(page)).toEqual(expect.arrayContaining(['access_token', 'refresh_token', 'userid', 'permission', 'zeviruType']));

    // the tab host has given the signed-in entry its names meanwhile
    const saved = await readStorage(page, 'accountList');
    // This snapshot, taken after the start has settled, is what the list is compared with after
    // the ban; the seed would not do, as the first entry may have gained fields.
    expect(saved).toEqual([expect.objectContaining({ phone: USERS.complete.phone }), ...SAVED]);

    expect(await control.push({ messageType: '16' })).toBeGreaterThan(0);
    const dialog = page.locator('.van-dialog');
    await expect(dialog.getByText('您的账号已被封禁！')).toBeVisible();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    // Exact, unlike the check before the ban: tokens, user id and the other keys must be gone,
    // with the account list alone remaining.
    expect(await storageKeys(page)).toEqual(['accountList']);
    expect(await readStorage(page, 'accountList')).toEqual(saved);
  });
});

test.describe('server texts that are no text, or very long', () => {
  /** Signs in and has every user record of this page carry `patch`. */
  async function withProfile(page: Page, control: Parameters<typeof startSignedIn>[1], patch: Record<string, unknown>) {
    // Reads get the back-end's real answer with the patch spread last, so patched fields win and
    // the others stay. Other methods pass unchanged. Set before the start, so the first profile
    // read is patched too.
    await page.route(PROFILE_PATH, async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const answer = await route.fetch();
      const body = (await answer.json()) as { result?: Record<string, unknown> };
      await route.fulfill({ response: answer, json: { ...body, result: { ...body.result, ...patch } } });
    });
    await startSignedIn(page, control, USERS.complete.phone);
    await page.goto('/');
    await settleSignedInStart(page);
    const host = pageRoot(page, TAB_HOST);
    await host.locator('[data-tab="templatePages"]').click();
    const tab = host.locator('[data-tab-component="templatePages"]');
    await expect(tab).toBeVisible();
    return tab;
  }

  test('a nickname that is a record draws an empty name, and the tab works', async ({ page, control }) => {
    // Turning this record into a string throws, because its toString is not a function. The
    // one-element array would turn into "LT1001" without complaint, yet only the label may be
    // drawn.
    const tab = await withProfile(page, control, { nickName: { toString: 'x', first: '小' }, userCode: ['LT1001'] });
    await expect(tab.locator('[data-test="nickname"]')).toHaveText('');
    await expect(tab.locator('[data-test="user-code"]')).toHaveText('圈子ID：');
    await expect(tab.locator('[data-entry="我的动态"]')).toBeVisible();
  });

  test('3,000-character texts end in an ellipsis on the header and the QR card; the menu stays on screen', async ({ page, control }) => {
    const long = (c: string) => c.repeat(3000);
    const tab = await withProfile(page, control, { nickName: long('长'), userCode: long('9'), age: long('3') });
    const width = page.viewportSize()!.width;
    // Runs inside the browser, so it uses nothing from outside. Content wider than its box shows
    // that the text really is cut, and the two styles that it is cut on one line with an ellipsis.
    const cut = (el: Element) => {
      const s = getComputedStyle(el);
      return el.scrollWidth > el.clientWidth && s.textOverflow === 'ellipsis' && s.whiteSpace === 'nowrap';
    };
    for (const field of ['nickname', 'user-code', 'age']) {
      const el = tab.locator(`[data-test="${field}"]`);
      await expect.poll(() => el.evaluate(cut)).toBe(true);
      const box = (await el.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    const edit = (await tab.locator('[data-test="edit"]').boundingBox())!;
    expect(edit.x + edit.width).toBeLessThanOrEqual(width);
    const entry = (await tab.locator('[data-entry="我的动态"]').boundingBox())!;
    // The entry's lower edge must lie within the viewport: a text wrapped over many lines would
    // push the menu below it.
    expect(entry.y + entry.height).toBeLessThanOrEqual(page.viewportSize()!.height);

    // Changing the hash moves the running app to the card without loading a new document.
    await page.evaluate(() => (location.hash = '#/pages/template-pages/qrCode'));
    const card = pageRoot(page, 'pages/template-pages/qrCode').locator('.qr-card');
    await expect(card).toBeVisible();
    const cardBox = (await card.boundingBox())!;
    for (const field of ['nickname', 'user-code']) {
      const el = card.locator(`[data-test="${field}"]`);
      await expect.poll(() => el.evaluate(cut)).toBe(true);
      const box = (await el.boundingBox())!;
      // The limit here is the card's right edge, which is stricter than the screen's.
      expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    }
  });
});
