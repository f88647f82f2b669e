/*
 * Drives the app in a real browser through its start-up, the sign-in codes that answers carry, and
 * moves between pages by address bar, back button and links. The journeys prepare stored sign-in
 * and server answers before the page loads, because the start-up acts on them at once. Results are
 * then read from three places: the page shown, the address hash and the browser storage. Pages are
 * told apart by their path, which is also the hash that the address checks expect.
 */
import { test, expect, pageRoot, readStorage, startSignedIn } from './fixtures';

const LOGIN = 'pages/login/login';
const TAB_HOST = 'pages/index/index';
const ENROLL = 'pages/login/enroll';
const PROTOCOL = 'pages/login/protocol';

test.describe('start-up', () => {
  test('a cold start without a token lands on the sign-in page', async ({ page }) => {
    await page.goto('/');
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/login\/login$/);
    // The comparison is strict, so a missing token has to read back as an empty string, not as
    // null or undefined.
    expect(await readStorage(page, 'access_token')).toBe('');
  });

  test('a stored token reaches the tab host with the chat database open', async ({ page, control }) => {
    const session = await startSignedIn(page, control);
    await page.goto('/');
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    // The document element carries the state of the chat database, and this check retries until
    // the opening is done.
    await expect(page.locator('html')).toHaveAttribute('data-chat-db', 'open');
    // the tab host loaded the user with the stored token, sent bare
    await expect
      .poll(async () => (await control.requests({ method: 'GET', path: 'zeviru-common/user/info' })).map((r) => r.headers.authorization))
      .toContain(session.access_token);
    // and opened the chat socket with it
    await expect.poll(() => control.openSockets()).toBeGreaterThan(0);
  });
});

test.describe('sign-in codes in answers', () => {
  test('"EWCOM010" clears the storage and lands on the sign-in page', async ({ page, control, guard }) => {
    // Both allowances come before the page loads, because the guard tests a message when it
    // arrives; a pattern added later would not take back a recorded error.
    guard.allowConsoleErrors('every answer ends the sign-in: the offline sync reports its refused calls', /refused by the server/);
    guard.allowConsoleErrors(
      'the sign-in ends while the chat sync still works: its reads reach a closed database or the signed-out one',
      /database chat\d*\.db is not open|no such table/,
    );
    await startSignedIn(page, control);
    await control.answerAll({ code: '0', errorCode: 'EWCOM010', errorMsg: '', msg: '' });
    await page.goto('/');
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    // Polled because the page can show before the storage is cleared.
    await expect.poll(() => readStorage(page, 'access_token')).toBe('');
    expect(await readStorage(page, 'userid')).toBe('');
    // the start-up's late relaunch finds no token and stays on the sign-in page
    await page.waitForTimeout(1500);
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await expect(pageRoot(page, TAB_HOST)).toHaveCount(0);
    // Without this, the test would also pass if no call had ever been answered with the code.
    expect((await control.requests()).length).toBeGreaterThan(0);
  });

  test('"EWCOM011" shows the token toast and keeps the user signed in', async ({ page, control, guard }) => {
    guard.allowConsoleErrors('every answer is refused: the offline sync reports its refused calls', /refused by the server/);
    const session = await startSignedIn(page, control);
    await control.answerAll({ code: '0', errorCode: 'EWCOM011', errorMsg: '', msg: '' });
    await page.goto('/');
    // Several refused calls can each bring up this text, and a visibility check on more than one
    // match throws, hence the first.
    await expect(page.getByText('token过期了！！！').first()).toBeVisible();
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    // Compared with the session's own token, so a replaced token fails as well as a cleared one.
    expect(await readStorage(page, 'access_token')).toBe(session.access_token);
  });
});

test.describe('page host and the address bar', () => {
  test('a link to a page outside the table opens nothing', async ({ page }) => {
    await page.goto('/');
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    // Changing only the hash does not reload the document, so the running app has to deal with the
    // unknown address.
    await page.evaluate(() => {
      location.hash = '#/pages/nope/nope';
    });
    // the host puts the address of the page still shown back
    await expect(page).toHaveURL(/#\/pages\/login\/login$/);
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await expect(page.locator('[data-page="pages/nope/nope"]')).toHaveCount(0);
  });

  test('a link in the address bar opens its page and the back button goes back one page', async ({ page }) => {
    await page.goto('/');
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await page.evaluate(() => {
      location.hash = '#/pages/login/enroll';
    });
    await expect(pageRoot(page, ENROLL)).toBeVisible();
    // Hidden is enough here, as the earlier page may stay mounted below; after going back, the
    // page left must be gone from the document altogether.
    await expect(pageRoot(page, LOGIN)).toBeHidden();
    await expect(page).toHaveURL(/#\/pages\/login\/enroll$/);

    await page.goBack();
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await expect(pageRoot(page, ENROLL)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  });

  test('the back button keeps going back one page after pages the app itself opened', async ({ page }) => {
    await page.goto('/');
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await pageRoot(page, LOGIN).locator('[data-test="go-enroll"]').click();
    await expect(pageRoot(page, ENROLL)).toBeVisible();
    await pageRoot(page, ENROLL).locator('[data-test="protocol"]').click();
    await expect(pageRoot(page, PROTOCOL)).toBeVisible();

    // Three pages are now stacked: sign-in, enroll, protocol. The first step back must stop at
    // enroll, and only the second may reach sign-in.
    await page.goBack();
    await expect(pageRoot(page, ENROLL)).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/login\/enroll$/);
    await page.goBack();
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await expect(pageRoot(page, ENROLL)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  });
});
