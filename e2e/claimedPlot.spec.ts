// The claimed plot: care ordered from the garden detail, a harvest batch, a renewal and a termination.
import type { Page } from '@playwright/test';
import { test, expect, enterSignedIn, openByLink, pageRoot, toast } from './fixtures';

const F = 'pages/more/pageFarm/pages/';
const VILLAGE = '610116007200';
/**
 * The claim ids must stay strings. They are beyond the integers a number can hold exactly: as
 * numbers, 2600000000000000001 and 2600000000000000002 would both become 2600000000000000000.
 */
const FULL_CLAIM = '2600000000000000001';
const EMPTY_CLAIM = '2600000000000000002';
/**
 * Renewal and termination go to the same path and differ in the type they send: '1' renews, '2'
 * terminates.
 */
const ORDER = 'zeviru-common/rl/plotOrder';

/**
 * The name travels in the page's query string, so its Chinese characters have to be encoded.
 */
const farmHome = (page: Page) => openByLink(page, `${F}farm_home?id=${VILLAGE}&name=${encodeURIComponent('青山田园村')}`);

test('from "我的土地" a claim takes "施肥"; its first batch shows "第1批次" and "1/3"', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const home = await farmHome(page);
  await home.locator('[data-test="claim-card"]', { hasText: '青山田园村2号地' }).click();

  const detail = pageRoot(page, `${F}pastoral_detail`);
  await expect(detail.locator('[data-test="claim-name"]')).toHaveText('青山田园村2号地认领');
  await expect(detail.locator('[data-test="growth"] [data-test="step"]')).toHaveCount(3);
  await detail.getByRole('tab', { name: '田园托管' }).click();
  await detail.locator('[data-test="care-tile"]', { hasText: '施肥' }).click();
  await detail.locator('[data-test="care-apply"]').click();
  const prompt = page.locator('[data-test="care-prompt"]');
  await expect(prompt).toContainText('您的人工施肥申请已发送给管理员');
  // The tile is sent as a type, here '2' for 施肥, together with the claim's id. The full list also
  // shows that the tap sent one request only.
  expect((await control.requests({ path: 'zeviru-common/rl/plotCareApply' })).map((r) => r.query)).toEqual([{ claimId: FULL_CLAIM, type: '2' }]);
  await prompt.locator('[data-test="care-ok"]').click();
  // The prompt has to be gone before the next tab is clicked, or it could catch the click.
  await expect(prompt).toBeHidden();

  await detail.getByRole('tab', { name: '收获成果' }).click();
  // With an array, both the number of batches and their order are checked.
  await expect(detail.locator('[data-test="harvest-number"]')).toHaveText(['第1批', '第2批', '第3批']);
  // The first picture belongs to batch 1 of the three, which is why the next page must show 第1批次
  // and 1/3.
  await detail.locator('[data-test="harvest-picture"]').first().click();
  const harvest = pageRoot(page, `${F}harvest_detail`);
  await expect(harvest.locator('[data-test="harvest-batch"]')).toHaveText('第1批次');
  await expect(harvest.locator('[data-test="harvest-counter"]')).toHaveText('1/3');
});

test('a renewal with a chosen duration; "知道了" leads back to "我的土地", where the claim then answers "您的申请正在审核中"', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const home = await farmHome(page);
  await home.locator('[data-test="farm-tile"]', { hasText: '合同续约' }).click();
  const mine = pageRoot(page, `${F}land_my`);
  // Locators are looked up anew on each use, so this one serves again after the return from the
  // renewal page.
  const claim = mine.locator('[data-test="claim-card"]', { hasText: '青山田园村2号地' });
  await claim.click();

  const renewal = pageRoot(page, `${F}land_continuous`);
  // The row says 默认 while the duration is preset and 已选 once the user has picked one, so the two
  // texts tell these states apart.
  await expect(renewal.locator('[data-test="time-value"]')).toHaveText('默认:1年');
  await renewal.locator('[data-test="time-row"]').click();
  // Limited to the visible sheet, because hidden ones of other rows or pages may still be in the
  // document.
  const sheet = page.locator('[data-test="choice-sheet"]:visible');
  await sheet.locator('[data-test="choice-option"]', { hasText: '2年' }).click();
  await sheet.locator('[data-test="choice-confirm"]').click();
  await expect(renewal.locator('[data-test="time-value"]')).toHaveText('已选:2年');
  await renewal.locator('[data-test="order-submit"]').click();
  const prompt = page.locator('[data-test="order-prompt"]:visible');
  await expect(prompt).toContainText('续约提示');
  // The chosen 2年 is sent as the bare number '2', without the unit.
  expect((await control.requests({ path: ORDER })).map((r) => r.query)).toEqual([{ type: '1', claimId: FULL_CLAIM, time: '2' }]);
  await prompt.locator('[data-test="order-ok"]').click();
  await expect(mine).toBeVisible();

  await claim.click();
  await expect(renewal.locator('[data-test="claim-name"]')).toHaveText('青山田园村2号地');
  await renewal.locator('[data-test="order-submit"]').click();
  await expect(toast(page, '您的申请正在审核中')).toBeVisible();
  // The earlier renewal is still in the list, so a length of 1 means that the second submit was
  // answered without a new order.
  expect(await control.requests({ path: ORDER })).toHaveLength(1);
});

test('a termination through "解约认领" ends with "残忍离开"', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const home = await farmHome(page);
  await home.locator('[data-test="farm-tile"]', { hasText: '解约认领' }).click();
  const mine = pageRoot(page, `${F}land_my`);
  // Plot 5 is the claim without any harvest, so the ending page has to show its empty text instead
  // of batches.
  await mine.locator('[data-test="claim-card"]', { hasText: '青山田园村5号地' }).click();

  const ending = pageRoot(page, `${F}land_termination`);
  await expect(ending.locator('[data-test="harvest-empty"]')).toHaveText('暂无内容');
  await ending.locator('[data-test="order-submit"]').click();
  const prompt = page.locator('[data-test="order-prompt"]:visible');
  await expect(prompt).toContainText('解约提示');
  expect((await control.requests({ path: ORDER })).map((r) => r.query)).toEqual([{ type: '2', claimId: EMPTY_CLAIM, time: '' }]);
  // Matching the text as well checks the wording of the button, which differs from that of a
  // renewal.
  await prompt.locator('[data-test="order-ok"]', { hasText: '残忍离开' }).click();
  await expect(mine).toBeVisible();
});
