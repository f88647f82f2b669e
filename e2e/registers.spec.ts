/*
 * Checks two registers, persons with their houses and key goods, from the list through the form to
 * the requests the server recorded. Both tests begin with signedIn, which must run before a
 * register is opened because it stores the dictionaries and lets the start page settle. The first
 * test then reads: it pages by scrolling, searches and opens a record that cannot be edited. The
 * second writes: it fills a new record, uploads a photo and a video, and compares the saved body
 * with what was entered.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { test, expect, toast, pageRoot, settleSignedInStart, startSignedIn, openByLink, USERS, type Control } from './fixtures';

const PEOPLE = 'pages/more/people/index';
const PEOPLE_FORM = 'pages/more/people/add';
const GOODS = 'pages/more/goods/index';
const GOODS_FORM = 'pages/more/goods/add';
const R = 'zeviru-common/SyncUserRelation/';
const PICTURE = fileURLToPath(new URL('../public/static/login/3.png', import.meta.url));

/** Signed in with the server's dictionaries stored as the sign-in stores them; the tab host settled. */
async function signedIn(page: Page, control: Control, request: APIRequestContext) {
  // Asks the server directly, outside the page, so the stored dictionaries match what the server
  // uses and no sign-in form has to be filled.
  const lookups = await (await request.post('zeviru-common/system/sysLookup/getALLSysLookup', { data: {} })).json();
  // Storage holds strings, so the lookups are serialised. This comes before goto so that the first
  // page load already finds them.
  await startSignedIn(page, control, USERS.official.phone, { dictInfo: JSON.stringify(lookups.result) });
  await page.goto('/');
  await settleSignedInStart(page);
}

const rows = (list: Locator) => list.locator('[data-test="register-row"]');
/** Scrolls up a little and down to the end, as a finger does (the end is reported when it is reached anew). */
const scrollToEnd = (frame: Locator) =>
  frame.evaluate(async (el) => {
    // Stops 200 pixels above the end, never below 0. With a height of 1500 and a view of 700 that
    // is 600, and the end is then 800; a short list gives 0.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200));
    // Scroll events are delivered with the frames, so two frames let the page notice the upper
    // position. Without the pause both moves could merge, and a list already at its end would see
    // no change.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTo(0, el.scrollHeight);
  });
/**
 * Returns the bodies in the order of the requests, so a test can read the page numbers as a
 * sequence or take the last one.
 */
const listBodies = async (control: Control, path: string) => (await control.requests({ path: `${R}${path}` })).map((r) => r.body as Record<string, unknown>);

test.describe('grid registers', () => {
  test('the person-house list pages 20 and 5 rows, ends with "暂无更多数据", searches from page 1 and opens a record read-only', async ({
    page,
    control,
    request,
  }) => {
    await signedIn(page, control, request);
    const list = await openByLink(page, PEOPLE);
    await expect(list.locator('.van-nav-bar__title')).toHaveText('人楼房法');
    await expect(rows(list)).toHaveCount(20);
    await expect(list.locator('[data-test="no-more"]')).toHaveCount(0);
    expect((await listBodies(control, 'getHouseList')).map((b) => b.currentPage)).toEqual([1]);

    await scrollToEnd(list);
    await expect(rows(list)).toHaveCount(25);
    // Index 20 is the first row of the second page; its number goes on from 20 instead of starting
    // again at 1.
    await expect(rows(list).nth(20).locator('[data-test="cell-position"]')).toHaveText('21');
    await scrollToEnd(list);
    await expect(list.locator('[data-test="no-more"]')).toHaveText('暂无更多数据');
    // Page 2 brought 5 of 20 possible rows, yet the list still asks for page 3 before it says
    // there is no more.
    expect((await listBodies(control, 'getHouseList')).map((b) => b.currentPage)).toEqual([1, 2, 3]);
    // codes outside the tables: no relation to the house, and no sex
    await expect(rows(list).nth(3).locator('[data-test="cell-fifth"]')).toHaveText('');
    await expect(rows(list).nth(2).locator('[data-test="cell-sex"]')).toHaveText('保密');

    // Takes a name from the list itself, so the search is sure to have a match without a fixed
    // name in the test.
    const name = (await rows(list).nth(1).locator('[data-test="cell-name"]').textContent()) ?? '';
    await list.locator('[data-test="search"]').fill(name);
    await list.locator('[data-test="query"]').click();
    // The whole body is compared: after page 3 the search has to start at page 1 again, with the
    // page size unchanged.
    await expect.poll(async () => (await listBodies(control, 'getHouseList')).at(-1)).toEqual({ search: name, currentPage: 1, pageSize: 20 });
    // This check retries until the found rows have replaced the old ones. allTextContents below
    // reads once, so it would otherwise see the old list.
    await expect(rows(list).first().locator('[data-test="cell-name"]')).toHaveText(name);
    for (const cell of await rows(list).locator('[data-test="cell-name"]').allTextContents()) expect(cell).toContain(name);

    await rows(list).first().locator('[data-test="detail"]').click();
    const form = pageRoot(page, PEOPLE_FORM);
    await expect(form.locator('.van-nav-bar__title')).toHaveText('详情');
    await expect(form.locator('[data-field="name"] input')).toHaveValue(name);
    // The same form serves for reading and adding: here its field is disabled, and the buttons to
    // save, add a photo or attach a file are absent.
    await expect(form.locator('[data-field="age"] input')).toBeDisabled();
    await expect(form.locator('[data-test="complete"]')).toHaveCount(0);
    await expect(form.locator('[data-test="add-photo"]')).toHaveCount(0);
    await expect(form.locator('[data-test="choose-attachment"]')).toHaveCount(0);

    // back on the list: it lists afresh from page 1
    await form.locator('[data-test="back"]').click();
    await expect.poll(async () => (await listBodies(control, 'getHouseList')).at(-1)?.currentPage).toBe(1);
    await expect(pageRoot(page, PEOPLE)).toBeVisible();
  });

  test('a new key-goods record: a candidate by phone digits, the type, the missing storage place, a photo and a video', async ({ page, control, request }) => {
    await signedIn(page, control, request);
    const list = await openByLink(page, GOODS);
    await expect(rows(list)).toHaveCount(20);
    const form = await openByLink(page, GOODS_FORM);
    await expect(form.locator('[data-test="complete"]')).toBeVisible();

    await form.locator('[data-field="name"] .van-field').click();
    // Part of the number is enough: these are the last six digits of 13912345602.
    await form.locator('[data-test="person-search"] input').fill('345602');
    await expect(form.locator('[data-test="candidate"]')).toHaveText(['李小河 --- 13912345602']);
    await form.locator('[data-test="candidate"]').click();
    // Phone and sex were not typed; they come from the chosen candidate.
    await expect(form.locator('[data-field="phone"] input')).toHaveValue('13912345602');
    await expect(form.locator('[data-field="sex"] input')).toHaveValue('女');

    await form.locator('[data-field="type"] .van-field').click();
    const picker = form.locator('[data-test="option-picker"]');
    await picker.locator('.van-picker-column__item', { hasText: '危险化学品' }).click();
    // The choice reaches the field on confirming, not on touching the entry.
    await picker.locator('.van-picker__confirm').click();
    await expect(form.locator('[data-field="type"] input')).toHaveValue('危险化学品');

    // Pressed early on purpose, with the storage place still empty. One message in the whole form
    // shows that the other required fields are filled, and no save request may have gone out.
    await form.locator('[data-test="complete"]').click();
    await expect(form.locator('[data-field="storagePlace"] [data-test="required"]')).toHaveText('必填项不能为空');
    await expect(form.locator('[data-test="required"]')).toHaveCount(1);
    expect(await control.requests({ path: `${R}key_goodsSave` })).toHaveLength(0);
    await form.locator('[data-field="storagePlace"] input').fill('村东仓库');
    await expect(form.locator('[data-test="required"]')).toHaveCount(0);

    const photos = page.waitForEvent('filechooser');
    await form.locator('[data-test="add-photo"]').click();
    await (await photos).setFiles([PICTURE]);
    await expect(form.locator('[data-test="photo"]')).toHaveCount(1);
    // Fetches a real clip from the server under test, relative to the base address, so the upload
    // gets genuine video data.
    const clip = await (await request.get('media/upload/demo/sample-video.mp4')).body();
    const videos = page.waitForEvent('filechooser');
    await form.locator('[data-test="choose-attachment"]').click();
    await (await videos).setFiles([{ name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip }]);
    await expect(form.locator('[data-test="attachment"]')).toHaveText('clip.mp4');

    await form.locator('[data-test="complete"]').click();
    await expect(toast(page, '新增完成')).toBeVisible();
    await expect(pageRoot(page, GOODS_FORM)).toHaveCount(0);
    // The form has closed and the list beneath shows the new record on top, so it was loaded again
    // after saving.
    await expect(rows(list).first().locator('[data-test="cell-name"]')).toHaveText('李小河');

    const [saved] = await control.requests({ path: `${R}key_goodsSave` });
    const body = saved.body as Record<string, unknown>;
    // The user id belongs to the chosen candidate, and the type is saved twice, as the code "2"
    // and as its name.
    expect(body).toMatchObject({ name: '李小河', personChargeName: '李小河', storagePlace: '村东仓库', type: '2', typeName: '危险化学品', userId: '6102' });
    // Despite its name, videoFile carries the photo; the video clip goes into fileList.
    const [photo] = body.videoFile as Array<{ name: string; url: string }>;
    expect(photo.name).toBe('3.png');
    expect((await request.get(photo.url)).status()).toBe(200);
    expect(body.fileList).toEqual([{ name: 'clip.mp4', url: expect.stringContaining('/media/upload/six/') }]);
    const kept = await control.requests({ path: 'six/oss/file/upload' });
    // The token has to travel in the authorization header. A missing query value counts as empty,
    // so a token placed in the address fails the check.
    expect(kept.every((r) => !String(r.query?.access_token ?? '') && /^Bearer /.test(r.headers.authorization ?? ''))).toBe(true);
  });
});
