/*
 * Drives the worker-offer pages in a real browser: the public list with its filter chips, the
 * owner's own offers, the reviewer's list and the card on the home tab. A test enters through
 * `enterWithDictionaries`, opens a page by link or by tapping, and then compares what the screen
 * shows with the request bodies recorded by `control`. Steps within a test depend on those before
 * them, since an offer that was taken down, deleted or approved stays changed for the rest of that
 * test.
 */
import type { Page } from '@playwright/test';
import { test, expect, openByLink, pageRoot, toast, USERS } from './fixtures';
import { countRequests, decide, enterWithDictionaries, openReviewEntry, sentBodies, TAB_HOST } from './market.support';

/**
 * Path of the public list request; the filter test reads its newest body to see what clearing the
 * chips really sent.
 */
const LIST = 'findWork/getWorkerPage';

/** The row of the seeded offer named `name` on a list page. */
const row = (list: ReturnType<Page['locator']>, name: string) =>
  list.locator('[data-test="serve-row"]', { has: list.page().locator('[data-test="name"]', { hasText: name }) });

test.describe('worker offers with the position granted', () => {
  // Both options are needed: one supplies the coordinates, the other lets the page read them. They
  // apply to this block alone, so the block below runs without a position.
  test.use({ geolocation: { longitude: 120.1, latitude: 30.2 }, permissions: ['geolocation'] });

  test('a row shows its distance; after all four chips "清空" brings the placeholders back and keeps the position', async ({ page, control, request }) => {
    await enterWithDictionaries(page, control, request);
    const list = await openByLink(page, 'pages/service/workerList');
    await expect(row(list, '李师傅').locator('[data-test="distance"]')).toHaveText('距您2.5KM');

    const chips = list.locator('[data-test="filter-chips"] button');
    // One locator serves three chips because it is looked up again at each use; `:visible` keeps
    // it on the sheet that is open at that moment.
    const sheet = page.locator('.van-action-sheet:visible');
    await list.locator('[data-test="chip-workType"]').click();
    await sheet.getByText('木工', { exact: true }).click();
    await list.locator('[data-test="chip-distance"]').click();
    await sheet.getByText('3公里内', { exact: true }).click();
    await list.locator('[data-test="chip-sex"]').click();
    await sheet.getByText('男', { exact: true }).click();
    await list.locator('[data-test="chip-area"]').click();
    const region = page.locator('[data-test="region-popup"]:visible');
    // Waits until the region columns are filled. Confirming without scrolling then takes the
    // preselected entries, which is where 西城区 on the chip comes from.
    await expect(region.locator('.van-picker-column__item--selected').first()).toHaveText('北京市');
    await region.locator('.van-picker__confirm').click();
    // The array fixes both the number and the order of the chips. The area stands before the sex
    // although it was picked last, so the order is that of the page, not of the taps.
    await expect(chips).toHaveText(['木工', '3公里内', '西城区', '男']);

    await list.locator('[data-test="clear"]').click();
    await expect(chips).toHaveText(['工种', '距离', '区域', '性别']);
    // The request goes out some time after the tap, hence the poll on the newest body. Filters
    // must come back as empty strings while the coordinates remain.
    await expect
      .poll(async () => (await sentBodies(control, LIST)).at(-1))
      .toMatchObject({ workType: '', sex: '', distance: '', countyCode: '', countyName: '', status: '0', auditStatus: '1', longitude: 120.1, latitude: 30.2 });
  });
});

test.describe('worker offers', () => {
  test('without a position every row says "距您距离未知"', async ({ page, control, request }) => {
    await enterWithDictionaries(page, control, request);
    const list = await openByLink(page, 'pages/service/workerList');
    const distances = list.locator('[data-test="distance"]');
    // `count()` below does not wait, so a first row has to be on the page before it is called.
    await expect(distances.first()).toBeVisible();
    // The expected list is as long as the rows found: three rows need three equal texts. `|| 1`
    // keeps it from being empty, because an empty list would match a page without rows and the
    // check would pass.
    await expect(distances).toHaveText(Array((await distances.count()) || 1).fill('距您距离未知'));
  });

  test('the owner takes an offer off the shelf, then it offers "上架"; "删除" asks first and deletes', async ({ page, control, request }) => {
    await enterWithDictionaries(page, control, request);
    const own = await openByLink(page, 'pages/service/my-service');
    await expect(own.locator('.van-nav-bar__title')).toHaveText('我的兼职');
    const offer = row(own, '李师傅');
    await expect(offer.locator('[data-test="owner-bar"] button')).toHaveText(['删除', '下架', '修改']);
    await offer.locator('[data-test="shelf"]').click();
    await expect(toast(page, '下架成功')).toBeVisible();
    await expect(offer.locator('[data-test="shelf"]')).toHaveText('上架');
    // Status '1' takes the offer off the shelf; the public list above asks for status '0'.
    expect((await sentBodies(control, 'findWork/downWorker')).at(-1)).toEqual({ id: 5101, status: '1' });

    const rejected = row(own, '李泥瓦');
    // This offer has no shelf button, so its bar holds two buttons instead of three.
    await expect(rejected.locator('[data-test="owner-bar"] button')).toHaveText(['删除', '修改']);
    await rejected.locator('[data-test="delete"]').click();
    const dialog = page.locator('.van-dialog:visible');
    await expect(dialog).toContainText('确定删除该兼职吗？');
    await dialog
      .getByRole('button', { name: '确认' })
      .or(dialog.getByRole('button', { name: '确定' }))
      .click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(row(own, '李泥瓦')).toHaveCount(0);
    // Comparing the whole list proves that one delete was sent in total, with the id wrapped in an
    // array.
    expect(await sentBodies(control, 'findWork/removeWorker')).toEqual([{ ids: [5104] }]);
  });

  test('the reviewer approves a waiting offer from "兼职审核": back a second later, the badge is approved, the counts are asked again', async ({
    page,
    control,
    request,
  }) => {
    await enterWithDictionaries(page, control, request, USERS.official.phone);
    const host = await openReviewEntry(page, '兼职审核');
    const list = pageRoot(page, 'pages/service/auditWorker');
    await expect(list.locator('.van-nav-bar__title')).toHaveText('兼职审核');
    // Taken before the decision, so that a higher number after going back can only come from later
    // requests.
    const countsBefore = await countRequests(control, 'findWork/getPendingWorkerApplyCount');
    await decide(page, row(list, '小李电工'), 'pages/service/worker-details', 'approve');
    await expect(row(list, '小李电工').locator('[data-test="badge"]')).toHaveAttribute('data-badge', '1');
    // `toEqual` tells 1 from '1': the audit status goes out as a number, the shelf status as a
    // string.
    expect(await sentBodies(control, 'findWork/auditWorker')).toEqual([{ id: 5103, auditStatus: 1, status: '0' }]);

    await page.goBack();
    await expect(host).toBeVisible();
    await expect.poll(() => countRequests(control, 'findWork/getPendingWorkerApplyCount')).toBeGreaterThan(countsBefore);
    // These two counts have no earlier snapshot. More than one request means the first load was
    // followed by at least one more.
    for (const path of ['buyProduce/getPendingBuyProduceApplyCount', 'sendDemand/getPendingSendDemandApplyCount'])
      await expect.poll(() => countRequests(control, path)).toBeGreaterThan(1);
  });

  test('an unverified user tapping the card\'s add tile gets "实名认证"', async ({ page, control, request }) => {
    await enterWithDictionaries(page, control, request);
    const home = pageRoot(page, TAB_HOST).locator('[data-tab-component="basics"]');
    await home.locator('[data-top-tab="1"]').click();
    await home.locator('[data-test="sub-tab"]', { hasText: '周边服务' }).click();
    const card = home.locator('[data-market-card="worker"]');
    await expect(card.locator('h3')).toHaveText('找帮手');
    // Waits for the card's content before tapping its add tile.
    await expect(card.locator('[data-test="card-tile"]').first()).toBeVisible();
    await card.locator('[data-test="card-add"]').click();
    await expect(page.locator('[data-test="real-name"]:visible')).toContainText('实名认证');
  });
});
