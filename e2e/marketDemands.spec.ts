/*
 * Follows demands through the marketplace: the home card, the filtered list, the owner's list, the
 * reviewer's decision and the detail page. Each test signs in through `enterWithDictionaries`,
 * reaches its page by link, home tab or review entry, then checks the screen and often the
 * requests recorded by `control`. Only the first group is granted a position, which its distance
 * label depends on. Rows are found by title and some details by id, so the tests rely on those
 * demands being present in the data.
 */
import type { Locator } from '@playwright/test';
import { test, expect, openByLink, pageRoot, toast, USERS } from './fixtures';
import { countRequests, decide, enterWithDictionaries, openReviewEntry, sentBodies, TAB_HOST } from './market.support';

/**
 * The inner locator is built from the page because `has` is evaluated relative to each row; built
 * from `list`, it would look for a whole list inside a row. Matching the title element keeps the
 * same words elsewhere in a row from counting.
 */
const row = (list: Locator, title: string) => list.locator('[data-test="demand-row"]', { has: list.page().locator('[data-test="title"]', { hasText: title }) });

test.describe('demands with the position granted', () => {
  test.use({ geolocation: { longitude: 120.1, latitude: 30.2 }, permissions: ['geolocation'] });

  test('the home card shows "¥50" and "距您0KM"; a tap on its phone line dials and opens the detail', async ({ page, control, request }) => {
    // the dialler is the system's: the number it is handed is recorded instead
    await page.addInitScript(() => {
      // Init scripts run in each new document before the app's own scripts, so this must be
      // registered ahead of the `goto` in `enterWithDictionaries`. A new document would start with
      // an empty array.
      const dialled: string[] = [];
      (window as unknown as { __dialled: string[] }).__dialled = dialled;
      // The original is kept so that links other than `tel:` still work; calling the replaced
      // method from inside itself would recurse without end.
      const click = HTMLAnchorElement.prototype.click;
      // A plain function, not an arrow, so that `this` is the anchor being clicked from script.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) dialled.push(this.href);
        else click.call(this);
      };
    });
    await enterWithDictionaries(page, control, request);
    const home = pageRoot(page, TAB_HOST).locator('[data-tab-component="basics"]');
    await home.locator('[data-top-tab="1"]').click();
    await home.locator('[data-test="sub-tab"]', { hasText: '周边服务' }).click();
    const card = home.locator('[data-market-card="demand"]');
    await expect(card.locator('h3')).toHaveText('发需求');
    const tea = card.locator('[data-test="card-tile"]', { hasText: '招采茶工三名' });
    await expect(tea.locator('[data-test="card-price"]')).toHaveText('¥50');
    await expect(tea.locator('[data-test="card-distance"]')).toHaveText('距您0KM');
    await tea.locator('[data-test="card-phone"]').click();
    await expect(pageRoot(page, 'pages/service/orderDetails')).toBeVisible();
    // Equality with a one-item array shows that one tap dials exactly once. The record is still
    // there after the detail opened, so that navigation did not load a new document.
    expect(await page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual(['tel:13800000001']);
  });
});

test.describe('demands', () => {
  test('a time option names its chip; "清空" brings back "时间" and "距离" and sends status as the number 0', async ({ page, control, request }) => {
    await enterWithDictionaries(page, control, request);
    const list = await openByLink(page, 'pages/service/needMore');
    const chips = list.locator('[data-test="filter-chips"] button');
    await expect(chips).toHaveText(['时间', '距离']);
    await list.locator('[data-test="chip-time"]').click();
    await expect(page.locator('.van-action-sheet:visible')).toContainText('请选择时间');
    await page.locator('.van-action-sheet:visible').getByText('近一月', { exact: true }).click();
    await expect(chips).toHaveText(['近一月', '距离']);
    await list.locator('[data-test="clear"]').click();
    await expect(chips).toHaveText(['时间', '距离']);
    // Each filter change sends its own request, so the poll looks at the latest until it is the
    // one from "清空". The match is strict on type: `'0'` would not pass for `0`.
    await expect
      .poll(async () => (await sentBodies(control, 'sendDemand/getSendDemandPage')).at(-1))
      .toMatchObject({ timePeriod: '', distance: '', status: 0 });
  });

  test('an approved demand of the owner offers "下架", then "下架成功" and "上架"; a pending one only "删除" and "修改"', async ({
    page,
    control,
    request,
  }) => {
    await enterWithDictionaries(page, control, request);
    const own = await openByLink(page, 'pages/service/my-request');
    await expect(own.locator('.van-nav-bar__title')).toHaveText('我的需求');
    // An array given to `toHaveText` fixes the number and order of the buttons, so an extra shelf
    // button on the pending row would fail here.
    await expect(row(own, '需要搬家帮手').locator('[data-test="owner-bar"] button')).toHaveText(['删除', '修改']);
    const tea = row(own, '招采茶工三名');
    await tea.locator('[data-test="shelf"]').click();
    await expect(toast(page, '下架成功')).toBeVisible();
    // The locator is resolved afresh, so this reads the same button after the row has changed.
    await expect(tea.locator('[data-test="shelf"]')).toHaveText('上架');
  });

  test('the reviewer approves a pending demand from "需求审核" and is back on the reloaded list a second later; the counts are asked again', async ({
    page,
    control,
    request,
  }) => {
    await enterWithDictionaries(page, control, request, USERS.official.phone);
    const host = await openReviewEntry(page, '需求审核');
    const list = pageRoot(page, 'pages/service/requirement-review');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('更多');
    await decide(page, row(list, '需要搬家帮手'), 'pages/service/orderDetails', 'approve');
    await expect(row(list, '需要搬家帮手').locator('[data-test="badge"]')).toHaveAttribute('data-badge', '1');
    // The list filter sends `status` as a number, but the decision sends the string `'0'`.
    // Comparing the whole array also proves that a single decision was sent.
    expect(await sentBodies(control, 'sendDemand/audit')).toEqual([{ id: 7103, auditStatus: 1, status: '0' }]);
    // Counted before going back, so that only requests caused by the return can raise the number.
    const before = await countRequests(control, 'sendDemand/getPendingSendDemandApplyCount');
    await page.goBack();
    await expect(host).toBeVisible();
    await expect.poll(() => countRequests(control, 'sendDemand/getPendingSendDemandApplyCount')).toBeGreaterThan(before);
  });

  test('a publisher without a picture shows the default one', async ({ page, control, request }) => {
    await enterWithDictionaries(page, control, request);
    const detail = await openByLink(page, 'pages/service/orderDetails?id=7106');
    await expect(detail.locator('[data-test="avatar"]')).toHaveAttribute('src', /\/static\/service\/rili\.png$/);
    // A matching `src` does not prove that the file exists: a broken image has the right address
    // but a `naturalWidth` of 0.
    await expect.poll(() => detail.locator('[data-test="avatar"]').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
});
