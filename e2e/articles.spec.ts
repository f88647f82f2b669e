// The village articles: the village-affairs tabs, a row with an outside link, and a hostile body.
import { test, expect, openByLink, pageRoot, enterSignedIn } from './fixtures';

const AFFAIRS = 'pages/cunwugongkai/index';
const DETAIL = 'pages/rongmeiShixun/rongmeiShixunDetails';
const LINK = 'pages/rongmeiShixun/link';
const PAGE = 'zeviru-common/SyncArticle/getArticlePage';
/**
 * Category ids are kept as strings: numbers of this size lose their last digits in JavaScript and
 * would no longer match the request body.
 */
const PARTY = '1492029961962213377';
const FINANCE = '1528256067646046210';

test('"党务工作" to "财务公开" empties the list and shows page 1 of the new tab', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const affairs = await openByLink(page, AFFAIRS);
  const rows = affairs.locator('[data-test="article-row"]');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('党务文章1');
  // the bottom of the page asks for the next page
  await affairs.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Page 2 is added below page 1, 10 + 10, which gives the tab change something to empty.
  await expect(rows).toHaveCount(20);

  await affairs.locator('[data-test="category-tab"]', { hasText: '财务公开' }).click();
  // Ten and not thirty: the new tab's rows replace the old ones instead of joining them.
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('财务文章1');
  await expect(affairs.getByText('党务文章')).toHaveCount(0);
  const asked = (await control.requests({ path: PAGE })).map((r) => r.body as { categoryId: string; currentPage: number });
  // The order matters as much as the values. The third request starts at page 1 again; a page
  // counter carried over from the first tab would show as 3.
  expect(asked.map((b) => [b.categoryId, b.currentPage])).toEqual([
    [PARTY, 1],
    [PARTY, 2],
    [FINANCE, 1],
  ]);
});

test('a row with a link opens the outside page, never the detail', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const affairs = await openByLink(page, AFFAIRS);
  await affairs.locator('[data-test="article-row"]', { hasText: '党务文章3' }).click();
  const link = pageRoot(page, LINK);
  const frame = link.locator('iframe[data-test="web-frame"]');
  // Anchored at the end only, so the origin the tests run on does not matter.
  await expect(frame).toHaveAttribute('src', /\/demo\/article-pages\/outside-1$/);
  // The exact value counts: without allow-same-origin the framed page gets an opaque origin, so
  // its scripts run but cannot reach the app's document or storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  // Reads inside the frame, which shows that the outside page really loaded and not just that its
  // address was set.
  await expect(page.frameLocator(`[data-page="${LINK}"] iframe`).locator('h1')).toHaveText('外部文章页面');
  // a second after it is ready the frame moves down
  await expect(link.locator('[data-test="article-link-frame"]')).toHaveCSS('top', '40px');
  // The log is read after the frame has loaded, by which time a detail request made on the tap
  // would be in it.
  expect(await control.requests({ path: 'zeviru-common/SyncArticle/getArticleDetail' })).toEqual([]);
  await expect(pageRoot(page, DETAIL)).toHaveCount(0);
});

test('the hostile body shows its picture and runs nothing', async ({ page, control, guard }) => {
  // the browser reports the body's onerror as blocked by the page's script policy while the
  // sanitiser parses it (inertly); that report is all the handler ever does
  guard.allowConsoleErrors(
    'the hostile article body carries an inline event handler',
    /Executing inline event handler violates the following Content Security Policy/,
  );
  await enterSignedIn(page, control);
  const affairs = await openByLink(page, AFFAIRS);
  await affairs.getByText('党务文章1', { exact: true }).click();
  const detail = pageRoot(page, DETAIL);
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('党务文章1');
  const picture = detail.locator('[data-test="article-body"] img');
  // A broken picture also reports complete, so the natural width has to be above 0 as well.
  // Loading takes time, hence the poll.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // Tapped before the check below, so that a handler on this text would have had its chance to set
  // __articleScript.
  await detail.getByText('点我').click();
  expect(await page.evaluate(() => (window as unknown as { __articleScript?: number }).__articleScript)).toBeUndefined();
  expect(await detail.locator('script, [onerror]').count()).toBe(0);
});
