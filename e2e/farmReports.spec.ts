// The farm staff's reports: a growth report with two pictures, which the claimer's garden detail
// then shows, and a harvest batch whose form checks its rows in order, which the claimer's basket
// then holds. The reports go to the claim under review, which the other farm journeys leave alone.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, Control, enterSignedIn, openByLink, toast, USERS } from './fixtures';

const F = 'pages/more/pageFarm/pages/';
const VILLAGE = '610116007200';
const CLAIM = '2600000000000000003';
const PLOT_NAME = '青山田园村8号地';
const PLOT = '1800000000000000008';

/**
 * The file is passed from memory, so no picture is needed on disk. Files made here share the same
 * bytes and differ in name alone.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
});

/**
 * Without an option the sheet is confirmed as it opens, which takes its preselected entry. Waiting
 * until it is hidden keeps the next call from finding this sheet still closing.
 */
async function choose(page: Page, form: Locator, field: string, option?: string) {
  await form.locator(`[data-test="${field}"]`).click();
  const sheet = page.locator('[data-test="choice-sheet"]:visible');
  if (option) await sheet.locator('[data-test="choice-option"]', { hasText: option }).click();
  await sheet.locator('[data-test="choice-confirm"]').click();
  await expect(sheet).toBeHidden();
}

/**
 * Confirms the picker untouched, so the value is the date it opens on. Just the shape of the date
 * is checked, which keeps the test free of the day it runs.
 */
async function pickToday(page: Page, form: Locator, field: string) {
  await form.locator(`[data-test="${field}"] [data-test="report-field"]`).click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await expect(form.locator(`[data-test="${field}"] [data-test="report-value"]`)).toHaveText(/^\d{4}-\d\d-\d\d$/);
}

/**
 * For submits that end in a toast straight away, such as a refused form. An accepted form opens a
 * dialog instead and goes through confirmAndBack.
 */
async function send(page: Page, form: Locator, expected: string) {
  await form.locator('[data-test="submit"]').click();
  await expect(toast(page, expected)).toBeVisible();
}

async function confirmAndBack(page: Page, form: Locator) {
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toContainText('温馨提示');
  await expect(dialog).toContainText('是否确认提交');
  await dialog.locator('.van-dialog__confirm').click();
  await expect(toast(page, '上传成功')).toBeVisible();
  await expect(form).toBeHidden();
}

/** The claimer in a tab of their own (the staff's tab closed: the chat database is one tab's). */
async function asClaimer(page: Page, request: APIRequestContext) {
  // The context outlives its closed page, so the new tab belongs to the same one. The caller must
  // go on with the returned page, as the one passed in is closed.
  const context = page.context();
  await page.close();
  const claimer = await context.newPage();
  await enterSignedIn(claimer, new Control(request), USERS.complete.phone);
  return claimer;
}

test('staff: "请选择地块" first, then a growth report with two pictures, which the claimer\'s garden detail shows', async ({ page, control, request }) => {
  await enterSignedIn(page, control, USERS.official.phone);
  const form = await openByLink(page, `${F}upload_grow?id=${VILLAGE}`);
  await send(page, form, '请选择地块');
  await choose(page, form, 'plot-field', PLOT_NAME);
  await expect(form.locator('[data-test="plot-field"]')).toContainText(PLOT_NAME);
  await pickToday(page, form, 'date-field');
  await form.locator('[data-test="uploader"] input[type="file"]').setInputFiles([png('a.png'), png('b.png')]);
  await expect(form.locator('[data-test="uploader"] .van-uploader__preview')).toHaveCount(2);
  // The time in the text makes it unique, so the claimer's page cannot match a report from another
  // run.
  const intr = `长势喜人 ${Date.now()}`;
  await form.locator('[data-test="intr"] textarea').fill(intr);
  await form.locator('[data-test="submit"]').click();
  await confirmAndBack(page, form);

  const sent = await control.requests({ path: 'zeviru-common/rl/addGrowth' });
  // One entry also shows that the first, refused submit sent nothing.
  expect(sent).toHaveLength(1);
  // The report travels in the query, not in a body; the plot picked by its name must arrive as its
  // id.
  expect(sent[0].query).toMatchObject({ plotId: PLOT, intr, date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) });
  // The pictures are sent as one string joined by commas, so two uploads give two parts.
  expect(sent[0].query.images.split(',')).toHaveLength(2);

  const claimer = await asClaimer(page, request);
  const detail = await openByLink(claimer, `${F}pastoral_detail?id=${CLAIM}`);
  await expect(detail.locator('[data-test="growth"]')).toContainText(intr);
});

test("staff: the harvest form's checks toast in order; the batch then lies in the claimer's basket", async ({ page, control, request }) => {
  await enterSignedIn(page, control, USERS.official.phone);
  const form = await openByLink(page, `${F}harvest_upload?id=${VILLAGE}`);
  await send(page, form, '请选择地块');
  await choose(page, form, 'claim-field', PLOT_NAME);
  // From here each step fills just the row last complained about and submits again, so the toasts
  // prove the order of the checks. Filling a row early would skip its toast.
  await send(page, form, '请选择收获作物');
  await choose(page, form, 'crop-field', '茄子');
  await send(page, form, '请选择开始时间');
  await pickToday(page, form, 'begin-field');
  await send(page, form, '请选择结束时间');
  await pickToday(page, form, 'end-field');
  await send(page, form, '请选择作物质量');
  // No option is named: the sheet's own first choice is taken, which reads "高" and is sent as
  // quality "3".
  await choose(page, form, 'quality-field');
  await expect(form.locator('[data-test="quality-field"]')).toContainText('高');
  await send(page, form, '请输入作物重量');
  // The remainder runs from 0 to 899, so the weight has three digits from 100 to 999. A clock of
  // 1700000000123 leaves 23 and gives 123.
  const weight = String(100 + (Date.now() % 900));
  await form.locator('[data-test="weight"] input').fill(weight);
  await send(page, form, '请选择图片');
  await form.locator('[data-test="uploader"] input[type="file"]').setInputFiles([png('h.png')]);
  await form.locator('[data-test="submit"]').click();
  await confirmAndBack(page, form);
  const sent = await control.requests({ path: 'weihu/rl/addHarvest' });
  // Exactly one harvest may be sent, though it may carry more fields than those listed. "14" is
  // the value sent for the chosen "茄子".
  expect(sent.map((r) => r.query)).toEqual([expect.objectContaining({ claimId: CLAIM, crop: '14', harvest: weight, quality: '3' })]);

  const claimer = await asClaimer(page, request);
  const basket = await openByLink(claimer, `${F}my_basket`);
  // The plot name alone could match other batches of the same plot; the weight narrows it to this
  // one.
  const row = basket.locator('[data-test="basket-row"]', { hasText: `来源: ${PLOT_NAME}` }).filter({ hasText: weight });
  await expect(row).toContainText('茄子');
});
