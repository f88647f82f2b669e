/*
 * Drives the complaint pages in a browser from both sides: a villager files a complaint or reads
 * one back, and an official decides on one. Each flow is checked twice, by what the page shows and
 * by the requests that `control` has logged for a path, so a wrong payload fails even when the
 * success text appears. The helpers at the top hold the shared steps; uploads have to finish
 * before a submit, because the button stays disabled until then. Both filing tests expect exactly
 * one logged save, so they need a log without earlier filings.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test, expect, openByLink, enterSignedIn, pageRoot, USERS, type Control } from './fixtures';

const TAB_HOST = 'pages/index/index';
const FORM = 'pages/complaints/complaints';
const PICKER = 'pages/complaints/group';
const LIST = 'pages/complaints/myComplaints';
const HANDLING = 'pages/complaints/details';
const SAVE = 'zeviru-common/complaint/saveComplaint';
const PAGE_PATH = 'zeviru-common/complaint/getComplaintPage';
const HANDLE = 'zeviru-common/complaint/handleComplaint';

// two different pictures shipped with the app
const PICTURES = ['3.png', '7.png'].map((n) => fileURLToPath(new URL(`../public/static/login/${n}`, import.meta.url)));

/**
 * Both menu entries used here, '我的投诉' and '投诉处理', land on the same list page; what that page shows
 * depends on the entry and the user. The returned locator is looked up afresh at each use, so a
 * test can go on to another page and use it again after coming back.
 */
async function openFromPersonalTab(page: Page, entry: string): Promise<Locator> {
  const host = pageRoot(page, TAB_HOST);
  await host.locator('[data-tab="templatePages"]').click();
  await host.locator(`[data-tab-component="templatePages"] [data-entry="${entry}"]`).click();
  const list = pageRoot(page, LIST);
  await expect(list).toBeVisible();
  return list;
}

/**
 * Serves for state checks and for absence: a complaint that is read back must have no such button
 * at all, not merely a disabled one.
 */
const submitButton = (form: Locator) => form.locator('[data-test="submit"]');
const previews = (form: Locator) => form.locator('[data-test="uploader"] .van-uploader__preview');

/**
 * Confirms without moving the wheel, so the option the picker starts on is taken. Waiting for a
 * non-empty field makes sure the choice has reached the form before the caller goes on.
 */
async function chooseFirstType(page: Page, form: Locator) {
  await form.locator('[data-test="type"]').click();
  await form.locator('.van-picker__confirm').click();
  await expect(form.locator('[data-test="type"] input')).not.toHaveValue('');
}

/**
 * The preview count is compared with the number of files given, so this expects a form that holds
 * no pictures yet.
 */
async function uploadPictures(form: Locator, files: string[]) {
  await form.locator('[data-test="uploader"] input[type="file"]').setInputFiles(files);
  await expect(previews(form)).toHaveCount(files.length);
  // The uploading text has to be seen first: the check for zero masks below would also pass before
  // any upload had begun. With two pictures the text occurs twice, hence `first()`, as a
  // visibility check accepts a single match.
  await expect(form.getByText('上传中').first()).toBeVisible();
  // each picture counts 2000 ms after its upload
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0, { timeout: 15_000 });
}

/** The bytes of an uploaded picture, as the stand-in serves it. */
async function served(request: APIRequestContext, url: string): Promise<Buffer> {
  const res = await request.get(url);
  // Stops at an error status, so that the body of an error answer is never compared with a
  // picture.
  expect(res.ok()).toBe(true);
  return Buffer.from(await res.body());
}

/**
 * Polls because the save may reach the log after the click has returned. Exactly one is required:
 * with two saves in the log the poll would not match, so a double filing fails here.
 */
async function lastFiling(control: Control) {
  await expect.poll(async () => (await control.requests({ path: SAVE })).length).toBe(1);
  return (await control.requests({ path: SAVE }))[0].body as Record<string, unknown>;
}

test.describe('filing a complaint', () => {
  test('"提交" waits for type, title, content and uploads; the chosen circle and both pictures in pick order are sent', async ({ page, control, request }) => {
    await enterSignedIn(page, control, USERS.complete.phone);
    // The `id` in the link names who is complained about, and it must come back as `targetId` in
    // the saved body.
    const form = await openByLink(page, `${FORM}?id=${USERS.official.id}`);
    await expect(form.locator('.van-nav-bar__title')).toHaveText('投诉');
    await expect(submitButton(form)).toBeDisabled();

    // Fills the form one condition at a time, with the button checked after each: pictures, type
    // and title together still leave it disabled, and the content is what enables it.
    await uploadPictures(form, PICTURES);
    await expect(submitButton(form)).toBeDisabled();
    await chooseFirstType(page, form);
    await expect(submitButton(form)).toBeDisabled();
    await form.getByPlaceholder('请输入投诉标题').fill('夜里骚扰');
    await expect(submitButton(form)).toBeDisabled();
    await form.getByPlaceholder('请输入内容').fill('半夜在群里发语音');
    await expect(submitButton(form)).toBeEnabled();

    // The button is already enabled at this point, so choosing a circle is no condition for
    // filing.
    await form.locator('[data-test="circle"]').click();
    const picker = pageRoot(page, PICKER);
    await expect(picker).toBeVisible();
    await expect(picker.locator('[data-test="confirm"]')).toBeDisabled();
    await picker.locator('[data-test="circle"]', { hasText: '青山村志愿者群' }).click();
    await picker.locator('[data-test="confirm"]').click();
    // The picker has to be gone from the document, not just covered, before the chosen name is
    // read from the form.
    await expect(pageRoot(page, PICKER)).toHaveCount(0);
    await expect(form.locator('[data-test="circle"] input')).toHaveValue('青山村志愿者群');

    await submitButton(form).click();
    await expect(page.getByText('投诉成功')).toBeVisible();
    const body = await lastFiling(control);
    expect(body).toMatchObject({ targetId: USERS.official.id, title: '夜里骚扰', content: '半夜在群里发语音', zeviruId: '3001' });
    const urls = body.imageUrlList as string[];
    expect(urls).toHaveLength(2);
    // Compares bytes because an uploaded address need not tell which picture it holds. The first
    // must equal 3.png and the second 7.png; since the two differ, a swapped order fails.
    expect(await served(request, urls[0])).toEqual(readFileSync(PICTURES[0]));
    expect(await served(request, urls[1])).toEqual(readFileSync(PICTURES[1]));
    // back where it was opened from
    await expect(pageRoot(page, FORM)).toHaveCount(0, { timeout: 5000 });
    await expect(pageRoot(page, TAB_HOST)).toBeVisible();
  });

  test('removing the first of two uploaded pictures sends only the second', async ({ page, control, request }) => {
    await enterSignedIn(page, control, USERS.complete.phone);
    const form = await openByLink(page, `${FORM}?id=${USERS.official.id}`);
    await uploadPictures(form, PICTURES);
    // Removes 3.png after its upload has finished, so its address must leave the form together
    // with the preview. Had only the preview gone, two addresses would be sent; had the wrong one
    // gone, the byte comparison at the end would fail.
    await form.locator('[data-test="uploader"] .van-uploader__preview-delete').first().click();
    await expect(previews(form)).toHaveCount(1);
    await chooseFirstType(page, form);
    await form.getByPlaceholder('请输入投诉标题').fill('发广告');
    await form.getByPlaceholder('请输入内容').fill('反复发广告');
    await submitButton(form).click();
    await expect(page.getByText('投诉成功')).toBeVisible();
    const body = await lastFiling(control);
    expect(body.zeviruId).toBe('');
    const urls = body.imageUrlList as string[];
    expect(urls).toHaveLength(1);
    expect(await served(request, urls[0])).toEqual(readFileSync(PICTURES[1]));
  });
});

test('"我的投诉" asks each tab\'s type and a row opens the complaint read back with its official reply', async ({ page, control }) => {
  await enterSignedIn(page, control, USERS.complete.phone);
  const list = await openFromPersonalTab(page, '我的投诉');
  await expect(list.locator('.van-nav-bar__title')).toHaveText('我的投诉');
  const tabs = list.locator('[data-test="tab"]');
  await expect(tabs).toHaveText(['全部', '已投诉', '被投诉']);
  await tabs.nth(1).click();
  await tabs.nth(2).click();
  // Opening the list asks for type 0 by itself, and the two clicks add 1 and 2. The whole log is
  // compared, so a repeated or extra page request fails as well.
  await expect.poll(async () => (await control.requests({ path: PAGE_PATH })).map((r) => (r.body as { type: number }).type)).toEqual([0, 1, 2]);

  const card = list.locator('[data-test="row"]', { hasText: '发布广告' });
  await expect(card.locator('[data-test="li-reply"]')).toHaveText('已核实，予以警告。');
  // Only the label in front is pinned; whatever time follows it is accepted.
  await expect(card.locator('[data-test="li-time"]')).toHaveText(/^投诉时间：/);
  await card.click();
  // A row opens the same page that files complaints, now for reading: the title is disabled, the
  // circle sits in a field of its own and there is no submit button.
  const form = pageRoot(page, FORM);
  await expect(form).toBeVisible();
  await expect(form.locator('[data-test="title"] input')).toHaveValue('发布广告');
  await expect(form.locator('[data-test="title"] input')).toBeDisabled();
  await expect(form.locator('[data-test="circle-name"] input')).toHaveValue('青山村茶叶合作社');
  await expect(form.getByText('官方回复')).toBeVisible();
  await expect(form.locator('[data-test="opinion"] textarea')).toHaveValue('已核实，予以警告。');
  await expect(submitButton(form)).toHaveCount(0);
});

test('the super administrator bans the account of a complaint without circle for 3 days', async ({ page, control, request, baseURL }) => {
  // a complaint of 1001 against 1004 without circle, with a title of its own
  const title = `Q${Date.now() % 100000}`;
  // Gets the villager's token through `control`, so the browser page signs in just once, as the
  // official. The title takes the last five digits of the clock: 1700000012345 gives Q12345, and
  // the row is found by it later.
  const villager = await control.session(USERS.complete.phone);
  const filed = await request.post(`/${SAVE}`, {
    headers: { Authorization: villager.access_token },
    data: { targetId: USERS.official.id, title, content: '辱骂村民', type: 2, imageUrlList: [new URL('/static/login/3.png', baseURL).href], zeviruId: '' },
  });
  // The answer carries its own result code as a string, so the filing is confirmed by '1' and not
  // by the HTTP status.
  expect(((await filed.json()) as { code: string }).code).toBe('1');

  await enterSignedIn(page, control, USERS.official.phone);
  const list = await openFromPersonalTab(page, '投诉处理');
  await expect(list.locator('.van-nav-bar__title')).toHaveText('处理投诉');
  // The same list page as the villager's, but for handling it has no tabs to choose a type.
  await expect(list.locator('[data-test="tabs"]')).toHaveCount(0);
  await list.locator('[data-test="row"]', { hasText: title }).click();

  const handling = pageRoot(page, HANDLING);
  await expect(handling.locator('[data-test="basics"]')).toContainText('投诉方：村民小李');
  // The complaint was filed without a circle, so the handling page must leave that part out, while
  // the one picture sent with it is shown.
  await expect(handling.locator('[data-test="circle"]')).toHaveCount(0);
  await expect(handling.locator('[data-test="album-picture"]')).toHaveCount(1);
  await handling.locator('[data-test="scheme"]').click();
  const options = handling.locator('.van-picker-column__item');
  await expect(options).toHaveText(['不处理', '封号', '禁止发动态']);
  // Index 1 is '封号', and the same number is expected as `scheme` in the request below.
  await options.nth(1).click();
  await handling.locator('.van-picker__confirm').click();
  await expect(handling.locator('[data-test="scheme-label"]')).toHaveText('封号');
  const days = handling.locator('[data-test="days-stepper"]');
  await expect(days.locator('input')).toHaveValue('1');
  // The stepper starts at 1, so two clicks give 3, which has to go out as the number `punishDays:
  // 3`.
  await days.locator('.van-stepper__plus').click();
  await days.locator('.van-stepper__plus').click();
  await expect(days.locator('input')).toHaveValue('3');
  await handling.getByPlaceholder('请输入处理意见').fill('封号三天');
  await handling.locator('[data-test="confirm"]').click();
  await expect(page.getByText('处理完成')).toBeVisible();

  // Reads the log without polling, as the success text is already on screen by then.
  const sent = (await control.requests({ path: HANDLE })).map((r) => r.body as Record<string, unknown>);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ scheme: 1, punishDays: 3, opinion: '封号三天' });
  // back on the list, which shows the decision
  await expect(pageRoot(page, HANDLING)).toHaveCount(0, { timeout: 5000 });
  // Finds the row by its title again after the return; the check retries until the label shows the
  // decision.
  await expect(list.locator('[data-test="row"]', { hasText: title }).locator('[data-test="li-label"]')).toHaveText('已处理');
});
