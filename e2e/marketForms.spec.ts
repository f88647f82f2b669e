/*
 * Fills in the worker, purchase and demand forms as a user would and compares what the screen says
 * with the body that was sent. The helpers handle one picker each and return only when the form is
 * ready for the next field, so they can be called in sequence. Refusals are checked by the toast,
 * and where nothing may be saved, by an empty list of requests. The position is granted to the
 * whole file because the place picker starts from it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openByLink, pageRoot, toast } from './fixtures';
import { enterWithDictionaries, sentBodies as bodies } from './market.support';

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The pictures share the same bytes and differ only in name, so a test can follow what happens to
 * the name on upload.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });
// the stand-in's demand whose id a JavaScript number cannot hold (demo-backend/routes/market.mjs)
const LONG_ID = '1800458887897874499';

test.use({ geolocation: { longitude: 120.1, latitude: 30.2 }, permissions: ['geolocation'] });

/** Picks the place at the phone's position on "选择地址" and comes back to the form. */
async function pickPlace(page: Page, form: Locator) {
  await form.locator('[data-test="place"]').click();
  const picker = pageRoot(page, 'pages/service/map');
  // The nearby places load after the page opens; confirming before the first one is there would
  // leave nothing to take.
  await expect(picker.locator('[data-test="place"]').first()).toContainText('青山镇青山村');
  await picker.locator('[data-test="confirm"]').click();
  // The filled field shows both that the picker has closed and that its choice has reached the
  // form.
  await expect(form.locator('[data-test="place"] textarea')).toHaveValue('浙江省杭州市余杭区青山镇青山村');
}

async function chooseSheet(page: Page, form: Locator, row: string, option: string) {
  await form.locator(`[data-test="${row}"]`).click();
  // Limited to the visible sheet, since a form can keep several in the page; the exact match
  // avoids options that merely contain the wanted text.
  await page.locator('.van-action-sheet:visible').getByText(option, { exact: true }).click();
  // Waits for the sheet to go, because `fillWorker` opens another one right away and two visible
  // sheets would make the lookup ambiguous.
  await expect(page.locator('.van-action-sheet:visible')).toHaveCount(0);
}

/** Confirms the date picker; `yearsBack` years before the one it shows first. */
async function pickDate(page: Page, form: Locator, row: string, yearsBack = 0) {
  await form.locator(`[data-test="${row}"]`).click();
  const popup = page.locator('[data-test="date-popup"]:visible');
  await expect(popup.locator('.van-picker-column').first()).toBeVisible();
  // With 0 the date shown first is confirmed as it is.
  if (yearsBack) {
    // Counts from the current year, so the picker must open on this year: in 2030, `yearsBack` 2
    // selects 2028.
    const year = String(new Date().getFullYear() - yearsBack);
    await popup.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: year }).click();
    // The column needs a moment to move to the tapped year; confirming before it is marked
    // selected could return the old date.
    await expect(popup.locator('.van-picker-column__item--selected').first()).toHaveText(year);
  }
  await popup.locator('.van-picker__confirm').click();
  await expect(popup).toHaveCount(0);
}

/**
 * Leaves out the dates, the place and the head picture, which each test adds itself; the two tests
 * differ in the order of their dates.
 */
async function fillWorker(page: Page, form: Locator) {
  await form.locator('[data-test="name"] input').fill('李师傅');
  await chooseSheet(page, form, 'sex', '男');
  await chooseSheet(page, form, 'work-type', '木工');
  await form.locator('[data-test="phone"] input').fill('13800000001');
}

test.describe('publishing forms', () => {
  test('a worker offer with a head picture, two certificates, an introduction and a place is published', async ({ page, control, request }) => {
    await enterWithDictionaries(page, control, request);
    const form = await openByLink(page, 'pages/service/addWorker');
    await fillWorker(page, form);
    // Birth two years back and entry to the trade on the date shown first satisfy the rule that
    // entry may not precede birth.
    await pickDate(page, form, 'birthday', 2);
    await pickDate(page, form, 'entry-date');
    await pickPlace(page, form);
    await form.locator('[data-test="head"] input[type="file"]').setInputFiles([photo('我的头像.png')]);
    await form.locator('[data-test="certs"] input[type="file"]').setInputFiles([photo('木工证.png'), photo('电工证.png')]);
    // The two tiles are awaited first, because the check for zero masks would also pass before any
    // tile had appeared.
    await expect(form.locator('[data-test="certs"] .van-uploader__preview')).toHaveCount(2);
    await expect(form.locator('.van-uploader__mask')).toHaveCount(0, { timeout: 15_000 });

    await form.locator('[data-test="edit-intro"]').click();
    const editor = pageRoot(page, 'pages/service/article');
    // The editor is not an input, so it is focused by a click and typed into through the keyboard.
    await editor.locator('.ql-editor').click();
    await page.keyboard.type('十年木工经验');
    await editor.locator('[data-test="done"]').click();
    await expect(form.locator('[data-test="intro"]')).toHaveText('十年木工经验');

    await form.locator('[data-test="publish"]').click();
    await expect(toast(page, '发布成功')).toBeVisible();
    await expect(pageRoot(page, 'pages/service/addWorker')).toHaveCount(0);
    const [sent] = await bodies(control, 'findWork/saveWorker');
    // The certificates travel as one comma-joined string, so two pictures give two parts. A
    // missing value would become the text "undefined", a single part, and fail the length check.
    const certs = String(sent.certUrl).split(',');
    expect(certs).toHaveLength(2);
    for (const url of [...certs, String(sent.headPortraitUrl)]) {
      // Stored names consist of word characters ending in digits under a dated folder. Chinese
      // letters and percent signs do not match `\w`, so an original name cannot pass even when
      // encoded.
      expect(url).toMatch(/\/media\/upload\/zeviru10\/video\/\d{4}-\d\d-\d\d\/\w+\d+\.png$/);
      expect(decodeURIComponent(url)).not.toMatch(/头像|木工证|电工证/);
    }
    // The sheets show labels but the form sends dictionary codes: "男" goes out as `'0'` and "木工"
    // as `'1'`.
    expect(sent).toMatchObject({ name: '李师傅', sex: '0', workType: '1', phone: '13800000001', fullName: '浙江省杭州市余杭区青山镇青山村' });
    // Only containment is checked, as the editor's value may carry markup around the text.
    expect(sent.intro).toContain('十年木工经验');
    expect(sent.addressDto).toMatchObject({ province: '浙江省', district: '余杭区', adcode: '330110', longitude: 120.1, latitude: 30.2 });
  });

  test('a birthday after the day of entering the trade is refused', async ({ page, control, request }) => {
    await enterWithDictionaries(page, control, request);
    const form = await openByLink(page, 'pages/service/addWorker');
    await fillWorker(page, form);
    await pickDate(page, form, 'birthday');
    // Entry lies one year before the birthday picked above. The place and picture are still filled
    // in properly, so the order of dates is what gets refused.
    await pickDate(page, form, 'entry-date', 1);
    await pickPlace(page, form);
    await form.locator('[data-test="head"] input[type="file"]').setInputFiles([photo('head.png')]);
    await expect(form.locator('[data-test="head"] .van-uploader__mask')).toHaveCount(0, { timeout: 15_000 });
    await form.locator('[data-test="publish"]').click();
    await expect(toast(page, '入行时间不能早于出生日期')).toBeVisible();
    expect(await bodies(control, 'findWork/saveWorker')).toEqual([]);
  });

  test('the purchase form asks for a picture, then a unit; a refused picture is never sent; two quick taps save once', async ({
    page,
    control,
    guard,
    request,
  }) => {
    guard.allowConsoleErrors('the bucket refuses the first picture on purpose', /Failed to load resource: the server responded with a status of 403/);
    await enterWithDictionaries(page, control, request);
    const form = await openByLink(page, 'pages/service/acquireProducts?strat=1');
    await form.locator('[data-test="publish"]').click();
    await expect(toast(page, '请上传图片')).toBeVisible();

    let uploads = 0;
    // The counter rises before the comparison: request 1 gets the 403 and request 2, the
    // replacement picture, goes through.
    await page.route('**/oss-bucket/**', (route) => (++uploads === 1 ? route.fulfill({ status: 403, body: 'denied' }) : route.continue()));
    const uploader = form.locator('[data-test="picture"]');
    await uploader.locator('input[type="file"]').setInputFiles([photo('corn.png')]);
    await expect(uploader.locator('.van-uploader__mask-message')).toHaveText('上传失败');
    // The failed tile counts as a chosen picture, so the form moves on to the missing unit. The
    // failed upload is reported only after the fields are complete.
    await form.locator('[data-test="publish"]').click();
    await expect(toast(page, '请选择单位')).toBeVisible();

    await form.locator('[data-test="unit"]').click();
    await page.locator('.van-popover:visible').getByText('斤', { exact: true }).click();
    await form.locator('[data-test="title"] input').fill('收购新鲜玉米');
    await chooseSheet(page, form, 'breed', '粮食');
    await form.locator('[data-test="num"] input').fill('500');
    await form.locator('[data-test="price"]').fill('3.5');
    await form.locator('[data-test="contact"] input').fill('李老板');
    await form.locator('[data-test="phone"] input').fill('13800000001');
    await pickPlace(page, form);
    await form.locator('[data-test="publish"]').click();
    await expect(toast(page, '有图片上传失败，请删除后重新上传')).toBeVisible();

    // The failed tile has to go first; left in place, it would keep blocking publication even with
    // a good picture beside it.
    await uploader.locator('.van-uploader__preview-delete').click();
    await uploader.locator('input[type="file"]').setInputFiles([photo('corn2.png')]);
    await expect(uploader.locator('.van-uploader__mask')).toHaveCount(0, { timeout: 15_000 });
    // Both clicks come before the save can be expected to finish, so the single saved body below
    // shows that the second is ignored.
    await form.locator('[data-test="publish"]').dblclick();
    await expect(toast(page, '发布成功')).toBeVisible();
    const sent = await bodies(control, 'buyProduce/save');
    expect(sent).toHaveLength(1);
    // The price stays the typed string, and an unused `certUrl` is an empty array here, unlike the
    // joined string of the worker form.
    expect(sent[0]).toMatchObject({ title: '收购新鲜玉米', unit: '1', price: '3.5', priceNegotiable: false, certUrl: [] });
    expect(String(sent[0].image)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/upload\/zeviru10\/video\/.+\.png$/);
  });

  test('the demand form refuses "12345678901"; opened with an id it reads "修改" and sends that id', async ({ page, control, request }) => {
    await enterWithDictionaries(page, control, request);
    const form = await openByLink(page, 'pages/service/releaseRequirements');
    await form.locator('[data-test="title"] input').fill('招采茶工');
    await pickPlace(page, form);
    await form.locator('[data-test="contact"] input').fill('李明');
    // Eleven digits, yet refused: the check looks at the leading digits too, not just the length.
    await form.locator('[data-test="phone"] input').fill('12345678901');
    await form.locator('[data-test="publish"]').click();
    await expect(toast(page, '请输入有效的手机号')).toBeVisible();
    expect(await bodies(control, 'sendDemand/save')).toEqual([]);
    await page.goBack();
    // The first form must be gone before the same page is opened again, or lookups could hit the
    // old one.
    await expect(pageRoot(page, 'pages/service/releaseRequirements')).toHaveCount(0);

    // The id lies above 9007199254740991, the largest integer up to which numbers are exact.
    // Parsed as a number it would round to 1800458887897874432 and point at another demand, so it
    // must stay a string all the way to the update.
    const change = await openByLink(page, `pages/service/releaseRequirements?id=${LONG_ID}`);
    await expect(change.locator('[data-test="publish"]')).toHaveText('修改');
    // Waits for the stored title before typing, since data arriving later would overwrite the new
    // text.
    await expect(change.locator('[data-test="title"] input')).toHaveValue('收稻谷帮工');
    await change.locator('[data-test="title"] input').fill('收稻谷帮工两名');
    await change.locator('[data-test="publish"]').click();
    await expect(toast(page, '修改成功')).toBeVisible();
    const [sent] = await bodies(control, 'sendDemand/update');
    // The price was not touched, so its presence shows that the update sends the loaded fields
    // back along with the changed one.
    expect(sent).toMatchObject({ id: LONG_ID, title: '收稻谷帮工两名', price: '200' });
  });
});
