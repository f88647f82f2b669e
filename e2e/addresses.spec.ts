// The address bar and the browser's buttons: a typed address keeps its encoded values, the
// address follows the top page with its query, back closes what lies over a page before the page,
// and a reload reopens the page the address names.
import type { Page } from '@playwright/test';
import { test, expect, enterSignedIn, openByLink, pageRoot, settleSignedInStart, startSignedIn, USERS } from './fixtures';

const TAB_HOST = 'pages/index/index';
const LOGIN = 'pages/login/login';
const LINK = 'pages/rongmeiShixun/link';
const DETAIL = 'pages/basics/detail';
const BOARD = 'pages/more/pageboard/pages/index';
const PUBLISH = 'pages/basics/publish';
const INFORMATION = 'pages/login/information';

const hash = (page: Page) => page.evaluate(() => location.hash);

test.describe('a typed address', () => {
  // the whole hash was decoded before its query was split: the outside address lost "&y=2"
  test('keeps the encoded &, =, ? and # of its values: the link page gets the whole outside address', async ({ page, control }) => {
    await enterSignedIn(page, control);
    const origin = new URL(page.url()).origin;
    const own = `${origin}/__control/health?x=1&y=a%3Db#part`;
    const link = await openByLink(page, `${LINK}?href=${encodeURIComponent(own)}`);
    await expect(link.locator('iframe[data-test="web-frame"]')).toHaveAttribute('src', own);
    await expect.poll(() => hash(page)).toBe(`#/${LINK}?href=${encodeURIComponent(own)}`);

    // an outside host the build does not list: the page still holds the whole address
    await page.goBack();
    await expect(pageRoot(page, LINK)).toHaveCount(0);
    const outside = 'https://a.example/p?x=1&y=2';
    await openByLink(page, `${LINK}?href=${encodeURIComponent(outside)}`);
    await expect.poll(() => hash(page)).toBe(`#/${LINK}?href=https%3A%2F%2Fa.example%2Fp%3Fx%3D1%26y%3D2`);
  });
});

test.describe('the back button', () => {
  // it closed the picture and the post together
  test("on a post's picture shown full screen closes the picture alone, then the post", async ({ page, control }) => {
    await enterSignedIn(page, control);
    const detail = await openByLink(page, `${DETAIL}?id=p101`);
    await detail.locator('[data-test="album-picture"]').nth(1).click();
    const preview = page.locator('.van-image-preview');
    await expect(preview).toBeVisible();
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3');
    await page.goBack();
    await expect(preview).toBeHidden();
    await expect(detail).toBeVisible();
    await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?id=p101`);
    await page.goBack();
    await expect(pageRoot(page, DETAIL)).toHaveCount(0);
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
    await expect.poll(() => hash(page)).toBe(`#/${TAB_HOST}`);
  });
  // it closed the sheet and left the page under it as well
  test('over an open action sheet closes the sheet alone, then the page', async ({ page }) => {
    await page.goto('/');
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await page.evaluate((path) => (location.hash = `#/${path}?phone=13900000009&password=abcdef`), INFORMATION);
    const info = pageRoot(page, INFORMATION);
    await expect(info).toBeVisible();
    const address = await hash(page);
    await info.locator('[data-test="sex"]').click();
    const sheet = info.locator('.van-action-sheet');
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(info).toBeVisible();
    await expect.poll(() => hash(page)).toBe(address);
    await page.goBack();
    await expect(pageRoot(page, INFORMATION)).toHaveCount(0);
    await expect(pageRoot(page, LOGIN)).toBeVisible();
  });
});

test.describe('a reload', () => {
  // it landed on the home tab
  const cases: Array<[string, string, string]> = [
    ['the data board', USERS.boardCounty.phone, `${BOARD}?title=${encodeURIComponent('数字看板')}`],
    ['a post being written', USERS.complete.phone, PUBLISH],
  ];
  for (const [label, phone, address] of cases) {
    test(`of ${label} reopens it with its query over the tab host, which back returns to`, async ({ page, control }) => {
      await startSignedIn(page, control, phone);
      await page.goto('/');
      await settleSignedInStart(page);
      await openByLink(page, address);
      await expect.poll(() => hash(page)).toBe(`#/${address}`);
      await page.reload();
      const path = address.split('?')[0];
      await expect(pageRoot(page, path)).toBeVisible();
      await expect.poll(() => hash(page)).toBe(`#/${address}`);
      // the start below it ran as ever: one tab host, the chat open and caught up
      await expect(page.locator('html')).toHaveAttribute('data-chat-db', 'open');
      await expect(page.locator('html')).toHaveAttribute('data-chat-sync', 'done');
      await expect(page.locator(`[data-page="${TAB_HOST}"]`)).toHaveCount(1);
      await expect(pageRoot(page, path)).toBeVisible();
      await page.goBack();
      await expect(pageRoot(page, path)).toHaveCount(0);
      await expect(pageRoot(page, TAB_HOST)).toBeVisible();
      await expect.poll(() => hash(page)).toBe(`#/${TAB_HOST}`);
    });
  }

  test('of an inner page signed out goes to the sign-in page', async ({ page }) => {
    await page.goto(`/#/${PUBLISH}`);
    await expect(pageRoot(page, LOGIN)).toBeVisible();
    await expect.poll(() => hash(page)).toBe(`#/${LOGIN}`);
    await expect(pageRoot(page, PUBLISH)).toHaveCount(0);
  });
});
