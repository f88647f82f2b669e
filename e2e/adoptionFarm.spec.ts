// The adoption farm's way in: the search landing, the sign-in question, the claim of a plot and
// the staff tiles of "更多功能".
import type { Page } from '@playwright/test';
import { test, expect, enterSignedIn, openByLink, pageRoot, readStorage, toast, USERS } from './fixtures';

/**
 * Ends in a slash, so callers append the rest directly: F plus 'more/more' gives
 * 'pages/more/pageFarm/more/more'.
 */
const F = 'pages/more/pageFarm/';
const VILLAGE = '610116007200';
const APPLY = 'zeviru-common/rl/plotApply';

test('typing part of a name leaves that village, 1234 m away; without dictInfo a tap asks to sign in first', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const landing = await openByLink(page, `${F}pages/farm_home_v2?title=${encodeURIComponent('认养经济')}`);
  await expect(landing.locator('[data-test="village-card"]')).toHaveCount(3);
  await landing.locator('[data-test="search"] input').fill('青山');
  await expect(landing.locator('[data-test="village-name"]')).toHaveText(['青山田园村']);
  // The 1234 m of the title are shown in kilometres with two decimals: 1234 / 1000 = 1.234, hence
  // 1.23.
  await expect(landing.locator('[data-test="village-distance"]')).toHaveText('距您 1.23 km');
  // Fixes the state the next tap depends on: the browser has been through enterSignedIn, yet
  // dictInfo holds nothing, and that is the case in which the card answers with the question.
  expect(await readStorage(page, 'dictInfo')).toBe('');

  await landing.locator('[data-test="village-card"]').click();
  // Looked up from the page and not from the landing, so the match does not depend on where the
  // dialog is mounted.
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('您还未登录');
  await expect(dialog).toContainText('是否前往登录');
  await dialog.locator('.van-dialog__confirm').click();
  await expect(pageRoot(page, 'pages/login/login')).toBeVisible();
});

test('a free plot is claimed with the chosen duration and crop; the plot then answers "您的申请正在审核中"', async ({ page, control }) => {
  await enterSignedIn(page, control);
  const list = await openByLink(page, `${F}pages/land_claim?id=${VILLAGE}`);
  // A locator is resolved anew at each use, so the same constant still finds the row when it is
  // tapped again after the claim.
  const first = list.locator('[data-test="plot-row"]').first();
  await expect(first.locator('[data-test="plot-badge"]')).toHaveText('我要认领');
  await expect(list.locator('[data-test="plot-row"]').nth(1).locator('[data-test="plot-badge"]')).toHaveText('已被认领');
  await first.click();

  const detail = pageRoot(page, `${F}pages/land_claim_detail`);
  await expect(detail.locator('[data-test="time-value"]')).toHaveText('默认:1年');
  await detail.locator('[data-test="time-row"]').click();
  // The duration sheet and the crop sheet carry the same data-test; ":visible" narrows the match
  // to the one that is open.
  const timeSheet = page.locator('[data-test="choice-sheet"]:visible');
  await timeSheet.locator('[data-test="choice-option"]', { hasText: '3年' }).click();
  await timeSheet.locator('[data-test="choice-confirm"]').click();
  await expect(detail.locator('[data-test="time-value"]')).toHaveText('已选:3年');
  await detail.locator('[data-test="crop-row"]').click();
  const cropSheet = page.locator('[data-test="choice-sheet"]:visible');
  await cropSheet.locator('[data-test="choice-option"]', { hasText: '黄瓜' }).click();
  await cropSheet.locator('[data-test="choice-confirm"]').click();
  await expect(detail.locator('[data-test="crop-value"]')).toHaveText('已选:黄瓜');

  await detail.locator('[data-test="apply"]').click();
  const success = page.locator('[data-test="claim-success"]');
  await expect(success).toContainText('恭喜您已经成功申请该区域田园认领');
  // Comparing the whole list proves two things at once: one request went out, and it carried the
  // choices, 3年 as '3' and 黄瓜 as '13'. The plot id must stay a string, because its 19 digits
  // exceed what a JavaScript number holds exactly; as a number it would end in 000 instead of 001.
  expect((await control.requests({ path: APPLY })).map((r) => r.query)).toEqual([{ plotId: '1800000000000000001', time: '3', crop: '13' }]);
  await success.locator('[data-test="claim-ok"]').click();
  await expect(list).toBeVisible();

  await first.click();
  // While the application is pending the plot still reads as unclaimed, so the refusal has to come
  // from the apply button and not from this status.
  await expect(detail.locator('[data-test="plot-status"]')).toHaveText('未认领');
  await detail.locator('[data-test="apply"]').click();
  await expect(toast(page, '您的申请正在审核中')).toBeVisible();
  // The log covers the whole test, so a length of 1 is the first claim; the second tap was
  // answered without another request.
  expect(await control.requests({ path: APPLY })).toHaveLength(1);
});

async function openMore(page: Page) {
  // Waits until the user's data is stored before the address changes, since the tests below expect
  // different tiles for different users.
  await expect.poll(() => readStorage(page, 'user_info')).not.toBe('');
  return openByLink(page, `${F}more/more?id=${VILLAGE}`);
}

test('"更多功能" shows "长势上传" and "收获成果" to farm staff only', async ({ page, control }) => {
  await enterSignedIn(page, control, USERS.official.phone);
  const staff = await openMore(page);
  await expect(staff.locator('[data-test="farm-tile"]', { hasText: '长势上传' })).toBeVisible();
  await expect(staff.locator('[data-test="farm-tile"]', { hasText: '收获成果' })).toBeVisible();
  // A count of zero also holds on a page that has not rendered yet, so it is checked after the
  // staff tiles are seen.
  await expect(staff.locator('[data-test="farm-tile-empty"]')).toHaveCount(0);
});

test('"更多功能" keeps two empty cells for a villager', async ({ page, control }) => {
  await enterSignedIn(page, control, USERS.complete.phone);
  const more = await openMore(page);
  // The selector compares the whole attribute value, so "farm-tile-empty" cells are not counted
  // here: 7 tiles and 2 empty cells are separate sets.
  await expect(more.locator('[data-test="farm-tile"]')).toHaveCount(7);
  await expect(more.locator('[data-test="farm-tile-empty"]')).toHaveCount(2);
  await expect(more.getByText('长势上传')).toHaveCount(0);
});
