/*
 * Walks through the e-government hall in a browser: reading an item and downloading its files,
 * applying through the form, and following applications in the work list. `openHall` signs in and
 * opens the hall, which then stays underneath as the page the tests return to. Further pages are
 * opened on top by link or by tapping, and the requests recorded by `control` show what was sent
 * and, just as important, what was not.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, toast, pageRoot, openByLink, enterSignedIn, type Control } from './fixtures';

const HALL = 'pages/more/officeHall/zhengwufuwu';
const ITEM = 'pages/more/officeHall/transaction_detail';
const FORM = 'pages/more/officeHall/commit_transaction';
const WORK = 'pages/more/officeHall/my_work_list';
/**
 * Common start of the request paths checked in these tests.
 */
const C = 'zeviru-common/SyncChief/';

/**
 * The title travels in the link, encoded because it is Chinese text, and comes back in the
 * navigation bar. That makes the bar a sign that the link was read correctly.
 */
async function openHall(page: Page, control: Control): Promise<Locator> {
  await enterSignedIn(page, control);
  const hall = await openByLink(page, `${HALL}?title=${encodeURIComponent('政务服务')}`);
  await expect(hall.locator('.van-nav-bar__title')).toHaveText('政务服务');
  return hall;
}

/**
 * The id in the link returns as `government` in the submitted body, and the title heads both the
 * form and the new row in the work list.
 */
const formUrl = `${FORM}?id=G-201&title=${encodeURIComponent('宅基地建房申请')}`;
/**
 * Some fields are inputs and others may be text areas, so both are matched. The same lookup reads
 * values back on the detail page.
 */
const field = (form: Locator, name: string) => form.locator(`[data-field="${name}"] input, [data-field="${name}"] textarea`);

test.describe('e-government hall', () => {
  test('"全省" unfolds without a request; an item\'s files download by their names, the HTML one too, as files', async ({ page, control }) => {
    const hall = await openHall(page, control);
    await expect(hall.locator('[data-test="fold"]')).toHaveText(['展开', '展开']);
    const asked = await control.requests({ path: `${C}governmentList` });
    // One request per section. They are sorted because the order in which the two arrive does not
    // matter.
    expect(asked.map((r) => r.query.belong).sort()).toEqual(['0', '1']);
    await hall.locator('[data-test="section-head"]').first().click();
    await expect(hall.locator('[data-test="fold"]').first()).toHaveText('折叠');
    await expect(hall.locator('[data-test="item"]')).toHaveCount(4);
    // Still two requests after unfolding, so the items shown were already loaded with the hall.
    expect(await control.requests({ path: `${C}governmentList` })).toHaveLength(2);

    await hall.locator('[data-test="item"]', { hasText: '居民身份证申领' }).click();
    const item = pageRoot(page, ITEM);
    await expect(item.locator('.van-nav-bar__title')).toHaveText('居民身份证申领');
    await expect(item.locator('[data-test="file-name"]')).toHaveText(['办事指南.pdf', '申请表.docx', '说明.html']);
    // the description's pictures, in either letter case, fit the screen
    await expect(item.locator('[data-test="content"] img')).toHaveCount(2);
    // `all()` does not wait for elements, so the count of 2 checked before it keeps the loop from
    // running over nothing.
    for (const img of await item.locator('[data-test="content"] img').all()) await expect(img).toHaveAttribute('style', /max-width:\s*100%/);

    for (const [index, name] of [
      [0, '办事指南.pdf'],
      [1, '申请表.docx'],
      [2, '说明.html'],
    ] as const) {
      // The wait is set up before the click and awaited after it; set up later, it could miss a
      // download that starts at once.
      const download = page.waitForEvent('download');
      await item.locator('[data-test="file"]').nth(index).click();
      expect((await download).suggestedFilename()).toBe(name);
    }
    // the downloads carried no sign-in and left the app where it was
    const files = [...(await control.requests({ path: 'six/gov-files/*', all: true })), ...(await control.requests({ path: 'gov-files/*', all: true }))];
    // A lower bound, as a file may be asked for more than once. It also gives the next check its
    // meaning, since `every` is true for an empty list.
    expect(files.length).toBeGreaterThanOrEqual(3);
    expect(files.every((r) => !r.headers.authorization)).toBe(true);
    // One page in the browser context means that no file, not even the HTML one, was opened in a
    // new tab.
    expect(page.context().pages()).toHaveLength(1);
    await expect(item).toBeVisible();
  });

  test('the form: "同意", "请输入民族", "提交成功", the work list with the new row, and back to the opener', async ({ page, control }) => {
    const hall = await openHall(page, control);
    const form = await openByLink(page, formUrl);
    await expect(form.locator('.van-nav-bar__title')).toHaveText('宅基地建房申请');
    const card = form.locator('[data-test="agreement"]');
    await expect(card).toContainText('用户服务协议及隐私政策');
    await form.locator('[data-test="agree"]').click();
    await expect(card).toBeHidden();

    await field(form, 'name').fill('李明');
    // Thirteen digits are entered and the field keeps the first eleven, so 1380000000199 becomes
    // 13800000001.
    await field(form, 'phone').fill('1380000000199');
    await expect(field(form, 'phone')).toHaveValue('13800000001');
    // Name and phone are filled but the nation is not, so the form names that field and sends
    // nothing.
    await form.locator('[data-test="submit"]').click();
    await expect(toast(page, '请输入民族')).toBeVisible();
    expect(await control.requests({ path: `${C}commitData` })).toHaveLength(0);

    await field(form, 'nation').fill('汉族');
    await field(form, 'nativePlace').fill('浙江杭州');
    await field(form, 'educationallevel').fill('高中');
    await field(form, 'idcard').fill('330110198506014527');
    await field(form, 'address').fill('青山村3组');
    await field(form, 'zipCode').fill('311100');
    await field(form, 'otherJson').fill('申请在自家宅基地上翻建住房。');
    await form.locator('[data-test="submit"]').click();
    await expect(toast(page, '提交成功')).toBeVisible();

    const work = pageRoot(page, WORK);
    await expect(work.locator('.van-nav-bar__title')).toHaveText('我的办事');
    // The form has to be gone from the page stack, otherwise going back from the work list would
    // end on a form already submitted.
    await expect(pageRoot(page, FORM)).toHaveCount(0);
    const first = work.locator('[data-test="work-row"]').first();
    await expect(first.locator('[data-test="work-title"]')).toHaveText('宅基地建房申请');
    await expect(first.locator('[data-test="work-status"]')).toHaveText('待处理');
    const [sent] = await control.requests({ path: `${C}commitData` });
    // Sex, marriage and registration type were not touched, so these are the form's preset values.
    // The personal data is nested, while the free text sits beside it at the top level.
    expect(sent.body).toMatchObject({
      government: 'G-201',
      otherJson: '申请在自家宅基地上翻建住房。',
      governRealInfoDTO: { name: '李明', sex: '1', marriage: '0', regType: '0' },
    });

    await first.click();
    const detail = pageRoot(page, 'pages/more/officeHall/banshi_detail');
    // Reads a submitted value back from the detail page, which shows that it was stored with the
    // application.
    await expect(field(detail, 'nation')).toHaveValue('汉族');
    await detail.locator('[data-test="back"]').click();
    await work.locator('[data-test="back"]').click();
    await expect(hall).toBeVisible();
  });

  test('"已驳回" lists status 3 with its label; "审核中" has none; "不同意" closes the form and sends nothing', async ({ page, control }) => {
    const hall = await openHall(page, control);
    const work = await openByLink(page, WORK);
    await expect(work.locator('[data-test="work-status"]')).toHaveText(['待处理']);
    await work.locator('[data-status="3"]').click();
    await expect(work.locator('[data-test="work-status"]')).toHaveText(['已驳回', '已驳回']);
    await expect(work.locator('[data-test="work-status"]').first()).toHaveCSS('color', 'rgb(255, 0, 0)');
    // Opening the list asks for status 0 by itself, and tapping a status asks again. This must be
    // checked before status 1 is tapped, which could add another request.
    expect((await control.requests({ path: `${C}myGovernmentList` })).map((r) => r.query.status)).toEqual(['0', '3']);
    await work.locator('[data-status="1"]').click();
    await expect(work.locator('[data-test="empty"]')).toContainText('~ 什么都没有呐 ~');
    await work.locator('[data-test="back"]').click();
    await expect(hall).toBeVisible();

    const form = await openByLink(page, formUrl);
    await form.locator('[data-test="decline"]').click();
    // Declining the agreement closes the whole form, not just the card, and reveals the hall
    // underneath.
    await expect(pageRoot(page, FORM)).toHaveCount(0);
    await expect(hall).toBeVisible();
    expect(await control.requests({ path: `${C}commitData` })).toHaveLength(0);
  });
});
