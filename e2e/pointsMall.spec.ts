/*
 * Walks through the points mall as a user would: points balance, article, order, address choice
 * and payment. The enter helper signs in and waits until the start-up has settled, and orderPage
 * is a shortcut from an article straight to its order page. The first test follows the full path
 * and back again, so it relies on the pages left behind in the navigation stack. The other two
 * cover orders that must not go through, for lack of points or of an address. The second seed user
 * serves where an account without addresses is needed.
 */
import type { Page } from '@playwright/test';
import { test, expect, openByLink, pageRoot, settleSignedInStart, startSignedIn, toast, USERS, type Control } from './fixtures';

const F = 'pages/more/pageFarm/pages/';
const PAY = 'weihu/rl/payGoods';
// the stand-in's articles and user 1001's second address (demo-backend/routes/farmMall.mjs)
const CABBAGE = '3100000000000000001';
/**
 * Its price is above the 500 points that the ordering user holds. These ids have 19 digits, more
 * than a JavaScript number can hold exactly, so they have to remain strings.
 */
const RICE = '3100000000000000004';
const WORK_ADDRESS = '4100000000000000002';

/**
 * Pages are opened after the start has settled, since a relaunch of the start page could take an
 * opened page away.
 */
async function enter(page: Page, control: Control, phone: string): Promise<void> {
  await startSignedIn(page, control, phone);
  await page.goto('/');
  await settleSignedInStart(page);
}

async function orderPage(page: Page, article: string) {
  const detail = await openByLink(page, `${F}points_mall_detail?id=${article}`);
  // A filled name shows that the article has loaded, so the exchange below acts on real data.
  await expect(detail.locator('[data-test="goods-name"]')).not.toBeEmpty();
  await detail.locator('[data-test="exchange"]').click();
  const order = pageRoot(page, `${F}order_detail`);
  // The order page is handed back once it shows an address, because the submit needs one.
  await expect(order.locator('[data-test="order-address-line"]')).toBeVisible();
  return order;
}

test.describe('farm points and the points mall', () => {
  test('an order to the address picked on "地址管理" spends the points, shown on "我的积分" without "+"', async ({ page, control }) => {
    await enter(page, control, USERS.complete.phone);
    const points = await openByLink(page, `${F}my_integral`);
    // The starting balance for the sums below: 500 less the price of 100 leaves 400.
    await expect(points.locator('[data-test="balance"]')).toHaveText('500');
    await points.locator('[data-test="mall-card"]').click();
    const mall = pageRoot(page, `${F}points_mall`);
    await expect(mall.locator('[data-test="tab"]').first()).toHaveAttribute('aria-selected', 'true');
    await mall.locator('[data-test="goods-card"]', { hasText: '有机小白菜' }).click();
    const detail = pageRoot(page, `${F}points_mall_detail`);
    await expect(detail.locator('[data-test="goods-name"]')).toHaveText('有机小白菜');
    await detail.locator('[data-test="exchange"]').click();

    const order = pageRoot(page, `${F}order_detail`);
    await expect(order.locator('.van-nav-bar__title')).toHaveText('确认订单');
    await expect(order.locator('[data-test="order-address-line"]')).toHaveText('青山村一组12号');
    await order.locator('[data-test="order-address"]').click();
    const picker = pageRoot(page, `${F}address_list`);
    await expect(picker.locator('.van-nav-bar__title')).toHaveText('地址管理');
    const checks = picker.locator('[data-test="address-check"]');
    await expect(checks).toHaveCount(2);
    // The address that the order page showed is already marked when the picker opens.
    await expect(checks.first()).toHaveAttribute('aria-pressed', 'true');
    await checks.nth(1).click();
    // The mark is awaited before going back, so the choice has been taken over when the order page
    // shows again.
    await expect(checks.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await picker.locator('[data-test="back"]').click();

    // This is the same order page as before, now showing the picked address without having been
    // opened again.
    await expect(order).toBeVisible();
    await expect(order.locator('[data-test="order-address-line"]')).toHaveText('科技路88号3单元');
    await order.locator('[data-test="order-submit"]').click();
    const result = pageRoot(page, `${F}order_success`);
    await expect(result.getByText('兑换成功，请耐心等待收货')).toBeVisible();
    await expect(result.locator('[data-test="paid"]')).toHaveText('支付积分: 100');
    const sent = await control.requests({ path: PAY });
    // The whole list is compared, so a second payment or one with the default address fails. Both
    // ids travel in the query.
    expect(sent.map((r) => [r.query.id, r.query.addressId])).toEqual([[CABBAGE, WORK_ADDRESS]]);

    // back: the article (the order page was replaced), the mall, then the points page again
    await result.locator('[data-test="back"]').click();
    await detail.locator('[data-test="back"]').click();
    await mall.locator('[data-test="back"]').click();
    // The points page opened at the start lies underneath and must show the new balance, not the
    // 500 it had loaded earlier.
    await expect(points.locator('[data-test="balance"]')).toHaveText('400');
    // The newest entry comes first, and spending carries a minus sign.
    await expect(points.locator('[data-test="points-amount"]').first()).toHaveText('-100');
  });

  test("an order above the balance shows the server's message and stays", async ({ page, control }) => {
    await enter(page, control, USERS.complete.phone);
    const order = await orderPage(page, RICE);
    await order.locator('[data-test="order-submit"]').click();
    await expect(toast(page, '积分余额不足')).toBeVisible();
    await expect(order).toBeVisible();
    // The refusal must leave no success page behind, not even a hidden one.
    await expect(pageRoot(page, `${F}order_success`)).toHaveCount(0);
  });

  test('without an address "立即换购" asks for one; a first address is the default', async ({ page, control }) => {
    // This seed user starts without an address, unlike the one in the tests above.
    await enter(page, control, USERS.official.phone);
    const detail = await openByLink(page, `${F}points_mall_detail?id=${CABBAGE}`);
    await expect(detail.locator('[data-test="goods-name"]')).toHaveText('有机小白菜');
    await detail.locator('[data-test="exchange"]').click();
    await expect(toast(page, '请先在地址管理中添加地址')).toBeVisible();
    // Checked after the toast, when the tap has had its effect: the article page must not have
    // moved on.
    await expect(pageRoot(page, `${F}order_detail`)).toHaveCount(0);

    const list = await openByLink(page, `${F}address_list`);
    await expect(list.locator('[data-test="address-new"]')).toBeVisible();
    await expect(list.locator('[data-test="address-card"]')).toHaveCount(0);
    await list.locator('[data-test="address-new"]').click();
    const form = pageRoot(page, `${F}address_add`);
    const toggle = form.locator('[data-test="address-default"]');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The switch is on and locked, so a first address cannot be saved as anything but the default.
    await expect(toggle).toHaveClass(/van-switch--disabled/);
    // Saving the empty form has to stop at the name, and the form stays open to be filled in.
    await form.locator('[data-test="address-save"]').click();
    await expect(toast(page, '请输入姓名')).toBeVisible();

    await form.locator('[data-test="address-name"] textarea').fill('王小田');
    await form.locator('[data-test="address-mobile"] textarea').fill('13700000004');
    await form.locator('[data-test="address-area"] textarea').fill('西安市鄠邑区');
    await form.locator('[data-test="address-street"] textarea').fill('东街1号');
    await form.locator('[data-test="address-save"]').click();
    await expect(toast(page, '新增成功')).toBeVisible();
    await expect(list.locator('[data-test="address-card"]')).toHaveCount(1);
    await expect(list.locator('[data-test="address-name"]')).toHaveText('王小田');
    // The list was empty before, so the badge can belong to the new address alone.
    await expect(list.locator('[data-test="default-badge"]')).toBeVisible();
  });
});
