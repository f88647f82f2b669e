/*
 * Covers produce purchases and the wider produce market. The purchase tests check filtering, the
 * owner's shelf button, a reviewer's rejection and the price on the home card; the market test
 * checks paging, fallback texts and a filter shared by two tabs. Each test signs in through
 * `enterWithDictionaries`, acts on rows found by their titles, and where the screen is not enough
 * reads the sent bodies from `control`. The expected texts and counts depend on the stored
 * listings.
 */
import type { Locator } from '@playwright/test';
import { test, expect, openByLink, pageRoot, toast, USERS } from './fixtures';
import { decide, enterWithDictionaries, sentBodies, TAB_HOST } from './market.support';

/**
 * The title locator comes from the page, since `has` applies it inside each row; only the title
 * element is compared, not the rest of the row.
 */
const row = (list: Locator, title: string) =>
  list.locator('[data-test="product-row"]', { has: list.page().locator('[data-test="title"]', { hasText: title }) });

test.describe('produce purchases with the position granted', () => {
  // The filter test expects exactly these coordinates in its request body.
  test.use({ geolocation: { longitude: 120.1, latitude: 30.2 }, permissions: ['geolocation'] });

  test('after "种类", "清空" brings the placeholders back; the next request sends status as the number 0 and the position', async ({
    page,
    control,
    request,
  }) => {
    await enterWithDictionaries(page, control, request);
    const list = await openByLink(page, 'pages/service/moreProducts');
    // The first load is awaited before filtering, so the chips are used on a list that is ready.
    await expect(row(list, '收购新鲜玉米')).toBeVisible();
    await list.locator('[data-test="chip-breed"]').click();
    await page.locator('.van-action-sheet:visible').getByText('粮食', { exact: true }).click();
    const chips = list.locator('[data-test="filter-chips"] button');
    // Only the used chip takes the name of its option; the other two keep their placeholders.
    await expect(chips).toHaveText(['粮食', '距离', '区域']);
    await list.locator('[data-test="clear"]').click();
    await expect(chips).toHaveText(['种类', '距离', '区域']);
    // The request for "粮食" may still be the latest at first, so the poll waits for one with
    // `breed` empty. `status` must be the number 0; the string would fail.
    await expect
      .poll(async () => (await sentBodies(control, 'buyProduce/getBuyProducePage')).at(-1))
      .toMatchObject({ breed: '', status: 0, longitude: 120.1, latitude: 30.2 });
  });
});

test.describe('produce purchases', () => {
  test('the owner\'s "下架" says "下架成功", then the row offers "上架"', async ({ page, control, request }) => {
    await enterWithDictionaries(page, control, request);
    const own = await openByLink(page, 'pages/service/my-acquisition');
    const corn = row(own, '收购新鲜玉米');
    // This purchase offers its shelf button between the other two; count and order are both fixed
    // by the array.
    await expect(corn.locator('[data-test="owner-bar"] button')).toHaveText(['删除', '下架', '修改']);
    await corn.locator('[data-test="shelf"]').click();
    await expect(toast(page, '下架成功')).toBeVisible();
    await expect(corn.locator('[data-test="shelf"]')).toHaveText('上架');
  });

  test('a reviewer rejects a pending purchase opened from "收购审核"; a second later the reloaded list shows it rejected', async ({
    page,
    control,
    request,
  }) => {
    await enterWithDictionaries(page, control, request, USERS.official.phone);
    const list = await openByLink(page, 'pages/service/acquisition-review');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('收购审核');
    await decide(page, row(list, '收购竹笋'), 'pages/service/cropDetails', 'reject');
    // `decide` required badge 0 before opening the row, so 2 here shows that the list was loaded
    // again after the rejection.
    await expect(row(list, '收购竹笋').locator('[data-test="badge"]')).toHaveAttribute('data-badge', '2');
    // The code 2 in `auditStatus` is the value the badge then shows. `status` is the string `'1'`
    // here, while the demand decision sends `'0'`.
    expect(await sentBodies(control, 'buyProduce/audit')).toEqual([{ id: 6103, auditStatus: 2, status: '1' }]);
  });

  test('the home card shows "面议" for an empty price', async ({ page, control, request }) => {
    await enterWithDictionaries(page, control, request);
    const home = pageRoot(page, TAB_HOST).locator('[data-tab-component="basics"]');
    await home.locator('[data-top-tab="1"]').click();
    await home.locator('[data-test="sub-tab"]', { hasText: '周边服务' }).click();
    const card = home.locator('[data-market-card="buyProd"]');
    await expect(card.locator('h3')).toHaveText('产品收购');
    const honey = card.locator('[data-test="card-tile"]', { hasText: '收购蜂蜜' });
    // An empty price becomes "面议" on the card, while a given price of 3.5 is joined with its unit
    // as "¥3.5元/斤".
    await expect(honey.locator('[data-test="card-price"]')).toHaveText('面议');
    await expect(card.locator('[data-test="card-tile"]', { hasText: '收购新鲜玉米' }).locator('[data-test="card-price"]')).toHaveText('¥3.5元/斤');
  });
});

test.describe('produce market', () => {
  test('the sales tab pages 10, then 1 more and "-- 已经到底了 --"; a kind chosen there still filters the purchases, and a row without price reads "0元/"', async ({
    page,
    control,
    request,
  }) => {
    await enterWithDictionaries(page, control, request);
    const market = await openByLink(page, 'pages/more/product/index');
    const rows = market.locator('[data-test="market-row"]');
    await expect(rows).toHaveCount(10);
    // Bringing the last row into view triggers the next page. Its single row is appended to the
    // first ten, giving 11, not put in their place.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(11);
    await expect(market.getByText('-- 已经到底了 --')).toBeVisible();
    // Unlike the home card, this list shows a missing price as 0 and still adds the unit.
    await expect(rows.filter({ hasText: '出售青菜' }).locator('[data-test="market-price"]')).toHaveText('0元/吨');
    await expect(rows.filter({ hasText: '出售竹笋' })).toContainText('联系人：暂无');

    await market.locator('.van-dropdown-menu__item').click();
    // Choosing an option does not finish the filter by itself; the confirm button in the dropdown
    // follows.
    await page.locator('.van-dropdown-item:visible [data-test="filter-option"]', { hasText: '果蔬' }).click();
    await page.locator('.van-dropdown-item:visible [data-test="filter-confirm"]').click();
    await market.getByRole('tab', { name: '农产品收购' }).click();
    // The kind chosen on the sales tab is carried over as `breed` `'3'`, while paging starts again
    // at 1 although the sales list had already loaded a second page. Polling is needed because the
    // last request may still belong to the sales tab.
    await expect
      .poll(async () => (await sentBodies(control, 'SyncProduce/getProduceList')).at(-1))
      .toMatchObject({ breed: '3', type: 1, currentPage: 1, pageSize: 10 });
    // With that filter no purchase is left, so the empty text confirms that the choice also
    // affects what is shown.
    await expect(market.locator('[data-test="market-empty"]')).toContainText('~ 什么都没有呐 ~');
  });
});
